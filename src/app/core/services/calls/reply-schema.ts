import * as v from 'valibot';
import type { FieldType, ModelSpec } from '../../resources/models/model-def';
import { readRows, unreadableReply, type RowFields } from './reply-rows';

/**
 * Reply schemas: what a gateway checks a backend reply against before a page sees it. A field
 * the backend may send as text or as a number (ids, codes, amounts in text) is read as the
 * model names it; a value of another kind in an optional field reads as absent rather than
 * failing the whole record, so only the fields a page cannot do without decide.
 */

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** Text; a finite number becomes its text. */
export const wireText = v.union([
  v.string(),
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((n) => String(n)),
  ),
]);

/** A number; a plain numeric text becomes its number. */
export const wireNumber = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(
    v.string(),
    v.regex(NUMERIC_TEXT),
    v.transform((s) => Number(s)),
    v.finite(),
  ),
]);

/** A date as the backend writes it: its text (or epoch number), never converted. */
export const wireDate = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);

/** A flag; the backend's 0 and 1 read as false and true. */
export const wireFlag = v.union([
  v.boolean(),
  v.pipe(
    v.picklist([0, 1]),
    v.transform((n) => n === 1),
  ),
]);

const REQUIRED = {
  string: wireText,
  number: wireNumber,
  Date: wireDate,
  boolean: wireFlag,
  any: v.pipe(v.unknown(), v.check((x) => x !== null && x !== undefined)),
} as const satisfies Record<FieldType, v.GenericSchema>;

/** An optional field: absent, null or of another kind reads as undefined. */
export function optionalField<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(v.union([schema, v.pipe(v.null(), v.transform(() => undefined))])), undefined);
}

const OPTIONAL = {
  string: optionalField(wireText),
  number: optionalField(wireNumber),
  Date: optionalField(wireDate),
  boolean: optionalField(wireFlag),
  // A bare `unknown` entry would make the field's key required.
  any: v.optional(v.unknown()),
} as const;

type Props<S extends ModelSpec> = S['properties'];

/** The entries of a model's schema: `K` required, every other field optional. */
export type ModelEntries<S extends ModelSpec, K extends PropertyKey> = {
  -readonly [P in keyof Props<S>]: P extends K ? (typeof REQUIRED)[Props<S>[P]] : (typeof OPTIONAL)[Props<S>[P]];
};

export type ModelSchema<S extends ModelSpec, K extends PropertyKey = never> = v.LooseObjectSchema<ModelEntries<S, K>, undefined>;

/**
 * The schema of a model record: every property of the model optional and typed, the ones in
 * `required` present and of their type. Members the model does not name are kept as they came.
 */
export function modelSchema<const S extends ModelSpec, const K extends keyof Props<S> = never>(
  spec: S,
  required: readonly K[] = [],
): ModelSchema<S, K> {
  const needed = new Set<PropertyKey>(required);
  const entries: Record<string, v.GenericSchema> = {};
  for (const [name, type] of Object.entries(spec.properties)) {
    entries[name] = needed.has(name) ? REQUIRED[type] : OPTIONAL[type];
  }
  return v.looseObject(entries) as unknown as ModelSchema<S, K>;
}

/** One model of a domain's table, by name, with its literal type. */
export function modelOf<const T extends readonly ModelSpec[], N extends T[number]['name']>(
  table: T,
  name: N,
): Extract<T[number], { name: N }> {
  const found = table.find((m) => m.name === name);
  if (!found) throw new Error(`No model ${name}`);
  return found as Extract<T[number], { name: N }>;
}

/** A reply that must be one record: the record, or the unreadable-reply failure. */
export function readRecord<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> {
  // An object schema takes a list as an object of indices; a list is never the record asked for.
  if (Array.isArray(reply)) throw unreadableReply();
  const parsed = v.safeParse(schema, reply);
  if (!parsed.success) throw unreadableReply();
  return parsed.output;
}

/** As {@link readRecord}, but a reply of nothing (`null`, empty text) is no record. */
export function readOptionalRecord<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S> | undefined {
  if (reply === null || reply === undefined || reply === '') return undefined;
  return readRecord(schema, reply);
}

/**
 * The checked records of a list reply (found as `readRows` finds it). A record that fails its
 * schema is skipped; a list of which no record passes, or a reply that is no list, is the
 * unreadable-reply failure, never "no records". No reply, `{}` or `{"result": null}` hold none.
 */
export function readList<S extends v.GenericSchema>(schema: S, reply: unknown, fields?: RowFields): v.InferOutput<S>[] {
  const rows = fields ? readRows<unknown>(reply, fields) : readRows<unknown>(reply);
  const out: v.InferOutput<S>[] = [];
  for (const row of rows) {
    const parsed = v.safeParse(schema, row);
    if (parsed.success) out.push(parsed.output);
  }
  if (rows.length > 0 && out.length === 0) throw unreadableReply();
  return out;
}

/** The first checked record of a list reply; undefined when it holds none. */
export function readFirst<S extends v.GenericSchema>(schema: S, reply: unknown, fields?: RowFields): v.InferOutput<S> | undefined {
  return readList(schema, reply, fields)[0];
}

export type { InferOutput as Checked } from 'valibot';
