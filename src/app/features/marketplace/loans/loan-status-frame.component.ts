import { Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { LoanSubmission, SummaryColumn } from './loan-records';
import { LoanSummaryComponent } from './loan-summary.component';

/**
 * The frame of a loan's status pages: the lender's name as the title, the loan's summary, and
 * the page's own status blocks (projected; they keep the page's styles) and its footer.
 */
@Component({
  selector: 'tmr-loan-status-frame',
  imports: [LoanSummaryComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  // Ionic shows a back button only under a page's own header; the frame's header is one level down.
  styles: `:host { display: contents; } :host-context(.can-go-back) ion-back-button { display: block; }`,
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title data-testid="loan-title">{{ title() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <tmr-loan-summary [item]="item()" [column]="column()" />
    <ng-content />
  </ion-content>
  <ng-content select="ion-footer" />`,
})
export class LoanStatusFrameComponent {
  readonly title = input.required<string>();
  readonly item = input.required<LoanSubmission>();
  readonly column = input.required<SummaryColumn>();
}
