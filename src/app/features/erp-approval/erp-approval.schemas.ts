import * as v from 'valibot';
import { optionalField, readFirst, readList, readRecord, wireText } from '@core/services/calls/reply-schema';
import { wireId } from '@core/services/calls/reply-fields';
import { BARE_LIST } from '@core/services/calls/reply-rows';
import { type Decimal, isDecimal } from '@core/services/formatting/amount-format';

/**
 * The ERP approval replies: the inbox record every kind reads, and each kind's document (the
 * inbox record's `data`) with its line lists, declared once per kind. A line of nothing is left
 * out; a list of which no line can be read makes the document unreadable, so
 * a reply of nulls is said, never drawn as rows of nothing. Members a schema does not name
 * are kept as they came: the kinds' cells show them as the back office wrote them.
 */

/** A value that says something: no null, no blank text, no empty list or record. */
function holdsValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.some(holdsValue);
  if (typeof value === 'object') return Object.values(value).some(holdsValue);
  return true;
}

/**
 * A document's list of lines: absent or of another kind holds none; a line that fails is left
 * out; a list none of whose lines can be read fails the document.
 */
export function lineList<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.rawTransform<unknown, v.InferOutput<S>[] | undefined>(({ dataset, addIssue, NEVER }) => {
        const rows = dataset.value;
        if (!Array.isArray(rows)) return undefined;
        const out: v.InferOutput<S>[] = [];
        for (const row of rows) {
          if (Array.isArray(row)) continue;
          const parsed = v.safeParse(schema, row);
          if (parsed.success) out.push(parsed.output as v.InferOutput<S>);
        }
        if (rows.length > 0 && out.length === 0) {
          addIssue({ message: 'no line of the list can be read' });
          return NEVER;
        }
        return out;
      }),
    ),
  );
}

const document = <E extends v.ObjectEntries>(entries: E) => v.looseObject(entries);

/** A value shown as it came: a text or a finite number (codes, quantities, amounts the kinds count exactly). */
export const shownValue = optionalField(v.union([v.string(), v.pipe(v.number(), v.finite())]));
/** An amount as it came, or as the kind counted it from the launch (an exact decimal). */
export const amountValue = optionalField(v.union([v.string(), v.pipe(v.number(), v.finite()), v.custom<Decimal>(isDecimal)]));
/** A flag (`true`/`false`) the page set; anything else reads as absent. */
export const optionalFlag = optionalField(v.boolean());
/** A list of texts (i18n keys the kind built). */
export const textList = optionalField(v.array(v.string()));
/** A value shown as the kind reads it (a list of i18n keys, a flag, a record handed on as it came). */
export const asItCame = v.optional(v.unknown());
/** A record of the document or a line (`item`, `uom`, `tax1` …) with the fields shown of it; of another kind it is absent. */
export const erpRecord = <E extends v.ObjectEntries>(entries: E) => optionalField(v.object(entries));

/**
 * A line as its kind declares it: the fields it shows, others dropped. A line none of whose
 * fields holds a value is no line.
 */
export function erpLine<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.object(entries),
    v.check((line) => Object.values(line).some(holdsValue), 'a line of nothing'),
  );
}

/** A kind's document: its code and notes, then the fields and line lists the kind shows. */
export function erpDocument<E extends v.ObjectEntries>(entries: E) {
  return v.object({ code: shownValue, notes: shownValue, ...entries });
}
/** The document of a kind that declares no schema of its own (a definition under test): a plain record. */
export const PLAIN_DOCUMENT: v.GenericSchema<unknown, Record<string, unknown>> = document({});

const requestForSchema = v.looseObject({ fullName: optionalField(wireText), photo: optionalField(wireText), userId: optionalField(wireText) });

/**
 * One request of an ERP document as every kind's inbox read answers it. The request's
 * employee is required: a decision carries it as `emp_id`, and a record without it is no request.
 */
export const ErpInboxSchema = v.looseObject({
  status: optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  requester: optionalField(wireId),
  reqemp: wireId,
  teomemppersonals: optionalField(requestForSchema),
  reqDate: optionalField(wireText),
  /** JSON text of the recorded responses, read once by the pattern. */
  approvedData: v.optional(v.unknown()),
  outstandingList: optionalField(wireText),
  approvedList: optionalField(wireText),
  /** The currencies some kinds show beside the document (`topLevel`). */
  baseCurrency1: shownValue,
  baseCurrency2: shownValue,
  /** The document; checked against the kind's own schema. */
  data: optionalField(v.looseObject({})),
});
export type ErpInboxRecord = v.InferOutput<typeof ErpInboxSchema>;
/** Fields of the inbox record beside its document that a kind may take into it. */
export type ErpInboxTopField = 'baseCurrency1' | 'baseCurrency2';

/** The inbox record of a reply (`result`: [record]); none when the list is empty or absent. */
export const readErpInbox = (reply: unknown): ErpInboxRecord | undefined => readFirst(ErpInboxSchema, reply);

/** A document as its kind's schema reads it; one it cannot read is the unreadable-reply failure. */
export const readErpDocument = <D>(schema: v.GenericSchema<unknown, D>, data: unknown): D => readRecord(schema, data ?? {});

