/*
 * Runs both claim approval pages against a fake backend and fake dialogs. Each opening helper
 * registers the replies, builds the page, sets its parameters and waits for `ngOnInit`, in that
 * order, because loading starts there. A test then sets the decisions, answers the dialogs and
 * checks what was sent and whether the page was left. The first page posts the items themselves to
 * one address per decision, the second posts one record of numbered fields to a single address.
 */
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ClaimApprovalKV6Page, ClaimApprovalPage } from './claim-approval.page';

const API = '/api/KVClaimRequests';
const session = testSession('supervisor', 0);
/**
 * An undecided item: `approvalStatus` is null until a test decides it.
 */
const item = (id: string, currencyCode: string, cost: string) => ({
  reimrequestId: id,
  currencyCode,
  approvedcost: cost,
  approvalStatus: null,
  requestdate: '2026-02-14T03:00:00.000Z',
  rel_reimrequestdetail: { cost, typeofexpense: 'Taxi', geolocation: '' },
  rel_requestFor: { userId: 201 },
});

/**
 * The default currencies run IDR, IDR, USD, IDR, so that one currency returns after another has
 * come between.
 */
async function open(items = [item('R-1', 'IDR', '100'), item('R-2', 'IDR', '50'), item('R-3', 'USD', '5'), item('R-4', 'IDR', '7')]) {
  const env = setupRequestsTest(session);
  // The signed-in user stands on the outstanding list, which together with the workflow's yes
  // makes the page offer Submit.
  env.backend.reply('POST', `${API}/getRequest`, [{ reqNo: 'C-1', requester: 201, reqemp: 2001, status: 1, outstandingList: `7,${session.userId}`, approvalList: '7' }]);
  env.backend.reply('GET', /workflows\/showButton/, true);
  env.backend.reply('POST', '/api/kvCareer/getEmp', [{ fullName: 'Dewi Anggraini', userId: 201 }]);
  env.backend.reply('POST', `${API}/getRequestDetail`, [{ remark: 'Client visit' }]);
  env.backend.reply('POST', `${API}/getClaimItemApproval`, items);
  env.nav.push('ClaimApprovalPage');
  const page = TestBed.runInInjectionContext(() => new ClaimApprovalPage());
  page.navParams = { requestNo: 'C-1', popBack: 'Home2Page' };
  await page.ngOnInit();
  await flush();
  return { env, page };
}

function decideItems(page: ClaimApprovalPage, codes: number[]): void {
  // Both status fields take the code, as in the detail page. A missing or zero code leaves the
  // item undecided, so `[3]` decides the first item alone.
  page.items.update((list) => list.map((x, i) => (codes[i] ? { ...x, status: codes[i], approvalStatus: codes[i] } : x)));
}

