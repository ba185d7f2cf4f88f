import {
  flagIsOne,
  isRecord,
  type PageOption,
  type ParamEntry,
  recordToEntries,
  type Values,
} from './records';

const enc = encodeURIComponent;
const text = (v: unknown): string => (v === null ? 'null' : String(v));

/**
 * The "&" query text: extra fields first, then (mode "url" only) the entries, lists as `k[i]`,
 * records as `k[f]`, null as "null"; keys and values percent-encoded.
 */
export function setParam(
  extra: Record<string, unknown> | null | undefined,
  entries: readonly ParamEntry[] | null | undefined,
  mode = 'url',
): string {
  let out = '';
  for (const [k, v] of Object.entries(extra ?? {})) out += `&${enc(k)}=${enc(text(v))}`;
  if (mode !== 'url' || !entries) return out;
  for (const e of entries) {
    const key = enc(e.paramKey);
    const v = e.paramValue;
    if (Array.isArray(v)) v.forEach((item, i) => (out += `&${key}[${i}]=${enc(text(item))}`));
    else if (isRecord(v))
      for (const [f, fv] of Object.entries(v)) out += `&${key}[${enc(f)}]=${enc(text(fv))}`;
    else out += `&${key}=${enc(text(v))}`;
  }
  return out;
}

/** The request body; in mode "url" (every caller's) the entries travel in the query. */
export function setBody(body: unknown, _entries?: readonly ParamEntry[] | null, _mode = 'url'): unknown {
  return body ?? null;
}

/**
 * `_` keys take the named field of the session record as it is stored now (a record as its JSON
 * text); `_id`, the token, only when the caller allows it. Entries come back with key and value only.
 */
export function resolveParamData(
  entries: readonly ParamEntry[] | null | undefined,
  session: Values | null,
  allowToken = true,
): ParamEntry[] {
  return (entries ?? []).map((e) => {
    if (typeof e.paramKey === 'string' && e.paramKey.startsWith('_')) {
      const field = e.paramKey.slice(1);
      let v: unknown = field === 'id' && !allowToken ? null : (session?.[field] ?? null);
      if (isRecord(v)) v = JSON.stringify(v);
      return { paramKey: e.paramKey, paramValue: v };
    }
    return { paramKey: e.paramKey, paramValue: e.paramValue };
  });
}

/** A returned payload as entries: a record's fields, a list as it is, anything else none. */
export function incomingEntries(payload: unknown, acceptObject: boolean): ParamEntry[] {
  if (Array.isArray(payload)) return payload.filter(isRecord) as ParamEntry[];
  if (acceptObject && isRecord(payload)) return recordToEntries(payload);
  return [];
}

/** Merges returned parameters into `paramData` in place and answers that same list. */
export function popToParam(paramData: ParamEntry[], payload: unknown): ParamEntry[] {
  for (const e of incomingEntries(payload, true)) {
    let matched = false;
    for (const own of paramData)
      if (own.paramKey === e.paramKey) {
        own.paramValue = e.paramValue;
        matched = true;
      }
    if (!matched) paramData.push(e);
  }
  return paramData;
}

/** A "body" return to a list page: every record gets every entry. */
export function bodyReturnToList(records: Values[], payload: unknown): void {
  if (!Array.isArray(payload)) return;
  for (const e of incomingEntries(payload, false)) for (const r of records) r[e.paramKey] = e.paramValue;
}

/** A "body" return to a view page. */
export function bodyReturnToView(values: Values, payload: unknown): void {
  if (!Array.isArray(payload)) return;
  for (const e of incomingEntries(payload, false)) values[e.paramKey] = e.paramValue;
}

/** A "body" return to a form edit page: the alias when there is one; conditions unread. */
export function bodyReturnToFormEdit(values: Values, payload: unknown): void {
  if (!Array.isArray(payload)) return;
  for (const e of incomingEntries(payload, false)) values[e.paramAlias || e.paramKey] = e.paramValue;
}

