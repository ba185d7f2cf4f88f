/*
 * Covers the arithmetic and the small display rules of the budget screens: percent used, typed
 * amounts, dates inside a month, the cumulative line and category pictures. Amounts are worked out
 * as scaled integers and become plain numbers only at the end. The current moment and the zone are
 * passed in, so no case depends on the clock or the machine.
 */
import { categoryIconName, categoryIconRules, categoryIconSrc } from './budget-images';
import { readBudgets } from './budget.schemas';
import { actualAmountOf, cumulativeByDay, dateInsideMonth, typedAmount, typeLabel, usedPercent } from './budget-rules';

describe('budget rules', () => {
  // Two of three: 2 * 10000 is 20000, and (20000 * 2 + 3) / 6 in whole numbers is 6667, read at
  // scale 2 as 66.67. A plan of 0 must give null before that step, because dividing a BigInt by
  // zero throws.
  it.each<[string, unknown, unknown, number | null]>([
    ['a quarter used', 250_000, 1_000_000, 25],
    ['nothing used', 0, 1_000_000, 0],
    ['a third, to two decimals', 1, 3, 33.33],
    ['two thirds rounds up', 2, 3, 66.67],
    ['over the plan', 1_500_000, 1_000_000, 150],
    ['decimals exactly', '0.3', '0.9', 33.33],
    ['nothing planned', 100, 0, null],
    ['an unreadable plan', 100, 'lots', null],
    ['an unreadable amount', 'some', 100, null],
  ])('%s: %s of %s is %s percent', (_what, used, planned, percent) => {
    expect(usedPercent(used, planned)).toBe(percent);
  });

  // The sum itself never looks at an id, so it is readBudgets that drops the 9 without one and
  // leaves 5. An unreadable value, by contrast, keeps its record and adds nothing.
  it.each<[string, unknown, number]>([
    ['the linked actuals, exactly', { actual: [{ id: 1, value: 0.1 }, { id: 2, value: 0.2 }, { id: 3, value: 250_000 }] }, 250_000.3],
    ['none linked', { actual: [] }, 0],
    ['no list', {}, 0],
    ['a list of another kind', { actual: 'none' }, 0],
    ['a linked actual without its figure', { actual: [{ id: 4, value: null }, { id: 5, value: '7.5' }] }, 7.5],
    ['an unreadable value counts 0', { actual: [{ id: 1, value: 'x' }, { id: 2, value: 5 }] }, 5],
    ['a linked actual without its id is left out', { actual: [{ value: 9 }, { id: 2, value: 5 }] }, 5],
  ])('what a budget has used: %s', (_what, budget, amount) => {
    // Read as the gateway reads a budget of the month.
    expect(actualAmountOf(readBudgets([{ id: 1, ...(budget as object) }])[0])).toBe(amount);
  });

  // Commas go first, then the spaces, and the rest must read as a number above zero. 2,500.505 is
  // kept to two decimals, with the half rounded up to 2500.51.
  it.each<[string, number | null]>([
    ['1,500,000', 1_500_000],
    ['1500000', 1_500_000],
    [' 2,500.505 ', 2500.51],
    ['', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['1.2.3', null],
  ])('the typed amount %j is %s', (text, value) => {
    // Puts the decimal back together as a number: 250051 units at scale 2 read as "250051e-2",
    // which is 2500.51.
    const d = typedAmount(text);
    expect(d === null ? null : Number(`${d.units}e-${d.scale}`)).toBe(value);
  });

  // A current month returns the given instant unchanged. Otherwise noon is taken in the zone and
  // written in UTC: 12:00 in Jakarta at +07:00 is 05:00Z, and 12:00 in Berlin in July at +02:00 is
  // 10:00Z.
  it.each<[string, string, string, number, string, string]>([
    ['this month: now', 'December', '26', Date.UTC(2026, 11, 20, 3), 'Asia/Jakarta', '2026-12-20T03:00:00.000Z'],
    ['another month: noon of its first day', 'February', '20', Date.UTC(2026, 11, 20, 3), 'Asia/Jakarta', '2020-02-01T05:00:00.000Z'],
    ['in a summer-time zone', 'July', '25', Date.UTC(2026, 0, 5), 'Europe/Berlin', '2025-07-01T10:00:00.000Z'],
    // 31 December 20:00 UTC is already January in Jakarta: that month is "now".
    ['the zone decides the month', 'January', '27', Date.UTC(2026, 11, 31, 20), 'Asia/Jakarta', '2026-12-31T20:00:00.000Z'],
  ])('a record made for the month (%s)', (_what, month, year, now, zone, iso) => {
    expect(dateInsideMonth(month, year, now, zone)).toBe(iso);
  });

  it('a month that is none has no date', () => {
    expect(dateInsideMonth('Smarch', '20', 0, 'UTC')).toBeNull();
  });

  // The records come out of order, so the days have to be sorted before the running total: 50,000
  // + 25,000 gives 75,000 on the 3rd, and 100,000 more gives 175,000 on the 10th. The March record
  // lies past the month's end, and a time that is missing or unreadable parses to NaN; these are
  // skipped. Nothing falls on the 1st, so the line starts there at 0.
  it('plots the month actuals cumulative by day in the device zone, leaving out other months', () => {
    const zone = 'Asia/Jakarta';
    const day = (d: number) => Date.parse(`2020-02-${String(d).padStart(2, '0')}T00:00:00+07:00`);
    const points = cumulativeByDay(
      [
        { time: '2020-02-10T09:00:00+07:00', value: 100_000 },
        { time: '2020-02-03T08:00:00+07:00', value: 50_000 },
        // 2 February 20:00 UTC is 3 February in Jakarta.
        { time: '2020-02-02T20:00:00Z', value: 25_000 },
        { time: '2020-03-01T00:00:00+07:00', value: 999 },
        { time: 'never', value: 1 },
        { value: 2 },
      ],
      'February',
      '20',
      zone,
    );
    expect(points).toEqual([
      { x: day(1), y: 0 },
      { x: day(3), y: 75_000 },
      { x: day(10), y: 175_000 },
    ]);
  });

  // The first day's total replaces the opening zero point instead of following it, so the line
  // never has two points at the same x.
  it('an actual on the first day starts the line at its amount', () => {
    const points = cumulativeByDay([{ time: '2020-02-01T09:00:00+07:00', value: 10 }], 'February', '20', 'Asia/Jakarta');
    expect(points).toEqual([{ x: Date.parse('2020-02-01T00:00:00+07:00'), y: 10 }]);
  });

  // Only the first letter changes; the rest is not lowered, which is why 'INCOME' stays as it is.
  it.each([
    ['expense', 'Expense'],
    ['INCOME', 'INCOME'],
    ['', ''],
  ])('the type %j shows as %j', (name, label) => {
    expect(typeLabel(name)).toBe(label);
  });

  // The name must match the packaged list letter for letter, so a path or an unknown name never
  // becomes part of the address.
  it.each<[unknown, string]>([
    ['Grocery.svg', 'assets/images/budget-plan/icons/Grocery.svg'],
    ['ATM_Withdaw.svg', 'assets/images/budget-plan/icons/ATM_Withdaw.svg'],
    ['../../secret.svg', 'assets/images/budget-plan/icons/Unassigned.svg'],
    ['Rocket.svg', 'assets/images/budget-plan/icons/Unassigned.svg'],
    [undefined, 'assets/images/budget-plan/icons/Unassigned.svg'],
  ])('the category icon %j is drawn from %s', (icon, src) => {
    expect(categoryIconSrc(icon)).toBe(src);
  });

  // The rules are built from the packaged list alone. The name with a quote and braces is not in
  // it, so it is drawn as unassigned and its text never reaches the style sheet.
  it.each<[unknown, string]>([
    ['Grocery.svg', 'Grocery.svg'],
    ['ATM_Withdaw.svg', 'ATM_Withdaw.svg'],
    ['../../secret.svg', 'Unassigned.svg'],
    ['Grocery.svg"] { background: red } [x="', 'Unassigned.svg'],
    [null, 'Unassigned.svg'],
  ])('the category icon %j is drawn by the rule of %s', (icon, name) => {
    // A name without a rule leaves this undefined and fails the last check, so it also proves that
    // the fallback picture has a rule of its own.
    const rule = categoryIconRules().split('\n').find((r) => r.includes(`[data-icon="${categoryIconName(icon)}"]`));
    expect(categoryIconName(icon)).toBe(name);
    expect(rule).toBe(`.budget-icon[data-icon="${name}"] { background-image: url("assets/images/budget-plan/icons/${name}"); }`);
  });
});
