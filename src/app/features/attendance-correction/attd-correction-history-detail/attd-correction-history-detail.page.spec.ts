/*
 * Checks the detail view of a stored correction: what it loads, which action bar it offers, and
 * what approving or cancelling sends on each generation. `open()` answers four calls, the header,
 * the days, the employee lookup and the button check, and waits for the load; the role and the
 * button reply then shape the bar. Decision replies are added after loading, since they belong to
 * the action under test. Both generations read the request through the same older routes and part
 * only when a decision or a cancel is sent.
 */
import { TestBed } from '@angular/core/testing';
import { paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { OLDER } from '../correction/correction.testing';
import { AttdCorrectionHistoryDetailPage } from './attd-correction-history-detail.page';

const NO = 'ATC-DEMO-2027-0001';
/**
 * The requester (user 101) and the outstanding approver (102) are different people, so the two
 * roles see different bars.
 */
const header = (status: number, outstanding = '102') => ({
  reqNo: NO,
  status,
  requester: 101,
  reqemp: '1001',
  reqDate: '2027-01-05T09:00:00.000Z',
  outstandingList: outstanding,
  approvalList: '102',
  teomemppersonals: { fullName: 'Andi Pratama', photo: '', userId: 101 },
});
const request = {
  attrequestcode: NO,
  requestfor: 1001,
  correctionBegindate: '2027-01-02T00:00:00.000Z',
  correctionEnddate: '2027-01-03T00:00:00.000Z',
  uploadFilename: null,
  ttadattcorrectiondetails: [
    { attendDate: '2027-01-02T00:00:00.000Z', attcorrtype: 'U', oldStarttime: '2027-01-02T00:00:00.000Z', oldEndtime: '2027-01-02T00:00:00.000Z', starttime: '2027-01-02T08:00:00.000Z', reason: '' },
  ],
};

describe('AttdCorrectionHistoryDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The button check follows the role unless a test sets it: true for a supervisor, false for an
  // employee.
  async function open(role: 'employee' | 'supervisor', isKV6: 0 | 1, status = 1, showButton = role === 'supervisor'): Promise<AttdCorrectionHistoryDetailPage> {
    env = setupRequestsTest(testSession(role, isKV6));
    env.backend.reply('POST', `${OLDER}/getRequest`, [header(status)]);
    // A deep copy for each test, so that fields filled in on a loaded day cannot leak into the
    // shared constant.
    env.backend.reply('POST', `${OLDER}/getRequestDetail`, [structuredClone(request)]);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, fullName: 'Andi Pratama', photo: '', userId: 101 }]);
    env.backend.reply('GET', '/api/workflows/showButton', showButton);
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionHistoryDetailPage());
    page.navParams = { requestNo: NO, flagView: 1 };
    await page.ngOnInit();
    return page;
  }

  it('loads the header, the requester and the days under one indicator; a day without attendance shows no old times and "-" for no reason', async () => {
    const page = await open('supervisor', 1);
    // The equal midnight times give an empty `flagtampil`, the empty reason is shown as "-", and
    // type "U" is named "Update".
    expect(page.lines()[0]).toMatchObject({ flagtampil: '', reason: '-', attcorrname: 'Update' });
    expect(page.requester().name).toBe('Andi Pratama');
    // One indicator covers several calls, so it has to be closed once the last of them is done.
    expect(env.dialogs.loadings().every((l) => !l.isOpen)).toBe(true);
    expect(page.bar()).toBe('decision');
  });

  it('closes its indicator when the header cannot be read', async () => {
    env = setupRequestsTest(testSession('supervisor', 1));
    // Only the header route is prepared: when it fails, the days, the requester and the button are
    // not asked for.
    env.backend.on('POST', `${OLDER}/getRequest`, { status: 500, body: { error: { message: 'Down', status: 500 } } });
    const page = TestBed.runInInjectionContext(() => new AttdCorrectionHistoryDetailPage());
    page.navParams = { requestNo: NO };
    // The error alert has to be pressed away, or the load would not finish.
    await pressAlertsUntil(page.ngOnInit(), env.dialogs);
    expect(env.dialogs.loadings().every((l) => !l.isOpen)).toBe(true);
    expect(page.header()).toBeNull();
  });

  it('newer road: approving posts action 1 for the request’s employee and reloads the home badges', async () => {
    const page = await open('supervisor', 1);
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Approve Request' } });
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    const sent = paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0]);
    // The employee number is sent as text, although the loaded request holds the number 1001.
    expect(sent).toMatchObject({ hdnAction: 1, hdnReqNo: NO, hdnRequest: { emp_id: '1001', req_no: NO }, txtNotes: '' });
    expect(env.published).toContain('home2:reloadreq');
  });

  it('newer road: the requester’s cancel posts action 4 and publishes nothing', async () => {
    const page = await open('employee', 1, 1, false);
    // The same header that gives a supervisor "decision" gives the requester "cancel".
    expect(page.bar()).toBe('cancel');
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes']);
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toMatchObject({ hdnAction: 4, txtNotes: '' });
    // Unlike an approval on this road, a requester's cancel does not ask the home page to reload
    // its badges.
    expect(env.published).toEqual([]);
  });

  // Only an object whose `success` is the boolean true counts as done. The text "true", a list
  // around a good answer and an empty object all end in the failure message.
  it.each([
    [{ success: true }, 'Successfully Cancel Request'],
    [{ success: false }, 'Failed Cancel Request'],
    [{ success: 'true' }, 'Failed Cancel Request'],
    [[{ success: true }], 'Failed Cancel Request'],
    [{}, 'Failed Cancel Request'],
  ])('older road: a cancel answered %j shows "%s"', async (reply, text) => {
    const page = await open('employee', 0, 1, false);
    env.backend.reply('POST', `${OLDER}/cancelOldRequest`, reply);
    const texts = await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes']);
    expect(texts).toEqual(['Are you sure want to cancel this request?', text]);
    // The request number goes out as a JSON list in the query, even for a single request.
    expect(env.backend.to(`${OLDER}/cancelOldRequest`)[0].query).toEqual({ params: JSON.stringify([NO]) });
  });

  it('older road: approving sends the whole loaded record with its number and shown fields', async () => {
    const page = await open('supervisor', 0);
    env.backend.reply('POST', `${OLDER}/approve`, { success: true });
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    const body = env.backend.to(`${OLDER}/approve`)[0].body as { reqNo: string; ttadattcorrectiondetails: { reason: string }[] };
    expect(body.reqNo).toBe(NO);
    // The record carries the filled-in "-" and not the empty reason that was loaded.
    expect(body.ttadattcorrectiondetails[0].reason).toBe('-');
    expect(env.published).toEqual([]);
  });

  it('offers the lone Cancel only with the cancel right', async () => {
    const page = await open('employee', 1, 1, false);
    // Taking the right away in the session is enough: the bar is computed from it and drops from
    // "cancel" to "none" without a reload.
    page.session.update((s) => ({ ...s!, menu: { ...s!.menu, 'att-correction-buttoncancel': false } }));
    expect(page.bar()).toBe('none');
  });
});
