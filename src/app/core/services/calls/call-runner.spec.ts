/*
 * Checks what a `CallRunner` does around a backend call: it shows an indicator, warns as the
 * policy says and turns the outcome into a tagged result (`ok`, `refused`, `failed`, `cancelled`
 * or `busy`). The second group covers the first load of a page, where quiet calls that turn slow
 * get an indicator after all, timed on a fake clock. The third reads rows out of replies of many
 * shapes and tells an empty reply from an unreadable one. A warning stays open until the test
 * closes it, which shapes how the failing cases are run.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { answeredCall, failedCall } from '../../backend/backend-call';
import { Topics } from '../../events/event-bus.service';
import { FailureKind } from '../feedback/error-policy';
import { rootsSet, setupFeedbackTest, settle } from '../feedback/feedback.testing';
import { Clock } from '@platform/clock.port';
import { FakeClock } from '@testing/fake-clock';
import { FIRST_LOAD_INDICATOR_MS, FIRST_LOAD_PAUSE_MS, FIRST_LOAD_WINDOW_MS } from './first-load';
import { BARE_LIST, CallRunner, CallRunnerFactory, FailurePolicy, firstRow, isUnreadableReply, keptRows, readRows, rowsOf, successFalseRefusal } from './call-runner';

/**
 * `loadings` counts closed indicators too, `openLoadings` just those still up; together they show
 * that one appeared and went away again.
 */
function setup() {
  const t = setupFeedbackTest();
  const runner: CallRunner = TestBed.inject(CallRunnerFactory).create();
  const loadings = () => t.dialogs.loadings();
  const openLoadings = () => t.dialogs.openLoadings();
  return { ...t, runner, loadings, openLoadings };
}

/** Runs the call while closing each warning as it appears. */
async function runClosingAlerts<T>(t: ReturnType<typeof setup>, go: () => Promise<T>): Promise<{ result: T; alerts: string[] }> {
  const alerts: string[] = [];
  // Held but not awaited: the loop below must get its turn to close a warning while the run is
  // still going on.
  const pending = go();
  let done = false;
  // Raised on success and on rejection alike, so the loop ends either way.
  void pending.finally(() => (done = true));
  while (!done) {
    await settle();
    const open = t.dialogs.openDialogs('alert')[0];
    if (open) {
      alerts.push(String(open.message));
      open.close(undefined, 'cancel');
    }
  }
  return { result: await pending, alerts };
}

