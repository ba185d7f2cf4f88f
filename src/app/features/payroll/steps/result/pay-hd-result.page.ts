/*
 * Shows a calculated payment's summary, offers its report downloads and publishes it. On opening,
 * start reads the session, then takes the pay date from the given item or from the schedule, and
 * loads the summary and bank side by side. The pay date and bank are signals owned by the
 * PaymentReports helper, so what the page stores there also feeds the report filters.
 * downloadreport splits by tax country: Thai reports go to their own provider, others through the
 * file table, with a marketplace question before a bank transfer when something is due.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { LanguageService } from '@core/i18n/language.service';
import { loadPaymentBank, PayrollSetupGateway } from '../../setup-kit';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MASCOT_IMAGE } from '@core/services/feedback/feedback-text';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock, type TimerHandle } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';

import { PayrollGateway, quietRead } from '../../payroll.gateway';
import { feedDate, payDayOf, type PayrollItem, type PayrollType } from '../../wizard/wizard-rules';
import { PaymentReports, PaymentTexts } from './payment-reports';
import {
  ID_FILES, REPORT_FILTERS, TH_CALLS, groupHeading, reportID, reportTH, type ReportContext, type ReportGroup, type ReportRow,
} from './result-reports';
import { summaryTiles, type SummaryTile } from './result-summary';
import { TwPayrollReportProvider } from './tw-payroll-report.provider';

export const ResultTexts = PaymentTexts;
export const REGISTER_SPACING_MS = 500;

/** Step 3: the payment's summary, its reports and publishing. */
@Component({
  selector: 'page-pay-hd-result',
  imports: [TranslatePipe, IonButton, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pay-hd-result.page.html',
  styleUrl: './pay-hd-result.page.scss',
})
export class PayHdResultPage implements OnInit, OnDestroy {
  readonly selectedPayrollType = input<PayrollType | undefined>(undefined);
  readonly selectedPayrollItem = input<PayrollItem | undefined>(undefined);
  readonly selectedPayrollAction = input(false);
  readonly taxCountry = input<string>('ID');
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onBack = output<void>();

  private readonly gateway = inject(PayrollGateway);
  private readonly setup = inject(PayrollSetupGateway);
  private readonly thai = inject(TwPayrollReportProvider);
  private readonly session = inject(SessionRecords);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);
  /**
   * Shares the page's call runner, so cancelAll in ngOnDestroy covers the helper's calls too.
   */
  private readonly payment = new PaymentReports(this.calls);
  private readonly zone = this.payment.zone;
  private readonly timers = new Set<TimerHandle>();

  periodCode = '';
  readonly viewOnly = signal(false);
  readonly dataloading = signal(true);
  readonly sumReport = signal<SummaryTile[]>([]);
  readonly paydate = this.payment.paydate;
  /** The summary's day, used until the pay date is known. */
  private readonly summaryDay = signal('');
  readonly bank = this.payment.bank;
  readonly publishing = signal(false);
  /**
   * A tax country other than TH or ID gets an empty list of reports.
   */
  readonly reports = computed<readonly ReportGroup[]>(() => (this.taxCountry() === 'TH' ? reportTH : this.taxCountry() === 'ID' ? reportID : []));
  readonly payDay = computed(() => payDayOf(this.paydate(), this.zone) || this.summaryDay());

  ngOnInit(): void {
    // A past payment opened from an item without an action is for viewing; without an item the
    // page is never view-only.
    this.viewOnly.set(!this.selectedPayrollAction() && !!this.selectedPayrollItem());
    // Taken once here, so a later change of the pay type input does not reach the calls below.
    this.periodCode = this.selectedPayrollType()?.code ?? '';
    void this.start();
  }

  ngOnDestroy(): void {
    this.calls.cancelAll();
    // A cleared timer leaves payRegister waiting on a promise that never resolves, so no further
    // register entry is downloaded after the page closes.
    for (const t of this.timers) this.clock.clearTimeout(t);
  }

  heading(group: ReportGroup): string {
    return groupHeading(group, this.taxCountry(), (k) => this.language.instant(k));
  }

  rowLabel(row: ReportRow): string {
    return row.value === 'ebank' ? this.bank().bankName : this.language.instant(row.name);
  }

  rowDisabled(row: ReportRow): boolean {
    return row.value === 'ebank' && !this.bank().bankCode;
  }

  private async start(): Promise<void> {
    // Awaited first because loadBank needs the user's companyId.
    this.payment.user = await this.session.getLiveSession();
    const item = this.selectedPayrollItem();
    // The schedule lookup is not awaited; payDay can use the summary's day until it answers.
    if (item) this.paydate.set(item.paydate);
    else void this.payment.schedulePayDate(this.periodCode);
    await Promise.all([this.summary(item), this.loadBank()]);
    this.dataloading.set(false);
  }

  private async summary(item: PayrollItem | undefined): Promise<void> {
    let day = item ? payDayOf(item.paydate, this.zone) : '';
    if (!item) {
      const r = await this.calls.run(() => this.gateway.periodPayDate(this.periodCode, this.track), quietRead);
      // Without a period pay date there is no day to ask a summary for, so the tiles stay empty.
      if (r.kind !== 'ok') return;
      day = payDayOf(r.reply, this.zone);
      if (!day) return;
    }
    // Set before the summary is requested, so payDay has a value even if that request fails.
    this.summaryDay.set(day);
    const r = await this.calls.run(() => this.gateway.summary(this.periodCode, day, this.track), quietRead);
    if (r.kind === 'ok' && r.reply) this.sumReport.set(summaryTiles(r.reply, this.taxCountry(), (k) => this.language.instant(k)));
  }

  private async loadBank(): Promise<void> {
    this.bank.set(await loadPaymentBank(this.calls, this.setup, this.payment.user?.companyId));
  }

  back(): void {
    this.onBack.emit();
  }

  /** Publishes the payment; presses while it runs are ignored. */
  async getFeed(): Promise<void> {
    // Read once, so publishing and the marketplace get the same day even if paydate changes
    // meanwhile.
    const day = this.payDay();
    const r = await this.calls.run(
      () => this.gateway.publish({ userId: this.payment.user?.userId, periodCode: this.periodCode, paydate: feedDate(day) }, this.track),
      { loading: false, busy: this.publishing, policy: 'none', refusal: null },
    );
    // No dialog is opened here when publishing does not go through; a failure leaves a console
    // warning.
    if (r.kind !== 'ok') {
      if (r.kind === 'failed') console.warn('payment not published');
      return;
    }
    // Not awaited, and sent for a repeated publication too, since the reply's value is checked
    // afterwards.
    void this.payment.informMarketplace(day);
    // A truthy reply such as 1 is a new publication and needs verify before the message; 0 means
    // it was published before. If verify does not succeed, the Published message is not shown.
    if (r.reply) {
      const v = await this.calls.run(() => this.gateway.verify(this.periodCode, this.track), { loading: false, policy: 'none', refusal: null });
      if (v.kind === 'ok') await this.showMessage(ResultTexts.Published);
      return;
    }
    await this.showMessage(ResultTexts.PublishedBefore);
  }

  private async showMessage(title: string): Promise<void> {
    await this.dialogs.alert({
      header: this.language.instant(title),
      message: '',
      imageUrl: MASCOT_IMAGE,
      cssClass: 'tmr-alert-info',
      buttons: [{ text: ResultTexts.Dismiss, role: 'cancel' }],
    });
    this.dataloading.set(false);
  }

  async downloadreport(code: string): Promise<void> {
    // Gathered at the press, so the filters use the pay date and bank known by then.
    const ctx = this.payment.context(this.periodCode, this.payDay());
    if (this.taxCountry() === 'TH') return this.thaiReport(code, ctx);
    if (!ID_FILES[code]) return;
    if (code === 'ebank' && !ctx.bankCode) return;
    if (code === 'banktransfer') return this.checkMarketPlace(ctx);
    await this.calls.run(() => this.payment.idFile(code, REPORT_FILTERS[code](ctx)), { policy: 'none', refusal: null });
  }

  private async checkMarketPlace(ctx: ReportContext): Promise<void> {
    const r = await this.payment.marketplaceDue(ctx, true);
    // When nothing is due, this method stops without asking or downloading; marketplaceDue has
    // then handled the transfer file itself.
    if (r.kind !== 'ok' || !r.reply) return;
    const include = await this.confirmMessage();
    // Closing the question without an answer cancels the download; it does not count as No.
    if (include === null) return;
    await this.payment.idFile('banktransfer', REPORT_FILTERS['banktransfer'](ctx, include));
  }

  /** Yes, No, or null when closed without either. */
  private async confirmMessage(): Promise<boolean | null> {
    let answer: boolean | null = null;
    const handle = await this.dialogs.alert({
      header: ResultTexts.Confirm,
      message: ResultTexts.MarketPlace,
      imageUrl: MASCOT_IMAGE,
      cssClass: 'tmr-alert-confirm',
      buttons: [
        { text: 'No', handler: () => void (answer = false) },
        { text: 'Yes', handler: () => void (answer = true) },
      ],
    });
    // The button handlers set answer, so it must not be read before the dialog has closed.
    await handle.onDidDismiss();
    return answer;
  }

  private async thaiReport(code: string, ctx: ReportContext): Promise<void> {
    const s = this.thai;
    const { companyCode, periodCode, payDay } = ctx;
    // Reports sharing the plain three-argument call are found in the table; the branches after it
    // need more values.
    if (TH_CALLS[code]) {
      const method = TH_CALLS[code] as keyof TwPayrollReportProvider;
      // Started without waiting, so downloadreport can finish while the report is still being
      // fetched.
      void (s[method] as (a: unknown, b: string, c: string) => Promise<void>)(companyCode, periodCode, payDay);
    } else if (code === 'providentReport') {
      void s.getProvidentReportNew(companyCode, periodCode, payDay, ctx.fullName, ctx.email, ctx.companyId);
    } else if (code === 'ebank') {
      void s.getBankTransfer(companyCode, periodCode, payDay, ctx.fullName, ctx.email, ctx.isCordova, ctx.companyId, ctx.bankCode, ctx.bankgroupCode);
    } else if (code === 'payReg') {
      await this.payRegister(ctx);
    }
  }

  private async payRegister(ctx: ReportContext): Promise<void> {
    const r = await this.calls.run(() => this.gateway.registerParts(REPORT_FILTERS['payReg'](ctx), this.track), quietRead);
    if (r.kind !== 'ok') return;
    for (const entry of r.reply) {
      // Each entry waits its turn, the first included: three entries start at 500, 1000 and 1500
      // ms.
      await new Promise<void>((resolve) => {
        const t = this.clock.setTimeout(() => {
          this.timers.delete(t);
          resolve();
        }, REGISTER_SPACING_MS);
        this.timers.add(t);
      });
      // Not awaited, so a slow download does not stretch the spacing.
      void this.thai.downloadExcelPayReg(entry);
    }
  }
}
