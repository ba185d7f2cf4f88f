import type { FailurePolicy } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';

/** For loads whose failure the page keeps quiet: only a reply that cannot be read is said. */
export const quietUnlessUnreadable = (failure: unknown): FailurePolicy => (isUnreadableReply(failure) ? 'warn' : 'none');
