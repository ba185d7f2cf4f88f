import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { answering, at, OVT6, SHIFTS } from '../overtime-request/overtime.testing';
import { OvertimeEntryRow } from '../overtime-request/overtime-records';
import { OvertimeListPageKV6 } from './overtime-list-kv6.page';

/**
 * Works for single digits only: 5 gives `2024-03-05`, while 10 would give `2024-03-010`.
 */
const day = (n: number) => `2024-03-0${n}`;

describe('OvertimeListPageKV6', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The replies have to be registered before `ngOnInit`, which reads them at once. The page is
  // constructed directly in an injection context, so no template is rendered and `navParams` must
  // be set by hand before start-up.
  async function open(params: Record<string, unknown> = {}): Promise<OvertimeListPageKV6> {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', SHIFTS);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, userId: 101, photo: 'p.jpg' }]);
    // `myDate` is JSON text with a list inside a list: one outer entry holding three days, to
    // match the range from 5 to 7 March.
    env.backend.reply('POST', '/api/KVShiftScheduleKV6s/getEmpShift', {
      myDate: JSON.stringify([[5, 6, 7].map(() => ({ shiftdailycode: 'S1', shiftstarttime: '08:00', shiftendtime: '17:00', starttime: null, endtime: null }))]),
    });
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeFormPage' }, { name: 'OvertimeListPageKV6' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeListPageKV6());
    // Defaults for a three-day range without a picture; `params` is spread last, so a test can
    // replace any of them.
    page.navParams = {
      empname: 'Andi Pratama',
      emp_id: 1001,
      company_id: 1,
      ovtrequest_startdate: `${day(5)}T00:00:00.000Z`,
      ovtrequest_enddate: `${day(7)}T00:00:00.000Z`,
      remark: 'Audit',
      ot_type: 'OVT',
      ot_reason: '',
      ot_leavetype: null,
      popBack: 0,
      url: '',
      ...params,
    };
    await page.ngOnInit();
    return page;
  }

  /** Blocks before (06:00-08:00) and after (17:00-19:00) the shift on each day. */
  function fill(page: OvertimeListPageKV6): void {
    // The second block is a copy of the day's row marked `child` and placed right behind it, which
    // keeps the rows in order of day and then time.
    const rows: OvertimeEntryRow[] = page.arrOvertime().flatMap((r) => [
      { ...r, ovttimefrom: at(r.date.slice(0, 10), '06:00'), ovttimeto: at(r.date.slice(0, 10), '08:00') },
      { ...r, type: 'child', ovttimefrom: at(r.date.slice(0, 10), '17:00'), ovttimeto: at(r.date.slice(0, 10), '19:00') },
    ]);
    page.arrOvertime.set(rows);
  }

  it('lays out one day per row of the range with its shift put on the day', async () => {
    const page = await open();
    // The distance between the dates, not the number of days: 5 to 7 March is 2, while three rows
    // are laid out.
    expect(page.diffdate).toBe(2);
    expect(page.cards().map((c) => c.parent.shiftstarttime)).toEqual([at(day(5), '08:00'), at(day(6), '08:00'), at(day(7), '08:00')]);
  });

  it('warns when the days cannot be read, then follows the error policy home', async () => {
    // Set up without `open`, because the shift days must fail on the very first load and the stack
    // must begin at the home page.
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', SHIFTS);
    env.backend.reply('POST', '/api/kvCareer/getEmp', []);
    env.backend.on('POST', '/api/KVShiftScheduleKV6s/getEmpShift', { status: 403, body: { error: { message: 'You do not have permission', status: 403 } } });
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'OvertimeListPageKV6' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeListPageKV6());
    page.navParams = { emp_id: 1001, company_id: 1, ovtrequest_startdate: `${day(5)}T00:00:00.000Z`, ovtrequest_enddate: `${day(5)}T00:00:00.000Z` };
    expect(await answering(env, page.ngOnInit())).toEqual(['You do not have permission']);
    expect(page.arrOvertime()).toEqual([]);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
  });

  it('refuses a block starting before the one before it ends, and sends nothing', async () => {
    const page = await open();
    fill(page);
    const rows = page.arrOvertime();
    // Row 1 is the second block of the first day. Row 0 ends at 08:00, so a start at 07:00
    // overlaps it by an hour.
    rows[1] = { ...rows[1], ovttimefrom: at(day(5), '07:00') };
    page.arrOvertime.set([...rows]);
    await page.submit();
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual([['Overtime cannot overlap', 3000]]);
    // The row check runs before the overlap request, so not even that call may appear.
    expect(env.backend.to(/KVOvertimeRequestKV6s/)).toEqual([]);
  });

  it('refuses a day never opened', async () => {
    const page = await open();
    // Without `fill` the rows have no start and end times, and the row check turns them down.
    await page.submit();
    expect(env.dialogs.lastToast().title).toBe('Overtime Start/End cannot be empty');
  });

  it('submits the checked record and goes back to where the road began', async () => {
    const page = await open();
    fill(page);
    env.backend.reply('POST', `${OVT6}/validateCurrRequest`, { hasil: { discExist: false } });
    env.backend.reply('POST', `${OVT6}/submitKV6`, { hasil: { success: 1, req_no: 'OVT-DEMO-2024-0009', result: 'Successfully Submit Request' } });
    expect(await answering(env, page.submit())).toEqual(['Successfully Submit Request']);
    const body = env.backend.to(`${OVT6}/submitKV6`)[0].body as Record<string, unknown>;
    // Three days with two blocks each give 6 rows. The numeric employee 1001 leaves as text, and
    // the end date as month/day/year.
    expect(body).toMatchObject({ wf_type: 'sendtoapprover', action: 'sendtoapprover', rows: 6, employee_id: '1001', requestdateto: '03/07/2024' });
    expect(String(body['ovtdate1']).split(',')).toHaveLength(6);
    // End times in row order: 08:00 closes the first block of a day and 19:00 the second, repeated
    // for three days.
    expect(env.backend.to(`${OVT6}/validateCurrRequest`)[0].body).toMatchObject({ company_id: '1', ovttimeto1: '08:00,19:00,08:00,19:00,08:00,19:00' });
    // The form page is gone along with the range page, which leaves the history page below them.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['OvertimeHistoryPage2KV6']);
  });

  it('"No" on the overlap question sends nothing and keeps the rows', async () => {
    const page = await open();
    fill(page);
    env.backend.reply('POST', `${OVT6}/validateCurrRequest`, { hasil: { discExist: true } });
    // `discExist` being true raises the question. No has to end the submit before `submitKV6`,
    // with the six rows kept for another try.
    const texts = await answering(env, page.submit(), ['No']);
    expect(texts[0]).toContain('Overlaps with another Overtime Request');
    expect(env.backend.to(`${OVT6}/submitKV6`)).toEqual([]);
    expect(page.arrOvertime()).toHaveLength(6);
    expect(env.nav.top?.name).toBe('OvertimeListPageKV6');
  });

  it('stays with the server’s text when it refuses the request', async () => {
    const page = await open();
    fill(page);
    env.backend.reply('POST', `${OVT6}/validateCurrRequest`, { hasil: { discExist: false } });
    // Success 0 is read as a refusal: its text is shown, but only a stored outcome leads back, so
    // the page stays on top.
    env.backend.reply('POST', `${OVT6}/submitKV6`, { hasil: { success: 0, result: 'Overtime quota reached' } });
    expect(await answering(env, page.submit())).toEqual(['Overtime quota reached']);
    expect(env.nav.top?.name).toBe('OvertimeListPageKV6');
  });

  it('ends with the success text even when the picture could not be stored', async () => {
    const page = await open({ url: 'data:image/jpeg;base64,AAAA', options: { fileName: 'DEMO_IMG_20240305_101_ABCDEFGHIJKL.jpg' } });
    fill(page);
    env.backend.reply('POST', `${OVT6}/validateCurrRequest`, { hasil: { discExist: false } });
    env.backend.reply('POST', `${OVT6}/submitKV6`, { hasil: { success: 1, req_no: 'OVT-DEMO-2024-0009', result: 'Successfully Submit Request' } });
    // The upload fails after the request is stored. The absent `updatePost` call shows that no
    // picture was linked, while the success text and the way back are the same as without a
    // picture.
    env.backend.on('POST', /upload/, { status: 500, body: { error: { message: 'disk full', status: 500 } } });
    expect(await answering(env, page.submit())).toEqual(['Successfully Submit Request']);
    expect(env.backend.to(`${OVT6}/updatePost`)).toEqual([]);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['OvertimeHistoryPage2KV6']);
  });

  it('a second tap while sending does nothing', async () => {
    const page = await open();
    fill(page);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before it is needed. Until it
    // is called, the overlap check stays open and `sending` stays raised.
    env.backend.on('POST', `${OVT6}/validateCurrRequest`, { gate: new Promise<void>((r) => (release = r)), body: { hasil: { discExist: false } } });
    env.backend.reply('POST', `${OVT6}/submitKV6`, { hasil: { success: 1, req_no: 'X', result: 'ok' } });
    const first = answering(env, page.submit());
    // Lets the first submit get as far as the held request, so the second one meets a save already
    // under way.
    await flush();
    await page.submit();
    release();
    await first;
    expect(env.backend.to(`${OVT6}/validateCurrRequest`)).toHaveLength(1);
  });

  it('opens a day with its shift and takes the rows the day hands back', async () => {
    const page = await open();
    await page.gotoOvertimeEntry(page.arrOvertime()[0]);
    const opened = env.nav.top!;
    expect(opened).toMatchObject({ name: 'OvertimeDetailPage2KV6', params: { shiftstarttime: SHIFTS[0].starttime, break_starttime: SHIFTS[0].shiftbreak![0].breakStarttime } });
    const back = [{ ...page.arrOvertime()[0], ovttimefrom: at(day(5), '17:00') }];
    // Plays the day page handing its rows back through `cb`. They must arrive equal but as new
    // objects, so later changes to the handed-back rows do not reach the page's own.
    await (opened.params!['cb'] as (r: unknown) => Promise<void>)({ temp_arrOvertime: back });
    expect(page.arrOvertime()).toEqual(back);
    expect(page.arrOvertime()[0]).not.toBe(back[0]);
  });

  it.each(UNREADABLE_LISTS)('read again with the shifts answered by %s keeps its days and warns once', async (_what, reply) => {
    const page = await open();
    const days = page.arrOvertime();
    expect(days).not.toEqual([]);
    // The warning is answered, as a user closes it.
    env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // Swapped after start-up, so only the second read fails. `load` then returns before it touches
    // the rows, which is why the days stay.
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', reply);
    await page.load();
    await flush();
    expect(page.arrOvertime()).toEqual(days);
    expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
