import { addDecimal, type Decimal, decimalNumber, erpDecimal, subDecimal } from '@core/services/formatting/amount-format';
import { ApprovalAction, type ApprovalActionPayload, buildApprovalActionPayload } from '@features/requests/approval-kit';
import type { PageType, SalesOrderHeader, SalesOrderLine, SalesOrderSummary } from './sales-order-records';

/** The form's actions: 0 Draft, 1 Submit, 2 Cancel, 3 Revise. */
export const SoAction = { Draft: 0, Submit: 1, Cancel: 2, Revise: 3 } as const;
export type SoAction = (typeof SoAction)[keyof typeof SoAction];

export const SO_REQUEST_TYPE = 'SALES.SALESORDER';

/** The question each action asks before it runs. */
export const CONFIRM_TEXT: Record<SoAction, string> = {
  0: 'Are you sure want to draft this request?',
  1: 'Are you sure want to submit this request?',
  2: 'Are you sure want to cancel this request?',
  3: 'Are you sure want to revise this request?',
};

export const isSoAction = (v: unknown): v is SoAction => v === 0 || v === 1 || v === 2 || v === 3;

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** The local wall-clock digits of a date-time text written as a UTC text: "2024-03-05T09:30" → "2024-03-05T09:30:00.000Z". */
export function wallClockUtc(local: string): string {
  const m = LOCAL_TEXT.exec(String(local ?? ''));
  if (!m) return '';
  const [, y, mo, d, h, mi, s = '0'] = m;
  return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s)).toISOString();
}

/** A stored date-time (the wall clock written as UTC) as the local text the form edits. */
export function localFromWallUtc(stored: unknown): string {
  const t = new Date(String(stored ?? ''));
  if (Number.isNaN(t.getTime())) return '';
  return t.toISOString().slice(0, 16);
}

