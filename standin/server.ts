import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { encryptedEnvelope, loginEnvelope } from './envelopes';
import { demoTile, PROBE_FILES, TILE_PATH } from './probes';
import { parseQuery } from './query';
import {
  HandlerContext,
  RouteMatch,
  RouteRegistry,
  StandinError,
  StandinReply,
  StandinSession,
  VERBS,
  Verb,
  errorRecord,
  isReply,
} from './registry';
import { routes as defaultRoutes } from './routes';
import { StandinDb, createSeed } from './seed';
import { StandinService, createServices } from './services';
import { TokenStore } from './tokens';
import { isRecord } from './util';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 3100;
// Talent files travel as base64 inside the JSON body.
const MAX_BODY_BYTES = 40 * 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, filter, authorization, filename, leavecode',
};

/** Switches that let browser tests simulate lost connectivity. */
export interface OfflineSwitch {
  /** The probe images fail. */
  probes: boolean;
  /** Every /api call answers 503. */
  server: boolean;
}

/**
 * A fault browser tests put on one /api route (its path after /api/, e.g.
 * `Dezuzars/refreshStorage`): the route answers `status` (default 500) with the backend's error
 * record, or `text` as it is, or `body` as JSON, after `delayMs`; with only `delayMs` it answers
 * as usual after the delay.
 */
export interface RouteFault {
  status?: number;
  text?: string;
  body?: unknown;
  delayMs?: number;
  /** The route answers as usual, its reply reshaped: every value null, or the reply put in a list. */
  reshape?: 'nulls' | 'list';
  /** Only calls whose JSON body (or query) holds these top-level values: one operation of a shared route. */
  when?: Record<string, string | number | boolean>;
  /** The fault meets this many calls, then lifts itself; none: until lifted. */
  times?: number;
}

export interface StandinState {
  db: StandinDb;
  tokens: TokenStore;
  offline: OfflineSwitch;
  /** Faults by route path; cleared by reset. */
  faults: Map<string, RouteFault>;
  origin: string;
}

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  registry?: RouteRegistry;
  seed?: () => StandinDb;
  services?: StandinService[];
}

export interface StandinHandle {
  url: string;
  port: number;
  state: StandinState;
  close(): Promise<void>;
}

const verbose = process.env['STANDIN_LOG'] === '1';

function send(
  res: ServerResponse,
  status: number,
  body?: Buffer | string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  if (value === undefined) return send(res, status === 200 ? 204 : status);
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
}

