/*
 * Checks how a failure is sorted into a kind and what the app then does about it. The first suite
 * calls the pure classifier with failures of many shapes. The second drives the policy against
 * recording dialogs and navigation and a spy subscribed to the logout topic, so each test can
 * compare the warning shown, the pages made root and the logouts published. Because handling waits
 * for its warning to close, a test must either set an automatic answer beforehand or press the
 * button itself.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { PendingCalls } from '../../backend/backend-call';
import { Topics } from '../../events/event-bus.service';
import { classifyFailure, FailureKind } from './error-policy';
import { ErrorPolicyService } from './error-policy.service';
import { nextAlert, rootsSet, setupFeedbackTest, settle } from './feedback.testing';
import { Subject } from 'rxjs';

/**
 * The status defaults to 400 because classification reads only the message; rows that pass 401 or
 * 403 are sorted by their text all the same.
 */
const failure = (message: unknown, status = 400) => ({ message, status });

/**
 * The subject never emits, so cancelling is the only thing that can settle the tracked call. The
 * rejection is caught and returned as a plain value, ready to be passed in as a failure.
 */
async function cancelledCall(): Promise<unknown> {
  const calls = new PendingCalls();
  const pending = calls.track(new Subject<never>());
  calls.cancelAll();
  return pending.catch((e: unknown) => e);
}

describe('classifyFailure', () => {
  it.each<[string, unknown, FailureKind]>([
    [
      'the permission text, exactly',
      failure('You do not have permission'),
      FailureKind.NoPermission,
    ],
    [
      'the permission text behind the prefix',
      'error_message:You do not have permission',
      FailureKind.NoPermission,
    ],
    [
      'the permission text with more words',
      failure('You do not have permission to approve'),
      FailureKind.Other,
    ],
    ['the permission text in other case', failure('you do not have permission'), FailureKind.Other],
    ['"invalid" and "token"', failure('Invalid access token'), FailureKind.SessionExpired],
    [
      '"invalid" and "token" in any case and order',
      failure('TOKEN is INVALID'),
      FailureKind.SessionExpired,
    ],
    ['"invalid" without "token"', failure('Invalid date'), FailureKind.Other],
    ['"token" without "invalid"', failure('Token missing'), FailureKind.Other],
    ['"Session expired", exactly', failure('Session expired'), FailureKind.SessionExpired],
    ['"Session Expired" in other case', failure('Session Expired'), FailureKind.Other],
    ['a bare message', 'Invalid token', FailureKind.SessionExpired],
    ['an Error', new Error('Invalid token'), FailureKind.SessionExpired],
    ['an empty message', failure(''), FailureKind.Other],
    ['a message that is no text', failure(42), FailureKind.Other],
    ['nothing', undefined, FailureKind.Other],
    [
      'a cancelled call',
      { cancelled: true, message: 'The call was cancelled', status: 0 },
      FailureKind.Cancelled,
    ],
  ])('%s', (_what, value, kind) => {
    // The permission text is compared exactly after the prefix is cut, so one extra word or
    // another case gives Other. The token rule lowercases first: "TOKEN is INVALID" becomes "token
    // is invalid", which contains both words. A message of 42 is not a string, so it counts as
    // empty text and falls through to Other.
    expect(classifyFailure(value)).toBe(kind);
  });
});

describe('ErrorPolicyService', () => {
  let env: ReturnType<typeof setupFeedbackTest>;
  let policy: ErrorPolicyService;
  let logout: Mock<(...args: unknown[]) => void>;

  beforeEach(() => {
    env = setupFeedbackTest({ OK: 'OK', 'Please insert destination': 'Silakan isi tujuan' });
    policy = TestBed.inject(ErrorPolicyService);
    logout = vi.fn<(...args: unknown[]) => void>();
    // Subscribed before any failure is handled, so no published logout is missed.
    env.events.subscribe(Topics.UserLogout, logout);
  });

  it.each<[string, unknown, string, string[], number]>([
    [
      'no permission: the warning, then Home2Page as root',
      failure('You do not have permission', 403),
      'You do not have permission',
      ['Home2Page'],
      0,
    ],
    [
      'an expired token: the warning, then the logout',
      failure('Invalid token', 401),
      'Invalid token',
      [],
      1,
    ],
    [
      '"Session expired": the warning, then the logout',
      failure('Session expired'),
      'Session expired',
      [],
      1,
    ],
    [
      'a prefixed message: looked up after the prefix, nothing else',
      'error_message:Please insert destination',
      'Silakan isi tujuan',
      [],
      0,
    ],
    ['a failure without message: the fallback key', failure(''), 'An error occured', [], 0],
  ])('%s', async (_what, value, shown, roots, logouts) => {
    // Without an automatic answer the warning would stay open and the awaited `handle` would never
    // resolve.
    env.dialogs.autoAnswer = 'OK';
    await policy.handle(value);
    // Comparing the whole list also proves that exactly one alert appeared.
    expect(env.dialogs.texts('alert')).toEqual([shown]);
    expect(rootsSet(env.nav)).toEqual(roots);
    expect(logout).toHaveBeenCalledTimes(logouts);
    // Guarded because this assertion fails on a spy that was never called, as in the rows
    // expecting 0 logouts.
    if (logouts) expect(logout).toHaveBeenCalledWith('');
  });

  it('moves on only after the warning was closed', async () => {
    // Not awaited here: the promise stays pending until the button is pressed below.
    const handled = policy.handle(failure('You do not have permission'));
    await nextAlert(env.dialogs);
    // Gives a follow-up that wrongly ran early the chance to show itself before the navigation is
    // checked.
    await settle();
    expect(env.nav.calls).toEqual([]);
    await env.dialogs.press('OK');
    await expect(handled).resolves.toBe(FailureKind.NoPermission);
    expect(env.nav.top?.name).toBe('Home2Page');
  });

  it('a call cancelled because its page was left shows nothing and does nothing', async () => {
    // No automatic answer is set, because a cancelled call returns before the warning; a dialog
    // opened here would leave the test waiting.
    await expect(policy.handle(await cancelledCall())).resolves.toBe(FailureKind.Cancelled);
    expect(env.dialogs.shown).toEqual([]);
    expect(env.nav.calls).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a server message is shown as text, never read as markup', async () => {
    env.dialogs.autoAnswer = 'OK';
    await policy.handle(failure('<b>Closed</b> period'));
    // The text is not in the table, so the lookup returns it unchanged, and its angle brackets
    // must reach the dialog as they came.
    expect(env.dialogs.lastAlert().message).toBe('<b>Closed</b> period');
  });

  it('followUp applies the rule without a dialog', async () => {
    // Resolves without anyone pressing a button, since `followUp` goes from classifying straight
    // to publishing the logout.
    await expect(policy.followUp(failure('Invalid access token'))).resolves.toBe(
      FailureKind.SessionExpired,
    );
    expect(logout).toHaveBeenCalledTimes(1);
    expect(env.dialogs.shown).toEqual([]);
  });
});
