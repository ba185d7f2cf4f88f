import { EventBus, Topics } from '@core/events/event-bus.service';
import type { CallRunner, CallStarter } from '@core/services/calls/call-runner';
import { classifyFailure, FailureKind } from '@core/services/feedback/error-policy';

/**
 * A marketplace load that takes the person home when it fails: no message of the page's own.
 * A refused permission or an ended session still take their usual road (home, logout).
 */
export async function loadOrGoHome<T>(calls: CallRunner, events: EventBus, call: CallStarter<T>): Promise<T | null> {
  const r = await calls.run(call, {
    loading: false,
    refusal: null,
    policy: quietPolicy,
  });
  if (r.kind === 'ok') return r.reply;
  if (r.kind === 'failed' && r.failureKind === FailureKind.Other) events.publish(Topics.UserGoToHomePage, '');
  return null;
}

/** For calls whose failure the page ignores: only a refused permission or an ended session are answered. */
export const quietPolicy = (failure: unknown): 'none' | 'follow-up' => (classifyFailure(failure) === FailureKind.Other ? 'none' : 'follow-up');
