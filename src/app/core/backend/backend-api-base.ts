import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpMethod, HttpRequestSpec, HttpTransport, XhrHttpTransport } from '@platform/http.port';
import { BackendConfig, BackendConfigView, BudgetConfig, unsafeBackendAddress } from './backend-config';
import { BackendCall, RequestOptions } from './backend-call';
import { BackendCallError, BackendErrorHandler, FailureMessages, failureFromErrorReply, BackendFailure } from './backend-failure';
import { BackendQueryEncoder } from './query-encoder';
import { BackendSocket } from './backend-socket';
import { BudgetModelRegistry, ModelRegistry } from './model-registry';
import { decodeLoginData } from './reply-envelope';
import { BackendAuth, BudgetAuth, TokenStore } from './token-store';
import { plainJson } from './plain-json';
import { parseJsonInSlices } from '../util/task-slices';

/** Receives the header set built so far and returns the set to send. */
export type CustomHeadersHook = (headers: Record<string, string>) => Record<string, string> | void;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Absent, null, false, 0 and "" count as no value for the body and the filter. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Fills ":key" placeholders that end at "/" or at the end of the address; values percent-encoded. */
export function fillRoute(address: string, routeParams: Record<string, unknown>): string {
  let out = address;
  for (const [key, value] of Object.entries(routeParams)) {
    if (value === undefined || value === null) continue;
    const placeholder = new RegExp(`:${escapeRegExp(key)}(?=/|$)`, 'g');
    const text = encodeURIComponent(String(value));
    out = out.replace(placeholder, () => text);
  }
  return out;
}

/** The value sent as the body: the single member of a one-key record, else the value itself. */
export function bodyToSend(body: unknown): unknown {
  let value = body;
  if (isPlainRecord(body)) {
    const keys = Object.keys(body);
    if (keys.length === 1) value = body[keys[0]];
  }
  return isEmptyValue(value) ? undefined : value;
}

/** JSON text safe for a header: characters from U+007F up written as \uXXXX. */
export function headerSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** The event name of the real-time variant. */
export function realtimeEventName(verb: string, address: string): string {
  let target = address;
  if (target.includes('fk')) target = target.split('/').slice(0, -1).join('/');
  return `[${verb}]${target.replace('?', '')}`;
}

function encodeBody(value: unknown): HttpRequestSpec['body'] {
  if (value === undefined) return null;
  if (value instanceof FormData || value instanceof Blob || value instanceof ArrayBuffer) return value;
  return plainJson(value);
}

function parseJson(text: string, failure: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BackendCallError(failure, status);
  }
}

async function parseLongJson(text: string, failure: string, status: number): Promise<unknown> {
  try {
    return await parseJsonInSlices(text);
  } catch {
    throw new BackendCallError(failure, status);
  }
}

/**
 * Common base of the API classes of both backends: the one `request` operation through which
 * every catalogue method goes. Replies and tokens are never logged here.
 */
@Injectable()
export abstract class ApiBase {
  readonly http = inject(HttpTransport);
  readonly models = inject(ModelRegistry);
  readonly searchParams = inject(BackendQueryEncoder);
  readonly errorHandler = inject(BackendErrorHandler, { optional: true });
  abstract readonly auth: TokenStore;
  /** The configuration whose base path, API version and filter placement this backend uses. */
  abstract readonly config: BackendConfigView;

  request<T = unknown>(
    method: string,
    url: string,
    routeParams?: Record<string, unknown>,
    urlParams?: Record<string, unknown>,
    postBody?: unknown,
    isio?: false,
    customHeaders?: CustomHeadersHook,
  ): BackendCall<T>;
  request<T = unknown>(
    method: string,
    url: string,
    routeParams: Record<string, unknown> | undefined,
    urlParams: Record<string, unknown> | undefined,
    postBody: unknown,
    isio: true,
    customHeaders?: CustomHeadersHook,
  ): Observable<T>;
  request<T = unknown>(
    method: string,
    url: string,
    routeParams: Record<string, unknown> = {},
    urlParams: Record<string, unknown> = {},
    postBody: unknown = {},
    isio = false,
    customHeaders?: CustomHeadersHook,
  ): BackendCall<T> | Observable<T> {
    const verb = method.toUpperCase();
    const address = fillRoute(url, routeParams);
    if (isio) return this.listen<T>(realtimeEventName(verb, address));

    const query = { ...urlParams };
    const body = verb === 'GET' || verb === 'HEAD' ? undefined : bodyToSend(postBody);
    const config = this.config;
    return new BackendCall<T>(async (signal, options) => {
      try {
        return (await this.send(verb, address, query, body, config, customHeaders, signal, options)) as T;
      } catch (error) {
        // An abandoned call has no caller left to tell.
        if (signal.aborted) throw error;
        throw this.toFailure(error);
      }
    });
  }

  /** The real-time variant: the messages of one event; the budget backend has none. */
  protected listen<T>(_event: string): Observable<T> {
    return new Observable<T>((s) => s.error({ message: 'Real-time events are not available', status: 0 }));
  }

