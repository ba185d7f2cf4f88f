import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, JobGradeServicesApi, KVCompanyApi, KVEmployeePayrollDataApi, KVPayPeriodApi, KVPayProcessApi, KVPayrollApi, KvPayrollWizardApi, KVUploadPayComponentApi } from '@core/resources';
import { readBanks, readPaidPeriods, readPayments, readPeriods, type PeriodRecord, readTaxCountry, type BankOption, type PaymentRecord, type PayComponentRecord, type PayTypeRecord } from '../records-kit';
import {
  readComponentChoices, readComponentList, readContainer, readEmployeePayrollDetail, readEmployerData, readPayrollEmployees, readPickerEmployees, readSchedulingEmployees,
  type ComponentChoiceRecord, type EmployeePayrollDetailRecord, type PayrollEmployeeRecord, type PickerEmployee, type ProcessEmployee, type SchedulingEmployeeRecord, readProcessEmployees, readFirstAccount, readFirstPaymentBank, readJobGrades, readPfPolicies, readScheduleList, readStoredComponent,
  readStoredSchedule, readTaxParams, readTaxYears, type EmployerDataSets, type JobGradeRecord, type PaymentBankRow, type PfPolicyRecord,
  type StoredComponent, type StoredSchedule, type StoredTaxParam, readComponentValues, readPeriodComponents, type ComponentValueRow, type PeriodComponentRow,
} from './payroll-setup.schemas';
import { publishedNow, type EntryScheduleSave, type PeriodSetupRecord, type PublishRequest } from './pay-process';
import type { FirstSetupRecord, TaxEditRecord } from './wizard-record';

/**
 * The payroll set-up's replies, checked by its schemas: a page reads no reply. A list of which
 * no record can be read, or a reply of another kind, is the unreadable-reply failure; a reply
 * without its list holds no records. Saves hand their reply on as it came, for the call
 * runner's refusal reading only.
 */
@Injectable({ providedIn: 'root' })
export class PayrollSetupGateway {
  private readonly wizard = inject(KvPayrollWizardApi);
  private readonly companies = inject(KVCompanyApi);
  private readonly jobGrades = inject(JobGradeServicesApi);
  private readonly payroll = inject(KVPayrollApi);
  private readonly payProcess = inject(KVPayProcessApi);
  private readonly payPeriod = inject(KVPayPeriodApi);
  private readonly payData = inject(KVEmployeePayrollDataApi);
  private readonly users = inject(DezuzarApi);
  private readonly componentUploads = inject(KVUploadPayComponentApi);

  // --- The set-up record -------------------------------------------------------------------

  /** The company's tax country, upper case; '' when none is given. */
  async taxCountry(companyId: unknown, track: CallTracker): Promise<string> {
    return readTaxCountry(await track(this.companies.getCompany({ companyId })));
  }

  /** The stored employer data of a country (selector 1). */
  async employerData(companyId: string | number | undefined, taxcountry: string, track: CallTracker): Promise<EmployerDataSets> {
    return readEmployerData(await track(this.wizard.getWizard({ flag: 1, companyId, taxcountry })));
  }

  /** The stored parameters of one tax year (selector 4). */
  async taxParams(taxcountry: string, taxyear: string, track: CallTracker): Promise<StoredTaxParam[]> {
    return readTaxParams(await track(this.wizard.getWizard({ flag: 4, taxcountry, taxyear })));
  }

  /** The tax years with stored parameters, newest first as the backend lists them. */
  async years(taxcountry: string, track: CallTracker): Promise<string[]> {
    return readTaxYears(await track(this.wizard.getWizard({ flag: 'year', taxcountry })));
  }

  saveFirstSetup(record: FirstSetupRecord, track: CallTracker): Promise<unknown> {
    return track(this.wizard.updateWizard(record));
  }

