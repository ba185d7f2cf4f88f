import type { Item } from '../pickers/pickers.schemas';
import type { SegmentChoices, Tax, UtilComponent } from '../shared/erp-choices.schemas';
import type { SalesOrderLine } from './sales-order-records';
import type { ItemDetail } from './sales-order.schemas';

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

const options = <R>(rows: readonly R[] | undefined, value: (r: R) => unknown, label: (r: R) => string | undefined): ChoiceOption[] =>
  (rows ?? []).map((r) => ({ value: String(value(r)), label: label(r) ?? '' }));

export const unitOptions = (util: UtilComponent | null) => options(util?.uom, (u) => u.unitId, (u) => u.unitName);
export const dimensionOptions = (util: UtilComponent | null, n: 1 | 2 | 3) =>
  options(util?.[`dimension${n}`], (o) => o.optionId, (o) => o.optionName);
/** A segment's options: from the three segment records (each with its `options`), or from `segment1`..`3` lists. */
export function segmentOptions(segments: SegmentChoices | null, n: 1 | 2 | 3): ChoiceOption[] {
  if (!segments) return [];
  const list = segments.records.length ? segments.records[n - 1]?.options : segments.lists[n - 1];
  return options(list, (o) => o.id, (o) => o.name);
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
export function taxOptions(taxes: readonly Tax[], which: 1 | 2, vatType: unknown): ChoiceOption[] {
  return taxes.map((t) => {
    const id = Number(t.id);
    const { operator } = taxParts(t.value);
    const wrongSide = vatType === 1 && operator !== (which === 1 ? '+' : '-');
    return { value: t.value, label: t.taxName ?? '', disabled: id !== 0 && (!!t.disabled || wrongSide) };
  });
}

/** The chosen tax option's value of a line ("" for none). */
export function taxValueOf(taxes: readonly Tax[], id: unknown): string {
  return taxes.find((t) => Number(t.id) === Number(id))?.value ?? '';
}

const Z = { units: 0n, scale: 0 };

/** A new line of an item and its details: quantity 1, its unit and price, no tax, ids as numbers. */

/** A new line's dimensions, segments, taxes and amounts before anything is chosen or computed. */
export const UNSET_LINE_FIGURES = {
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

export function lineOfItem(item: Item, detail: ItemDetail | undefined, index: number): SalesOrderLine {
  return {
    type: 'add',
    index,
    lineId: index + 1,
    itemCode: detail?.code ?? item.code,
    description: detail?.description ?? item.description ?? '',
    uomName: detail?.uomName ?? '',
    qty: 1,
    inputPrice: detail?.price ?? 0,
    discPrct: 0,
    uomId: detail?.uomId ?? item.uomId ?? 0,
    ...UNSET_LINE_FIGURES,
  };
}
