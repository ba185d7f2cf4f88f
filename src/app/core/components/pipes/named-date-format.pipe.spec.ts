/*
 * Runs the date pipe over one instant for a table of format keys, in two time zones that fall on
 * different calendar days. A fixed clock supplies both the current time and the zone, so the
 * results do not depend on the machine. Further tests check that the table covers the named
 * formats, that the zones differ only where expected, and that relative times are counted from the
 * clock.
 */
import { TestBed } from '@angular/core/testing';

import { Clock, type TimerHandle } from '@platform/clock.port';
import {
  NAMED_DATE_FORMAT_KEYS,
  type DateReading,
} from '../../services/formatting/named-date-format';
import { NamedDateFormatPipe } from './named-date-format.pipe';

/**
 * Stands still at one instant in one zone. Starting a timer throws, so a pipe that scheduled work
 * would fail its test instead of leaving a timer behind.
 */
class FixedClock extends Clock {
  constructor(
    private readonly at: number,
    private readonly zone: string,
  ) {
    super();
  }
  now(): number {
    return this.at;
  }
  timeZone(): string {
    return this.zone;
  }
  setTimeout(): TimerHandle {
    throw new Error('no timers here');
  }
  clearTimeout(): void {
    // nothing is ever scheduled
  }
  setInterval(): TimerHandle {
    throw new Error('no timers here');
  }
  clearInterval(): void {
    // nothing is ever scheduled
  }
}

function pipeIn(zone: string, now: string): NamedDateFormatPipe {
  // Needed because a test builds two pipes: the testing module cannot be configured again once
  // something has been injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: Clock, useValue: new FixedClock(Date.parse(now), zone) }],
  });
  // The injection context lets the pipe get the fixed clock while it is constructed without a
  // template.
  return TestBed.runInInjectionContext(() => new NamedDateFormatPipe());
}

// A Sunday 04:05:09 UTC: 11:05:09 on Sunday 5 Jan in Jakarta (UTC+7), 23:05:09 on Saturday 4 Jan
// in New York (UTC-5). "Now" is 46 days later, both zones still on standard time, so that the
// recency rules pick their date forms.
const VALUE = '2020-01-05T04:05:09.000Z';
const NOW = '2020-02-20T12:00:00.000Z';

/**
 * `D` marks a format that converts to the clock's zone, `W` one that keeps the digits of the UTC
 * value. For 04:05 UTC, `HHMMs` gives 11:05 and 23:05, while `HHMM` gives 04:05 twice. Results are
 * compared exactly, so padding and spaces count.
 */
