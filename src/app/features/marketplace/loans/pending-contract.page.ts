import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusPageBase } from './loan-status.base';
import { LoanSummaryComponent } from './loan-summary.component';

const IMPORTS = [TranslatePipe, LoanSummaryComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

/** A contract waiting for the employee's signature on the platform's page. */
@Component({
  selector: 'page-pending-contract',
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
      <h3>{{ texts.SignHere | translate }}</h3>
      <button type="button" class="link" data-testid="loan-signing-link" (click)="openSigning()">{{ signingUrl() }}</button>
    </div>
  </ion-content>`,
})
export class PendingContractPage extends LoanStatusPageBase {}
