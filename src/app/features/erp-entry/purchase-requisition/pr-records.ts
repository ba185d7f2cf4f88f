import { ApprovalAction, type ApprovalActionPayload, buildApprovalActionPayload } from '@features/requests/approval-kit';
import { erpDecimal } from '@core/services/formatting/amount-format';
import { isRecord } from '@core/util/records';
import type { Item } from '../pickers/pickers.schemas';
import type { SegmentChoices, UtilComponent } from '../shared/erp-choices.schemas';
import type { PrLineRecord, PrRead } from './purchase-requisition.schemas';

export const PR_REQUEST_TYPE = 'PURCHASE.PURCHASEREQUISITION';

export type PrPageType = 'add' | 'edit';

export interface PurchaseRequisitionLine {
  id: unknown;
  index: number;
  code: string;
  description: string;
  qty: unknown;
  uomId: number;
  uom: unknown;
  segmentId1: number;
  segmentId2: number;
  segmentId3: number;
  dimension1: unknown;
  dimension2: unknown;
  dimension3: unknown;
  dimensionOpt1: number;
  dimensionOpt2: number;
  dimensionOpt3: number;
  lineId: number;
}

export interface PurchaseRequisitionDocument {
  id: unknown;
  docCode: string;
  docDate: string;
  notes: string;
  reason: string;
  docStatus: number;
  reqStatus: number;
  details: PurchaseRequisitionLine[];
}

export interface ErpSegment {
  name: string;
  isactive: boolean;
  isrequired: boolean;
  options: { id: number; name: string }[];
}

export interface PrDetailContext {
  maxDimension: number;
  segments: ErpSegment[];
  showSubmitBtn: boolean;
  showReviseBtn: boolean;
  showDeleteBtn: boolean;
  empId: string | number;
}

/** What the item page gets besides: the cancel of a waiting own requisition and the select options. */
export interface PrItemContext extends PrDetailContext {
  showCancelBtn: boolean;
  units: { id: number; name: string }[];
  dimensionOptions: { id: number; name: string }[][];
}

/** A whole number from a select or a record; anything unreadable is 0 (none). */
export const int = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The quantity as typed, read as a decimal number; empty or unreadable is 0. */
export const qtyOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};


/** The item's dimension, as it came: its length 0 when the item has none. */
const lengthOf = (v: unknown): number => (typeof v === 'string' || Array.isArray(v) ? v.length : isRecord(v) ? Object.keys(v).length : 0);

/** Today as the date field writes it (local calendar day). */
export function todayText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

export function newRequisition(today: string): PurchaseRequisitionDocument {
  return { id: 0, docCode: '', docDate: today, notes: '', reason: '', docStatus: 0, reqStatus: 0, details: [] };
}

/** A line of a read requisition or of a picked item (both carry the item's fields). */
function lineFrom(r: PrLineRecord | Item, index: number): PurchaseRequisitionLine {
  return {
    id: r.id,
    index,
    code: r.code,
    description: r.description ?? '',
    qty: ('qty' in r ? r.qty : undefined) ?? 1,
    uomId: int(r.uomId),
    uom: r.uom ?? null,
    segmentId1: int(r.segmentId1),
    segmentId2: int(r.segmentId2),
    segmentId3: int(r.segmentId3),
    dimension1: r.dimension1 ?? '',
    dimension2: r.dimension2 ?? '',
    dimension3: r.dimension3 ?? '',
    dimensionOpt1: int(r.dimensionOpt1),
    dimensionOpt2: int(r.dimensionOpt2),
    dimensionOpt3: int(r.dimensionOpt3),
    lineId: index + 1,
  };
}

/** A requisition read by id, with its lines. */
export function requisitionOf(r: PrRead): PurchaseRequisitionDocument {
  return {
    id: r.id,
    docCode: r.docCode ?? '',
    docDate: (r.docDate ?? '').slice(0, 10),
    notes: r.notes ?? '',
    reason: r.reason ?? '',
    docStatus: int(r.docStatus),
    reqStatus: int(r.reqStatus),
    details: (r.details ?? []).map(lineFrom),
  };
}

/**
 * Picked items appended after the lines, quantity 1, numbered on. The picker opens with the lines
 * marked and closes with the whole choice, so items already on a line are not added again.
 */
export function withPicked(lines: readonly PurchaseRequisitionLine[], picked: readonly Item[]): PurchaseRequisitionLine[] {
  const have = new Set(lines.map((l) => l.code));
  const items = picked.filter((r) => !have.has(r.code));
  return [...lines, ...items.map((item, i) => ({ ...lineFrom(item, lines.length + i), qty: 1 }))];
}

/** The line at `position` taken out, the rest renumbered. */
export function withoutLine(lines: readonly PurchaseRequisitionLine[], position: number): PurchaseRequisitionLine[] {
  return lines.filter((_, i) => i !== position).map((l, i) => ({ ...l, index: i, lineId: i + 1 }));
}

/** A line fault: the key (looked up) and what follows or precedes it. */
export type LineProblem =
  | { kind: 'plain'; key: string }
  | { kind: 'prefixed'; code: string; key: string }
  | { kind: 'suffixed'; code: string; key: string; suffix: string }
  | { kind: 'duplicate'; code: string; key: string };

