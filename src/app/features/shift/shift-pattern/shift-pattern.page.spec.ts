/*
 * Walks the one-employee page from no choice to the hand-back. The picker itself is not run; its
 * part is played by calling the callback that `choose` pushed.
 */
import { ShiftPatternPage } from './shift-pattern.page';
import { lastCallback, lastPush, make, OFFICE_WEEK, setupShift } from '../testing/shift.testing';

describe('ShiftPatternPage', () => {
  it('chooses through the pattern list, previews the week and hands it back Monday first, leaving at once', async () => {
    const bed = setupShift();
    const got: unknown[] = [];
    // This callback returns a promise that never settles, so the `pop` expected at the end proves
    // that `apply` does not wait for it.
    const page = make(ShiftPatternPage, { empId: 101, fullName: 'Ana', photo: 'ana.jpg', callback: (v: unknown) => (got.push(v), new Promise(() => undefined)) });
    // Nothing is chosen yet, so this call must hand nothing over.
    page.apply();
    expect(got).toEqual([]);
    await page.choose();
    expect(lastPush(bed).name).toBe('ShiftPatternSettingPage');
    await lastCallback(bed)(OFFICE_WEEK);
    expect(page.chosen()?.shiftgroupname).toBe('Office Week');
    expect(page.shiftPatternDailies().map((d) => d.shiftdailyname)).toEqual([...Array(5).fill('Office'), 'Day Off', 'Day Off']);
    page.apply();
    expect(got).toEqual([{ shiftpatterndailies: page.shiftPatternDailies() }]);
    expect((got[0] as { shiftpatterndailies: { dayNo: number }[] }).shiftpatterndailies.map((d) => d.dayNo)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(lastPush(bed).method).toBe('pop');
  });
});
