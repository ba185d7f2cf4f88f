import type { Type } from '@angular/core';
import { erpDecimal, formatAppAmount, type Decimal, decimalText } from '@core/services/formatting/amount-format';
import { isRecord, text } from '@core/util/records';
import type { Generation } from '@core/session/generation';
import { type ApprovedDataMap, type PersonView, statusNumber, type TrailRow } from '@features/requests/approval-kit';
import type { ErpApprover, ErpInboxRecord, ErpInboxTopField, LaunchPairs } from '../erp-approval.schemas';
import * as v from 'valibot';
import { isErpPart, PLAIN_DOCUMENT, readErpDocument, readErpResponses, readLaunch } from '../erp-approval.schemas';
import type { Cells, ErpApprovalKind, ErpCell, ErpCellView, ErpDisplay, ErpDocument, ErpDocumentBase, ErpLine, ErpLineView, ErpPart, OfDocument, ValueOf } from './erp-kind';

export type { ErpCellView, ErpLineView, ErpPart } from './erp-kind';

export const NBSP = '\u00a0';

/** The decision names of the trail, shown as they stand. */
export const ERP_DECISION_NAMES: readonly string[] = ['Rejected', 'Approved', 'Closed', 'Revised', 'Canceled'];

/**
 * The value at a field path of a document or line its kind's schema read ("item.description");
 * absent on the way gives undefined. Paths are the kind's typed `FieldPath`s.
 */
function valueAt(source: unknown, path: string): unknown {
  let here: unknown = source;
  for (const key of path.split('.')) {
    if (!isRecord(here)) return undefined;
    here = here[key];
  }
  return here;
}

export function read<S>(value: ValueOf<S>, source: S, doc: ErpDocument): unknown {
  return typeof value === 'function' ? value(source, doc) : valueAt(source, value);
}

/** What each document record reads as through its kind's schema; a read document reads as itself. */
const readDocuments = new WeakMap<object, { kind: object; doc: object }>();

/** Without the lists: what is left of a document whose lists cannot be read. */
const withoutLists = (doc: object): object => Object.fromEntries(Object.entries(doc).filter(([, value]) => !Array.isArray(value)));

/** The kind's document schema; a kind without one reads a plain record. */
function schemaOf<D extends ErpDocumentBase>(kind: ErpApprovalKind<D>): v.GenericSchema<unknown, D> {
  // Only a kind of plain records (D = ErpDocument) goes without a schema of its own.
  return kind.document.schema ?? (PLAIN_DOCUMENT as v.GenericSchema<unknown, D>);
}

function remember<D extends object>(kind: object, record: object, doc: D): D {
  readDocuments.set(record, { kind, doc });
  readDocuments.set(doc, { kind, doc });
  return doc;
}

/**
 * A record as the kind's schema reads it, which is what the kind's rows, cells and rules are
 * handed: its declared fields, each line through its line schema. Read once per record.
 * A record whose lists cannot be read at all (from the launch) reads without them.
 */
export function readKindDocument<D extends ErpDocumentBase>(kind: ErpApprovalKind<D>, record: object): D {
  const known = readDocuments.get(record);
  // The map holds for each record what `kind`'s schema made of it.
  if (known?.kind === kind) return known.doc as D;
  const schema = schemaOf(kind);
  const parsed = v.safeParse(schema, record);
  return remember(kind, record, parsed.success ? parsed.output : v.parse(schema, withoutLists(record)));
}

/** The page's record as the kind's schema reads it. */
export function kindDocument(kind: ErpApprovalKind, doc: ErpDocument): ErpDocument {
  return readKindDocument(kind, doc);
}

/** The inbox record's document as the kind's schema reads it; one it cannot read is the unreadable-reply failure. */
export function inboxDocument<D extends ErpDocumentBase>(kind: ErpApprovalKind<D>, data: unknown): D {
  const doc = readErpDocument(schemaOf(kind), data);
  return remember(kind, doc, doc);
}

export function ofDocument<T>(value: OfDocument<T>, doc: ErpDocument, kind?: ErpApprovalKind): T {
  return typeof value === 'function' ? (value as (d: ErpDocument) => T)(kind ? kindDocument(kind, doc) : doc) : value;
}

/** The document code the page's record holds. */
export function documentCode(kind: ErpApprovalKind, doc: ErpDocument): string {
  return text(kindDocument(kind, doc).code);
}

