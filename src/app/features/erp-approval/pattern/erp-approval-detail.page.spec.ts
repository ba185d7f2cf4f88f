/*
 * Runs the approval page as a class, with no template drawn, against scripted backend replies.
 * Each case sets up a session and its replies, builds the page in an injection context, sets the
 * page name and launch parameters, and then awaits ngOnInit. Results are read from the page's
 * signals, the recorded requests, the alerts and the navigation calls. The replies must be in
 * place before ngOnInit, because that is where the reads start.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ErpApprovalDetailPage } from './erp-approval-detail.page';

const INBOX = '/api/ERPtransferOrders/getrequestinbox';
const APPROVE = '/api/KVRequestInboxes/approveKV6';
/**
 * One inbox record in the shape of the server's reply. `over` is spread last, so a case can
 * replace any field, `data` included. The inner code TO/0007 differs on purpose from the launch
 * code TO/2024/0007, so an assertion on the code shows which source won.
 */
const inbox = (status: number | string = 1, over: Record<string, unknown> = {}) => ({
  result: [
    {
      status,
      requester: 101,
      reqemp: 1001,
      teomemppersonals: { fullName: 'Andi Pratama', photo: 'a.jpg', userId: 101 },
      reqDate: '2024-03-14T09:00:00Z',
      approvedData: '',
      outstandingList: '102',
      approvedList: '',
      data: { code: 'TO/0007', notes: 'Move stock', detailsData: [{ itemCode: 'ITM-1', qty: 2, uom: { unitName: 'Unit' } }] },
      ...over,
    },
  ],
});

