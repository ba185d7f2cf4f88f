import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { InsuranceInfoTexts } from './employee-insurance';

/** The root after an enrolment: nothing of the enrolment lies below it. */
@Component({
  selector: 'page-finish-insurance',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton, IonIcon],
  styleUrl: './insurance.scss',
  template: `
    <ion-header><ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
      <ion-title>{{ texts.FinishTitle | translate }}</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <div class="finish">
        <ion-icon name="checkmark-circle-outline" aria-hidden="true"></ion-icon>
        <p data-testid="insurance-finished">{{ texts.Finish | translate }}</p>
        <ion-button expand="block" data-testid="insurance-home" (click)="home()">{{ texts.BackHome | translate }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class FinishInsurancePage extends NavPage {
  private readonly nav = inject(NavigationService);
  readonly texts = InsuranceInfoTexts;

  constructor() {
    super();
    addIcons({ checkmarkCircleOutline });
  }

  home(): Promise<boolean> {
    return this.nav.setRoot('Home2Page');
  }
}
