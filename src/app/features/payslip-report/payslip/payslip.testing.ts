/** Small wire records of the payslip replies, for the payslip tests. */

type Wire = Record<string, unknown>;

export const payslipEntry = (over: Wire = {}): Wire => ({ procmtdh_id: 'PMT-1', remark: 'May 2024', paydate: '2024-05-25', ...over });

export const taxFormEntry = (over: Wire = {}): Wire => ({
  procytdh_id: 'PYT-2023', remark: 'Tax year 2023', currentyear: 2023, tax_code: '1721A1', emp_id: 1001, filename: '1721A1_2023', ...over,
});

/** One component row: a salary of 1,000.00 USD paid to BCA. */
export const payslipRow = (over: Wire = {}): Wire => ({
  allowdeducttype: 'A', allowdeductname_en: 'SALARY', comp_value_period: '1000', currency_code: 'USD', bank_code: 'BCA', ...over,
});

/** A Thai payslip of one income and one deduction. */
export const thaiReply = (over: Wire = {}) => ({
  fullName: 'Somchai Wongsa',
  currency_code: 'THB',
  components: [
    { allowdeducttype: 'A', allowdeductname_en: 'Salary', comp_value_period: '45000.00' },
    { allowdeducttype: 'D', allowdeductname_en: 'Social Security', comp_value_period: '750.00' },
  ] as unknown[],
  taxallow_period: '0',
  tax_period: '0',
  pf_employee: '0',
  banks: [{ bank_code: 'KBANK', bank_name: 'Kasikornbank', historyTransactions: [{ amount: '44250.00' }] }],
  ...over,
});
