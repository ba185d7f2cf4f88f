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

@Injectable({ providedIn: 'root', useFactory: () => new FetchHttpTransport() })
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

/** Browser and Capacitor webview transport on fetch. */
export class FetchHttpTransport extends HttpTransport {
  async send<T>(request: HttpRequestSpec, signal?: AbortSignal): Promise<HttpReply<T>> {
    const controller = new AbortController();
    const onAbort = () => controller.abort();
    signal?.addEventListener('abort', onAbort);
    let timedOut = false;
    const timer =
      request.timeoutMs && request.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs)
        : undefined;
    try {
      const res = await fetch(withQuery(request.url, request.query), {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      let body: unknown;
      switch (request.responseType ?? 'json') {
        case 'blob':
          body = await res.blob();
          break;
        case 'arraybuffer':
          body = await res.arrayBuffer();
          break;
        case 'text':
          body = await res.text();
          break;
        default: {
          const text = await res.text();
          if (text === '') body = null;
          else {
            try {
              body = JSON.parse(text);
            } catch {
              body = text;
            }
          }
        }
      }
      return { status: res.status, headers, body: body as T };
    } catch (e) {
      if (timedOut) throw new HttpTransportError('Request timed out', 0, false);
      if (controller.signal.aborted) throw new HttpTransportError('Request aborted', 0, true);
      throw new HttpTransportError(e instanceof Error ? e.message : String(e), 0, false);
    } finally {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }
}
