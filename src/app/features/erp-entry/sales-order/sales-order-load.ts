import { isRecord } from '@core/util/records';
import { granted } from '../shared/erp-rights';
import { newOrderHeader, type SalesOrderHeader, type SalesOrderLine } from './sales-order-records';
import { localFromWallUtc } from './so-request';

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
  return {
    submit: reqStatus === 0 && granted(menu, 'sales-salesorder-buttondraft'),
    remove: reqStatus === 0 && granted(menu, 'sales-salesorder-delete'),
    revise: reqStatus === 4 && granted(menu, 'sales-salesorder-buttonrevise'),
    cancel: reqStatus === 1 || reqStatus === 2,
  };
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The header of a read order. */
export function loadedHeader(h: Record<string, unknown>): SalesOrderHeader {
  const customer = isRecord(h['customer']) ? h['customer'] : {};
  const top = isRecord(h['top']) ? h['top'] : {};
  const person = isRecord(h['salesPerson']) ? h['salesPerson'] : null;
  return {
    ...newOrderHeader(''),
    id: h['id'],
    soCode: text(h['soCode']),
    customer: { accountName: text(customer['accountName']), code: text(customer['code']), id: customer['id'] ?? 0 },
    customerId: customer['id'] ?? 0,
    currency: { code: text(h['currencyCode']), rounding: 2 },
    soDate: localFromWallUtc(h['soDate']),
    reqDeliveryDateTime: localFromWallUtc(h['reqDeliveryDatetime']),
    vatType: num(h['vatType']),
    tax: Array.isArray(h['tax']) ? h['tax'] : [],
    top: { value: text(top['value']), text: text(top['text']) },
    topId: text(top['value']),
    salesPerson: person ? { id: person['id'], name: text(person['fullName']) } : { id: 0, name: '' },
    salespersonId: h['salespersonId'] ?? 0,
    notes: text(h['notes']),
    inputInvoiceAmount: num(h['inputInvoiceAmount']),
    invoiceAmount: num(h['invoiceAmount']),
    taxAmount: num(h['taxAmount']),
    totaldisc: num(h['totaldisc']),
    invoiceStatus: text(h['invoiceStatus']),
    soStatus: h['soStatus'],
    reqStatus: h['reqStatus'],
    createdBy: h['createdBy'],
  };
}

const operator = (taxText: string, fallback: string) => taxText.split('|')[2] || fallback;

/** The lines of a read order, numbered, of type "edit", their operators from the tax list. */
export function loadedLines(detail: unknown, findTax: (id: unknown) => string): SalesOrderLine[] {
  const rows = Array.isArray(detail) ? detail.filter(isRecord) : [];
  return rows.map((l, index) => ({
    type: 'edit',
    index,
    lineId: index + 1,
    id: l['id'],
    itemCode: text(l['itemCode']),
    description: text(l['description']),
    uomName: text(l['uomName']),
    qty: l['qty'],
    inputPrice: l['inputPrice'],
    discPrct: l['discPrct'],
    uomId: l['uomId'],
    dimensionOpt1: l['dimensionOpt1'],
    dimensionOpt2: l['dimensionOpt2'],
    dimensionOpt3: l['dimensionOpt3'],
    segmentId1: l['segmentId1'],
    segmentId2: l['segmentId2'],
    segmentId3: l['segmentId3'],
    usedQty: l['usedQty'],
    taxId: l['taxId'],
    taxRate: l['taxRate'],
    taxOperator: operator(findTax(l['taxId']), '+'),
    taxAmount: Z,
    taxId2: l['taxId2'],
    taxRate2: l['taxRate2'],
    taxOperator2: operator(findTax(l['taxId2']), '-'),
    taxAmount2: Z,
    price: Z,
    invoiceAmount: Z,
    discValue: Z,
    discValueperqty: Z,
    totalPrice: Z,
  }));
}
