/*
 * Answers the page builder's data requests with seeded rows and records what was asked, so a later
 * request can read it back. Loading the module registers the route handlers, while the two
 * exported services work on raw requests and write their own replies. A named source arrives
 * through `cfcDirect`, is logged, and goes to `cfcSource`, which pages seeded rows, looks up one
 * record or stores a submission. Handlers and the first relay share one mutable log per database,
 * so an update, a new team size or the expired flag affects later calls on that database.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BuilderServiceResource } from '../../src/app/core/resources/tables';
import { SERVER_PAGES, serverPageRecord } from '../seed/server-pages';
import { fail, register } from '../registry';
import { appBuilderSource } from './appbuilder';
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
  surveyAnswers,
  type Visitor,
} from '../seed/pagebuilder';
import type { StandinState } from '../server';
import { sendJson } from '../services/json-reply';
import type { StandinService } from '../services/types';
import { registerMethod } from '../table-routes';
import { inputGetSource, inputSource, officesReply, relayedRezo } from './pagebuilder-inputs';
import { isRecord } from '../util';
import { validateTalentToken } from './talent';

type Rec = Record<string, unknown>;
type Entry = { paramKey?: unknown; paramValue?: unknown };

/** What the journeys read back: the source calls received and the comments posted. */
interface PagebuilderLog {
  visitors: Visitor[];
  /**
   * Replaced as a whole by the `pagebuilderTeam` route; the list, the member lookup and their 404
   * all follow the current array.
   */
  team: TeamMember[];
  sourceCalls: { source: string; entries: Entry[]; body: unknown }[];
  pageRequests: unknown[];
  comments: unknown[];
  /**
   * Set through the `pagebuilderExpired` route and read by the `/relay/` service alone; the
   * registered sources keep answering while it is true.
   */
  expired: boolean;
  /** What the form pages sent, by source kind and name, with the id each was answered with. */
  submissions: Submission[];
  /** Answers of the edit page's record source, by id. */
  answers: Rec[];
}

interface Submission {
  kind: 'rezo' | 'cfc' | 'external' | 'externalServer';
  source: string;
  entries: Entry[];
  body: unknown;
  /**
   * 0 marks a refused submission; stored ones count up from 7.
   */
  id: number;
}

// Per seeded database, so a reset starts the log and the data over.
const logs = new WeakMap<StandinDb, PagebuilderLog>();
/**
 * Creates the log on first use, so callers need no set-up step. The same object comes back
 * afterwards, and callers change it in place.
 */
function logOf(db: StandinDb): PagebuilderLog {
  let log = logs.get(db);
  if (!log) {
    log = { visitors: seedVisitors(), team: teamOf(4), sourceCalls: [], pageRequests: [], comments: [], expired: false, submissions: [], answers: surveyAnswers() };
    logs.set(db, log);
  }
  return log;
}

/**
 * Anything but an array gives no entries, and elements that are not records are dropped, so
 * `valueOf` can read `paramKey` safely from each.
 */
const entriesOf = (v: unknown): Entry[] => (Array.isArray(v) ? (v.filter(isRecord) as Entry[]) : []);
const valueOf = (entries: Entry[], key: string) => entries.find((e) => e.paramKey === key)?.paramValue;

/** A list source: `keyword` filters by name, `limit` and `skip` page. */
function pageOf<T extends Rec>(rows: readonly T[], entries: Entry[], field: string): T[] {
  // `??` passes over only null and undefined: an empty `keyword` still wins over an entry named
  // after the field, and then filters nothing.
  const word = String(valueOf(entries, 'keyword') ?? valueOf(entries, field) ?? '').toLowerCase();
  const hit = word ? rows.filter((r) => String(r[field]).toLowerCase().includes(word)) : [...rows];
  const skip = Number(valueOf(entries, 'skip') ?? 0) || 0;
  // A missing, zero or non-numeric limit becomes 0, which means no limit. With four matches, skip
  // 1 and limit 2 give the second and third; skip 1 alone gives the last three.
  const limit = Number(valueOf(entries, 'limit') ?? 0) || 0;
  return limit ? hit.slice(skip, skip + limit) : hit.slice(skip);
}

/** Stores a form submission and answers the record with its new id. */
function stored(log: PagebuilderLog, kind: Submission['kind'], source: string, entries: Entry[], body: unknown): Rec {
  // The id comes from the log's length, so entries must not be removed or ids would repeat.
  // Refusals count too: a stored 7, then a refusal, makes the next id 9.
  const id = 7 + log.submissions.length;
  log.submissions.push({ kind, source, entries, body: body ?? null, id });
  return { id, status: 'ok' };
}

