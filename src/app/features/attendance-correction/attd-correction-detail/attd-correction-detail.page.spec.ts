/*
 * Drives the day editor without rendering it: each test builds the page on one older-generation
 * line, feeds it picker values and checks the line, the toasts and how often the modal closed. The
 * page edits working values first, so the tests tell apart what the page holds from what the line
 * holds. `open()` must run first in each test, because it also creates `env`.
 */
import { TestBed } from '@angular/core/testing';
import { pressAlertsUntil, setupRequestsTest } from '@testing/page-test-bed';
import { AttendanceCorrectionLine } from '../correction/correction-line';
import { OLDER_SHIFTS, periodLine } from '../correction/correction.testing';
import { AttdCorrectionDetailPage } from './attd-correction-detail.page';

describe('AttdCorrectionDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  function open(over: Partial<AttendanceCorrectionLine> = {}): { page: AttdCorrectionDetailPage; line: AttendanceCorrectionLine } {
    env = setupRequestsTest();
    // `over` is spread last, so a test can start from a line that is already marked "U" or "D".
    const line: AttendanceCorrectionLine = { ...periodLine('2027-01-02'), formstat: 'new', generation: 'older', arrShiftCodes: OLDER_SHIFTS.hasil, ...over };
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionDetailPage());
    page.navParams = line;
    // Called by hand because nothing renders the page; it copies the line into the working values
    // and sets both cancel flags.
    page.ngOnInit();
    return { page, line };
  }

  it('refuses an end one minute before the start with the toast; the line stays unchanged', async () => {
    const { page, line } = open();
    page.setTime('actualstarttime', '2027-01-02T08:00');
    page.setTime('actualendtime', '2027-01-02T07:59');
    await page.update();
    expect(env.dialogs.toasts().map((t) => t.message)).toEqual(['After End Time must be greater than After Start Time']);
    expect(line.option).toBe('N');
    expect(env.nav.callsOf('dismissModal')).toHaveLength(0);
  });

  it('writes an update with the chosen shift into the line and closes; an end past midnight shows the tip', async () => {
    const { page, line } = open();
    page.changeShift('N1');
    page.setTime('actualstarttime', '2027-01-02T22:00');
    page.setTime('actualendtime', '2027-01-03T00:00');
    // 22:00 on 2 January to 00:00 on 3 January leaves the line's own day: that raises the tip but
    // does not block the update below.
    expect(page.warn()).toBe(true);
    // Choosing a shift changes only the working values, so the line still holds S1 until
    // `update()` runs.
    expect(line.actualshiftcode).toBe('S1');
    await page.update();
    expect(line).toMatchObject({ option: 'U', actualshiftcode: 'N1', actualshiftname: 'Night Shift', actualendtime: '2027-01-03T00:00:00.000Z', isEdit: 3 });
    expect(env.nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it.each([
    ['No', 'N', 0],
    ['Yes', 'D', 1],
  ])('asks before a delete; "%s" leaves the line %s', async (answer, option, closed) => {
    const { page, line } = open();
    expect(await pressAlertsUntil(page.presentConfirm(), env.dialogs, [answer])).toEqual(['Are you sure you want to delete this attendance record?']);
    expect(line.option).toBe(option);
    expect(env.nav.callsOf('dismissModal')).toHaveLength(closed);
  });

  it('takes a delete back and closes', async () => {
    const { page, line } = open({ option: 'D' });
    expect(page.showCancelDel()).toBe(true);
    await page.cancelEdit(true);
    expect(line).toMatchObject({ option: 'N', actualstarttime: null });
    expect(env.nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('takes an edit back to the before times and stays open', async () => {
    const { page, line } = open({ option: 'U', actualstarttime: '2027-01-02T08:00:00.000Z' });
    expect(page.showCancel()).toBe(true);
    await page.cancelEdit(false);
    expect(line).toMatchObject({ option: 'N', actualstarttime: line.starttime });
    // The working start is refilled as well, so the field shows the before time again and not the
    // dropped 08:00.
    expect(page.startValue()).toBe('2027-01-02T07:55');
    expect(env.nav.callsOf('dismissModal')).toHaveLength(0);
  });
});