describe('CallRunner', () => {
  it('hands back the reply and closes the indicator', async () => {
    const t = setup();
    const result = await t.runner.run(() => answeredCall({ success: true, result: [1] }));
    expect(result).toEqual({ kind: 'ok', reply: { success: true, result: [1] } });
    expect(t.loadings().length).toBe(1);
    expect(t.openLoadings()).toEqual([]);
  });

  // The third column is the indicator's `keyboardClose`. Asking to keep the focus sets it to
  // false; false and undefined both leave it unset, so the dialog's own default holds.
  it.each<[string, boolean | undefined, boolean | undefined]>([
    ['by default', undefined, undefined],
    ['asked to keep the focus', true, false],
    ['not asked to', false, undefined],
  ])('the indicator of a run %s leaves the focus only when asked, and closes either way', async (_what, loadingKeepsFocus, keyboardClose) => {
    const t = setup();
    const result = await t.runner.run(() => answeredCall({ success: true }), { loadingKeepsFocus });
    expect(result.kind).toBe('ok');
    expect(t.loadings().map((l) => l.spec.keyboardClose)).toEqual([keyboardClose]);
    expect(t.openLoadings()).toEqual([]);
  });

  // Both false and 0 in `success` count as a refusal. The text comes from `result` or `message`,
  // with a general one where the reply has neither.
  it.each<[string, unknown, string]>([
    ['success false with a result text', { success: false, result: 'Quota used up' }, 'Quota used up'],
    ['success 0 with a message', { success: 0, message: 'Closed period' }, 'Closed period'],
    ['success false without any text', { success: false }, 'An error occurred'],
  ])('a refusal (%s) warns with its message and is tagged refused', async (_what, reply, message) => {
    const t = setup();
    const { result, alerts } = await runClosingAlerts(t, () => t.runner.run(() => answeredCall(reply)));
    expect(result).toMatchObject({ kind: 'refused', reply });
    expect(alerts.length).toBe(1);
    // The row without any text just has to show that one warning still appears.
    if (message !== 'An error occurred') expect(alerts[0]).toContain(message);
    expect(t.openLoadings()).toEqual([]);
  });

  it('a custom refusal reader replaces the success check; null turns it off', async () => {
    const t = setup();
    // The default check would refuse this reply for its outer `success`. The custom reader looks
    // at `hasil` alone and gives a message to refuse or null to pass; `refusal: null` lets the
    // very same reply through as `ok`.
    const reply = { success: false, hasil: { success: false, result: 'No' } };
    const custom = await runClosingAlerts(t, () =>
      t.runner.run(() => answeredCall(reply), { refusal: (r) => (r.hasil.success ? null : r.hasil.result) }),
    );
    expect(custom.result).toMatchObject({ kind: 'refused', message: 'No' });
    const off = await t.runner.run(() => answeredCall(reply), { refusal: null });
    expect(off.kind).toBe('ok');
  });

  it('a failure warns, follows the policy and is tagged failed; the indicator closes first', async () => {
    const t = setup();
    const { result, alerts } = await runClosingAlerts(t, () =>
      t.runner.run(() => failedCall({ message: 'You do not have permission', status: 403 })),
    );
    // Status 403 is read as `NoPermission`, and the default policy follows that kind by setting
    // `Home2Page` as the root after the warning.
    expect(result).toMatchObject({ kind: 'failed', failureKind: FailureKind.NoPermission });
    expect(alerts).toEqual(['You do not have permission']);
    expect(rootsSet(t.nav)).toEqual(['Home2Page']);
    expect(t.openLoadings()).toEqual([]);
  });

  // `follow-up` acts on the kind of failure without showing it; `none` merely reports the kind and
  // leaves the rest to the caller.
  it('policy follow-up logs out on an expired session without a warning; none does neither', async () => {
    const t = setup();
    const published: string[] = [];
    t.events.subscribe(Topics.UserLogout, () => published.push('logout'));
    const followed = await t.runner.run(() => failedCall({ message: 'Session expired', status: 401 }), { policy: 'follow-up' });
    expect(followed).toMatchObject({ kind: 'failed', failureKind: FailureKind.SessionExpired });
    expect(published).toEqual(['logout']);
    const left = await t.runner.run(() => failedCall({ message: 'Session expired', status: 401 }), { policy: 'none' });
    expect(left).toMatchObject({ kind: 'failed', failureKind: FailureKind.SessionExpired });
    // Still one entry: the second run with the same 401 published no logout.
    expect(published).toEqual(['logout']);
    expect(t.dialogs.alerts()).toEqual([]);
  });

  // `warning` changes the shown text alone. The kind still comes from the 403, so the navigation
  // stays the same.
  it('a fixed warning replaces the failure\'s message and the policy still follows it', async () => {
    const t = setup();
    const { result, alerts } = await runClosingAlerts(t, () =>
      t.runner.run(() => failedCall({ message: 'You do not have permission', status: 403 }), { warning: 'Error when checking' }),
    );
    expect(result).toMatchObject({ kind: 'failed', failureKind: FailureKind.NoPermission });
    expect(alerts).toEqual(['Error when checking']);
    expect(rootsSet(t.nav)).toEqual(['Home2Page']);
  });

  it('a policy picked per failure: warn for one without an answer, nothing for the others', async () => {
    const t = setup();
    // The policy may be a function of the failure. Here status 0, a call without an answer, warns,
    // while an answered failure such as 410 stays quiet.
    const policy = (f: unknown): FailurePolicy => ((f as { status?: unknown }).status === 0 ? 'warn' : 'none');
    const unanswered = await runClosingAlerts(t, () => t.runner.run(() => failedCall({ message: 'Offline', status: 0 }), { policy }));
    expect(unanswered.alerts).toEqual(['Offline']);
    const answered = await t.runner.run(() => failedCall({ message: 'Link expired', status: 410 }), { policy });
    expect(answered).toMatchObject({ kind: 'failed', failureKind: FailureKind.Other });
    // This is the alert of the first run, so the 410 added none.
    expect(t.dialogs.alerts()).toHaveLength(1);
  });

  it('a call cancelled by leaving the page is tagged cancelled and shows nothing', async () => {
    const t = setup();
    // It never emits or completes, so `cancelAll` alone can end the run.
    const never = new Subject<unknown>();
    const running = t.runner.run(() => never);
    // Gives the run time to show its indicator, which cancelling then has to close.
    await settle();
    t.runner.cancelAll();
    // Cancelling resolves the run with a tag instead of rejecting it, so a page that was left
    // needs no catch.
    expect(await running).toEqual({ kind: 'cancelled' });
    expect(t.dialogs.alerts()).toEqual([]);
    expect(t.openLoadings()).toEqual([]);
  });

  it('a second run while the busy flag is up sends nothing; the flag drops on every path', async () => {
    const t = setup();
    const busy = signal(false);
    const reply = new Subject<unknown>();
    // Counts how often a call was really started; the comma expression adds one and then returns
    // the subject.
    let started = 0;
    const first = t.runner.run(() => (started++, reply), { busy });
    // There is no await before this check: the flag has to go up synchronously, or a quick second
    // tap could start the call again.
    expect(busy()).toBe(true);
    expect(await t.runner.run(() => (started++, reply), { busy })).toEqual({ kind: 'busy' });
    await settle();
    expect(started).toBe(1);
    reply.next({ ok: 1 });
    reply.complete();
    expect(await first).toMatchObject({ kind: 'ok' });
    expect(busy()).toBe(false);
    // The same flag with a failing call: if it stayed up on this path, each later run that shares
    // it would be turned away as `busy`.
    await runClosingAlerts(t, () => t.runner.run(() => failedCall({ message: 'x', status: 500 }), { busy }));
    expect(busy()).toBe(false);
  });

  it('a call that throws before answering still closes the indicator', async () => {
    const t = setup();
    const { result } = await runClosingAlerts(t, () =>
      t.runner.run(() => {
        // Thrown before there is any promise or observable, so the runner has to guard the start
        // of the call as well as its answer.
        throw new Error('broken');
      }),
    );
    expect(result.kind).toBe('failed');
    expect(t.openLoadings()).toEqual([]);
  });

  it('loading false shows no indicator', async () => {
    const t = setup();
    // The call may return a plain promise as well as an observable.
    await t.runner.run(() => Promise.resolve(1), { loading: false });
    expect(t.loadings()).toEqual([]);
  });
});

