/*
 * Answers the app-builder pages and a small option-list HTTP service from constants held in
 * memory. The pages go through a lookup by source name that returns a value, or undefined for a
 * foreign name, while the service writes its own HTTP reply. Both paths meet in one log for each
 * database object, which collects saves, deletes and option requests and can be read back through
 * the registered call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, register } from '../registry';
import type { StandinDb } from '../seed';
import type { StandinState } from '../server';
import { sendJson } from '../services/json-reply';
import type { StandinService } from '../services/types';
import { isRecord } from '../util';

type Rec = Record<string, unknown>;
type Entry = { paramKey?: unknown; paramValue?: unknown };

const AVATAR = 'assets/images/tamrow/avatar.svg';

/** The app-builder sample list: one card per form definition, the last one without rows. */
export const APP_BUILDER_CARDS = [
  { action: { id: 1, definition: 'detail', data: 'detaildata', title: 'Andi Pratama' },
    content: [{ image: AVATAR, cols: ['Andi Pratama', 'Engineering', 'Jakarta'] }] },
  { action: { id: 2, definition: 'kepegawaian', title: 'Employment' },
    content: [{ cols: ['Employment record', 'Staff'] }] },
  { action: { id: 3, definition: 'test', data: 'testdata', title: 'Widget test' },
    content: [{ image: AVATAR, cols: ['Widget test', 'Every widget'] }, { cols: ['Second row'] }] },
  { action: { id: 4, definition: 'detail', data: 'detaildata', title: 'New person' } },
];

/**
 * Keyed by the card's action id as text. The entry under 4 carries a blank id of its own, so the
 * lookup key and the id field differ there.
 */
const RECORDS: Readonly<Record<string, Rec>> = {
  '1': { id: '1', fullName: 'Andi Pratama', email: 'andi@demo.tamrow' },
  '2': { id: '2', empNo: 'EMP-0001', position: 'Engineer', joinDate: '2019-03-01', years: 5 },
  '3': { id: '3' },
  '4': { id: '' },
};

export const APP_BUILDER_DEPARTMENTS = [
  { text: 'Engineering', image: AVATAR },
  { text: 'Finance' },
  { text: 'Human Resources', image: AVATAR },
];

/** The option-list service's rows: countries found by a part of their name, and named lists. */
export const COUNTRIES = ['Indonesia', 'India', 'Thailand', 'Singapore', 'Malaysia', 'Philippines', 'Vietnam'];
export const OPTION_LISTS: Readonly<Record<string, readonly string[]>> = {
  regions: ['Java', 'Sumatra', 'Bali', 'Sulawesi'],
};

interface AppBuilderLog {
  saved: { source: string; record: unknown }[];
  deleted: { source: string; record: unknown }[];
  optionRequests: string[];
}

/**
 * Weakly keyed, so a log lives as long as its database object and a new database starts with an
 * empty one.
 */
const logs = new WeakMap<StandinDb, AppBuilderLog>();
function logOf(db: StandinDb): AppBuilderLog {
  let log = logs.get(db);
  if (!log) {
    log = { saved: [], deleted: [], optionRequests: [] };
    logs.set(db, log);
  }
  return log;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%"; null lets the caller choose the
 * reply.
 */
const decoded = (text: string): string | null => {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
};

const valueOf = (entries: Entry[], key: string) => entries.find((e) => e.paramKey === key)?.paramValue;

/** The "cfc" sources of the app-builder pages, or undefined for a name that is not theirs. */
export function appBuilderSource(db: StandinDb, source: string, entries: Entry[], body: unknown): unknown {
  // Group 1 is the form and group 2 the operation: "appbuilder.test.delete" gives "test" and
  // "delete".
  const save = /^appbuilder\.(detail|kepegawaian|test)\.(save|delete)$/.exec(source);
  if (save) {
    if (!isRecord(body)) return fail(422, 'A record is required');
    // Only saving a detail needs a name, and spaces alone count as none. The refusal comes before
    // the log entry, so a refused record leaves no trace.
    if (save[2] === 'save' && save[1] === 'detail' && String(body['fullName'] ?? '').trim() === '')
      return { success: false, message: 'The full name is required' };
    // The log is the only thing that changes. The cards and records above stay as they are, so a
    // later list or record call answers the same as before.
    logOf(db)[save[2] === 'save' ? 'saved' : 'deleted'].push({ source, record: body });
    return { success: true, message: 'Saved' };
  }
  switch (source) {
    case 'appbuilder.list':
      return APP_BUILDER_CARDS;
    case 'appbuilder.record':
      return RECORDS[String(valueOf(entries, 'id') ?? '')] ?? fail(404, 'No such record');
    case 'appbuilder.departments':
      return APP_BUILDER_DEPARTMENTS;
    default:
      return undefined;
  }
}

register('Standins', 'appbuilder', '*', ({ db }) => logOf(db));

/**
 * The option-list service on loopback: `GET /optionlists/<text>` answers the countries whose
 * name holds the text, `GET /optionlists//<list>` the rows of a named list; rows are `{name}`.
 */
export const optionListService: StandinService = {
  name: 'option-lists',
  prefix: '/optionlists/',
  handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
    // Answered before the log line below, so OPTIONS calls do not show up among the option
    // requests.
    if (req.method === 'OPTIONS') return sendJson(res, 204, null);
    if (req.method !== 'GET') return sendJson(res, 405, { message: 'Only GET' });
    const rest = url.pathname.slice('/optionlists/'.length);
    // Logged as it came, still percent-encoded, and before any lookup, so requests that end in 400
    // or 404 are recorded too.
    logOf(state.db).optionRequests.push(rest);
    // A second slash marks a named list: "/optionlists//regions" leaves "/regions" here, while
    // "/optionlists/ind" leaves "ind".
    if (rest.startsWith('/')) {
      const list = OPTION_LISTS[decoded(rest.slice(1)) ?? ''];
      return list ? sendJson(res, 200, list.map((name) => ({ name }))) : sendJson(res, 404, { message: 'No such list' });
    }
    const text = decoded(rest)?.toLowerCase();
    if (text === undefined) return sendJson(res, 400, { message: 'The text is not valid' });
    // Case is ignored on both sides: "IND" finds Indonesia and India. With no text after the
    // prefix every country matches.
    sendJson(res, 200, COUNTRIES.filter((c) => c.toLowerCase().includes(text)).map((name) => ({ name })));
  },
};
