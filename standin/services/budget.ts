import type { IncomingMessage, ServerResponse } from 'node:http';
import { methodPath, resourceMethods } from '../../src/app/core/backend/resource-def';
import { MemberResource } from '../../src/app/core/resources/budget.resources';
import { errorRecord } from '../registry';
import { SESSION_TTL_SECONDS } from '../seed';
import type { StandinState } from '../server';
import { tokenOf } from '../server';
import { TokenStore } from '../tokens';
import { isRecord, type Rec } from '../util';
import { budgetDataAnswer, isBudgetDataRoute, seedBigMonth, seedBudgetData } from './budget-data';
import { budgetFileAnswer, BudgetFiles, isBudgetFileRoute } from './budget-files';
import type { StandinService } from './types';

/** Where the build's settings put the budget backend on the stand-in (`budgetServiceUrl`). */
export const BUDGET_PREFIX = '/budget/';
const MAX_BODY_BYTES = 64 * 1024;
/** Test control: POST {count} fills this month of a budget user with that many actuals (benchmarks). */
export const BIG_MONTH = `${BUDGET_PREFIX}__control/big-month`;
/** The budget user of the DEMO employee (the tenant user id it is exchanged for). */
const DEMO_BUDGET_USER = 101;

/** "VERB /budget/api/Members/…" of a member-service method, from the app's own table. */
function memberAddress(name: string): string {
  const m = resourceMethods(MemberResource)[name];
  return `${m.verb} ${BUDGET_PREFIX}api/${MemberResource.restBase}${methodPath(name, m)}`;
}

type Answer = { status: number; body?: unknown };
type BudgetHandler = (input: {
  body: Rec;
  token: string | null;
  state: StandinState;
  budget: TokenStore;
}) => Answer;

const refused = (status: number, message: string): Answer => ({
  status,
  body: errorRecord(status, message),
});

/** The member service: the budget login the app makes after each login, and its logout. */
const HANDLERS: Record<string, { public?: boolean; handle: BudgetHandler }> = {
  [memberAddress('getDataMember')]: {
    public: true,
    // The tenant session's token and address buy a budget token, as the budget backend checks them with the tenant.
    handle: ({ body, state, budget }) => {
      const tenant = state.tokens.get(
        typeof body['accessToken'] === 'string' ? body['accessToken'] : null,
      );
      if (!tenant) return refused(401, 'Invalid access token');
      if (String(body['path'] ?? '').replace(/\/+$/, '') !== state.origin)
        return refused(401, 'The tenant backend is not known');
      const token = budget.issue(tenant.userId, tenant.companyId);
      return {
        status: 200,
        body: {
          id: token.id,
          ttl: SESSION_TTL_SECONDS,
          created: token.created.toISOString(),
          userId: tenant.userId,
        },
      };
    },
  },
  [memberAddress('logout')]: {
    handle: ({ token, budget }) => {
      if (token) budget.revoke(token);
      return { status: 204 };
    },
  },
};

function sendFile(res: ServerResponse, file: { type: string; data: Buffer }): void {
  res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
    'Content-Type': file.type,
    // A stored page or picture never runs script on the stand-in's origin.
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  });
  res.end(file.data);
}

function send(res: ServerResponse, { status, body }: Answer): void {
  const json = body === undefined ? undefined : JSON.stringify(body);
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
    ...(json === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
  });
  res.end(json);
}

async function readJson(req: IncomingMessage): Promise<Rec | null> {
  let raw = '';
  for await (const part of req) {
    raw += String(part);
    if (raw.length > MAX_BODY_BYTES) return null;
  }
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The budget records' routes: a budget token only (a tenant token is refused), the owner from it. */
async function handleData(req: IncomingMessage, res: ServerResponse, url: URL, budget: TokenStore, data: Map<number, ReturnType<typeof seedBudgetData>>, files: BudgetFiles): Promise<void> {
  const token = budget.get(tokenOf(req, url));
  const path = url.pathname.slice(BUDGET_PREFIX.length - 1);
  const verb = req.method ?? 'GET';
  if (isBudgetFileRoute(verb, path)) {
    if (!token) return (req.resume(), send(res, refused(401, 'Invalid access token')));
    const answer = await budgetFileAnswer(files, token.userId, req, path);
    return answer.raw ? sendFile(res, answer.raw) : send(res, answer);
  }
  if (!isBudgetDataRoute(verb, path)) {
    req.resume();
    return send(res, refused(404, `There is no method to handle ${verb} ${url.pathname}`));
  }
  const body = verb === 'GET' || verb === 'DELETE' ? (req.resume(), {}) : await readJson(req);
  if (!token) return send(res, refused(401, 'Invalid access token'));
  if (!body) return send(res, refused(400, 'Request body is not a JSON record'));
  const filter = req.headers['filter'];
  const answer = budgetDataAnswer(data, token.userId, verb, path, typeof filter === 'string' ? filter : url.searchParams.get('filter'), url.searchParams.get('where'), body);
  send(res, answer ?? refused(404, `There is no method to handle ${req.method} ${url.pathname}`));
}

/**
 * The personal-budget backend under /budget/ of the stand-in's own server, with tokens of its
 * own: every method but the budget login needs a budget token this instance handed out.
 */
export function createBudgetService(): StandinService {
  const budget = new TokenStore();
  const data = new Map<number, ReturnType<typeof seedBudgetData>>();
  const files: BudgetFiles = new Map();
  return {
    name: 'budget-backend',
    prefix: BUDGET_PREFIX,
    reset() {
      data.clear();
      files.clear();
    },
    async handle(req, res, url, state) {
      if (state.offline.server) return send(res, refused(503, 'Service Unavailable'));
      if (req.method === 'POST' && url.pathname === BIG_MONTH) {
        // Benchmark data only: this month of the DEMO employee's budget user holds that many actuals.
        const body = (await readJson(req)) ?? {};
        const userid = Number(body['userid']) || DEMO_BUDGET_USER;
        const month = seedBudgetData(userid);
        const count = seedBigMonth(month, Math.min(20_000, Math.max(1, Math.floor(Number(body['count']) || 1000))));
        data.set(userid, month);
        return send(res, { status: 200, body: { count } });
      }
      const route = HANDLERS[`${req.method} ${url.pathname}`];
      if (!route) return handleData(req, res, url, budget, data, files);
      const token = tokenOf(req, url);
      if (!route.public && !budget.get(token)) {
        req.resume();
        return send(res, refused(401, 'Invalid access token'));
      }
      const body = await readJson(req);
      if (!body) return send(res, refused(400, 'Request body is not a JSON record'));
      send(res, route.handle({ body, token, state, budget }));
    },
  };
}