const absent = (value: unknown) => value === undefined || value === null;

/** The fields of a document that hold a value. */
const present = <D extends object>(doc: D): Partial<D> => Object.fromEntries(Object.entries(doc).filter(([, value]) => !absent(value))) as Partial<D>;

const launchFields = new WeakMap<object, LaunchPairs<string>>();

/** The kind's document fields with the launch parameter each is read from. */
function launchPairs(launch: object): LaunchPairs<string> {
  let pairs = launchFields.get(launch);
  if (!pairs) {
    const entries: [string, unknown][] = Object.entries(launch);
    launchFields.set(launch, (pairs = entries.flatMap(([field, param]) => (typeof param === 'string' ? [[field, param] as const] : []))));
  }
  return pairs;
}

/**
 * The document as the launch record fills it: the launch values of the kind's fields, then what
 * the kind computes from the launch, read through the kind's schema (a value of another kind is
 * absent, so the inbox may fill it).
 */
export function documentFromLaunch<D extends ErpDocumentBase>(kind: ErpApprovalKind<D>, launch: Readonly<Record<string, unknown>>): D {
  const fields = readLaunch(launchPairs(kind.document.launch), launch);
  return readKindDocument(kind, { ...fields, ...kind.document.fromLaunch?.(launch) });
}

/**
 * The document once the inbox record is in, both read through the kind's schema: every field
 * the launch left empty taken from the inbox `data` (unless the kind opts out), so a page opened
 * with only the request number shows it whole; then the kind's fields of `data`, its `notes`
 * (unless the launch's stay) and its top-level fields; then what else the kind reads of it.
 */
export function documentWithInbox<D extends ErpDocumentBase>(kind: ErpApprovalKind<D>, launched: D, record: ErpInboxRecord): D {
  const { document } = kind;
  const data = readKindDocument(kind, record.data ?? {});
  const fromData: Partial<D> = {};
  for (const field of document.fromData ?? []) if (!absent(data[field])) fromData[field] = data[field];
  const notes = 'notes' in data && !document.keepNotes ? { notes: data.notes } : {};
  const top: Partial<Record<ErpInboxTopField, unknown>> = {};
  for (const field of document.topLevel ?? []) if (!absent(record[field])) top[field] = record[field];
  const filled = document.noFill ? launched : { ...present(data), ...present(launched) };
  const next = readKindDocument(kind, { ...filled, ...fromData, ...notes, ...top });
  return document.fromInbox ? document.fromInbox(record, next, data) : next;
}

/**
 * The recorded responses, read once: a map, or "none" when nothing is recorded (empty, null,
 * or text that holds no readable JSON object). On the newer generation a rejection's or a
 * revision's note equal by numeric value to 0 or 1 reads "NO" or "YES" (blank texts count as 0).
 */
export function readErpApprovedData(value: unknown, generation: Generation): ApprovedDataMap | 'none' {
  const responses = readErpResponses(value);
  if (responses === 'none') return 'none';
  const out: ApprovedDataMap = {};
  for (const [id, e] of Object.entries(responses)) {
    const decision = statusNumber(e.DECISION);
    const flag = generation === 'newer' && (decision === 0 || decision === 3) ? noteFlag(e.NOTES) : null;
    out[id] = flag === null ? e : { ...e, NOTES: flag };
  }
  return out;
}

function noteFlag(notes: unknown): string | null {
  if (typeof notes !== 'number' && typeof notes !== 'string') return null;
  const n = Number(notes);
  return n === 0 ? 'NO' : n === 1 ? 'YES' : null;
}

export type { ErpApprover };

export interface ErpTrailInput {
  outstanding: readonly ErpApprover[];
  approved: readonly ErpApprover[];
  /** Null while no approver look-up has answered yet. */
  responses: ApprovedDataMap | 'none' | null;
  /** Employee id of the requester. */
  requestby: string;
}

/** i18n key of the mark on the requester's own row when no responses are recorded. */
export const REQUESTER_MARK = 'Requester';

/**
 * The trail: who has not answered ("Waiting"), then who has, each with the decision name, the
 * time ("ddMMM") and the note line; with no recorded responses no decision, time or note, and
 * the requester's own row carries the requester's mark.
 */
