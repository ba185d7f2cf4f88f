/*
 * Pins down the date arithmetic of the shift helper with tables of inputs and expected UTC texts.
 * The first group builds the helper without setting up a clock, since listing dates does not read
 * one. The second group provides a fake clock with a chosen zone and moment, and takes the one
 * value that the returned observable emits.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeClock } from '@testing/fake-clock';
import { Clock } from '@platform/clock.port';
import { ShiftTimeHelper } from './shift-time.helper';

describe('ShiftTimeHelper.getArrayOfDates', () => {
  const helper = TestBed.runInInjectionContext(() => new ShiftTimeHelper());
  // The count is the difference in whole days cut toward zero. 20 hours gives 0 and so one date;
  // 12 hours backwards also gives 0; a full day backwards gives -1 and so an empty list.
  it.each([
    ['three days', '2024-03-05T00:00:00.000Z', '2024-03-07T00:00:00.000Z', ['2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z', '2024-03-07T00:00:00.000Z']],
    ['the same day', '2024-03-05T00:00:00.000Z', '2024-03-05T00:00:00.000Z', ['2024-03-05T00:00:00.000Z']],
    ['a part day counts as none further', '2024-03-05T00:00:00.000Z', '2024-03-05T20:00:00.000Z', ['2024-03-05T00:00:00.000Z']],
    ['an end less than a day earlier', '2024-03-05T12:00:00.000Z', '2024-03-05T00:00:00.000Z', ['2024-03-05T12:00:00.000Z']],
    ['an end a whole day earlier', '2024-03-05T00:00:00.000Z', '2024-03-04T00:00:00.000Z', []],
    ['a date without time', '2024-03-05', '2024-03-06', ['2024-03-05T00:00:00.000Z', '2024-03-06T00:00:00.000Z']],
    ['nothing readable', 'x', '2024-03-06', []],
  ])('%s', (_, start, end, expected) => {
    expect(helper.getArrayOfDates(start, end)).toEqual(expected);
  });
});

describe('ShiftTimeHelper.normalizeShiftTime', () => {
  function helper(zone: string, now = '2019-03-04T12:00:00.000Z') {
    const clock = new FakeClock();
    clock.setTimeZone(zone);
    clock.setNow(Date.parse(now));
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
    return TestBed.inject(ShiftTimeHelper);
  }
  // Shift clocks are written as UTC times on 1 January 1970; only their hours and minutes matter
  // to the result.
  const t = (hhmm: string) => `1970-01-01T${hhmm}:00.000Z`;

  // Midnight counts as hour 24. From 20:00 to 00:00 is 20 to 24, which needs no roll-over; from
  // 00:00 to 08:00 is 24 to 8, so the end gains a day and becomes hour 32, 08:00 on the next day.
  it.each([
    ['a day shift', '08:00', '17:00', '2019-03-04T08:00:00.000Z', '2019-03-04T17:00:00.000Z'],
    ['a night shift rolls over', '22:00', '06:00', '2019-03-04T22:00:00.000Z', '2019-03-05T06:00:00.000Z'],
    ['an end at 00:00 is the midnight ending the day', '20:00', '00:00', '2019-03-04T20:00:00.000Z', '2019-03-05T00:00:00.000Z'],
    ['a start at 00:00 puts the whole shift on the next day', '00:00', '08:00', '2019-03-05T00:00:00.000Z', '2019-03-05T08:00:00.000Z'],
    ['equal times stay equal', '09:30', '09:30', '2019-03-04T09:30:00.000Z', '2019-03-04T09:30:00.000Z'],
  ])('%s, alike in Jakarta and New York', async (_, start, end, a, b) => {
    for (const zone of ['Asia/Jakarta', 'America/New_York']) {
      // The module must be reset between zones, because TestBed refuses new providers once
      // something has been injected from it.
      TestBed.resetTestingModule();
      const out = await firstValueFrom(helper(zone).normalizeShiftTime(t(start), t(end), '2019-03-04T00:00:00.000Z'));
      expect(out).toEqual({ shiftStartTime: a, shiftEndTime: b });
    }
  });

  it("without a day places the shift on the device's today", async () => {
    // 03:00 UTC on 5 March is still 22:00 on 4 March in New York, so the shift belongs to the 4th.
    const out = await firstValueFrom(helper('America/New_York', '2019-03-05T03:00:00.000Z').normalizeShiftTime(t('08:00'), t('17:00')));
    expect(out.shiftStartTime).toBe('2019-03-04T08:00:00.000Z');
  });
});
