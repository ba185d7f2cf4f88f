import type { Decimal } from '@core/services/formatting/amount-format';
import type { Tax } from '../shared/erp-choices.schemas';

/** One line of the sales order form. Entered figures stay as held; computed ones are exact decimals. */
export interface SalesOrderLine {
  /** "edit" for a line of a loaded order, else the item modal's value. */
  type: string;
  /** Position in the lines, from 0. */
  index: number;
  lineId: number;
  /** The line's id in a loaded order. */
  id?: unknown;
  itemCode: string;
  description: string;
  /** The unit's name, for the item editor and the row. */
  uomName?: string;
  qty: unknown;
  inputPrice: unknown;
  discPrct: unknown;
  uomId: unknown;
  dimensionOpt1: unknown;
  dimensionOpt2: unknown;
  dimensionOpt3: unknown;
  segmentId1: unknown;
  segmentId2: unknown;
  segmentId3: unknown;
  usedQty: unknown;
  taxId: unknown;
  taxRate: unknown;
  taxOperator: string;
  taxAmount: Decimal;
  taxId2: unknown;
  taxRate2: unknown;
  taxOperator2: string;
  taxAmount2: Decimal;
  price: Decimal;
  invoiceAmount: Decimal;
  discValue: Decimal;
  discValueperqty: Decimal;
  totalPrice: Decimal;
}

export interface SalesOrderHeader {
  id: unknown;
  soCode: string;
  customer: { code: string; accountName: string; id: unknown };
  customerId: unknown;
  currency: { code: string; rounding: number };
  /** Local date-time texts ("2024-03-05T09:30"). */
  soDate: string;
  reqDeliveryDateTime: string;
  tax: Tax[];
  /** 1: prices include tax; 0: they exclude it. */
  vatType: number;
  topId: string;
  top: { value: string; text: string };
  salesPerson: { id: unknown; name: string };
  notes: string;
  inputInvoiceAmount: number;
  invoiceAmount: number;
  taxAmount: number;
  totaldisc: number;
  invoiceStatus: string;
  isexport: number;
  reqStatus: unknown;
  soStatus: unknown;
  salespersonId: unknown;
  createdBy?: unknown;
}

export interface SalesOrderDocument {
  header: SalesOrderHeader;
  detail: SalesOrderLine[];
}

export interface SalesOrderSummary {
  totalAmount: Decimal;
  /** The discount on the whole order, an amount (as entered). */
  totalDiscount: unknown;
  totalTax: Decimal;
  totalDeduct: Decimal;
  grandTotal: Decimal;
}

export type PageType = 'add' | 'edit';

/** The header of a new order; `now` as a local date-time text. */
export function newOrderHeader(now: string): SalesOrderHeader {
  return {
    id: 0,
    soCode: '',
    customer: { code: '', accountName: '', id: 0 },
    customerId: 0,
    currency: { code: '', rounding: 0 },
    soDate: now,
    reqDeliveryDateTime: now,
    tax: [],
    vatType: 0,
    topId: '',
    top: { value: '', text: '' },
    salesPerson: { id: 0, name: '' },
    notes: '',
    inputInvoiceAmount: 0,
    invoiceAmount: 0,
    taxAmount: 0,
    totaldisc: 0,
    invoiceStatus: 'NI',
    isexport: 0,
    reqStatus: 0,
    soStatus: 0,
    salespersonId: 0,
  };
}
