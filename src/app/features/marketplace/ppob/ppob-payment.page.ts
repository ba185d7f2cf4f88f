/*
 * Takes a purchase from the navigation parameters, lets the user choose a payment method and runs
 * the payment in the gateway's window. The session is read first, because the method list is
 * requested with it and the gateway record takes its address and token from it. Paying merges
 * purchase, method and session into a new record and waits for the outcome: a paid one sets the
 * status page as root, two others show a warning, and the rest leave the page ready for another
 * try. Destroying the page aborts a payment still under way.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonRadio, IonRadioGroup,
  IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { GatewayPayment } from '../gateway/gateway-payment.service';
import { PaymentProvider } from '../marketplace-records';
import { readPaymentOutcome } from '../marketplace.schemas';
import { Kvppob } from '../partner/kvppob.service';
import { paidPurchase, paymentIdOf, PpobPaymentParams } from './ppob-purchase';
import { PpobTexts } from './ppob-texts';

/** The payment of a prepaid purchase: a method, then the gateway's page in its own window. */
@Component({
  selector: 'page-ppob-payment',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonRadioGroup,
    IonRadio, IonFooter, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.PaymentTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list data-testid="ppob-summary">
        <ion-item><ion-label>{{ texts.Provider | translate }}</ion-label><ion-note slot="end">{{ purchase.providerName }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Phone | translate }}</ion-label><ion-note slot="end">{{ purchase.phoneNumber }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Package | translate }}</ion-label><ion-note slot="end">{{ purchase.nominal }}</ion-note></ion-item>
        <ion-item><ion-label>{{ texts.Price | translate }}</ion-label><ion-note slot="end" data-testid="ppob-pay-amount">{{ purchase.amount }}</ion-note></ion-item>
      </ion-list>
      <ion-list>
        <ion-list-header><ion-label>{{ texts.PaymentMethod | translate }}</ion-label></ion-list-header>
        <!-- Ionic drops the list role of items in a radio group: the group is the list's row. -->
        <div role="listitem">
          <ion-radio-group [value]="chosen()" (ionChange)="choose($event.detail.value)">
            @for (m of providerPaymentList(); track $index) {
              <ion-item>
                <ion-radio [value]="$index" data-testid="ppob-method">{{ m.paymentMethod }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </div>
        @if (loaded() && !providerPaymentList().length) {
          <ion-item lines="none"><ion-label class="ion-text-wrap" data-testid="ppob-no-methods">{{ texts.NoMethods | translate }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="ppob-pay" [disabled]="chosen() === null || !session() || paying()" (click)="proceedPay()">
          {{ texts.Pay | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PpobPaymentPage extends NavPage<PpobPaymentParams> implements OnInit, OnDestroy {
  private readonly ppob = inject(Kvppob);
  private readonly gateway = inject(GatewayPayment);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  readonly calls = injectCallRunner();
  readonly texts = PpobTexts;
  readonly providerPaymentList = signal<PaymentProvider[]>([]);
  /** The index of the chosen method in the list. */
  readonly chosen = signal<number | null>(null);
  /**
   * While this is null the pay button stays disabled, even if a method is chosen.
   */
  readonly session = signal<VIVeZivu | null>(null);
  /**
   * Set once the method request has ended, well or badly, so the "no methods" line does not appear
   * while the list is still on its way. It stays false without a session.
   */
  readonly loaded = signal(false);
  /** The gateway's window is open: one payment at a time. */
  readonly paying = signal(false);
  /**
   * An aborted controller cannot be used again, so it is tied to the destruction of the page and
   * not to the view being left.
   */
  private readonly leave = new AbortController();

  get purchase() {
    return this.navParams.purchaseData;
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.leave.abort();
  }

  /** Without a session record nothing is asked: there would be no token for the gateway. */
  private async load(): Promise<void> {
    // A failed read is treated like a missing session.
    const session = await this.sessions.getSession().catch(() => null);
    if (!session) return;
    this.session.set(session);
    const r = await this.calls.run(() => this.ppob.getPaymentProviders(session), { loading: false, refusal: null, policy: 'follow-up' });
    if (r.kind === 'cancelled') return;
    // A failure leaves the list empty, which together with the loaded flag brings up the "no
    // methods" line.
    if (r.kind === 'ok') this.providerPaymentList.set(r.reply);
    this.loaded.set(true);
  }

  choose(value: unknown): void {
    // The check is on the type, because index 0 is a valid choice that a truthiness test would
    // lose.
    this.chosen.set(typeof value === 'number' ? value : null);
  }

  async proceedPay(): Promise<void> {
    const session = this.session();
    const index = this.chosen();
    // An index outside the list gives undefined and is stopped by the next check, just like no
    // choice at all.
    const method = index === null ? undefined : this.providerPaymentList()[index];
    // The button is disabled under similar conditions, but a second call can arrive before the
    // template is refreshed. No await stands between this check and setting the flag, so such a
    // call finds the flag set and returns.
    if (!session || !method || this.paying()) return;
    this.paying.set(true);
    // The list index is translated into the method's own id here: index 1 in a list with ids 1 and
    // 3 sends 3. The page's purchase is copied, not changed, so a second try starts from the same
    // record.
    const record = paidPurchase(this.purchase, paymentIdOf(method), session);
    try {
      const outcome = await this.gateway.payOnGateway('e2pay', record, this.leave.signal);
      if (outcome.status === 'paid') {
        // The status page works out its state again from this parsed outcome and does not take it
        // from the branch chosen here.
        await this.nav.setRoot('PpobPaymentStatusPage', { purchaseData: this.purchase, paymentData: readPaymentOutcome(outcome.parsed) });
      } else if (outcome.status === 'unavailable') {
        await this.alerts.createWarnVaviv(PpobTexts.NotAvailable);
      } else if (outcome.status === 'refused') {
        await this.alerts.createWarnVaviv(PpobTexts.NotOpened);
      }
    } finally {
      // Runs after an early end or an error too; otherwise the pay button would stay disabled and
      // no second try would be possible.
      this.paying.set(false);
    }
  }
}

export default PpobPaymentPage;