/** A "body" return to a form input page, with the "child" row rule. */
export function bodyReturnToFormInput(values: Values, payload: unknown): void {
  if (!Array.isArray(payload)) return;
  const entries = incomingEntries(payload, false);
  for (const e of entries) {
    if (e.paramCondition === undefined || e.paramCondition === null) {
      values[e.paramAlias || e.paramKey] = e.paramValue;
      continue;
    }
    if (e.paramCondition !== 'child') continue;
    const index = entries.find((x) => x.paramKey === e.paramIndex);
    if (!index) {
      values[e.paramKey] = e.paramValue;
      continue;
    }
    const rows = values[e.paramParent ?? ''];
    if (!Array.isArray(rows)) continue;
    const row = rows[Number(index.paramValue)];
    if (isRecord(row)) row[e.paramKey] = e.paramValue;
    else rows.push({ [e.paramKey]: e.paramValue });
  }
}

/** The view page's parameter merge: "neq" merges a non-null value, any other condition nothing. */
export function viewParamMerge(values: Values, paramData: readonly ParamEntry[]): Values {
  const merged: Values = {};
  for (const e of paramData) {
    if (e.paramCondition !== undefined && e.paramCondition !== null) {
      if (e.paramCondition === 'neq' && e.paramValue !== null && e.paramValue !== undefined)
        merged[e.paramKey] = e.paramValue;
    } else merged[e.paramKey] = e.paramValue;
  }
  Object.assign(values, merged);
  return merged;
}

/** Whether a search threshold is set: present and not null, empty or 0. */
export const thresholdSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export interface ContentRequest {
  params?: ParamEntry[];
  body?: Values;
}

/**
 * The list page's next content request. Without `paramActive` the earlier request stands
 * (the paging and search entries are not sent).
 */
export function listContentRequest(
  option: PageOption,
  pageSkip: number,
  previous: ContentRequest,
): ContentRequest {
  const next = { ...previous };
  if (!option.paramActive) return next;
  const extra: ParamEntry[] = [];
  const limit = Number(option.pageLimit) || 0;
  if (limit !== 0) extra.push({ paramKey: 'limit', paramValue: limit }, { paramKey: 'skip', paramValue: pageSkip });
  if (option.useFilter && option.filterName)
    extra.push({ paramKey: option.filterName, paramValue: option.filterText });
  if (flagIsOne(option.paramAsRequestHeaderGet)) next.params = [...option.paramData, ...extra];
  if (flagIsOne(option.paramAsRequestBodyGet)) next.body = paramBody(option.paramData);
  return next;
}

/**
 * The view and form edit pages' content request: the parameters, no paging or search. The edit
 * page's body keys take an entry's alias when it has one (`useAlias`).
 */
export function viewContentRequest(option: PageOption, previous: ContentRequest, useAlias = false): ContentRequest {
  const next = { ...previous };
  if (!option.paramActive) return next;
  if (flagIsOne(option.paramAsRequestHeaderGet)) next.params = option.paramData;
  if (flagIsOne(option.paramAsRequestBodyGet)) next.body = paramBody(option.paramData, useAlias);
  return next;
}

function paramBody(entries: readonly ParamEntry[], useAlias = false): Values {
  const out: Values = {};
  for (const e of entries) out[useAlias && e.paramAlias ? e.paramAlias : e.paramKey] = e.paramValue;
  return out;
}

/** The search bar's write into `paramData` (`filterOnBody`): every matching entry, else a new one. */
export function writeFilterIntoParams(option: PageOption, textValue: string): void {
  const name = option.filterName;
  if (!name) return;
  const hits = option.paramData.filter((e) => e.paramKey === name);
  if (hits.length === 0) option.paramData.push({ paramKey: name, paramValue: textValue });
  for (const e of hits) e.paramValue = textValue;
}

/** Whether a search text runs a load: always without a threshold, else from its length on. */
export function searchRuns(option: PageOption, textValue: string): boolean {
  if (!thresholdSet(option.filterAfterWordsLength)) return true;
  return textValue.length >= Number(option.filterAfterWordsLength);
}
