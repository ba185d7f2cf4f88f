/** Small wire records of the payroll replies, for the payroll tests. */

type Wire = Record<string, unknown>;

/** One employee of the set-up data: an Indonesian record with a salary. */
export const setUpEmployee = (over: Wire = {}): Wire => ({
  emp_id: 9, emp_no: 'E9', full_name: 'Budi Santoso', bank_code: 'BCA', tax_type: 'L', basic_salary: '1500', ...over,
});

/**
 * The spread comes last, so a test's own value replaces the default, even with undefined: `{ code:
 * undefined }` gives a component that `readReviewEmployees` leaves out.
 */
export const reviewComponent = (over: Wire = {}): Wire => ({ code: 'BASIC', name: 'Basic Salary', kind: 'A', amount: '1500', ...over });

/** One employee of a calculated payment, with one component. */
export const reviewEmployee = (over: Wire = {}): Wire => ({ emp_id: 1, first_name: 'Ann', components: [reviewComponent()], ...over });

/**
 * A blank `periodCode` passed in `over` fails `PayTypeSchema`, which trims the code before asking
 * for text.
 */
export const payType = (over: Wire = {}): Wire => ({
  periodCode: 'M01', remark: 'Monthly Salary', periodFreq: 'MONTHLY', paydate: '2024-01-31T00:00:00.000Z', calculatetax: 'Y', ...over,
});

/**
 * The code's key is `period_code` here but `periodCode` in `payType`, so the two records cannot
 * stand in for each other.
 */
export const payment = (over: Wire = {}): Wire => ({
  period_code: 'M01', paydate: '2024-01-31T00:00:00.000Z', ess_verify: 'N', remark: 'Monthly Salary', ...over,
});

export const queueJob = (over: Wire = {}): Wire => ({ code: 'M01_20240131', type: 'PayrollProcess', tracks: [{ n: 1 }], totalProcess: 4, ...over });

/**
 * `paydate` has to read as a date, while the other five dates pass `PeriodSchema` untouched.
 */
export const period = (over: Wire = {}): Wire => ({
  periodCode: 'M01', periodFreq: 'MONTHLY', remark: 'Monthly Salary', paydate: '2024-01-31T00:00:00.000Z',
  attendstartdate: '2024-01-01', attendenddate: '2024-01-31', salarystartdate: '2024-01-01', salaryenddate: '2024-01-31', limitdate: '2024-01-25',
  ...over,
});

/**
 * These are the read names; `componentRecord` writes the name, base value and formula under other
 * keys.
 */
export const payComponent = (over: Wire = {}): Wire => ({
  allowdeductCode: 'BASIC', allowdeductnameEn: 'Basic Salary', allowdeducttype: 'A', enabled: 'Y', useDefaultvalue: 'Y', allowdeduct_formula: '', ...over,
});

export const bank = (over: Wire = {}): Wire => ({ bank_code: 'BCA', bank_name: 'Bank Central Asia', ...over });

/**
 * The defaults add up: 9500000.50 less 500000 is 9000000.50. Overriding one amount leaves the
 * others as they are.
 */
export const summary = (over: Wire = {}): Wire => ({
  payDate: 'Jan 31, 2024', takeHomePay: '9000000.50', totalEmployee: 4, tax: '250000', totalAllowance: '9500000.50', totalDeduction: '500000', ...over,
});

export { asCallDoubles, callDouble } from '@testing/call-doubles';
