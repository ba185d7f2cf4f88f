/*
 * Drives the overtime cancellation detail page against a scripted backend, from loading the record
 * to deciding on, withdrawing or editing it. A test sets up a session, scripts the replies, opens
 * the page over a home page, then calls a page method and answers its dialogs. The results are
 * read from three places: the texts the dialogs showed, the calls the backend received and the
 * page left on top of the navigation stack. Replies to a decision are scripted after opening but
 * before the action that posts it.
 */
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { answering, at, line } from '../overtime-request/overtime.testing';
import { OvtCancellationDetailPage, OvtCancellationRecord } from './ovt-cancellation-detail.page';

const OVC = '/api/KVOvtCancelRequests';
/**
 * On the newer generation both the approval and the employee's withdrawal post here, told apart by
 * `hdnAction`; the older generation's tests use `approve` and `cancel` under the cancellation
 * resource instead.
 */
const INBOX = '/api/KVRequestInboxes/approveKV6';

/** A cancellation of three lines (two on 5 March, one on the 6th) by the employee, waiting for the supervisor. */
function cancellation(header: Record<string, unknown> = {}): OvtCancellationRecord {
  // The `header` argument is spread last, so a test can replace single header fields such as
  // `status` or `requester`. The lines keep employee 1001 whatever the header says.
  return {
    requestno: 'OVC-DEMO-2024-0003',
    remark: 'Plans changed',
    requestdatefrom: '2024-03-05T00:00:00.000Z',
    requestdateto: '2024-03-06T00:00:00.000Z',
    tcltrequests: {
      reqNo: 'OVC-DEMO-2024-0003',
      status: 1,
      requester: 101,
      reqemp: '1001',
      reqDate: '2024-03-08T02:00:00.000Z',
      approvedData: '',
      outstandingList: '102',
      approvedList: '',
      approvalList: '102',
      teomemppersonals: { fullName: 'Andi Pratama', photo: 'emp_1001.jpg', userId: 101 },
      ...header,
    },
    ttadovtcancelreqdetails: [
      line('2024-03-05', '17:00', '19:00', { empid: '1001' }),
      line('2024-03-05', '22:00', at('2024-03-05', '01:30'), { empid: '1001' }),
      line('2024-03-06', '17:00', '18:00', { empid: '1001' }),
    ],
  };
}

