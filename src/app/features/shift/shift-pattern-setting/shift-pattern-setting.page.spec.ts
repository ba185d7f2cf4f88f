/*
 * Drives the pattern picker page with prepared HTTP replies and a recorded navigation log.
 * Entering twice must send two listing requests, and the log must show the edit form, the add form
 * and the final `pop` in that order.
 */
import { ShiftPatternSettingPage } from './shift-pattern-setting.page';
import { make, setupShift } from '../testing/shift.testing';

const PATTERN = { shiftgroupcode: 'PW1', shiftgroupname: 'Office Week', shiftpatterndailies: [] };

describe('ShiftPatternSettingPage', () => {
  it('reloads on entry, hands a tapped pattern to the callback and goes back; its doors open the forms', async () => {
    const bed = setupShift();
    bed.http.reply('POST', 'KVShiftDailies/getShiftPatternsListing', [PATTERN]);
    const picked: unknown[] = [];
    // `push` returns a number, so the comma expression throws it away and yields the promise the
    // callback type asks for.
    const page = make(ShiftPatternSettingPage, { callback: (p: unknown) => (picked.push(p), Promise.resolve()) });
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(bed.http.to('getShiftPatternsListing')).toHaveLength(2);
    await page.edit(PATTERN);
    await page.addShiftPattern();
    page.pickShiftPattern(PATTERN);
    expect(picked).toEqual([PATTERN]);
    expect(bed.nav.calls.map((c) => [c.method, (c as { name?: string }).name])).toEqual([
      ['push', 'ShiftPatternEditPage'],
      ['push', 'ShiftPatternAddPage'],
      ['pop', undefined],
    ]);
  });
});
