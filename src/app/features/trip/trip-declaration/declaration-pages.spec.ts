/*
 * Runs the history, edit and add pages of a declaration against a scripted backend and checks what
 * they send, show and navigate to. A page test first calls common, which builds a new env with the
 * session and shared replies, then registers the page's own record, creates the page in an
 * injection context, sets navParams and calls ngOnInit by hand. After that it acts on the page and
 * reads the requests, dialogs and navigation calls that env recorded. The isKV6 flag picks the
 * generation: 1 leads to the KV6 endpoints, 0 to revise and resubmit. The closing block checks
 * messageOf without a page.
 */
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, pressAlertsUntil, pressOnNextAlert, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { DeclarationHistoryPage } from '../declaration-history/declaration-history.page';
import { DeclarationFormEditPage } from '../declaration-form-edit/declaration-form-edit.page';
import { DeclarationFormAddPage } from '../declaration-form-add/declaration-form-add.page';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { messageOf } from './declaration-records';

const DECL = '/api/KvBusinesstripdeclarations';
const INBOX = '/api/KVRequestInboxes/approveKV6';
const NO = 'DC-DEMO-2025-0001';
const TRIP = 'BT-DEMO-2025-0004';
/**
 * The digit goes behind a fixed 0, so d has to stay between 1 and 9: day(3) gives 2025-03-03, but
 * day(10) would give the malformed 2025-03-010.
 */
const day = (d: number) => `2025-03-0${d}T00:00:00.000Z`;
const at = (d: number, hhmm: string) => `2025-03-0${d}T${hhmm}:00.000Z`;

/**
 * Both kinds hold the same two days, the 3rd and 4th; just the relation names differ, because the
 * readers look for the day and item lists under the names of the record's shape. A stop built with
 * the wrong kind would be read without lines.
 */
function stop(kind: 'trip' | 'declaration') {
  const days = [3, 4].map((d) => ({ attendDate: day(d), shiftdailycode: 'S1', shiftstarttime: at(d, '08:00'), shiftendtime: at(d, '17:00'), starttime: at(d, '08:00'), endtime: at(d, '17:00') }));
  const items = [3, 4].map((d) => ({ itemCode: 'MEAL', type: 'DAILY', currencyCode: 'IDR', standardValue: '100', allowanceValue: '100', ondutyDate: day(d) }));
  return kind === 'trip'
    ? { destinationNo: 1, destinationCode: 'JKT', startdate: day(3), enddate: day(4), rel_destination: { code: 'JKT', nameEn: 'Jakarta' }, ttadondutyrequestdtlatds: days, ttadondutyrequestdtlitems: items }
    : { destinationNo: 1, destinationCode: 'JKT', startdate: day(3), enddate: day(4), rel_destination: { code: 'JKT', nameEn: 'Jakarta' }, ttadondutydeclarationdtlAtd: days, ttadondutydeclarationdtlItem: items };
}

/**
 * The outstanding list names 102 at status 1 and is empty otherwise. requestfor (1001) and
 * requestedby (101) differ, so a page that mixed them up would fail the emp_id check further down.
 */
function declaration(status: number) {
  return {
    requestNo: NO, ondutyReqno: TRIP, companyId: 1, requestedby: 101, requestfor: 1001, requestdate: '2025-01-12T09:00:00.000Z', purposeCode: 'MEET', remark: 'Declared',
    uploadFilename: null, rel_personal: { fullName: 'Andi Pratama' }, rel_purpose: { purposeNameEn: 'Client Meeting' },
    tcltrequests: { status, requester: 101, approvalList: '102', outstandingList: status === 1 ? '102' : '', approvedList: '', approvedData: '' },
    ttadondutydeclarationdtls: [stop('declaration')],
  };
}

