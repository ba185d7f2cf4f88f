import { addDecimal, type Decimal, mulDecimal, toDecimal } from '@core/services/formatting/amount-format';
import * as v from 'valibot';
import { text } from '@core/util/records';
import { inboxOf } from '../pattern/erp-services';
import type { Cells, ErpApprovalKind } from '../pattern/erp-kind';
import { type ConversionCost, type ConversionLine, type ItemConversionDocument, ItemConversionSchema } from './inventory.schemas';

const ZERO: Decimal = { units: 0n, scale: 0 };

/** Product of two fields by exact decimals; a field that is no number gives null. */
function product(a: unknown, b: unknown): Decimal | null {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x && y ? mulDecimal(x, y) : null;
}

function sum(values: readonly (Decimal | null)[]): Decimal | null {
  let total: Decimal | null = ZERO;
  for (const v of values) total = total && v ? addDecimal(total, v) : null;
  return total;
}

/** The rate of a currency to base currency 2: the first entry of "CUR|rate;CUR|rate"; none: 1. */
export function rateToBase2(rateList: string, currency: string): Decimal | null {
  for (const entry of rateList.split(';')) {
    const [code, rate] = entry.split('|');
    if (code === currency) return toDecimal(rate, false);
  }
  return { units: 1n, scale: 0 };
}

export interface ConversionRates {
  /** `currencyRateList2`; undefined or null when the launch carried none. */
  rateList?: unknown;
  baseCurrency2?: unknown;
}

/**
 * A list's total in base 1 or 2: the lines' unit cost × quantity, plus the other costs when the
 * last line's type is exactly "MIN" (base 1 at each cost's own rate, base 2 at the rate list's).
 * Exact; null when a figure cannot be counted (a rate the list holds as no number, or no list
 * while a cost in another currency than base currency 2 must be counted).
 */
export function calcTotal(lines: readonly Partial<ConversionLine>[], costs: readonly Partial<ConversionCost>[], base: 1 | 2, rates: ConversionRates = {}): Decimal | null {
  const unitCost = base === 1 ? 'unitCostBase1' : 'unitCostBase2';
  const lineSum = sum(lines.map((l) => product(l[unitCost], l.qty)));
  const lastType = lines.length ? text(lines[lines.length - 1].type) : '';
  if (lastType !== 'MIN') return lineSum;
  const costSum = sum(
    costs.map((c) => {
      if (base === 1) return product(c.amount, c.rate);
      const currency = text(c.currencyCode);
      if (typeof rates.rateList !== 'string') return currency === text(rates.baseCurrency2) ? toDecimal(c.amount) : null;
      const rate = rateToBase2(rates.rateList, currency);
      const amount = toDecimal(c.amount);
      return rate && amount ? mulDecimal(amount, rate) : null;
    }),
  );
  return lineSum && costSum ? addDecimal(lineSum, costSum) : null;
}

type Doc = ItemConversionDocument;
const ratesOf = (doc: Doc): ConversionRates => ({ rateList: doc.currencyRateList2, baseCurrency2: doc.baseCurrency2 });
const totalOf = (list: 'detailsMin' | 'detailsPlus', base: 1 | 2) => (doc: Doc) => calcTotal(doc[list] ?? [], doc.detailsOther ?? [], base, ratesOf(doc));
/** The base-2 figures show once the document names base currency 2. */
const hasBase2 = (doc: Doc) => text(doc.baseCurrency2) !== '';

const itemCells = (withUnitCost: boolean): Cells<ConversionLine, Doc> => [
  { cell: 'code', value: 'itemCode' },
  { cell: 'qty', qty: 'qty', unit: 'uom.unitName' },
  { cell: 'text', value: 'item.description', row: 1 },
  { cell: 'labelled', label: 'Warehouse', value: 'warehouse.whName', row: 2 },
  ...(withUnitCost
    ? [{ cell: 'amount' as const, currency: (_l: ConversionLine, d: Doc) => d.baseCurrency2, amount: (l: ConversionLine) => toDecimal(l.unitCostBase2), row: 3, when: (_l: ConversionLine, d: Doc) => hasBase2(d) }]
    : []),
  {
    cell: 'amount',
    label: 'Total Base 2',
    currency: (_l, d) => d.baseCurrency2,
    amount: (l) => product(l.unitCostBase2, l.qty),
    row: 4,
    when: (_l, d) => hasBase2(d),
  },
];

/** The rate record of the launch: only its list to base currency 2 is read. */
const LaunchRateSchema = v.object({ rate: ItemConversionSchema.entries.rate });
function rateList2(launch: Readonly<Record<string, unknown>>): { currencyRateList2?: unknown } {
  const list = v.parse(LaunchRateSchema, launch).rate?.currencyRateList2;
  return list !== undefined ? { currencyRateList2: list } : {};
}

export const ITEM_CONVERSION: ErpApprovalKind<v.InferOutput<typeof ItemConversionSchema>> = {
  page: 'ItemConversionApprovalPage',
  title: 'Item Conversion',
  reqType: 'ITEM.ITEMCONVERSION',
  feedLabel: 'ITEM CONVERSION',
  read: inboxOf('ERPitemConversionApi'),
  document: {
    name: 'sqData',
    schema: ItemConversionSchema,
    launch: { code: 'conversionCode', date: 'conversionDate', notes: 'notes', detailsMin: 'detailsMin', detailsPlus: 'detailsPlus', detailsOther: 'detailsOther' },
    fromLaunch: rateList2,
    params: ['rate'],
    topLevel: ['baseCurrency1', 'baseCurrency2'],
    // Opened with the request number alone, the rate list comes with the document.
    fromInbox: (_record, doc, data) => (doc.currencyRateList2 === undefined && data.rate?.currencyRateList2 !== undefined ? { ...doc, currencyRateList2: data.rate.currencyRateList2 } : doc),
  },
  date: { field: 'date', display: { as: 'dateTime' } },
  rows: [],
  sections: [
    {
      heading: 'DETAIL ITEM TO CONVERT',
      groups: [
        { heading: 'Item to Convert', list: 'detailsMin', cells: itemCells(true) },
        {
          heading: 'Other Cost',
          list: 'detailsOther',
          cells: [
            { cell: 'code', value: 'coa.nameEn' },
            { cell: 'amount', currency: 'currencyCode', amount: (l) => toDecimal(l.amount) },
          ],
        },
      ],
      totals: [
        { label: 'Grand Total Base 1', currency: 'baseCurrency1', amount: totalOf('detailsMin', 1) },
        { label: 'Grand Total Base 2', currency: 'baseCurrency2', amount: totalOf('detailsMin', 2), when: hasBase2 },
      ],
    },
    {
      heading: 'DETAIL CONVERTED ITEM',
      groups: [{ heading: 'Item to Convert', list: 'detailsPlus', cells: itemCells(false) }],
      totals: [
        { label: 'Grand Total Base 1', currency: 'baseCurrency1', amount: totalOf('detailsPlus', 1) },
        { label: 'Grand Total Base 2', currency: 'baseCurrency2', amount: totalOf('detailsPlus', 2), when: hasBase2 },
      ],
    },
  ],
  promptsAsIs: true,
  session: 'store',
};
