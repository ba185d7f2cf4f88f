/*
 * Tests the report date helpers with the instant and the zone passed in, so the results do not
 * hang on the clock of the machine. The expected texts are wall-clock times in UTC notation: the Z
 * does not mark a UTC instant, which is why zones on both sides of UTC can expect the same
 * strings.
 */
import { defaultPeriod } from './report-rules';
import { dayMonthNameYear, endPlusOneDay, monthBackToNow, salesBounds } from './report-dates';

/**
 * UTC+7 and UTC-5, neither with daylight saving in 2024, so one offset holds for all the dates
 * below.
 */
const PLUS7 = 'Asia/Jakarta';
const MINUS5 = 'America/Bogota';

describe('report dates', () => {
  it.each([
    // 15 March 10:00 local.
    [PLUS7, Date.UTC(2024, 2, 15, 3), { start: '2024-02-15T10:00:00.000Z', end: '2024-03-15T10:00:00.000Z' }],
    [MINUS5, Date.UTC(2024, 2, 15, 15), { start: '2024-02-15T10:00:00.000Z', end: '2024-03-15T10:00:00.000Z' }],
    // 31 March: back to the last day of February.
    [PLUS7, Date.UTC(2024, 2, 31, 1), { start: '2024-02-29T08:00:00.000Z', end: '2024-03-31T08:00:00.000Z' }],
  ])('one month back to now at %s', (zone, now, period) => {
    // In the third case 01:00 UTC is 08:00 local on 31 March; February 2024 ends on the 29th, so
    // the day is cut to 29 and the clock time stays.
    expect(monthBackToNow(now, zone)).toEqual(period);
    expect(defaultPeriod('monthBack', now, zone)).toEqual(period);
  });

  it.each([PLUS7, MINUS5])('the current month at %s is the 1st to the last day, the same texts', (zone) => {
    // 1 May 2024 03:00 UTC is 1 May at UTC+7 and 30 April at UTC-5.
    const now = Date.UTC(2024, 4, 10, 3);
    // Months count from 0 in `Date.UTC`, so `now` is 10 May 03:00 UTC: 10 May 10:00 at UTC+7 and 9
    // May 22:00 at UTC-5, May in both.
    expect(defaultPeriod('month', now, zone)).toEqual({ start: '2024-05-01T00:00:00.000Z', end: '2024-05-31T23:59:59.999Z' });
  });

  it('an end one day on; none without an end', () => {
    expect(endPlusOneDay('2024-05-31T23:59:59.999Z')).toBe('2024-06-01T23:59:59.999Z');
    expect(endPlusOneDay(undefined)).toBeUndefined();
  });

  it('day, English month name, year', () => {
    expect([dayMonthNameYear('2026-12-01T00:00:00.000Z'), dayMonthNameYear('2026-12-31T23:59:59.999Z')]).toEqual(['01-December-2026', '31-December-2026']);
  });

  // For 3 May to 3 May the start is cut to 00:00:00 and the end becomes 23:59:59, so the first
  // still lies before the second. From the 5th to the 3rd it does not, and `inOrder` is false.
  it.each([
    ['a month as the pickers show it', 'period', '2024-05-01T00:00:00.000Z', '2024-05-31T23:59:59.999Z', PLUS7, ['05/01/2024 00:00:00', '05/31/2024 23:59:59', true]],
    ['the same, west of UTC', 'period', '2024-05-01T00:00:00.000Z', '2024-05-31T23:59:59.999Z', MINUS5, ['05/01/2024 00:00:00', '05/31/2024 23:59:59', true]],
    ['one day passes', 'period', '2024-05-03T00:00:00.000Z', '2024-05-03T00:00:00.000Z', MINUS5, ['05/03/2024 00:00:00', '05/03/2024 23:59:59', true]],
    ['the 5th to the 3rd is refused', 'period', '2024-05-05T00:00:00.000Z', '2024-05-03T00:00:00.000Z', PLUS7, ['05/05/2024 00:00:00', '05/03/2024 23:59:59', false]],
    ['daily is today, whatever the pickers hold', 'daily', '2020-01-01T00:00:00.000Z', '2020-01-02T00:00:00.000Z', PLUS7, ['05/11/2024 00:00:00', '05/11/2024 23:59:59', true]],
    ['daily west of UTC', 'daily', undefined, undefined, MINUS5, ['05/10/2024 00:00:00', '05/10/2024 23:59:59', true]],
  ])('daily sales bounds: %s', (_n, kind, start, end, zone, [from, to, inOrder]) => {
    // 10 May 2024 20:00 UTC: 11 May at UTC+7, 10 May at UTC-5.
    expect(salesBounds(kind, start, end, Date.UTC(2024, 4, 10, 20), zone)).toEqual({ from, to, inOrder });
  });
});
