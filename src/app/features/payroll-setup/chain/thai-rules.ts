/*
 * Holds the data rules of the Thai set-up as constants and pure functions, with no state changed
 * between calls. Stored records become form texts through `thaiEmployerFields` and `pfPolicies`;
 * edited texts go the other way through `thaiEmpData` and `proFund`. `proFundProblem` has to
 * return null before `proFund` is called, since that one converts without checking. The tax keys
 * are plain data whose order and kinds steer the shared functions of `setup-rules`.
 */
import { fieldText, type EmpData, type EmployerDataSets, type PfPolicyRecord } from '@features/payroll/setup-kit';
import { percentOk, type TaxControl } from './setup-rules';

/**
 * These texts are translation keys and also the values the stepper compares to find the current
 * step, so pages should refer to them here and not retype them.
 */
export const ThaiStepTitles = {
  EmployerData: 'Employer Data',
  ProvidentFund: 'Provident Fund Policy',
  TaxParameter: 'Tax Parameter',
} as const;

/** The Thai chain's step bar: three steps, the personal-income-tax page stands within the second. */
export const THAI_STEPS = [
  { n: 1, title: ThaiStepTitles.EmployerData },
  { n: 2, title: ThaiStepTitles.ProvidentFund },
  { n: 3, title: ThaiStepTitles.TaxParameter },
] as const;

/**
 * The form's values, as text throughout so that leading zeros survive; `banks` is only the list to
 * choose from and is left out of what gets saved.
 */
export interface ThaiEmployerFields {
  taxFileNum: string;
  authEmp: string;
  authEmpTax: string;
  authPosition: string;
  bank: string;
  accountName: string;
  accountNumber: string;
  ssoNo: string;
  postalCode: string;
  banks: { bankCode: string; bankName: string }[];
}

/** The Thai employer fields of the employer data: the SSO number is the third registration; the holder starts as the signee. */
export function thaiEmployerFields(sets: EmployerDataSets): ThaiEmployerFields {
  // Only the first tax location and the first account count. Either may be absent, hence the
  // optional reads below, and `fieldText` then yields a blank text.
  const t = sets.taxLocations[0];
  const account = sets.accounts[0];
  // The holder's name is read from the tax location, not from the account record. Registrations
  // count by position: with 1001, 1002 and 0100123456 the SSO number is 0100123456, and with two
  // registrations it stays blank.
  return {
    taxFileNum: fieldText(t?.taxlocationTaxno),
    authEmp: fieldText(t?.taxlocationAuthorizedemp),
    authEmpTax: fieldText(t?.taxlocationAuthorizedempNpwp),
    authPosition: fieldText(t?.authorizedempPos),
    bank: fieldText(account?.bankCode),
    accountName: fieldText(t?.taxlocationAuthorizedemp),
    accountNumber: fieldText(account?.bankAccount),
    ssoNo: fieldText(sets.registrations[2]?.registerNo),
    postalCode: fieldText(sets.companies[0]?.companyZipcode),
    banks: sets.banks.map((b) => ({ bankCode: b.bankCode, bankName: fieldText(b.bankName) })),
  };
}

/** The Thai `empdata`: exactly these eleven fields in this order. */
export function thaiEmpData(companyId: string | number, email: string, f: Omit<ThaiEmployerFields, 'banks'>): EmpData {
  // Some names change on the way out: `taxFileNum` becomes `taxNum`, `ssoNo` becomes `empSsoNum`
  // and `postalCode` becomes `zipCode`. The spec compares the key order, so a new or moved key has
  // to be changed there too.
  return {
    companyId,
    taxNum: String(f.taxFileNum),
    createdBy: email,
    authEmp: f.authEmp,
    authEmpTax: String(f.authEmpTax),
    authPosition: f.authPosition,
    bank: f.bank,
    accountName: f.accountName,
    accountNumber: String(f.accountNumber),
    empSsoNum: String(f.ssoNo),
    zipCode: f.postalCode,
  };
}

/**
 * One band of the rate table as typed; nothing is converted before `proFund`.
 */
export interface RateRow {
  serviceFrom: string;
  serviceTo: string;
  employeeRate: string;
  employerRate: string;
}

/**
 * What the step hands on: the years of service are numbers here, the rates still text.
 */
export interface ProFund {
  pfPolicyId: string;
  isNew: boolean;
  gradeCode: string;
  rates: { serviceFrom: number; serviceTo: number; employeeRate: string; employerRate: string }[];
}

export interface PfPolicy {
  pfPolicyId: string;
  gradeCode: string;
  rates: RateRow[];
}

/**
 * A function and not a shared constant, so that each new row is its own object and editing one
 * cannot change another.
 */
export const emptyRate = (): RateRow => ({ serviceFrom: '', serviceTo: '', employeeRate: '', employerRate: '' });

/** The stored policies with their rate rows, each figure as the table shows it. */
export function pfPolicies(records: readonly PfPolicyRecord[]): PfPolicy[] {
  // A policy stored without rates gets an empty table, which `proFundProblem` refuses until a row
  // is added.
  return records.map((p) => ({
    pfPolicyId: p.pfPolicyId,
    gradeCode: fieldText(p.gradeCode),
    rates: (p.rates ?? []).map((r) => ({
      serviceFrom: fieldText(r.serviceFrom),
      serviceTo: fieldText(r.serviceTo),
      employeeRate: fieldText(r.employeeRate),
      employerRate: fieldText(r.employerRate),
    })),
  }));
}

export const PfTexts = {
  Policy: 'Please choose a provident fund policy or enter a new one',
  Grade: 'Please choose a job grade',
  Rates: 'Please complete the rate table',
} as const;

/**
 * One or two digits, so 0 to 99; '2.5', '-1' and '100' do not match.
 */
