/*
 * Checks the pure functions behind the older generation's start of the day with literal inputs, so
 * no page or server is needed. The cases follow the order the page uses them in: `attendDaysOf`
 * turns a reply into days or null, `startOfDayStep` decides from those days whether to ask, and
 * `minutesToWall` feeds the shift that `yesterdayStart` applies.
 */
import { attendDaysOf, minutesToWall, olderRecordRoad, startOfDayStep, yesterdayStart } from './clock.logic';

describe('the older start of the day', () => {
  const open = [{ starttime: '2024-01-14T07:55:00.000Z', endtime: null }];
  const closed = [{ starttime: '2024-01-14T07:55:00.000Z', endtime: '2024-01-14T17:10:00.000Z' }];
  const fresh = { yesterdayChecked: false, changingYesterday: false };

  // The decision reads the first entry alone, and either answer flag returns 'start' before
  // yesterday is looked at, so the last two rows give 'start' even with `open`.
  it.each([
    ['yesterday started and never ended', fresh, open, 'ask'],
    ['yesterday ended', fresh, closed, 'start'],
    ['no attendance yesterday', fresh, [], 'start'],
    ['yesterday could not be read', fresh, null, 'start'],
    ['an entry without a start', fresh, [{ starttime: null, endtime: null }], 'start'],
    ['"No" answered today', { yesterdayChecked: true, changingYesterday: false }, open, 'start'],
    ['"Yes" answered today', { yesterdayChecked: false, changingYesterday: true }, open, 'start'],
  ] as const)('%s: %s', (_, answered, yesterday, step) => {
    expect(startOfDayStep(answered, yesterday)).toBe(step);
  });

  it.each([
    ['nothing recorded today', 'in', null, 'startOfDay'],
    ['the start recorded', 'out', '2024-01-15T08:01:00.000Z', 'record'],
    ['the server expects the end', 'out', null, 'record'],
    ['a start on record although the server says "in"', 'in', '2024-01-15T08:01:00.000Z', 'record'],
  ] as const)('Record Time with %s takes the %s road', (_, status, clockIn, road) => {
    expect(olderRecordRoad(status, clockIn)).toBe(road);
  });

  // Null means no usable reply, while an empty array is a valid day list without entries. The bare
  // `open` array gives null because it has no `result_server`.
  it.each([
    ['a successful reply', { result_server: { success: true, result: open, log: '' } }, open],
    ['success written as 1', { result_server: { success: 1, result: [] } }, []],
    ['a refusal', { result_server: { success: false, result: open } }, null],
    ['no list', { result_server: { success: true } }, null],
    ['another form of reply', open, null],
    ['nothing', null, null],
  ])('reads %s of getAttendData', (_, reply, days) => {
    expect(attendDaysOf(reply)).toEqual(days);
  });

  // For Jakarta the shift is -420 minutes: 07:55Z becomes 00:55Z, which reads 07:55 at UTC+7.
  it.each(['Asia/Jakarta', 'Europe/London', 'America/New_York', 'Pacific/Auckland'])(
    "shows yesterday's start as the clock its text carries, in %s",
    (zone) => {
      const now = Date.UTC(2024, 0, 15, 3);
      expect(yesterdayStart(open, minutesToWall(now, zone), zone)).toBe('07:55');
    },
  );

  it('has no start to show without one', () => {
    expect(yesterdayStart([], -420, 'Asia/Jakarta')).toBe('');
    expect(yesterdayStart([{ starttime: null }], -420, 'Asia/Jakarta')).toBe('');
  });

  it('moves by the device offset taken off', () => {
    expect(minutesToWall(Date.UTC(2024, 0, 15), 'Asia/Jakarta')).toBe(-420);
    expect(minutesToWall(Date.UTC(2024, 0, 15), 'America/New_York')).toBe(300);
  });
});