export function erpTrailRows(input: ErpTrailInput): TrailRow[] {
  const base = (p: ErpApprover, list: TrailRow['list'], i: number) => ({
    key: `${list}-${i}-${text(p.userId)}`,
    list,
    userId: text(p.userId),
    fullName: text(p.fullName),
    posNameEn: text(p.posNameEn),
    photo: text(p.photo),
  });
  const outstanding = input.outstanding.map((p, i): TrailRow => ({ ...base(p, 'outstanding', i), decision: 'Waiting', time: null, note: null }));
  const data = input.responses;
  const approved = input.approved.map((p, i): TrailRow => {
    if (data === null || data === 'none') {
      const own = data === 'none' && input.requestby !== '' && text(p.empId) === input.requestby;
      return { ...base(p, 'approved', i), decision: own ? REQUESTER_MARK : '', time: null, note: null };
    }
    const entry = data[text(p.userId)];
    const code = statusNumber(entry?.DECISION);
    return {
      ...base(p, 'approved', i),
      decision: (code !== null && ERP_DECISION_NAMES[code]) || '',
      decisionAsIs: true,
      time: entry?.DTIME ? { value: text(entry.DTIME), format: 'ddMMM' } : null,
      note: text(entry?.NOTES),
    };
  });
  return [...outstanding, ...approved];
}

/** The requester's photo: under `empphotopath`, else the company's file storage; the name is one segment. */
export function requesterPhotoAddress(session: { empphotopath?: unknown; companyCode?: unknown }, base: string, photo: string): string {
  if (!photo) return '';
  const prefix = text(session.empphotopath);
  const name = encodeURIComponent(photo);
  if (prefix) return prefix + name;
  return `${base}/api/FileStorages/${encodeURIComponent(text(session.companyCode))}/download/${name}`;
}

/** The people of an inbox record: for whom, and when it was asked. */
export function requestForOfInbox(record: ErpInboxRecord): PersonView {
  const emp = record.teomemppersonals;
  return { name: text(emp?.fullName), photo: text(emp?.photo), userId: text(emp?.userId), empId: text(record.reqemp) };
}

// Views the template draws.

export interface ErpRowView {
  label: string;
  parts: ErpPart[];
  icon?: 'document' | 'info' | 'customer';
}

export interface ErpSectionView {
  heading: string;
  info: ErpRowView[];
  groups: { heading?: string; lines: ErpLineView[] }[];
  totals: { label: string; parts: ErpPart[] }[];
  element?: { component: Type<unknown>; inputs: Record<string, unknown> };
}

/** Pieces a kind built itself; anything that is no piece is dropped. */
function ownParts(value: unknown): ErpPart[] {
  return Array.isArray(value) ? value.filter((p): p is ErpPart => isErpPart(p)) : [];
}

function displayed(value: unknown, display: ErpDisplay = { as: 'text' }, doc: ErpDocument = {}): ErpPart[] {
  if (display.as === 'parts') return ownParts(value);
  if (display.as === 'amount') return amountParts(read(display.currency, doc, doc), erpDecimal(value));
  if (display.as === 'translatedList') {
    const keys = Array.isArray(value) ? value.map((k) => text(k)).filter(Boolean) : [];
    return keys.flatMap((key, i): ErpPart[] => (i ? [{ text: ',' }, { key }] : [{ key }]));
  }
  const v = text(value);
  switch (display.as) {
    case 'translated':
      return v ? [{ key: v }] : [];
    case 'date':
      return [{ date: v, format: display.format }];
    case 'dateTime':
      return [{ date: v, format: 'ddMMMyyyy' }, { text: ' ' }, { date: v, format: 'HHMM' }];
    default:
      return [{ text: v }];
  }
}

/** Currency code, a non-breaking space and the amount; "-" for an amount that cannot be counted. */
export function amountParts(currency: unknown, amount: Decimal | null, gap = NBSP): ErpPart[] {
  return [{ text: `${text(currency)}${gap}${amountText(amount)}` }];
}

/** An amount in the ERP amount format; "-" for one that cannot be counted. */
export const amountText = (amount: Decimal | null): string => (amount ? formatAppAmount(decimalText(amount)) : '-');

