/*
 * Turns a checked order reply into the values the form edits, and decides which actions its
 * creator gets. The header starts from a new order's defaults and is overwritten with the record's
 * fields, absent ones becoming neutral values. Lines keep their entered figures, while their
 * computed amounts start at zero and have to be recalculated before they mean anything. The
 * functions hold no state and change none of their inputs.
 */
import { granted } from '../shared/erp-rights';
import { newOrderHeader, type SalesOrderHeader, type SalesOrderLine } from './sales-order-records';
import type { SalesOrderHeaderRecord, SalesOrderLineRecord } from './sales-order.schemas';
import { localFromWallUtc } from './so-request';

/**
 * One zero object shared by the computed fields of each loaded line. Replace such a field with a
 * new value; changing it in place would alter the others too.
 */
const Z = { units: 0n, scale: 0 };

/** Which of the form's actions the user is offered. */
export interface OrderRights {
  submit: boolean;
  revise: boolean;
  remove: boolean;
  cancel: boolean;
}

/** The creator's buttons by request status: a draft is saved, sent or deleted; a returned order revised; a waiting one cancelled. */
export function ownerRights(reqStatus: unknown, menu: Readonly<Record<string, unknown>>): OrderRights {
  // Only status and menu are looked at here, so the caller has to establish that the user is the
  // creator. Statuses compare strictly: '0' matches nothing. Cancel asks for no menu right.
  return {
    submit: reqStatus === 0 && granted(menu, 'sales-salesorder-buttondraft'),
    remove: reqStatus === 0 && granted(menu, 'sales-salesorder-delete'),
    revise: reqStatus === 4 && granted(menu, 'sales-salesorder-buttonrevise'),
    cancel: reqStatus === 1 || reqStatus === 2,
  };
}

/**
 * Missing or non-numeric input becomes 0: '12.5' gives 12.5, while undefined and 'abc' both give
 * 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The header of a read order. */
export function loadedHeader(h: SalesOrderHeaderRecord): SalesOrderHeader {
  const customer = h.customer;
  // The defaults must be spread first so that the record's values win. Of them only `isexport`
  // survives, as every other field is set below.
  return {
    ...newOrderHeader(''),
    id: h.id,
    soCode: h.soCode ?? '',
    customer: { accountName: customer?.accountName ?? '', code: customer?.code ?? '', id: customer?.id ?? 0 },
    customerId: customer?.id ?? 0,
    currency: { code: h.currencyCode ?? '', rounding: 2 },
    soDate: localFromWallUtc(h.soDate),
    reqDeliveryDateTime: localFromWallUtc(h.reqDeliveryDatetime),
    vatType: num(h.vatType),
    tax: h.tax ?? [],
    top: { value: h.top?.value ?? '', text: h.top?.text ?? '' },
    topId: h.top?.value ?? '',
    salesPerson: h.salesPerson ? { id: h.salesPerson.id, name: h.salesPerson.fullName ?? '' } : { id: 0, name: '' },
    salespersonId: h.salespersonId ?? 0,
    notes: h.notes ?? '',
    inputInvoiceAmount: num(h.inputInvoiceAmount),
    invoiceAmount: num(h.invoiceAmount),
    taxAmount: num(h.taxAmount),
    totaldisc: num(h.totaldisc),
    invoiceStatus: h.invoiceStatus ?? '',
    soStatus: h.soStatus,
    reqStatus: h.reqStatus,
    createdBy: h.createdBy,
  };
}

/**
 * The operator is the third part of the tax text: '2|2|-' gives "-". A text with fewer parts, or
 * an empty third one, gives the fallback.
 */
const operator = (taxText: string, fallback: string) => taxText.split('|')[2] || fallback;

/** The lines of a read order, numbered, of type "edit", their operators from the tax list. */
export function loadedLines(detail: readonly SalesOrderLineRecord[] | undefined, findTax: (id: unknown) => string): SalesOrderLine[] {
  // Without a detail the order has no lines. `index` and `lineId` come from the position (0 and 1
  // for the first line), whereas `id` is the stored line's own.
  return (detail ?? []).map((l, index) => ({
    type: 'edit',
    index,
    lineId: index + 1,
    id: l.id,
    itemCode: l.itemCode,
    description: l.description ?? '',
    uomName: l.uomName ?? '',
    qty: l.qty,
    inputPrice: l.inputPrice,
    discPrct: l.discPrct,
    uomId: l.uomId,
    dimensionOpt1: l.dimensionOpt1,
    dimensionOpt2: l.dimensionOpt2,
    dimensionOpt3: l.dimensionOpt3,
    segmentId1: l.segmentId1,
    segmentId2: l.segmentId2,
    segmentId3: l.segmentId3,
    usedQty: l.usedQty,
    taxId: l.taxId,
    taxRate: l.taxRate,
    taxOperator: operator(findTax(l.taxId), '+'),
    taxAmount: Z,
    taxId2: l.taxId2,
    taxRate2: l.taxRate2,
    taxOperator2: operator(findTax(l.taxId2), '-'),
    taxAmount2: Z,
    price: Z,
    invoiceAmount: Z,
    discValue: Z,
    discValueperqty: Z,
    totalPrice: Z,
  }));
}
