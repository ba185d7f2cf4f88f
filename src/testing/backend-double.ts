import {
  HttpReply,
  HttpRequestSpec,
  HttpTransport,
  HttpTransportError,
  QueryValue,
} from '@platform/http.port';

/** One request as it left the request layer. */
export interface RecordedRequest {
  method: string;
  /** Address without the query string. */
  url: string;
  /** Path part of the address (`/api/KVRequestInboxes/approveKV6`). */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The body parsed as JSON when it is JSON text; FormData/Blob as given; undefined when none. */
  body: unknown;
  rawBody: HttpRequestSpec['body'];
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Reject as if no reply came back (network down). */
  networkError?: boolean;
  /** Resolve only after this promise settles (to test overlapping or abandoned calls). */
  gate?: Promise<unknown>;
}

type Responder = ScriptedReply | ((req: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

interface Route {
  method: string;
  match: string | RegExp;
  responder: Responder;
  times: number;
}

/**
 * Fake HTTP transport for unit tests: records every request and answers from a per-test
 * script. Routes match on method ('*' for any) and on the path: a string is matched as the
 * end of the path, a RegExp against the whole path. Later routes win; `once` routes are used
 * up. An unscripted request gets the backend's 404 error record.
 */
export class BackendDouble extends HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];

  on(method: string, match: string | RegExp, responder: Responder): this {
    this.routes.push({ method: method.toUpperCase(), match, responder, times: Infinity });
    return this;
  }

  once(method: string, match: string | RegExp, responder: Responder): this {
    this.routes.push({ method: method.toUpperCase(), match, responder, times: 1 });
    return this;
  }

  /** Shorthand: answer 200 with this body. */
  reply(method: string, match: string | RegExp, body: unknown): this {
    return this.on(method, match, { status: 200, body });
  }

  last(): RecordedRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('No request was sent');
    return r;
  }

  to(match: string | RegExp): RecordedRequest[] {
    return this.requests.filter((r) => matches(r.path, match));
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.length = 0;
  }

  async send<T>(request: HttpRequestSpec, signal?: AbortSignal): Promise<HttpReply<T>> {
    const recorded = record(request);
    this.requests.push(recorded);
    const route = [...this.routes]
      .reverse()
      .find(
        (r) =>
          r.times > 0 &&
          (r.method === '*' || r.method === recorded.method) &&
          matches(recorded.path, r.match),
      );
    let reply: ScriptedReply;
    if (route) {
      route.times--;
      reply =
        typeof route.responder === 'function' ? await route.responder(recorded) : route.responder;
    } else {
      reply = {
        status: 404,
        body: {
          error: { message: `Unknown route ${recorded.method} ${recorded.path}`, status: 404 },
        },
      };
    }
    if (reply.gate) await reply.gate;
    if (signal?.aborted) throw new HttpTransportError('Request aborted', 0, true);
    if (reply.networkError) throw new HttpTransportError('Network error', 0, false);
    let body = reply.body ?? null;
    const kind = request.responseType ?? 'json';
    if (kind === 'text' && typeof body !== 'string')
      body = body == null ? '' : JSON.stringify(body);
    if (kind === 'blob' && !(body instanceof Blob))
      body = new Blob([typeof body === 'string' ? body : JSON.stringify(body)]);
    return {
      status: reply.status ?? 200,
      headers: reply.headers ?? { 'content-type': 'application/json' },
      body: structuredCloneSafe(body) as T,
    };
  }
}

function matches(path: string, match: string | RegExp): boolean {
  return typeof match === 'string' ? path.endsWith(match) : match.test(path);
}

function record(request: HttpRequestSpec): RecordedRequest {
  const u = new URL(request.url, 'http://double.local');
  const query: Record<string, string | string[]> = {};
  u.searchParams.forEach((v, k) => addQuery(query, k, v));
  for (const [k, v] of Object.entries(request.query ?? {})) {
    const values = Array.isArray(v) ? v : [v];
    values.forEach((x: QueryValue) => addQuery(query, k, String(x)));
  }
  let body: unknown = undefined;
  if (typeof request.body === 'string') {
    try {
      body = JSON.parse(request.body);
    } catch {
      body = request.body;
    }
  } else if (request.body != null) {
    body = request.body;
  }
  return {
    method: request.method.toUpperCase(),
    url: request.url.split('?')[0],
    path: u.pathname,
    query,
    headers: { ...(request.headers ?? {}) },
    body,
    rawBody: request.body,
  };
}

function addQuery(query: Record<string, string | string[]>, k: string, v: string): void {
  const cur = query[k];
  if (cur === undefined) query[k] = v;
  else query[k] = Array.isArray(cur) ? [...cur, v] : [cur, v];
}

function structuredCloneSafe(v: unknown): unknown {
  if (v instanceof Blob || v instanceof ArrayBuffer) return v;
  return v == null ? v : structuredClone(v);
}
