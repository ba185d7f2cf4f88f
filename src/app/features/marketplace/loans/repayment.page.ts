/*
 * Shows an early repayment offer: what is left to pay, the expiry date and the account to pay
 * into. It reuses the status page base for the launch record and the start of loading, but
 * replaces the load, so the submissions list is not requested here. The offer signal feeds the
 * accessors of the table, which appears once the spinner is off.
 */
import { Component, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { loadOrGoHome } from '../marketplace-calls';
import { EarlyRepaymentOffer, plainText, remainingPrincipal } from './loan-records';
import { LoanStatusPageBase } from './loan-status.base';

export const RepaymentTexts = {
  Title: 'Early Repayment',
  Total: 'Total early repayment :',
  // Spelled so in every table.
  Remaining: 'Remaining Principle',
  Expired: 'Expired Date',
  Bank: 'Bank Transfer',
  Number: 'Virtual Number',
  Name: 'Virtual Name',
  Note: 'Please transfer to virtual account before expired date.',
} as const;

/** How much is left to pay and the virtual account to pay it into, before the offer expires. */
@Component({
  selector: 'page-repayment',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner],
  styleUrl: './loan-status.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ repay.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isSpinner()) {
        <div class="ion-text-center ion-padding" data-testid="repayment-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else {
        <h3>{{ repay.Total | translate }}</h3>
        <table data-testid="repayment-offer">
          <tbody>
            <tr><th>{{ repay.Remaining | translate }}</th><td data-testid="repayment-remaining">{{ remaining() }}</td></tr>
            <tr><th>{{ repay.Expired | translate }}</th><td data-testid="repayment-expiry">{{ field('expiry_date_formated') }}</td></tr>
            <tr><th>{{ repay.Bank | translate }}</th><td data-testid="repayment-bank">{{ field('bank') }}</td></tr>
            <tr><th>{{ repay.Number | translate }}</th><td data-testid="repayment-va-no">{{ field('va_no') }}</td></tr>
            <tr><th>{{ repay.Name | translate }}</th><td data-testid="repayment-va-name">{{ field('vo_name') }}</td></tr>
          </tbody>
        </table>
        <p class="note">{{ repay.Note | translate }}</p>
      }
    </ion-content>
  `,
})
export class RepaymentPage extends LoanStatusPageBase {
  readonly repay = RepaymentTexts;
  /**
   * The inherited busy signal under a second name, not a copy: setting either changes both.
   */
  readonly isSpinner = this.loading;
  /**
   * Null until an offer arrives, and still null after a failure; the table then shows a dash for
   * the amount and empty text for the other fields.
   */
  readonly offer = signal<EarlyRepaymentOffer | null>(null);

  /** Without the platform's request id there is nothing to ask: the offer stays empty. */
  protected override async load(): Promise<void> {
    const loanRequestId = this.item.koinworks?.loanRequestId;
    // Returns before the spinner is turned on, so the page goes straight to the empty table.
    if (loanRequestId === undefined || loanRequestId === null || loanRequestId === '') return;
    this.isSpinner.set(true);
    // The id sits in a const, so the checks above still hold for its type inside this callback.
    const offer = await loadOrGoHome(this.calls, this.events, () => this.gateway.earlyRepayment(loanRequestId, (c) => this.calls.track(c)));
    if (offer) this.offer.set(offer);
    // Runs after success and failure alike, since the helper reports a failed load by its result.
    this.isSpinner.set(false);
  }

  /**
   * For an amount of 5000000 and a balance of 1250000 this gives IDR 3,750,000.00.
   */
  remaining(): string {
    return remainingPrincipal(this.offer());
  }

  /**
   * The name is limited to the four text fields of the table; the amounts go through remaining()
   * to be formatted as money.
   */
  field(name: 'expiry_date_formated' | 'bank' | 'va_no' | 'vo_name'): string {
    return plainText(this.offer()?.[name]);
  }
}