describe('the declaration pages', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // Assigns the shared env, so it has to run before a test registers its own replies or creates a
  // page.
  function common(role: 'employee' | 'supervisor', isKV6: 0 | 1) {
    env = setupRequestsTest(testSession(role, isKV6));
    env.backend.reply('POST', '/api/KVOnDuties/getAllowance', [{ companyId: 1, itemCode: 'MEAL', itemName: 'Meal', type: 'DAILY', currencyCode: 'IDR', defval: '100' }]);
    // This answer is the same whatever range is asked for, and its day, the 5th, lies outside the
    // stop's own days.
    env.backend.reply('POST', '/api/KVOnDuties/getSchedule', [{ date: day(5), shiftdailycode: 'S1', shiftstarttime: at(5, '08:00'), shiftendtime: at(5, '17:00'), starttime: null, endtime: null }]);
    env.backend.reply('POST', '/api/KVOnDuties/getOnDutyDestinations', [{ code: 'JKT', nameEn: 'Jakarta' }]);
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', []);
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1001, userId: 101, fullName: 'Andi Pratama', photo: '' }]);
    env.backend.reply('GET', '/api/workflows/showButton', true);
  }

  describe('DeclarationHistoryPage', () => {
    async function open(isKV6: 0 | 1) {
      common('supervisor', isKV6);
      env.backend.reply('POST', `${DECL}/findDataDeclarataion`, [declaration(1)]);
      env.nav.stack = [{ name: 'Home2Page' }, { name: 'DeclarationHistoryPage' }];
      const page = TestBed.runInInjectionContext(() => new DeclarationHistoryPage());
      // No navigation takes place in the test, so the parameters are put in place by hand before
      // ngOnInit runs.
      page.navParams = { ondutyReqno: TRIP, reqNo: NO, flagView: 1, status: 1, popback: 'Home2Page' };
      await page.ngOnInit();
      await flush();
      return page;
    }

    it.each(UNREADABLE_LISTS)('read again with %s keeps the declaration shown and warns once', async (_what, reply) => {
      const page = await open(1);
      const shown = page.loaded();
      // Guards the comparison below: had nothing been loaded, two empty values would compare equal
      // and the test would prove nothing.
      expect(shown?.['requestNo']).toBe(NO);
      env.backend.reply('POST', `${DECL}/findDataDeclarataion`, reply);
      await page.ngOnInit();
      await flush();
      expect(page.loaded()).toEqual(shown);
      // Comparing the whole list checks the wording and the count together; a second warning would
      // make it two entries long.
      expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
    });

    it('a newer decision goes through approveKV6 for the employee and reloads the home badges', async () => {
      const page = await open(1);
      expect(page.footer()).toBe('decision');
      env.backend.reply('POST', INBOX, { hasil: { success: true, result: 'Successfully Approve Request' } });
      expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
      // The employee number is sent as the text 1001 although the record holds it as a number, and
      // it comes from requestfor, not requestedby.
      expect(paramsOf(env.backend.to(INBOX)[0])).toMatchObject({ hdnAction: 1, hdnReqNo: NO, hdnRequest: { emp_id: '1001', req_no: NO } });
      expect(env.published).toContain('home2:reloadreq');
    });

    it('an older decision sends the number, the reason and the request date, shows its message and publishes nothing', async () => {
      const page = await open(0);
      env.backend.reply('POST', `${DECL}/revise`, { hasil: { message: 'Successfully Revise Request' } });
      // Left unawaited on purpose: the decision waits for the notes alert, which is answered on
      // the next line, so awaiting it here would hang.
      const done = page.decide(3);
      await pressOnNextAlert(env.dialogs, 'OK', { notes: 'Add the receipts' });
      expect(await pressAlertsUntil(done, env.dialogs)).toEqual(['Successfully Revise Request']);
      // Both startdate and enddate carry the record's requestdate, not the stop's range. toEqual
      // makes this the complete body, so an added field would fail.
      expect(env.backend.to(`${DECL}/revise`)[0].body).toEqual({ requestNo: NO, notes: 'Add the receipts', startdate: '2025-01-12T09:00:00.000Z', enddate: '2025-01-12T09:00:00.000Z' });
      expect(env.published).not.toContain('home2:reloadreq');
    });
  });

  describe('DeclarationFormEditPage', () => {
    async function open(status: number, isKV6: 0 | 1) {
      common('employee', isKV6);
      env.backend.reply('POST', `${DECL}/findDataDeclarataion`, [declaration(status)]);
      env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripHistoryDetailPage' }, { name: 'DeclarationFormEditPage' }];
      const page = TestBed.runInInjectionContext(() => new DeclarationFormEditPage());
      page.navParams = { reqNo: TRIP, declarationNo: NO, status, checkBtn: 1, popback: 'BusinessTripPage' };
      await page.ngOnInit();
      await flush();
      return page;
    }

    // Status decides both the wf_type and the footer: 0 gives new with draft and add, 4 gives
    // revise with cancel and add.
    it.each([
      [0, 'new', ['draft', 'add']],
      [4, 'revise', ['cancel', 'add']],
    ])('older: a declaration of status %s is submitted with wf_type "%s"', async (status, wfType, footer) => {
      const page = await open(status, 0);
      expect(page.footer().map((b) => b.action)).toEqual(footer);
      env.backend.reply('POST', `${DECL}/resubmit`, { hasil: { message: 'Successfully Submit Request' } });
      await pressAlertsUntil(page.run('add'), env.dialogs);
      // The body is a list holding one record, hence the [0]. totalDestination counts the stops,
      // and the loaded declaration has one.
      expect((env.backend.to(`${DECL}/resubmit`)[0].body as Record<string, unknown>[])[0]).toMatchObject({ requestNo: NO, wf_type: wfType, totalDestination: 1 });
      // The target is the popback parameter, so the return passes over the detail page that lies
      // between the two in the stack.
      expect(env.nav.calls.at(-1)).toEqual({ method: 'popTo', target: 'BusinessTripPage' });
    });

    it.each(UNREADABLE_LISTS)('read again with %s keeps the form as it stood and warns once', async (_what, reply) => {
      const page = await open(0, 1);
      const head = page.head();
      // Without this check a form that never loaded would be null before and after, and the last
      // comparison would still pass.
      expect(head).not.toBeNull();
      env.backend.reply('POST', `${DECL}/findDataDeclarataion`, reply);
      expect(await pressAlertsUntil(page.ngOnInit(), env.dialogs)).toEqual([UNREADABLE_TEXT]);
      expect(page.head()).toEqual(head);
    });

    it('newer: a refused save keeps the form and its input, with the warning', async () => {
      const page = await open(0, 1);
      page.remark.set('Changed');
      env.backend.reply('POST', `${DECL}/saveKV6`, { success: false, result: 'This employee currently made some request in this date range' });
      expect(await pressAlertsUntil(page.run('add'), env.dialogs)).toEqual(['This employee currently made some request in this date range']);
      expect(page.remark()).toBe('Changed');
      // Leaving by either route would lose the typed remark, so neither call may appear.
      expect(env.nav.calls.some((c) => c.method === 'popTo' || c.method === 'pop')).toBe(false);
    });

    it('a second tap while a save runs sends nothing more', async () => {
      const page = await open(0, 1);
      env.backend.reply('POST', `${DECL}/saveKV6`, { success: true, req_no: NO, result: 'Successfully Submit Request' });
      // The first save is deliberately left pending, so that the second run starts while it is
      // still under way. The second is awaited without pressing an alert, so it has to return by
      // itself.
      const first = page.run('add');
      await page.run('add');
      await pressAlertsUntil(first, env.dialogs);
      expect(env.backend.to(`${DECL}/saveKV6`).length).toBe(1);
    });
  });

  describe('DeclarationFormAddPage', () => {
    it('a backward range is refused at once and keeps the lines; the submit is refused with the same message', async () => {
      common('employee', 1);
      env.backend.reply('POST', `${DECL}/findData`, [{ requestNo: TRIP, companyId: 1, requestfor: 1001, requestedby: 101, purposeCode: 'MEET', remark: 'Trip', ttadondutyrequestdtls: [stop('trip')] }]);
      const page = TestBed.runInInjectionContext(() => new DeclarationFormAddPage());
      page.navParams = { reqNo: TRIP, popback: 'BusinessTripPage' };
      await page.ngOnInit();
      const key = page.destinations()[0].key;
      // The stop starts on the 3rd, so an end on the 2nd is one day too early.
      await page.dateChange(key, 'enddate', '2025-03-02');
      expect(env.dialogs.texts('toast')).toEqual(["Start Date can't be greater than End Date"]);
      // The two lines of the 3rd and 4th must survive the refusal; rebuilding for the backward
      // range would have dropped them.
      expect(page.destinations()[0].attendances.length).toBe(2);
      await page.run('add');
      // One toast from the date change and one from the submit: the earlier refusal doesn't let a
      // later submit through.
      expect(env.dialogs.toasts().length).toBe(2);
      expect(env.backend.to(`${DECL}/submitKV6`)).toEqual([]);
    });
  });
});

describe('the message of a newer save', () => {
  // The text is taken from result directly or from the JSON held in THEOUTPUT, whose trailing line
  // break must not matter. Text that isn't JSON gives an empty message instead of throwing, as
  // does a reply without either field.
  it.each([
    [{ result: 'Saved' }, 'Saved'],
    [{ THEOUTPUT: '{"result":"Saved from the output"}\r\n' }, 'Saved from the output'],
    [{ THEOUTPUT: 'not json' }, ''],
    [{ success: true }, ''],
  ])('%j reads %j', (reply, expected) => {
    expect(messageOf(reply)).toBe(expected);
  });
});
