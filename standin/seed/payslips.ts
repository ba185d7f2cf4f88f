/*
 * Builds the payslips and the yearly tax form of the demo employees. Indonesian slips come from
 * short tuples that `rows` expands into component rows, with only the salary differing between
 * months. The Thai slip starts from one constant of decimal texts, which is stored as it is and
 * also converted by `thaiRows`, so both forms must give the same totals. `demoPayslipData` puts
 * them together under the company ids.
 */
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID, DEMOTH_COMPANY_ID } from './demo-company';

/** One component row of a payslip (the newer generation's form; the older answers the same). */
export interface SeedPayslipRow {
  allowdeducttype: 'A' | 'D';
  allowdeductname_en: string;
  /**
   * Positive for deductions too; `allowdeducttype` tells whether the amount is added or taken off.
   */
  comp_value_period: number;
  bank_code: string;
  account_name: string;
  bank_account: string;
  /**
   * Both row builders repeat the slip's tax figures on every row, so they are to be read once;
   * summing them over five rows would count them five times.
   */
  taxallow_period: number;
  taxbornebycomp: number;
  tax_period: number;
  /**
   * Can hold several codes separated by commas, as in "IDR,USD", so it is not always usable as a
   * single currency.
   */
  currency_code: string;
}

export interface SeedPayslip {
  procmtdh_id: string;
  empId: number;
  companyId: number;
  remark: string;
  paydate: string;
  rows: SeedPayslipRow[];
  /** The Thai detail (`getPayslipDetailTh`): amounts as decimal texts, as that backend sends them. */
  thai?: SeedThaiPayslip;
}

export interface SeedThaiPayslip {
  currency_code: string;
  components: { allowdeducttype: 'A' | 'D'; allowdeductname_en: string; comp_value_period: string }[];
  taxallow_period: string;
  tax_period: string;
  pf_employee: string;
  /**
   * One bank can have several transfers; the amounts of all of them together make up the net pay.
   */
  banks: { bank_code: string; bank_name: string; historyTransactions: { amount: string }[] }[];
}

export interface SeedTaxForm {
  procytdh_id: string;
  empId: number;
  companyId: number;
  remark: string;
  currentyear: number;
  tax_code: string;
  filename: string;
}

export interface SeedPayslipData {
  payslips: SeedPayslip[];
  taxForms: SeedTaxForm[];
}

/**
 * Type, name, amount and bank. The bank is limited to the keys of `BANKS`, so the spread in `rows`
 * always finds an account.
 */
type Line = [SeedPayslipRow['allowdeducttype'], string, number, 'BCA' | 'MANDIRI'];

const BANKS = {
  BCA: { account_name: 'Andi Pratama', bank_account: '123-456-7890' },
  MANDIRI: { account_name: 'Andi Pratama', bank_account: '900-00-1122334' },
};

/**
 * A repeated allowance (the second is dropped), the salary after other allowances (shown
 * first), two banks and a currency text of two codes.
 */
function rows(salary: number, lines: readonly Line[] = [
  ['A', 'Transport', 500_000, 'BCA'],
  ['A', 'Meal', 300_000, 'BCA'],
  ['A', 'Transport', 500_000, 'BCA'],
  ['A', 'SALARY', salary, 'MANDIRI'],
  ['D', 'Pension', 200_000, 'MANDIRI'],
]): SeedPayslipRow[] {
  // With a salary of 10,000,000 and the second Transport dropped, the allowances come to
  // 10,800,000; counting the repeat would give 11,300,000. Input order is kept here, so dropping
  // and reordering are left to the reader of the rows.
  return lines.map(([type, name, amount, bank]) => ({
    allowdeducttype: type,
    allowdeductname_en: name,
    comp_value_period: amount,
    bank_code: bank,
    ...BANKS[bank],
    taxallow_period: 250_000,
    taxbornebycomp: 0,
    tax_period: 250_000,
    currency_code: 'IDR,USD',
  }));
}

/**
 * The Thai payslip as component rows (what the generic detail reads): its components, the
 * provident fund as a deduction, the withholding tax as the period tax; the same totals.
 */