const WHOLE = /^\d{1,2}$/;

/** The first problem before the provident-fund step goes on, or null. */
export function proFundProblem(policy: string, newPolicy: string, grade: string, rows: readonly RateRow[]): string | null {
  // A new id made of spaces counts as none, because `proFund` would trim it to nothing.
  if (!(policy || newPolicy.trim())) return PfTexts.Policy;
  if (!grade) return PfTexts.Grade;
  // The ends are compared as numbers: as text, '9' would not come before '10'. Equal ends are
  // refused, so 0 to 5 passes and 5 to 5 does not. Blank rates are ruled out by their own test,
  // apart from `percentOk`.
  const complete = (r: RateRow) =>
    WHOLE.test(r.serviceFrom.trim()) && WHOLE.test(r.serviceTo.trim()) && Number(r.serviceFrom) < Number(r.serviceTo) &&
    r.employeeRate.trim() !== '' && r.employerRate.trim() !== '' && percentOk(r.employeeRate) && percentOk(r.employerRate);
  // The length is tested first because `every` is true for an empty list, which would let a table
  // without rows through.
  if (!rows.length || !rows.every(complete)) return PfTexts.Rates;
  return null;
}

/**
 * Expects input that `proFundProblem` has passed; otherwise a blank year would turn into 0 and a
 * word into NaN without notice.
 */
export function proFund(policy: string, newPolicy: string, grade: string, rows: readonly RateRow[]): ProFund {
  // A chosen policy takes precedence and any typed id is then ignored: 'PF01' with 'ignored' gives
  // PF01 and `isNew` false, while no choice with ' PF02 ' gives PF02 and `isNew` true.
  return {
    pfPolicyId: policy || newPolicy.trim(),
    isNew: !policy,
    gradeCode: grade,
    rates: rows.map((r) => ({ serviceFrom: Number(r.serviceFrom), serviceTo: Number(r.serviceTo), employeeRate: r.employeeRate.trim(), employerRate: r.employerRate.trim() })),
  };
}

/**
 * The keys treated as amounts: 100000 is loaded as 100,000.00 and saved as 100000 again. A key of
 * the list below that is absent here, such as MAXCHILD, becomes a text field, except
 * ANNUALIZEMETHOD, which is a choice. A new amount key therefore has to be added in both places.
 */
const AMOUNTS = new Set([
  'TAXDEDUCTIONMAX', 'DEDUCTIONFORINDIVIDUAL', 'DEDUCTIONFORSPOUSE', 'DEDUCTIONFORCHILD', 'DEDUCTIONFORCHILDEDU', 'DEDUCTIONFORPARENT',
  'MAXINSDEDUCTION', 'MAXINSDEDUCTIONNOINC', 'MAXPROVFUNDAMT', 'PROVFUNDAMTOVR', 'MAXRMF', 'MAXLTEQUITYAMT', 'MAXHOUSEINT', 'MAXTEACHERAIDAMT',
  'MAXCOMPENSATEAMT', 'MAXEXPINCOME65YRS', 'MAXPARENTHEALTINS', 'MAXDISABILITY',
]);

/** The Thai keys in screen and save order, with their labels; every one is required. */
export const TH_TAX_FIELDS: readonly (TaxControl & { label: string })[] = (
  [
    ['ANNUALIZEMETHOD', 'Annualize Method'],
    ['TAXDEDUCTIONPERCENTAGE', 'Tax Deduction Percentage'],
    ['TAXDEDUCTIONMAX', 'Tax Deduction Max'],
    ['DEDUCTIONFORINDIVIDUAL', 'Deduction for Individual'],
    ['DEDUCTIONFORSPOUSE', 'Deduction for Spouse'],
    ['DEDUCTIONFORCHILD', 'Deduction for Child'],
    ['DEDUCTIONFORCHILDEDU', 'Deduction for Child Education'],
    ['MAXCHILD', 'Max Child'],
    ['DEDUCTIONFORPARENT', 'Deduction for Parent'],
    ['MININSPERIOD', 'Min Insurance Period'],
    ['MAXINSDEDUCTION', 'Max Insurance Deduction'],
    ['MAXINSDEDUCTIONNOINC', 'Max Insurance Deduction without Income'],
    ['MAXPROVFUNDAMT', 'Max Provident Fund Amount'],
    ['PROVFUNDAMTOVR', 'Provident Fund Amount Over'],
    ['MAXRMFRATE', 'Max RMF Rate'],
    ['MAXRMF', 'Max RMF'],
    ['MAXLTEQUITYRATE', 'Max LTF Rate'],
    ['MAXLTEQUITYAMT', 'Max LTF Amount'],
    ['MAXHOUSEINT', 'Max House Interest'],
    ['MAXEDUDEDUCTRATE', 'Max Education Deduction Rate'],
    ['MAXDONATIONRATE', 'Max Donation Rate'],
    ['MAXTEACHERAIDAMT', 'Max Teacher Aid Amount'],
    ['MAXCOMPENSATEAMT', 'Max Compensation Amount'],
    ['MAXEXPINCOME65YRS', 'Max Exempt Income 65 Years'],
    ['MAXPARENTHEALTINS', 'Max Parent Health Insurance'],
    ['MAXDISABILITY', 'Max Disability'],
    ['MAXSOCSEC', 'Max Social Security'],
    ['MAXSOCSECSPECIAL', 'Max Social Security Special'],
    ['TAXPERCENTBORNEBYGOV', 'Tax Percent Borne by Government'],
  ] as const
).map(([code, label]) => ({
  control: code,
  code,
  label,
  kind: code === 'ANNUALIZEMETHOD' ? 'choice' : AMOUNTS.has(code) ? 'amount' : 'text',
  required: true,
}));
