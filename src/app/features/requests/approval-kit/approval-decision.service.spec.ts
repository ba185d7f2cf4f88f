/*
 * Drives `ApprovalDecisionService` against a fake backend, dialogs and navigation, and reads the
 * results from the recorded requests, alerts, topics and page stack. The first block checks the
 * two reply readers on their own. The rest follows a decision from its post through the alert to
 * the after-step, then the refusals, failures, double taps and the reason prompt. A decision waits
 * for its alert to be closed, so tests go through `run` or press the alerts themselves; awaiting
 * `decide` alone would hang.
 */
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { KVLeaveRequestApi } from '@core/resources';
import { ApprovalDecisionService, DecisionOutcome, DecisionSpec, ReasonPrompts, refusalOf, resultOf } from './approval-decision.service';
import { flush, paramsOf, pressOnNextAlert, setupRequestsTest } from '@testing/page-test-bed';
import { ApprovalAction } from './request-tables';

const APPROVE_KV6 = '/api/KVRequestInboxes/approveKV6';
const ok = (result = 'Successfully Approve Request') => ({ status: 200, body: { hasil: { result, success: true } } });
const failure = (message: string, status = 400) => ({ status, body: { error: { message, status } } });

describe('decision replies', () => {
  // Each row gives a name, a reply, then what `refusalOf` and `resultOf` must return. With success
  // 0 and result null, 0 counts as false and the null falls through to the message, so the refusal
  // is 'Closed'; `resultOf` never reads the message and gives ''. A list, plain text or null
  // yields no refusal.
  it.each([
    ['a refusal in hasil', { hasil: { success: false, result: 'Already processed' } }, 'Already processed', 'Already processed'],
    ['a refusal with its message only', { hasil: { success: 0, result: null, message: 'Closed' } }, 'Closed', ''],
    ['a flat refusal', { success: 'false', message: 'No right' }, 'No right', ''],
    ['a success in hasil', { hasil: { success: true, result: 'Done' } }, null, 'Done'],
    ['a numeric result', { hasil: { success: true, result: 7 } }, null, '7'],
    ['hasil that is no record', { hasil: 'x', success: false, result: 'Flat' }, 'Flat', 'Flat'],
    ['a list', [{ success: false }], null, ''],
    ['text', 'oops', null, ''],
    ['nothing', null, null, ''],
  ])('%s: refusal %j, result %j', (_, reply, refusal, result) => {
    expect(refusalOf(reply)).toBe(refusal);
    expect(resultOf(reply)).toBe(result);
  });
});

