import { inject, signal } from '@angular/core';
import { BackendAuth } from '@core/backend/token-store';
import { BackendConfig } from '@core/backend/backend-config';
import { from, isObservable, type Observable } from 'rxjs';
import { CallResult, CallRunner } from '@core/services/calls/call-runner';
import { DownloadService } from '@core/services/device/download.service';
import { zoneOffsetMs } from '@core/services/formatting/time-zone';
import type { VIVeZivu } from '@core/session/session-records';
import { NO_BANK, type PaymentBank } from '../../setup-kit';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { PayrollGateway, quietRead } from '../../payroll.gateway';
import { ID_FILES, idReportAddress, REPORT_FILTERS, type ReportContext } from './result-reports';

export const PaymentTexts = {
  Published: 'Success New Payment',
  PublishedBefore: 'Payment Has Publish ',
  Dismiss: 'Dismiss',
  Confirm: 'Confirmation!',
  MarketPlace: 'There is marketplace process in this period. Do you want to include?',
} as const;

export const quietCall = { loading: false, policy: 'none', refusal: null } as const;

/**
 * What the result step and the pay-process review share of one payment: its pay date from the
 * schedule, the paying bank, the reports' context, the Indonesian report files and the
 * marketplace calls. Made in the page's injection context, with the page's call runner.
 */
export class PaymentReports {
  private readonly gateway = inject(PayrollGateway);
  private readonly downloads = inject(DownloadService);
  private readonly auth = inject(BackendAuth);
  private readonly clock = inject(Clock);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';
  readonly zone = this.clock.timeZone();
  private readonly today = new Date(this.clock.now()).toISOString();
  user: VIVeZivu | null = null;
  readonly paydate = signal('');
  readonly bank = signal<PaymentBank>(NO_BANK);

  /** Tracks a call; one that comes as a promise (the pay-process review's API doubles answer so) is taken as one. */
  private readonly track = <T>(call: Observable<T>) => this.calls.track(isObservable(call) ? call : from(call as PromiseLike<T>));

  constructor(private readonly calls: CallRunner) {}

  /** The schedule's pay date, moved by the device's offset so its day is the schedule's date. */
  async schedulePayDate(periodCode: string): Promise<void> {
    const r = await this.calls.run(() => this.gateway.schedule(periodCode, this.user?.companyId, this.track), quietRead);
    const at = r.kind === 'ok' ? Date.parse(String(r.reply?.paydate ?? '')) : NaN;
    if (!Number.isFinite(at)) {
      console.warn('pay schedule not read');
      return;
    }
    this.paydate.set(new Date(at - zoneOffsetMs(this.zone, at)).toISOString());
  }

  async informMarketplace(day: string): Promise<void> {
    await this.auth.ready();
    await this.calls.run(() => this.gateway.informMarketplace(this.auth.getAccessTokenId(), day, this.track), quietCall);
  }

  context(periodCode: string, payDay: string): ReportContext {
    const bank = this.bank();
    return {
      fullName: this.user?.fullName,
      email: this.user?.email,
      companyCode: this.user?.companyCode,
      companyId: this.user?.companyId,
      isCordova: this.onDevice,
      periodCode,
      paydate: this.paydate(),
      payDay,
      today: this.today,
      bankCode: bank.bankCode,
      bankgroupCode: bank.bankgroupCode,
    };
  }

  async idFile(code: string, filter: unknown): Promise<void> {
    await this.auth.ready();
    const url = idReportAddress(BackendConfig.getPath(), code, filter, this.auth.getAccessTokenId() ?? '');
    const file = ID_FILES[code];
    const name = file.fileName === 'bank' ? this.bank().filename || 'ebank.txt' : file.fileName;
    await this.downloads.download(url, name, { place: 'cache' });
  }

  /**
   * Whether marketplace transactions fall due on the pay day. With none, the bank transfer file
   * follows under the same call; a reply that cannot be read is no "nothing due", and no file follows.
   * `loading`: under the loading indicator.
   */
  marketplaceDue(ctx: ReportContext, loading: boolean): Promise<CallResult<boolean>> {
    return this.calls.run(
      async () => {
        const due = await this.gateway.dueTransactions(ctx.companyId, ctx.payDay, this.track);
        if (!due) await this.idFile('banktransfer', REPORT_FILTERS['banktransfer'](ctx, false));
        return due > 0;
      },
      { ...quietRead, loading },
    );
  }
}
