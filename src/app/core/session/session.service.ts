import { inject, Injectable } from '@angular/core';
import { BackendConfig } from '../backend/backend-config';
import { BackendAuth, TokenRecord } from '../backend/token-store';
import { isRecord } from '../util/records';
import { SessionChatAddress } from './chat-address';
import { RecordStore } from './record-store.service';
import { REZoStorage, VIVeZivu } from './session-records';
import { StoredKeys, TALENT_SESSION_KEYS } from './stored-keys';

/** The token record of a full login's reply (the session record, whose `id` is the token). */
export function sessionToken(reply: unknown): TokenRecord | null {
  if (!isRecord(reply)) return null;
  const id = reply['id'];
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  const token: TokenRecord = { id: String(id) };
  const { userId, ttl, created } = reply;
  if (typeof userId === 'string' || typeof userId === 'number') token.userId = userId;
  if (typeof ttl === 'string' || typeof ttl === 'number') token.ttl = ttl;
  if (typeof created === 'string') token.created = created;
  return token;
}

/** `address` when it is a non-empty text, else `fallback`. */
function addressOr(address: unknown, fallback: string): string {
  return typeof address === 'string' && address ? address : fallback;
}

/** What a sign-in does to the pre-login record, given the session's backend address. */
export type PreloginChange = (current: REZoStorage | null, path: string) => REZoStorage | null;

/**
 * The one owner of the signed-in state: the session token, the backend address, the session
 * record and the pre-login record change together. The records are written first and the token
 * and address set only once both are in, so a failed write leaves the state as it was.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly records = inject(RecordStore);
  private readonly auth = inject(BackendAuth);
  private readonly config = inject(BackendConfig);
  private readonly chatAddress = inject(SessionChatAddress);
  private readonly turnListeners = new Set<() => void>();

  /** Signs in with a full login's reply; resolves with the backend address now in use. */
  async begin(reply: VIVeZivu, prelogin?: PreloginChange): Promise<string> {
    const token = sessionToken(reply);
    if (!token) throw new Error('The login reply holds no session token');
    const path = addressOr(reply.path, this.config.getDefaultPath());
    const read = <T>(key: string) => this.records.read<T>(key).catch(() => null);
    const before = { session: await read<VIVeZivu>(StoredKeys.VIVeZivu.key), prelogin: await read<REZoStorage>(StoredKeys.REZoStorage.key) };
    // The chat keeps the previous session's address when this one names none.
    this.chatAddress.note(before.session);
    let wroteSession = false;
    try {
      await this.records.write(StoredKeys.VIVeZivu.key, reply);
      wroteSession = true;
      if (prelogin) {
        await this.records.update<REZoStorage>(StoredKeys.REZoStorage.key, (current) => {
          const next = prelogin(current, path);
          return next && Object.keys(next).length ? next : null;
        });
      }
    } catch (failure) {
      if (wroteSession) await this.putBack(before.session, before.prelogin);
      throw failure;
    }
    // An employee never keeps a job seeker's session (nor its menu) from an earlier sign-in.
    for (const key of TALENT_SESSION_KEYS) await this.records.remove(key).catch(() => undefined);
    this.chatAddress.note(reply);
    this.auth.setToken(token);
    this.useBackend(path);
    this.turn();
    return path;
  }

  /**
   * Points every later call at `address`, or at the build-time default when it names none (no
   * text, or an empty one: the login pages); returns the address now in use. The one place the
   * tenant backend's address is set (lint rule `local/backend-address`).
   */
  useBackend(address?: unknown): string {
    const path = addressOr(address, this.config.getDefaultPath());
    this.config.setBaseURL(path);
    return path;
  }

  /** Ends the signed-in state in memory: later calls carry no token. The stored records are the logout's to reduce. */
  end(): void {
    this.auth.clear();
    this.turn();
  }

  /**
   * Runs `listener` at each login, logout and company switch, so whatever holds a connection of
   * the previous session drops it; returns the function that stops it.
   */
  onTurn(listener: () => void): () => void {
    this.turnListeners.add(listener);
    return () => this.turnListeners.delete(listener);
  }

  turn(): void {
    for (const listener of [...this.turnListeners]) listener();
  }

  /** The records as they were before a failed sign-in; where even that fails, no session record stays. */
  private async putBack(session: VIVeZivu | null, prelogin: REZoStorage | null): Promise<void> {
    const put = (key: string, value: unknown) => (value === null ? this.records.remove(key) : this.records.write(key, value));
    try {
      await put(StoredKeys.VIVeZivu.key, session);
    } catch {
      await this.records.remove(StoredKeys.VIVeZivu.key).catch(() => undefined);
    }
    await put(StoredKeys.REZoStorage.key, prelogin).catch(() => undefined);
  }
}
