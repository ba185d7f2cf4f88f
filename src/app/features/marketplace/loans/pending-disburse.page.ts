import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusPageBase } from './loan-status.base';
import { LoanSummaryComponent } from './loan-summary.component';

const IMPORTS = [TranslatePipe, LoanSummaryComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

/** A signed loan waiting for the money. */
@Component({
  selector: 'page-pending-disburse',
  imports: IMPORTS,
  styleUrl: './loan-status.scss',
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title data-testid="loan-title">{{ title() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <tmr-loan-summary [item]="item" column="final" />
    <div class="status" data-testid="loan-status-block">
      <h3>{{ statusText() | translate }}</h3>
      <p>{{ texts.SendSigned | translate }}</p>
      <p><strong>{{ title() }}</strong></p>
    </div>
  </ion-content>`,
})
export class PendingDisbursePage extends LoanStatusPageBase {}
