import { Injectable } from '@angular/core';
import { HttpTransportError } from '@platform/http.port';

/**
 * The failure of every backend call: the backend's error record with `message` and the HTTP
 * `status` (0 when nothing came back). Other members of the backend's record are kept.
 */
export interface BackendFailure {
  message: string;
  status: number;
  [field: string]: unknown;
}

export function isBackendFailure(value: unknown): value is BackendFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BackendFailure).message === 'string' &&
    typeof (value as BackendFailure).status === 'number'
  );
}

/** Raised inside the request layer with a status; turned into a failure by the handler. */
export class BackendCallError extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly record?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'BackendCallError';
  }
}

export const FailureMessages = {
  NoConnection: 'No connection to the server',
  TimedOut: 'The server did not answer in time',
  UnreadableReply: 'The server reply could not be read',
  NotDecrypted: 'The server reply could not be decrypted',
  NoTokenToDecrypt: 'The server reply could not be decrypted: no session token',
  SessionChanged: 'The session changed before the request was sent',
  UnknownStatus: (status: number) => `The server answered with status ${status}`,
} as const;

export type FailureListener = (failure: BackendFailure) => void;

/**
 * Turns whatever went wrong into the failure value callers receive. The UI's error policy
 * (permission, expired token) listens through `observe`; this handler shows nothing itself.
 */
@Injectable({ providedIn: 'root' })
export class BackendErrorHandler {
  private readonly listeners = new Set<FailureListener>();

  handleError(error: unknown): BackendFailure {
    const failure = toFailure(error);
    for (const listener of [...this.listeners]) {
      try {
        listener(failure);
      } catch {
        // A listener's own fault must not change the caller's failure.
      }
    }
    return failure;
  }

  /** Calls `listener` with every failure; returns the function that stops it. */
  observe(listener: FailureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function toFailure(error: unknown): BackendFailure {
  if (error instanceof BackendCallError) {
    return { ...(error.record ?? {}), message: error.message, status: error.status };
  }
  if (error instanceof HttpTransportError) {
    const message = /timed out/i.test(error.message) ? FailureMessages.TimedOut : FailureMessages.NoConnection;
    return { message, status: error.status };
  }
  if (isBackendFailure(error) && !(error instanceof Error)) return error;
  return { message: FailureMessages.UnreadableReply, status: 0 };
}

/** The failure for a reply with an error status: the backend's `error` record when it sent one. */
export function failureFromErrorReply(status: number, text: string): BackendCallError {
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  const record =
    parsed && typeof parsed === 'object' && typeof (parsed as { error?: unknown }).error === 'object'
      ? ((parsed as { error: Record<string, unknown> }).error ?? undefined)
      : undefined;
  const message =
    record && typeof record['message'] === 'string' ? (record['message'] as string) : FailureMessages.UnknownStatus(status);
  return new BackendCallError(message, status, record ?? undefined);
}