function sendError(res: ServerResponse, status: number, message: string) {
  sendJson(res, status, errorRecord(status, message));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_BODY_BYTES) {
        reject(new StandinError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

function parseJsonBody(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type && !type.includes('json') && !type.startsWith('text/plain')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new StandinError(400, 'Request body is not valid JSON');
  }
}

/** Authorization header (bare id, or a scheme word and the id), else the access_token query. */
export function tokenOf(req: IncomingMessage, url: URL): string | null {
  const header = req.headers.authorization?.trim();
  if (header) return /^[A-Za-z][\w-]*\s+(\S+)$/.exec(header)?.[1] ?? header;
  return url.searchParams.get('access_token') || null;
}

function resolveSession(state: StandinState, tokenId: string | null): StandinSession | null {
  const token = state.tokens.get(tokenId);
  if (!token) return null;
  const user = state.db.users.find((u) => u.userId === token.userId);
  const company = state.db.companies.find((c) => c.companyId === token.companyId);
  if (!user || !company) return null;
  return {
    token: token.id,
    userId: user.userId,
    companyId: company.companyId,
    user,
    company,
    employee: state.db.employees.find((e) => e.empId === user.empId),
  };
}

function filterOf(req: IncomingMessage, query: Record<string, unknown>): unknown {
  const header = req.headers['filter'];
  if (typeof header === 'string') {
    try {
      return JSON.parse(header);
    } catch {
      throw new StandinError(400, 'The filter header is not valid JSON');
    }
  }
  return query['filter'];
}

function pathSegments(pathname: string): string[] {
  try {
    return pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    throw new StandinError(400, 'Malformed address');
  }
}

function writeReply(
  res: ServerResponse,
  result: unknown,
  match: RouteMatch,
  session: StandinSession | null,
) {
  const r: Partial<StandinReply> = isReply(result) ? result : { status: 200, body: result };
  const status = r.status ?? 200;
  if (r.raw !== undefined) return send(res, status, r.raw, r.headers);
  let body = r.body;
  const envelope = match.route.options.envelope;
  if (envelope && status >= 200 && status < 300 && body !== undefined) {
    if (envelope === 'login') body = loginEnvelope(body);
    else if (session) body = encryptedEnvelope(body, session.token);
    else throw new Error(`Encrypted reply of ${match.route.pattern} without a session`);
  }
  if (body === undefined) return send(res, status === 200 ? 204 : status, undefined, r.headers);
  send(res, status, JSON.stringify(body), {
    'Content-Type': 'application/json; charset=utf-8',
    ...r.headers,
  });
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: StandinState,
  registry: RouteRegistry,
) {
  if (state.offline.server) return sendError(res, 503, 'Service Unavailable');
  const verb = (req.method ?? '').toUpperCase() as Verb;
  const segments = pathSegments(url.pathname).slice(1);
  // A fault of one operation reads the body first to tell; the handler gets the same bytes.
  let rawBody: Buffer | undefined;
  const armed = state.faults.get(segments.join('/'));
  if (armed?.when) rawBody = await readBody(req);
  const fault = takeFault(state, segments.join('/'), armed, rawBody === undefined ? undefined : jsonOrNothing(rawBody), url.searchParams);
  if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  // A delay alone is a slow route: after it, the route answers as usual (so does a reshaped one).
  const answersAsUsual =
    fault?.reshape !== undefined || (!!fault?.delayMs && fault.status === undefined && fault.text === undefined && fault.body === undefined);
  if (fault && !answersAsUsual) return answerFault(req, res, fault);
  const match = VERBS.includes(verb) ? registry.match(verb, segments) : null;
  if (!match)
    return sendError(res, 404, `There is no method to handle ${req.method} ${url.pathname}`);

  const session = resolveSession(state, tokenOf(req, url));
  if (!session && !match.route.options.public) {
    req.resume();
    return sendError(res, 401, 'Invalid access token');
  }
  rawBody ??= await readBody(req);
  const query = parseQuery(url.searchParams);
  const ctx: HandlerContext<StandinSession | null> = {
    verb,
    path: segments.join('/'),
    query,
    filter: filterOf(req, query),
    headers: req.headers,
    body: parseJsonBody(req, rawBody),
    rawBody,
    routeParams: match.params,
    session,
    db: state.db,
    origin: state.origin,
    tokens: state.tokens,
  };
  const result = await match.route.handler(ctx);
  writeReply(res, fault?.reshape ? reshaped(result, fault.reshape) : result, match, session);
}

/** Every leaf value null, lists and records kept; or the whole reply as the one member of a list. */
function reshaped(result: unknown, how: 'nulls' | 'list'): unknown {
  if (isReply(result)) return result.body === undefined ? result : { ...result, body: reshaped(result.body, how) };
  if (how === 'list') return [result];
  const nulled = (v: unknown): unknown =>
    Array.isArray(v) ? v.map(nulled) : typeof v === 'object' && v !== null ? Object.fromEntries(Object.keys(v).map((k) => [k, nulled((v as Record<string, unknown>)[k])])) : null;
  return nulled(result);
}

/**
 * A service writes its whole reply at once (`writeHead`, then `end` with the body): held until
 * then, a JSON body goes out reshaped and anything else as it was.
 */
function reshapeOnEnd(res: ServerResponse, how: 'nulls' | 'list'): void {
  const writeHead = res.writeHead.bind(res) as (status: number, headers?: Record<string, unknown>) => ServerResponse;
  const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
  let head: [number, Record<string, unknown>] | null = null;
  (res as { writeHead: unknown }).writeHead = (status: number, headers?: Record<string, unknown>) => {
    head = [status, { ...(headers ?? {}) }];
    return res;
  };
  (res as { end: unknown }).end = (chunk?: unknown) => {
    let body = chunk;
    if (typeof chunk === 'string' || Buffer.isBuffer(chunk)) {
      try {
        body = JSON.stringify(reshaped(JSON.parse(chunk.toString()), how));
      } catch {
        body = chunk;
      }
    }
    if (head) {
      const [status, headers] = head;
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-length') delete headers[k];
      writeHead(status, headers);
    }
    return end(body);
  };
}

function jsonOrNothing(raw: Buffer): unknown {
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The fault this call meets: none when its `when` values are not all in the body or the query
 * (compared as text, as a query holds them); a fault of counted calls is spent by this one.
 */
function takeFault(state: StandinState, path: string, fault: RouteFault | undefined, body: unknown, query: URLSearchParams): RouteFault | undefined {
  if (!fault) return undefined;
  if (fault.when) {
    const rec = isRecord(body) ? body : {};
    const holds = Object.entries(fault.when).every(([k, v]) => (k in rec ? String(rec[k]) === String(v) : query.get(k) === String(v)));
    if (!holds) return undefined;
  }
  if (fault.times !== undefined && --fault.times <= 0) state.faults.delete(path);
  return fault;
}

async function answerFault(req: IncomingMessage, res: ServerResponse, fault: RouteFault) {
  req.resume();
  const status = fault.status ?? (fault.text !== undefined || fault.body !== undefined ? 200 : 500);
  if (fault.text !== undefined) return send(res, status, fault.text, { 'Content-Type': 'text/plain' });
  if (fault.body !== undefined) return sendJson(res, status, fault.body);
  sendError(res, status, 'Internal stand-in fault');
}

/** `{path, status?, text?, body?, delayMs?, reshape?, when?, times?}` sets a route's fault, `{path, off: true}` lifts it. */
function setFault(state: StandinState, body: Record<string, unknown>) {
  const path = body['path'];
  if (typeof path !== 'string' || !path) throw new StandinError(400, 'path must be a route path');
  if (body['off'] === true) return void state.faults.delete(path);
  const { status, text, delayMs, reshape, when, times } = body;
  if (reshape !== undefined && reshape !== 'nulls' && reshape !== 'list') throw new StandinError(400, 'reshape must be "nulls" or "list"');
  if (status !== undefined && (typeof status !== 'number' || status < 200 || status > 599))
    throw new StandinError(400, 'status must be an HTTP status');
  if (text !== undefined && typeof text !== 'string') throw new StandinError(400, 'text must be text');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000))
    throw new StandinError(400, 'delayMs must be 0 to 60000');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000))
    throw new StandinError(400, 'times must be a whole number from 1 to 1000');
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
  if (when !== undefined && (!isRecord(when) || Object.keys(when).length === 0 || !Object.values(when).every(plain)))
    throw new StandinError(400, 'when must name values (text, numbers, true or false)');
  state.faults.set(path, {
    status: status as number | undefined,
    text: text as string | undefined,
    body: body['body'],
    delayMs: delayMs as number | undefined,
    reshape: reshape as RouteFault['reshape'],
    when: when as RouteFault['when'],
    times: times as number | undefined,
  });
}

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: StandinState,
  reseed: () => void,
) {
  const what = url.pathname.slice('/__standin/'.length);
  if (what === 'offline' && req.method === 'GET') return sendJson(res, 200, state.offline);
  if (req.method !== 'POST')
    return sendError(res, 404, `There is no method to handle ${req.method} ${url.pathname}`);
  const raw = await readBody(req);
  if (what === 'offline') {
    const body = (parseJsonBody(req, raw) ?? {}) as Record<string, unknown>;
    for (const key of ['probes', 'server'] as const) {
      if (key in body && typeof body[key] !== 'boolean')
        throw new StandinError(400, `${key} must be true or false`);
      if (typeof body[key] === 'boolean') state.offline[key] = body[key];
    }
    return sendJson(res, 200, state.offline);
  }
  if (what === 'fail') {
    setFault(state, (parseJsonBody(req, raw) ?? {}) as Record<string, unknown>);
    return sendJson(res, 200, Object.fromEntries(state.faults));
  }
  if (what === 'reset') {
    reseed();
    return sendJson(res, 200, { reset: true });
  }
  sendError(res, 404, `There is no method to handle ${req.method} ${url.pathname}`);
}

