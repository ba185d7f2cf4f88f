/*
 * Tests the overtime edit page from loading to saving, with a fake backend, navigation stack and
 * dialogs. Each test opens the page through one helper that prepares the replies for the request,
 * shifts and employee. The saving tests then look at the body sent, or at the absence of a call
 * when the page refuses. Two of them also check which pages remain on the stack.
 */
import { TestBed } from '@angular/core/testing';
import { paramsOf, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { answering, at, line, OVT, OVT6, overtimeRequest, SHIFTS } from '../overtime-request/overtime.testing';
import { Ttadovtrequest } from '../overtime-request/overtime-records';
import { OvertimeListEditPageKV6 } from './overtime-list-edit-kv6.page';

describe('OvertimeListEditPageKV6', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // A null menu removes the menu from the session; undefined keeps the session's own, which is why
  // callers pass it to reach the callback argument.
  async function open(request: Ttadovtrequest = overtimeRequest(), menu: Record<string, boolean> | null = undefined as never, callback?: () => unknown) {
    const session = testSession('supervisor', 1);
    env = setupRequestsTest(menu === null ? { ...session, menu: undefined } : session);
    env.backend.reply('POST', `${OVT}/getRequestDetail`, [request]);
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', SHIFTS);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1002, userId: 102, photo: 'p.jpg' }]);
    // The stack mirrors the real way in, list, detail, edit, so a test can tell whether leaving
    // removes one page or two.
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeHistoryDetailPageKV6' }, { name: 'OvertimeListEditPageKV6' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeListEditPageKV6());
    page.navParams = { requestNo: 'OVT-DEMO-2024-0007', popBack: 0, callback };
    await page.ngOnInit();
    return page;
  }

  it('rebuilds the rows from the lines: parent, child, then parent of the next day', async () => {
    const page = await open();
    // Cut to ten characters so that only the day is compared, not the time. The first day has two
    // blocks, and the second of them becomes the child.
    expect(page.arrOvertime().map((r) => [r.date.slice(0, 10), r.type])).toEqual([
      ['2024-03-05', 'parent'],
      ['2024-03-05', 'child'],
      ['2024-03-06', 'parent'],
    ]);
    expect(page.footer()).toBe('draft');
  });

  it('without a menu in the session, logs out, shows no footer and still loads', async () => {
    const page = await open(overtimeRequest(), null);
    expect(env.published).toContain('user:logout');
    expect(page.footer()).toBe('none');
    expect(page.arrOvertime()).toHaveLength(3);
  });

  it('refuses to save a request with an unknown shift, keeping every line', async () => {
    // The first line's shift code is not among the shifts the backend returns, while the second
    // line keeps its usual one. Both rows must stay, and the save must be refused as a whole
    // rather than sent without the bad line.
    const request = overtimeRequest({ ttadovtrequestdetails: [line('2024-03-05', '17:00', '19:00', { shiftdailycode: 'OLD' }), line('2024-03-06', '17:00', '18:00')] });
    const page = await open(request);
    expect(page.arrOvertime()).toHaveLength(2);
    expect(await answering(env, page.submit('draft'))).toEqual(['A day of this request has a shift that no longer exists, so the request cannot be saved']);
    expect(env.backend.to(`${OVT6}/editDraft`)).toEqual([]);
  });

  it('checks overlaps on the edit too', async () => {
    const page = await open();
    const rows = page.arrOvertime();
    // Moves the start of the 22:00 block to 18:00, inside the first block of 17:00 to 19:00, so
    // the two overlap by an hour.
    rows[1] = { ...rows[1], ovttimefrom: at('2024-03-05', '18:00') };
    // The array was changed in place, and a signal compares by identity, so a new array is needed
    // for the change to be noticed.
    page.arrOvertime.set([...rows]);
    await page.submit('add');
    expect(env.dialogs.lastToast().title).toBe('Overtime cannot overlap');
    expect(env.backend.to(`${OVT6}/editDraft`)).toEqual([]);
  });

  it('sends one line per row, each with its own row’s day and times, after a block was added on the first day', async () => {
    const page = await open();
    // Plays the part of the entry page: it opens that page for the first row, takes the cb
    // parameter it was pushed with, and returns the edited rows through it.
    const cb = async (rows: ReturnType<typeof page.arrOvertime>) => {
      await page.gotoOvertimeEntry(page.arrOvertime()[0]);
      await (env.nav.top!.params!['cb'] as (r: unknown) => Promise<void>)({ temp_arrOvertime: rows });
    };
    const [a, b, c] = page.arrOvertime();
    // The new 06:00 block becomes the parent of the first day and the former parent its child,
    // giving four rows from three.
    await cb([{ ...a, ovttimefrom: at('2024-03-05', '06:00'), ovttimeto: at('2024-03-05', '07:00'), lineNo: undefined, type: 'parent' }, { ...a, type: 'child' }, b, c]);
    env.backend.reply('POST', `${OVT6}/editDraft`, { hasil: { req_no: 'OVT-DEMO-2024-0007', result: 'ok' } });
    expect(await answering(env, page.submit('add'))).toEqual(['Successfully Submit Request']);
    const body = env.backend.to(`${OVT6}/editDraft`)[0].body as Record<string, unknown>;
    // The joined lists line up by position. The third block runs from 22:00 to 01:30, past
    // midnight, so it alone has the end-date flag 1 while its day stays 05-Mar-24.
    expect(body).toMatchObject({
      wf_type: 'add',
      action: 'sendtoapprover',
      rows: 4,
      ovtdate1: '05-Mar-24,05-Mar-24,05-Mar-24,06-Mar-24',
      ovttimefrom1: '06:00,17:00,22:00,17:00',
      ovttimeto1: '07:00,19:00,01:30,18:00',
      flag_enddate1: '0,0,1,0',
    });
    // Both the edit and the detail page are gone after a save, which leaves the list on top.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['OvertimeHistoryPage2KV6']);
  });

  it('cancels a revised request with code 4 and empty notes, then calls the caller back', async () => {
    const callback = vi.fn();
    // Status 4 is a revised request, the state in which the footer offers Cancel.
    const page = await open(overtimeRequest({}, { status: 4 }), undefined as never, callback);
    expect(page.footer()).toBe('revise');
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    // The answer Yes goes to the question; the second text is the backend's own result message.
    expect(await answering(env, page.proceedCancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toMatchObject({ hdnAction: 4, txtNotes: '', hdnReqNo: 'OVT-DEMO-2024-0007' });
    // Exactly one call, so the opener is told of the change without being made to reload twice.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['OvertimeHistoryPage2KV6']);
  });
});
