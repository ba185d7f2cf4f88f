/*
 * The column layouts of the set-up sheets: one row per employee from row 2 under a header
 * row, show-only columns first (locked, no code), then one column per field code.
 */

export type FieldKind = 'text' | 'picker' | 'amount';

export interface SheetColumn {
  header: string;
  /** The field of the payroll record; show-only columns have none. */
  code?: string;
  /** For show-only columns: the record field shown. */
  show?: string;
  kind?: FieldKind;
}

const picker = (header: string, code: string): SheetColumn => ({ header, code, kind: 'picker' });
const text = (header: string, code: string): SheetColumn => ({ header, code, kind: 'text' });
const amount = (header: string, code: string): SheetColumn => ({ header, code, kind: 'amount' });

const EMPLOYEE_NO: SheetColumn = { header: 'Employee No', show: 'emp_no' };
const EMPLOYEE_NAME: SheetColumn = { header: 'Employee Name', show: 'full_name' };

export const ID_INFO_COLUMNS: readonly SheetColumn[] = [
  EMPLOYEE_NO,
  EMPLOYEE_NAME,
  picker('Bank Name', 'bank_code'),
  text('Bank Account', 'bank_account'),
  text('NPWP', 'npwp'),
  text('Address', 'address'),
  picker('Tax Type', 'tax_type'),
  picker('Tax Status', 'taxstatus'),
  picker('JP', 'jp'),
  picker('KS', 'ks'),
  picker('TK', 'tk'),
];

/** The Thai amount fields: typed values are formatted and saved as numbers. */
export const TH_AMOUNT_CODES = [
  'RMF',
  'LTF',
  'DON',
  'HMI',
  'LIFEINS',
  'PHI',
  'TAF',
  'DOM',
  'OAGE',
  'OAGESP',
  'LIFEINSP',
  'COMPENSATE',
  'EDUED',
] as const;

export const TH_INFO_COLUMNS: readonly SheetColumn[] = [
  EMPLOYEE_NO,
  EMPLOYEE_NAME,
  picker('Tax Type', 'taxType'),
  picker('Tax Status', 'taxstatus'),
  picker('Spouse Status', 'SPOUSESTATUS'),
  picker('Father', 'FATHER'),
  picker('Mother', 'MOTHER'),
  picker('Father of Spouse', 'FATHEROFSPOUSE'),
  picker('Mother of Spouse', 'MOTHEROFSPOUSE'),
  picker('Half with Spouse', 'HALFWITHSPOUSE'),
  picker('Health Insurance Father', 'PHIFather'),
  picker('Health Insurance Mother', 'PHIMother'),
  picker('Health Insurance Father-in-law', 'PHIFatherinlaw'),
  picker('Health Insurance Mother-in-law', 'PHIMotherinlaw'),
  picker('Bank Name', 'bankCode'),
  text('Bank Account', 'bankAccount'),
  picker('SSO Branch', 'ssobranchCode'),
  ...TH_AMOUNT_CODES.map((code) => amount(code, code)),
];

export const SALARY_COLUMNS: readonly SheetColumn[] = [
  EMPLOYEE_NAME,
  amount('Basic Salary', 'basic_salary'),
  amount('Fixed Allowance', 'fixed_allowance'),
  amount('Transport Allowance', 'transport_allowance'),
  amount('Meal Allowance', 'meal_allowance'),
];
