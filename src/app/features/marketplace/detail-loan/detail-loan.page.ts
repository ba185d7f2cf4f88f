/*
 * Shows the instalment, interest, fee and payout figures of one loan product. Init copies the page
 * parameters, takes the requested amount from them, and starts the language read and the gateway
 * calls without waiting for either. Results arrive through signals, and the template formats them
 * on display, so the page can be drawn before any figure is there. The next step depends on
 * whether form answers were passed in: with them the review opens, without them the lender's form
 * does.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { DetailLoanParams } from '../loan-offers';
import { LoansGateway } from '../loans.gateway';
import { followUpUnlessUnreadable } from '../marketplace-calls';
import { loanAmount, rupiah, tenorNumber } from '../marketplace-format';
import {
  descriptionFor, InstallmentSimulation, lenderLogo, LoanData, LoanProduct, LoanSimulation, 
} from '../marketplace-records';

export const DetailLoanTexts = {
  Title: 'Detail Loan',
  TotalLoan: 'Total Loan',
  Instalment: 'Instalment',
  Interest: 'Interest',
  TotalInstalment: 'Total Instalment',
  GrandTotal: 'Grand Total',
  Simulation: 'Simulation',
  Loan: 'Loan',
  AdminFee: 'Admin Fee & Origination',
  Total: 'Total',
  Next: 'Next',
} as const;

/** One offer's figures for the request: the server's instalment breakdown and what the employee receives. */
@Component({
  selector: 'page-detail-loan',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (logo(); as src) {
        <img class="logo" data-testid="detail-loan-logo" [src]="src" alt="" />
      }
      <div class="total">
        <span>{{ texts.TotalLoan | translate }}</span>
        <strong data-testid="detail-loan-total">{{ money(amount()) }}</strong>
      </div>
      @let ins = installmentSimulation();
      <div class="block" data-testid="detail-loan-installment">
        <div class="row"><span>{{ texts.Instalment | translate }}</span><span data-testid="detail-installment">{{ money(ins?.installment) }}</span></div>
        <div class="row">
          <span>{{ texts.Interest | translate }} <small data-testid="detail-interest-rate">{{ shown(ins?.interest) }}</small></span>
          <span data-testid="detail-interest-amount">{{ money(ins?.interestAmount) }}</span>
        </div>
        <div class="row"><span>{{ texts.TotalInstalment | translate }}</span><span data-testid="detail-total-installment">{{ money(ins?.totalInstallment) }}</span></div>
        <div class="row"><span>{{ texts.GrandTotal | translate }}</span><span data-testid="detail-grand-total">{{ money(ins?.grandTotal) }}</span></div>
      </div>
      <h3>{{ texts.Simulation | translate }}</h3>
      <div class="block" data-testid="detail-loan-simulation">
        <div class="row"><span>{{ texts.Loan | translate }}</span><span>{{ money(amount()) }}</span></div>
        <div class="row">
          <span>{{ texts.AdminFee | translate }} <small data-testid="detail-admin-rate">{{ shown(ins?.adminFeeRate) }}</small></span>
          <span data-testid="detail-admin-fee">{{ money(ins?.adminFee) }}</span>
        </div>
        <div class="row"><span>{{ texts.Total | translate }}</span><span data-testid="detail-total-received">{{ money(ins?.totalReceived) }}</span></div>
      </div>
      @if (description(); as d) {
        <!-- Lender markup goes through Angular's sanitizer; nothing is marked trusted. -->
        <div class="description" data-testid="detail-loan-description" [innerHTML]="d"></div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="detail-loan-next" [disabled]="!dataSelect || !loanData" (click)="nextPage()">{{ texts.Next | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .logo { display: block; max-width: 50%; max-height: 72px; margin: 0 auto 12px; object-fit: contain; }
    .total { display: flex; justify-content: space-between; align-items: baseline; padding: 8px 0 12px; font-size: 18px; }
    .block { border-radius: 8px; background: var(--ion-color-light, #f4f5f8); padding: 8px 12px; }
    .row { display: flex; justify-content: space-between; gap: 8px; padding: 6px 0; }
    .row small { color: var(--ion-color-medium); }
    h3 { margin: 16px 0 8px; font-size: 16px; }
    .description { margin-top: 16px; }
  `,
})
export class DetailLoanPage extends NavPage<DetailLoanParams> implements OnInit {
  private readonly gateway = inject(LoansGateway);
  private readonly nav = inject(NavigationService);
  private readonly records = inject(RecordStore);
  readonly calls = injectCallRunner();
  readonly texts = DetailLoanTexts;

  /**
   * The request as used for display: its selectProduct supplies the description and is the
   * fallback for the logo.
   */
  data: LoanData | undefined;
  /**
   * A single product here, although the comparison page receives an array under the same parameter
   * name.
   */
  dataSelect: LoanProduct | undefined;
  /**
   * The request used for the calls and passed on to the next page. It is filled only when a
   * product came along, so the two are usable together or not at all.
   */
  loanData: LoanData | undefined;
  /**
   * Undefined means the lender's form has not been filled in yet. It must not default to an empty
   * record, because nextPage() would then skip the form.
   */
  additionalData: Record<string, unknown> | undefined;
  /**
   * Null until the reply comes. The template reads it with optional chaining, so the rows are
   * there from the start and only their values are missing.
   */
  readonly installmentSimulation = signal<InstallmentSimulation | null>(null);
  readonly simulateData = signal<LoanSimulation | null>(null);
  readonly language = signal<unknown>(null);
  readonly amount = signal<number | null>(null);

  ngOnInit(): void {
    this.data = this.param<LoanData>('data');
    // Without a product the other two parameters are left unread. The figures are then not
    // requested and the Next button stays disabled, but the amount and description can still come
    // from data.
    if (this.param('dataSelect')) {
      this.dataSelect = this.param<LoanProduct>('dataSelect');
      this.loanData = this.param<LoanData>('loanData');
      this.additionalData = this.param<Record<string, unknown>>('additionalData');
    }
    // Has to follow the parameter block, since loanData is preferred and data is only the
    // fallback.
    this.amount.set(loanAmount(this.loanData ?? this.data));
    // A failed read is swallowed and leaves the language at null; the description is then asked
    // for without a known language.
    void this.records.read<string>(StoredKeys.language.key).then((l) => this.language.set(l), () => undefined);
    void this.load();
  }

  /** Both simulations side by side; each figure shows when its reply comes, a failed one stays empty. */
  private async load(): Promise<void> {
    // Uses loanData alone, without the fallback to data that the displayed amount has, so a total
    // can be visible although no figures are requested.
    const loan = loanAmount(this.loanData);
    const tenor = tenorNumber(this.loanData?.tenor);
    const product = this.dataSelect;
    // The calls need a numeric amount and tenor as well as a product. If one is missing the page
    // keeps its empty figures and raises no error.
    if (loan === null || tenor === null || !product || !this.loanData) return;
    const owningCC = this.loanData.owningCC;
    // Shared by both calls: no loading display and no refusal message, since the page is already
    // readable and fills in by itself.
    const quiet = { loading: false, policy: followUpUnlessUnreadable, refusal: null } as const;
    await Promise.all([
      this.calls.run(() => this.gateway.installmentSimulation(loan, product.id, tenor, (c) => this.calls.track(c)), quiet).then((r) => {
        // Each call stores its own result in its own then(), so a slow or failed one does not hold
        // back the other. A reply without content is stored as null, the same as no reply yet.
        if (r.kind === 'ok') this.installmentSimulation.set(r.reply ?? null);
      }),
      this.calls.run(() => this.gateway.simulation(loan, tenor, owningCC, (c) => this.calls.track(c)), quiet).then((r) => {
        if (r.kind === 'ok') this.simulateData.set(r.reply ?? null);
      }),
    ]);
  }

  /**
   * Prefers the product passed directly and falls back to the one noted on the request, so a logo
   * can show even when only data was passed.
   */
  logo(): string {
    return lenderLogo(this.dataSelect ?? this.data?.selectProduct);
  }

  /**
   * Takes the product from the request rather than from dataSelect, so selectProduct must have
   * been set by the page that opened this one. An empty text removes the whole block from the
   * template.
   */
  description(): string {
    return descriptionFor(this.data?.selectProduct, this.language());
  }

  /**
   * Accepts unknown because the template passes undefined as long as the simulation has not
   * arrived.
   */
  money(value: unknown): string {
    return rupiah(value);
  }

  /** A rate as the server sends it. */
  shown(value: unknown): string {
    // Numbers and strings pass through without rounding or a percent sign, so 0 shows as "0" and
    // "1.5" as "1.5". Undefined, null or an object gives an empty text.
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  }

  /**
   * On to the review with what came in. On the direct road from the offers the lender's form
   * is not filled yet, so it comes first: no application leaves without the lender's answers.
   */
  nextPage(): Promise<boolean> | undefined {
    // The same condition as the button's disabled binding, and it also narrows both fields to
    // defined values for the calls below.
    if (!this.dataSelect || !this.loanData) return undefined;
    // The form page is given a list, as the offers page does with its ticked products, so the
    // single product is wrapped in an array.
    if (!this.additionalData) return this.nav.push('AdditionalInfoPage', { dataSelect: [this.dataSelect], loanData: this.loanData });
    // Here an empty record of answers also counts as filled in, since only undefined leads to the
    // form.
    return this.nav.push('DetailInfoPage', { dataSelect: this.dataSelect, loanData: this.loanData, additionalData: this.additionalData });
  }
}
