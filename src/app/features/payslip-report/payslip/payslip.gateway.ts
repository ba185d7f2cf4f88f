import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, KVCompanyApi, KVPayrollApi, KvPayslipApi, KVSpt1721A1Api } from '@core/resources';
import { Generation, ofGeneration } from '@core/session/generation';
import { thaiPayslip, type ThaiPayslip } from '../payroll-home/thai-payslip';
import { isDirectoryMode, payrollAuthLevel, recheckVerdict, type RecheckVerdict } from '../payroll-home/payroll-home-records';
import { payslipSums, type PayslipSums } from './payslip-sums';
import {
  readPayslipRows, readPayslips, readTaxForms, readThaiPayslip, taxCountryOf, type PayslipEntry, type TaxFormEntry,
} from './payslip.schemas';

/** Whose lists are asked: the signed-in employee of the signed-in company. */
export interface PayslipOwner {
  empId: unknown;
  companyId: unknown;
}

/**
 * The payslip records pages read, from either generation's replies: each method picks its
 * generation's call and hands back records checked by the payslip schemas, so a page reads no
 * payslip reply. A list of which no record can be read fails as unreadable (the call runner says
 * so and the page keeps what it showed); an empty list is no record.
 */
@Injectable({ providedIn: 'root' })
export class PayslipGateway {
  private readonly payslips = inject(KvPayslipApi);
  private readonly taxApi = inject(KVSpt1721A1Api);
  private readonly users = inject(DezuzarApi);
  private readonly companies = inject(KVCompanyApi);
  private readonly payroll = inject(KVPayrollApi);

  /** The employee's 1721-A1 tax forms. */
  async taxForms(owner: PayslipOwner, track: CallTracker): Promise<TaxFormEntry[]> {
    return readTaxForms(await track(this.taxApi.getTaxForm({ empId: owner.empId, companyId: owner.companyId })));
  }

  /** The employee's payslips. */
  async list(owner: PayslipOwner, track: CallTracker): Promise<PayslipEntry[]> {
    return readPayslips(await track(this.payslips.getPayslip({ empId: owner.empId, companyId: owner.companyId })));
  }

  /** One payslip's lines and totals; null when the reply holds no line. */
  async detail(generation: Generation, procmtdhId: unknown, track: CallTracker): Promise<PayslipSums | null> {
    const key = { procmtdh_id: procmtdhId };
    const call = ofGeneration({ older: () => this.payslips.getPayslipDetail(key), newer: () => this.payslips.getPayslipDetailKV6(key) }, generation)();
    return payslipSums(readPayslipRows(await track(call)));
  }

  /** The Thai payslip's figures; null when the reply holds no payslip. */
  async thaiDetail(procmtdhId: unknown, track: CallTracker): Promise<ThaiPayslip | null> {
    return thaiPayslip(readThaiPayslip(await track(this.payslips.getPayslipDetailTh({ procmtdh_id: procmtdhId }))));
  }

  /** The check-only login's verdict on the request built from the typed secret. */
  async recheck(request: Record<string, unknown>, track: CallTracker): Promise<RecheckVerdict> {
    return recheckVerdict(await track(this.users.login<unknown>(request)));
  }

  /** Whether the company's accounts sign in against a directory. */
  async directoryMode(companyCode: unknown, track: CallTracker): Promise<boolean> {
    return isDirectoryMode(await track(this.users.checkLDAP<unknown>({ ist: companyCode })));
  }

  /** The older generation's payroll rights of the user in the company. */
  async payrollRights(companyId: unknown, companyCode: unknown, track: CallTracker): Promise<{ isHR: boolean; isWizz: boolean }> {
    return payrollAuthLevel(await track(this.payroll.PayrollAuth({ companyId, companyCode })));
  }

  /** The company's tax country (it picks the payslip's detail page); undefined when none is given. */
  async taxCountry(companyId: unknown, track: CallTracker): Promise<string | undefined> {
    return taxCountryOf(await track(this.companies.getCompany({ companyId })));
  }
}
