import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { BackendAuth } from '@core/backend/token-store';
import { BackendConfig } from '@core/backend/backend-config';
import { LanguageService } from '@core/i18n/language.service';
import { KVPayPeriodApi, KVPayProcessApi, KVPayProcessReportApi, KVPayrollApi, TsmarketplaceApi } from '@core/resources';
import { loadPaymentBank, NO_BANK, WizardCalls, type PaymentBank } from '@features/payroll-setup/setup-kit';
import { firstRow, injectCallRunner, keptRows, rowsOf } from '@core/services/calls/call-runner';
import { DownloadService } from '@core/services/device/download.service';
import { MASCOT_IMAGE } from '@core/services/feedback/feedback-text';
import { zoneOffsetMs } from '@core/services/formatting/time-zone';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { Clock, type TimerHandle } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';

import { feedDate, payDayOf, type PayrollItem, type PayrollType } from '../../wizard/wizard-rules';
import {
  ID_FILES, REPORT_FILTERS, TH_CALLS, groupHeading, idReportAddress, reportID, reportTH,
  type ReportContext, type ReportGroup, type ReportRow,
} from './result-reports';
import { summaryTiles, type SummaryTile } from './result-summary';
import { TwPayrollReportProvider } from './tw-payroll-report.provider';

export const ResultTexts = {
  Published: 'Success New Payment',
  PublishedBefore: 'Payment Has Publish ',
  Dismiss: 'Dismiss',
  Confirm: 'Confirmation!',
  MarketPlace: 'There is marketplace process in this period. Do you want to include?',
} as const;
export const REGISTER_SPACING_MS = 500;