describe('ClaimApprovalPage', () => {
  it('loads the form, shows one total per currency run and offers the approver Submit', async () => {
    const { page } = await open();
    expect(page.title()).toBe('Client visit');
    expect(page.requester()['fullName']).toBe('Dewi Anggraini');
    // A total ends where the currency changes: 100 + 50 gives 150, then 5 dollars, then 7 on its
    // own. The texts become patterns, so "$" is escaped and the blank matches a no-break space as
    // well.
    expect(page.totals()).toEqual(['IDR 150.00', '$5.00', 'IDR 7.00'].map((t) => expect.stringMatching(t.replace('$', '\\$').replace(' ', '\\s'))));
    expect(page.footer()).toBe('submit');
  });

  it('approves at once with every item when one is approved and two rejected', async () => {
    const { env, page } = await open([item('R-1', 'IDR', '100'), item('R-2', 'IDR', '50'), item('R-3', 'USD', '5')]);
    env.backend.reply('POST', `${API}/approve`, { hasil: { success: true } });
    // One approval is enough to send the whole list to `approve`, with the two rejected items
    // keeping their code 5.
    decideItems(page, [3, 5, 5]);
    const seen = await pressAlertsUntil(page.funcApp(), env.dialogs);
    expect(seen).toEqual(['Successfully Approve Request']);
    const [sent] = env.backend.to(`${API}/approve`);
    expect((sent.body as unknown[]).map((i) => (i as { status: number }).status)).toEqual([3, 5, 5]);
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  it('asks the revision reason and sends it on the first item only', async () => {
    const { env, page } = await open([item('R-1', 'IDR', '100'), item('R-2', 'IDR', '50')]);
    env.backend.reply('POST', `${API}/revise`, { hasil: { success: true } });
    // One item to revise sends the whole list to `revise`, even though the other is rejected.
    decideItems(page, [4, 5]);
    // Not awaited here, because the call waits for the prompt that is answered below.
    const done = page.funcApp();
    const prompt = await env.dialogs.next('alert');
    expect(prompt.title).toBe('Reason for revision');
    await prompt.press('OK', { notes: 'Receipt unreadable' });
    await pressAlertsUntil(done, env.dialogs);
    const body = env.backend.to(`${API}/revise`)[0].body as { txtNotes: unknown }[];
    // The reason goes on the first item, and the second carries null.
    expect(body.map((i) => i.txtNotes)).toEqual(['Receipt unreadable', null]);
  });

  it('says "Please Fill Action" and sends nothing when no item is decided', async () => {
    const { env, page } = await open();
    await page.funcApp();
    await flush();
    expect(env.dialogs.texts('toast')).toContain('Please Fill Action');
    expect(env.backend.to(/approve|revise|reject/)).toHaveLength(0);
  });

  it('keeps the page with "An error occured" when the backend refuses the decision', async () => {
    const { env, page } = await open();
    env.backend.reply('POST', `${API}/approve`, { hasil: { success: false } });
    decideItems(page, [3]);
    const seen = await pressAlertsUntil(page.funcApp(), env.dialogs);
    expect(seen).toEqual(['An error occured']);
    // The request itself succeeds, but `success: false` in its body counts as a refusal, so the
    // page must stay open.
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(false);
  });

  it('cancels with the JSON text of the number after asking', async () => {
    const { env, page } = await open();
    env.backend.reply('POST', `${API}/cancelOldRequest`, { success: true });
    // The question is answered with "Yes"; the success message is then the second text seen.
    const seen = await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes']);
    expect(seen).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    // The number travels in the query as a JSON list in text form, not in the body.
    expect(env.backend.to(`${API}/cancelOldRequest`)[0].query).toEqual({ params: '["C-1"]' });
  });
});

describe('ClaimApprovalKV6Page', () => {
  const INBOX = '/api/KVRequestInboxes';
  const newer = testSession('supervisor', 1);
  // `reimcost` is the amount claimed in the item's currency, `validcost` the amount in
  // `currencyConvert`. The request's own status is part of each item and may differ from the
  // item's.
  const kv6Item = (id: string, currencyCode: string, reimcost: string, validcost: string, approvalStatus: unknown = null, requestStatus = 1) => ({
    reimrequestId: id,
    currencyCode,
    reimcost,
    validcost,
    currencyConvert: 'SGD',
    gstAmount: '0.00',
    approvalStatus,
    requestdate: '2026-05-20T03:00:00.000Z',
    rel_request: { reqNo: 'C-6', reqemp: 1001, status: requestStatus },
    rel_reimrequestdetail: { cost: reimcost, typeofexpense: 'Taxi', geolocation: '' },
  });

  // The default header is waiting with the approver on its approval list. Tests swap the header or
  // the workflow's answer to change who may decide.
  async function openKv6(items: unknown[], header: Record<string, unknown> = { reqNo: 'C-6', requester: 101, reqemp: 1001, status: 1, approvalList: String(newer.userId) }, canApprove = true) {
    const env = setupRequestsTest(newer);
    env.backend.reply('POST', `${API}/getRequest`, [header]);
    env.backend.reply('GET', /workflows\/showButton/, canApprove);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ fullName: 'Andi Pratama', userId: 101 }]);
    env.backend.reply('POST', `${API}/getRequestDetail`, [{ remark: 'Client visit' }]);
    env.backend.reply('POST', `${API}/getClaimItemApprovalKV6`, items);
    env.nav.push('ClaimApprovalKV6Page');
    const page = TestBed.runInInjectionContext(() => new ClaimApprovalKV6Page());
    page.navParams = { requestNo: 'C-6', popBack: 'Home2Page' };
    await page.ngOnInit();
    await flush();
    return { env, page };
  }

  // A function, so each test gets fresh items: one approved, one rejected, one undecided.
  const three = () => [kv6Item('R-1', 'IDR', '100000', '8.50', 3), kv6Item('R-2', 'IDR', '50000', '4.25', 5), kv6Item('R-3', 'USD', '10', '13.40')];

  it('shows claimed totals by currency runs and one valid total in the converted currency', async () => {
    const { page } = await openKv6(three());
    const [claimed, valid] = page.totalBlocks();
    expect(claimed.lines).toEqual([expect.stringMatching(/IDR\s150,000\.00/), expect.stringMatching(/\$10\.00/)]);
    // The valid amounts share one currency and are added whatever the decision: 8.50 + 4.25 +
    // 13.40 = 26.15.
    expect(valid.lines).toEqual([expect.stringMatching(/26\.15/)]);
  });

  it('posts the decision record at once for approve, reject and undecided items, then reloads the home badges', async () => {
    const { env, page } = await openKv6(three());
    env.backend.reply('POST', `${INBOX}/approveKV6`, { hasil: { success: true, result: 'Successfully Approve Request' } });
    const seen = await pressAlertsUntil(page.funcApp(), env.dialogs);
    expect(seen).toEqual(['Successfully Approve Request']);
    const params = paramsOf(env.backend.to(`${INBOX}/approveKV6`)[0]);
    // The items' codes 3, 5 and null become "approve", "reject" and an empty text, numbered by
    // position. An undecided item is sent along and does not block the others, and the third
    // item's approved cost is its `validcost`.
    expect(params).toEqual(expect.objectContaining({ hdnAction: 1, rdolist11: 'approve', rdolist12: 'reject', rdolist13: '', tottype: 3, txtNotes: '', isformreq: 0, approvedcost3: '13.40' }));
    expect(env.published).toContain('home2:reloadreq');
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  it('keeps the page and publishes nothing when the decision is refused', async () => {
    const { env, page } = await openKv6(three());
    env.backend.reply('POST', `${INBOX}/approveKV6`, { hasil: { success: false, result: 'The request has already been processed' } });
    const seen = await pressAlertsUntil(page.funcApp(), env.dialogs);
    // The text shown is the backend's own `result`, not a fixed message.
    expect(seen).toEqual(['The request has already been processed']);
    expect(env.published).not.toContain('home2:reloadreq');
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(false);
  });

  it('shows the items of a rejected request as rejected without counting them', async () => {
    // The item has no decision of its own, but its request has status 5. It is displayed as
    // rejected, yet it does not count as a choice, so there is nothing to send.
    const { env, page } = await openKv6([kv6Item('R-1', 'IDR', '100', '1', null, 5)]);
    expect(page.views()[0].decision).toBe('Reject');
    await page.funcApp();
    await flush();
    expect(env.dialogs.texts('toast')).toContain('Please Fill Action');
    expect(env.backend.to(/approveKV6/)).toHaveLength(0);
  });

  // Status 1 looks at the approval list and status 2 at the outstanding list; being on the other
  // one does not help. The first case has a blank after the comma, which must not hide the id. The
  // workflow's no overrides the lists.
  it.each([
    ['waiting: the approval list while the request waits', { status: 1, approvalList: `9, ${newer.userId}`, outstandingList: '9' }, true, 'submit'],
    ['not on the approval list while the request waits', { status: 1, approvalList: '9', outstandingList: String(newer.userId) }, true, 'none'],
    ['waiting: the outstanding list once partly approved', { status: 2, approvalList: '9', outstandingList: String(newer.userId) }, true, 'submit'],
    ['not on the outstanding list once partly approved', { status: 2, approvalList: String(newer.userId), outstandingList: '' }, true, 'none'],
    ['waiting, but the workflow says no', { status: 1, approvalList: String(newer.userId) }, false, 'none'],
  ])('offers the decision only to a waiting approver (%s)', async (_w, lists, canApprove, footer) => {
    const { env, page } = await openKv6(three(), { reqNo: 'C-6', requester: 101, reqemp: 1001, ...lists }, canApprove);
    expect(page.footer()).toBe(footer);
    await page.funcApprovalDetail(0);
    const opened = env.nav.calls.find((c) => c.method === 'openModal') as { params: { item: { flagView: boolean } } } | undefined;
    // The detail page gets its permission through `flagView`, which has to agree with the footer
    // of the list page.
    expect(opened?.params.item.flagView).toBe(footer === 'submit');
  });

  it('cancels its own waiting request at the first tap with hdnAction 4 and an empty note', async () => {
    // The request belongs to the signed-in employee, as `reqemp` equals the session's `empId`, and
    // the workflow gives no right to approve; that leaves cancelling.
    const { env, page } = await openKv6(three(), { reqNo: 'C-6', requester: 101, reqemp: newer.empId, status: 1 }, false);
    expect(page.footer()).toBe('cancel-request');
    env.backend.reply('POST', `${INBOX}/approveKV6`, { hasil: { success: true, result: 'Successfully Cancel Request' } });
    const seen = await pressAlertsUntil(page.cancel(), env.dialogs);
    expect(seen).toEqual(['Successfully Cancel Request']);
    const params = paramsOf(env.backend.to(`${INBOX}/approveKV6`)[0]);
    // Cancelling goes to the same address as approving and is told apart by `hdnAction` 4. Here
    // `isformreq` is the text "0", whereas the approval sends the number 0.
    expect(params).toEqual(expect.objectContaining({ hdnAction: 4, txtNotes: '', isformreq: '0', hdnRequest: { emp_id: newer.empId, req_no: 'C-6' } }));
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(true);
  });
});