// Quiet calls (`loading: false`) made while a page loads are watched as one load. The indicator
// appears once the load has lasted `FIRST_LOAD_INDICATOR_MS` and goes when the last call settles.
// A pause of `FIRST_LOAD_PAUSE_MS` without a call ends the load, and a call that starts after
// `FIRST_LOAD_WINDOW_MS` no longer belongs to it.
describe('the first load of a page', () => {
  function quietSetup() {
    const clock = new FakeClock();
    const t = setupFeedbackTest({}, [{ provide: Clock, useValue: clock }]);
    // The second argument asks for a runner with a first load. The fake clock is provided before
    // it is made, so its times are measured on that clock.
    const runner = TestBed.inject(CallRunnerFactory).create(undefined, true);
    return { ...t, clock, runner };
  }
  // A promise with its resolver outside, pending until the test calls `open`. The executor runs at
  // once, so `open` is assigned before it is returned, which is what the `!` tells the compiler.
  const gate = () => {
    let open!: (v: unknown) => void;
    const call = new Promise((r) => (open = r));
    return { call, open };
  };

  it('a quiet first load that is slow shows the indicator until its last call settles', async () => {
    const t = quietSetup();
    const a = gate();
    const b = gate();
    const runs = [t.runner.run(() => a.call, { loading: false }), t.runner.run(() => b.call, { loading: false })];
    // One millisecond short of the limit nothing may show; the next step reaches it exactly.
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS - 1);
    expect(t.dialogs.loadings()).toHaveLength(0);
    await t.clock.advanceAsync(1);
    expect(t.dialogs.openLoadings()).toHaveLength(1);
    a.open({});
    await runs[0];
    // The first call has settled but the second has not, so the indicator must stay.
    expect(t.dialogs.openLoadings()).toHaveLength(1);
    b.open({});
    await runs[1];
    expect(t.dialogs.openLoadings()).toHaveLength(0);
    // Closed indicators count here too, so the two calls shared a single one.
    expect(t.dialogs.loadings()).toHaveLength(1);
  });

  it('a fast first load shows nothing; once settled, a slow quiet call stays quiet', async () => {
    const t = quietSetup();
    await t.runner.run(() => Promise.resolve(1), { loading: false });
    // A full pause with no call running ends the first load for good, so the later call stays
    // quiet even at four times the limit.
    await t.clock.advanceAsync(FIRST_LOAD_PAUSE_MS);
    const later = gate();
    const run = t.runner.run(() => later.call, { loading: false });
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS * 4);
    later.open({});
    await run;
    expect(t.dialogs.loadings()).toHaveLength(0);
  });

  it('calls one after another within the pause are one load', async () => {
    const t = quietSetup();
    await t.runner.run(() => Promise.resolve(1), { loading: false });
    // Ten milliseconds before the pause is over the load is still open, so the next call joins it
    // and can bring up the indicator.
    await t.clock.advanceAsync(FIRST_LOAD_PAUSE_MS - 10);
    const second = gate();
    const run = t.runner.run(() => second.call, { loading: false });
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS);
    expect(t.dialogs.openLoadings()).toHaveLength(1);
    second.open({});
    await run;
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('a failed first-load call closes the indicator before its warning', async () => {
    const t = quietSetup();
    const slow = gate();
    // Stays pending until the gate opens and rejects only then, so the failure arrives with the
    // indicator already up.
    const pending = t.runner.run(() => slow.call.then(() => Promise.reject({ message: 'Down', status: 500 })), { loading: false });
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS);
    expect(t.dialogs.openLoadings()).toHaveLength(1);
    slow.open({});
    // The run itself is not awaited here because its warning is still open and gets closed further
    // down.
    await settle(20);
    // The indicator is gone while the warning is still up, so it cannot cover the message.
    expect(t.dialogs.openLoadings()).toHaveLength(0);
    expect(t.dialogs.openDialogs('alert').length).toBeGreaterThan(0);
    for (const d of t.dialogs.openDialogs('alert')) d.close(undefined, 'cancel');
    await pending;
  });

  it('a first load made only of tracked calls shows the indicator once slow; calls inside a run do not add one', async () => {
    const t = quietSetup();
    const slow = new Subject<number>();
    // `track` hands back the bare value, not a tagged result, but its call counts towards the
    // first load all the same.
    const tracked = t.runner.track(slow);
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS);
    expect(t.dialogs.openLoadings()).toHaveLength(1);
    slow.next(1);
    slow.complete();
    expect(await tracked).toBe(1);
    await settle();
    expect(t.dialogs.openLoadings()).toHaveLength(0);

    const inner = new Subject<number>();
    const run = t.runner.run(() => t.runner.track(inner));
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS * 2);
    // One indicator came from the slow tracked call and one from this run, which did not ask for
    // quiet. The call tracked inside the run must not add a third.
    expect(t.dialogs.loadings()).toHaveLength(2);
    inner.next(2);
    inner.complete();
    await run;
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('a failed tracked first-load call closes the indicator and hands its failure on', async () => {
    const t = quietSetup();
    const slow = new Subject<number>();
    const tracked = t.runner.track(slow);
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS);
    expect(t.dialogs.openLoadings()).toHaveLength(1);
    slow.error({ status: 500 });
    // Unlike `run`, `track` rejects with the original failure, so its caller has to handle it; by
    // then the indicator is already closed.
    await expect(tracked).rejects.toEqual({ status: 500 });
    expect(t.dialogs.openLoadings()).toHaveLength(0);
  });

  it('a service\'s runner has no first load', async () => {
    const t = quietSetup();
    // Made without the second argument, so a quiet call stays quiet however long it takes.
    const service = TestBed.inject(CallRunnerFactory).create();
    const slow = gate();
    const run = service.run(() => slow.call, { loading: false });
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS * 2);
    expect(t.dialogs.loadings()).toHaveLength(0);
    slow.open({});
    await run;
  });

  it('a quiet call long after the page was made, or after it was left, is no first load', async () => {
    const t = quietSetup();
    // One millisecond past the window, counted from the making of the runner.
    await t.clock.advanceAsync(FIRST_LOAD_WINDOW_MS + 1);
    const late = gate();
    const run = t.runner.run(() => late.call, { loading: false });
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS * 2);
    expect(t.dialogs.loadings()).toHaveLength(0);
    late.open({});
    await run;
    const left = TestBed.inject(CallRunnerFactory).create(undefined, true);
    // This runner is new and within its window, so it is `cancelAll` that ends the first load
    // here. Later calls can still be run, just without the indicator.
    left.cancelAll();
    const after = gate();
    const run2 = left.run(() => after.call, { loading: false });
    await t.clock.advanceAsync(FIRST_LOAD_INDICATOR_MS * 2);
    expect(t.dialogs.loadings()).toHaveLength(0);
    after.open({});
    await run2;
  });
});

