import { Injectable } from '@angular/core';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
export type HttpResponseKind = 'json' | 'text' | 'blob' | 'arraybuffer';
export type QueryValue = string | number | boolean;

/** One outgoing request, already fully shaped by the caller (address without the query). */
export interface HttpRequestSpec {
  method: HttpMethod;
  url: string;
  /** Query parameters; arrays repeat the key. Encoding is the transport's job. */
  query?: Record<string, QueryValue | QueryValue[]>;
  headers?: Record<string, string>;
  /** A string is sent as it is; FormData and Blob keep their own content type. */
  body?: string | FormData | Blob | ArrayBuffer | null;
  /** How the reply body is read; 'json' parses text and leaves null for an empty body. */
  responseType?: HttpResponseKind;
  /** Milliseconds before the request is abandoned with status 0. */
  timeoutMs?: number;
}

export interface HttpReply<T = unknown> {
  status: number;
  headers: Record<string, string>;
  body: T;
}

/**
 * A reply with a non-2xx status still resolves (the request layer owns error shaping);
 * the promise rejects only with {@link HttpTransportError} when nothing came back.
 */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly aborted = false,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

@Injectable({ providedIn: 'root', useFactory: () => new XhrHttpTransport() })
export abstract class HttpTransport {
  abstract send<T = unknown>(request: HttpRequestSpec, signal?: AbortSignal): Promise<HttpReply<T>>;
}

export function encodeQuery(query: HttpRequestSpec['query']): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, query: HttpRequestSpec['query']): string {
  const qs = encodeQuery(query);
  if (!qs) return url;
  return url + (url.includes('?') ? '&' : '?') + qs;
}

/**
 * Browser and Capacitor webview transport on XMLHttpRequest. Not fetch: under load a fetch reply
 * reaches the page in several turns of the event loop (headers, then the body stream), each
 * waiting behind whatever the page draws meanwhile; XMLHttpRequest hands over the whole reply in
 * one event, which at start-up brings the first replies in a few hundred milliseconds earlier.
 */
export class XhrHttpTransport extends HttpTransport {
  send<T>(request: HttpRequestSpec, signal?: AbortSignal): Promise<HttpReply<T>> {
    return new Promise<HttpReply<T>>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new HttpTransportError('Request aborted', 0, true));
        return;
      }
      const kind = request.responseType ?? 'json';
      const xhr = new XMLHttpRequest();
      const onAbort = () => xhr.abort();
      const fail = (error: HttpTransportError) => {
        signal?.removeEventListener('abort', onAbort);
        reject(error);
      };
      xhr.onload = () => {
        signal?.removeEventListener('abort', onAbort);
        let body: unknown = xhr.response;
        if (kind === 'json') {
          const text = typeof xhr.response === 'string' ? xhr.response : '';
          if (text === '') body = null;
          else {
            try {
              body = JSON.parse(text);
            } catch {
              body = text;
            }
          }
        }
        resolve({ status: xhr.status, headers: replyHeaders(xhr.getAllResponseHeaders()), body: body as T });
      };
      xhr.onerror = () => fail(new HttpTransportError('Network error', 0, false));
      xhr.ontimeout = () => fail(new HttpTransportError('Request timed out', 0, false));
      xhr.onabort = () => fail(new HttpTransportError('Request aborted', 0, true));
      try {
        xhr.open(request.method, withQuery(request.url, request.query));
        xhr.responseType = kind === 'json' ? 'text' : kind;
        for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
        if (request.timeoutMs && request.timeoutMs > 0) xhr.timeout = request.timeoutMs;
        signal?.addEventListener('abort', onAbort);
        xhr.send(request.body ?? null);
      } catch (e) {
        fail(new HttpTransportError(e instanceof Error ? e.message : String(e), 0, false));
      }
    });
  }
}

/** The header block of a reply as lower-case names; a repeated header keeps its values joined by ", ". */
export function replyHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
