/*
 * Covers the pure rules behind the receipt fields page: sorting the added fields, turning their
 * codes into flags, building the starting values and finding the first problem. The problem tables
 * share one set of flags and one set of values that passes, and each failing row spoils as little
 * as it needs. The expected message therefore shows which check fired and, where two could, which
 * comes first.
 */
import { fieldFlags, fieldsProblem, noFlags, receiptDayStart, sortedFields, startingValues } from './receipt-fields.logic';

const entry = (code: string, orderBy: number | string) => ({ Trmmaddclaimfields: { addclaimfieldcode: code, orderBy } });

describe('additional fields', () => {
  it('sorts by orderBy as numbers and sets flags only for exact codes', () => {
    // As texts, "10" would come before "9"; as numbers the order is 1, 2, 9, 10. The expected
    // entries still hold "9" and "10" as strings, since sorting must not rewrite them.
    const sorted = sortedFields([entry('HOSPITAL', '10'), entry('hospital', 2), entry('ReimburseForDate', '9'), entry('GST', 1)]);
    expect(sorted.map((e) => e.Trmmaddclaimfields)).toEqual([
      { addclaimfieldcode: 'GST', orderBy: 1 }, { addclaimfieldcode: 'hospital', orderBy: 2 },
      { addclaimfieldcode: 'ReimburseForDate', orderBy: '9' }, { addclaimfieldcode: 'HOSPITAL', orderBy: '10' },
    ]);
    // The lower-case code sets no flag, and the repeated GST simply stays true.
    const flags = fieldFlags([entry('hospital', 1), entry('GST', 2), entry('GST', 3)]);
    expect([flags.HOSPITAL, flags.GST, flags.From]).toEqual([false, true, false]);
  });

  it('starts the dates and times at the receipt day, the hospital from the panel', () => {
    // The day is taken in UTC, so the result does not depend on the time zone of the machine
    // running the test.
    expect(receiptDayStart('2026-05-10T00:00:00.000Z')).toBe('2026-05-10T00:00:00.000Z');
    const v = startingValues('2026-05-10T00:00:00.000Z');
    expect([v.startdate, v.endtime, v.hospital_panel, v.from]).toEqual(['2026-05-10T00:00:00.000Z', '2026-05-10T00:00:00.000Z', true, '']);
  });

  const base = startingValues('2026-05-10T00:00:00.000Z');
  // From, To, ProjectId and the destination flags stay off, so their empty values in base cannot
  // fail first.
  const all = { ...noFlags(), ReimburseForDate: true, ReimburseForDateTime: true, MealDeduction: true, Mileage: true, HOSPITAL: true };
  // Mileage is checked only for being empty, so "ten" passes, while "0.5" is a valid meal count.
  const filled = { ...base, mileage: 'ten', hospital: 'RS Medika', breakfast: '1', lunch: '0.5', dinner: '2' };

  it.each([
    ['nothing configured', noFlags(), base, null],
    ['the same day and minute, letters for mileage', all, filled, null],
    ['an end day before the start day', all, { ...filled, enddate: '2026-05-09T23:00:00.000Z' }, 'End Date must be greater than Start Date'],
    ['an end minute before the start minute', all, { ...filled, starttime: '2026-05-10T08:30:00.000Z', endtime: '2026-05-10T08:29:59.000Z' }, 'End Time must be greater than Start Time'],
    ['no hospital', all, { ...filled, hospital: '' }, 'Please insert Hospital'],
    ['an empty dinner before a breakfast of letters', all, { ...filled, breakfast: 'two', dinner: '' }, 'Please insert Dinner'],
    ['a breakfast of letters', all, { ...filled, breakfast: 'two' }, 'Please insert number for Breakfast'],
    ['a negative lunch', all, { ...filled, lunch: '-1' }, 'Please insert number for Lunch'],
    ['an exponent for dinner', all, { ...filled, dinner: '1e2' }, 'Please insert number for Dinner'],
    ['a blank dinner', all, { ...filled, dinner: ' ' }, 'Please insert number for Dinner'],
    ['a lower-case code', fieldFlags([entry('hospital', 1)]), base, null],
  ])('%s', (_what, flags, values, expected) => {
    // Days compare by their first 10 characters and times by their first 16, so 08:29:59 counts as
    // 08:29, before 08:30. All three meals are checked for emptiness before any is checked as a
    // number, which is why the empty dinner is named ahead of the breakfast "two". A single space
    // is not empty and fails as a number.
    expect(fieldsProblem(flags, values)).toBe(expected);
  });

  // A count the field refuses reaches the check as empty, with its refusal.
  it.each([
    ['a refused breakfast', { ...filled, breakfast: '' }, { breakfast: true }, 'Please insert number for Breakfast'],
    ['an empty dinner before a refused lunch', { ...filled, lunch: '', dinner: '' }, { lunch: true }, 'Please insert Dinner'],
    ['a refusal cleared again', filled, { dinner: false }, null],
  ])('%s', (_what, values, refused, expected) => {
    // A refusal exempts its own meal from the emptiness check only; another meal left empty is
    // still named first.
    expect(fieldsProblem(all, values, refused)).toBe(expected);
  });
});
