/*
 * Pins down the exact text and shapes the budget requests are built from: conditions, two-digit
 * years, month bounds and attachment addresses. The zone is an argument wherever one matters, so
 * the expected values hold whatever zone the process runs in. Bounds and addresses are compared as
 * whole strings, so a wrong offset or a doubled slash fails as surely as a wrong date.
 */
import { attachmentAddress, budgetFilter, budgetWhere, fullYear, monthBounds, monthOf } from './budget-filters';

describe('budget filters', () => {
  it('puts one condition as it stands and several under "and", with the include as given', () => {
    expect(budgetWhere({ userid: 7 })).toEqual({ userid: 7 });
    expect(budgetFilter(budgetWhere({ budgetid: null }, { userid: 7 }), ['category', 'actual'])).toEqual({
      where: { and: [{ budgetid: null }, { userid: 7 }] },
      include: ['category', 'actual'],
    });
    expect(budgetFilter(budgetWhere({ id: { inq: [1, 2] } }), 'category')).toEqual({ where: { id: { inq: [1, 2] } }, include: 'category' });
    expect(budgetFilter({ userid: 7 })).toEqual({ where: { userid: 7 } });
  });

  // 68 and 69 stand on either side of the pivot: 2000 + 68 is 2068, 1900 + 69 is 1969. Anything
  // but exactly two digits gives null.
  it.each([
    ['00', 2000], ['20', 2020], ['68', 2068], ['69', 1969], ['99', 1999], ['2020', null], ['x1', null], ['', null],
  ])('reads the two-digit year %s as %s', (digits, year) => {
    expect(fullYear(digits)).toBe(year);
  });

  // The last day comes from day 0 of the following month: February '20 asks for Date.UTC(2020, 2,
  // 0), which is 29 February. Start and end look up their offsets separately.
  it.each([
    ['February', '20', 'Asia/Jakarta', '2020-02-01T00:00:00+07:00', '2020-02-29T23:59:59+07:00'],
    ['February', '21', 'Asia/Jakarta', '2021-02-01T00:00:00+07:00', '2021-02-28T23:59:59+07:00'],
    ['April', '19', 'Asia/Jakarta', '2019-04-01T00:00:00+07:00', '2019-04-30T23:59:59+07:00'],
    ['October', '19', 'Asia/Jakarta', '2019-10-01T00:00:00+07:00', '2019-10-31T23:59:59+07:00'],
    ['December', '99', 'UTC', '1999-12-01T00:00:00+00:00', '1999-12-31T23:59:59+00:00'],
    // Summer time starts on 29 March 2020 in Berlin, and ends on 25 October.
    ['March', '20', 'Europe/Berlin', '2020-03-01T00:00:00+01:00', '2020-03-31T23:59:59+02:00'],
    ['October', '20', 'Europe/Berlin', '2020-10-01T00:00:00+02:00', '2020-10-31T23:59:59+01:00'],
    ['March', '20', 'America/New_York', '2020-03-01T00:00:00-05:00', '2020-03-31T23:59:59-04:00'],
  ])('bounds %s %s in %s from its first to its last second', (month, year, zone, start, end) => {
    expect(monthBounds(month, year, zone)).toEqual({ start, end });
  });

  // One unreadable part is enough for null: the misspelt name has index -1, and '2020' is not two
  // digits.
  it('has no bounds for a month or year it cannot read', () => {
    expect(monthBounds('Febuary', '20', 'UTC')).toBeNull();
    expect(monthBounds('March', '2020', 'UTC')).toBeNull();
  });

  it('names the month of an instant in the zone, not in the process zone', () => {
    const instant = Date.UTC(2020, 0, 31, 20, 0, 0); // 1 February 03:00 in Jakarta
    expect(monthOf(instant, 'Asia/Jakarta')).toEqual({ month: 'February', year: '20' });
    expect(monthOf(instant, 'America/New_York')).toEqual({ month: 'January', year: '20' });
  });

  // The container is cut at the first "%" and the whole name is then encoded again, so "%2F"
  // travels as "%252F". A name without "%" serves as both parts.
  it.each([
    ['77%2Fslip.jpg', 'https://b.example/budget', 'https://b.example/budget/api/StorageActuals/77/downloadFile/77%252Fslip.jpg'],
    ['77%2Fslip.jpg', 'https://b.example/budget/', 'https://b.example/budget/api/StorageActuals/77/downloadFile/77%252Fslip.jpg'],
    ['plain.jpg', 'https://b.example/budget', 'https://b.example/budget/api/StorageActuals/plain.jpg/downloadFile/plain.jpg'],
    ['a b%2F../x', 'https://b.example', 'https://b.example/api/StorageActuals/a%20b/downloadFile/a%20b%252F..%2Fx'],
  ])('fetches the attachment stored as %s from one encoded segment', (name, base, address) => {
    expect(attachmentAddress(base, name)).toBe(address);
  });
});
