/*
 * Pins the pure functions behind the loan pages with tables of inputs and shown texts: status to
 * page, rates, summary rows, instalment marks and the amount left to pay. No page or backend is
 * involved, so a failure here points at the record helpers or the formatting they call.
 */
import {
  installmentMark, installmentsOf, LoanSubmission, percentAsGiven, percentOfFraction, remainingPrincipal, statusPageOf, summaryRows,
} from './loan-records';

/**
 * Turns each whitespace character into a plain space, so the expected texts can be typed normally.
 */
const idr = (text: string) => text.replace(/\s/g, ' ');

// The null rows fix the exact match: other case, a doubled inner space or a leading space finds no
// page.
describe('the page of a loan status', () => {
  it.each([
    ['Pending Approval', 'PendingApprovalPage'],
    ['Pending Contract', 'PendingContractPage'],
    ['Pending Disburse', 'PendingDisbursePage'],
    ['Rejected', 'RejectPage'],
    ['Live', 'ActivePage'],
    ['Draft', 'DraftPage'],
    ['pending approval', null],
    ['Pending  Approval', null],
    [' Live', null],
    ['LIVE', null],
    ['Approved', null],
    [undefined, null],
  ])('%j opens %s', (status, page) => {
    expect(statusPageOf(status)).toBe(page);
  });
});

// A fraction becomes a percent by moving the decimal point: 0.125 gives 12.5, padded to 12.50, and
// 0.14505 gives 14.505, which rounds half up to 14.51. Zero is a real rate and shows 0.00, while
// null, empty or worded input shows nothing.
describe('rates', () => {
  it.each([
    [0.125, '12.50'],
    ['0.125', '12.50'],
    [0.14505, '14.51'],
    [0.1, '10.00'],
    [1, '100.00'],
    [0, '0.00'],
    [0.12344, '12.34'],
    [null, ''],
    ['', ''],
    ['twelve', ''],
  ])('the fraction %j shows as %j percent', (rate, shown) => {
    expect(percentOfFraction(rate)).toBe(shown);
  });

  it.each([
    [12.5, '12.50'],
    [12, '12.00'],
    ['12.505', '12.51'],
    [undefined, ''],
  ])('the percent %j shows as %j', (rate, shown) => {
    expect(percentAsGiven(rate)).toBe(shown);
  });
});

describe('the loan summary', () => {
  // The three instalment figures differ (468750, 460000, 470000), so reading the wrong column
  // fails the test. The rate is 12.50 throughout, from the fraction 0.125 or from the percent
  // 12.5.
  const item: LoanSubmission = {
    loanAmount: 5000000, loanPurpose: 'Medical care', tenor: '12', interestRate: 0.125, capitalAmount: 460000, totalCapitalAmount: 468750,
    koinworks: { finalInterestRate: 12.5, finalMonthlyInstallment: 470000 },
  };
  const values = (i: LoanSubmission, column: 'applied' | 'rejected' | 'final') => summaryRows(i, column).map((r) => idr(r.value));

  it.each([
    ['applied', ['IDR 5,000,000.00', 'Medical care', '12', '12.50', 'IDR 468,750.00']],
    ['rejected', ['IDR 5,000,000.00', 'Medical care', '12', '12.50', 'IDR 460,000.00']],
    ['final', ['IDR 5,000,000.00', 'Medical care', '12', '12.50', 'IDR 470,000.00']],
  ] as const)('the %s column', (column, shown) => {
    expect(values(item, column)).toEqual(shown);
  });

  it('leaves the platform figures empty (a missing amount "-") without the platform record, and labels the rows', () => {
    // Copies the item without its platform record and leaves the shared one intact.
    const { koinworks: _k, ...bare } = item;
    expect(values(bare, 'final')).toEqual(['IDR 5,000,000.00', 'Medical care', '12', '', '-']);
    expect(summaryRows({}, 'applied').map((r) => [r.label, r.value])).toEqual([
      ['Amount', '-'], ['Loan Purpose', ''], ['Lenght of loan', ''], ['Rate', ''], ['Installment', '-'],
    ]);
  });
});

// Numbers and numeric text mark alike; an empty text has no mark and is not taken for 0, Unpaid.
describe('instalments', () => {
  it.each([
    [0, 'Unpaid'],
    [1, 'Paid'],
    [2, 'Overdue'],
    ['1', 'Paid'],
    [3, null],
    [-1, null],
    [null, null],
    ['', null],
  ])('the state %j is marked %s', (state, label) => {
    expect(installmentMark(state)?.label ?? null).toBe(label);
  });

  it('lists every submission schedule in reply order', () => {
    const due = (amount: number) => ({ amount, dueDate: '2026-01-01' });
    const rows = installmentsOf([{ historyTransactions: [due(1), due(2)] }, {}, { historyTransactions: [due(3)] }]);
    expect(rows.map((r) => r.amount)).toEqual([1, 2, 3]);
    expect(installmentsOf([{ historyTransactions: [] }])).toEqual([]);
  });
});

// A zero balance is a value and leaves the full amount; a missing one gives a dash. With cents the
// sum is 500000010 - 5 = 500000005 minor units, shown as 5,000,000.05.
describe('the remaining principal', () => {
  it.each([
    [{ amount: 5000000, available_balance: 1250000 }, 'IDR 3,750,000.00'],
    [{ amount: 5000000, available_balance: 0 }, 'IDR 5,000,000.00'],
    [{ amount: '5000000.10', available_balance: '0.05' }, 'IDR 5,000,000.05'],
    [{ amount: 5000000 }, '-'],
    [null, '-'],
  ])('%j leaves %j', (offer, shown) => {
    expect(idr(remainingPrincipal(offer))).toBe(shown);
  });
});
