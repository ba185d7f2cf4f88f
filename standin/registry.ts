import type { IncomingHttpHeaders } from 'node:http';
import type { SeedCompany, SeedEmployee, SeedUser, StandinDb } from './seed';
import type { TokenStore } from './tokens';

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export const VERBS: readonly Verb[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export type Envelope = 'encrypted' | 'login';

export interface RouteOptions {
  /** Reachable without an access token (login, account check, settings before login). */
  public?: boolean;
  /** Wrap a successful JSON reply as the backend does for encrypted or login replies. */
  envelope?: Envelope;
}

/** The signed-in user behind the access token of a call. */
export interface StandinSession {
  token: string;
  userId: number;
  /** Active company (changes with a company switch). */
  companyId: number;
  user: SeedUser;
  company: SeedCompany;
  employee: SeedEmployee | undefined;
}

export interface HandlerContext<S extends StandinSession | null = StandinSession> {
  verb: Verb;
  /** Path after `/api/`, as received (e.g. `Actuals/5/category`). */
  path: string;
  /**
   * Decoded query: repeated names become lists, bracket names (`a[b]=1`) become records,
   * and `params` / `filter` are JSON-parsed when they hold JSON text.
   */
  query: Record<string, unknown>;
  /** The query filter: the JSON of the "filter" header, else the `filter` query parameter. */
  filter: unknown;
  headers: IncomingHttpHeaders;
  /** JSON body, parsed; undefined when none was sent. */
  body: unknown;
  rawBody: Buffer;
  routeParams: Record<string, string>;
  session: S;
  db: StandinDb;
  /** The stand-in's own origin (`http://127.0.0.1:PORT`): the tenant address of its sessions. */
  origin: string;
  tokens: TokenStore;
}

export type Handler<S extends StandinSession | null = StandinSession> = (
  ctx: HandlerContext<S>,
) => unknown | Promise<unknown>;

const REPLY = Symbol('standin.reply');

/** A reply with an explicit status (and optionally headers or a non-JSON body). */
export interface StandinReply {
  readonly [REPLY]: true;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it is in place of JSON (files, HTML). */
  raw?: Buffer | string;
}

export function reply(
  status: number,
  body?: unknown,
  headers?: Record<string, string>,
): StandinReply {
  return { [REPLY]: true, status, body, headers };
}

export function rawReply(status: number, raw: Buffer | string, contentType: string): StandinReply {
  return { [REPLY]: true, status, raw, headers: { 'Content-Type': contentType } };
}

/** The backend's error record. */
export function errorRecord(status: number, message: string) {
  return { error: { message, status } };
}

export function fail(status: number, message: string): StandinReply {
  return reply(status, errorRecord(status, message));
}

export function isReply(value: unknown): value is StandinReply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** Thrown by a handler (or the server) to answer with the error record. */
export class StandinError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'StandinError';
  }
}

type Segment = { literal: string } | { param: string };

export interface RouteDef {
  resource: string;
  method: string;
  /** `resource/method` as registered. */
  pattern: string;
  verbs: readonly Verb[] | '*';
  segments: Segment[];
  handler: Handler<StandinSession | null>;
  options: RouteOptions;
}

export interface RouteMatch {
  route: RouteDef;
  params: Record<string, string>;
}

function parsePattern(pattern: string): Segment[] {
  return pattern
    .split('/')
    .filter((s) => s !== '')
    .map((s) => (s.startsWith(':') && s.length > 1 ? { param: s.slice(1) } : { literal: s }));
}

/** Literal segments outrank placeholders, left to right; a named verb outranks '*'. */
function specificity(route: RouteDef): number[] {
  return [...route.segments.map((s) => ('literal' in s ? 1 : 0)), route.verbs === '*' ? 0 : 1];
}

function outranks(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export class RouteRegistry {
  private readonly routes: RouteDef[] = [];

  /**
   * Adds a route under `/api/<resource>/<method>`. `method` may be '' (the resource itself)
   * and either part may hold placeholders (`register('Actuals', ':id/category', 'GET', h)`).
   * `verb` is one verb, a list, or '*' for any.
   */
  register(
    resource: string,
    method: string,
    verb: Verb | readonly Verb[] | '*',
    handler: Handler<StandinSession>,
    options?: RouteOptions & { public?: false },
  ): void;
  register(
    resource: string,
    method: string,
    verb: Verb | readonly Verb[] | '*',
    handler: Handler<StandinSession | null>,
    options: RouteOptions & { public: true },
  ): void;
  register(
    resource: string,
    method: string,
    verb: Verb | readonly Verb[] | '*',
    handler: Handler<never>,
    options: RouteOptions = {},
  ): void {
    const pattern = method ? `${resource}/${method}` : resource;
    const segments = parsePattern(pattern);
    if (segments.length === 0) throw new Error('A route needs a resource');
    const verbs = verb === '*' ? '*' : typeof verb === 'string' ? [verb] : [...verb];
    const clash = this.routes.find(
      (r) =>
        r.pattern === pattern &&
        (r.verbs === '*' || verbs === '*' || r.verbs.some((v) => (verbs as Verb[]).includes(v))),
    );
    if (clash) throw new Error(`Route registered twice: ${pattern}`);
    this.routes.push({
      resource,
      method,
      pattern,
      verbs,
      segments,
      handler: handler as Handler<StandinSession | null>,
      options,
    });
  }

  /** `segments` are the decoded path segments after `/api/`. */
  match(verb: Verb, segments: readonly string[]): RouteMatch | null {
    let best: { match: RouteMatch; rank: number[] } | null = null;
    for (const route of this.routes) {
      if (route.verbs !== '*' && !route.verbs.includes(verb)) continue;
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((s, i) => {
        if ('literal' in s) return s.literal === segments[i];
        params[s.param] = segments[i];
        return true;
      });
      if (!ok) continue;
      const rank = specificity(route);
      if (!best || outranks(rank, best.rank)) best = { match: { route, params }, rank };
    }
    return best?.match ?? null;
  }

  list(): readonly RouteDef[] {
    return this.routes;
  }

  /** A copy to which a test can add routes without touching the shared registry. */
  copy(): RouteRegistry {
    const next = new RouteRegistry();
    next.routes.push(...this.routes);
    return next;
  }
}

/** The stand-in's routes: every `routes/<area>.ts` adds to it through `register`. */
export const routes = new RouteRegistry();
export const register: RouteRegistry['register'] = routes.register.bind(routes);
