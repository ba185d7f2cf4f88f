import { isRecord } from '@core/util/records';
import type { SalesOrderLine } from './sales-order-records';

/**
 * The line editor's choices, from the ERP utility look-ups: `getUtilComponent` gives the units
 * (`uom`: unitId, unitName) and the three dimension lists (`dimension1`..`3`: optionId,
 * optionName); `getSegment` the three segments (records with their `options`, or lists `segment1`..`3`: id, name); `getTax` the
 * taxes (id, value "id|rate|operator", taxName, disabled). Option values are texts.
 */
export interface ChoiceOption {
  value: string;
  label: string;
  disabled?: boolean;
}

const listOf = (reply: unknown, key?: string): Record<string, unknown>[] => {
  const r = isRecord(reply) && 'result' in reply ? reply['result'] : reply;
  const list = key ? (isRecord(r) ? r[key] : undefined) : r;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

const options = (rows: Record<string, unknown>[], value: string, label: string): ChoiceOption[] =>
  rows.map((r) => ({ value: String(r[value] ?? ''), label: String(r[label] ?? '') }));

export const unitOptions = (util: unknown) => options(listOf(util, 'uom'), 'unitId', 'unitName');
export const dimensionOptions = (util: unknown, n: 1 | 2 | 3) => options(listOf(util, `dimension${n}`), 'optionId', 'optionName');
/** A segment's options: from the three segment records (each with its `options`), or from `segment1`..`3` lists. */
export function segmentOptions(segments: unknown, n: 1 | 2 | 3): ChoiceOption[] {
  const all = listOf(segments);
  if (all.length) return options(listOf(all[n - 1]?.['options']), 'id', 'name');
  return options(listOf(segments, `segment${n}`), 'id', 'name');
}

/** A tax's parts: its id, rate and operator. */
export function taxParts(value: string): { id: number; rate: number; operator: string } {
  const [id = '0', rate = '0', operator = ''] = String(value ?? '').split('|');
  return { id: Number(id) || 0, rate: Number(rate) || 0, operator };
}

/**
 * The first or second tax's options: a flagged tax is not selectable, except the tax of id 0;
 * with prices including tax only "+" taxes come first and "-" taxes second.
 */
export function taxOptions(taxes: unknown, which: 1 | 2, vatType: unknown): ChoiceOption[] {
  return listOf(taxes).map((t) => {
    const value = String(t['value'] ?? '');
    const id = Number(t['id']);
    const { operator } = taxParts(value);
    const wrongSide = vatType === 1 && operator !== (which === 1 ? '+' : '-');
    return { value, label: String(t['taxName'] ?? ''), disabled: id !== 0 && (!!t['disabled'] || wrongSide) };
  });
}

/** The chosen tax option's value of a line ("" for none). */
export function taxValueOf(taxes: unknown, id: unknown): string {
  return String(listOf(taxes).find((t) => Number(t['id']) === Number(id))?.['value'] ?? '');
}

const Z = { units: 0n, scale: 0 };

/** A new line of an item's details: quantity 1, its unit and price, no tax, ids as numbers. */
export function lineOfItem(item: Record<string, unknown>, index: number): SalesOrderLine {
  return {
    type: 'add',
    index,
    lineId: index + 1,
    itemCode: String(item['code'] ?? item['itemCode'] ?? ''),
    description: String(item['description'] ?? ''),
    uomName: String(item['uomName'] ?? ''),
    qty: 1,
    inputPrice: Number(item['price'] ?? 0) || 0,
    discPrct: 0,
    uomId: Number(item['uomId'] ?? 0) || 0,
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
  };
}
