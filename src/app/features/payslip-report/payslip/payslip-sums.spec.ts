/*
 * Checks the payslip arithmetic, first on small hand-made rows and then on every seeded payslip.
 * The hand-made rows pass through the schema reader before they are summed. The seeded part
 * recomputes each total from the lines and, where a payslip has Thai data, compares the figures of
 * the two calculations.
 */
import { demoPayslipData } from '../../../../../standin/seed/payslips';
import { thaiPayslip } from '../payroll-home/thai-payslip';
import { minorUnits, payslipSums, showAmount } from './payslip-sums';
import { readPayslipRows, readThaiPayslip } from './payslip.schemas';

type Row = Record<string, unknown>;
/**
 * `extra` is spread last, so it can add first-row figures or override a default.
 */
const row = (type: 'A' | 'D', name: string, amount: unknown, bank = 'BCA', extra: Row = {}): Row => ({
  allowdeducttype: type,
  allowdeductname_en: name,
  comp_value_period: amount,
  bank_code: bank,
  account_name: `Acc ${bank}`,
  bank_account: `No ${bank}`,
  ...extra,
});
/** The rows as the gateway hands them over, read by their schema. */
const sums = (rows: unknown[]) => payslipSums(readPayslipRows(rows));
/**
 * Figures that `payslipSums` takes from the first row only; of the two currency codes the first
 * one counts.
 */
const firstRow = { taxallow_period: 250_000, taxbornebycomp: 0, tax_period: 250_000, currency_code: 'IDR,USD' };

describe('payslip sums', () => {
  // Income is 10,000,000 + 500,000 + 250,000 allowance = 10,750,000, the second Transport being
  // dropped as a duplicate. Less the 200,000 deduction that is 10,550,000, and less 250,000 tax it
  // is 10,300,000.
  it('the worked example', () => {
    const s = sums([
      row('A', 'Transport', 500_000, 'BCA', firstRow),
      row('A', 'SALARY', 10_000_000),
      row('A', 'Transport', 500_000),
      row('D', 'Pension', 200_000),
    ])!;
    expect(s.income.map((l) => l.name)).toEqual(['SALARY', 'Transport']);
    expect(s).toMatchObject({
      totalInc: 10_750_000, totalDec: 200_000, subTotal: 10_550_000, thp: 10_300_000,
      currencyCode: 'IDR', isAllow: true, isTaxBorne: false,
    });
  });

  // A salary line is put in front when it is met, so of two the later ends up first.
  it.each([
    ['a later salary row goes first', ['Meal', 'Basic Salary'], ['Basic Salary', 'Meal']],
    ['of both salary names the later is first', ['SALARY', 'Meal', 'Basic Salary'], ['Basic Salary', 'SALARY', 'Meal']],
    ['names compare exactly', ['Meal', 'Salary'], ['Meal', 'Salary']],
  ])('%s', (_name, names, order) => {
    const s = sums(names.map((n, i) => row('A', n, 100, 'BCA', i ? {} : firstRow)))!;
    expect(s.income.map((l) => l.name)).toEqual(order);
  });

  // Names are tracked per side, so Bonus counts once as income and once as deduction: 1,000 + 50 =
  // 1,050 against 300, not 600.
  it('one name on both sides, banks by first appearance, tax borne shown', () => {
    const s = sums([
      row('A', 'Bonus', 1_000, 'MANDIRI', { ...firstRow, taxallow_period: 0, taxbornebycomp: 50 }),
      row('D', 'Bonus', 300, 'BCA'),
      row('D', 'Bonus', 300, 'MANDIRI'),
    ])!;
    expect([s.income.length, s.deduction.length]).toEqual([1, 1]);
    expect(s.banks.map((b) => b.code)).toEqual(['MANDIRI', 'BCA']);
    expect(s).toMatchObject({ totalInc: 1_050, totalDec: 300, isAllow: false, isTaxBorne: true });
  });

  // 0.1 and 0.2 become 10 and 20 before adding, where plain floats would give 0.30000000000000004.
  it('sums in minor units: no float drift for a currency with cents', () => {
    const s = sums([row('A', 'A', 0.1, 'X', { currency_code: 'USD', tax_period: '' }), row('A', 'B', 0.2)])!;
    expect(s.totalInc).toBe(30);
    expect(showAmount(s.thp, s.decimals)).toBe('0.30');
  });

  it('an empty reply gives nothing', () => expect(sums([])).toBeNull());

  it.each([
    [null, 0],
    ['', 0],
    ['1,250.5', 125_050],
    ['x', 0],
  ])('amount %j is %d minor units', (value, minor) => expect(minorUnits(value, 2)).toBe(minor));
});

describe('every stand-in payslip adds up', () => {
  // Loaded in the describe body because `it.each` needs its table while the tests are being
  // collected.
  const slips = demoPayslipData().payslips;
  const add = (amounts: number[]) => amounts.reduce((s, a) => s + a, 0);

  it.each(slips.map((p) => [p.procmtdh_id, p] as const))('%s: its lines give its totals', (_id, slip) => {
    const s = sums(slip.rows)!;
    const incomeShown = add(s.income.map((l) => l.amount)) + (s.isAllow ? s.taxAllowPeriod : 0) + (s.isTaxBorne ? s.taxbornebycomp : 0);
    expect(incomeShown).toBe(s.totalInc);
    expect(add(s.deduction.map((l) => l.amount))).toBe(s.totalDec);
    expect(s.thp).toBe(s.totalInc - s.totalDec - s.taxPeriod);
  });

  it.each(slips.filter((p) => p.thai).map((p) => [p.procmtdh_id, p] as const))('%s: the Thai detail shows the same figures', (_id, slip) => {
    const th = thaiPayslip(readThaiPayslip(slip.thai))!;
    expect(add(th.incomeLines.map((l) => l.amount)) + th.taxAllowance).toBe(th.totalInc);
    // Withholding tax is part of the deductions here, while the generic sums subtract the tax
    // after `subTotal`; that is why `totalDec` is not compared between the two.
    expect(add(th.deductionLines.map((l) => l.amount)) + th.withholdingTax + th.pfEmployee).toBe(th.totalDec);
    const generic = sums(slip.rows)!;
    expect([generic.totalInc, generic.thp, generic.currencyCode]).toEqual([th.totalInc, th.netSalary, th.currencyCode]);
    expect(th.TOT).toBe(th.netSalary);
  });
});