const FORMATS: [key: string, reading: DateReading, jakarta: string, newYork: string][] = [
  ['timeattendance', 'D', '11:05:09', '23:05:09'],
  ['yyyy-MM-dd', 'W', '2020-01-5', '2020-01-5'],
  ['dddDMMM', 'W', 'Sun, 5 Jan', 'Sun, 5 Jan'],
  ['MMMDYYYY', 'W', 'Jan, 5 2020', 'Jan, 5 2020'],
  ['HHMM', 'W', '04:05', '04:05'],
  ['HHMMs', 'D', '11:05', '23:05'],
  ['HH:mm', 'W', '04:05', '04:05'],
  ['HH:mm:ss', 'W', '04:05:09', '04:05:09'],
  ['DMMMYYYY', 'W', '5 Jan 2020', '5 Jan 2020'],
  ['ROOMCHAT', 'W', 'Jan, 5 2020 04:05', 'Jan, 5 2020 04:05'],
  ['LISTCHAT', 'D', '01/05/20', '01/04/20'],
  ['DAYGROUP', 'D', '05/01/2020', '04/01/2020'],
  ['LISTFEED', 'D', '5 Jan', '4 Jan'],
  ['CalendarDetailDate', 'W', '5 Jan 20', '5 Jan 20'],
  ['CalendarDetailTime', 'W', '04:05', '04:05'],
  ['CalendarDetailTimeZone', 'W', 'Western Indonesia Time', 'Eastern Standard Time'],
  ['ddMMM', 'W', '5 Jan', '5 Jan'],
  ['ddMMMyyyyHHmm', 'D', '5 Jan 2020 11:05 ', '4 Jan 2020 23:05 '],
  ['ddMMMyyyyHHmmNew', 'W', '5 Jan 2020 04:05', '5 Jan 2020 04:05'],
  ['ddMMMyyyy', 'W', '5 Jan 2020', '5 Jan 2020'],
  ['ddMMMMyyyy', 'W', '05 January 2020', '05 January 2020'],
  ['ddMMMyyyykv6', 'D', '5 Jan 2020', '4 Jan 2020'],
  ['ddMMMMyyyykv6', 'D', '5 January 2020', '4 January 2020'],
  ['ddMMMMkv6', 'D', '5 January', '4 January'],
  ['dddDkv6', 'D', 'Sun, 5 Jan', 'Sat, 4 Jan'],
  ['ddMMMyy', 'W', '5 Jan 20', '5 Jan 20'],
  ['MMMDYYYYMoment', 'D', 'Jan, 5 2020', 'Jan, 4 2020'],
  ['HHMMMoment', 'D', '11:05', '23:05'],
  ['LISTDATE', 'W', '5 Jan', '5 Jan'],
  ['LISTDATE2', 'W', '5 Jan', '5 Jan'],
  ['LISTDATENEW', 'W', '5 Jan', '5 Jan'],
  ['LISTDATENEW2', 'D', '5 Jan', '4 Jan'],
  ['MMYYYY', 'W', 'Jan 2020', 'Jan 2020'],
  ['DATEAPPROVAL', 'D', '5 Jan', '4 Jan'],
  ['DDMMYYYY', 'W', '05/01/2020', '05/01/2020'],
  ['LISTSOCIAL', 'W', '5 Jan', '5 Jan'],
  ['LISTARCHIVED', 'W', '5 Jan, 04:05', '5 Jan, 04:05'],
  ['TASKFEEDBACKDATE', 'W', '5 Jan', '5 Jan'],
  ['MMMyyyy', 'W', 'Jan 2020', 'Jan 2020'],
  ['H:mm, d/M/y', 'W', '04:05, 05/01/2020', '04:05, 05/01/2020'],
  ['hhmmkv6', 'D', '11:05', '23:05'],
  ['HHmmN', 'W', '04:05', '04:05'],
  ['DMMMYYYYN', 'W', '5 Jan 2020', '5 Jan 2020'],
  ['HH:mm:chat', 'D', '11:05', '23:05'],
  // Not a named format: the default form.
  ['dd MMM', 'W', 'Jan, 5 2020 04:05', 'Jan, 5 2020 04:05'],
];

describe('NamedDateFormatPipe', () => {
  it('has a case for every named format', () => {
    // The table may hold more keys than the named ones, as its last row does, but a named format
    // without a row fails here.
    expect(FORMATS.map(([key]) => key)).toEqual(
      expect.arrayContaining([...NAMED_DATE_FORMAT_KEYS]),
    );
  });

  it.each(FORMATS)(
    '%s (%s reading) in Asia/Jakarta and America/New_York',
    (key, _reading, jakarta, newYork) => {
      expect(pipeIn('Asia/Jakarta', NOW).transform(VALUE, key)).toBe(jakarta);
      expect(pipeIn('America/New_York', NOW).transform(VALUE, key)).toBe(newYork);
    },
  );

  it('differs between the zones exactly where the zone is read', () => {
    const jakarta = pipeIn('Asia/Jakarta', NOW);
    const newYork = pipeIn('America/New_York', NOW);
    // The wall-clock reading shows the UTC digits in both zones; only the zone-name key reads
    // the zone under it.
    const readsZone = (key: string, reading: DateReading) =>
      reading === 'D' || key === 'CalendarDetailTimeZone';
    // Finds the differing keys from the pipe's output alone. The list must match the one derived
    // from the reading column, so a row marked with the wrong letter fails even if its two texts
    // are right.
    const differing = FORMATS.filter(
      ([key]) => jakarta.transform(VALUE, key) !== newYork.transform(VALUE, key),
    );
    expect(differing.map(([key]) => key)).toEqual(
      FORMATS.filter(([key, reading]) => readsZone(key, reading)).map(([key]) => key),
    );
  });

  it('takes now from the clock', () => {
    // Exactly 30 minutes after the value. With the later `NOW` the same key gives a date,
    // 01/05/20, so the clock decides between the two forms.
    const pipe = pipeIn('Asia/Jakarta', '2020-01-05T04:35:09.000Z');
    expect(pipe.transform(VALUE, 'LISTCHAT')).toBe('30 minutes ago');
  });
});