/** The first line fault in screen order, or null. */
export function validateDetails(lines: readonly PurchaseRequisitionLine[], maxDimension: number, segments: readonly ErpSegment[]): LineProblem | null {
  if (lines.length === 0) return { kind: 'plain', key: 'Please select item(s)' };
  const sameKey = (l: PurchaseRequisitionLine) =>
    [l.code, int(l.uomId), int(l.dimensionOpt1), int(l.dimensionOpt2), int(l.dimensionOpt3)].join('|');
  for (const [pos, l] of lines.entries()) {
    if (qtyOf(l.qty) <= 0) return { kind: 'prefixed', code: l.code, key: 'Please input valid qty' };
    if (int(l.uomId) === 0) return { kind: 'prefixed', code: l.code, key: 'Please input valid Unit of measurement' };
    const dims = [l.dimension1, l.dimension2, l.dimension3];
    const opts = [l.dimensionOpt1, l.dimensionOpt2, l.dimensionOpt3];
    for (let t = 1; t <= Math.min(3, maxDimension); t++) {
      if (lengthOf(dims[t - 1]) > 0 && int(opts[t - 1]) === 0) return { kind: 'suffixed', code: l.code, key: 'Please input valid dimension', suffix: String(t) };
    }
    const ids = [l.segmentId1, l.segmentId2, l.segmentId3];
    for (let t = 1; t <= 3; t++) {
      const s = segments[t - 1];
      if (s && s.isactive && s.isrequired && s.options.length > 0 && int(ids[t - 1]) === 0) {
        return { kind: 'suffixed', code: l.code, key: 'Please input valid segment', suffix: s.name };
      }
    }
    if (lines.some((o, i) => i !== pos && sameKey(o) === sameKey(l))) return { kind: 'duplicate', code: l.code, key: 'There are duplicate item for' };
  }
  return null;
}

export enum PrAction {
  Draft = 0,
  Submit = 1,
  Cancel = 2,
}

export const PR_CONFIRM_TEXT: Readonly<Record<PrAction, string>> = {
  [PrAction.Draft]: 'Are you sure want to draft this request?',
  [PrAction.Submit]: 'Are you sure want to submit this request?',
  [PrAction.Cancel]: 'Are you sure want to cancel this request?',
};

/** The body of both save calls, the fields in the backend's order. */
export function saveRequest(doc: PurchaseRequisitionDocument, pageType: PrPageType, action: PrAction.Draft | PrAction.Submit): Record<string, unknown> {
  const details = doc.details.map((l, index) => ({
    id: l.id,
    index,
    code: l.code,
    description: l.description,
    // Its exact decimal, which the request layer writes in plain digits.
    qty: erpDecimal(l.qty),
    uomId: int(l.uomId),
    uom: l.uom,
    dimensionOpt1: int(l.dimensionOpt1),
    dimension1: l.dimension1,
    dimensionOpt2: int(l.dimensionOpt2),
    dimension2: l.dimension2,
    dimensionOpt3: int(l.dimensionOpt3),
    dimension3: l.dimension3,
    segmentId1: int(l.segmentId1),
    segmentId2: int(l.segmentId2),
    segmentId3: int(l.segmentId3),
    lineId: index + 1,
  }));
  const data =
    pageType === 'add'
      ? { id: doc.id, docDate: doc.docDate, notes: doc.notes, reason: doc.reason, docStatus: doc.docStatus, reqStatus: doc.reqStatus, details }
      : { id: doc.id, docCode: doc.docCode, docDate: doc.docDate, notes: doc.notes, reason: doc.reason, docStatus: doc.docStatus, reqStatus: doc.reqStatus, details };
  return { reqType: action === PrAction.Draft ? 'draft' : 'sendtoapprover', data };
}

export function prCancelPayload(docCode: string, empId: string | number): ApprovalActionPayload {
  return buildApprovalActionPayload({ action: ApprovalAction.Cancel, reqNo: docCode, empId, reqType: PR_REQUEST_TYPE });
}

/** The actions of the header's requisition: its creator only, by request status and right. */
export function headerFlags(
  doc: Pick<PurchaseRequisitionDocument, 'id' | 'reqStatus'>,
  mine: boolean,
  draftRight: boolean,
): Pick<PrDetailContext, 'showSubmitBtn' | 'showReviseBtn' | 'showDeleteBtn'> {
  const isNew = !doc.id;
  if (!isNew && !mine) return { showSubmitBtn: false, showReviseBtn: false, showDeleteBtn: false };
  const draft = isNew || doc.reqStatus === 0;
  return {
    showSubmitBtn: draft && draftRight,
    showReviseBtn: !isNew && doc.reqStatus === 4,
    showDeleteBtn: !isNew && doc.reqStatus === 0 && draftRight,
  };
}

/** Waiting for approval: the creator may cancel it. */
export const cancellable = (reqStatus: number): boolean => reqStatus === 1 || reqStatus === 2;

/** Exactly three segments of the `getSegment` records; missing ones inactive. */
export function segmentsOf(choices: SegmentChoices | null): ErpSegment[] {
  return [0, 1, 2].map((i) => {
    const s = choices?.records[i];
    if (!s) return { name: '', isactive: false, isrequired: false, options: [] };
    const options = (s.options ?? []).map((o) => ({ id: int(o.id), name: o.name ?? '' }));
    return { name: s.name ?? '', isactive: !!s.isactive, isrequired: !!s.isrequired, options };
  });
}

/** `maxDimension` of the utility look-up, 0 to 3; with it the unit and dimension options. */
export function utilOf(util: UtilComponent | null): { maxDimension: number; uom: { id: number; name: string }[]; dimensions: { id: number; name: string }[][] } {
  const md = Math.max(0, Math.min(3, int(util?.maxDimension)));
  const uom = (util?.uom ?? []).map((u) => ({ id: int(u.unitId), name: u.unitName ?? '' }));
  const dims = ([1, 2, 3] as const).map((t) => (util?.[`dimension${t}`] ?? []).map((o) => ({ id: int(o.optionId), name: o.optionName ?? '' })));
  return { maxDimension: md, uom, dimensions: dims };
}