/** The local date-time text of an instant, as the device shows it. */
export function localText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T${p(at.getHours())}:${p(at.getMinutes())}`;
}

const whole = (v: unknown): number => {
  const n = Math.trunc(decimalNumber(erpDecimal(v)));
  return Number.isFinite(n) ? n : 0;
};
/** A figure as its exact decimal: the request layer writes it in plain digits, never with an exponent. */
const dec = (v: unknown): Decimal => erpDecimal(v);

/** What the request is built from. */
export interface SoForm {
  header: SalesOrderHeader;
  detail: readonly SalesOrderLine[];
  summary: SalesOrderSummary;
  pageType: PageType;
}

/** The term-of-payment id sent for the chosen value (its whole number; none: 0). */
export const findTopId = (value: unknown): number => whole(value);

/** The request lines, in order. */
export function populateDetail(form: SoForm): Record<string, unknown>[] {
  const edit = form.pageType === 'edit';
  return form.detail.map((l, i) => ({
    itemCode: l.itemCode,
    description: l.description,
    qty: dec(l.qty),
    price: dec(l.price),
    discPrct: dec(l.discPrct),
    invoiceAmount: dec(l.invoiceAmount),
    taxId: whole(l.taxId),
    taxRate: dec(l.taxRate),
    taxAmount: dec(l.taxAmount),
    segmentId1: whole(l.segmentId1),
    segmentId2: whole(l.segmentId2),
    segmentId3: whole(l.segmentId3),
    usedQty: dec(l.usedQty),
    taxId2: whole(l.taxId2),
    taxRate2: whole(l.taxRate2),
    taxAmount2: dec(l.taxAmount2),
    dimensionOpt1: whole(l.dimensionOpt1),
    dimensionOpt2: whole(l.dimensionOpt2),
    dimensionOpt3: whole(l.dimensionOpt3),
    uomId: whole(l.uomId),
    inputPrice: dec(l.inputPrice),
    discValue: dec(l.discValue),
    discValueperqty: dec(l.discValueperqty),
    lineId: i + 1,
    ...(edit ? { id: l.id, docId: form.header.id, docCode: form.header.soCode } : {}),
  }));
}

/** The request body of an action: a draft for 0, a sending to the approvers for any other. */
export function getFormRequest(form: SoForm, action: number = SoAction.Draft): Record<string, unknown> {
  const h = form.header;
  const s = form.summary;
  const edit = form.pageType === 'edit';
  const vat1 = h.vatType === 1;
  const lines: Decimal = form.detail.reduce<Decimal>((sum, l) => addDecimal(sum, erpDecimal(l.invoiceAmount)), { units: 0n, scale: 0 });
  const invoiceAmount = form.detail.length === 0 ? 0 : vat1 ? addDecimal(lines, s.totalTax) : lines;
  return {
    reqType: action === SoAction.Draft ? 'draft' : 'sendtoapprover',
    header: {
      soDate: wallClockUtc(h.soDate),
      currencyCode: h.currency.code,
      vatType: h.vatType,
      customerId: h.customer.id,
      invoiceAmount,
      taxAmount: subDecimal(s.totalTax, s.totalDeduct),
      salespersonId: h.salesPerson.id,
      reqStatus: edit ? h.reqStatus : 0,
      reqDeliveryDatetime: wallClockUtc(h.reqDeliveryDateTime),
      topId: findTopId(h.topId),
      notes: h.notes,
      soStatus: edit ? h.soStatus : 0,
      inputInvoiceAmount: vat1 ? addDecimal(s.totalAmount, s.totalTax) : s.totalAmount,
      totaldisc: dec(s.totalDiscount),
      totalall: s.totalAmount,
      taxall: s.totalTax,
      deductall: s.totalDeduct,
      ...(edit ? { id: h.id, soCode: h.soCode } : {}),
    },
    detail: populateDetail(form),
  };
}

/** The first failing header check's message, or null. */
export function headerProblem(h: SalesOrderHeader): string | null {
  const customer = h.customer.id;
  if (customer === 0 || customer === '0' || customer === '' || customer == null) return 'Please Select Customer';
  if (!h.currency.code) return 'Please Select Currency Code';
  if (h.topId === '' || h.topId == null) return 'Please Select Term of Payment';
  // Calendar days of the local texts: the same day passes, whatever the times.
  const order = String(h.soDate ?? '').slice(0, 10);
  const delivery = String(h.reqDeliveryDateTime ?? '').slice(0, 10);
  if (order && delivery && delivery < order) return 'Req Delivery Date Time can not be earlier than SO date';
  return null;
}

/** A typed price ("1500", held as text) and a loaded one (1500) are the same price. */
const sameFigure = (a: unknown, b: unknown): boolean => subDecimal(erpDecimal(a), erpDecimal(b)).units === 0n;

/** The line check: none (a key), the first line that has an exact duplicate (its item code), or null. */
export function linesProblem(lines: readonly SalesOrderLine[]): { key: string; itemCode?: string } | null {
  if (lines.length === 0) return { key: 'Please add order item(s) first' };
  const same = (a: SalesOrderLine, b: SalesOrderLine) =>
    a.itemCode === b.itemCode &&
    a.uomId === b.uomId &&
    a.dimensionOpt1 === b.dimensionOpt1 &&
    a.dimensionOpt2 === b.dimensionOpt2 &&
    a.dimensionOpt3 === b.dimensionOpt3 &&
    sameFigure(a.inputPrice, b.inputPrice);
  const dup = lines.find((a, i) => lines.some((b, j) => i !== j && same(a, b)));
  return dup ? { key: 'There are duplicate item for', itemCode: dup.itemCode } : null;
}

/** The summary check: an order whose total would fall below 0 is not sent. */
export function summaryProblem(s: SalesOrderSummary): string | null {
  return s.grandTotal.units < 0n ? 'The order total can not be below zero' : null;
}

/** The cancellation of the user's own order, by its code. */
export function cancelPayload(soCode: string, empId: string | number): ApprovalActionPayload {
  return buildApprovalActionPayload({ action: ApprovalAction.Cancel, reqNo: soCode, empId, reqType: SO_REQUEST_TYPE });
}