describe('ApprovalDecisionService', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  let decisions: ApprovalDecisionService;

  // The merge is shallow: passing `after` replaces the whole default, so `{ popBack: ... }` alone
  // no longer publishes the reload topic.
  const spec = (over: Partial<DecisionSpec> = {}): DecisionSpec => ({
    action: ApprovalAction.Approve,
    reqNo: 'LV-1',
    empId: '1001',
    after: { publishReload: true },
    ...over,
  });

  /** Runs a decision and closes every alert it shows with its only button. */
  async function run(s: DecisionSpec): Promise<DecisionOutcome> {
    // Not awaited yet, because the decision settles only after the alerts below are closed.
    const done = decisions.decide(s);
    for (;;) {
      // The flush loses the race once the decision has settled; otherwise it yields false and the
      // loop looks for an alert to close. A decision that throws rejects the race too, so the loop
      // cannot spin on it.
      const settled = await Promise.race([done.then(() => true), flush(5).then(() => false)]);
      if (settled) return done;
      const open = env.dialogs.openDialogs('alert')[0];
      if (open) await open.press(open.buttonTexts[0]);
    }
  }

  beforeEach(() => {
    env = setupRequestsTest();
    decisions = TestBed.inject(ApprovalDecisionService);
  });

  it('posts approve to approveKV6 with the whole record in params and an empty body', async () => {
    env.backend.on('POST', APPROVE_KV6, ok());
    expect(await run(spec())).toBe(DecisionOutcome.Done);

    const req = env.backend.to(APPROVE_KV6)[0];
    expect(req.method).toBe('POST');
    // The record travels in the params alone, so the raw body must be exactly an empty object.
    expect(req.rawBody).toBe('{}');
    // Types count as well as values: `hdnAction` is the number 1, `isformreq` the string '0'.
    expect(paramsOf(req)).toEqual({
      ApprovedAmount1: '',
      ApprovedPeriod1: '',
      ApprovedaPercent1: '',
      cclose: 0,
      cnt: 'ibx',
      crow: 1,
      hdnAction: 1,
      hdnForce: 0,
      hdnReqNo: 'LV-1',
      hdnRequest: { emp_id: '1001', req_no: 'LV-1' },
      ibxfield: '',
      isformreq: '0',
      reqnote_1: '',
      txtNotes: '',
    });
  });

  it('shows the reply, then runs the after-step: reload topic, callback, pop', async () => {
    env.backend.on('POST', APPROVE_KV6, ok('Done by the server'));
    // With neither `popBack` nor `stay` given, the after-step pops one page, which uncovers
    // Home2Page.
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2HistoryPage' }];
    const callback = vi.fn();
    await run(spec({ after: { publishReload: true, callback } }));

    expect(env.dialogs.alerts()[0].message).toBe('Done by the server');
    expect(env.published).toEqual([Topics.Home2ReloadReq]);
    expect(callback).toHaveBeenCalledOnce();
    expect(env.nav.top?.name).toBe('Home2Page');
  });

  it('goes back to the page given as popBack, closing every page above it', async () => {
    env.backend.on('POST', APPROVE_KV6, ok());
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2Page' }, { name: 'leave2HistoryPage' }, { name: 'leaveCancellationDetailPage' }];
    await run(spec({ after: { popBack: 'leave2Page' } }));
    // Once `popTo` succeeds the ordinary pop is skipped; running both would leave Home2Page alone.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page', 'leave2Page']);
  });

  it('treats a reply with success false as a refusal: warning with its result, no topic, stays', async () => {
    // The status is 200, so the refusal can come only from the body.
    env.backend.on('POST', APPROVE_KV6, { status: 200, body: { hasil: { result: 'Already processed', success: false } } });
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2HistoryPage' }];
    expect(await run(spec())).toBe(DecisionOutcome.Refused);

    expect(env.dialogs.alerts()[0].message).toBe('Already processed');
    expect(env.dialogs.alerts()[0].spec.cssClass).toContain('warning');
    expect(env.published).toEqual([]);
    expect(env.nav.callsOf('pop')).toEqual([]);
  });

  // Both rows answer with status 403, so it is the message that decides whether the page is left.
  // `leaveOnFailure` is not set, so the service's own switch does not leave; the pop after the
  // permission message happens inside the call runner's part.
  it.each([
    ['You do not have permission', ['Home2Page']],
    ['Request not found', ['Home2Page', 'leave2HistoryPage']],
  ])('a failure "%s" shows the warning, then leaves the stack as %j', async (message, stack) => {
    env.backend.on('POST', APPROVE_KV6, failure(message, 403));
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leave2HistoryPage' }];
    expect(await run(spec())).toBe(DecisionOutcome.Failed);
    expect(env.dialogs.alerts()[0].message).toBe(message);
    expect(env.nav.stack.map((p) => p.name)).toEqual(stack);
    expect(env.published).toEqual([]);
  });

  it('leaves on any other failure when the caller asks for it (and not on the permission one)', async () => {
    // 'Timeout' is not the permission message, so the failure falls under `FailureKind.Other`, the
    // one kind `leaveOnFailure` acts on.
    env.backend.on('POST', APPROVE_KV6, failure('Timeout'));
    env.nav.stack = [{ name: 'Home2Page' }, { name: 'leaveCancellationDetailPage' }];
    await run(spec({ leaveOnFailure: true }));
    expect(env.nav.top?.name).toBe('Home2Page');
  });

  it('closes the loading indicator on every road', async () => {
    // One call fails and one succeeds; the check needs both roads taken, not a certain order.
    env.backend.once('POST', APPROVE_KV6, failure('x')).once('POST', APPROVE_KV6, ok());
    await run(spec());
    await run(spec());
    expect(env.dialogs.loadings()).toHaveLength(2);
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  it('does nothing on a second tap while the first decision is being sent', async () => {
    // The promise's executor runs at once and fills `release`, which the type checker cannot see,
    // hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The gate holds the reply back, so the first decision stays in flight until `release` is
    // called.
    env.backend.on('POST', APPROVE_KV6, { ...ok(), gate });
    const first = run(spec());
    await flush();
    // `decide` can be awaited directly here: a busy request returns at once and shows no alert.
    expect(await decisions.decide(spec())).toBe(DecisionOutcome.Busy);
    expect(decisions.isSending('LV-1')).toBe(true);
    release();
    await first;
    expect(env.backend.to(APPROVE_KV6)).toHaveLength(1);
    // The mark is removed in a `finally`, after the alert and the after-step, so the request can
    // be decided on again.
    expect(decisions.isSending('LV-1')).toBe(false);
  });

  describe('reason prompt', () => {
    it('keeps OK with an empty reason open and posts nothing; Cancel then posts nothing', async () => {
      const done = decisions.decideWithReason(ReasonPrompts.Rejection, spec({ action: ApprovalAction.Reject }));
      const prompt = await env.dialogs.next('alert');
      expect(prompt.title).toBe('Reason for rejection');
      expect((prompt.spec as { inputs: { name: string; placeholder: string }[] }).inputs[0]).toMatchObject({ name: 'notes', placeholder: 'reason' });

      // The handler returns false for an empty reason, and that is what keeps the prompt open.
      expect(await prompt.press('OK', { notes: '' })).toBe(false);
      expect(prompt.isOpen).toBe(true);
      expect(env.dialogs.toasts()).toEqual([]);
      await prompt.press('Cancel');
      // Cancel never sets the reason, so `askReason` resolves with null and the decision is not
      // started.
      expect(await done).toBe(DecisionOutcome.Dismissed);
      expect(env.backend.requests).toEqual([]);
    });

    it('shows "Please Input Reason" on each empty OK where the variant asks for it', async () => {
      // Not awaited: the prompt is still open when the test ends, so its promise does not resolve.
      void decisions.askReason({ title: 'Reject', toastOnEmpty: true });
      const prompt = await env.dialogs.next('alert');
      await prompt.press('OK', { notes: '' });
      await prompt.press('OK', { notes: '' });
      // The handler starts each toast without waiting for it, so pending work has to run before
      // they are counted.
      await flush(2);
      expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration, t.spec.position])).toEqual([
        ['Please Input Reason', 3000, 'bottom'],
        ['Please Input Reason', 3000, 'bottom'],
      ]);
    });

    it('posts the reason (blanks count) with the prompt\'s code', async () => {
      env.backend.on('POST', APPROVE_KV6, ok());
      const done = decisions.decideWithReason(ReasonPrompts.Revision, spec({ action: ApprovalAction.Revise }));
      // Two blanks are not the empty string, so the prompt accepts them and they are sent
      // untrimmed.
      await pressOnNextAlert(env.dialogs, 'OK', { notes: '  ' });
      // This second press closes the success alert; without it `done` would not settle.
      await pressOnNextAlert(env.dialogs, 'OK');
      await done;
      // The code 3 comes from the `action` in the spec; the prompt supplies only the wording.
      expect(paramsOf(env.backend.to(APPROVE_KV6)[0])).toMatchObject({ hdnAction: 3, txtNotes: '  ' });
    });

    it('does not let a failed reject\'s reason travel with a later approve', async () => {
      // Later routes win: the failure answers first, once.
      env.backend.on('POST', APPROVE_KV6, ok()).once('POST', APPROVE_KV6, failure('Timeout'));
      const rejected = decisions.decideWithReason(ReasonPrompts.Rejection, spec({ action: ApprovalAction.Reject }));
      await pressOnNextAlert(env.dialogs, 'OK', { notes: 'Not enough staff' });
      // Closes the failure's warning, which the rejected decision is waiting on.
      await pressOnNextAlert(env.dialogs, 'OK');
      expect(await rejected).toBe(DecisionOutcome.Failed);
      // The service keeps no reason between decisions, and the payload builder blanks the note of
      // an approve in any case.
      await run(spec());
      const [reject, approve] = env.backend.to(APPROVE_KV6).map(paramsOf);
      expect(reject).toMatchObject({ hdnAction: 0, txtNotes: 'Not enough staff' });
      expect(approve).toMatchObject({ hdnAction: 1, txtNotes: '' });
    });
  });

  it('sends a cancel with code 4, an empty note and the requested-for employee', async () => {
    env.backend.on('POST', APPROVE_KV6, ok());
    // The fixed `successText` wins over the reply's own 'Successfully Approve Request', and the
    // numeric employee id stays a number.
    await run(spec({ action: ApprovalAction.Cancel, empId: 2001, notes: 'ignored', successText: 'Successfully Cancel Request' }));
    expect(paramsOf(env.backend.last())).toMatchObject({ hdnAction: 4, txtNotes: '', hdnReqNo: 'LV-1', hdnRequest: { emp_id: 2001, req_no: 'LV-1' } });
    expect(env.dialogs.alerts()[0].message).toBe('Successfully Cancel Request');
  });

  it('takes the older generation\'s own call and its fixed text instead of approveKV6', async () => {
    env.backend.on('POST', '/api/KVLeaveRequests/revise', { status: 200, body: {} });
    const api = TestBed.inject(KVLeaveRequestApi);
    await run(
      spec({
        action: ApprovalAction.Revise,
        notes: 'Dates',
        // `notes` has already passed the note rule of the payload builder, so an older call gets
        // the reason for a revise and '' for an approve or cancel.
        send: ({ notes }) => api.revise({ reqNo: 'LV-1', txtNotes: notes }),
        successText: 'Successfully Revise Request',
        // Returning null takes any reply that arrives as a success, here an empty object with
        // neither `success` nor `result`.
        refusal: () => null,
        after: {},
      }),
    );
    expect(env.backend.to(APPROVE_KV6)).toEqual([]);
    expect(env.backend.last().body).toEqual({ reqNo: 'LV-1', txtNotes: 'Dates' });
    expect(env.dialogs.alerts()[0].message).toBe('Successfully Revise Request');
  });
});