describe('ErpApprovalDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The usual opening: user 102 still has to answer and nobody has approved. The defaults use
  // `??`, so a `showButton` of false or an `isKV6` of 0 reaches the page instead of falling back.
  async function open(o: { status?: number | string; showButton?: unknown; isKV6?: 0 | 1; page?: string } = {}): Promise<ErpApprovalDetailPage> {
    env = setupRequestsTest(testSession('supervisor', o.isKV6 ?? 1));
    env.backend.reply('GET', INBOX, inbox(o.status ?? 1));
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1002, userId: 102, fullName: 'Siti', posNameEn: 'Supervisor', photo: '' }]);
    env.backend.reply('GET', '/api/workflows/showButton', o.showButton ?? true);
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    // Must come before ngOnInit: the page looks its kind up by this name once, keeps it, and
    // throws when neither the name nor `erpKind` is known.
    page[PAGE_NAME_PROP] = o.page ?? 'TransferOrderApprovalPage';
    page.navParams = { requestNo: 'RQ-0007', transferCode: 'TO/2024/0007', transferDate: '2024-03-15T08:30:00Z' };
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('reads the inbox and the workflow side by side with no indicator, and fills the document', async () => {
    const page = await open();
    expect(env.dialogs.loadings().length).toBe(0);
    // The two reads name the request differently: the inbox takes a JSON string under `params`,
    // the workflow a plain `req_no`.
    expect(env.backend.to(INBOX)[0].query).toEqual({ params: JSON.stringify({ requestno: 'RQ-0007' }) });
    expect(env.backend.to('/api/workflows/showButton')[0].query).toEqual({ req_no: 'RQ-0007' });
    expect(page.title()).toBe('Transfer Order');
    // The code is the launch's and the notes are the inbox's, so this one match covers both
    // sources of the merge.
    expect(page.doc()).toMatchObject({ code: 'TO/2024/0007', notes: 'Move stock' });
    expect(page.sections()[0].groups[0].lines.length).toBe(1);
    expect(page.trail().map((r) => [r.fullName, r.decision])).toEqual([['Siti', 'Waiting']]);
    expect(page.bar()).toBe('decision');
  });

  it('approving posts the record with the kind’s code and the document code, then closes; nothing is published', async () => {
    const page = await open();
    env.backend.reply('POST', APPROVE, { hasil: { success: true, result: 'Successfully Approve Request' } });
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    const sent = env.backend.to(APPROVE)[0];
    // Compared whole, so an added or dropped field fails. `hdnReqNo` carries the document code,
    // not the RQ-0007 the page was opened with, and `emp_id` is the record's `reqemp`.
    expect(paramsOf(sent)).toEqual({
      reqType: 'ITEM.TRANSFERORDER',
      ApprovedAmount1: '',
      ApprovedPeriod1: '',
      ApprovedaPercent1: '',
      cclose: 0,
      cnt: 'ibx',
      crow: 1,
      hdnAction: 1,
      hdnForce: 0,
      hdnReqNo: 'TO/2024/0007',
      hdnRequest: { emp_id: 1001, req_no: 'TO/2024/0007' },
      ibxfield: '',
      isformreq: '0',
      reqnote_1: '',
      txtNotes: '',
    });
    expect(env.published).toEqual([]);
    expect(env.nav.calls.map((c) => c.method)).toContain('pop');
  });

  // The decision right wins at any status; without it, status 1 offers the cancel whether it
  // arrives as a number or as text, and status 2 offers nothing.
  it.each([
    ['1', false, 'cancel'],
    [1, false, 'cancel'],
    [2, false, 'none'],
    [2, true, 'decision'],
  ])('status %j, decision rights %s: footer %s', async (status, showButton, bar) => {
    const page = await open({ status, showButton });
    expect(page.bar()).toBe(bar);
  });

  it('a cancel asks first and posts action 4 with an empty note', async () => {
    const page = await open({ showButton: false });
    env.backend.reply('POST', APPROVE, { hasil: { success: true, result: 'Successfully Cancel Request' } });
    // The cancel is not awaited directly because it waits for its question; the helper answers Yes
    // while it is pending and returns the alert texts in order.
    const texts = await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes']);
    expect(texts[0]).toBe('Are you sure want to cancel this request?');
    expect(paramsOf(env.backend.to(APPROVE)[0])).toMatchObject({ hdnAction: 4, txtNotes: '', hdnReqNo: 'TO/2024/0007', reqType: 'ITEM.TRANSFERORDER' });
  });

  // Both replies are a 403, so it is the message and not the status that sends the user home. The
  // document stays filled in either case.
  it.each([
    ['You do not have permission', true],
    ['Server busy', false],
  ])('a decision failing with "%s" makes the home page the root: %s', async (message, home) => {
    const page = await open();
    env.backend.on('POST', APPROVE, { status: 403, body: { error: { message, status: 403 } } });
    await pressAlertsUntil(page.decide(1), env.dialogs);
    expect(env.nav.calls.some((c) => c.method === 'setRoot' && c.name === 'Home2Page')).toBe(home);
    expect(page.doc()['code']).toBe('TO/2024/0007');
  });

  it.each<[string, unknown]>([
    ['a record of nulls', { result: [{ status: null, requester: null, reqemp: null, teomemppersonals: null, data: null }] }],
    ['a document whose every line is null', inbox(1, { data: { code: 'TO/0007', notes: null, detailsData: [{ itemCode: null, qty: null, uom: null }] } })],
    ['a record where the list belongs', { result: inbox(1).result[0] }],
  ])('%s is said once and drawn as nothing: no header, no lines, no decision', async (_name, reply) => {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('GET', INBOX, reply);
    env.backend.reply('GET', '/api/workflows/showButton', true);
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = 'TransferOrderApprovalPage';
    page.navParams = { requestNo: 'RQ-0007', transferCode: 'TO/2024/0007' };
    // ngOnInit is passed on unawaited so the alert can be pressed while the opening is pending.
    // The exact list proves a single alert.
    expect(await pressAlertsUntil(page.ngOnInit(), env.dialogs)).toEqual([UNREADABLE_TEXT]);
    expect(page.header()).toBeNull();
    expect(page.sections()[0].groups[0].lines).toEqual([]);
    expect(page.bar()).toBe('none');
    // The people look-ups start only after the header is set, so an unreadable record must not
    // lead to one.
    expect(env.backend.to('/api/kvCareer/getEmp')).toHaveLength(0);
  });

  // With no record getRequest returns before setting the header. The workflow has answered, so the
  // footer is worked out, but there is no status 1 to offer a cancel for.
  it('an empty inbox reply leaves the footer without entries for a status', async () => {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('GET', INBOX, { result: [] });
    env.backend.reply('GET', '/api/workflows/showButton', false);
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = 'TransferOrderApprovalPage';
    page.navParams = { requestNo: 'RQ-0007' };
    await page.ngOnInit();
    expect(page.bar()).toBe('none');
  });

  // The number 1 and the text "1" are different generations here, hence the cast. The responses
  // are keyed by user id, not by employee id: user 103 is employee 1003.
  it.each([
    [1, ['YES', '0', 'NO']],
    ['1', ['1', '0', '']],
  ])('a session whose isKV6 is %j shows the notes of a revision "1", an approval 0 and an empty rejection as %j', async (isKV6, notes) => {
    env = setupRequestsTest({ ...testSession('supervisor', 1), isKV6: isKV6 as number });
    const responses = { '103': { DECISION: 3, NOTES: '1' }, '104': { DECISION: 1, NOTES: 0 }, '105': { DECISION: 0, NOTES: '' } };
    env.backend.reply('GET', INBOX, inbox(2, { approvedData: JSON.stringify(responses), outstandingList: '', approvedList: '103,104,105' }));
    env.backend.reply('POST', '/api/kvCareer/getEmp', ['103', '104', '105'].map((u) => ({ empId: Number(u) + 900, userId: Number(u), fullName: `U${u}` })));
    env.backend.reply('GET', '/api/workflows/showButton', false);
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = 'TransferOrderApprovalPage';
    page.navParams = { requestNo: 'RQ-0007' };
    await page.ngOnInit();
    await flush();
    expect(page.trail().map((r) => r.note)).toEqual(notes);
  });

  it.each([
    ['TransferOrderApprovalPage', INBOX],
    ['ItemConversionApprovalPage', '/api/ERPitemConversions/getrequestinbox'],
  ])('leaving %s ends its pending reads: the late inbox reply fills nothing and asks for no one', async (name, address) => {
    env = setupRequestsTest(testSession('supervisor', 1));
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    env.backend.on('GET', address, { status: 200, body: inbox(1), gate });
    env.backend.on('GET', '/api/workflows/showButton', { status: 200, body: true, gate });
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = name;
    page.navParams = { requestNo: 'RQ-0007' };
    const opening = page.ngOnInit();
    // Lets the opening get past its session read and send both requests; leaving earlier would
    // find no call to cancel.
    await flush();
    page.ionViewWillLeave();
    release();
    await opening;
    await flush();
    // Cancelled reads return before they touch a signal, so `buttonKnown` stays false, unlike
    // after a failed workflow read, which sets it.
    expect([page.header(), page.buttonKnown()]).toEqual([null, false]);
    expect(env.backend.to('/api/kvCareer/getEmp')).toHaveLength(0);
    expect(env.dialogs.alerts()).toEqual([]);
  });
});