function cfcSource(db: StandinDb, log: PagebuilderLog, source: string, entries: Entry[], body: unknown): unknown {
  const bodyRec = isRecord(body) ? body : {};
  switch (source) {
    case 'survey.save':
      return stored(log, 'cfc', source, entries, body);
    case 'survey.refuse':
      // Pushed directly and not through `stored`, because a refusal is logged with id 0 and
      // answered with its own message.
      log.submissions.push({ kind: 'cfc', source, entries, body: body ?? null, id: 0 });
      return { success: false, message: 'The survey is closed' };
    case 'survey.answers':
      return pageOf(log.answers, entries, 'name');
    case 'survey.answer': {
      // The parameter wins over the body. With neither, `Number(undefined)` is NaN, which equals
      // no id, so the request ends in the 404.
      const id = Number(valueOf(entries, 'answerId') ?? bodyRec['answerId']);
      return log.answers.find((a) => a['answerId'] === id) ?? fail(404, 'No such answer');
    }
    case 'survey.update': {
      const id = Number(bodyRec['answerId']);
      const answer = log.answers.find((a) => a['answerId'] === id);
      if (!answer) return fail(404, 'No such answer');
      // Changes the logged record itself, so `survey.answers` and `survey.answer` show the new
      // name and email from then on.
      Object.assign(answer, { name: bodyRec['name'], email: bodyRec['email'] });
      // Only the logging matters here: the submission's new id is discarded and the caller gets
      // the `answerId` it sent.
      stored(log, 'cfc', source, entries, body);
      return { answerId: id, updated: true };
    }
    case 'visitors.list':
      return pageOf(log.visitors as unknown as Rec[], entries, 'name');
    case 'visitors.detail': {
      // Unlike the survey lookup, a request without an id falls back to visitor 1.
      const id = Number(valueOf(entries, 'visitorId') ?? bodyRec['visitorId'] ?? 1);
      return log.visitors.find((v) => v.visitorId === id) ?? fail(404, 'No such visitor');
    }
    case 'directory.list':
      return PAGEBUILDER_RECORDS.directory;
    case 'claims.mine':
      // The claim number is taken from the body and wrapped as an entry so `pageOf` can filter by
      // it. Matching is by substring, a missing number lists all claims, and the request's own
      // skip and limit play no part.
      return pageOf(PAGEBUILDER_RECORDS.claims, [{ paramKey: 'claimNo', paramValue: bodyRec['claimNo'] }], 'claimNo');
    case 'forms.detail':
      return { formId: Number(valueOf(entries, 'formId') ?? bodyRec['formId'] ?? 1), title: 'Company forms' };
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
      // Order decides: a name known to `appBuilderSource` never reaches `inputSource`. Null or
      // undefined means "not mine" in this chain, while an empty list counts as an answer.
      return appBuilderSource(db, source, entries, body) ?? inputSource(db, source, entries, body) ?? fail(404, `No source is named ${source}`);
  }
}

registerMethod(BuilderServiceResource, 'getPageById', ({ query, db }) => {
  // Logged before the lookup, so requests for unknown pages are recorded as well.
  logOf(db).pageRequests.push(query['pageId']);
  return serverPageRecord(query['pageId']) ?? requestPageRecord(query['pageId']) ?? fail(404, 'Page not found');
});

registerMethod(BuilderServiceResource, 'isPageAccessible', ({ query }) => {
  // Both ids are compared as strings, so a numeric id matches its text form from a query.
  const page = SERVER_PAGES.find((p) => String(p.id) === String(query['pageId']));
  return { status: !!page && !page.hidden };
});

registerMethod(BuilderServiceResource, 'cfcDirect', ({ query, body, db }) => {
  const log = logOf(db);
  const source = String(query['source'] ?? '');
  const entries = entriesOf(query['params']);
  // Logged before dispatch, so a call that ends in a 404 can still be read back.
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
  // Turns the plain query into the entry shape that `cfcDirect` logs, so both kinds of call read
  // alike.
  const entries = Object.entries(query).map(([paramKey, paramValue]) => ({ paramKey, paramValue }));
  log.sourceCalls.push({ source: 'Visitors/find', entries, body: null });
  return PAGEBUILDER_RECORDS.forms;
});

register('Surveys', 'save', 'POST', ({ query, body, db }) => {
  const entries = Object.entries(query).map(([paramKey, paramValue]) => ({ paramKey, paramValue }));
  return stored(logOf(db), 'rezo', 'Surveys/save', entries, body);
});

