import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import {
  KVAttSummaryApi,
  KVCompanyApi,
  KVEmployeePayrollDataApi,
  KVPayPeriodApi,
  KVPayProcessApi,
  KVPayProcessReportApi,
  KVPayrollApi,
  KVUploadPayComponentApi,
  KVUploadPayHistoryApi,
  QueueServiceApi,
  SsobranchserviceApi,
  TsmarketplaceApi,
} from '@core/resources';
import type { FailurePolicy } from '@core/services/calls/call-runner';
import { EarlyReply } from '@core/services/calls/early-reply';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import {
  readAttendanceSettings, readBanks, readFormulaWords, readHistoryPeriods, readMenuComponents, readPaidPeriods, readPayComponents,
  readPayments, readPayTypes, readPeriodComponents, readPeriodEmployees, readPeriodPayDate, readPeriods, readPublished, readQueueJobs, readRegisterParts,
  readReviewEmployeesInSlices, readSchedule, readSetUpEmployeesInSlices, readSsoBranches, readStatusTypes, readSummary, readTaxCountry,
  readTransactionCount, type BankOption, type FormulaWordRecord, type PayComponentRecord, type PaymentRecord, type PaymentSummary,
  type PayTypeRecord, type PeriodRecord, type QueueJob, type ReviewEmployee, type ScheduleRecord, type SetUpEmployee, type SsoBranch, type StatusType,
} from './payroll.schemas';

/** A quiet look-up: nothing said of a failure but an unreadable reply, which is said once. */
export const quietRead = {
  loading: false,
  refusal: null,
  policy: (failure: unknown): FailurePolicy => (isUnreadableReply(failure) ? 'warn' : 'none'),
} as const;

/**
 * The payroll wizard's, grids' and uploads' replies, checked by the payroll schemas: a page reads
 * no payroll reply. A list of which no record can be read, or a reply of another kind, is the
 * unreadable-reply failure; a reply without its list holds no records. Writes hand their reply
 * on as it came, for the call runner's refusal reading only.
 */
@Injectable({ providedIn: 'root' })
export class PayrollGateway {
  private readonly payroll = inject(KVPayrollApi);
  private readonly payProcess = inject(KVPayProcessApi);
  private readonly payPeriod = inject(KVPayPeriodApi);
  private readonly payData = inject(KVEmployeePayrollDataApi);
  private readonly queue = inject(QueueServiceApi);
  private readonly companies = inject(KVCompanyApi);
  private readonly ssoBranch = inject(SsobranchserviceApi);
  private readonly registers = inject(KVPayProcessReportApi);
  private readonly market = inject(TsmarketplaceApi);
  private readonly attSummary = inject(KVAttSummaryApi);
  private readonly componentUploads = inject(KVUploadPayComponentApi);
  private readonly histories = inject(KVUploadPayHistoryApi);
  private readonly earlySetUp = new EarlyReply<SetUpEmployee[]>();

  // --- The company -------------------------------------------------------------------------

  /** The company's tax country, upper case; '' when none is given. */
  async taxCountry(companyId: unknown, track: CallTracker): Promise<string> {
    return readTaxCountry(await track(this.companies.getCompany({ companyId })));
  }

  // --- The set-up grids --------------------------------------------------------------------

  /** The employees' payroll set-up data: the one asked for ahead of the page, if fresh. */
  async setUpEmployees(track: CallTracker): Promise<SetUpEmployee[]> {
    const early = this.earlySetUp.take();
    if (early) return track(early);
    return readSetUpEmployeesInSlices(await track(this.payProcess.getemppayrolldata()));
  }

  /**
   * Asks for the set-up data as its page is tapped, while the page's code loads: a thousand
   * employees are then read before the page is made, not after.
   */
  prefetchSetUpEmployees(): void {
    this.earlySetUp.start(async () => readSetUpEmployeesInSlices(await firstValueFrom(this.payProcess.getemppayrolldata())));
  }

  /** Saves one field of one employee. */
  saveEmployeeField(code: string, value: string, empId: string | number, track: CallTracker): Promise<unknown> {
    return track(this.payData.updatemppaydatabycomp(JSON.stringify({ [code]: value }), empId));
  }

  async banks(track: CallTracker): Promise<BankOption[]> {
    return readBanks(await track(this.payData.bankName()));
  }

  async ssoBranches(track: CallTracker): Promise<SsoBranch[]> {
    return readSsoBranches(await track(this.ssoBranch.getSsoBranch<unknown>()));
  }

  // --- Pay types and payments --------------------------------------------------------------

  async payTypes(companyId: unknown, track: CallTracker): Promise<PayTypeRecord[]> {
    return readPayTypes(await track(this.payroll.getSchedule(companyId)));
  }

