/*
 * Drives the add and edit forms of a daily shift against a faked clock, HTTP layer, dialogs and
 * navigation, and checks the exact bodies they post. Each test builds its own bed before making a
 * page, then sets the page's signals as a user would and submits. Between them the tests pin how
 * clock times become UTC timestamps, what a save shows and when the page closes.
 */
import { ShiftDailySettingAddPage } from './shift-daily-setting-add.page';
import { ShiftDailySettingEditPage } from './shift-daily-setting-edit.page';
import { bodies, make, setupShift, ShiftBed } from '../testing/shift.testing';

const LATE = { shiftdailycode: 'SD1', remark: 'Late', starttime: '1970-01-01T13:00:00.000Z', endtime: '1970-01-01T22:00:00.000Z', color: '#FF8C00' };

/**
 * The default instant is 18:00 UTC on 4 March, already 01:00 on 5 March in Jakarta, so a date
 * taken from UTC instead of the device's zone would show up as the wrong day.
 */
function bed(zone = 'Asia/Jakarta', now = '2026-03-04T18:00:00.000Z'): ShiftBed {
  const b = setupShift();
  b.clock.setTimeZone(zone);
  b.clock.setNow(Date.parse(now));
  b.http.reply('POST', 'KVShiftDailies/add', { success: true });
  b.http.reply('POST', 'KVShiftDailies/edit', { success: true });
  return b;
}

describe('the daily shift forms', () => {
  // The two zones sit on opposite sides of UTC: 03:00 UTC on 5 March is still 22:00 on 4 March in
  // New York. The expected value keeps the local date but writes midnight as UTC, without shifting
  // it by the offset.
  it.each([
    ['Asia/Jakarta', '2026-03-04T18:00:00.000Z', '2026-03-05T00:00:00.000Z'],
    ['America/New_York', '2026-03-05T03:00:00.000Z', '2026-03-04T00:00:00.000Z'],
  ])('an untouched new shift in %s posts 00:00 UTC of the device day and the grey colour', async (zone, now, midnight) => {
    const b = bed(zone, now);
    const page = make(ShiftDailySettingAddPage);
    page.shiftName.set('Late Shift');
    await page.submit();
    expect(bodies(b, 'KVShiftDailies/add')).toEqual([{ shiftName: 'Late Shift', shiftStartTime: midnight, shiftEndTime: midnight, color: '696969' }]);
    expect(b.dialogs.texts()).toEqual(['Successfully add new shift']);
    expect(b.nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('refuses only an empty name, with a five-second toast; spaces and an end before the start pass', async () => {
    const b = bed();
    const page = make(ShiftDailySettingAddPage);
    await page.submit();
    expect([b.dialogs.lastToast().message, b.dialogs.lastToast().spec.duration]).toEqual(["Shift Name Can't Be Empty", 5000]);
    expect(b.http.to('KVShiftDailies/add')).toEqual([]);
    page.shiftName.set('  ');
    // The typed clock time is posted as it stands with a Z, on the device day: 22:00 becomes
    // 2026-03-05T22:00Z. The end gets that same date, not the next one, though 06:30 is earlier.
    page.setTime('start', '22:00');
    page.setTime('end', '06:30');
    await page.submit();
    expect(bodies(b, 'KVShiftDailies/add')[0]).toMatchObject({ shiftName: '  ', shiftStartTime: '2026-03-05T22:00:00.000Z', shiftEndTime: '2026-03-05T06:30:00.000Z' });
  });

  it('edits the record it was opened with, posting its colour without "#" under shiftColor', async () => {
    const b = bed();
    const page = make(ShiftDailySettingEditPage, LATE);
    page.ngOnInit();
    // 13:00 is the stored UTC hour; converted to Jakarta time it would read 20:00. The 1970 date
    // is also posted back unchanged below.
    expect([page.title, page.clock(page.shiftStartTime()), page.shiftColor()]).toEqual(['Edit Shift Daily', '13:00', '#FF8C00']);
    page.shiftName.set('Late Shift');
    await page.submit();
    expect(bodies(b, 'KVShiftDailies/edit')).toEqual([
      { shiftDailyCode: 'SD1', shiftName: 'Late Shift', shiftStartTime: LATE.starttime, shiftEndTime: LATE.endtime, shiftColor: 'FF8C00' },
    ]);
    expect(b.dialogs.texts()).toEqual(['Successfully edit shift']);
  });

  it('a failed save warns and keeps the form; a second tap meanwhile sends nothing', async () => {
    const b = bed();
    b.http.on('POST', 'KVShiftDailies/add', { status: 400, body: { error: { message: 'Shift name is taken' } } });
    const page = make(ShiftDailySettingAddPage);
    page.shiftName.set('Late');
    // Both submits start before either is awaited, so the second meets a save still under way.
    await Promise.all([page.submit(), page.submit()]);
    expect(b.http.to('KVShiftDailies/add')).toHaveLength(1);
    expect(b.dialogs.texts().join()).toContain('Shift name is taken');
    // An empty navigation list means the page was not popped, so the typed name is still there for
    // another try.
    expect([page.shiftName(), b.nav.calls]).toEqual(['Late', []]);
  });

  it.each([
    ['a picked colour replaces it', { data: { color: '#2DD36F' } }, '#2DD36F'],
    ['closing outside keeps it', { role: 'backdrop' }, '#696969'],
  ])('colour: %s', async (_, answer, colour) => {
    const b = bed();
    // Set before the popover opens, since this is what its dismissal reports; the backdrop case
    // carries no `data`.
    b.popover.answer = answer;
    const page = make(ShiftDailySettingAddPage);
    await page.colorPopover();
    expect(page.shiftColor()).toBe(colour);
  });
});
