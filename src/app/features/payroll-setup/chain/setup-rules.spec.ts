/*
 * Checks the rules behind the pay schedule, the percentages and the Indonesian tax form, all of
 * them plain functions without a page. The tax tests follow one stored year through the form and
 * back: `taxValuesOf` fills the controls, and `saveEdit` turns them into entries again.
 */
import { inTimeZone } from '@testing/time-zone';
import {
  emptyTaxValues, ID_TAX_CONTROLS, isFourDigitYear, lastDayOfMonth, missingControls, paySchedule, payScheduleProblem, percentOk, saveEdit,
  savedAmount, shownAmount, taxValuesOf,
} from './setup-rules';

// The dates are made while this table is read, before `inTimeZone` is called, so only their local
// parts are used and rebuilt inside the test. In New York 23:30 on 31 March is already April in
// UTC, so a UTC reading would give 2024-04-30.
describe.each([
  ['Asia/Jakarta', new Date(2024, 2, 1, 3, 0), '2024-03-31'],
  ['America/New_York', new Date(2024, 2, 31, 23, 30), '2024-03-31'],
])('the pay-date default in %s', (zone, at, day) => {
  inTimeZone(zone);
  it('is the last day of the local month', () => {
    // Built from local parts inside the zone: the UTC reading of 03:00 on 1 March in Jakarta is in February.
    const local = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
    expect(lastDayOfMonth(local)).toBe(day);
  });
  it.each([
    [2024, '2024-02-29'],
    [2023, '2023-02-28'],
  ])('in February %s', (year, last) => {
    expect(lastDayOfMonth(new Date(year, 1, 10))).toBe(last);
  });
});

describe('pay schedule', () => {
  // Checks run in form order, so three blanks report only the title. A single space counts as
  // blank.
  it.each([
    [['', '', ''], 'Title must not be empty'],
    [['Monthly Salary', null, ''], 'Pay Frequency must not be empty'],
    [['Monthly Salary', 1, ' '], 'Paydate must not be empty'],
    [['Monthly Salary', 1, '2024-03-31'], null],
  ])('%j: %s', (values, problem) => {
    expect(payScheduleProblem(...(values as [unknown, unknown, unknown]))).toBe(problem);
  });

  it.each([
    [1, true, { payFreq: 'MONTHLY', calTax: 'Y' }],
    [2, false, { payFreq: 'ANNUALLY', calTax: 'N' }],
  ])('frequency %s with tax %s', (freq, tax, part) => {
    expect(paySchedule('Monthly Salary', freq, '2024-03-31', tax)).toEqual({ title: 'Monthly Salary', payDate: '2024-03-31', ...part });
  });
});

describe('percentages', () => {
  // The limit is compared in whole units: '100.01' is 10001 at scale 2, above 100 × 10² = 10000,
  // while '100.00' is exactly 10000 and passes. '.5' fails because a digit must precede the point.
  it.each([
    ['', true], ['0', true], ['4', true], ['0.5', true], ['100', true], ['100.00', true],
    ['100.01', false], ['101', false], ['-1', false], ['4%', false], ['1e2', false], ['.5', false],
  ])('%j is allowed: %s', (text, ok) => {
    expect(percentOk(text)).toBe(ok);
  });
});

describe('tax parameter amounts and entries', () => {
  it.each([
    ['6000000', '6,000,000.00'],
    ['0', '0.00'],
    ['12345678901234.56', '12,345,678,901,234.56'],
    ['', ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(shownAmount(stored)).toBe(shown);
  });

  // Extra decimals are cut, not rounded: '1,234.567' gives '1234.56'. A fraction that is not zero
  // is padded to two places, and '.00' disappears.
  it.each([
    ['6,000,000.00', '6000000'],
    ['12,345,678,901,234.56', '12345678901234.56'],
    ['1,234.5', '1234.50'],
    ['1,234.567', '1234.56'],
  ])('%j is saved as %j', (shown, saved) => {
    expect(savedAmount(shown)).toBe(saved);
  });

  // Codes match by exact case, so the lower-case 'grossuptaxpenalty' row is unknown to the form
  // and its 'N' does not overwrite the 'Y' above it.
  const STORED = [
    { paramCode: 'annualizedmethod', value: 'AVERAGE' },
    { paramCode: 'maxbjbt', value: '6000000' },
    { paramCode: 'GROSSUPTAXPENALTY', value: 'Y' },
    { paramCode: 'taxminusbep', value: '' },
    { paramCode: 'grossuptaxpenalty', value: 'N' },
    { paramCode: 'unknown', value: 'x' },
  ];

  it('fills a year over an empty form: amounts formatted, only "Y" is on, unknown codes ignored', () => {
    const v = taxValuesOf(ID_TAX_CONTROLS, STORED);
    expect(v).toEqual({ ...emptyTaxValues(ID_TAX_CONTROLS), incomeMethod: 'AVERAGE', jobTitleCost: '6,000,000.00', taxPenaltyGrossUp: true });
    // Switches are never reported as missing, and neither is the blank `maxDep`, which is
    // optional.
    expect(missingControls(ID_TAX_CONTROLS, v)).toEqual(['jobTitle', 'individualPTKP', 'spousePTKP', 'depPTKP', 'taxPenaltyPercent']);
  });

  it('saves the twelve codes in order under one country and year, the next year when its switch is on', () => {
    const v = { ...taxValuesOf(ID_TAX_CONTROLS, STORED), individualPTKP: '54,000,000.00', maxDep: '3' };
    const shown = saveEdit(ID_TAX_CONTROLS, v, 'ID', false, '2025', '2024');
    expect(shown.map((e) => e.param_code)).toEqual([
      'annualizedmethod', 'pbjbt', 'maxbjbt', 'ptkpstatusl', 'ptkpstatusm', 'ptkpstatust', 'numdependent', 'taxminusbep', 'taxpenaltypercent',
      'refundtaxpenalty', 'GROSSUPTAXPENALTY', 'enableytdinsuranceagent',
    ]);
    // Positions 2 and 3 are `maxbjbt` and `ptkpstatusl`, both amounts, so their separators and
    // zero decimals are gone.
    expect(shown.slice(2, 4).map((e) => e.value)).toEqual(['6000000', '54000000']);
    expect(shown.find((e) => e.param_code === 'GROSSUPTAXPENALTY')?.value).toBe('Y');
    expect(shown.find((e) => e.param_code === 'taxminusbep')?.value).toBe('N');
    // The set folds all twelve entries into one value only if they share country and year.
    expect(new Set(shown.map((e) => `${e.taxcountry} ${e.taxyear}`))).toEqual(new Set(['ID 2024']));
    expect(new Set(saveEdit(ID_TAX_CONTROLS, v, 'ID', true, '2025', '2024').map((e) => e.taxyear))).toEqual(new Set(['2025']));
  });

  it.each([['2025', true], ['25', false], ['20a5', false], ['', false]])('next year %j is four digits: %s', (y, ok) => {
    expect(isFourDigitYear(y)).toBe(ok);
  });
});
