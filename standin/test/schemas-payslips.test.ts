/*
 * Checks payslip, tax-form and tax-country replies through one table given to checkReplies.
 * Payslip details come from three endpoints, each asked by its own account: the newer and older
 * generations share one row reader, while the Thai payslip has a reader of its own.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import {
  readPayslipRows, readPayslips, readTaxForms, readThaiPayslip, taxCountryOf,
} from '../../src/app/features/payslip-report/payslip/payslip.schemas';
import { checkReplies } from './reply-schemas';

const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const employee = { email: 'employee@demo.tamrow', ist: 'DEMO' };
const older = { email: 'employee@demoold.tamrow', ist: 'DEMOOLD' };
const thai = { email: 'employee@demoth.tamrow', ist: 'DEMOTH' };

// The Thai case yields the number of components. No payslip, no component list and an empty list
// all end as undefined, through the optional chaining and the final ||.
checkReplies('payslips', [
  { name: 'the payslip list', as: employee, path: `kvPayslip/getPayslip?params=${q({ empId: 1001, companyId: 1 })}`, read: readPayslips, rows: BARE_LIST },
  { name: 'the tax forms', as: employee, path: `KVSpt1721A1s/getTaxForm?params=${q({ empId: 1001, companyId: 1 })}`, read: readTaxForms, rows: BARE_LIST },
  { name: 'a payslip of the newer generation', as: employee, path: `kvPayslip/getPayslipDetailKV6?params=${q({ procmtdh_id: 'PMT-2024-05' })}`, read: readPayslipRows, rows: BARE_LIST },
  { name: 'a payslip of the older generation', as: older, path: `kvPayslip/getPayslipDetail?params=${q({ procmtdh_id: 'OLD-2024-05' })}`, read: readPayslipRows, rows: BARE_LIST },
  { name: 'the Thai payslip', as: thai, path: `kvPayslip/getPayslipDetailTh?params=${q({ procmtdh_id: 'TH-2024-05' })}`, read: (r) => readThaiPayslip(r)?.components?.length || undefined },
  { name: "the company's tax country", as: thai, path: `KVCompany/getCompany?params=${q({ companyId: 6 })}`, read: taxCountryOf },
]);
