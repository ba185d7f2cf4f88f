/*
 * Drives the issue list page against a fake backend and checks two things: how the day list pages
 * to its end, and that opening the filter discards a day page still under way.
 */
import { make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { AttendanceIssueListPage } from './attendance-issue-list.page';

/**
 * `from` keeps employee ids distinct across pages: `rows(3, 20)` gives 20, 21 and 22.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ empId: from + i, ttadattstatusdetails: [{ attendCode: 'LTI' }] }));

describe('AttendanceIssueListPage', () => {
  function setup() {
    const bed = setupAttendance();
    bed.http.on('POST', 'KVAttValidations/getAttendanceValidation', (req) => {
      const skip = JSON.parse(String(req.query['skip']));
      // The second page is short on purpose: 3 rows do not end the paging, the empty reply at
      // offset 40 does.
      return { status: 200, body: { result: skip.number === 0 ? rows(20) : skip.number === 20 ? rows(3, 20) : [] } };
    });
    const page = make(AttendanceIssueListPage);
    return { bed, page };
  }

  it('pages the day by 20 with its day in the paging record, and stops at an empty page', async () => {
    const { bed, page } = setup();
    page.ngOnInit();
    await settle();
    await page.doInfinite();
    await page.doInfinite();
    // Sends nothing, since the empty page has already ended the list; hence three offsets below
    // for four loads.
    await page.doInfinite();
    const skips = bed.http.to('getAttendanceValidation').map((r) => JSON.parse(String(r.query['skip'])));
    expect(skips.map((s) => s.number)).toEqual([0, 20, 40]);
    expect(skips[0].tanggal).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/);
    expect(page.arrSubordinate()).toHaveLength(23);
    expect(page.hasMoreData()).toBe(false);
  });

  it('a filter shows its rows; a day page arriving after the filter opened adds nothing', async () => {
    const { bed, page } = setup();
    let release!: () => void;
    // The gate holds the day reply back until `release()` is called.
    bed.http.on('POST', 'KVAttValidations/getAttendanceValidation', { status: 200, body: { result: rows(20) }, gate: new Promise<void>((r) => (release = r)) });
    bed.http.reply('POST', 'KVAttValidations/getAttendanceValidationFilters', { result: rows(2, 100) });
    bed.nav.modalResults.set('FilterAttendanceListPage', (p: Record<string, unknown>) => ({ ...p, optFilter: 'employee', latein: true }));
    page.ngOnInit();
    const filtering = page.pressEvent();
    // `pressEvent` has raised the page's generation before its first await, so the day page
    // released here is already outdated when it arrives.
    release();
    await filtering;
    await settle();
    expect(page.arrSubordinate()).toEqual([]);
    expect(page.arrFilterList().map((r) => r.empId)).toEqual([100, 101]);
    expect(page.optFilter()).toBe('employee');
    expect(JSON.parse(String(bed.http.to('getAttendanceValidationFilters')[0].query['filters']))).toMatchObject({ latein: true });
    await page.funcAttendanceListPicture(page.arrFilterList()[0], 'end');
    expect(opened(bed, 'push')[0]).toMatchObject({ name: 'TimeAttendanceListPicture', params: { flagTime: 'end' } });
  });
});
