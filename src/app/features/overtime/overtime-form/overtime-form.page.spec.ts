/*
 * Drives the form page as a plain class in an injection context, against a scripted backend,
 * navigation stack and dialogs; no template is rendered. Most specs go through open, which
 * rebuilds the shared environment, scripts the replies and waits for the initial load. They then
 * set the page's signals as the fields would, and look at the requests sent, the dialogs shown or
 * the page on top of the stack.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { answering, OVT } from '../overtime-request/overtime.testing';
import { OvertimeFormPage } from './overtime-form.page';

describe('OvertimeFormPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  const REASONS = [
    { reasonCode: 'WORKLOAD', reasonNameEn: 'High workload' },
    { reasonCode: 'STOCKTAKE', reasonNameEn: 'Stock take' },
  ];

  // The defaults give one leave type, two reasons and the newer generation (1; 0 is the older).
  // The arrange step runs after the environment exists and before the page is built, so replies
  // scripted there are in place for the first load.
  async function open(
    leaveTypes: unknown[] = [{ leaveCode: 'AL', leavenameEn: 'Annual Leave' }],
    arrange: (e: typeof env) => void = (e) => e.backend.reply('POST', `${OVT}/getOvertimeReason`, REASONS),
    generation: 0 | 1 = 1,
  ): Promise<OvertimeFormPage> {
    env = setupRequestsTest(testSession('employee', generation));
    env.backend.reply('POST', `${OVT}/getLeaveType`, leaveTypes);
    arrange(env);
    // With the form second in a stack of two, the page below it has index 0, the popBack value
    // expected in the last spec.
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeFormPage' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeFormPage());
    await page.ngOnInit();
    return page;
  }

  it('starts for the signed-in employee on today, with that employee’s leave types', async () => {
    const page = await open();
    expect(page.requestforname()).toBe('Andi Pratama');
    // 03:00 UTC on 16 June 2025 is the same day in Jakarta.
    expect([page.startDate(), page.endDate()]).toEqual(['2025-06-16', '2025-06-16']);
    expect(env.backend.to(`${OVT}/getLeaveType`)[0].query).toEqual({ empId: '1001' });
    expect(page.otLeavetype()).toBe('AL');
  });

  it.each(UNREADABLE_LISTS)('reading leave types and reasons again with %s keeps the choices offered and warns once', async (_what, reply) => {
    const page = await open();
    // The first load has already filled both choices. Replacing the replies afterwards shows that
    // a bad second read leaves the old values alone, and that two failed reads give a single
    // warning.
    env.backend.reply('POST', `${OVT}/getLeaveType`, reply);
    env.backend.reply('POST', `${OVT}/getOvertimeReason`, reply);
    await page.fetchLeaveType('1001');
    await page.fetchReasons();
    await flush();
    expect([page.arrLeaveTypes().map((t) => t.leaveCode), page.otLeavetype()]).toEqual([['AL'], 'AL']);
    expect(page.arrReason()).toEqual(REASONS);
    expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it.each([
    ['newer', 1 as const],
    ['older', 0 as const],
  ])('offers the company’s overtime reasons on the %s generation, none chosen at first', async (_, generation) => {
    // The undefined arguments keep the default leave types and reasons, so just the generation
    // differs between the two runs.
    const page = await open(undefined, undefined, generation);
    expect(page.arrReason()).toEqual(REASONS);
    expect(page.otReason()).toBe('');
    expect(env.backend.to(`${OVT}/getOvertimeReason`)).toHaveLength(1);
  });

  it('warns when the reasons cannot be read, and the form stays usable without them', async () => {
    // Set up by hand because open awaits ngOnInit itself, whereas here the pending promise has to
    // go to answering, which gives back the dialog texts.
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${OVT}/getLeaveType`, []);
    env.backend.on('POST', `${OVT}/getOvertimeReason`, { status: 500, body: { error: { message: 'Reasons are not available', status: 500 } } });
    env.nav.stack = [{ name: 'OvertimeHistoryPage2KV6' }, { name: 'OvertimeFormPage' }];
    const page = TestBed.runInInjectionContext(() => new OvertimeFormPage());
    const texts = await answering(env, page.ngOnInit());
    expect(texts).toEqual(['Reasons are not available']);
    expect(page.arrReason()).toEqual([]);
    expect(env.nav.top?.name).toBe('OvertimeFormPage');
  });

  it('refuses a start date after the end date with the toast, and goes nowhere', async () => {
    const page = await open();
    page.startDate.set('2024-03-06');
    page.endDate.set('2024-03-05');
    await page.next();
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration, t.spec.position])).toEqual([
      ['Start date cannot be greater than end date', 3000, 'bottom'],
    ]);
    expect(env.nav.top?.name).toBe('OvertimeFormPage');
  });

  it('asks a leave type of the extra-leave type when the employee has none', async () => {
    // An empty list leaves the preselected leave type null, and that is what makes the extra-leave
    // type fail the check.
    const page = await open([]);
    page.changeType('EXTLEAVE');
    expect(page.showLeave()).toBe(true);
    await page.next();
    expect(env.dialogs.lastToast().title).toBe("You haven't selected any Leave Type for Overtime Type Extra Leave");
    expect(env.dialogs.lastToast().spec.duration).toBe(5000);
  });

  it('goes on with the header and returns the road to the page below', async () => {
    const page = await open();
    page.startDate.set('2024-03-05');
    page.endDate.set('2024-03-07');
    page.remark.set('Audit');
    page.otReason.set('STOCKTAKE');
    await page.next();
    // The leave type goes along even though the type is OVT, since the first one was preselected
    // on load. The picked days arrive as midnight in the stored form, and url is empty because no
    // picture was attached.
    expect(env.nav.top).toMatchObject({
      name: 'OvertimeListPageKV6',
      params: {
        empname: 'Andi Pratama',
        emp_id: 1001,
        company_id: 1,
        ovtrequest_startdate: '2024-03-05T00:00:00.000Z',
        ovtrequest_enddate: '2024-03-07T00:00:00.000Z',
        ot_type: 'OVT',
        ot_leavetype: 'AL',
        ot_reason: 'STOCKTAKE',
        remark: 'Audit',
        popBack: 0,
        url: '',
      },
    });
  });
});