  private async send(
    verb: string,
    address: string,
    query: Record<string, unknown>,
    body: unknown,
    config: BackendConfigView,
    customHeaders: CustomHeadersHook | undefined,
    signal: AbortSignal,
    options: RequestOptions,
  ): Promise<unknown> {
    const unsafe = unsafeBackendAddress(address);
    if (unsafe) throw new BackendCallError(unsafe, 0);

    await this.auth.ready();
    let headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.auth.getAccessTokenId();
    // A call bound to one session never goes out with another session's token.
    if (options.token !== undefined && token !== options.token) throw new BackendCallError(FailureMessages.SessionChanged, 0);
    if (token) headers['Authorization'] = config.getAuthPrefix() + token;

    let target = address;
    const filter = query['filter'];
    if (!isEmptyValue(filter)) {
      delete query['filter'];
      if (config.isHeadersFilteringSet()) headers['filter'] = headerSafeJson(filter);
      else target += '?filter=' + encodeURI(JSON.stringify(filter));
    }

    if (customHeaders) headers = customHeaders(headers) ?? headers;

    const encoded = this.searchParams.encode(query);
    const spec: HttpRequestSpec = {
      method: verb as HttpMethod,
      url: target,
      headers,
      body: encodeBody(body),
      responseType: 'text',
    };
    if (Object.keys(encoded).length) spec.query = encoded;
    if (options.timeoutMs !== undefined && options.timeoutMs > 0) spec.timeoutMs = options.timeoutMs;
    if (spec.body instanceof FormData || spec.body instanceof Blob) delete headers['Content-Type'];

    if (options.offThread && this.readsInWorker(spec)) {
      // Loaded on first use: few calls ask for it.
      const { readInWorker } = await import('./reply-reader');
      const read = await readInWorker(spec, signal);
      if (read?.kind === 'status') throw failureFromErrorReply(read.status, read.text);
      if (read?.kind === 'unreadable') throw new BackendCallError(FailureMessages.UnreadableReply, read.status);
      if (read) return this.unwrap(read.value, read.status, options.token);
    }

    const reply = await this.http.send<string>(spec, signal);
    const text = typeof reply.body === 'string' ? reply.body : '';
    if (reply.status < 200 || reply.status >= 300) throw failureFromErrorReply(reply.status, text);

    const parsed =
      text === '' ? {} : options.longReply || options.offThread ? await parseLongJson(text, FailureMessages.UnreadableReply, reply.status) : parseJson(text, FailureMessages.UnreadableReply, reply.status);
    return this.unwrap(parsed, reply.status, options.token);
  }

  /** Only the browser's own transport is replaced by a worker; a test's or another platform's is kept. */
  private readsInWorker(spec: HttpRequestSpec): boolean {
    return this.http instanceof XhrHttpTransport && typeof Worker === 'function' && (spec.body == null || typeof spec.body === 'string');
  }

  private async unwrap(parsed: unknown, status: number, boundToken: string | undefined): Promise<unknown> {
    let value = parsed;
    if (isPlainRecord(value) && value['isEncrypted'] === true) {
      // The passphrase is the token the call was bound to, else the one current when the reply arrives.
      const passphrase = boundToken ?? this.auth.getAccessTokenId();
      if (!passphrase) throw new BackendCallError(FailureMessages.NoTokenToDecrypt, status);
      const { decryptOpenSsl } = await import('./openssl-envelope');
      let plain: string;
      try {
        plain = decryptOpenSsl(String(value['data'] ?? ''), passphrase);
      } catch {
        throw new BackendCallError(FailureMessages.NotDecrypted, status);
      }
      value = parseJson(plain, FailureMessages.NotDecrypted, status);
    }
    if (isPlainRecord(value) && value['isLogin'] === true) {
      let text: string;
      try {
        text = decodeLoginData(String(value['data'] ?? ''));
      } catch {
        throw new BackendCallError(FailureMessages.UnreadableReply, status);
      }
      value = parseJson(text, FailureMessages.UnreadableReply, status);
    }
    return value;
  }

  private toFailure(error: unknown): BackendFailure {
    if (this.errorHandler) return this.errorHandler.handleError(error);
    return new BackendErrorHandler().handleError(error);
  }
}

/** Base of every API class of the tenant backend. */
@Injectable()
export abstract class BackendApiBase extends ApiBase {
  readonly connection = inject(BackendSocket);
  readonly auth: TokenStore = inject(BackendAuth);
  readonly config: BackendConfigView = BackendConfig;

  protected override listen<T>(event: string): Observable<T> {
    return this.connection.listen<T>(event);
  }
}

/** Base of every API class of the personal-budget backend (no real-time connection). */
@Injectable()
export abstract class BudgetApiBase extends ApiBase {
  override readonly models: ModelRegistry = inject(BudgetModelRegistry);
  readonly auth: TokenStore = inject(BudgetAuth);
  readonly config: BackendConfigView = BudgetConfig;
}
