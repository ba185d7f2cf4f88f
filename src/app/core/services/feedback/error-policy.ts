import { isCancelledCall } from '../../backend/backend-call';
import { messageText, withoutErrorPrefix } from './feedback-text';

/** Messages of the backend that the app answers with more than the warning. */
export const PolicyMessages = {
  NoPermission: 'You do not have permission',
  SessionExpired: 'Session expired',
} as const;

/** What a failure calls for once its warning has been closed. */
export const FailureKind = {
  /** The page was left before the reply came: nobody is waiting, nothing is shown. */
  Cancelled: 'cancelled',
  /** Back to the home page as the new root. */
  NoPermission: 'no-permission',
  /** The session is over: the shell logs out. */
  SessionExpired: 'session-expired',
  /** The warning alone. */
  Other: 'other',
} as const;
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** The text a failure (a `{message, status}` record, an Error or a bare message) carries. */
export function failureMessage(failure: unknown): string {
  return withoutErrorPrefix(messageText(failure));
}

/** Sorts a failure by the rules every page follows. */
export function classifyFailure(failure: unknown): FailureKind {
  if (isCancelledCall(failure)) return FailureKind.Cancelled;
  const message = failureMessage(failure);
  if (message === PolicyMessages.NoPermission) return FailureKind.NoPermission;
  const lower = message.toLowerCase();
  if (
    (lower.includes('invalid') && lower.includes('token')) ||
    message === PolicyMessages.SessionExpired
  ) {
    return FailureKind.SessionExpired;
  }
  return FailureKind.Other;
}

/**
 * An authentication refusal: a 401, or the backend's own expired-session answer. Only this ends
 * a session; a server error, an unreadable reply or a lost connection keeps it.
 */
export function isAuthRefusal(failure: unknown): boolean {
  if (isCancelledCall(failure)) return false;
  const status = typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;
  return status === 401 || classifyFailure(failure) === FailureKind.SessionExpired;
}
