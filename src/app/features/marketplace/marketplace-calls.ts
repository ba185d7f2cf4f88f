import { EventBus, Topics } from '@core/events/event-bus.service';
import type { CallRunner, CallStarter, FailurePolicy } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { classifyFailure, FailureKind } from '@core/services/feedback/error-policy';

/**
 * A marketplace load that takes the person home when it fails, after the failure's message (its
 * OK closes the warning, then home). A refused permission or an ended session take their usual
 * road (home, logout) after the same message.
 */
export async function loadOrGoHome<T>(calls: CallRunner, events: EventBus, call: CallStarter<T>): Promise<T | null> {
  const r = await calls.run(call, { loading: false, refusal: null });
  if (r.kind === 'ok') return r.reply;
  if (r.kind === 'failed' && r.failureKind === FailureKind.Other) events.publish(Topics.UserGoToHomePage, '');
  return null;
}

/**
 * For calls whose failure the page ignores: only a refused permission or an ended session are
 * answered, and a reply that cannot be read is said.
 */
export const quietPolicy = (failure: unknown): FailurePolicy =>
  isUnreadableReply(failure) ? 'warn' : classifyFailure(failure) === FailureKind.Other ? 'none' : 'follow-up';

/** As `policy: 'follow-up'`, but a reply that cannot be read is also said. */
export const followUpUnlessUnreadable = (failure: unknown): FailurePolicy => (isUnreadableReply(failure) ? 'warn' : 'follow-up');

/** As `policy: 'none'`, but a reply that cannot be read is said. */
export const quietUnlessUnreadable = (failure: unknown): FailurePolicy => (isUnreadableReply(failure) ? 'warn' : 'none');
