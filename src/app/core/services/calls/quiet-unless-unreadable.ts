import { FailureMessages } from '../../backend/backend-failure';
import type { FailurePolicy } from './call-runner';
import { isUnreadableReply } from './reply-rows';

/** A reply that could not be read: one no reader took, or text where JSON belongs. */
export function isUnreadableFailure(failure: unknown): boolean {
  return isUnreadableReply(failure) || (typeof failure === 'object' && failure !== null && (failure as { message?: unknown }).message === FailureMessages.UnreadableReply);
}

/**
 * The policy of a side look-up whose failure the page keeps quiet: only a reply that could not
 * be read is said, since a silent page would take it for an answer.
 */
export function quietUnlessUnreadable(failure: unknown): FailurePolicy {
  return isUnreadableFailure(failure) ? 'warn' : 'none';
}
