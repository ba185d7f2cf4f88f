/*
 * Checks `dateRange` by days and by hours, with the whole set repeated in each test zone, because
 * the range ends by local calendar day while its texts are in UTC.
 */
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { dateRange } from './date-kit';

describe.each(TEST_ZONES)('date ranges in %s', (zone) => {
  inTimeZone(zone);

  it('lists the 1st to the 3rd of a month as three ISO texts', () => {
    expect(dateRange('2026-03-01', '2026-03-03', false)).toEqual(['2026-03-01T00:00:00.000Z', '2026-03-02T00:00:00.000Z', '2026-03-03T00:00:00.000Z']);
  });

  it('keeps one element per local calendar day across a daylight-saving change', () => {
    // New York moves its clocks on 8 March 2026.
    const start = new Date(2026, 2, 6, 9, 0);
    const end = new Date(2026, 2, 10, 9, 0);
    const list = dateRange(start.toISOString(), end.toISOString(), false)!;
    // In New York 9:00 is 14:00Z up to 7 March and 13:00Z from the 8th; steps of 24 hours would
    // land on 10:00 after the change.
    expect(list.map((x) => new Date(x).getDate())).toEqual([6, 7, 8, 9, 10]);
    expect(list.every((x) => new Date(x).getHours() === 9)).toBe(true);
  });

  // Local dates are made inside the tests, once the zone is set.
  const local = (...p: [number, number, number, number]) => () => new Date(...p).toISOString();
  // Months count from 0, so 4 is May. The last row lists 22:00, 23:00 and 00:00, then stops on
  // reaching the end's day, well before 05:00.
  it.each([
    ['a start after the end counts as the end', () => '2026-03-05T10:00:00Z', () => '2026-03-01T10:00:00Z', false, 1],
    ['hours on one day hold the start alone', local(2026, 4, 1, 8), local(2026, 4, 1, 17), true, 1],
    ['hours up to the first of the end day', local(2026, 4, 1, 22), local(2026, 4, 2, 5), true, 3],
  ])('%s', (_w, start, end, byHour, length) => {
    expect(dateRange(start(), end(), byHour)).toHaveLength(length);
  });

  it('computes nothing when an end is no date', () => {
    expect(dateRange('2026-03-01', 'soon', false)).toBeNull();
  });
});
