/*
 * Runs the token functions once per test zone, so that a mix-up of the local and the wall clock
 * shows up as shifted digits. The picker presentation depends on the pattern text alone and is
 * tested once, outside the zones.
 */
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { formatByTokens, pickedIso, pickerPresentation, pickerText } from './date-tokens';

describe.each(TEST_ZONES)('date tokens in %s', (zone) => {
  inTimeZone(zone);

  // If the zone did not take effect, the cases below would all run in the machine's own zone and
  // prove little.
  it('runs in that zone', () => {
    // Jakarta is 7 hours ahead of UTC all year; New York is 5 behind in January.
    expect(new Date('2026-01-15T12:00:00Z').getHours()).toBe(zone === 'Asia/Jakarta' ? 19 : 7);
  });

  it.each([
    ['YYYY-MM-DD', '2026-03-05'],
    ['DD/MM/YYYY HH:mm:ss', '05/03/2026 09:07:04'],
    ['D MMM YYYY', '5 Mar 2026'],
    ['[Day] DD', 'Day 05'],
  ])('writes %s by the token table in local time', (pattern, shown) => {
    // Built from local parts (month 2 is March), the date has the same digits in each zone.
    // Without its brackets "Day" would come out as "5amy", since D and a are tokens.
    expect(formatByTokens(new Date(2026, 2, 5, 9, 7, 4), pattern)).toBe(shown);
  });

  it.each([
    ['DD MMM YYYY', '2026-05-10T00:00:00.000Z', '10 May 2026'],
    ['HH:mm | DD MMM', '2026-05-10T00:00:00.000Z', '00:00 | 10 May'],
    ['HH:mm | DD MMM', '2026-12-31T23:45:00.000Z', '23:45 | 31 Dec'],
    ['DD MMM YYYY', '2026-02-01', '01 Feb 2026'],
    ['HH:mm | DD MMM', '2026-02-01T07:05:00', '07:05 | 01 Feb'],
  ])('writes %s of the wall-clock %s by its own digits', (pattern, value, shown) => {
    // Read locally in Jakarta, 31 Dec 23:45 UTC would become 1 Jan 06:45.
    expect(formatByTokens(value, pattern, 'wall')).toBe(shown);
  });

  // 30 February has a valid shape but is no day; it must give nothing rather than roll over into
  // March.
  it.each([null, undefined, '', 'not a date', '2026-02-30T00:00:00'])('gives no text and no picker value for %s on the wall clock', (value) => {
    expect(formatByTokens(value, 'YYYY', 'wall')).toBe('');
    expect(pickerText(value, 'wall')).toBeUndefined();
    expect(pickedIso(value, 'wall')).toBeNull();
  });

  it('gives no text and no picker value for no date in local time', () => {
    expect(formatByTokens('not a date', 'YYYY')).toBe('');
    expect(pickerText(null)).toBeUndefined();
  });

  it('hands the picker the local wall-clock time, or the wall-clock digits', () => {
    // In Jakarta this instant is 16:30 UTC, so the picker text must be turned back to local
    // digits.
    expect(pickerText(new Date(2026, 11, 31, 23, 30).toISOString())).toBe('2026-12-31T23:30:00');
    expect(pickerText('2026-12-31T23:30:00.000Z', 'wall')).toBe('2026-12-31T23:30:00');
  });

  it('reads a pick as local time, or by its digits on the wall clock', () => {
    expect(pickedIso('2026-05-10T08:30:00')).toBe(new Date(2026, 4, 10, 8, 30).toISOString());
    expect(pickedIso('2026-05-10T08:30:00', 'wall')).toBe('2026-05-10T08:30:00.000Z');
    // Of a list of picks the first one counts.
    expect(pickedIso(['2026-05-10T00:00:00'], 'wall')).toBe('2026-05-10T00:00:00.000Z');
  });
});

describe('the picker presentation', () => {
  // Case matters: M names a month and m minutes, so HH:mm alone is a time.
  it.each([
    ['DD MMM YYYY', 'date'],
    ['DD MMM YYYY HH mm', 'date-time'],
    ['DD MMM YYYY HH:mm', 'date-time'],
    ['HH:mm', 'time'],
    ['MMMM', 'month'],
    ['YYYY', 'year'],
    ['MMM YYYY', 'month-year'],
    [undefined, 'date'],
  ])('%s gives %s', (pattern, shown) => {
    expect(pickerPresentation(pattern)).toBe(shown);
  });
});
