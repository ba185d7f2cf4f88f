/*
 * Shows how a prepaid payment ended, using two records from the navigation parameters: the
 * purchase and the gateway's outcome. The outcome is reduced to one of four states, which selects
 * text, icon and colour, and to a transaction number that may be absent. Nothing is fetched here,
 * and the button leads on by setting a new root.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline, closeCircleOutline, timeOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { paymentState, PaymentState, PpobPaymentStatusParams, transactionOf } from './ppob-purchase';
import { PpobTexts } from './ppob-texts';

/**
 * The Record type makes the compiler demand an entry for each payment state, so a state added to
 * the union cannot be left without a text. The icon names must match icons registered in the
 * constructor. An unknown state gets the warning colour, not the danger colour, because it says
 * that the status was missing or not recognised, not that the payment failed.
 */
const STATES: Readonly<Record<PaymentState, { text: string; icon: string; color: string }>> = {
  paid: { text: PpobTexts.StatusPaid, icon: 'checkmark-circle-outline', color: 'success' },
  cancelled: { text: PpobTexts.StatusCancelled, icon: 'close-circle-outline', color: 'medium' },
  failed: { text: PpobTexts.StatusFailed, icon: 'alert-circle-outline', color: 'danger' },
  unknown: { text: PpobTexts.StatusUnknown, icon: 'time-outline', color: 'warning' },
};

/** The end of a prepaid payment, shown as the only page: back cannot return to the payment. */
@Component({
  selector: 'page-ppob-payment-status',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon, IonList, IonItem, IonLabel, IonNote, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ texts.StatusTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="state">
        <ion-icon [name]="state().icon" [color]="state().color" aria-hidden="true"></ion-icon>
        <h2 data-testid="ppob-status">{{ state().text | translate }}</h2>
      </div>
      <ion-list>
        @if (transaction(); as t) {
          <ion-item><ion-label>{{ texts.Transaction | translate }}</ion-label><ion-note slot="end" data-testid="ppob-transaction">{{ t }}</ion-note></ion-item>
        }
        <ion-item><ion-label>{{ texts.Provider | translate }}</ion-label><ion-note slot="end">{{ purchase.providerName }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Phone | translate }}</ion-label><ion-note slot="end" data-testid="ppob-status-phone">{{ purchase.phoneNumber }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Package | translate }}</ion-label><ion-note slot="end">{{ purchase.nominal }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Price | translate }}</ion-label><ion-note slot="end">{{ purchase.amount }}</ion-note></ion-item>
      </ion-list>
      <ion-button expand="block" data-testid="ppob-home" (click)="toHome()">{{ texts.BackHome | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .state { display: flex; flex-direction: column; align-items: center; padding: 16px 0; }
    .state ion-icon { font-size: 64px; }
    .state h2 { margin: 8px 0 0; text-align: center; }
  `,
})
export class PpobPaymentStatusPage extends NavPage<PpobPaymentStatusParams> {
  private readonly nav = inject(NavigationService);
  readonly texts = PpobTexts;
  /**
   * A status of "SUCCESS" is lower-cased, read as paid and shown with the check mark, while
   * "pending" matches no group and is shown as unknown with the clock.
   */
  readonly state = computed(() => STATES[paymentState(this.navParams.paymentData)]);
  /**
   * A null makes the template leave out the whole transaction row instead of showing an empty one.
   */
  readonly transaction = computed(() => transactionOf(this.navParams.paymentData));

  constructor() {
    super();
    addIcons({ alertCircleOutline, checkmarkCircleOutline, closeCircleOutline, timeOutline });
  }

  /**
   * This is the record built on the home page, with its payment id still empty. The payment page
   * passes it on instead of the copy made for the gateway, so the session token is not among this
   * page's parameters.
   */
  get purchase() {
    return this.navParams.purchaseData;
  }

  toHome(): Promise<boolean> {
    return this.nav.setRoot('Home2Page');
  }
}

export default PpobPaymentStatusPage;
