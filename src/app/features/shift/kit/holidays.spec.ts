/*
 * Pins the text of a holiday's days: equal days collapse to one, stored times are dropped, and a
 * missing end leaves no dash.
 */
import { holidayDays } from './holidays';

describe('holiday rows', () => {
  it.each([
    ['one day', '2026-01-01', '2026-01-01', '1 Jan 2026'],
    ['one day, stored with a time', '2026-01-01T00:00:00.000Z', '2026-01-01', '1 Jan 2026'],
    ['several days', '2026-12-24', '2026-12-26T00:00:00.000Z', '24 Dec 2026 - 26 Dec 2026'],
    ['no end', '2026-05-01', '', '1 May 2026'],
    ['nothing', null, undefined, ''],
  ])('%s', (_case, start, end, shown) => {
    expect(holidayDays(start, end)).toBe(shown);
  });
});
