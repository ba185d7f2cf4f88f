import { addDecimal, type Decimal, erpDecimal, subDecimal } from '@core/services/formatting/amount-format';
import { text } from '@core/util/records';
import { NBSP } from '../pattern/erp-approval';
import { type Cells, derivedLines, type ErpDocument, type ErpRead, type ErpSection } from '../pattern/erp-kind';
import type { SalesCharge } from '../sales/sales.schemas';
import type { SettlementLine } from './trade.schemas';

export type { Cells } from '../pattern/erp-kind';

const ZERO: Decimal = { units: 0n, scale: 0 };

/** A tax applied by its operator: exactly "+" adds, any other operator subtracts. */
export function signed(sum: Decimal, amount: unknown, operator: unknown): Decimal {
  return operator === '+' ? addDecimal(sum, erpDecimal(amount)) : subDecimal(sum, erpDecimal(amount));
}

/** A line taxed by up to two tax records. */
export type TaxedLine = {
  tax1?: { taxOperator?: unknown };
  taxAmount?: unknown;
  tax2?: { taxOperator?: unknown };
  taxAmount2?: unknown;
};

/**
 * A line priced by its tax records: from `base`, the first tax (`taxAmount`) when the line has
 * `tax1`, then the second (`taxAmount2`) when it has `tax2`, each signed by its record's
 * `taxOperator`. Exact, unrounded.
 */
export function taxedAmount<L extends TaxedLine>(line: L, base: keyof L): Decimal {
  let sum = erpDecimal(line[base]);
  if (line.tax1) sum = signed(sum, line.taxAmount, line.tax1.taxOperator);
  if (line.tax2) sum = signed(sum, line.taxAmount2, line.tax2.taxOperator);
  return sum;
}

/** The sum of the lines priced by `taxedAmount`; no lines: 0. */
export function taxedTotal<L extends TaxedLine>(lines: readonly L[] | undefined, base: keyof L): Decimal {
  return (lines ?? []).reduce((sum, line) => addDecimal(sum, taxedAmount(line, base)), ZERO);
}

/** The priced fields of a purchase line. */
export type PurchasePriced = {
  invoice_amount?: unknown;
  tax_amount?: unknown;
  tax_operator?: unknown;
  tax_amount2?: unknown;
  tax_operator2?: unknown;
};

/**
 * A purchase line: from `invoice_amount`, the first tax only when `tax_amount` is above 0, the
 * second when `tax_amount2` is present and not 0 (a negative one with its own sign), each
 * added for the operator "+" and subtracted for any other.
 */
export function purchaseLineAmount(line: PurchasePriced): Decimal {
  let sum = erpDecimal(line.invoice_amount);
  const first = erpDecimal(line.tax_amount);
  if (first.units > 0n) sum = signed(sum, first, line.tax_operator);
  const second = line.tax_amount2;
  if (second !== undefined && second !== null && erpDecimal(second).units !== 0n) sum = signed(sum, second, line.tax_operator2);
  return sum;
}

/** The exact sum of two header fields ("Amount" = `invoiceAmount` + `taxAmount`). */
export const headerSum =
  <D>(a: keyof D, b: keyof D) =>
  (doc: D): Decimal =>
    addDecimal(erpDecimal(doc[a]), erpDecimal(doc[b]));

/** The document's own currency code. */
export const docCurrency = (_line: unknown, doc: { currencyCode?: unknown }): unknown => doc.currencyCode;

/** A misc charge's first row text: code, NBSP, "-", NBSP and the description. */
export const chargeTitle = (code: unknown, description: unknown): string => `${text(code)}${NBSP}-${NBSP}${text(description)}`;

/** Misc charges of the sales order's form: (`miscchargeData`, `amount`, `tax` with `taxName`, `taxAmount`). */
export const SALES_CHARGE_CELLS: Cells<SalesCharge, { currencyCode?: unknown }> = [
  { cell: 'text', cut: true, value: (l) => chargeTitle(l.miscchargeData?.code, l.miscchargeData?.description) },
  { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.amount) },
  { cell: 'text', cut: true, value: (l) => l.tax?.taxName, row: 1, when: (l) => l.tax !== undefined },
  { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.taxAmount), row: 1, when: (l) => l.tax !== undefined },
];