function thaiRows(thai: SeedThaiPayslip, accountName: string): SeedPayslipRow[] {
  // Rows name one bank only, so the first is used, and a slip without banks gets an empty code
  // instead of failing.
  const bank = thai.banks[0];
  const common = {
    bank_code: bank?.bank_code ?? '',
    account_name: accountName,
    bank_account: '',
    taxallow_period: Number(thai.taxallow_period),
    taxbornebycomp: 0,
    tax_period: Number(thai.tax_period),
    currency_code: thai.currency_code,
  };
  // The fund is not among the components, so it is added as its own row; without it the deductions
  // would be 2,250 short. `common` is spread first and the row's own fields follow.
  return [
    ...thai.components.map((c) => ({ ...common, allowdeducttype: c.allowdeducttype, allowdeductname_en: c.allowdeductname_en, comp_value_period: Number(c.comp_value_period) })),
    { ...common, allowdeducttype: 'D', allowdeductname_en: 'Provident Fund', comp_value_period: Number(thai.pf_employee) },
  ];
}

/**
 * The amounts depend on each other. Allowances 45000.00 + 2350.10 + 0.10 and tax allowance 0.20
 * give 47350.40; deductions 750.00 + 1820.45 + 2250.00 give 4820.45. The net of 42529.95 equals
 * the two transfers, 30000.00 + 12529.95, so changing one amount means adjusting another.
 */
const THAI_MAY: SeedThaiPayslip = {
  currency_code: 'THB',
  components: [
    { allowdeducttype: 'A', allowdeductname_en: 'Salary', comp_value_period: '45000.00' },
    { allowdeducttype: 'A', allowdeductname_en: 'Overtime', comp_value_period: '2350.10' },
    { allowdeducttype: 'A', allowdeductname_en: 'Transport', comp_value_period: '0.10' },
    { allowdeducttype: 'D', allowdeductname_en: 'Social Security', comp_value_period: '750.00' },
  ],
  taxallow_period: '0.20',
  tax_period: '1820.45',
  pf_employee: '2250.00',
  banks: [{ bank_code: 'KBANK', bank_name: 'Kasikornbank', historyTransactions: [{ amount: '30000.00' }, { amount: '12529.95' }] }],
};

/**
 * Rows are built anew on each call, but `thai` points to the shared constant, so a change made to
 * it would show up in later calls. The April slip has an empty remark, for the case where no title
 * text exists.
 */
export function demoPayslipData(): SeedPayslipData {
  return {
    payslips: [
      { procmtdh_id: 'PMT-2024-05', empId: 1001, companyId: DEMO_COMPANY_ID, remark: 'May 2024', paydate: '2024-05-25', rows: rows(10_000_000) },
      { procmtdh_id: 'PMT-2024-04', empId: 1001, companyId: DEMO_COMPANY_ID, remark: '', paydate: '2024-04-25', rows: rows(10_000_000) },
      { procmtdh_id: 'PMT-2024-03', empId: 1001, companyId: DEMO_COMPANY_ID, remark: 'March 2024', paydate: '2024-03-25', rows: rows(9_500_000) },
      {
        procmtdh_id: 'TH-2024-05',
        empId: 6001,
        companyId: DEMOTH_COMPANY_ID,
        remark: 'May 2024',
        paydate: '2024-05-31',
        rows: thaiRows(THAI_MAY, 'Somchai Wongsa'),
        thai: THAI_MAY,
      },
      { procmtdh_id: 'OLD-2024-05', empId: 2001, companyId: DEMOOLD_COMPANY_ID, remark: 'May 2024', paydate: '2024-05-27', rows: rows(7_000_000) },
    ],
    taxForms: [
      {
        procytdh_id: 'PYT-2023',
        empId: 1001,
        companyId: DEMO_COMPANY_ID,
        remark: 'Tax year 2023',
        currentyear: 2023,
        tax_code: '1721A1',
        filename: '1721A1_2023_DEMO-0001',
      },
    ],
  };
}
