/*
 * Checks wall-clock values, ISO texts whose UTC digits are the office's clock, as they are placed
 * on days, measured, written for the backend and turned into periods. Placement, durations and
 * wire forms need no zone. Server instants, now, today and the current month or year get the zone
 * as an argument, so the runner's own zone does not matter.
 */
import {
  currentMonth,
  currentYear,
  formatWall,
  clockReading,
  dayFlag,
  forwardMinutes,
  daysOfRange,
  hoursAndMinutes,
  minutesBetween,
  placeOnDay,
  timeOnDay,
  today,
  wallFromInstant,
  wallMs,
  wallNow,
  wireClock,
  wireDateDmy,
  wireDateMdy,
  wireDateShort,
} from './wall-time';

const DAY = '2024-03-05T00:00:00.000Z';
// East and west of UTC, and one with summer time, so that no result leans on the runner's zone.
const ZONES = ['Asia/Jakarta', 'America/New_York', 'Europe/London', 'Pacific/Auckland'];

describe('wall-clock time module', () => {
  describe('placing a time on the entry day', () => {
    it.each([
      ['a bare time of day lands on the entry day', '17:00', '2024-03-05T17:00:00.000Z'],
      ['a shift time of another date lands on the entry day', '1970-01-01T08:00:00.000Z', '2024-03-05T08:00:00.000Z'],
      ['00:00 of a shift lands at the start of the entry day', '1970-01-01T00:00:00.000Z', '2024-03-05T00:00:00.000Z'],
      ['01:00 of the next day keeps the next day', '2024-03-06T01:00:00.000Z', '2024-03-06T01:00:00.000Z'],
      ['23:00 of the day before keeps that day', '2024-03-04T23:00:00.000Z', '2024-03-04T23:00:00.000Z'],
      ['the same clock two days later lands on the entry day', '2024-03-07T01:00:00.000Z', '2024-03-05T01:00:00.000Z'],
      ['seconds are dropped', '2024-03-05T17:00:45.000Z', '2024-03-05T17:00:00.000Z'],
      ['a text without offset is read by its digits', '2024-03-05 18:30:00', '2024-03-05T18:30:00.000Z'],
    ])('%s', (_, time, expected) => {
      // A time dated within one day of the entry day keeps its own date. 7 March lies two days
      // from 5 March, so its 01:00 moves to the 5th, and the 1970 shift times move for the same
      // reason.
      expect(placeOnDay(time, DAY)).toBe(expected);
    });

    it('gives null for nothing to place', () => {
      expect(placeOnDay(null, DAY)).toBeNull();
      expect(placeOnDay('', DAY)).toBeNull();
      expect(timeOnDay('08:00', 'not a day')).toBeNull();
    });
  });

  describe('durations are instants apart, not texts', () => {
    it.each([
      ['same day', '2024-03-05T17:00:00.000Z', '2024-03-05T19:45:00.000Z', 165],
      ['past midnight', '2024-03-05T22:00:00.000Z', '2024-03-06T01:30:00.000Z', 210],
      ['end before start', '2024-03-05T19:00:00.000Z', '2024-03-05T18:30:00.000Z', -30],
      // Text order and time order differ when one value carries milliseconds and the other not.
      ['mixed text forms', '2024-03-05T17:00:00Z', '2024-03-05T17:00:00.000Z', 0],
    ])('%s', (_, a, b, minutes) => {
      // The sign is kept: 19:00 to 18:30 is -30, where forwardMinutes would count on past midnight
      // and give 1410.
      expect(minutesBetween(a, b)).toBe(minutes);
    });

    it('needs both ends', () => {
      expect(minutesBetween(null, '2024-03-05T17:00:00.000Z')).toBeNull();
    });

    it.each([
      [210, 3, 30],
      [90, 1, 30],
      [59, 0, 59],
      [60, 1, 0],
      [45, 0, 45],
      [null, 0, 0],
    ])('%s minutes show %s hours %s minutes', (m, h, rest) => {
      // Hours are floored and then taken off: 210 / 60 gives 3, and 210 - 180 leaves 30. A missing
      // duration counts as zero minutes.
      expect(hoursAndMinutes(m)).toEqual({ hours: h, minutes: rest });
    });
  });

  describe('day flag of a time against its day', () => {
    it.each([
      ['before the day', '2024-03-04T23:59:00.000Z', -1],
      ['at the start', '2024-03-05T00:00:00.000Z', 0],
      ['late on the day', '2024-03-05T23:59:00.000Z', 0],
      ['next day', '2024-03-06T01:30:00.000Z', 1],
    ])('%s', (_, t, flag) => {
      // The day runs from its start up to, but not including, 24 hours later, so 00:00 already
      // gives 0 and the next 00:00 would give 1.
      expect(dayFlag(t, DAY)).toBe(flag);
    });
  });

  describe('wire forms read the office clock', () => {
    it('writes a stored 17:00 as "17:00" and dates from their own day', () => {
      expect(wireClock('2024-03-05T17:00:00.000Z')).toBe('17:00');
      expect(wireClock('2024-03-06T01:30:00.000Z')).toBe('01:30');
      expect(wireDateDmy('2024-03-05T00:00:00.000Z')).toBe('05-Mar-24');
      expect(wireDateMdy('2024-03-05T00:00:00.000Z')).toBe('03/05/2024');
      expect(wireDateDmy('')).toBe('');
      expect(wireDateShort('2024-03-05T00:00:00.000Z', 'DMY')).toBe('05/03/24');
      expect(wireDateShort('2024-03-05T23:30:00.000Z', 'MDY')).toBe('03/05/24');
      expect(wireDateShort(null, 'MDY')).toBe('');
    });

    it('reads bare times and rejects impossible dates', () => {
      expect(clockReading('8:05')).toEqual({ hour: 8, minute: 5 });
      // 25:00 has the shape of a bare time, so it is refused for its hour and never reaches the
      // date parser.
      expect(clockReading('25:00')).toBeNull();
      // Date.UTC rolls 30 February over to 1 March; the month read back is 3 instead of 2, which
      // gives null.
      expect(wallMs('2024-02-30T00:00:00')).toBeNull();
    });
  });

  describe('minutes counted forward past midnight', () => {
    it.each([
      ['an end on the next day', '2024-03-05T22:00:00.000Z', '2024-03-06T01:30:00.000Z', 210],
      ['an end written on the same day before the start', '2024-03-05T22:00:00.000Z', '2024-03-05T01:30:00.000Z', 210],
      ['bare clock readings across midnight', '22:00', '01:30', 210],
      ['an ordinary block', '2024-03-05T17:00:00.000Z', '2024-03-05T19:45:00.000Z', 165],
      ['a missing end', '2024-03-05T17:00:00.000Z', null, null],
    ])('%s', (_, from, to, expected) => {
      // 22:00 to 01:30 on one date is -1230 minutes, and adding 1440 gives 210. Bare readings have
      // no instant, so their minutes of the day are subtracted first and then wrapped the same
      // way.
      expect(forwardMinutes(from, to)).toBe(expected);
    });
  });

  describe.each(ZONES)('with the device in %s', (zone) => {
    const now = Date.UTC(2024, 2, 5, 12, 0); // noon UTC: the same calendar day in every zone here but Auckland

    it('keeps every zone-free result the same', () => {
      expect(placeOnDay('17:00', DAY)).toBe('2024-03-05T17:00:00.000Z');
      expect(wireClock('2024-03-05T17:00:00.000Z')).toBe('17:00');
    });

    it("brings a real attendance instant to the device's clock", () => {
      const instant = '2024-03-05T10:00:00.000Z';
      // The zone's offset is added to the instant: 10:00 UTC becomes 17:00 in Jakarta and 05:00 in
      // New York, still written in UTC notation.
      const wall = wallFromInstant(instant, zone) as string;
      const local = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
        new Date(instant),
      );
      expect(wireClock(wall)).toBe(local);
      expect(wallFromInstant(null, zone)).toBeNull();
    });

    it("takes today and now from the device's own date", () => {
      // The en-CA locale writes year-month-day, which matches the start of an ISO text. At noon
      // UTC Auckland already has 6 March.
      const localDay = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(now));
      expect(today(now, zone)).toBe(`${localDay}T00:00:00.000Z`);
      expect(wallNow(now, zone).slice(0, 10)).toBe(localDay);
    });
  });

  it('lists every day of a range, both ends included', () => {
    expect(daysOfRange('2024-03-05T00:00:00.000Z', '2024-03-07T00:00:00.000Z')).toEqual([
      '2024-03-05T00:00:00.000Z',
      '2024-03-06T00:00:00.000Z',
      '2024-03-07T00:00:00.000Z',
    ]);
    expect(daysOfRange('2024-03-07T00:00:00.000Z', '2024-03-05T00:00:00.000Z')).toEqual([]);
  });
});

