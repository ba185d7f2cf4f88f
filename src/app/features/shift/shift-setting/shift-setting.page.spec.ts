/*
 * Runs the pattern setting page with a fixed clock and canned server replies. The tests follow one
 * employee who already has a pattern and one who has none, through picking, undoing and saving.
 * The pattern picker is not opened: the test takes the callback from the last navigation push and
 * calls it with a record.
 */
import { OPEN_END, ShiftSettingPage } from './shift-setting.page';
import { DAY_OFF, lastCallback, lastPush, make, OFFICE, OFFICE_WEEK, setupShift } from '../testing/shift.testing';

const NIGHT_WEEK = { ...OFFICE_WEEK, shiftgroupcode: 'PW2', shiftgroupname: 'Night Week' };
const STAFF = [
  { empId: 101, fullName: 'Ana', userId: 11, photo: 'ana.jpg', shiftgroupcode: 'PW1' },
  { empId: 102, fullName: 'Budi', userId: 12, photo: null, shiftgroupcode: null },
];

async function open() {
  const bed = setupShift();
  bed.clock.setTimeZone('Asia/Jakarta');
  // 20:00 UTC on 4 March is 03:00 on 5 March in Jakarta, so a start date taken from the UTC day
  // would show up as wrong.
  bed.clock.setNow(Date.parse('2019-03-04T20:00:00.000Z'));
  bed.http.reply('POST', 'kvCareer/getEmp', STAFF);
  bed.http.reply('POST', 'KVShiftDailies/getShiftPatternsListing', [OFFICE_WEEK, NIGHT_WEEK]);
  bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF]);
  bed.http.reply('POST', 'KVShiftSchedules/procsave', { success: true });
  const page = make(ShiftSettingPage);
  await page.ngOnInit();
  return { bed, page };
}

describe('ShiftSettingPage', () => {
  it('lists each employee with the weekly hours and the name of the pattern in force', async () => {
    const { page } = await open();
    expect(page.entries().map((e) => [e.fullName, e.prodHours, e.newshiftgroupname])).toEqual([['Ana', 40, 'Office Week'], ['Budi', 0, '']]);
    expect(page.changed()).toEqual([]);
  });

  it('a picked pattern can be undone; the save sends the changed employees from the device day on', async () => {
    const { bed, page } = await open();
    await page.pickShiftPattern(page.entries()[0]);
    expect(lastPush(bed)).toMatchObject({ name: 'ShiftPatternPage2', params: { shiftgroupcode: 'PW1' } });
    await lastCallback(bed)(NIGHT_WEEK);
    expect(page.entries()[0]).toMatchObject({ newshiftgroupcode: 'PW2', newshiftgroupname: 'Night Week' });
    page.cancelShift(page.entries()[0]);
    expect(page.entries()[0]).toMatchObject({ newshiftgroupcode: 'PW1', newshiftgroupname: 'Office Week' });
    await page.pickShiftPattern(page.entries()[1]);
    // A record without a code must leave the entry alone, so nothing counts as changed yet.
    await lastCallback(bed)({});
    expect(page.changed()).toEqual([]);
    await lastCallback(bed)(NIGHT_WEEK);
    await page.save();
    // Only employee 102 is sent: the pick for 101 was undone, which makes that entry equal to its
    // pattern in force again.
    expect(JSON.parse(String(bed.http.to('procsave')[0].query['params']))).toEqual({
      newshift: {},
      newrooster: { '102': { shiftgroupcode: 'PW2', startdate: '2019-03-05', enddate: OPEN_END } },
    });
    expect(bed.dialogs.texts()).toEqual(['Successfully save shift pattern']);
  });
});