/** The rows between "Document Code" and "Notes", the date row first. */
export function headerRows(kind: ErpApprovalKind, record: ErpDocument): ErpRowView[] {
  const doc = kindDocument(kind, record);
  const rows: ErpRowView[] = [];
  if (kind.date) rows.push({ label: kind.date.label ?? 'Date', parts: displayed(read(kind.date.field, doc, doc), kind.date.display) });
  for (const row of kind.rows) {
    if (row.when && !row.when(doc)) continue;
    rows.push({ label: row.labelOf ? row.labelOf(doc) : row.label, parts: displayed(read(row.value, doc, doc), row.display, doc), ...(row.icon ? { icon: row.icon } : {}) });
  }
  return rows;
}

/** The row after the header rows: "Notes" unless the kind names another, or none. */
export function notesRow(kind: ErpApprovalKind, record: ErpDocument): ErpRowView | null {
  const doc = kindDocument(kind, record);
  const notes = kind.notes === undefined ? { label: 'Notes', field: 'notes' } : kind.notes;
  return notes ? { label: notes.label, parts: [{ text: text(read(notes.field, doc, doc)) }] } : null;
}

function cellView<L>(cell: ErpCell<L>, line: L, doc: ErpDocument): ErpCellView {
  switch (cell.cell) {
    case 'code':
      return { style: 'code', parts: [{ text: text(read(cell.value, line, doc)) }] };
    case 'text': {
      const v = text(read(cell.value, line, doc));
      return { style: cell.cut ? 'cut' : 'text', parts: cell.translate ? (v ? [{ key: v }] : []) : [{ text: v }] };
    }
    case 'qty':
      return { style: 'right', parts: [{ text: `${text(read(cell.qty, line, doc))}${NBSP}${text(read(cell.unit, line, doc))}` }] };
    case 'labelled':
      return { style: 'line', parts: [{ key: cell.label }, { text: `${NBSP}:${NBSP}` }, ...displayed(read(cell.value, line, doc), cell.display)] };
    case 'amount':
      return {
        style: 'right',
        parts: [
          ...(cell.label ? [{ key: cell.label }, { text: NBSP }] : []),
          ...(cell.currency === undefined ? [{ text: amountText(cell.amount(line, doc)) }] : amountParts(read(cell.currency, line, doc), cell.amount(line, doc), cell.gap)),
        ],
      };
    case 'date':
      return { style: 'text', parts: [{ date: text(read(cell.value, line, doc)), format: cell.format }] };
    case 'column':
      return { style: 'column', parts: [{ key: cell.label }, { text: '\n' }, ...displayed(read(cell.value, line, doc), cell.display, doc)] };
    case 'badge':
      return { style: 'badge', parts: [{ text: text(read(cell.value, line, doc)) }] };
    case 'parts':
      return { style: 'text', parts: ownParts(read(cell.value, line, doc)) };
  }
}

/** A line's cells grouped into its rows. */
const lineView = (doc: ErpDocument) => <L>(line: L, cells: Cells<L>): ErpLineView => {
  const rows: ErpCellView[][] = [];
  for (const cell of cells) {
    if (cell.when && !cell.when(line, doc)) continue;
    const at = cell.row ?? 0;
    (rows[at] ??= []).push(cellView(cell, line, doc));
  }
  return { rows: rows.filter(Boolean) };
};

export function linesOf(value: unknown): ErpLine[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The kind's sections as shown: each line's cells grouped into rows, then the totals. */
export function sectionViews(kind: ErpApprovalKind, record: ErpDocument): ErpSectionView[] {
  const doc = kindDocument(kind, record);
  return kind.sections.map((section) => ({
    heading: section.heading,
    info: (section.info ?? []).map((i): ErpRowView => ({ label: i.label, parts: [{ text: text(read(i.value, doc, doc)) }], icon: 'info' })),
    groups: section.groups.map((group) => ({
      ...(group.heading ? { heading: group.heading } : {}),
      lines: 'derived' in group ? group.derived(doc, lineView(doc)) : linesOf(read(group.list, doc, doc)).map((line) => lineView(doc)(line, group.cells)),
    })),
    totals: (section.totals ?? [])
      .filter((t) => !t.when || t.when(doc))
      .map((t) => ({ label: t.label, parts: amountParts(read(t.currency, doc, doc), t.amount(doc)) })),
    ...(section.element ? { element: { component: section.element.component, inputs: section.element.inputs(doc) } } : {}),
  }));
}
