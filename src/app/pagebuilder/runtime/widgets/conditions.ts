import { isRecord, type ParamEntry, type Values } from '../records';
import { configOf, ValidationConfig } from '../widget-config.schemas';

/** Truthy: not null, missing, false, 0 or "". */
export const nonEmpty = (v: unknown): boolean => !!v;

function asNumber(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return v;
  const t = String(v).trim();
  return t === '' ? 0 : /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t) ? Number(t) : NaN;
}

/** Loose equality of the widget rules (no `==` on schema text: fixed rules only). */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null)
    return (a === undefined || a === null) && (b === undefined || b === null);
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const x = asNumber(a);
  const y = asNumber(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && x === y;
}

export const strictEqual = (a: unknown, b: unknown): boolean => a === b;

/** Loosely 0: false, 0, "0" or "" (the footer's comment-box switch). */
export const looselyZero = (v: unknown): boolean => v !== null && v !== undefined && looseEqual(v, 0);

export type ConditionVariant = 'loose' | 'strict';

const hasKey = (values: Values, key: unknown, variant: ConditionVariant): boolean =>
  variant === 'strict'
    ? typeof key === 'string' && Object.prototype.hasOwnProperty.call(values, key)
    : key !== undefined && key !== null && Object.prototype.hasOwnProperty.call(values, String(key));

function entryTest(e: ParamEntry, value: unknown, eq: (a: unknown, b: unknown) => boolean): boolean | null {
  const word = e.paramCondition;
  if (word === undefined || word === null || word === 'eq') return eq(value, e.paramValue);
  if (word === 'neq') return !eq(value, e.paramValue);
  return null;
}

/**
 * The widgets' show (and enable) condition. Loose: under "or" any met entry shows. Strict (text
 * and date entry): every entry with a present key sets the result, so the last one decides.
 */
export function checkCondition(
  list: readonly ParamEntry[] | null | undefined,
  join: unknown,
  values: Values | null | undefined,
  variant: ConditionVariant = 'loose',
): boolean {
  if (!list || list.length === 0) return true;
  if (join !== 'and' && join !== 'or') return true;
  const vals = values ?? {};
  const eq = variant === 'strict' ? strictEqual : looseEqual;
  let result = join !== 'or';
  for (const e of list) {
    if (join === 'and' && !result) break;
    if (!hasKey(vals, e.paramKey, variant)) continue;
    const test = entryTest(e, vals[String(e.paramKey)], eq);
    if (test === null) continue;
    if (join === 'and' || variant === 'strict') result = test;
    else if (test) result = true;
  }
  return result;
}

/** The footer handler's look-up rule: keys are looked up, "and" fails on a value that is not non-empty. */
export function footerShows(entry: { showCondition?: ParamEntry[]; paramCondition?: unknown }, values: unknown): boolean {
  const list = entry.showCondition;
  if (!list || list.length === 0) return true;
  const join = entry.paramCondition;
  if (join !== 'and' && join !== 'or') return true;
  const vals: Values = isRecord(values) ? values : {};
  if (join === 'or') {
    return list.some((e) => entryTest(e, vals[String(e.paramKey)], looseEqual) === true);
  }
  let result = true;
  for (const e of list) {
    if (!result) break;
    const v = vals[String(e.paramKey)];
    if (!nonEmpty(v)) {
      result = false;
      continue;
    }
    const test = entryTest(e, v, looseEqual);
    if (test !== null) result = test;
  }
  return result;
}

/** The read-only rule of text, checkbox and date entry: `enableCondition` alone, else `isEnabled`. */
export function isReadonly(schema: { enableCondition?: ParamEntry[]; enableParamCondition?: unknown; validation?: unknown }, values: Values): boolean {
  if (Array.isArray(schema.enableCondition))
    return !checkCondition(schema.enableCondition, schema.enableParamCondition, values, 'loose');
  const enabled = configOf(schema, ValidationConfig).validation?.isEnabled;
  return enabled !== undefined && !nonEmpty(enabled);
}

/** Fills each entry's value from the page values, in place (unset when the page has none). */
export function fillParams(entries: ParamEntry[] | null | undefined, values: unknown): ParamEntry[] {
  const vals: Values = isRecord(values) ? values : {};
  for (const e of entries ?? []) e.paramValue = vals[e.paramKey];
  return entries ?? [];
}

/** The parameter watch: entries whose page value differs (loosely) take it; answers whether any did. */
export function watchParams(entries: ParamEntry[] | null | undefined, values: unknown, skipKey?: string): boolean {
  if (!entries || !isRecord(values)) return false;
  let changed = false;
  for (const e of entries) {
    if (e.paramKey === skipKey || !Object.prototype.hasOwnProperty.call(values, e.paramKey)) continue;
    if (!looseEqual(e.paramValue, values[e.paramKey])) {
      e.paramValue = values[e.paramKey];
      changed = true;
    }
  }
  return changed;
}