/** Where the launch record's values go: each document field (or handed-on parameter) and the parameter it is read from. */
export type LaunchPairs<K extends string> = readonly (readonly [K, string])[];

const launchReaders = new WeakMap<object, v.GenericSchema<unknown, Record<string, unknown>>>();

/** The launch record read by the parameters it names: each as it came, an absent (null) one left out. */
function launchReader(pairs: LaunchPairs<string>): v.GenericSchema<unknown, Record<string, unknown>> {
  const entries = Object.fromEntries(pairs.map(([, param]) => [param, v.optional(v.unknown())]));
  return v.pipe(
    v.looseObject(entries),
    v.transform((launch) => {
      const out: Record<string, unknown> = {};
      for (const [field, param] of pairs) {
        const value = launch[param];
        if (value !== undefined && value !== null) out[field] = value;
      }
      return out;
    }),
  );
}

/**
 * The values of a launch record (a page's parameters, a list row, a feed entry) under the names
 * `pairs` gives them; a launch that is no record gives none. Read once per `pairs` list.
 */
export function readLaunch<K extends string>(pairs: LaunchPairs<K>, launch: unknown): Partial<Record<K, unknown>> {
  let reader = launchReaders.get(pairs);
  if (!reader) launchReaders.set(pairs, (reader = launchReader(pairs)));
  const read = v.safeParse(reader, launch);
  // The reader was built from these pairs: its fields are theirs.
  return read.success ? (read.output as Partial<Record<K, unknown>>) : {};
}

/** A piece of shown text a kind built: a text, an i18n key or a date. */
const ErpPartSchema = v.union([v.looseObject({ text: v.string() }), v.looseObject({ key: v.string() }), v.looseObject({ date: v.string() })]);
/** Whether a value a kind built is a shown piece. */
export const isErpPart = (value: unknown): boolean => v.is(ErpPartSchema, value);

/** Lines the page was opened with, read by the kind's line schema; none readable: none. */
export function readLaunchLines<L>(schema: v.GenericSchema<unknown, L>, value: unknown): L[] {
  const read = v.safeParse(lineList(schema), value);
  return read.success ? (read.output ?? []) : [];
}

/** The lines of a list read apart (the purchase order's lines, its misc charges): read by the kind's line schema. */
export const readErpLines = <L>(schema: v.GenericSchema<unknown, L>, reply: unknown): L[] => readList(schema, reply);

/** An approver as `getEmp` answers: a person without an id or a name is no trail row. */
export const ErpApproverSchema = v.looseObject({
  userId: wireText,
  fullName: wireText,
  empId: optionalField(wireText),
  photo: optionalField(wireText),
  posNameEn: optionalField(wireText),
});
export type ErpApprover = v.InferOutput<typeof ErpApproverSchema>;
export const readErpApprovers = (reply: unknown): ErpApprover[] => readList(ErpApproverSchema, reply, BARE_LIST);

/** One approver's recorded response: its decision code, time and note. */
const ErpResponseSchema = v.looseObject({
  DECISION: optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  DTIME: optionalField(v.string()),
  NOTES: v.optional(v.unknown()),
});
export type ErpResponse = v.InferOutput<typeof ErpResponseSchema>;
const ErpResponsesSchema = v.record(v.string(), v.unknown());

/**
 * The recorded responses by approver id, as a map or its JSON text; an entry that is no record
 * is left out. Nothing recorded (empty, null, text that holds no JSON object): none.
 */
export function readErpResponses(value: unknown): Record<string, ErpResponse> | 'none' {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    if (!value.trim()) return 'none';
    try {
      parsed = JSON.parse(value);
    } catch {
      return 'none';
    }
  }
  const map = v.safeParse(ErpResponsesSchema, parsed);
  if (!map.success || Array.isArray(parsed)) return 'none';
  const out: Record<string, ErpResponse> = {};
  for (const [id, entry] of Object.entries(map.output)) {
    if (Array.isArray(entry)) continue;
    const read = v.safeParse(ErpResponseSchema, entry);
    if (read.success) out[id] = read.output;
  }
  return out;
}

/** Whether the workflow lets the viewer decide: `true`, as a flag or its text. */
export const readShowButton = (reply: unknown): boolean => reply === true || reply === 'true';


/** The sales order behind a feed card (`getSO` → `result`); one without its code is none. */
export const SalesOrderHeadSchema = v.looseObject({
  soCode: wireText,
  // Handed on to the approval page as the card's launch fields, as they came.
  id: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
  createdBy: v.optional(v.unknown()),
  soDate: v.optional(v.unknown()),
  invoiceAmount: v.optional(v.unknown()),
  taxAmount: v.optional(v.unknown()),
  currencyCode: v.optional(v.unknown()),
  invoiceStatus: v.optional(v.unknown()),
  reqStatus: v.optional(v.unknown()),
});
export type SalesOrderHead = v.InferOutput<typeof SalesOrderHeadSchema>;
const SalesOrderReplySchema = v.looseObject({ result: optionalField(SalesOrderHeadSchema) });
export const readSalesOrderHead = (reply: unknown): SalesOrderHead | undefined => readRecord(SalesOrderReplySchema, reply).result;
