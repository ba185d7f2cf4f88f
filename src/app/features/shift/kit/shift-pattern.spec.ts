/*
 * Checks how a week of shift slots is built, filled and read back. Slots run Monday first by
 * index, while listed patterns and the schedule table count days from 1, so index 0 is `dayNo` 1.
 * The shared office week from the testing helpers feeds the conversion and the weekly hours.
 */
import { emptyWeek, patternDailies, weekComplete, weekOfPattern, weeklyHours, withSlot } from './shift-pattern';
import { DAY_OFF, OFFICE, OFFICE_WEEK } from '../testing/shift.testing';

const S1 = { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' };

describe('pattern weeks', () => {
  it('starts Monday first with nothing chosen', () => {
    const week = emptyWeek();
    expect(week.map((d) => d.day)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    expect(weekComplete(week)).toBe(false);
  });

  it('a pick fills its slot; a second pick replaces it', () => {
    const once = withSlot(emptyWeek(), 2, S1);
    const twice = withSlot(once, 2, { shiftdailycode: 'N1', remark: 'Night', starttime: null, endtime: null });
    // Checked after the second pick on purpose: `withSlot` returns a new week, so the first one
    // must still hold S1.
    expect(once[2]).toEqual({ day: 'Wednesday', shiftdailycode: 'S1', shiftdailyname: 'Office', shiftstarttime: S1.starttime, shiftendtime: S1.endtime });
    expect(twice[2]).toMatchObject({ shiftdailycode: 'N1', shiftdailyname: 'Night' });
    expect(twice.filter((s) => s.shiftdailycode)).toHaveLength(1);
  });

  it('reads a listed pattern by day number; a missing day stays open', () => {
    // Sunday is listed before Monday to show that days are found by `dayNo`, not by position. With
    // five days absent, index 3 (Thursday) stays null and the week is incomplete.
    const week = weekOfPattern({
      shiftgroupcode: 'PW1',
      shiftgroupname: 'Office Week',
      shiftpatterndailies: [{ dayNo: 7, shiftdailycode: 'OFF', ttamshiftdaily: { shiftdailycode: 'OFF', remark: 'Day Off', starttime: null, endtime: null } }, { dayNo: 1, shiftdailycode: 'S1', ttamshiftdaily: S1 }],
    });
    expect(week[0]).toMatchObject({ day: 'Monday', shiftdailycode: 'S1', shiftdailyname: 'Office' });
    expect(week[6]).toMatchObject({ day: 'Sunday', shiftdailycode: 'OFF' });
    expect(week[3].shiftdailycode).toBeNull();
    expect(weekComplete(week)).toBe(false);
  });
});

describe('a pattern for the schedule table', () => {
  it('hands the week over Monday first as day numbers 1 to 7', () => {
    const days = patternDailies(OFFICE_WEEK);
    expect(days.map((d) => [d.dayNo, d.shiftdailycode])).toEqual([[1, 'S1'], [2, 'S1'], [3, 'S1'], [4, 'S1'], [5, 'S1'], [6, 'OFF'], [7, 'OFF']]);
    expect(days[0]).toEqual({ dayNo: 1, shiftdailycode: 'S1', shiftdailyname: 'Office', shiftstarttime: OFFICE.starttime, shiftendtime: OFFICE.endtime });
  });

  // The 5 hours between 45 and 40 are breaks. A pattern's slots carry times but no breaks, so
  // without the daily list nothing can be taken off.
  it.each([
    ['the office week, breaks from the daily shifts', OFFICE_WEEK, [OFFICE, DAY_OFF], 40],
    ['the office week without the daily list', OFFICE_WEEK, [], 45],
    ['no pattern', undefined, [OFFICE], 0],
  ])('weekly hours: %s', (_, pattern, shifts, hours) => {
    expect(weeklyHours(pattern, shifts)).toBe(hours);
  });
});