describe('report periods', () => {
  // Any day of May 2024, at UTC+7 and UTC-5, gives the same texts.
  it.each([
    ['Asia/Jakarta', Date.UTC(2024, 4, 1, 0, 30) - 7 * 3600_000],
    ['Asia/Jakarta', Date.UTC(2024, 4, 31, 23, 0) - 7 * 3600_000],
    ['America/Bogota', Date.UTC(2024, 4, 1, 0, 30) + 5 * 3600_000],
    ['America/Bogota', Date.UTC(2024, 4, 31, 23, 0) + 5 * 3600_000],
  ])('the current month in %s', (zone, now) => {
    // The first Jakarta instant is 30 April 17:30 in UTC and the last Bogota one is 1 June 04:00,
    // so a month taken from UTC would fail here. The end is the first millisecond of June less
    // one.
    expect(currentMonth(now, zone)).toEqual({ start: '2024-05-01T00:00:00.000Z', end: '2024-05-31T23:59:59.999Z' });
  });

  it('the current year, and February of a leap year', () => {
    const now = Date.UTC(2024, 1, 10);
    expect(currentYear(now, 'UTC')).toEqual({ start: '2024-01-01T00:00:00.000Z', end: '2024-12-31T23:59:59.999Z' });
    expect(currentMonth(now, 'UTC').end).toBe('2024-02-29T23:59:59.999Z');
  });

  it.each([
    ['2024-05-25', '25 May 2024'],
    ['2024-05-05T20:00:00.000Z', '05 May 2024'],
    ['', ''],
  ])('formats %j as an office date', (value, shown) => {
    // 20:00 UTC on 5 May is already 6 May in Jakarta, yet the date stays the 5th, since the digits
    // are the office's own.
    expect(formatWall(value, 'DD MMM YYYY')).toBe(shown);
  });
});
