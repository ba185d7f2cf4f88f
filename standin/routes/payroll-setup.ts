/*
 * Answers the requests for employees' payroll set-up records, the saving of one field, the bank
 * and branch lists, and a period's review data. The records are made from the employees in the
 * database when a company first needs them and then stay in memory, so a saved field shows up in
 * later reads and in the review built from them. A save is checked against rules chosen by the
 * company's tax country before the record changes. Review data comes from the first source that
 * fits: the benchmark, the payroll wizard's data, or these records.
 */
import {
  KVEmployeePayrollDataResource,
  KVPayProcessResource,
  SsobranchserviceResource,
} from '../../src/app/core/resources/tables';
import { StandinError, type StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import { DEMO_SSO_BRANCHES } from '../seed/master-data';
import { registerMethod } from '../table-routes';
import { existingPayroll, wizardReviewData } from './payroll-wizard';
import { isRecord } from '../util';

/*
 * The employees' payroll set-up data, per employee one record of fields behind the grids'
 * codes (amounts as decimal texts), saved one field at a time; and the review data of a pay
 * period. Kept beside the seed, made on the first call of each stand-in instance.
 */

type Rec = Record<string, unknown>;

const YES_NO = ['Y', 'N'];
const TH_YES_NO = ['FATHER', 'MOTHER', 'FATHEROFSPOUSE', 'MOTHEROFSPOUSE', 'PHIFather', 'PHIMother', 'PHIFatherinlaw', 'PHIMotherinlaw', 'HALFWITHSPOUSE'];
const TH_AMOUNTS = ['RMF', 'LTF', 'DON', 'HMI', 'LIFEINS', 'PHI', 'TAF', 'DOM', 'OAGE', 'OAGESP', 'LIFEINSP', 'COMPENSATE', 'EDUED'];
const SALARY = ['basic_salary', 'fixed_allowance', 'transport_allowance', 'meal_allowance'];

export const STANDIN_BANKS = [
  { bank_code: 'BCA', bank_name: 'Bank Central Asia' },
  { bank_code: 'BNI', bank_name: 'Bank Negara Indonesia' },
  { bank_code: 'KBANK', bank_name: 'Kasikorn Bank' },
];

export const STANDIN_SSO_BRANCHES = DEMO_SSO_BRANCHES;

/** Per tax country: the fields a save may change, with the values a picker field allows. */
function fieldRules(country: 'ID' | 'TH'): Record<string, readonly string[] | null> {
  // In these rules null means that the field takes free text, while a list limits it to the listed
  // values.
  const amounts = Object.fromEntries(SALARY.map((c) => [c, null]));
  if (country === 'TH') {
    return {
      ...amounts,
      ...Object.fromEntries(TH_YES_NO.map((c) => [c, YES_NO])),
      ...Object.fromEntries(TH_AMOUNTS.map((c) => [c, null])),
      SPOUSESTATUS: ['0', '1', '2', '3'],
      taxType: ['N', 'E'],
      taxstatus: ['1', '0'],
      bankCode: STANDIN_BANKS.map((b) => b.bank_code),
      ssobranchCode: STANDIN_SSO_BRANCHES.map((b) => b.ssoBranchCode),
      bankAccount: null,
    };
  }
  return {
    ...amounts,
    bank_code: STANDIN_BANKS.map((b) => b.bank_code),
    bank_account: null,
    npwp: null,
    address: null,
    tax_type: ['L', 'E'],
    taxstatus: ['TK0', 'TK1', 'TK2', 'TK3', 'K0', 'K1', 'K2', 'K3'],
    jp: YES_NO,
    ks: YES_NO,
    tk: YES_NO,
  };
}

function seedRecord(country: 'ID' | 'TH', e: { empId: number; empNo: string; fullName: string }, i: number): Rec {
  // Amounts are kept as text. The third employee (i = 2) gets 8,000,000 + 2 * 500,000, so
  // basic_salary is '9000000'.
  const base: Rec = {
    emp_id: e.empId,
    emp_no: e.empNo,
    full_name: e.fullName,
    basic_salary: String(8_000_000 + i * 500_000),
    fixed_allowance: '750000',
    transport_allowance: '250000',
    meal_allowance: '0',
  };
  if (country === 'TH') {
    return {
      ...base,
      taxType: 'N',
      taxstatus: '0',
      SPOUSESTATUS: '0',
      ...Object.fromEntries(TH_YES_NO.map((c) => [c, 'N'])),
      bankCode: 'KBANK',
      bankAccount: `0${i}12345678`,
      ssobranchCode: '',
      ...Object.fromEntries(TH_AMOUNTS.map((c) => [c, '0'])),
    };
  }
  return {
    ...base,
    bank_code: 'BCA',
    bank_account: `52100${i}7788`,
    npwp: `09.254.294.${i}-407.000`,
    address: 'Jl. Sudirman 1',
    tax_type: 'L',
    taxstatus: 'TK0',
    jp: 'Y',
    ks: 'Y',
    tk: 'Y',
  };
}

/**
 * Keyed weakly by the database object, so the records can be collected together with it; the inner
 * map is keyed by company id.
 */
const stores = new WeakMap<StandinDb, Map<number, Rec[]>>();

function companyRecords(db: StandinDb, session: StandinSession): { country: 'ID' | 'TH'; records: Rec[] } {
  const country = session.company.taxcountry;
  let byCompany = stores.get(db);
  if (!byCompany) stores.set(db, (byCompany = new Map()));
  let records = byCompany.get(session.companyId);
  if (!records) {
    // The index counts after the company filter, so each company's first employee is seeded with i
    // = 0. The list is built once; employees added to the database later do not appear in it.
    records = db.employees
      .filter((e) => e.companyId === session.companyId)
      .map((e, i) => seedRecord(country, e, i));
    byCompany.set(session.companyId, records);
  }
  return { country, records };
}

registerMethod(KVPayProcessResource, 'getemppayrolldata', ({ db, session }) => {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
  // The records are flat, so a shallow copy is enough to keep the caller from changing the stored
  // ones.
  return { result: companyRecords(db, session).records.map((r) => ({ ...r })) };
});

registerMethod(KVEmployeePayrollDataResource, 'updatemppaydatabycomp', ({ db, session, query }) => {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
  let change: unknown = query['params'];
  // The parameter may arrive as JSON text or already parsed; both forms continue as the same
  // value.
  if (typeof change === 'string') {
    try {
      change = JSON.parse(change);
    } catch {
      throw new StandinError(400, 'params must be JSON text');
    }
  }
  // One save carries one field, such as {"basic_salary":"9000000"}. An empty record or one with
  // two fields is refused with 400.
  if (!isRecord(change) || Object.keys(change).length !== 1)
    throw new StandinError(400, 'params must hold exactly one field');
  const [[code, value]] = Object.entries(change);
  const { country, records } = companyRecords(db, session);
  // The rules depend on the country: npwp is known for an ID company but gives 422 for a TH
  // company.
  const rules = fieldRules(country);
  if (!(code in rules)) throw new StandinError(422, `Unknown field ${code}`);
  const allowed = rules[code];
  // The comparison is made on text, so the number 1 passes where '1' is listed. All checks come
  // before the write, so a refused save changes nothing.
  if (allowed && !allowed.includes(String(value))) throw new StandinError(422, `${String(value)} is not a value of ${code}`);
  const record = records.find((r) => String(r['emp_id']) === String(query['empId']));
  if (!record) throw new StandinError(404, 'No such employee');
  // Values are stored as text, and null or undefined clears a free field to an empty text.
  record[code] = String(value ?? '');
  return { success: true, result: 'Saved' };
});

registerMethod(KVEmployeePayrollDataResource, 'bankName', () => STANDIN_BANKS.map((b) => ({ ...b })));

registerMethod(SsobranchserviceResource, 'getSsoBranch', ({ db }) => db.masterData.ssoBranches.map((b) => ({ ...b })));

/** The benchmark period: 1,000 employees with 60 pay components each. */
export const BENCHMARK_PERIOD = 'BENCH1000';

/**
 * Computed from the indexes alone, so every call gives the same data. For k = 2 and i = 5 the row
 * is employee 100002, component C06, amount '100025.50'. Every fourth component (C04, C08 and so
 * on) is a deduction.
 */
function benchmarkReview() {
  const components = Array.from({ length: 60 }, (_, i) => ({
    code: `C${String(i + 1).padStart(2, '0')}`,
    name: `Component ${i + 1}`,
    kind: i % 4 === 3 ? 'D' : 'A',
  }));
  return Array.from({ length: 1000 }, (_, k) => ({
    emp_id: 100_000 + k,
    first_name: `Employee ${k + 1}`,
    components: components.map((c, i) => ({ ...c, amount: String(100_000 + k * 10 + i) + '.50' })),
  }));
}

registerMethod(KVPayProcessResource, 'getReviewData', ({ db, session, body }) => {
  const periodCode = isRecord(body) ? String(body['periodCode'] ?? '') : '';
  if (periodCode === BENCHMARK_PERIOD) return { dataEmployee: benchmarkReview() };
  // This lookup does not create wizard data, so asking for a review leaves the wizard's store as
  // it was.
  const wizard = existingPayroll(db, session.companyId);
  if (wizard?.types.some((t) => t.periodCode === periodCode)) return { dataEmployee: wizardReviewData(wizard) };
  const { records } = companyRecords(db, session);
  // Basic salary and fixed allowance are read from the live records, so earlier saves count. The
  // first name is the full name up to its first space, and tax is a constant '0'.
  return {
    dataEmployee: records.map((r) => ({
      emp_id: r['emp_id'],
      first_name: String(r['full_name'] ?? '').split(' ')[0],
      components: [
        { code: 'BASIC', name: 'Basic Salary', kind: 'A', amount: r['basic_salary'] },
        { code: 'FIXALW', name: 'Fixed Allowance', kind: 'A', amount: r['fixed_allowance'] },
        { code: 'TAX', name: 'Income Tax', kind: 'D', amount: '0' },
      ],
    })),
  };
});
