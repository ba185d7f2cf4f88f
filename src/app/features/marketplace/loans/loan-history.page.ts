/*
 * Lists loan applications and sends the reader to the page that fits each one's status. On init
 * two requests start together: the user record, which only fills its own signal, and the
 * submissions, which decide what the page shows. Two flags carry that outcome to the template: a
 * spinner while the list loads, then rows or the no-record notice, and neither of them after a
 * failed load. A tap on a row looks up its status text and pushes the matching page with the whole
 * submission as its launch record.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { LoansGateway } from '../loans.gateway';
import { loadOrGoHome, quietUnlessUnreadable } from '../marketplace-calls';
import { bankName, LoanSubmission, LoanTexts, PAGE_NOT_FOUND, plainText, rupiah, statusPageOf } from './loan-records';

export const LoanHistoryTexts = {
  Title: 'My loans',
  NewLoan: 'Apply for a loan',
} as const;

/** The employee's loan applications; each opens the page of its status. */
@Component({
  selector: 'page-loan-history',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge,
    IonSpinner, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isSpinner()) {
        <div class="spinner" data-testid="loan-history-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (isHaveData()) {
        @if (dataHistory().length) {
          <ion-list data-testid="loan-history-list">
            @for (s of dataHistory(); track $index) {
              <ion-item button detail="true" data-testid="loan-row" [attr.data-status]="status(s)" (click)="detailLoan(s)">
                <ion-label>
                  <h2>{{ bank(s) }}</h2>
                  <p>{{ money(s.loanAmount) }}</p>
                  <p>{{ tenor(s) }} {{ loanTexts.Months | translate }}</p>
                </ion-label>
                <ion-badge slot="end" color="light">{{ status(s) | translate }}</ion-badge>
              </ion-item>
            }
          </ion-list>
        } @else {
          <page-no-record />
        }
      }
      <div class="ion-padding">
        <ion-button expand="block" fill="outline" data-testid="loan-history-new" (click)="newLoan()">{{ texts.NewLoan | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .spinner { display: flex; justify-content: center; padding: 32px; }
    ion-badge { white-space: normal; }
  `,
})
export class LoanHistoryPage extends NavPage implements OnInit {
  private readonly gateway = inject(LoansGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();
  readonly texts = LoanHistoryTexts;
  readonly loanTexts = LoanTexts;
  readonly dataHistory = signal<LoanSubmission[]>([]);
  readonly dataUser = signal<Record<string, unknown> | null>(null);
  readonly isSpinner = signal(false);
  /**
   * Kept apart from the list's length: an empty reply sets it and shows the no-record notice,
   * while a failed load leaves it false and shows no notice.
   */
  readonly isHaveData = signal(false);
  /** Where a new application starts. */
  readonly loadPage = 'InputLoanPage';
  /**
   * True while a push from a row is pending, so a second tap in that time opens nothing.
   */
  private opening = false;

  ngOnInit(): void {
    this.isSpinner.set(true);
    // Neither call is awaited, so both requests run side by side; the spinner follows the list
    // alone.
    void this.loadUser();
    void this.loadList();
  }

  private async loadUser(): Promise<void> {
    // A failed or empty user reply leaves dataUser null and touches neither the spinner nor the
    // list.
    const r = await this.calls.run(() => this.gateway.userData((c) => this.calls.track(c)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok' && r.reply) this.dataUser.set(r.reply);
  }

  private async loadList(): Promise<void> {
    const rows = await loadOrGoHome(this.calls, this.events, () => this.gateway.submissions((c) => this.calls.track(c)));
    // Cleared before the null check, because a failed load must end the spinner too.
    this.isSpinner.set(false);
    // Null means the load failed and the helper has dealt with it; an empty array goes on and
    // counts as data.
    if (rows === null) return;
    this.dataHistory.set(rows);
    this.isHaveData.set(true);
  }

  /** The page of the submission's status, compared exactly; an unknown status opens nothing. */
  async detailLoan(item: LoanSubmission): Promise<void> {
    const target = statusPageOf(item.statusApplication);
    // Checked before the guard is taken, so an unknown status such as 'pending approval' leaves
    // the other rows free to open.
    if (!target) {
      console.log(PAGE_NOT_FOUND);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav.push(target, { item });
    } finally {
      // Released even when the push rejects; otherwise no row would open again on this page
      // instance.
      this.opening = false;
    }
  }

  newLoan(): Promise<boolean> {
    return this.nav.push(this.loadPage);
  }

  bank(s: LoanSubmission): string {
    return bankName(s);
  }

  status(s: LoanSubmission): string {
    return plainText(s.statusApplication);
  }

  tenor(s: LoanSubmission): string {
    return plainText(s.tenor);
  }

  money(value: unknown): string {
    return rupiah(value);
  }
}
