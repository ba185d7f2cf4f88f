/*
 * Drives two of the picker pages against canned shift lists and checks what they pass to the
 * opener's callback. Each test builds a bed, creates the page with its parameters, awaits ngOnInit
 * so the list is loaded, then acts as a user would. The callback pushes what it receives into an
 * array, so both the values and the number of reports are compared.
 */
import { ShiftschedulemodalPage } from './shift-schedule-modal.page';
import { ShiftschedulequickPageKV6 } from './shift-schedule-quick-kv6.page';
import { make, setupShift } from '../testing/shift.testing';

/**
 * One shift with both times and a remark, one without either, so each row helper meets both cases.
 */
const SHIFTS = [
  { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z', color: '3880FF' },
  { shiftdailycode: 'OFF', remark: '', starttime: null, endtime: null, color: '696969' },
];

function bed() {
  const b = setupShift();
  b.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', SHIFTS);
  b.http.reply('POST', 'KVShiftDailyKV6s/getShiftDailiesListing', SHIFTS);
  return b;
}

describe('the daily shift pickers', () => {
  it('the shift picker hands the chosen record back and pops without waiting', async () => {
    const b = bed();
    const got: unknown[] = [];
    // This promise never settles, so a picker that waited for its callback would never pop.
    const page = make(ShiftschedulemodalPage, { callback: (s: unknown) => (got.push(s), new Promise(() => undefined)) });
    await page.ngOnInit();
    expect([page.checkShift(SHIFTS[0]), page.checkShift(SHIFTS[1]), page.checkRemark(SHIFTS[1])]).toEqual([true, false, false]);
    page.chooseShift(SHIFTS[1]);
    expect(got).toEqual([SHIFTS[1]]);
    expect(b.nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  // Columns after the title: the quickMode parameter, whether a shift is chosen, and the full list
  // of reports expected.
  it.each([
    ['a choice turns quick mode on, leaving adds nothing', true, true, [{ quickMode: true, shift: SHIFTS[0] }]],
    ['leaving with the switch on reports nothing', true, false, []],
    ['leaving with the switch off reports quick mode off', false, false, [{ quickMode: false, shift: {} }]],
  ])('quick picker: %s', async (_, quickMode, choose, reports) => {
    const b = bed();
    const got: unknown[] = [];
    const page = make(ShiftschedulequickPageKV6, { quickMode, callback: (v: unknown) => (got.push(v), Promise.resolve()) });
    await page.ngOnInit();
    expect(page.toggleQuick()).toBe(quickMode);
    expect(b.http.to('KVShiftDailyKV6s/getShiftDailiesListing')).toHaveLength(1);
    if (choose) page.chooseShift(SHIFTS[0]);
    // Called by hand because no Ionic outlet runs the lifecycle here.
    page.ionViewWillLeave();
    expect(got).toEqual(reports);
  });
});
