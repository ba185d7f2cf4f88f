/*
 * Proves that attendance lists survive a reply they cannot read: the rows already shown stay and
 * one warning appears. Each case describes a page by its request, a good reply, and how to load
 * and read it, so a single test body serves all of them. That body loads once with the good reply,
 * swaps the reply for a bad one, loads again and compares. Paging of the issue list has a test of
 * its own, because there the bad reply arrives for a later page.
 */
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { AttendanceIssueListPage } from './attendance-issue-list/attendance-issue-list.page';
import { AttendanceLocationListPage } from './attendance-location-list/attendance-location-list.page';
import { AttendanceValidationNewDetailPage } from './attendance-validation-new-detail/attendance-validation-new-detail.page';
import { AttendanceValidationPage } from './attendance-validation/attendance-validation.page';
import { TimeAttendanceListDetailPage } from './time-attendance-list-detail/time-attendance-list-detail.page';
import { allNull } from './attendance.schemas.testing';
import { make, settle, setupAttendance } from './testing/attendance.testing';

/** A page whose list is read again with a reply of another kind. */
interface KeptCase {
  name: string;
  verb: 'GET' | 'POST';
  route: string;
  good: unknown;
  /** Opens the page (its first load done); gives what it shows and how it reads the list again. */
  open(): Promise<{ shown: () => unknown; again: () => Promise<unknown> }>;
}

/**
 * The page type is inferred here, so load and shown are checked against the real page; the
 * returned case no longer names it, which lets one array mix different pages.
 */
function kept<P>(name: string, verb: 'GET' | 'POST', route: string, good: unknown, page: () => P, load: (p: P) => Promise<unknown>, shown: (p: P) => unknown): KeptCase {
  return {
    name,
    verb,
    route,
    good,
    // Both returned functions close over the same page instance, so the second load meets the rows
    // of the first.
    async open() {
      const p = page();
      await load(p);
      await settle();
      return { shown: () => shown(p), again: () => load(p) };
    },
  };
}

/**
 * The comma expression assigns the parameters and returns the same page, ready to use inside a
 * one-line factory.
 */
const withParams = <P extends { navParams: unknown }>(p: P, navParams: P['navParams']): P => ((p.navParams = navParams), p);

const CASES: KeptCase[] = [
  kept('location list', 'GET', 'TtamattlocationServices/findAllLocation', [{ locationName: 'Head Office', locationCode: 'AL-HQ' }], () => make(AttendanceLocationListPage), (p) => p.load(), (p) => p.wlList()),
  kept('validation list', 'POST', 'KVAttendances/getAttendanceValidationList', { result: [{ empId: 1, fullName: 'Ana' }] }, () => make(AttendanceValidationPage), (p) => p.load(), (p) => p.lines()),
  kept(
    'validation week',
    'POST',
    'KVAttValidations/getAttendanceValidationDetail',
    { result: [{ attendDate: '2024-03-08T00:40:00.000Z' }] },
    () => withParams(make(AttendanceValidationNewDetailPage), { arr: { empId: 5001, starttime: '2024-03-10T00:45:00.000Z' }, date: '2024-03-10T02:00:00.000Z' }),
    (p) => p.initValidationDetail(),
    (p) => p.arrListDetail(),
  ),
  kept(
    'day entries',
    'POST',
    'KVAttendances/getAttendanceTemp',
    [{ attendDate: '2024-03-19T07:58:00.000Z' }],
    () => withParams(make(TimeAttendanceListDetailPage), { att_list: { shiftstarttime: '2024-03-19T08:00:00.000Z', attendancetemp: [{ attendanceid: 'ATT-77' }] } }),
    (p) => p.load(),
    (p) => p.entries(),
  ),
];

describe('attendance pages given a reply of another kind', () => {
  describe.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    // Its own records with every value null are of the right shape but say nothing: none is drawn as a row.
    it.each([...UNREADABLE_LISTS, ['its own records with every value null', null]])('read again with %s: keeps what it showed and warns once', async (_what, reply) => {
      const bed = setupAttendance();
      // The warning is answered, as a user closes it: the page's load ends with the dialog.
      bed.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
      // Must be in place before the page opens, since opening already runs the first load.
      bed.http.reply(c.verb, c.route, c.good);
      const { shown, again } = await c.open();
      const before = shown();
      // Without this, a page that never drew a row would pass the comparison below with nothing
      // kept.
      expect(before).not.toEqual([]);
      // A null in the table is a marker, not a reply: it is swapped for this case's own good reply
      // with its values nulled.
      bed.http.reply(c.verb, c.route, reply ?? allNull(c.good));
      await again();
      await settle();
      expect(shown()).toEqual(before);
      // The exact list catches a missing warning as well as a repeated one.
      expect(bed.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
    });
  });

  it.each(UNREADABLE_LISTS)('the issue list paged with %s keeps its rows and does not take the paging as ended', async (_what, reply) => {
    const bed = setupAttendance();
    bed.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    bed.http.reply('POST', 'KVAttValidations/getAttendanceValidation', { result: [{ empId: 1 }, { empId: 2 }] });
    const page = make(AttendanceIssueListPage);
    page.ngOnInit();
    await settle();
    // Replaced only after the first page has settled, so the bad reply meets the request for more
    // rows.
    bed.http.reply('POST', 'KVAttValidations/getAttendanceValidation', reply);
    await page.doInfinite();
    await settle();
    expect(page.arrSubordinate().map((r) => r.empId)).toEqual([1, 2]);
    // An unreadable page must not count as the last one, or the user could not scroll for the
    // rest.
    expect(page.hasMoreData()).toBe(true);
    expect(bed.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
