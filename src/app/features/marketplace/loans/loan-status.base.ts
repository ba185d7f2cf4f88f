/*
 * Common ground of the pages that show one loan: it takes the submission from the launch record,
 * starts a load, and offers the texts and the signing link to the templates. Subclasses bring the
 * template and may replace the load. The accessors read the launch record, not the loaded list,
 * and give empty text where a value is missing.
 */
import { Directive, inject, OnInit, signal } from '@angular/core';
import { BrowserPort } from '@platform/browser.port';
import { EventBus } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { LoansGateway } from '../loans.gateway';
import { loadOrGoHome } from '../marketplace-calls';
import { bankName, LoanItemParams, LoanSubmission, plainText, signingUrl } from './loan-records';

export const LoanStatusTexts = {
  Status: 'Status',
  WaitingApproval: 'Waiting for final approval.',
  SignHere: 'Please sign your contract here :',
  SendSigned: 'Please send the signed contract to :',
  Declined: 'Account Declined',
  DeclinedNote: "Sorry, but we can't approve your application.",
  DownloadHere: 'Download your contract here :',
  MonthlyInstallment: 'Your monthly installment :',
  Amount: 'Amount',
  DueDate: 'Due Date',
  EarlyRepayment: 'Early Repayment',
  Confirm: 'Confirm',
  ConfirmEarly: 'Loan - Early Payment Confirmation',
  Yes: 'Yes',
  No: 'No',
} as const;

/** One submission shown read-only from its launch record; the page's own list load only marks it busy. */
@Directive()
export abstract class LoanStatusPageBase extends NavPage<LoanItemParams> implements OnInit {
  protected readonly gateway = inject(LoansGateway);
  protected readonly events = inject(EventBus);
  private readonly browser = inject(BrowserPort);
  readonly calls = injectCallRunner();
  readonly texts = LoanStatusTexts;
  item: LoanSubmission = {};
  readonly loading = signal(false);
  readonly dataHistory = signal<LoanSubmission[]>([]);

  ngOnInit(): void {
    // Set before load starts, because an override may read the item for its request; a page opened
    // without one works on an empty record.
    this.item = this.navParams.item ?? {};
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loading.set(true);
    const rows = await loadOrGoHome(this.calls, this.events, () => this.gateway.submissions((c) => this.calls.track(c)));
    // A failed load gives no rows and keeps the previous list; an empty array is truthy and is
    // stored.
    if (rows) this.dataHistory.set(rows);
    // Reached only once the helper has finished, so the page stays busy until then.
    this.loading.set(false);
  }

  title(): string {
    return bankName(this.item);
  }

  statusText(): string {
    return plainText(this.item.statusApplication);
  }

  errorInfo(): string {
    return plainText(this.item.koinworks?.errorInfo);
  }

  signingUrl(): string {
    return signingUrl(this.item);
  }

  /** The platform's page opens outside the app; an address of another scheme is refused there. */
  async openSigning(): Promise<void> {
    const url = this.signingUrl();
    // A contract without an address has nothing to open, so the tap is ignored.
    if (!url) return;
    const opened = await this.browser.open(url, 'system');
    if (opened.status === 'refused') console.warn('Contract address refused');
  }
}
