/*
 * Tests the pattern selection page in both of its uses: handing a pattern back to an opener, and
 * assigning it to the employees of the schedule table. It also covers the single open entry, the
 * active mark, and a refused assignment.
 */
import { ShiftPatternPage2 } from './shift-pattern2.page';
import { lastPush, make, OFFICE_WEEK, setupShift } from '../testing/shift.testing';

/**
 * Has the same days as `OFFICE_WEEK` and differs only in code and name, which is enough to tell
 * the two apart.
 */
const NIGHT_WEEK = { ...OFFICE_WEEK, shiftgroupcode: 'PW2', shiftgroupname: 'Night Week' };

async function open(params: Record<string, unknown>) {
  const bed = setupShift();
  bed.http.reply('POST', 'KVShiftDailies/getShiftPatternsListing', [OFFICE_WEEK, NIGHT_WEEK]);
  bed.http.reply('POST', 'KVShiftSchedules/procsave', { success: true });
  const page = make(ShiftPatternPage2, params);
  // Called directly because it reads the active code and makes the first load; the replies above
  // must be ready by then.
  await page.ngOnInit();
  return { bed, page };
}

describe('ShiftPatternPage2', () => {
  it('keeps at most one pattern open', async () => {
    const { page } = await open({});
    // Reads the signal on each call, since `expandItem` replaces the items and older references go
    // stale.
    const open1 = () => page.arrShiftPatterns().map((p) => p.expanded);
    page.expandItem(page.arrShiftPatterns()[0]);
    expect(open1()).toEqual([true, false]);
    page.expandItem(page.arrShiftPatterns()[1]);
    expect(open1()).toEqual([false, true]);
    page.expandItem(page.arrShiftPatterns()[1]);
    expect(open1()).toEqual([false, false]);
  });

  it.each([
    ['the pattern in force', 'PW1', 'PW1'],
    ['none without a code: every pattern can be selected', undefined, undefined],
  ])('marks %s active', async (_, code, active) => {
    const { page } = await open({ shiftgroupcode: code });
    expect(page.activeShiftPattern).toBe(active);
  });

  it('opened by another page, SELECT hands the pattern back and leaves', async () => {
    const got: unknown[] = [];
    const { bed, page } = await open({ shiftgroupcode: 'PW1', callback: (v: unknown) => (got.push(v), Promise.resolve()) });
    await page.pickShiftPattern(NIGHT_WEEK);
    expect(got).toEqual([NIGHT_WEEK]);
    // Without `arrEmployee` nothing may be saved from here; what happens with the pattern is up to
    // the opener.
    expect(bed.http.to('procsave')).toEqual([]);
    expect(lastPush(bed).method).toBe('pop');
  });

  it("opened by the table, SELECT gives its employees the pattern for the table's days, then tells it to reload", async () => {
    let reloads = 0;
    const { bed, page } = await open({
      arrEmployee: [{ empId: 101, fullName: 'Ana' }, { empId: '102', fullName: 'Budi' }],
      startdate: '2019-03-04T00:00:00.000Z',
      enddate: '2019-03-10T00:00:00.000Z',
      // Counts its calls, so the test can tell one reload from two.
      callback: () => (reloads++, Promise.resolve()),
    });
    // Both picks start without waiting, like a double tap. Only the first may get past the `busy`
    // check, hence one request and one reload.
    await Promise.all([page.pickShiftPattern(NIGHT_WEEK), page.pickShiftPattern(NIGHT_WEEK)]);
    expect(bed.http.to('procsave')).toHaveLength(1);
    const period = { shiftgroupcode: 'PW2', startdate: '2019-03-04', enddate: '2019-03-10' };
    // Employee 101 is given as a number and 102 as text, yet both must end up as text keys. The
    // timestamps of the period must be cut down to plain days.
    expect(JSON.parse(String(bed.http.to('procsave')[0].query['params']))).toEqual({ newshift: {}, newrooster: { '101': period, '102': period } });
    expect(reloads).toBe(1);
    expect(lastPush(bed).method).toBe('pop');
  });

  it('a refused assignment shows the server message and stays', async () => {
    // Start and end are the same day, so this is also the shortest possible period.
    const { bed, page } = await open({ arrEmployee: [{ empId: 101 }], startdate: '2019-03-04', enddate: '2019-03-04', callback: () => Promise.resolve() });
    bed.http.on('POST', 'KVShiftSchedules/procsave', { status: 400, body: { error: { message: 'Unknown pattern for 101' } } });
    await page.pickShiftPattern(NIGHT_WEEK);
    expect(bed.dialogs.texts().join()).toContain('Unknown pattern for 101');
    // Looks through all navigation calls and not just the last one, so a `pop` at any point would
    // fail the test.
    expect(bed.nav.calls.some((c) => (c as { method?: string }).method === 'pop')).toBe(false);
  });
});