const quiet = { loading: false, policy: 'none', refusal: null } as const;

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

  private readonly payProcess = inject(KVPayProcessApi);
  private readonly payPeriod = inject(KVPayPeriodApi);
  private readonly payroll = inject(KVPayrollApi);
  private readonly wizard = inject(WizardCalls);
  private readonly market = inject(TsmarketplaceApi);
  private readonly registers = inject(KVPayProcessReportApi);
  private readonly thai = inject(TwPayrollReportProvider);
  private readonly downloads = inject(DownloadService);
  private readonly auth = inject(BackendAuth);
  private readonly session = inject(SessionRecords);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly clock = inject(Clock);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';
  private readonly zone = this.clock.timeZone();
  private readonly calls = injectCallRunner();
  private readonly timers = new Set<TimerHandle>();
  private readonly today = new Date(this.clock.now()).toISOString();
  private user: VIVeZivu | null = null;

  periodCode = '';
  readonly viewOnly = signal(false);
  readonly dataloading = signal(true);
  readonly sumReport = signal<SummaryTile[]>([]);
  readonly paydate = signal('');
  /** The summary's day, used until the pay date is known. */
  private readonly summaryDay = signal('');
  readonly bank = signal<PaymentBank>(NO_BANK);
  readonly publishing = signal(false);
  readonly reports = computed<readonly ReportGroup[]>(() => (this.taxCountry() === 'TH' ? reportTH : this.taxCountry() === 'ID' ? reportID : []));
  readonly payDay = computed(() => payDayOf(this.paydate(), this.zone) || this.summaryDay());

  ngOnInit(): void {
    this.viewOnly.set(!this.selectedPayrollAction() && !!this.selectedPayrollItem());
    this.periodCode = this.selectedPayrollType()?.code ?? '';
    void this.start();
  }

  ngOnDestroy(): void {
    this.calls.cancelAll();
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
    this.user = await this.session.getLiveSession();
    const item = this.selectedPayrollItem();
    if (item) this.paydate.set(item.paydate);
    else void this.schedulePayDate();
    await Promise.all([this.summary(item), this.loadBank()]);
    this.dataloading.set(false);
  }

  private async summary(item: PayrollItem | undefined): Promise<void> {
    let day = item ? payDayOf(item.paydate, this.zone) : '';
    if (!item) {
      const r = await this.calls.run(() => this.payPeriod.getPeriod(this.periodCode), quiet);
      if (r.kind !== 'ok') return;
      day = payDayOf(firstRow(r.reply)?.['paydate'], this.zone);
      if (!day) return;
    }
    this.summaryDay.set(day);
    const r = await this.calls.run(() => this.payProcess.getSummaryPayroll(this.periodCode, day), quiet);
    const result = r.kind === 'ok' ? (r.reply as unknown as { result?: unknown }).result : null;
    if (result && typeof result === 'object')
      this.sumReport.set(summaryTiles(result as Record<string, unknown>, this.taxCountry(), (k) => this.language.instant(k)));
  }

  /** The schedule's pay date, moved by the device's offset so its day is the schedule's date. */
  private async schedulePayDate(): Promise<void> {
    const r = await this.calls.run(() => this.payroll.detailSchedule(this.periodCode, this.user?.companyId), quiet);
    const at = r.kind === 'ok' ? Date.parse(String((r.reply as unknown as { result?: { paydate?: unknown } }).result?.paydate ?? '')) : NaN;
    if (!Number.isFinite(at)) {
      console.warn('pay schedule not read');
      return;
    }
    this.paydate.set(new Date(at - zoneOffsetMs(this.zone, at)).toISOString());
  }

  private async loadBank(): Promise<void> {
    this.bank.set(await loadPaymentBank(this.calls, this.wizard, this.user?.companyId));
  }

  back(): void {
    this.onBack.emit();
  }

  /** Publishes the payment; presses while it runs are ignored. */
  async getFeed(): Promise<void> {
    const day = this.payDay();
    const r = await this.calls.run(
      () => this.payProcess.getFeed({ userId: this.user?.userId, periodCode: this.periodCode, paydate: feedDate(day) }),
      { loading: false, busy: this.publishing, policy: 'none', refusal: null },
    );
    if (r.kind !== 'ok') {
      if (r.kind === 'failed') console.warn('payment not published');
      return;
    }
    void this.informMarketplace(day);
    if (Number(r.reply) === 1) {
      const v = await this.calls.run(() => this.payProcess.verifyprocess(this.periodCode), { loading: false, policy: 'none', refusal: null });
      if (v.kind === 'ok') await this.showMessage(ResultTexts.Published);
      return;
    }
    await this.showMessage(ResultTexts.PublishedBefore);
  }

  private async informMarketplace(day: string): Promise<void> {
    await this.auth.ready();
    await this.calls.run(() => this.market.updateHistoryInsurance({ id: this.auth.getAccessTokenId(), paydate: day }), quiet);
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

  private context(): ReportContext {
    const bank = this.bank();
    return {
      fullName: this.user?.fullName,
      email: this.user?.email,
      companyCode: this.user?.companyCode,
      companyId: this.user?.companyId,
      isCordova: this.onDevice,
      periodCode: this.periodCode,
      paydate: this.paydate(),
      payDay: this.payDay(),
      today: this.today,
      bankCode: bank.bankCode,
      bankgroupCode: bank.bankgroupCode,
    };
  }

  async downloadreport(code: string): Promise<void> {
    const ctx = this.context();
    if (this.taxCountry() === 'TH') return this.thaiReport(code, ctx);
    if (!ID_FILES[code]) return;
    if (code === 'ebank' && !ctx.bankCode) return;
    if (code === 'banktransfer') return this.checkMarketPlace(ctx);
    await this.calls.run(() => this.idFile(code, REPORT_FILTERS[code](ctx)), { policy: 'none', refusal: null });
  }

  private async idFile(code: string, filter: unknown): Promise<void> {
    await this.auth.ready();
    const url = idReportAddress(BackendConfig.getPath(), code, filter, this.auth.getAccessTokenId() ?? '');
    const file = ID_FILES[code];
    const name = file.fileName === 'bank' ? this.bank().filename || 'ebank.txt' : file.fileName;
    await this.downloads.download(url, name, { place: 'cache' });
  }

  private async checkMarketPlace(ctx: ReportContext): Promise<void> {
    const r = await this.calls.run(
      async () => {
        const due = await this.market.getHistoryTransaction({ companyId: ctx.companyId, dueDate: ctx.payDay });
        // A reply that cannot be read is no "nothing due": no report follows.
        const rows = keptRows(due);
        if (!rows) return false;
        // Nothing due: the report follows under the same indicator.
        if (!rows.length) await this.idFile('banktransfer', REPORT_FILTERS['banktransfer'](ctx, false));
        return rows.length > 0;
      },
      { policy: 'none', refusal: null },
    );
    if (r.kind !== 'ok' || !r.reply) return;
    const include = await this.confirmMessage();
    if (include === null) return;
    await this.idFile('banktransfer', REPORT_FILTERS['banktransfer'](ctx, include));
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
    await handle.onDidDismiss();
    return answer;
  }

  private async thaiReport(code: string, ctx: ReportContext): Promise<void> {
    const s = this.thai;
    const { companyCode, periodCode, payDay } = ctx;
    if (TH_CALLS[code]) {
      const method = TH_CALLS[code] as keyof TwPayrollReportProvider;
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
    const r = await this.calls.run(() => this.registers.registerPayroll(REPORT_FILTERS['payReg'](ctx)), quiet);
    if (r.kind !== 'ok') return;
    for (const entry of rowsOf(r.reply)) {
      await new Promise<void>((resolve) => {
        const t = this.clock.setTimeout(() => {
          this.timers.delete(t);
          resolve();
        }, REGISTER_SPACING_MS);
        this.timers.add(t);
      });
      void this.thai.downloadExcelPayReg(entry);
    }
  }
}
