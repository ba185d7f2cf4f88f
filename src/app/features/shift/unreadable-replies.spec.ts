/*
 * Checks what the shift pages do when the service answers a list request with something that is
 * not the expected list. The table of cases opens a page with a good reply, reads it again with an
 * unreadable one and compares what is shown before and after. The later tests cover pages where
 * the list feeds a decision: the check before a deletion, the readiness of an upload, and the
 * joining of employees to patterns. Replies are registered by method and route on the bed, before
 * the page asks for them.
 */
import { demoSessionRecord } from '../../../../standin/seed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { HolidaySettingPage } from './holiday-setting/holiday-setting.page';
import { ShiftscheduletablePage } from './schedule-table/schedule-table.page';
import { ShiftDailySettingPage } from './shift-daily-setting/shift-daily-setting.page';
import { ShiftPatternSettingPage } from './shift-pattern-setting/shift-pattern-setting.page';
import { ShiftPattern2SettingPage } from './shift-pattern2-setting/shift-pattern2-setting.page';
import { ShiftPatternPage2 } from './shift-pattern2/shift-pattern2.page';
import { ShiftschedulemodalPage } from './shift-pickers/shift-schedule-modal.page';
import { ShiftSettingPage } from './shift-setting/shift-setting.page';
import { ShiftUploadPage } from './shift-upload/shift-upload.page';
import { allNull } from './shift.schemas.testing';
import { DAY_OFF, make, OFFICE, OFFICE_WEEK, settle, setupShift } from './testing/shift.testing';

type Bed = ReturnType<typeof setupShift>;

/** A page whose list is read again with a reply of another kind: what it showed stays. */
interface KeptCase {
  name: string;
  route: string;
  good: unknown;
  /**
   * Makes and loads the page, then returns a reader that looks at the page afresh when called, so
   * one reader serves both before and after the second read.
   */
  open(bed: Bed): Promise<() => unknown>;
  /**
   * Loads the instance that open made, so open has to run first.
   */
  again(): Promise<unknown>;
}

/**
 * Ties one page type to its loader and reader; the result no longer mentions that type, which lets
 * cases for different pages share one array.
 */
function kept<P>(name: string, route: string, good: unknown, page: () => P, load: (p: P) => Promise<unknown> | unknown, shown: (p: P) => unknown): KeptCase {
  let p: P;
  return {
    name,
    route,
    good,
    async open() {
      // The page is made here and not when the case is built, because the test builds the case
      // before it calls setupShift.
      p = page();
      await load(p);
      return () => shown(p);
    },
    again: async () => load(p),
  };
}

/**
 * Two working days for one employee: days(101) gives 4 and 5 March 2019, 08:00 to 17:00, without
 * breaks. The schedule case wraps this in another array, so its reply is a list of lists.
 */
const days = (empId: number) => ['2019-03-04', '2019-03-05'].map((d) => ({ empId, shiftdailycode: 'S1', shiftstarttime: `${d}T08:00:00.000Z`, shiftendtime: `${d}T17:00:00.000Z`, shiftbreak: [] }));
const TABLE_PARAMS = { arrEmployee: [{ empId: 101, fullName: 'Ana' }], startdate: '2019-03-04T00:00:00.000Z', enddate: '2019-03-05T00:00:00.000Z' };

/**
 * Functions rather than finished cases, so a test gets its own page variable and shares none with
 * another run.
 */
