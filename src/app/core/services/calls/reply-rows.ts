import { FailureMessages } from '../../backend/backend-failure';
import { isRecord } from '../../util/records';

/** The fields of a reply object that may hold its records, in the order they are looked at. */
export type RowFields = readonly ('result' | 'data' | 'hasil')[];

/** For replies that are a bare list or nothing: no field of an object is read. */
export const BARE_LIST: RowFields = [];

/** The first backend's claim replies keep their list in `hasil`. */
export const HASIL_LIST: RowFields = ['hasil'];

const DEFAULT_FIELDS: RowFields = ['result', 'data'];

/** Members a reply may carry beside (or instead of) its list without being something else. */
const ENVELOPE_KEYS = new Set(['success', 'status', 'message', 'count', 'total']);

/** The failure of a reply that is not of the kind its reader expects. */
export interface UnreadableReply {
  message: string;
  status: number;
  unreadable: true;
}

export function unreadableReply(): UnreadableReply {
  return { message: FailureMessages.UnreadableReply, status: 0, unreadable: true };
}

export function isUnreadableReply(value: unknown): value is UnreadableReply {
  return typeof value === 'object' && value !== null && (value as UnreadableReply).unreadable === true;
}

let reportUnreadable: (() => void) | null = null;

/** Who hears of a reply `rowsOf` could not read (the call runners' factory, which warns once). */
export function setUnreadableReplyReporter(reporter: (() => void) | null): void {
  reportUnreadable = reporter;
}

/** The records of a list; null when a non-empty list holds none. */
function recordsIn<R>(list: readonly unknown[]): R[] | null {
  const rows = list.filter(isRecord);
  return rows.length === 0 && list.length > 0 ? null : (rows as R[]);
}

/**
 * The records of a reply, or null when the reply is of another kind. No reply, `{}`,
 * `{"result": null}` or an envelope without a list hold no rows; text, a record of other members
 * or a field holding something else than a list are no list at all. Members of a list that are
 * not records are skipped.
 */
function readOrNull<R>(reply: unknown, fields: RowFields): R[] | null {
  if (reply === null || reply === undefined) return [];
  if (Array.isArray(reply)) return recordsIn<R>(reply);
  if (!isRecord(reply)) return null;
  for (const field of fields) {
    const value = reply[field];
    if (Array.isArray(value)) return recordsIn<R>(value);
  }
  const holdsNothing = Object.entries(reply).every(
    ([key, value]) => value === null || value === undefined || ENVELOPE_KEYS.has(key),
  );
  return holdsNothing ? [] : null;
}

/**
 * The records of a reply: the reply itself when it is a list, else the first of `fields`
 * (`result`, then `data`) that holds one. A reply of another kind gives no rows and warns once
 * that it could not be read; a caller that must keep what it shows uses {@link readRows}.
 */
export function rowsOf<R = Record<string, unknown>>(reply: unknown, fields: RowFields = DEFAULT_FIELDS): R[] {
  const rows = readOrNull<R>(reply, fields);
  if (rows !== null) return rows;
  reportUnreadable?.();
  return [];
}

/** As {@link rowsOf}, but a reply of another kind throws {@link unreadableReply}, a failure. */
export function readRows<R = Record<string, unknown>>(reply: unknown, fields: RowFields = DEFAULT_FIELDS): R[] {
  const rows = readOrNull<R>(reply, fields);
  if (rows === null) throw unreadableReply();
  return rows;
}

/** For a reply of a shape no reader here takes (rows of cells): warns once as they do; null. */
export function unreadableKept(): null {
  reportUnreadable?.();
  return null;
}

/**
 * As {@link rowsOf}, but null for a reply of another kind (after the one warning): the page
 * sets its rows only when it has some to set, and keeps what it showed otherwise.
 */
export function keptRows<R = Record<string, unknown>>(reply: unknown, fields: RowFields = DEFAULT_FIELDS): R[] | null {
  const rows = readOrNull<R>(reply, fields);
  if (rows !== null) return rows;
  reportUnreadable?.();
  return null;
}

/**
 * The first record of a reply that is a list of records (or of a `result`/`data` list). Read
 * without fields named, a reply that is itself a record of other members is that record, which
 * is what the caller asks for; a caller that names its fields (`BARE_LIST`) takes only a list.
 */
export function firstRow<R = Record<string, unknown>>(reply: unknown, fields?: RowFields): R | undefined {
  const rows = readOrNull<R>(reply, fields ?? DEFAULT_FIELDS);
  if (rows !== null) return rows[0];
  if (!fields && isRecord(reply) && !DEFAULT_FIELDS.some((f) => reply[f] !== undefined && reply[f] !== null)) return reply as R;
  reportUnreadable?.();
  return undefined;
}
