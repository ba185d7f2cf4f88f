/*
 * Checks the texts that named keys give for a date, with the present moment and the zone passed
 * in, so results do not hang on the machine's clock. Some keys show a value's UTC digits
 * (wall-clock), others its local time in the given zone (device). Relative keys also depend on how
 * far the value lies from now, and on which of the two readings is compared.
 */
import { formatNamedDate, type DateFormatContext } from './named-date-format';

const JAKARTA = 'Asia/Jakarta';
const NEW_YORK = 'America/New_York';
const HOUR = 3_600_000;
/**
 * A fixed 24 hours is a calendar day here because Jakarta has no clock changes: NOW - DAY is 19:00
 * the day before.
 */
const DAY = 24 * HOUR;

// Thursday 20 Feb 2020, 19:00 in Jakarta.
const NOW = Date.parse('2020-02-20T12:00:00.000Z');
const inJakarta: DateFormatContext = { now: NOW, timeZone: JAKARTA };
const iso = (ms: number) => new Date(ms).toISOString();

describe('formatNamedDate', () => {
  describe('gives the empty text for nothing to show', () => {
    // The number 0 would be the start of 1970 as an instant, yet it counts as nothing to show.
    it.each([
      null,
      undefined,
      '',
      0,
      false,
      'abc',
      new Date(Number.NaN),
      {},
      '2020-13-01T00:00:00',
    ])('%o', (value) => {
      // Each value goes through keys of different kinds and through no key at all, so the empty
      // result cannot depend on the key.
      for (const key of ['HH:mm', 'LISTDATE', 'DAYGROUP', 'HHmmN', undefined]) {
        expect(formatNamedDate(value, key, inJakarta)).toBe('');
      }
    });

    // Intl throws a RangeError for a zone name it does not know; callers must get the empty text
    // instead.
    it('for a zone the platform does not know', () => {
      expect(
        formatNamedDate('2020-01-15T08:00:00.000Z', 'HH:mm', {
          now: NOW,
          timeZone: 'Mars/Olympus',
        }),
      ).toBe('');
    });

    it('for a date object where only texts are accepted', () => {
      const date = new Date('1899-12-30T08:15:00.000Z');
      expect(formatNamedDate(date, 'HHmmN', inJakarta)).toBe('');
      expect(formatNamedDate(date, 'DMMMYYYYN', inJakarta)).toBe('');
      // The same moment as text is accepted, so it is the Date type that is refused above, not the
      // old year.
      expect(formatNamedDate(date.toISOString(), 'DMMMYYYYN', inJakarta)).toBe('30 Dec 1899');
    });
  });

  describe('readings', () => {
    it('wall-clock shows the UTC digits, device shows the local time (UTC+7)', () => {
      const value = '2020-01-15T08:00:00.000Z';
      // The value is 08:00 UTC, which is 15:00 in Jakarta.
      expect(formatNamedDate(value, 'HH:mm', inJakarta)).toBe('08:00');
      expect(formatNamedDate(value, 'HHMMs', inJakarta)).toBe('15:00');
    });

    // A clock change between the value and now moves nothing: the offset is the value's own.
    it.each([
      [NEW_YORK, '2024-03-05T00:00:00.000Z', '2024-07-01T12:00:00.000Z', '5 Mar 2024 00:00'],
      [NEW_YORK, '2024-07-01T08:00:00.000Z', '2024-01-15T12:00:00.000Z', '1 Jul 2024 08:00'],
      [NEW_YORK, '2024-03-10T02:30:00.000Z', '2024-07-01T12:00:00.000Z', '10 Mar 2024 02:30'],
      ['Europe/Berlin', '2024-03-05T00:00:00.000Z', '2024-07-01T12:00:00.000Z', '5 Mar 2024 00:00'],
      ['Europe/Berlin', '2024-10-27T23:30:00.000Z', '2024-07-01T12:00:00.000Z', '27 Oct 2024 23:30'],
      [JAKARTA, '2024-03-05T00:00:00.000Z', '2024-07-01T12:00:00.000Z', '5 Mar 2024 00:00'],
    ])('wall-clock in %s: %s read while now is %s shows %s', (timeZone, value, now, shown) => {
      const ctx = { now: Date.parse(now), timeZone };
      // Date and time are checked together because an hour's slip at midnight changes both. For
      // the first row, undoing New York's March offset of 5 hours with July's 4 would show 4 Mar
      // 23:00. The third row's 02:30 does not exist on New York's clocks that day, but its digits
      // must still appear.
      expect(`${formatNamedDate(value, 'ddMMMyyyy', ctx)} ${formatNamedDate(value, 'HH:mm', ctx)}`).toBe(shown);
    });

    // In 1899 Jakarta's zone data has local mean time, 7:07:12 ahead of UTC. Taking today's 7
    // hours off the local 15:22 would leave 08:22.
    it.each([
      [JAKARTA, '08:15'],
      [NEW_YORK, '08:15'],
    ])('a time of day dated 1899 shows its digits (%s)', (timeZone, time) => {
      expect(formatNamedDate('1899-12-30T08:15:00.000Z', 'HHmmN', { now: NOW, timeZone })).toBe(
        time,
      );
    });

    // Taken as UTC and shown in the zone, the text would give 15:00:00 in Jakarta and 03:00:00 in
    // New York.
    it('reads a date-time text without offset in the device zone', () => {
      expect(formatNamedDate('2020-01-15T08:00:00', 'timeattendance', inJakarta)).toBe('08:00:00');
      expect(
        formatNamedDate('2020-01-15T08:00:00', 'timeattendance', { now: NOW, timeZone: NEW_YORK }),
      ).toBe('08:00:00');
    });

    it('accepts milliseconds since 1970 and date objects', () => {
      const t = Date.parse('2020-01-15T08:00:00.000Z');
      expect(formatNamedDate(t, 'HHMMs', inJakarta)).toBe('15:00');
      expect(formatNamedDate(new Date(t), 'HHMMs', inJakarta)).toBe('15:00');
    });
  });

  // Wall-clock keys compare the value's UTC digits with the local now (19:00 on 20 Feb);
  // device keys compare the instant.
  it.each([
    ['LISTDATE', '2020-02-20T08:30:00.000Z', '08:30'],
    ['LISTDATE', '2019-11-20T08:30:00.000Z', '20 Nov'],
    ['LISTDATE', '2019-01-20T08:30:00.000Z', '20 Jan 2019'],
    ['LISTDATE', '2020-04-20T08:30:00.000Z', '20 Apr'],
    ['LISTDATE', '2021-02-21T08:30:00.000Z', '21 Feb 2021'],
    ['LISTDATENEW', '2020-02-20T08:30:00.000Z', '20 Feb'],
    ['DATEAPPROVAL', '2020-02-20T02:00:00.000Z', '09:00'],
    ['LISTCHAT', iso(NOW - 30 * 60_000), '30 minutes ago'],
    ['LISTCHAT', iso(NOW - 2 * DAY), '02/18/20'],
    ['LISTCHAT', '2020-02-20T18:55:00.000Z', 'in 6 hours'],
    ['ROOMCHAT', '2020-02-20T18:55:00.000Z', '5 minutes ago'],
    ['ROOMCHAT', '2020-02-19T18:00:00.000Z', 'Feb, 19 2020 18:00'],
    ['LISTFEED', iso(NOW + 3 * DAY), 'in 3 days'],
    ['LISTFEED', iso(NOW + 2 * 365 * DAY), 'in 2 years'],
    ['LISTSOCIAL', '2020-02-20T16:00:00.000Z', '3 hours ago'],
    ['TASKFEEDBACKDATE', '2020-02-20T16:00:00.000Z', '16:00'],
    ['TASKFEEDBACKDATE', '2020-02-19T13:00:00.000Z', '19 Feb'],
    ['DAYGROUP', iso(NOW - HOUR), 'Today'],
    ['DAYGROUP', iso(NOW - DAY), 'Yesterday'],
    ['DAYGROUP', '2020-02-19T16:30:00.000Z', 'Yesterday'],
    ['DAYGROUP', iso(NOW - 3 * DAY), 'Last Monday'],
    ['DAYGROUP', iso(NOW - 7 * DAY), '13/02/2020'],
    ['DAYGROUP', iso(NOW + DAY), 'Tomorrow'],
    ['DAYGROUP', iso(NOW + 4 * DAY), 'Monday'],
    ['DAYGROUP', iso(NOW + 7 * DAY), '27/02/2020'],
    ['DAYGROUP', iso(NOW - 35 * DAY), '16/01/2020'],
  ])('%s of %s gives %s', (key, value, expected) => {
    // The value 18:55 UTC shows the two comparisons: LISTCHAT measures almost 7 hours from the
    // instant 12:00 UTC and says "in 6 hours", while ROOMCHAT sets the digits 18:55 against the
    // local 19:00 and says "5 minutes ago". LISTDATE drops the year by distance, not by calendar
    // year: November 2019 shows none, January 2019 does. DAYGROUP gives a full date from seven
    // days away, where a weekday name would be today's own.
    expect(formatNamedDate(value, key, inJakarta)).toBe(expected);
  });

  it('uses the default form for an unknown or missing key', () => {
    // The key resembles a pattern but is not read as one, and the default form keeps the UTC
    // digits.
    expect(formatNamedDate('2020-01-15T08:00:00.000Z', 'dd MMM', inJakarta)).toBe(
      'Jan, 15 2020 08:00',
    );
    expect(formatNamedDate('2020-01-15T08:00:00.000Z', null, inJakarta)).toBe('Jan, 15 2020 08:00');
    // Every plain object inherits a property of this name, so a bare lookup of the key would find
    // a function instead of falling back to the default.
    expect(formatNamedDate('2020-01-15T08:00:00.000Z', 'constructor', inJakarta)).toBe(
      'Jan, 15 2020 08:00',
    );
  });

  describe('a date without a time is its calendar date in both readings', () => {
    // The list reaches from UTC-11 (Pago Pago) to UTC+14 (Kiritimati). JavaScript reads a bare
    // date as midnight UTC, which is still 30 January in New York, so converting it would show the
    // wrong day.
    const zones = ['Asia/Jakarta', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'];
    it.each(zones.flatMap((zone) => [
      [zone, '2020-01-31', 'ddMMMyyyykv6', '31 Jan 2020'],
      [zone, '2020-01-31', 'ddMMMyyyy', '31 Jan 2020'],
      [zone, '2020-01-31', 'ddMMMMyyyy', '31 January 2020'],
      [zone, ' 2020-01-31 ', 'ddMMMyyyykv6', '31 Jan 2020'],
    ]))('%s: %j as %s is %s', (timeZone, value, key, shown) => {
      expect(formatNamedDate(value, key, { now: NOW, timeZone })).toBe(shown);
    });

    // 17:00 UTC is midnight on 1 February in Jakarta but noon on 31 January in New York, so only
    // the device key in Jakarta moves to the next day.
    it.each([
      ['Asia/Jakarta', 'ddMMMyyyykv6', '1 Feb 2020'],
      ['Asia/Jakarta', 'ddMMMyyyy', '31 Jan 2020'],
      ['America/New_York', 'ddMMMyyyykv6', '31 Jan 2020'],
      ['America/New_York', 'ddMMMyyyy', '31 Jan 2020'],
    ])('a value with a time keeps its key\'s reading: %s, %s', (timeZone, key, shown) => {
      expect(formatNamedDate('2020-01-31T17:00:00Z', key, { now: NOW, timeZone })).toBe(shown);
    });
  });
});
