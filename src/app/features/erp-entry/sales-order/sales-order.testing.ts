import * as v from 'valibot';
import { SegmentSchema, TaxSchema, type Segment, type Tax } from '../shared/erp-choices.schemas';
import type { SalesOrderLine } from './sales-order-records';
import { UNSET_LINE_FIGURES } from './so-item-choices';
import {
  SalesOrderHeaderSchema, SalesOrderLineSchema, SalesOrderListSchema,
  type SalesOrderHeaderRecord, type SalesOrderLineRecord, type SalesOrderListRecord,
} from './sales-order.schemas';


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
    ...UNSET_LINE_FIGURES,
    ...over,
  };
}