  /** Adds a pay type. */
  addPayType(body: Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.payroll.newSchedule2(body));
  }

  /** The payments of a pay type, newest first. */
  async payments(periodCode: string, track: CallTracker): Promise<PaymentRecord[]> {
    return readPayments(await track(this.payProcess.paidPayroll2(periodCode)));
  }

  /** The codes of the periods paid before. */
  async paidPeriods(track: CallTracker): Promise<string[]> {
    return readPaidPeriods(await track(this.payProcess.paidPayroll()));
  }

  /** The company's payroll jobs still queued. */
  async queuedJobs(type: string, limit: number, track: CallTracker): Promise<QueueJob[]> {
    return readQueueJobs(await track(this.queue.findMines(type, limit)));
  }

  async periods(periodCode: string, track: CallTracker): Promise<PeriodRecord[]> {
    return readPeriods(await track(this.payPeriod.getPeriod(periodCode)));
  }

  /** The pay date of a pay type's first period; undefined when there is none. */
  async periodPayDate(periodCode: string, track: CallTracker): Promise<string | number | undefined> {
    return readPeriodPayDate(await track(this.payPeriod.getPeriod(periodCode)));
  }

  /** The ids of a period's employees. */
  async periodEmployees(periodCode: string, track: CallTracker): Promise<(string | number)[]> {
    return readPeriodEmployees(await track(this.payProcess.getEmpPayPeriod(periodCode)));
  }

  /** The codes of a period's components on a date. */
  async periodComponents(periodCode: string, day: string, track: CallTracker): Promise<string[]> {
    return readPeriodComponents(await track(this.payProcess.getAllowDeductPeriod(periodCode, day, 'N')));
  }

  /** Saves a payment's dates, employees and components. */
  savePaymentSetUp(periodCode: string, body: Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.updateempcomperiod(periodCode, body));
  }

  /** A pay type's schedule; undefined when the reply holds none. */
  async schedule(periodCode: string, companyId: unknown, track: CallTracker): Promise<ScheduleRecord | undefined> {
    return readSchedule(await track(this.payroll.detailSchedule(periodCode, companyId)));
  }

  saveSchedule(body: Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.updateSchedule(body));
  }

  // --- Calculating -------------------------------------------------------------------------

  /** Queues the payment's calculation. */
  queueCalculation(periodCode: string, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.processPayrollQueue(periodCode));
  }

  /** Calculates the payment under way (the progress page). */
  calculate(periodCode: unknown, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.process(periodCode));
  }

  /** Recalculates with the edited amounts. */
  recalculate(periodCode: string, edits: string, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.processRecall(periodCode, edits));
  }

  /** The calculated payment's employees and their amounts. */
  async reviewEmployees(periodCode: string, track: CallTracker): Promise<ReviewEmployee[]> {
    return readReviewEmployeesInSlices(await track(this.payProcess.getReviewData({ periodCode })));
  }

  // --- The result --------------------------------------------------------------------------

  /** The payment's totals; undefined when the reply holds none. */
  async summary(periodCode: string, day: string, track: CallTracker): Promise<PaymentSummary | undefined> {
    return readSummary(await track(this.payProcess.getSummaryPayroll(periodCode, day)));
  }

  /** Publishes the payment: true when this request published it, false when it was published before. */
  async publish(body: Record<string, unknown>, track: CallTracker): Promise<boolean> {
    return readPublished(await track(this.payProcess.getFeed(body)));
  }

  verify(periodCode: string, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.verifyprocess(periodCode));
  }

  /** The payroll register's parts, each fetched as a file of its own. */
  async registerParts(filter: unknown, track: CallTracker): Promise<Record<string, unknown>[]> {
    return readRegisterParts(await track(this.registers.registerPayroll(filter)));
  }

  /** How many marketplace transactions fall due on the day. */
  async dueTransactions(companyId: unknown, dueDate: string, track: CallTracker): Promise<number> {
    return readTransactionCount(await track(this.market.getHistoryTransaction({ companyId, dueDate })));
  }

  informMarketplace(tokenId: unknown, day: string, track: CallTracker): Promise<unknown> {
    return track(this.market.updateHistoryInsurance({ id: tokenId, paydate: day }));
  }

  // --- Components --------------------------------------------------------------------------

  /** The company's pay components, a bare list. */
  async components(companyId: unknown, track: CallTracker): Promise<PayComponentRecord[]> {
    return readPayComponents(await track(this.payroll.getComponent(companyId)));
  }

  /** The same list as the set-up menu counts it, bare or under `result` or `data`. */
  async menuComponents(companyId: unknown, track: CallTracker): Promise<PayComponentRecord[]> {
    return readMenuComponents(await track(this.payroll.getComponent(companyId)));
  }

  deleteComponent(componentCode: string, companyId: unknown, track: CallTracker): Promise<unknown> {
    return track(this.payroll.deleteComponent(componentCode, companyId));
  }

  async formulaWords(companyId: unknown, track: CallTracker): Promise<FormulaWordRecord[]> {
    return readFormulaWords(await track(this.payroll.getWordList(companyId)));
  }

  // --- Uploads -----------------------------------------------------------------------------

  async uploadEmployeeSetUp(fileName: string): Promise<unknown> {
    return await this.payProcess.uploadEmpSetup({ fileName });
  }

  async uploadTaxValues(record: Record<string, unknown>): Promise<unknown> {
    return await this.payProcess.uploadComponent(record);
  }

  async uploadComponents(fileName: string): Promise<unknown> {
    return await this.componentUploads.uploadComponent({ fileName });
  }

  async uploadHistory(record: Record<string, unknown>): Promise<unknown> {
    return await this.histories.uploadHistory(record);
  }

  /** The pay periods of the history upload. */
  async historyPeriods(track: CallTracker) {
    return readHistoryPeriods(await track(this.histories.getTpympayperiod()));
  }

  /** The company's attendance status types. */
  async statusTypes(companyCode: string, track: CallTracker): Promise<StatusType[]> {
    return readStatusTypes(await track(this.attSummary.getStatus({ companyCode })));
  }

  /** A pay period's attendance settings. */
  async attendanceSettings(periodCode: string, track: CallTracker) {
    return readAttendanceSettings(await track(this.componentUploads.getTpyrattpayperiod({ periodCode })));
  }
}
