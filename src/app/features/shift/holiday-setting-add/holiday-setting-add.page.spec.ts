/*
 * Drives the holiday form through its signals and `confirmSubmit`, then reads back the recorded
 * request bodies, dialogs and navigation calls. `open` sets the replies and builds the page,
 * `fill` takes the place of typing, and the edit case runs `ngOnInit` itself to load the record
 * first.
 */
import { HolidaySettingAddPage } from './holiday-setting-add.page';
import { bodies, make, setupShift } from '../testing/shift.testing';

function open(params: Record<string, unknown> = { type: 'new', seqId: '' }) {
  const bed = setupShift();
  bed.http.reply('POST', 'KVAttendances/addHoliday', { success: true, msg: 'Successfully add holiday' });
  bed.http.reply('POST', 'KVAttendances/editHoliday', { success: true, msg: 'Successfully update holiday' });
  bed.http.reply('POST', 'KVAttendances/getHoliday', [{ seqId: 4, holidayNameEn: 'Christmas', holidayType: '0', startDate: '2026-12-25T00:00:00.000Z', endDate: '2026-12-25T00:00:00.000Z' }]);
  return { bed, page: make(HolidaySettingAddPage, params) };
}

function fill(page: HolidaySettingAddPage, name: string, start: string, end: string) {
  page.holidayName.set(name);
  page.startDate.set(start);
  page.endDate.set(end);
}

describe('HolidaySettingAddPage', () => {
  // The first row leaves all three fields blank and expects only the name to be reported, which
  // fixes the order of the checks: name, then dates.
  it.each([
    ['', '', '', "Holiday name can't be blank"],
    ['Eid', '', '2026-03-20', "Start Date can't be blank"],
    ['Eid', '2026-03-20', '', "End Date can't be blank"],
    ['Eid', '2026-03-21', '2026-03-20', "Start Date can't be greater than End Date"],
  ])('"%s" from "%s" to "%s" is refused with %s and sends nothing', async (name, start, end, toast) => {
    const { bed, page } = open();
    fill(page, name, start, end);
    await page.confirmSubmit();
    expect([bed.dialogs.lastToast().message, bed.dialogs.lastToast().spec.duration]).toEqual([toast, 2000]);
    // The fragment "Holiday" occurs in the add, edit and look-up paths alike, so the empty result
    // rules out each of them.
    expect(bed.http.to('Holiday')).toEqual([]);
  });

  // Start and end on the same day pass, as only a start after the end is refused. The empty
  // `seqId` from the launch parameters is sent as it is.
  it('a new one-day holiday is asked about, added with the seqId it got, told and left', async () => {
    const { bed, page } = open();
    fill(page, 'Eid', '2026-03-20', '2026-03-20');
    await page.confirmSubmit();
    expect(bodies(bed, 'addHoliday')).toEqual([{ holidayName: 'Eid', holidayType: '0', startDate: '2026-03-20', endDate: '2026-03-20', seqId: '' }]);
    expect(bed.dialogs.texts()).toEqual(['Are you sure want to update?', 'Successfully add holiday']);
    expect(bed.nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('an edit loads the holiday, compares its stored dates as days and sends them unchanged', async () => {
    const { bed, page } = open({ type: 'edit', seqId: 4 });
    await page.ngOnInit();
    expect(bodies(bed, 'getHoliday')).toEqual([{ seqId: 4 }]);
    // Only the end is changed, so the body holds two date forms: the start as stored, with its
    // time part, and the end as a plain day.
    page.endDate.set('2026-12-26');
    await page.confirmSubmit();
    expect(bodies(bed, 'editHoliday')).toEqual([{ holidayName: 'Christmas', holidayType: '0', startDate: '2026-12-25T00:00:00.000Z', endDate: '2026-12-26', seqId: 4 }]);
  });

  it('a refused save shows the reply and keeps the form; a second tap meanwhile sends nothing', async () => {
    const { bed, page } = open();
    // Set after `open`, this reply takes the place of the success reply for the same path.
    bed.http.reply('POST', 'KVAttendances/addHoliday', { success: false, msg: 'Holiday overlaps New Year' });
    fill(page, 'Eid', '2026-03-20', '2026-03-21');
    // The first call raises `saving` before its first await, so the second, started in the same
    // turn, returns at once.
    await Promise.all([page.confirmSubmit(), page.confirmSubmit()]);
    expect(bed.http.to('addHoliday')).toHaveLength(1);
    expect(bed.dialogs.texts().join()).toContain('Holiday overlaps New Year');
    expect([page.holidayName(), bed.nav.calls]).toEqual(['Eid', []]);
  });
});