register('Standins', 'pagebuilderSubmissions', '*', ({ db }) => ({ submissions: logOf(db).submissions }));

register('Standins', 'pagebuilder', '*', ({ db }) => {
  const { sourceCalls, pageRequests, comments } = logOf(db);
  return { sourceCalls, pageRequests, comments };
});

// The list benchmark's team size.
register('Standins', 'pagebuilderTeam', 'POST', ({ db, body }) => {
  // Clamps to 0 to 1000: 5000 becomes 1000, -3 becomes 0, and text that is no number becomes 0.
  const count = isRecord(body) ? Math.min(1000, Math.max(0, Number(body['count']) || 0)) : 0;
  logOf(db).team = teamOf(count);
  return { count: logOf(db).team.length };
});

register('Standins', 'pagebuilderExpired', 'POST', ({ db, body }) => {
  // Only a literal `true` expires the session; any other body, even an empty one, restores it.
  logOf(db).expired = isRecord(body) && body['expired'] === true;
  return { expired: logOf(db).expired };
});

/**
 * Collects the body and resolves to null when it is empty or not valid JSON, so callers handle one
 * fallback and no parse error.
 */
function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      try {
        resolve(text ? JSON.parse(text) : null);
      } catch {
        resolve(null);
      }
    });
  });
}

/** The loopback "external" and "externalServer" relay: `{success, data}` replies. */
export const pageBuilderRelayService: StandinService = {
  name: 'page-builder-relay',
  prefix: '/relay/',
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
    // Comes before the expiry check, so a browser's preflight still succeeds and the page gets to
    // see the 401 of the real request.
    if (req.method === 'OPTIONS') return sendJson(res, 204, null);
    if (logOf(state.db).expired) return sendJson(res, 401, { error: { message: 'Session expired' } });
    const what = url.pathname.slice('/relay/'.length);
    // `officesReply` reads the request stream itself, so the body must not be consumed before this
    // call.
    if (what === 'offices') return sendJson(res, 200, { success: true, data: await officesReply(req, state.db) });
    // The handler returns without waiting; the reply is sent once the body has been read.
    if (what === 'submit' || what === 'submit-server') return void readJson(req).then((body) => {
      const kind = what === 'submit' ? 'external' : 'externalServer';
      const record = stored(logOf(state.db), kind, `/relay/${what}`, [...url.searchParams].map(([paramKey, paramValue]) => ({ paramKey, paramValue })), body);
      // The two kinds differ in shape: `submit` answers the bare record, `submit-server` wraps it
      // in `success` and `data`.
      sendJson(res, 200, kind === 'external' ? record : { success: true, data: record });
    });
    // Any other name under the prefix gets `[1, 2]` with status 200, not a 404.
    const data = what === 'options' ? PAGEBUILDER_RECORDS.options : what === 'claim' ? { claimNo: 'CLM-1001' } : [1, 2];
    sendJson(res, 200, { success: true, data });
  },
};

/** The talent token check of the page-builder relay. */
function talentTokenCheck(db: StandinDb, body: unknown): Rec {
  const param = isRecord(body) && isRecord(body['param']) ? body['param'] : {};
  const sent = isRecord(body) && isRecord(body['body']) ? body['body'] : {};
  // The call name travels in `param.ofid` and the credentials in the nested `body`. An unknown
  // name is refused in the reply, which still has status 200.
  if (param['ofid'] !== 'TalentAuth.validateToken') return { success: false, message: 'No such relay call' };
  return validateTalentToken(db, sent['user_id'], sent['session_token']);
}

/**
 * Shared by the service's prefix and its path check, so the two stay in step.
 */
export const RELAY_HOST_PREFIX = '/central/';

/** The page-builder relay on its own host (`<host>/api/BuilderServices/externalDirect`): public, no token. */
export const builderRelayHostService: StandinService = {
  name: 'page-builder-relay-host',
  prefix: RELAY_HOST_PREFIX,
  handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
    if (req.method === 'OPTIONS') return sendJson(res, 204, null);
    // The path must match exactly and the method must be POST; everything else but OPTIONS gets a
    // 404 before the body is read.
    if (url.pathname !== `${RELAY_HOST_PREFIX}api/BuilderServices/externalDirect` || req.method !== 'POST') return sendJson(res, 404, { error: { message: 'Not found' } });
    void readJson(req).then((body) => sendJson(res, 200, talentTokenCheck(state.db, body)));
  },
};
