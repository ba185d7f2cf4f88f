import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import { CustomHeadersHook } from '../backend/backend-api-base';
import { BackendCall } from '../backend/backend-call';
import { TokenRecord } from '../backend/token-store';
import {
  AccessmanagementResource,
  DezuzarResource,
  PinServiceResource,
  RegistrationNewResource,
  TclmuserResource,
  TscalendarserviceResource,
} from './session.resources';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A full login: neither the account check nor the credential check. */
export function isFullLogin(credentials: unknown): boolean {
  return (
    isFields(credentials) &&
    credentials['checkAccounts'] !== true &&
    credentials['checkonly'] !== true
  );
}

/** The token record of a full login's reply (the session record, whose `id` is the token). */
export function sessionToken(reply: unknown): TokenRecord | null {
  if (!isFields(reply)) return null;
  const id = reply['id'];
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  const token: TokenRecord = { id: String(id) };
  const { userId, ttl, created } = reply;
  if (typeof userId === 'string' || typeof userId === 'number') token.userId = userId;
  if (typeof ttl === 'string' || typeof ttl === 'number') token.ttl = ttl;
  if (typeof created === 'string') token.created = created;
  return token;
}

// Injected as dezuzarApi or DezuzarApi.
@Injectable({ providedIn: 'root' })
export class DezuzarApi extends defineApi(DezuzarResource) {
  /**
   * The login call; a full login also fills the token store before its reply is delivered, so
   * every later call carries the session token. The check modes leave the store alone.
   */
  override login = <R = any>(
    credentials?: unknown,
    customHeaders?: CustomHeadersHook,
  ): BackendCall<R> => {
    const call = this.callMethod('login', [credentials, customHeaders]) as BackendCall<R>;
    if (!isFullLogin(credentials)) return call;
    return new BackendCall<R>(
      (signal) =>
        new Promise<R>((resolve, reject) => {
          const sub = call.subscribe({
            next: (reply) => {
              const token = sessionToken(reply);
              if (token) this.auth.setToken(token);
              resolve(reply);
            },
            error: reject,
          });
          signal.addEventListener('abort', () => sub.unsubscribe(), { once: true });
        }),
    );
  };
}

@Injectable({ providedIn: 'root' })
export class PinServiceApi extends defineApi(PinServiceResource) {}

@Injectable({ providedIn: 'root' })
export class TscalendarserviceApi extends defineApi(TscalendarserviceResource) {}

@Injectable({ providedIn: 'root' })
export class RegistrationNewApi extends defineApi(RegistrationNewResource) {}

// Injected as tclmuserApi or TclmuserApi.
@Injectable({ providedIn: 'root' })
export class TclmuserApi extends defineApi(TclmuserResource) {}

// Injected as accessmanagementapi.
@Injectable({ providedIn: 'root' })
export class AccessmanagementApi extends defineApi(AccessmanagementResource) {}