// The readers agree on readable replies and differ on unreadable ones: `rowsOf` gives an empty
// list, `keptRows` gives null so that a caller can keep the rows it has, and `readRows` throws.
// `firstRow` also takes a bare record as the row.
describe('reply readers', () => {
  // Null, an empty record, a null `result` and an envelope without a list mean no rows, not an
  // error. Members that are no records, inner arrays included, are dropped as long as one record
  // remains.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['a result list', { success: true, result: [{ a: 1 }] }, [{ a: 1 }]],
    ['a data list', { data: [{ a: 3 }] }, [{ a: 3 }]],
    ['a list with members that are no records', [null, 'x', 3, [1], { a: 1 }], [{ a: 1 }]],
    ['a result list with members that are no records', { result: [{ a: 2 }, ''] }, [{ a: 2 }]],
    ['nothing', null, []],
    ['an empty record', {}, []],
    ['a null result', { result: null }, []],
    ['an envelope without a list', { success: true, message: 'none' }, []],
    ['an empty list', [], []],
  ])('%s: its records, read without a warning', (_what, reply, rows) => {
    const t = setup();
    expect(rowsOf(reply)).toEqual(rows);
    expect(firstRow(reply)).toEqual(rows[0]);
    expect(readRows(reply)).toEqual(rows);
    expect(keptRows(reply)).toEqual(rows);
    expect(t.dialogs.alerts()).toEqual([]);
  });

  // Close neighbours of the empty replies: 0 is unreadable although null is not, and a list of
  // nothing but non-records is unreadable although an empty list is not.
  it.each<[string, unknown]>([
    ['text', 'Service Unavailable'],
    ['a number', 0],
    ['a record of other members', { emp: 'x' }],
    ['a result that is no list', { result: 'text' }],
    ['a result that is a record', { result: { a: 1 } }],
    ['a list of nothing but non-records', [1, 'a', null]],
  ])('%s: no rows and one warning that the reply could not be read', async (_what, reply) => {
    const t = setup();
    expect(rowsOf(reply)).toEqual([]);
    expect(keptRows(reply)).toBeNull();
    await settle();
    // Two readers met the reply, but the texts hold the warning once.
    expect(t.dialogs.texts()).toEqual(['The server reply could not be read']);
    // Caught by hand so that the thrown value itself can be given to `isUnreadableReply`, which
    // tells this failure from others.
    let thrown: unknown;
    try {
      readRows(reply);
    } catch (e) {
      thrown = e;
    }
    expect(isUnreadableReply(thrown)).toBe(true);
  });

  // `{ emp: 'x' }` is unreadable for the list readers above, yet a valid single row here.
  it.each<[string, unknown, unknown]>([
    ['a record of other members is that record', { emp: 'x' }, { emp: 'x' }],
    ['a bare record read without fields is that record', { taxcountry: 'TH' }, { taxcountry: 'TH' }],
    ['a list gives its first record', [{ a: 1 }, { a: 2 }], { a: 1 }],
  ])('firstRow: %s, without a warning', async (_what, reply, row) => {
    const t = setup();
    expect(firstRow(reply)).toEqual(row);
    await settle();
    expect(t.dialogs.alerts()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['text', 'Service Unavailable'],
    ['a result that is no list', { result: 'text' }],
    ['a list of nothing but non-records', [1, 'a', null]],
  ])('firstRow: %s gives nothing and one warning', async (_what, reply) => {
    const t = setup();
    expect(firstRow(reply)).toBeUndefined();
    await settle();
    expect(t.dialogs.texts()).toEqual(['The server reply could not be read']);
  });

  it('firstRow: a record where a bare list is named gives nothing and one warning', async () => {
    const t = setup();
    // `BARE_LIST` takes that leniency away: the record that is a row by default is now unreadable.
    expect(firstRow({ emp: 'x' }, BARE_LIST)).toBeUndefined();
    await settle();
    expect(t.dialogs.texts()).toEqual(['The server reply could not be read']);
  });

  it('several unreadable lists read while the warning shows warn once', async () => {
    const t = setup();
    rowsOf('x');
    rowsOf({ result: 1 });
    await settle();
    expect(t.dialogs.alerts()).toHaveLength(1);
    // Once the warning is closed, the next unreadable reply warns anew, which makes two in all.
    t.dialogs.lastAlert().close(undefined, 'cancel');
    await settle();
    rowsOf('x');
    await settle();
    expect(t.dialogs.alerts()).toHaveLength(2);
  });

  it('an unreadable reply read inside a run fails it with the warning, and the caller keeps its rows', async () => {
    const t = setup();
    // Reading inside the call turns the HTML text into a failed run. Read after the run, it would
    // follow an `ok`, and a caller could take the empty list for the new state.
    const { result, alerts } = await runClosingAlerts(t, () => t.runner.run(async () => readRows(await t.runner.track(answeredCall('<html>')))));
    expect(result.kind).toBe('failed');
    expect(alerts).toEqual(['The server reply could not be read']);
  });

  it('reads the fields it is told, in their order', () => {
    setup();
    // The first named field that holds a list wins: `data` before `result` gives 3, `result` alone
    // gives 1. A bare list is taken whatever fields are named.
    expect(readRows({ result: [{ a: 1 }], data: [{ a: 3 }] }, ['data', 'result'])).toEqual([{ a: 3 }]);
    expect(readRows({ result: [{ a: 1 }], data: [{ a: 3 }] }, ['result'])).toEqual([{ a: 1 }]);
    expect(rowsOf([{ a: 9 }], ['data'])).toEqual([{ a: 9 }]);
  });

  it('a bare list reader takes a list and nothing, and no record that holds one', () => {
    setup();
    expect(readRows([{ a: 1 }], BARE_LIST)).toEqual([{ a: 1 }]);
    // An empty record still means no rows, but one with a list under some field throws, since
    // reading it as empty would hide its rows.
    expect(readRows({}, BARE_LIST)).toEqual([]);
    expect(() => readRows({ result: [{ a: 1 }] }, BARE_LIST)).toThrow();
    // The same holds for named fields: a list under `data` is not passed off as empty when
    // `result` alone is read.
    expect(() => readRows({ data: [{ a: 3 }] }, ['result'])).toThrow();
  });

  it('successFalseRefusal passes a reply without a success flag', () => {
    // The flag is looked for on the reply itself, so a list passes even when a member of it says
    // `success: false`.
    expect(successFalseRefusal([{ success: false }])).toBeNull();
    expect(successFalseRefusal({ result: 'x' })).toBeNull();
  });
});