describe('OvtCancellationDetailPage', () => {
  // Assigned anew by every test, and always before `script`, which registers its replies on the
  // current environment.
  let env: ReturnType<typeof setupRequestsTest>;

  function script(record: OvtCancellationRecord, showButton: unknown = true) {
    // The record goes inside a list because the detail reader takes the first element of a bare
    // list.
    env.backend.reply('POST', `${OVC}/getRequestDetail`, [record]);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, userId: 101, fullName: 'Andi Pratama', photo: 'p.jpg' }]);
    env.backend.reply('GET', '/api/workflows/showButton', showButton);
    // Both days get this same answer, dated 5 March, so only the first day's attendance text can
    // be checked meaningfully.
    env.backend.reply('POST', '/api/KVAttendances/getTodayShift', { result: { starttime: '2024-03-05T07:55:00.000Z', endtime: '2024-03-05T17:10:00.000Z' } });
  }

  async function open(record = cancellation(), role: 'employee' | 'supervisor' = 'supervisor', isKV6: 0 | 1 = 1, showButton: unknown = true) {
    env = setupRequestsTest(testSession(role, isKV6));
    script(record, showButton);
    // The detail page lies on top of the home page, so a close shows as `Home2Page` becoming the
    // top entry.
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'OvtCancellationDetailPage' }];
    // The class is built without rendering, so the injection context has to be supplied here and
    // `ngOnInit` called by hand once the parameters are set.
    const page = TestBed.runInInjectionContext(() => new OvtCancellationDetailPage());
    page.navParams = { requestNo: 'OVC-DEMO-2024-0003', ovtRequestNo: 'OVT-DEMO-2024-0007', fromFeed: true, flagView: 1 };
    await page.ngOnInit();
    return page;
  }

  it('groups the lines by day, one attendance look-up per day, durations counted past midnight', async () => {
    env = setupRequestsTest(testSession('supervisor', 1));
    script(cancellation());
    const fixture = TestBed.createComponent(OvtCancellationDetailPage);
    fixture.componentInstance.navParams = { requestNo: 'OVC-DEMO-2024-0003' };
    // The first change detection runs `ngOnInit`; the flushes let the replies settle, and the
    // later detections render what they brought.
    fixture.detectChanges();
    await flush(40);
    fixture.detectChanges();
    await flush(20);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const days = [...el.querySelectorAll('[data-testid="cancelled-day"]')].map((d) => d.textContent!.replace(/\s+/g, ' '));
    expect(days).toHaveLength(2);
    expect(el.querySelectorAll('[data-testid="cancelled-day"]')[0].querySelectorAll('[data-testid="cancelled-line"]')).toHaveLength(2);
    expect(days[0]).toContain('Attendance: 07:55 | 5 Mar - 17:10 | 5 Mar');
    // The second line runs from 22:00 to 01:30, which is 3 hours 30 minutes only when the end is
    // taken as the next day. The first line's two hours are not added in, as the text belongs to
    // one line.
    expect(days[0]).toContain('Overtime duration is 3 hours 30 minutes');
    expect(days[1]).toContain('Overtime duration is 1 hours 0 minutes');
    const lookups = env.backend.to('/api/KVAttendances/getTodayShift');
    // Three lines lead to two look-ups, in day order. The company id is empty because the gateway
    // sends it so and leaves the backend to use the employee's own.
    expect(lookups.map((r) => [r.query['empId'], r.query['companyId'], r.query['date']])).toEqual([
      ['1001', '', '2024-03-05T00:00:00.000Z'],
      ['1001', '', '2024-03-06T00:00:00.000Z'],
    ]);
    expect(el.querySelector('[data-testid="cancelled-dates"]')!.textContent).toContain('5 Mar 2024');
    expect(el.querySelector('[data-testid="cancelled-dates"]')!.textContent).toContain('6 Mar 2024');
  });

  // The employee's row has the workflow answering false and still expects the cancel bar, so that
  // bar does not hang on the approver's permission.
  it.each([
    ['an approver the workflow lets decide', 'supervisor', true, 'decision'],
    ['an approver the workflow does not let decide', 'supervisor', false, 'none'],
    ['its employee while it waits', 'employee', false, 'cancel'],
  ] as const)('%s gets the %s bar', async (_, role, show, bar) => {
    const page = await open(cancellation(), role, 1, show);
    expect(page.footer()).toBe(bar);
  });

  it('approves on the cancellation\'s own number and closes without reloading the home badges', async () => {
    const page = await open();
    env.backend.reply('POST', INBOX, { hasil: { success: true, result: 'Successfully Approve Request' } });
    expect(await answering(env, page.decide(1))).toEqual(['Successfully Approve Request']);
    // The page was also opened with the overtime request's number, so this pins that the decision
    // carries the cancellation's number and not that one.
    expect(paramsOf(env.backend.to(INBOX)[0])).toMatchObject({
      hdnAction: 1,
      hdnReqNo: 'OVC-DEMO-2024-0003',
      hdnRequest: { emp_id: '1001', req_no: 'OVC-DEMO-2024-0003' },
    });
    expect(env.published).not.toContain('home2:reloadreq');
    expect(env.nav.top?.name).toBe('Home2Page');
  });

  it('OK on an empty reason toasts "Please Input Reason" and posts nothing', async () => {
    const page = await open();
    // Not awaited yet: the decision stays pending while its reason prompt is open, so awaiting it
    // here would block the test.
    const deciding = page.decide(3);
    await flush(5);
    const prompt = env.dialogs.openDialogs('alert')[0];
    await prompt.press('OK', { notes: '' });
    await flush(5);
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual([['Please Input Reason', 3000]]);
    // Cancelling ends the pending decision, and only then does the empty list of posts prove that
    // nothing was sent.
    await prompt.press('Cancel');
    await deciding;
    expect(env.backend.to(INBOX)).toEqual([]);
  });

  it('its employee cancels after "Yes" with code 4 and an empty note', async () => {
    const page = await open(cancellation(), 'employee');
    env.backend.reply('POST', INBOX, { hasil: { success: true, result: 'Successfully Cancel Request' } });
    expect(await answering(env, page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(paramsOf(env.backend.to(INBOX)[0])).toMatchObject({ hdnAction: 4, txtNotes: '', hdnReqNo: 'OVC-DEMO-2024-0003' });
    expect(env.nav.top?.name).toBe('Home2Page');
  });

  it('its employee edits a revised cancellation in the edit form, on the overtime request of its lines', async () => {
    const page = await open(cancellation({ status: 4 }), 'employee');
    expect(page.footer()).toBe('cancelEdit');
    // The new parameters leave out `ovtRequestNo`, so `edit` cannot take the overtime number from
    // them when it opens the form.
    page.navParams = { requestNo: 'OVC-DEMO-2024-0003', popBack: 'Home2Page' };
    await page.edit();
    expect(env.nav.top).toMatchObject({
      name: 'OvtCancellationEditPage',
      params: { requestNo: 'OVT-DEMO-2024-0007', cancelRequestNo: 'OVC-DEMO-2024-0003', popBack: 'Home2Page' },
    });
  });

  it('on the older generation approves through the cancellation resource and shows its message', async () => {
    const page = await open(cancellation({ outstandingList: '202', approvalList: '202', reqemp: '2001' }), 'supervisor', 0);
    env.backend.reply('POST', `${OVC}/approve`, { message: 'Approved' });
    expect(await answering(env, page.decide(1))).toEqual(['Approved']);
    // The older call carries its payload as JSON text in the `params` query value, so it is parsed
    // before matching.
    expect(JSON.parse(String(env.backend.to(`${OVC}/approve`)[0].query['params']))).toMatchObject({ hdnReqNo: 'OVC-DEMO-2024-0003' });
    expect(env.backend.to(INBOX)).toEqual([]);
  });

  it('on the older generation cancels with its own call', async () => {
    const page = await open(cancellation({ requester: 201, reqemp: '2001' }), 'employee', 0);
    // The reply has no message, so the success text expected below comes from the page rather than
    // the backend.
    env.backend.reply('POST', `${OVC}/cancel`, {});
    expect(await answering(env, page.cancel(), ['Yes'])).toEqual(['Are you sure want to cancel this request?', 'Successfully Cancel Request']);
    expect(env.backend.to(`${OVC}/cancel`)[0].query['requestno']).toBe('OVC-DEMO-2024-0003');
  });

  it('warns and closes when the reply holds no cancellation', async () => {
    env = setupRequestsTest(testSession('supervisor', 1));
    // An empty list is a readable reply without a record, which gets its own warning, different
    // from the one for an unreadable reply.
    env.backend.reply('POST', `${OVC}/getRequestDetail`, []);
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'OvtCancellationDetailPage' }];
    const page = TestBed.runInInjectionContext(() => new OvtCancellationDetailPage());
    page.navParams = { requestNo: 'OVC-DEMO-2024-0003' };
    expect(await answering(env, page.ngOnInit())).toEqual(['The request could not be read']);
    expect(env.nav.top?.name).toBe('Home2Page');
    // The loading indicator must be gone as well, even though loading ended without a record.
    expect(env.dialogs.openDialogs('loading')).toEqual([]);
  });

  it.each(UNREADABLE_LISTS)('answered with %s warns once that the reply could not be read, and closes', async (_what, reply) => {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', `${OVC}/getRequestDetail`, reply);
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'OvtCancellationDetailPage' }];
    const page = TestBed.runInInjectionContext(() => new OvtCancellationDetailPage());
    page.navParams = { requestNo: 'OVC-DEMO-2024-0003' };
    // The exact one-element list also proves that the general warning for a missing cancellation
    // is not shown on top of this one.
    expect(await answering(env, page.ngOnInit())).toEqual([UNREADABLE_TEXT]);
    expect(env.nav.top?.name).toBe('Home2Page');
  });
});