const CASES: (() => KeptCase)[] = [
  () => kept('shift list', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF], () => make(ShiftDailySettingPage), (p) => p.ionViewWillEnter(), (p) => p.shiftDailies()),
  () => kept('shift pattern list', 'KVShiftDailies/getShiftPatternsListing', [OFFICE_WEEK], () => make(ShiftPatternSettingPage), (p) => p.ionViewWillEnter(), (p) => p.shiftPatterns()),
  () => kept('pattern weeks', 'KVShiftDailies/getShiftPatternsListing', [OFFICE_WEEK], () => make(ShiftPattern2SettingPage), (p) => p.ionViewWillEnter(), (p) => p.entries()),
  () => kept('pattern picker', 'KVShiftDailies/getShiftPatternsListing', [OFFICE_WEEK], () => make(ShiftPatternPage2), (p) => p.load(), (p) => p.arrShiftPatterns()),
  () => kept('shift picker', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF], () => make(ShiftschedulemodalPage), (p) => p.ngOnInit(), (p) => p.arrShiftDailies()),
  () => kept('holiday list', 'KVAttendances/getHoliday', [{ seqId: 1, holidayNameEn: 'New Year', holidayType: '0', startDate: '2026-01-01', endDate: '2026-01-01' }], () => make(HolidaySettingPage), (p) => p.ionViewWillEnter(), (p) => p.list.rows()),
  () => kept('schedule table', 'KVShiftSchedules/getDefaultShift', [days(101)], () => make(ShiftscheduletablePage, TABLE_PARAMS), (p) => p.getArrMatrix(), (p) => p.matrix()),
];

describe('shift pages given a reply of another kind', () => {
  // The case built here lends its name to the title; the test calls build again for the one it
  // uses.
  describe.each(CASES.map((c) => [c().name, c] as const))('%s', (_name, build) => {
    // The records of the right shape with every value null: none of them is drawn as a row.
    it.each([...UNREADABLE_LISTS, ['its own records with every value null', null]])('read again with %s: keeps what it showed and warns once', async (_what, reply) => {
      const c = build();
      const bed = setupShift({ session: { ...demoSessionRecord('DEMOOLD', 'hradmin'), empId: 101 } });
      bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF]);
      bed.http.reply('POST', c.route, c.good);
      const shown = await c.open(bed);
      const before = shown();
      // An empty page would also stay unchanged, so the comparison below means something only if
      // the first read showed content.
      expect(before).not.toEqual([]);
      bed.http.reply('POST', c.route, reply ?? allNull(c.good));
      await c.again();
      await settle();
      expect(shown()).toEqual(before);
      // The full list of texts is compared, so a second warning, or one from the good first read,
      // would fail here.
      expect(bed.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
    });
  });

  it.each(UNREADABLE_LISTS)('the in-use check answered with %s offers no deletion', async (_what, reply) => {
    const bed = setupShift();
    bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF]);
    bed.http.reply('POST', 'KVShiftDailies/checkBeforeDelete', reply);
    const page = make(ShiftDailySettingPage);
    await page.ionViewWillEnter();
    await page.checkBeforeDelete(OFFICE);
    await settle();
    expect(bed.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
    // The warning alone would not prove that the deletion was held back; this looks at the
    // requests sent to the delete route.
    expect(bed.http.to('KVShiftDailies/delete')).toEqual([]);
  });

  it.each(UNREADABLE_LISTS)('the upload with its shift codes answered with %s is not ready to check a sheet', async (_what, reply) => {
    const bed = setupShift();
    // The employees are readable, so the shift codes are the one reply that can keep the page from
    // being ready.
    bed.http.reply('POST', 'kvCareer/getEmp', [{ empId: 101, fullName: 'Ana' }]);
    bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', reply);
    const page = make(ShiftUploadPage);
    await page.ngOnInit();
    await settle();
    expect(page.ready()).toBe(false);
    expect(bed.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it.each(UNREADABLE_LISTS)('the employee patterns with the pattern list answered with %s draw no row without its pattern', async (_what, reply) => {
    const bed = setupShift();
    // Ana refers to pattern PW1, which can't be looked up once the pattern list is unreadable, so
    // her row must be absent rather than half filled.
    bed.http.reply('POST', 'kvCareer/getEmp', [{ empId: 101, fullName: 'Ana', shiftgroupcode: 'PW1' }]);
    bed.http.reply('POST', 'KVShiftDailies/getShiftPatternsListing', reply);
    bed.http.reply('POST', 'KVShiftDailies/getShiftDailiesListing', [OFFICE, DAY_OFF]);
    const page = make(ShiftSettingPage);
    await page.ngOnInit();
    await settle();
    expect(page.entries()).toEqual([]);
    expect(bed.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
