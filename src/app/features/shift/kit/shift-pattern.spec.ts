import { emptyWeek, weekComplete, weekOfPattern, withSlot } from './shift-pattern';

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
    expect(once[2]).toEqual({ day: 'Wednesday', shiftdailycode: 'S1', shiftdailyname: 'Office', shiftstarttime: S1.starttime, shiftendtime: S1.endtime });
    expect(twice[2]).toMatchObject({ shiftdailycode: 'N1', shiftdailyname: 'Night' });
    expect(twice.filter((s) => s.shiftdailycode)).toHaveLength(1);
  });

  it('reads a listed pattern by day number; a missing day stays open', () => {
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
