import { Injectable } from '@angular/core';
import { isRecord } from '../util/records';

/** The chat address a session record names itself: `api` of its `socket` when that is a non-empty text. */
function namedChatAddress(record: unknown): string | null {
  const socket = isRecord(record) ? record['socket'] : undefined;
  const api = isRecord(socket) ? socket['api'] : undefined;
  return typeof api === 'string' && api.trim() ? api.trim() : null;
}

/**
 * The chat server's address across the session records this run has seen. A record whose
 * `socket` names no address (an empty `api`) keeps the last address named before it, while
 * its own token is used; a record without `socket` has no chat. Noted wherever session
 * records are read or written, so a login or a company switch before the chat's first call
 * still counts.
 */
@Injectable({ providedIn: 'root' })
export class SessionChatAddress {
  private last: string | null = null;

  note(record: unknown): void {
    const named = namedChatAddress(record);
    if (named) this.last = named;
  }

  /** The address the chat of this record uses, or null without the socket chat. */
  of(record: unknown): string | null {
    if (!isRecord(record) || !isRecord(record['socket'])) return null;
    this.note(record);
    return namedChatAddress(record) ?? this.last;
  }
}