  saveTaxEdit(record: TaxEditRecord | Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.wizard.editWizard(record));
  }

  /** The bank code of the company's first account; undefined when it has none. */
  async firstAccountBank(companyId: string | number | undefined, track: CallTracker): Promise<string | undefined> {
    return (readFirstAccount(await track(this.wizard.getTeorcompbank({ companyId }))))?.bankCode;
  }

  /** The first payment bank of a bank code (none given: an empty selector). */
  async paymentBank(bankCode: string | undefined, track: CallTracker): Promise<PaymentBankRow | undefined> {
    const call = bankCode === undefined ? this.wizard.getTpymbank() : this.wizard.getTpymbank({ bankCode });
    return readFirstPaymentBank(await track(call));
  }

  async providentFunds(companyId: string | number | undefined, track: CallTracker): Promise<PfPolicyRecord[]> {
    return readPfPolicies(await track(this.wizard.getPfDetail({ companyId })));
  }

  async jobGradeList(track: CallTracker): Promise<JobGradeRecord[]> {
    return readJobGrades(await track(this.jobGrades.getJobGrade<unknown>()));
  }

  // --- Pay schedules and pay components ----------------------------------------------------

  /** The company's schedules; undefined when the reply gives none (the lists keep their rows). */
  async schedules(companyId: unknown, track: CallTracker): Promise<PayTypeRecord[] | undefined> {
    return readScheduleList(await track(this.payroll.getSchedule(companyId)));
  }

  /** A schedule for the form; undefined when the reply holds none. */
  async storedSchedule(periodCode: string, companyId: unknown, track: CallTracker): Promise<StoredSchedule | undefined> {
    return readStoredSchedule(await track(this.payroll.detailSchedule(periodCode, companyId)));
  }

  addSchedule(record: Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.payroll.newSchedule2(record));
  }

  updateSchedule(record: Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.payroll.updateSchedule(record));
  }

  /** The company's components; undefined when no reply came (the list keeps its rows). */
  async components(companyId: unknown, track: CallTracker): Promise<PayComponentRecord[] | undefined> {
    return readComponentList(await track(this.payroll.getComponent(companyId)));
  }

  /** A component for the form; undefined when the reply holds none. */
  async storedComponent(code: string, companyId: unknown, track: CallTracker): Promise<StoredComponent | undefined> {
    return readStoredComponent(await track(this.payroll.detailComponent(code, companyId)));
  }

  saveComponent(record: Record<string, unknown>, edit: boolean, track: CallTracker): Promise<unknown> {
    return track(edit ? this.payroll.updateComponent(record) : this.payroll.newComponent(record));
  }

  // --- Pay processes ------------------------------------------------------------------------

  /** The company's payments, newest first as the backend lists them. */
  async allPayments(track: CallTracker): Promise<PaymentRecord[]> {
    return readPayments(await track(this.payProcess.paidPayroll()));
  }

  /** The period codes paid before, each once. */
  async paidPeriods(track: CallTracker): Promise<string[]> {
    return readPaidPeriods(await track(this.payProcess.paidPayroll()));
  }

  /** A schedule's period detail; undefined when the reply holds none. */
  async periodDetail(periodCode: string, track: CallTracker): Promise<PeriodRecord | undefined> {
    return readPeriods(await track(this.payPeriod.getPeriod(periodCode)))[0];
  }

  savePeriodSetup(periodCode: string, record: PeriodSetupRecord, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.updateempcomperiod(periodCode, record));
  }

  /** The components of a period, the entry grid's columns in reply order. */
  async periodComponents(periodCode: string, track: CallTracker): Promise<PeriodComponentRow[]> {
    return readPeriodComponents(await track(this.payProcess.getAllowDeductPeriod2(periodCode)));
  }

  /** An employee's stored component values; none when the reply holds none. */
  async componentValues(empId: unknown, track: CallTracker): Promise<ComponentValueRow[]> {
    return readComponentValues(await track(this.payProcess.getempdetail(empId)));
  }

  saveComponentValue(empId: unknown, code: string, value: string, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.updateempcomp(empId, code, value));
  }

  /** Registers an uploaded component workbook; the reply carries the log shown either way. */
  registerComponentUpload(fileName: string, track: CallTracker): Promise<unknown> {
    return track(this.componentUploads.uploadComponent({ fileName }));
  }

  /** The pay-process resource's schedule save, sent before a period is processed. */
  saveProcessSchedule(record: EntryScheduleSave, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.updateSchedule(record));
  }

  /** Publishes a payment: true when this call published it, false when it was published before. */
  async publish(request: PublishRequest, track: CallTracker): Promise<boolean> {
    return publishedNow(await track(this.payProcess.getFeed(request)));
  }

  verifyProcess(periodCode: string, track: CallTracker): Promise<unknown> {
    return track(this.payProcess.verifyprocess(periodCode));
  }

  /** The payments of one schedule. */
  async payments(periodCode: string, track: CallTracker): Promise<PaymentRecord[]> {
    return readPayments(await track(this.payProcess.paidPayroll2(periodCode)));
  }

  // --- Pickers and employee payroll data ---------------------------------------------------

  /** The storage container of the company's pictures; '' when none is named. */
  async pictureContainer(track: CallTracker): Promise<string> {
    return readContainer(await track(this.users.getUserData<unknown>()));
  }

  /** A page of the employees paid on a pay date (a new schedule's picker). */
  async employeesOnPayDate(periodCode: string, payDate: string, search: string, skip: number, limit: number, track: CallTracker): Promise<PickerEmployee[]> {
    return readPickerEmployees(await track(this.payProcess.getActiveAllEmployee(periodCode, payDate, search, skip, limit)));
  }

  /** A page of a period's active employees. */
  async periodEmployees(periodCode: string, search: string, skip: number, limit: number, track: CallTracker): Promise<PickerEmployee[]> {
    return readPickerEmployees(await track(this.payProcess.getActiveEmployee(periodCode, search, skip, limit)));
  }

  /** The employees of a pay process. */
  async processEmployees(periodCode: string, track: CallTracker): Promise<ProcessEmployee[]> {
    return readProcessEmployees(await track(this.payProcess.getEmpPayPeriod(periodCode)));
  }

  /** A page of the employees with payroll data, as the multi-employee search lists them. */
  async schedulingEmployees(limit: number, skip: number, search: string, track: CallTracker): Promise<SchedulingEmployeeRecord[]> {
    return readSchedulingEmployees(await track(this.payData.getListEmployee(limit, skip, search)));
  }

  /** A page of the employees with payroll data. */
  async payrollEmployees(limit: number, skip: number, search: string, track: CallTracker): Promise<PayrollEmployeeRecord[]> {
    return readPayrollEmployees(await track(this.payData.getListEmployee(limit, skip, search)));
  }

  async banks(track: CallTracker): Promise<BankOption[]> {
    return readBanks(await track(this.payData.bankName()));
  }

  /** An employee's payroll data; undefined when the reply holds none. */
  async employeePayrollDetail(empId: unknown, track: CallTracker): Promise<EmployeePayrollDetailRecord | undefined> {
    return readEmployeePayrollDetail(await track(this.payData.getempdetail(empId)));
  }

  saveEmployeePayroll(empId: unknown, record: Record<string, unknown>, track: CallTracker): Promise<unknown> {
    return track(this.payData.updatemppaydata(empId, record));
  }

  /** The component picker's components: a period's when one is given, else the company's. */
  async componentChoices(periodCode: string | undefined, companyId: unknown, track: CallTracker): Promise<ComponentChoiceRecord[]> {
    const call = periodCode ? this.payProcess.getAllowDeductPeriod2(periodCode) : this.payroll.getComponent(companyId);
    return readComponentChoices(await track(call));
  }
}
