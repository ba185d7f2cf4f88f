/*
 * Tests the daily shift list page against scripted backend replies. A helper sets up the test bed,
 * scripts the usual successful replies and enters the page once, so each test built on it starts
 * with a loaded list. The tests then call page methods directly and compare the recorded requests,
 * dialogs and navigation calls. They cover listing, rights, picking and the deletion sequence with
 * its refusals.
 */
import { demoSessionRecord } from '../../../../../standin/seed';
import { ShiftDailySettingPage } from './shift-daily-setting.page';
import { bodies, make, setupShift } from '../testing/shift.testing';

/**
 * One shift with times and one day off with null times, so both shapes of record pass through the
 * page.
 */
const SHIFTS = [
  { shiftdailycode: 'S1', remark: 'Office Hours', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z', color: '3880FF' },
  { shiftdailycode: 'OFF', remark: 'Day Off', starttime: null, endtime: null, color: '696969' },
];

describe('ShiftDailySettingPage', () => {
  async function open(opts: { session?: Record<string, unknown> | null; params?: Record<string, unknown> } = {}) {
    const bed = setupShift({ session: opts.session });
    bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', SHIFTS);
    // An empty reply means the shift is unused, so deletion may go on. A test that needs a shift
    // in use scripts the same path again after opening.
    bed.http.reply('POST', 'KVShiftDailies/checkBeforeDelete', []);
    bed.http.reply('POST', 'KVShiftDailies/delete', { success: true });
    const page = make(ShiftDailySettingPage, opts.params);
    await page.ionViewWillEnter();
    return { bed, page };
  }

  it('lists the shifts on every entry with the controls the right grants', async () => {
    const { bed, page } = await open();
    expect(page.shiftDailies()).toEqual(SHIFTS);
    expect([page.showAdd(), page.showEdit(), page.showDelete()]).toEqual([true, true, true]);
    expect(page.line(SHIFTS[0])).toBe('Office Hours | 08:00 - 17:00');
    await page.ionViewWillEnter();
    // One request comes from the entry inside open and one from the second entry above.
    expect(bed.http.to('getShiftDailiesListing')).toHaveLength(2);
    await page.add();
    await page.edit(SHIFTS[0]);
    expect(bed.nav.calls.map((c) => [c.method, (c as { name?: string }).name, (c as { params?: unknown }).params])).toEqual([
      ['push', 'ShiftDailySettingAddPage', {}],
      ['push', 'ShiftDailySettingEditPage', SHIFTS[0]],
    ]);
  });

  it('without the right shows no control; without rights at all the session ends', async () => {
    const record: Record<string, unknown> = { ...demoSessionRecord('DEMOOLD', 'employee') };
    const { page } = await open({ session: record });
    expect([page.showAdd(), page.showEdit(), page.showDelete()]).toEqual([false, false, false]);
    const { bed, page: noMenu } = await open({ session: { ...record, menu: undefined } });
    const logouts: unknown[] = [];
    // Subscribed after open has finished, so only the logout raised by the explicit funcAuth call
    // below is counted, not one from the page's entry.
    bed.bus.subscribe('user:logout', (...a: unknown[]) => logouts.push(a));
    await noMenu.funcAuth();
    expect(noMenu.showAdd()).toBe(false);
    expect(logouts).toEqual([['']]);
  });

  it('a failed listing shows the server message', async () => {
    // Sets up its own bed instead of using open, because the very first listing has to fail.
    const bed = setupShift();
    bed.http.on('POST', 'KVShiftDailies/getShiftDailiesListing', { status: 500, body: { error: { message: 'Database is down' } } });
    const page = make(ShiftDailySettingPage);
    await page.ionViewWillEnter();
    expect(page.shiftDailies()).toEqual([]);
    expect(bed.dialogs.texts().join()).toContain('Database is down');
  });

  it('picking hands the row to the callback and goes back; without one a tap does nothing', async () => {
    const picked: unknown[] = [];
    // The returned promise never settles, so the recorded pop proves that pickShift does not wait
    // for the callback.
    const { bed, page } = await open({ params: { callback: (s: unknown) => (picked.push(s), new Promise(() => undefined)) } });
    page.pickShift(SHIFTS[1]);
    expect(picked).toEqual([SHIFTS[1]]);
    expect(bed.nav.calls.map((c) => c.method)).toEqual(['pop']);
    const plain = await open();
    plain.page.pickShift(SHIFTS[1]);
    expect(plain.bed.nav.calls).toEqual([]);
  });

  it('a shift in use is refused without a question', async () => {
    const { bed, page } = await open();
    bed.http.reply('POST', 'KVShiftDailies/checkBeforeDelete', [{ shiftgroupcode: 'PW1' }]);
    await page.checkBeforeDelete(SHIFTS[0]);
    expect(bed.http.to('checkBeforeDelete')[0].query).toEqual({ shiftdailycode: 'S1' });
    // The refusal is the only dialog, which shows that the confirmation was never asked.
    expect(bed.dialogs.texts()).toEqual(['Cannot Delete Shift. Shift has been used.']);
    expect(bed.http.to('KVShiftDailies/delete')).toEqual([]);
  });

  it.each([
    ['No', 0, ['Are you sure want to delete shift?']],
    ['Yes', 1, ['Are you sure want to delete shift?', 'Successfully delete shift']],
  ])('answering %s sends %i deletions', async (answer, sent, texts) => {
    const { bed, page } = await open();
    // Only a dialog with a Yes button gets the answer under test; others are closed with their
    // first button so that the flow can continue.
    bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? answer : d.buttonTexts[0]);
    await page.checkBeforeDelete(SHIFTS[1]);
    expect(bodies(bed, 'KVShiftDailies/delete')).toEqual(sent ? [{ shiftdailycode: 'OFF' }] : []);
    expect(bed.dialogs.texts()).toEqual(texts);
    // Entry reads the list once and a completed deletion reads it again: 1 + 0 requests after No,
    // 1 + 1 after Yes.
    expect(bed.http.to('getShiftDailiesListing')).toHaveLength(1 + sent);
  });

  it('a failed delete warns and keeps the list; a second tap meanwhile sends nothing', async () => {
    const { bed, page } = await open();
    bed.http.on('POST', 'KVShiftDailies/delete', { status: 409, body: { error: { message: 'Shift has been used' } } });
    // The first call sets the deleting flag before it awaits anything, so the second one, started
    // in the same turn, returns at the guard and only one usage check is sent.
    await Promise.all([page.checkBeforeDelete(SHIFTS[1]), page.checkBeforeDelete(SHIFTS[1])]);
    expect(bed.http.to('checkBeforeDelete')).toHaveLength(1);
    expect(bed.dialogs.texts().join()).toContain('Shift has been used');
    expect(page.shiftDailies()).toEqual(SHIFTS);
  });
});
