import * as v from 'valibot';
import { SegmentSchema, TaxSchema, type Segment, type Tax } from '../shared/erp-choices.schemas';
import type { SalesOrderLine } from './sales-order-records';
import {
  SalesOrderHeaderSchema, SalesOrderLineSchema, SalesOrderListSchema,
  type SalesOrderHeaderRecord, type SalesOrderLineRecord, type SalesOrderListRecord,
} from './sales-order.schemas';

const Z = { units: 0n, scale: 0 };

/** Sales order records as the gateway hands them over: small wire records read by their schemas. */
export const salesOrderRecord = (fields: Record<string, unknown> = {}): SalesOrderListRecord =>
  v.parse(SalesOrderListSchema, { id: 901, soCode: 'SO/2024/0011', ...fields });
export const salesOrderHeader = (fields: Record<string, unknown> = {}): SalesOrderHeaderRecord =>
  v.parse(SalesOrderHeaderSchema, { id: 901, ...fields });
export const salesOrderLines = (rows: readonly object[]): SalesOrderLineRecord[] => rows.map((r) => v.parse(SalesOrderLineSchema, r));
export const taxes = (rows: readonly object[]): Tax[] => rows.map((r) => v.parse(TaxSchema, r));
export const segments = (rows: readonly object[]): Segment[] => rows.map((r) => v.parse(SegmentSchema, r));

/** A line as an item modal hands it over, amounts not yet computed. */
export function soLine(over: Partial<SalesOrderLine> = {}): SalesOrderLine {
  return {
    type: 'add',
    index: 0,
    lineId: 1,
    itemCode: 'ITM-001',
    description: 'Bolt 6 mm',
    qty: 1,
    inputPrice: 0,
    discPrct: 0,
    uomId: 1,
    dimensionOpt1: 0,
    dimensionOpt2: 0,
    dimensionOpt3: 0,
    segmentId1: 0,
    segmentId2: 0,
    segmentId3: 0,
    usedQty: 0,
    taxId: 0,
    taxRate: 0,
    taxOperator: '+',
    taxAmount: Z,
    taxId2: 0,
    taxRate2: 0,
    taxOperator2: '-',
    taxAmount2: Z,
    price: Z,
    invoiceAmount: Z,
    discValue: Z,
    discValueperqty: Z,
    totalPrice: Z,
    ...over,
  };
}