/** Starts a stand-in backend on loopback with its own demo data and tokens. */
export async function startStandin(options: StandinOptions = {}): Promise<StandinHandle> {
  const registry = options.registry ?? defaultRoutes;
  const seed = options.seed ?? createSeed;
  const services = options.services ?? createServices();
  const state: StandinState = {
    db: seed(),
    tokens: new TokenStore(),
    offline: { probes: false, server: false },
    faults: new Map(),
    origin: '',
  };
  const reseed = () => {
    state.db = seed();
    state.offline = { probes: false, server: false };
    state.faults.clear();
    for (const s of services) s.reset?.(state);
  };

  // Newer-generation saves carry their lines in the query; a month of them is far above the default.
  const server: Server = createServer({ maxHeaderSize: 256 * 1024 }, (req, res) => {
    const started = Date.now();
    // Origin-form targets only; anything else (absolute form, '*') is no address of ours.
    const target = req.url?.startsWith('/') ? req.url : '/';
    const url = new URL(state.origin + target);
    if (verbose) {
      // Path only: the query may carry an access token.
      res.on('finish', () =>
        console.error(
          `standin ${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`,
        ),
      );
    }
    void (async () => {
      if (req.method === 'OPTIONS')
        return send(res, 204, undefined, { 'Access-Control-Max-Age': '600' });
      const path = url.pathname;
      if (path === '/api' || path.startsWith('/api/'))
        return handleApi(req, res, url, state, registry);
      if (path.startsWith('/__standin/')) return handleControl(req, res, url, state, reseed);
      const tile = TILE_PATH.exec(path);
      if (tile && (req.method === 'GET' || req.method === 'HEAD')) {
        return send(res, 200, req.method === 'HEAD' ? undefined : demoTile(Number(tile[1]), Number(tile[2]), Number(tile[3])), {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400',
        });
      }
      const probe = PROBE_FILES[path];
      if (probe && (req.method === 'GET' || req.method === 'HEAD')) {
        if (state.offline.probes) return send(res, 503);
        return send(res, 200, req.method === 'HEAD' ? undefined : probe.body, {
          'Content-Type': probe.contentType,
        });
      }
      const service = services.find((s) => s.prefix && s.handle && path.startsWith(s.prefix));
      if (service?.handle) {
        // A service route takes the same faults as an /api route, by its whole path; `when` by its query (the service reads its own body).
        const fault = takeFault(state, path.slice(1), state.faults.get(path.slice(1)), undefined, url.searchParams);
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault && fault.reshape === undefined && (fault.status !== undefined || fault.text !== undefined || fault.body !== undefined || !fault.delayMs))
          return answerFault(req, res, fault);
        if (fault?.reshape) reshapeOnEnd(res, fault.reshape);
        return service.handle(req, res, url, state);
      }
      sendError(res, 404, `There is no method to handle ${req.method} ${path}`);
    })().catch((err: unknown) => {
      if (res.headersSent) return void res.end();
      if (err instanceof StandinError) return sendError(res, err.status, err.message);
      console.error(
        `standin: ${req.method} ${url.pathname} failed: ${err instanceof Error ? err.message : String(err)}`,
      );
      sendError(res, 500, 'Internal stand-in error');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  state.origin = `http://${HOST}:${port}`;
  for (const s of services) await s.attach?.(server, state);

  let closing: Promise<void> | undefined;
  return {
    url: state.origin,
    port,
    state,
    close() {
      closing ??= (async () => {
        for (const s of services) await s.close?.();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
      })();
      return closing;
    },
  };
}