/** The misc charges of payment type 1 (the number or the text) only. */
export function paidCharges(charges: readonly SalesCharge[]): SalesCharge[] {
  return charges.filter((c) => {
    const type = c.miscchargeData?.paymenttype;
    return type === 1 || type === '1';
  });
}

/** A line of an item: its code and record, a quantity and a unit record. */
export type ItemLine = {
  itemCode?: unknown;
  item?: { description?: unknown };
  qty?: unknown;
  uom?: { unitName?: unknown };
};

/** Code in bold with the item's description beneath, the quantity and unit at the right. */
export const ITEM_CELLS: Cells<ItemLine, unknown> = [
  { cell: 'code', value: 'itemCode' },
  { cell: 'qty', qty: 'qty', unit: 'uom.unitName' },
  { cell: 'text', value: 'item.description', row: 1 },
];

/** The inbox of a kind without a resource of its own: `getRequestInbox` of the utilities by access code. */
export function utilityInbox(accessCode: string): ErpRead {
  return (calls, requestno) => calls.utilityInbox(accessCode, requestno);
}

/** The word of a source or type code by a small table; an unknown code shows as it comes. */
export const wordOf =
  (table: Readonly<Record<string, string>>) =>
  (code: unknown): string => {
    const c = text(code);
    return Object.prototype.hasOwnProperty.call(table, c) ? table[c] : c;
  };

/** The note types of debit/credit notes. */
export const NOTE_TYPES: Readonly<Record<string, string>> = {
  D: 'Debit Note',
  C: 'Credit Note',
  DN: 'Debit Note',
  CN: 'Credit Note',
};

/** A status as a whole number ("1" is 1); none: null. */
export function wholeNumber(value: unknown): number | null {
  const n = Number.parseInt(text(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** A party's name: `accountName` of a record, or a text as it stands. */
export const nameOf = (value: string | { accountName?: unknown } | undefined): unknown => (typeof value === 'object' ? value.accountName : value);

/** A row shown only when its field holds text. */
export const hasValue =
  <D>(field: keyof D) =>
  (doc: D): boolean =>
    text(doc[field]).trim() !== '';

/** A prepayment invoice's document: its amount and its tax lines. */
export type PrepaymentDocument = {
  currencyCode?: unknown;
  invoiceAmount?: unknown;
  details?: readonly { tax?: { taxName?: unknown; taxOperator?: unknown }; taxAmount?: unknown }[];
};

/** "Amount" (`invoiceAmount`) first, then each tax line: its name, its operator in parentheses, its amount as it stands. */
export const prepaymentDetail = (): ErpSection<PrepaymentDocument> => ({
  heading: 'DETAIL',
  groups: [
    derivedLines(
      (doc: PrepaymentDocument) => [{ invoiceAmount: doc.invoiceAmount }],
      [
        { cell: 'text', value: () => 'Amount', translate: true },
        { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.invoiceAmount) },
      ],
    ),
    {
      list: 'details',
      cells: [
        { cell: 'code', value: (l) => `${text(l.tax?.taxName)} (${text(l.tax?.taxOperator)})` },
        { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.taxAmount) },
      ],
    },
  ],
});

/** A settlement's document: prepayment invoices and the invoices settled. */
export type SettlementDocument = {
  currencyCode?: unknown;
  prepaymentInvoices?: readonly SettlementLine[];
  invoices?: readonly SettlementLine[];
};

/** A settlement's two lists, always both shown: prepayment invoices, then the invoices settled. */
export const settlementSections = (invoices: string): ErpSection<SettlementDocument>[] => [
  {
    heading: 'Prepayment Invoice',
    groups: [
      {
        list: 'prepaymentInvoices',
        cells: [
          { cell: 'code', value: 'transactionType' },
          { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.amount) },
        ],
      },
    ],
  },
  {
    heading: invoices,
    groups: [
      {
        list: 'invoices',
        cells: [
          { cell: 'code', value: 'transactionType' },
          { cell: 'amount', currency: docCurrency, amount: (l) => erpDecimal(l.amount) },
          { cell: 'text', value: 'invoiceCode', row: 1 },
        ],
      },
    ],
  },
];

export type { ErpDocument };
