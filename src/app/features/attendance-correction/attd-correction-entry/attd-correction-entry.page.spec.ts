/*
 * Runs the day list of a new correction request against a fake backend, for both generations, from
 * loading through the day editor to draft and submit. The session's `isKV6` value decides which
 * routes are called, so `open()` prepares replies for that generation only, and each save test
 * adds its own reply before it submits. Tests change lines directly, as the day editor would, and
 * then check the sent body, the alerts and the way back. After a failed save the list is expected
 * to hold just the changed lines.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '@testing/fake-clock';
import { Clock } from '@platform/clock.port';
import { paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { NEWER, NEWER_SHIFTS, OLDER, OLDER_SHIFTS, periodLine } from '../correction/correction.testing';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { AttdCorrectionEntryPage } from './attd-correction-entry.page';

/**
 * One line per day; the first and last entries also serve as the period's start and end.
 */
const DAYS = ['2027-01-01', '2027-01-02', '2027-01-03'];

describe('AttdCorrectionEntryPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(isKV6: boolean, zone = 'Asia/Jakarta'): Promise<AttdCorrectionEntryPage> {
    // The clock stands at 03:00 UTC on 10 January 2027: 10:00 that day in Jakarta, but still 22:00
    // on 9 January in New York. A conversion through the device's zone would therefore show up as
    // a wrong day.
    env = setupRequestsTest(testSession('employee', isKV6 ? 1 : 0), [{ provide: Clock, useValue: new FakeClock(Date.UTC(2027, 0, 10, 3), zone) }]);
    const lines = DAYS.map(periodLine);
    // The generations wrap their replies differently: the newer one nests the lines under
    // `hasil.result`, the older one answers with the bare list.
    if (isKV6) {
      env.backend.reply('POST', `${NEWER}/getShiftDaily`, NEWER_SHIFTS);
      env.backend.reply('POST', `${NEWER}/getAttendanceData`, { hasil: { success: true, result: lines } });
    } else {
      env.backend.reply('POST', `${OLDER}/getShiftDaily`, OLDER_SHIFTS);
      env.backend.reply('POST', `${OLDER}/attCorrListPage`, lines);
    }
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionEntryPage());
    page.navParams = {
      requestfor: 1001,
      requestforname: 'Andi Pratama',
      startdate: `${DAYS[0]}T00:00:00.000Z`,
      enddate: `${DAYS[2]}T00:00:00.000Z`,
      companyId: 1,
      url: '',
      popBack: 1,
    };
    // Awaited so that the lines, the shifts and the after-shift names are all in before a test
    // touches the page.
    await page.ngOnInit();
    return page;
  }

  // `wrap` puts a list into the envelope of its generation, so the same bad lists can be tried on
  // both roads.
  describe.each([
    ['newer', true, `${NEWER}/getAttendanceData`, (list: unknown) => ({ hasil: { success: true, result: list } })],
    ['older', false, `${OLDER}/attCorrListPage`, (list: unknown) => list],
  ] as const)('day lines of another kind (%s generation)', (_g, isKV6, route, wrap) => {
    // Unlike `open()`, this takes the whole reply for the day lines, while the shift list stays
    // good; a warning can then come only from the lines.
    async function openWith(reply: unknown): Promise<AttdCorrectionEntryPage> {
      env = setupRequestsTest(testSession('employee', isKV6 ? 1 : 0), [{ provide: Clock, useValue: new FakeClock(Date.UTC(2027, 0, 10, 3), 'Asia/Jakarta') }]);
      env.backend.reply('POST', isKV6 ? `${NEWER}/getShiftDaily` : `${OLDER}/getShiftDaily`, isKV6 ? NEWER_SHIFTS : OLDER_SHIFTS);
      env.backend.reply('POST', route, reply);
      const page = TestBed.runInInjectionContext(() => new AttdCorrectionEntryPage());
      page.navParams = { requestfor: 1001, startdate: `${DAYS[0]}T00:00:00.000Z`, enddate: `${DAYS[0]}T00:00:00.000Z`, companyId: 1, popBack: 1 };
      await page.ngOnInit();
      return page;
    }

    it.each(UNREADABLE_LISTS)('%s draws no line and warns once', async (_what, reply) => {
      const page = await openWith(wrap(reply));
      expect(page.lines()).toEqual([]);
      // Exactly one text: the page must not add a second warning to the one given for the
      // unreadable reply.
      expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
    });

    // A null list and an envelope without a list count as "no days", which is an ordinary answer
    // and so stays silent.
    it.each([['no list', wrap(null)], ['an empty envelope', {}]])('%s is no line without a warning', async (_what, reply) => {
      const page = await openWith(reply);
      expect(page.lines()).toEqual([]);
      expect(env.dialogs.texts()).toEqual([]);
    });
  });

  it('loads the days and the shift list side by side and names each line’s after shift', async () => {
    const page = await open(false);
    expect(page.lines().map((l) => l.actualshiftname)).toEqual(['Office Hours', 'Office Hours', 'Office Hours']);
    // The company id travels as text in the query, although the page was given the number 1.
    expect(env.backend.to(`${OLDER}/getShiftDaily`)[0].query).toEqual({ params: '1' });
    expect(env.backend.to(`${OLDER}/attCorrListPage`)[0].body).toMatchObject({ empId: 1001, requestFor: 1001, startDate: `${DAYS[0]}T00:00:00.000Z` });
  });

  it.each([
    [true, 'newer'],
    [false, 'older'],
  ] as const)('opens the day editor on a copy of the line marked with the session’s road (%s: %s)', async (isKV6, generation) => {
    const page = await open(isKV6);
    const line = page.lines()[0];
    await page.openDay(line);
    const [opened] = env.nav.callsOf('openModal');
    expect(opened.name).toBe('AttdCorrectionDetailPage');
    expect(opened.params).toMatchObject({ dateobj: line.dateobj, formstat: 'new', generation });
    // The editor writes straight into the object it gets, so it must not be the one that was
    // listed before.
    expect(opened.params).not.toBe(line);
    // The copy has also taken the listed line's place, which is how the editor's changes reach the
    // later submit.
    expect(page.lines()[0]).toBe(opened.params);
  });

  it.each([['draft'], ['new']] as const)('refuses "%s" while no line changed and posts nothing', async (wf) => {
    const page = await open(true);
    // The check comes before any request, for drafts as well as for submits, and it leaves all
    // three lines in the list.
    expect(await pressAlertsUntil(page.submit(wf), env.dialogs)).toEqual(['Please Update Your Detail Correction']);
    expect(env.backend.to(`${NEWER}/Add`)).toHaveLength(0);
    expect(page.lines()).toHaveLength(3);
  });

  it('newer road: a draft posts only the changed day, shows its message and returns to the page below', async () => {
    const page = await open(true);
    env.backend.reply('POST', `${NEWER}/Add`, { hasil: { success: true, req_no: 'ATC-DEMO-2027-0009', result: 'Successfully Save As Draft' } });
    // Bare times, as typed without a day; the conversion for sending has to add the line's own
    // date.
    Object.assign(page.lines()[1], { option: 'U', action: 'U', actualstarttime: '08:00', actualendtime: '17:00', reason: 'Reader down' });
    expect(await pressAlertsUntil(page.submit('draft'), env.dialogs)).toEqual(['Successfully Save As Draft']);
    const sent = paramsOf(env.backend.to(`${NEWER}/Add`)[0]) as { wf_type: string; lines: Record<string, unknown>[] };
    expect(sent.wf_type).toBe('draft');
    // Of three days only the second was changed, so the other two are left out of the request.
    expect(sent.lines).toHaveLength(1);
    // "08:00" on the second day becomes "2027-01-02T08:00:00.000Z", and the workflow type is
    // repeated on the line itself.
    expect(sent.lines[0]).toMatchObject({ dateobj: `${DAYS[1]}T00:00:00.000Z`, actualstarttime: `${DAYS[1]}T08:00:00.000Z`, wf_type: 'draft' });
    // The target is the `popBack` value handed over in `navParams`.
    expect(env.nav.callsOf('popTo').map((c) => c.target)).toEqual([1]);
  });

  it('newer road: a refused save keeps the page with its changed lines', async () => {
    const page = await open(true);
    env.backend.reply('POST', `${NEWER}/Add`, { hasil: { success: false, result: 'The period is closed' } });
    // The option alone marks a line as changed; a delete needs no after times.
    page.lines()[0].option = 'D';
    expect(await pressAlertsUntil(page.submit('new'), env.dialogs)).toEqual(['The period is closed']);
    // The two untouched days were dropped before the save and do not come back after the refusal.
    expect(page.lines()).toHaveLength(1);
    expect(env.nav.callsOf('popTo')).toHaveLength(0);
  });

  // Both zones must give the same text: the wall time is written as it stands, so 08:00 stays
  // 08:00 and the day stays 2 January.
  it.each([['Asia/Jakarta'], ['America/New_York']])('older road in %s: a bare 08:00 on 2 January is sent as that day', async (zone) => {
    const page = await open(false, zone);
    env.backend.reply('POST', `${OLDER}/add`, { success: true });
    Object.assign(page.lines()[1], { option: 'U', action: 'U', actualstarttime: '08:00', actualendtime: '17:00' });
    expect(await pressAlertsUntil(page.submit('new'), env.dialogs)).toEqual(['Successfully Submit Request']);
    const [sent] = env.backend.to(`${OLDER}/add`)[0].body as Record<string, unknown>[];
    expect([sent['actualstarttime'], sent['actualendtime'], sent['wf_type']]).toEqual(['2027-01-02T08:00:00.000Z', '2027-01-02T17:00:00.000Z', 'new']);
  });

  it('older road: a failed save warns and keeps only the changed lines for another try', async () => {
    const page = await open(false);
    env.backend.on('POST', `${OLDER}/add`, { status: 500, body: { error: { message: 'Server is busy', status: 500 } } });
    page.lines()[2].option = 'D';
    const texts = await pressAlertsUntil(page.submit('new'), env.dialogs);
    // The server's own message comes first; further texts are not checked here.
    expect(texts[0]).toBe('Server is busy');
    // Only the third day, the one marked for deletion, is left, so another submit would send the
    // same change.
    expect(page.lines().map((l) => l.dateobj)).toEqual([`${DAYS[2]}T00:00:00.000Z`]);
  });
});
