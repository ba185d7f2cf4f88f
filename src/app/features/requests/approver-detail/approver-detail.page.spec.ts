/*
 * Exercises the approver detail page against a fake backend: what it asks for, what its signals
 * hold afterwards, and where it navigates. Most tests build the page class without its template
 * through `setup`, then await `ngOnInit`, which finishes after all the look-ups, so the assertions
 * can follow at once. The last test renders the real component instead and has to wait for the
 * calls itself. Replies must be registered before `ngOnInit` starts, because the calls go out from
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { RequestApproverDetailPage } from './approver-detail.page';
import { InboxRecord } from './approver-detail';

const KV = '/api/kvRequests';
const CRUD = '/api/Dezuzars/crud';
const ATTEND = '/api/KVAttendances/getMultiAttendData';

const PEOPLE = [
  { userId: 101, fullName: 'Andi Pratama', photo: 'andi.jpg' },
  { userId: 102, fullName: 'Budi Santoso', photo: 'budi.jpg' },
  { userId: 103, fullName: 'Citra Dewi', photo: '' },
];

/**
 * An overtime request by default; each test overrides just the fields it is about. The approved
 * list names 103 before 102, the reverse of `PEOPLE`, so a test can tell list order from look-up
 * order.
 */
const record = (over: Partial<InboxRecord> = {}): InboxRecord => ({
  reqNo: 'OVT-1',
  reqType: 'ATTENDANCE.OVERTIMEREQUEST',
  requester: 101,
  reqDate: '2025-06-10T03:00:00.000Z',
  approvedList: '103,102',
  outstandingList: '',
  approvedData: JSON.stringify({ 102: { DECISION: 1, DTIME: '2025-06-11T04:00:00.000Z' }, 103: { DECISION: 4, DTIME: '2025-06-12T04:00:00.000Z' } }),
  teomemppersonals: { fullName: 'Andi Pratama' },
  tcltrequests: { reqemp: 1001, companyId: 1 },
  ...over,
});

/**
 * Answers the people look-up by its criteria, which carry either a single user id or an `inq`
 * list. Ids are compared as text because the requester is the number 101 while the id lists split
 * into strings. `navParams` is set before returning, as `ngOnInit` copies it into the page's
 * record.
 */
function setup(rec: InboxRecord) {
  const env = setupRequestsTest(testSession('supervisor', 1));
  env.backend.on('POST', CRUD, (req) => {
    const where = JSON.parse(String(req.query['criteria'])).where;
    const ids = (where.userId.inq ?? [where.userId]).map(String);
    return { status: 200, body: PEOPLE.filter((p) => ids.includes(String(p.userId))) };
  });
  const page = TestBed.runInInjectionContext(() => new RequestApproverDetailPage());
  page.navParams = rec;
  return { env, page };
}

/**
 * One line of each sort. The first has `rmAfter` 90, so it is told relative to the shift; the
 * second has null there and falls back to its times, 18:00 to 20:30, which give 2.5 hours.
 */
const overtime = {
  remark: 'Stock count',
  ttadovtrequestdetails: [
    { ovtdate: '2025-06-20T00:00:00.000Z', rmBefore: 30, rmBreak1: 0, rmAfter: 90 },
    { ovtdate: '2025-06-21T00:00:00.000Z', rmAfter: null, ovttimefrom: '2025-06-21T18:00:00.000Z', ovttimeto: '2025-06-21T20:30:00.000Z' },
  ],
};

