/*
 * Checks the pure functions behind the actuals pages, which need neither a component nor a
 * backend. They cover the path from loaded day groups to list lines and the detail record, and the
 * path from typed form values to the transaction that is sent. Instants and zones are passed in as
 * arguments, so the results do not depend on the machine's clock or zone. Most cases are tables
 * whose first column or value names the case.
 */
import {
  actualDetailOf, actualLines, actualTime, budgetsOfType, entryTypes, localIsoOf, missingFields, monthDays, monthOfKey, newActual, storedImageName, typedAmount,
} from './actual-rules';

/**
 * Complete by default, so each test names only what it changes. The overrides are spread last, so
 * a null among them really empties its field.
 */
const form = (over: Partial<Parameters<typeof newActual>[0]> = {}) => ({
  name: 'Lunch', amount: '250,000', type: 1, budget: null, category: { id: 2, name: 'Restaurant & Cafe' }, time: '2020-02-10T12:00:00+07:00', memo: '', image: null, ...over,
});

describe('actual rules', () => {
  it('draws each day heading before its transactions, keeping each transaction\'s group and index', () => {
    // The empty middle day keeps its heading and its number, so the transactions after it belong
    // to group 2, not 1. Removal relies on these positions.
    const lines = actualLines([
      { date: '2020-02-03', list: [{ id: 1 }] },
      { date: '2020-02-05', list: [] },
      { date: '2020-02-07', list: [{ id: 2 }, { id: 3 }] },
    ]);
    expect(lines.map((l) => (l.kind === 'day' ? `day ${l.date}` : `${l.actual['id']}@${l.group}.${l.item}`))).toEqual([
      'day 2020-02-03', '1@0.0', 'day 2020-02-05', 'day 2020-02-07', '2@2.0', '3@2.1',
    ]);
    expect(new Set(lines.map((l) => l.key)).size).toBe(lines.length);
  });

  it.each([
    ['a stored name', '77%2Fslip.jpg', '77%2Fslip.jpg'],
    ['an empty name', '', null],
    ['null', null, null],
  ])('hands the detail dialog the transaction with %s as its image', (_what, image, expected) => {
    // The null row is passed as a missing image. The empty name reaches the function as it is and
    // becomes null there, so the dialog has a single value for no photo.
    const detail = actualDetailOf({ id: 5, typeid: 2, name: 'Salary', value: 5_000_000, category: { id: 9, icon: 'Salary.svg' }, image: image ?? undefined, time: '2020-02-01T09:00:00+07:00', memo: undefined });
    expect(detail).toEqual({ id: 5, type: 2, name: 'Salary', value: 5_000_000, icon: 'Salary.svg', image: expected, time: '2020-02-01T09:00:00+07:00', memo: '' });
  });

  // The offset is that of the instant itself: New York is at -04:00 in July and -05:00 in January.
  // In Jakarta 05:00 UTC plus 7 hours gives 12:00. UTC is written as +00:00, not Z.
  it.each([
    ['Asia/Jakarta', Date.UTC(2020, 1, 10, 5), '2020-02-10T12:00:00+07:00'],
    ['America/New_York', Date.UTC(2020, 6, 4, 16), '2020-07-04T12:00:00-04:00'],
    ['America/New_York', Date.UTC(2020, 0, 4, 17), '2020-01-04T12:00:00-05:00'],
    ['UTC', Date.UTC(2020, 0, 4, 0, 0, 5), '2020-01-04T00:00:05+00:00'],
  ])('writes an instant in %s as local time with its own offset', (zone, instant, expected) => {
    expect(localIsoOf(instant, zone)).toBe(expected);
  });

  // 2020 is a leap year, so February ends on the 29th. The two-digit year 99 is read as 1999, and
  // a misspelt month gives null instead of a guessed range.
  it.each([
    ['February', '20', { first: '2020-02-01', last: '2020-02-29' }],
    ['April', '19', { first: '2019-04-01', last: '2019-04-30' }],
    ['December', '99', { first: '1999-12-01', last: '1999-12-31' }],
    ['Febuary', '20', null],
  ])('bounds the date picker to %s %s', (month, year, expected) => {
    expect(monthDays(month, year)).toEqual(expected);
  });

  const now = Date.UTC(2020, 2, 15, 3); // 15 March 2020, 10:00 in Jakarta
  // Days are compared in the given zone: 17:00 UTC on 19 February is already midnight of the 20th
  // in Jakarta. The hour picked is dropped for noon. Since now lies in March, a pick outside
  // February falls through to the 1st.
  it.each([
    ['a picked day of the month', Date.UTC(2020, 1, 20, 1), '2020-02-20T12:00:00+07:00'],
    ['a picked day at local midnight (the day before in UTC)', Date.UTC(2020, 1, 19, 17), '2020-02-20T12:00:00+07:00'],
    ['a picked day of another month: the first day (today is not in the month either)', Date.UTC(2020, 3, 2), '2020-02-01T12:00:00+07:00'],
    ['nothing picked', null, '2020-02-01T12:00:00+07:00'],
  ])('keeps the new transaction inside February 2020 for %s', (_what, picked, expected) => {
    expect(actualTime('February', '20', picked, now, 'Asia/Jakarta')).toBe(expected);
  });

  it('takes today when nothing is picked and today lies in the month', () => {
    expect(actualTime('March', '20', null, now, 'Asia/Jakarta')).toBe('2020-03-15T12:00:00+07:00');
  });

  // Commas are dropped before reading. "1e6" is refused although Number would take it as a
  // million, and "12.345" is refused, not rounded. Zero and negative amounts count as no amount.
  it.each([
    ['1500000', 1_500_000],
    ['1,500,000', 1_500_000],
    ['1500000.50', 1_500_000.5],
    [' 250000 ', 250_000],
    ['0', null],
    ['', null],
    ['-5', null],
    ['1e6', null],
    ['12.345', null],
    ['abc', null],
  ])('reads the typed amount %j as %j', (text, expected) => {
    expect(typedAmount(text)).toBe(expected);
  });

  it.each([
    ['77', 'slip.jpg', '77%2Fslip.jpg'],
    ['31', 'IMG_20200210_31_ABC.jpg', '31%2FIMG_20200210_31_ABC.jpg'],
  ])('stores container %s and file %s as one segment', (container, file, expected) => {
    expect(storedImageName(container, file)).toBe(expected);
  });

  it('offers the month budgets of the chosen type only', () => {
    // Budget 3 carries its type as text and still matches, because the type is converted to a
    // number before comparing.
    const budgets = [{ id: 1, typeid: 2 }, { id: 2, typeid: 1 }, { id: 3, typeid: '1' }, { id: 4, typeid: 3 }];
    expect(budgetsOfType(budgets, 1).map((b) => b.id)).toEqual([2, 3]);
    expect(budgetsOfType(budgets, 2).map((b) => b.id)).toEqual([1]);
  });

  // Either a budget or a category satisfies the Category entry, and a name of spaces alone counts
  // as missing.
  it.each([
    ['a complete form', {}, []],
    ['a blank name', { name: '  ' }, ['Transaction Name']],
    ['no amount', { amount: '' }, ['Actual Amount']],
    ['neither budget nor category', { category: null }, ['Category']],
    ['a budget instead of a category', { category: null, budget: { id: 9, categoryid: 4 } }, []],
    ['no date', { time: null }, ['Date']],
  ])('lists what %s lacks', (_what, over, expected) => {
    expect(missingFields(form(over))).toEqual(expected);
  });

  // The budget's category 4 wins over the chosen 2, and the id of the included category, 6, serves
  // when categoryid is absent. The user id goes in as text and comes out as the number 31.
  it.each([
    ['without a budget: unlinked, under the chosen category', {}, { budgetid: null, categoryid: 2 }],
    ['with a budget: linked, under the budget\'s category', { budget: { id: 9, categoryid: 4 }, category: { id: 2 } }, { budgetid: 9, categoryid: 4 }],
    ['with a budget whose category is only included', { budget: { id: 9, category: { id: 6 } }, category: null }, { budgetid: 9, categoryid: 6 }],
  ])('makes the new transaction %s', (_what, over, expected) => {
    expect(newActual(form(over), '31')).toEqual({
      name: 'Lunch', value: 250_000, typeid: 1, time: '2020-02-10T12:00:00+07:00', userid: 31, memo: '', image: '', ...expected,
    });
  });

  it('carries the stored photo name, and makes nothing of an incomplete form', () => {
    expect(newActual(form({ image: '31%2Fa.jpg' }), 31)?.['image']).toBe('31%2Fa.jpg');
    expect(newActual(form({ amount: 'x' }), 31)).toBeNull();
  });

  // The key needs exactly two digits after the letters, so "December2026" fails. "Smarch20" has
  // the right shape but is no month name. The year stays text, which keeps the zeros of "00".
  it.each([
    ['December26', { month: 'December', year: '26' }],
    ['May00', { month: 'May', year: '00' }],
    ['Smarch20', null],
    ['December2026', null],
    [undefined, null],
  ])('reads the month key %j', (key, expected) => {
    expect(monthOfKey(key)).toEqual(expected);
  });

  it('offers the listed entry types, or the two known kinds when none are listed', () => {
    // An entry with an empty name is left out, as it would offer a choice without a label.
    expect(entryTypes([{ id: 1, name: 'Expense' }, { id: 2, name: 'Income' }, { id: 3, name: '' }])).toEqual([{ id: 1, name: 'Expense' }, { id: 2, name: 'Income' }]);
    expect(entryTypes([])).toEqual([{ id: 1, name: 'Expense' }, { id: 2, name: 'Income' }]);
  });
});
