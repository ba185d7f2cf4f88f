import type { IncomingMessage, ServerResponse } from 'node:http';
import { BuilderServiceResource } from '../../src/app/core/resources/tables';
import { SERVER_PAGES, serverPageRecord } from '../../src/app/pagebuilder/runtime/catalogue/server-pages';
import { fail, register } from '../registry';
import type { StandinDb } from '../seed';
import {
  PAGEBUILDER_RECORDS,
  requestPageRecord,
  seedVisitors,
  TEAM_CHART,
  teamMember,
  teamOf,
  teamThread,
  type TeamMember,
  type Visitor,
} from '../seed/pagebuilder';
import type { StandinState } from '../server';
import type { StandinService } from '../services/types';
import { registerMethod } from '../table-routes';
import { inputGetSource, inputSource, officesReply, relayedRezo } from './pagebuilder-inputs';

type Rec = Record<string, unknown>;
type Entry = { paramKey?: unknown; paramValue?: unknown };
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the journeys read back: the source calls received and the comments posted. */
interface PagebuilderLog {
  visitors: Visitor[];
  team: TeamMember[];
  sourceCalls: { source: string; entries: Entry[]; body: unknown }[];
  pageRequests: unknown[];
  comments: unknown[];
  expired: boolean;
}

// Per seeded database, so a reset starts the log and the data over.
const logs = new WeakMap<StandinDb, PagebuilderLog>();
function logOf(db: StandinDb): PagebuilderLog {
  let log = logs.get(db);
  if (!log) {
    log = { visitors: seedVisitors(), team: teamOf(4), sourceCalls: [], pageRequests: [], comments: [], expired: false };
    logs.set(db, log);
  }
  return log;
}

const entriesOf = (v: unknown): Entry[] => (Array.isArray(v) ? (v.filter(isRecord) as Entry[]) : []);
const valueOf = (entries: Entry[], key: string) => entries.find((e) => e.paramKey === key)?.paramValue;

/** A list source: `keyword` filters by name, `limit` and `skip` page. */
function pageOf<T extends Rec>(rows: readonly T[], entries: Entry[], field: string): T[] {
  const word = String(valueOf(entries, 'keyword') ?? valueOf(entries, field) ?? '').toLowerCase();
  const hit = word ? rows.filter((r) => String(r[field]).toLowerCase().includes(word)) : [...rows];
  const skip = Number(valueOf(entries, 'skip') ?? 0) || 0;
  const limit = Number(valueOf(entries, 'limit') ?? 0) || 0;
  return limit ? hit.slice(skip, skip + limit) : hit.slice(skip);
}

function cfcSource(db: StandinDb, log: PagebuilderLog, source: string, entries: Entry[], body: unknown): unknown {
  const bodyRec = isRecord(body) ? body : {};
  switch (source) {
    case 'visitors.list':
      return pageOf(log.visitors as unknown as Rec[], entries, 'name');
    case 'visitors.detail': {
      const id = Number(valueOf(entries, 'visitorId') ?? bodyRec['visitorId'] ?? 1);
      return log.visitors.find((v) => v.visitorId === id) ?? fail(404, 'No such visitor');
    }
    case 'directory.list':
      return PAGEBUILDER_RECORDS.directory;
    case 'claims.mine':
      return pageOf(PAGEBUILDER_RECORDS.claims, [{ paramKey: 'claimNo', paramValue: bodyRec['claimNo'] }], 'claimNo');
    case 'forms.thread':
      return PAGEBUILDER_RECORDS.thread;
    case 'forms.comment':
      log.comments.push(body);
      return { status: true, message: 'Comment posted' };
    case 'options.list':
      return PAGEBUILDER_RECORDS.options;
    case 'chart.rows':
      return PAGEBUILDER_RECORDS.chart;
    case 'receipt.one':
      return PAGEBUILDER_RECORDS.receipt;
    case 'team.list':
      return pageOf(log.team as unknown as Rec[], entries, 'name');
    case 'team.chart':
      return TEAM_CHART;
    case 'team.chart.empty':
      return [];
    case 'team.thread':
      return teamThread(valueOf(entries, 'empId') ?? bodyRec['empId']);
    case 'team.member': {
      const empId = valueOf(entries, 'empId') ?? bodyRec['empId'];
      return teamMember(empId, log.team) ?? fail(404, 'No such team member');
    }
    default:
      return inputSource(db, source, entries, body) ?? fail(404, `No source is named ${source}`);
  }
}

registerMethod(BuilderServiceResource, 'getPageById', ({ query, db }) => {
  logOf(db).pageRequests.push(query['pageId']);
  return serverPageRecord(query['pageId']) ?? requestPageRecord(query['pageId']) ?? fail(404, 'Page not found');
});

registerMethod(BuilderServiceResource, 'isPageAccessible', ({ query }) => {
  const page = SERVER_PAGES.find((p) => String(p.id) === String(query['pageId']));
  return { status: !!page && !page.hidden };
});

registerMethod(BuilderServiceResource, 'cfcDirect', ({ query, body, db }) => {
  const log = logOf(db);
  const source = String(query['source'] ?? '');
  const entries = entriesOf(query['params']);
  log.sourceCalls.push({ source, entries, body: body ?? null });
  return cfcSource(db, log, source, entries, body);
});

registerMethod(BuilderServiceResource, 'cfcDirectGet', ({ query, db }) => {
  const source = String(query['source'] ?? '');
  logOf(db).sourceCalls.push({ source, entries: [], body: null });
  return source === 'options.list' ? PAGEBUILDER_RECORDS.options : (inputGetSource(source) ?? fail(404, `No source is named ${source}`));
});

registerMethod(BuilderServiceResource, 'rezoDirectGet', ({ query }) => relayedRezo(query['url']) ?? PAGEBUILDER_RECORDS.options);

// "rezo" fixture sources of the tenant API (not catalogue resources).
register('Visitors', 'find', '*', ({ query, db }) => {
  const log = logOf(db);
  const entries = Object.entries(query).map(([paramKey, paramValue]) => ({ paramKey, paramValue }));
  log.sourceCalls.push({ source: 'Visitors/find', entries, body: null });
  return PAGEBUILDER_RECORDS.forms;
});

register('Standins', 'pagebuilder', '*', ({ db }) => {
  const { sourceCalls, pageRequests, comments } = logOf(db);
  return { sourceCalls, pageRequests, comments };
});

// The list benchmark's team size.
register('Standins', 'pagebuilderTeam', 'POST', ({ db, body }) => {
  const count = isRecord(body) ? Math.min(1000, Math.max(0, Number(body['count']) || 0)) : 0;
  logOf(db).team = teamOf(count);
  return { count: logOf(db).team.length };
});

register('Standins', 'pagebuilderExpired', 'POST', ({ db, body }) => {
  logOf(db).expired = isRecord(body) && body['expired'] === true;
  return { expired: logOf(db).expired };
});

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/** The loopback "external" and "externalServer" relay: `{success, data}` replies. */
export const pageBuilderRelayService: StandinService = {
  name: 'page-builder-relay',
  prefix: '/relay/',
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
    if (req.method === 'OPTIONS') return sendJson(res, 204, null);
    if (logOf(state.db).expired) return sendJson(res, 401, { error: { message: 'Session expired' } });
    const what = url.pathname.slice('/relay/'.length);
    if (what === 'offices') return sendJson(res, 200, { success: true, data: await officesReply(req, state.db) });
    const data = what === 'options' ? PAGEBUILDER_RECORDS.options : what === 'claim' ? { claimNo: 'CLM-1001' } : [1, 2];
    sendJson(res, 200, { success: true, data });
  },
};