describe('RequestApproverDetailPage', () => {
  it('shows who filed the request, the overtime lines with the day attendance, and the responders', async () => {
    const { env, page } = setup(record());
    env.backend.reply('POST', `${KV}/getEditOvertime`, [overtime]);
    // Two entries for the same day: the attendance map is keyed by `value`, so the later one, 'b',
    // is the one kept.
    env.backend.reply('POST', ATTEND, { result: { result: [{ value: '2025-06-20T00:00:00.000Z', shiftstarttime: 'a' }, { value: '2025-06-20T00:00:00.000Z', shiftstarttime: 'b' }] } });
    await page.ngOnInit();

    const crud = env.backend.to(CRUD)[0].query;
    expect(crud).toMatchObject({ alias: 'vwemp', operation: 'find', data: '{}' });
    expect(JSON.parse(String(crud['access']))).toEqual({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' });
    expect(page.requesterName()).toBe('Andi Pratama');
    expect(page.detail().remark).toBe('Stock count');
    expect(page.remarkLabel()).toBe('Remark');

    const [relative, fixed] = page.detail().overtime!;
    expect(page.isShiftRelative(relative)).toBe(true);
    // 90 minutes / 60, not rounded.
    expect(page.hoursOf(relative.rmAfter)).toBe(1.5);
    expect(page.isShiftRelative(fixed)).toBe(false);
    expect(fixed.shhour).toBe(2.5);
    // The employee id comes from `tcltrequests.reqemp` (1001), not from the requester's user id
    // (101). The body lists the distinct overtime dates in line order.
    expect(env.backend.to(ATTEND)[0]).toMatchObject({ query: { empId: '1001', companyId: '1' }, body: ['2025-06-20T00:00:00.000Z', '2025-06-21T00:00:00.000Z'] });
    expect(page.attendance()['2025-06-20T00:00:00.000Z'].shiftstarttime).toBe('b');

    // Rows follow the approved list, 103 then 102. Decision 4 reads "Cancelled"; Budi has a
    // recorded approval, but he is the signed-in viewer, so his own row carries no decision.
    expect(page.responders().map((r) => [r.fullName, r.decision?.name ?? null])).toEqual([
      ['Citra Dewi', 'Cancelled'],
      ['Budi Santoso', null],
    ]);
    // The viewer's own row shows the request date, not the response.
    expect(page.responders()[1].time).toEqual({ value: '2025-06-10T03:00:00.000Z', format: 'ddMMMyyyyHHmmNew' });
    expect(page.outstanding()).toEqual([]);

    await page.openProfile(page.responders()[0]);
    expect(env.nav.top).toMatchObject({ name: 'Profile', params: { userId: '103' } });
  });

  // Both messages end on the home page; they differ in whether an alert comes first. The page
  // compares the text exactly, so "Server busy" leads there without one.
  it.each([
    ['You do not have permission', ['You do not have permission']],
    ['Server busy', []],
  ])('after a failed attendance look-up (%s) ends on the home page', async (message, alerts) => {
    const { env, page } = setup(record({ approvedList: null }));
    env.backend.reply('POST', `${KV}/getEditOvertime`, [overtime]);
    env.backend.on('POST', ATTEND, { status: 403, body: { error: { message, status: 403 } } });
    // The alerts are pressed while `ngOnInit` is still pending, since the page awaits the alert
    // before it navigates.
    expect(await pressAlertsUntil(page.ngOnInit(), env.dialogs)).toEqual(alerts);
    expect(env.nav.calls.at(-1)).toMatchObject({ method: 'setRoot', name: 'Home2Page' });
    expect(page.responders()).toEqual([]);
  });

  // Each row gives the request type, the backend method it is read through, the remark's label and
  // a reply. Corrections alone are labelled "Reason".
  it.each([
    ['ATTENDANCE.ATTENDANCECORRECTION', 'getEditCorrection', 'Reason', { remark: 'Forgot to clock', ttadattcorrectiondetails: [{ attdate: '2025-06-02' }] }],
    ['ATTENDANCE.LEAVE', 'getEditLeave', 'Remark', { remark: 'Family', type_leave: { leavenameEn: 'Annual' }, leaveStartdate: '2025-06-20', totaldays: '2' }],
    ['REIMBURSEMENT.REIMREQUEST', 'getEditClaim', 'Remark', { remark: 'Taxi', rel_reimrequest: [{ reimtypeName: 'Transport', receiptdate: '2025-06-01', approvedcost: '75000.50' }] }],
  ])('reads a %s through %s and labels its remark %s', async (reqType, method, label, reply) => {
    const { env, page } = setup(record({ reqType, reqNo: 'R-1', approvedList: '', outstandingList: '102' }));
    env.backend.reply('POST', `${KV}/${method}`, [reply]);
    await page.ngOnInit();
    expect(env.backend.to(`${KV}/${method}`)[0].query['requestNo']).toBe('R-1');
    expect(page.remarkLabel()).toBe(label);
    expect(page.detail().remark).toBe(reply.remark);
    expect(page.outstanding().map((p) => p.fullName)).toEqual(['Budi Santoso']);
    // Attendance is asked for when the detail holds overtime lines, so these kinds must not call
    // it.
    expect(env.backend.to(ATTEND)).toEqual([]);
  });

  // An empty list means there is no record and passes quietly, while a reply that cannot be read
  // raises a warning. In both cases no leave block may appear.
  it.each<[string, unknown]>([
    ['no record', []],
    // A record of its own members is the request itself, as the backend may answer it.
    ...UNREADABLE_LISTS.filter(([what]) => what !== 'a record of other members'),
  ])('draws no blank leave block for a reply with %s', async (_what, reply) => {
    const { env, page } = setup(record({ reqType: 'ATTENDANCE.LEAVE', approvedList: '', outstandingList: '102' }));
    // The warning is answered, as a user closes it.
    env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    env.backend.reply('POST', `${KV}/getEditLeave`, reply);
    await page.ngOnInit();
    // Lets work still queued after `ngOnInit` settle before the dialogs are read.
    await flush();
    expect(page.detail().leave).toBeUndefined();
    expect(env.dialogs.texts()).toEqual(Array.isArray(reply) && reply.length === 0 ? [] : [UNREADABLE_TEXT]);
  });

  it('keeps the claim figures as read and hides the remark when there is none', async () => {
    const { env, page } = setup(record({ reqType: 'REIMBURSEMENT.REIMREQUEST' }));
    env.backend.reply('POST', `${KV}/getEditClaim`, [{ remark: null, rel_reimrequest: [{ reimtypeName: 'Transport', receiptdate: '2025-06-01', approvedcost: '75000.50' }] }]);
    await page.ngOnInit();
    // The amount text "75000.50" becomes the number 75000.5, with no rounding to whole units. The
    // null remark stays null rather than turning into an empty string.
    expect(page.detail()).toEqual({ remark: null, claim: { claimType: 'Transport', receiptDate: '2025-06-01', amount: 75000.5 } });
  });

  it('leaves the requester empty when the look-up fails, and shows no kind block for another type', async () => {
    // Null lists name nobody, so both people signals stay empty whatever the look-up answers. The
    // unknown type maps to the kind "none".
    const { env, page } = setup(record({ reqType: 'OTHER.KIND', approvedList: null, outstandingList: null }));
    env.backend.on('POST', CRUD, { status: 500, body: { error: { message: 'down', status: 500 } } });
    await page.ngOnInit();
    expect(page.requesterName()).toBe('');
    expect(page.kind()).toBe('none');
    expect(page.responders()).toEqual([]);
    expect(page.outstanding()).toEqual([]);
  });

  it('draws the After row in hours and a cancelled response, without a waiting section', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    // This reply ignores the criteria and returns all the people, so the rows drawn depend on the
    // page matching them to the record's ids.
    env.backend.reply('POST', CRUD, PEOPLE);
    env.backend.reply('POST', `${KV}/getEditOvertime`, [overtime]);
    env.backend.reply('POST', ATTEND, { result: { result: [] } });
    const fixture = TestBed.createComponent(RequestApproverDetailPage);
    // Must come before the first `detectChanges`, which is what runs `ngOnInit` here.
    fixture.componentInstance.navParams = record();
    fixture.detectChanges();
    // Nothing returns the promise of `ngOnInit` in a rendered component, so the test waits for the
    // calls to finish. The second `detectChanges` then draws the signals they filled.
    await flush(30);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collapses runs of whitespace, so template indentation does not matter. Label and value join
    // without a space where the markup has none, hence "After:1.5 Hours".
    const text = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
    expect(text('overtime-after')).toEqual(['After:1.5 Hours']);
    expect(text('overtime-line-fixed')[0]).toContain('2.5 Hours');
    // Two people responded, but the viewer's own row has a null decision and draws none.
    expect(text('responder-decision')).toEqual(['Cancelled']);
    expect(text('approver-waiting')).toEqual([]);
    expect(text('approver-remark-label')).toEqual(['Remark']);
  });
});
