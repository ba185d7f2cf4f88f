import {
  addDecimal, type Decimal, decimalNumber, divDecimal, DIVISION_PLACES, erpDecimal, mulDecimal, subDecimal, trimDecimal,
} from '@core/services/formatting/amount-format';
import type { PageType, SalesOrderLine, SalesOrderSummary } from './sales-order-records';

const ZERO: Decimal = { units: 0n, scale: 0 };
const HUNDRED: Decimal = { units: 100n, scale: 0 };

/** What a recompute reads of the form besides its lines. */
export interface CalcContext {
  pageType: PageType;
  /** 1: prices include tax; 0: they exclude it; anything else counts no tax. */
  vatType: unknown;
  /** The discount on the whole order, an amount. */
  totalDiscount: unknown;
  /** The tax entry text of a tax id, "|"-separated, the operator third. */
  findTax: (id: unknown) => string;
  /** Figures of earlier recomputes, reused for lines whose figures did not change (see {@link LineMemo}). */
  memo?: LineMemo;
}

/**
 * A line's computed figures by the exact figures they came from, kept from one recompute to the
 * next: after one edit of a long order only the changed lines (and all of them when the order
 * discount's share moves) are computed again. Holds only what the latest recompute used.
 */
export class LineMemo {
  private last = new Map<string, unknown>();
  private next = new Map<string, unknown>();

  get<T>(key: string, make: () => T): T {
    let v = this.next.get(key) ?? this.last.get(key);
    if (v === undefined) v = make();
    this.next.set(key, v);
    return v as T;
  }

  /** A recompute ended: what it did not use is dropped. */
  turn(): void {
    this.last = this.next;
    this.next = new Map();
  }
}

/** An exact figure as a key part (digits only, so parts never run into each other). */
const keyOf = (d: Decimal): string => `${d.units}e${d.scale}`;
const memoized = <T>(memo: LineMemo | undefined, key: () => string, make: () => T): T => (memo ? memo.get(key(), make) : make());

/** An entered figure: an empty or non-numeric entry reads 0. */
const num = (v: unknown): Decimal => erpDecimal(v);
/** a ÷ b, 0 where b is 0 (no share is defined then). */
const div = (a: Decimal, b: Decimal): Decimal => divDecimal(a, b) ?? ZERO;
/** d ÷ 100: exact by moving the point while that keeps to the division's places, else the division itself. */
const perHundred = (d: Decimal): Decimal => (d.scale + 2 <= DIVISION_PLACES ? trimDecimal({ units: d.units, scale: d.scale + 2 }) : div(d, HUNDRED));
const pct = perHundred;
const operatorOf = (taxText: string): string => String(taxText ?? '').split('|')[2] ?? '';
const isVatIncluded = (vatType: unknown) => vatType === 1;

/**
 * The lines with their amounts, before the order discount: operators from the line (new order)
 * or from the tax list (loaded order), the unit price net of the line discount (and of the tax
 * for a tax-inclusive line), then the order discount spread over them. The lines given are not
 * changed; the new ones carry no `id` (see {@link recompute}).
 */
export function calculateDetail(lines: readonly SalesOrderLine[], ctx: CalcContext): SalesOrderLine[] {
  const vat1 = isVatIncluded(ctx.vatType);
  const out = lines.map((line, index): SalesOrderLine => {
    const own = lines[index] ?? line;
    let op1 = ctx.pageType === 'edit' ? operatorOf(ctx.findTax(line.taxId)) : String(own.taxOperator ?? '');
    let op2 = ctx.pageType === 'edit' ? operatorOf(ctx.findTax(line.taxId2)) : String(own.taxOperator2 ?? '');
    const qty = num(line.qty);
    const inputPrice = num(line.inputPrice);
    const discPrct = num(line.discPrct);
    let taxRate = num(line.taxRate);
    let taxRate2 = num(line.taxRate2);
    let taxId = line.taxId;
    let taxId2 = line.taxId2;
    const inclusive = vat1 && op1 === '+';
    const { price, invoiceAmount, taxAmount, taxAmount2, totalPrice } = memoized(
      ctx.memo,
      () => `d${inclusive ? 1 : 0}|${keyOf(qty)}|${keyOf(inputPrice)}|${keyOf(discPrct)}|${keyOf(taxRate)}|${keyOf(taxRate2)}`,
      () => {
        const keep = subDecimal(HUNDRED, discPrct);
        const price = inclusive
          ? perHundred(mulDecimal(mulDecimal(div(inputPrice, addDecimal(HUNDRED, taxRate)), HUNDRED), keep))
          : mulDecimal(inputPrice, perHundred(keep));
        const invoiceAmount = mulDecimal(price, qty);
        const taxAmount = mulDecimal(pct(taxRate), invoiceAmount);
        return { price, invoiceAmount, taxAmount, taxAmount2: mulDecimal(pct(taxRate2), invoiceAmount), totalPrice: inclusive ? addDecimal(invoiceAmount, taxAmount) : invoiceAmount };
      },
    );
    // With prices including tax only a "+" first tax and a "-" second tax count.
    if (vat1 && op1 === '-') {
      taxId = 0;
      taxRate = ZERO;
      op1 = '+';
    }
    if (vat1 && op2 === '+') {
      taxId2 = 0;
      taxRate2 = ZERO;
      op2 = '-';
    }
    // Built without object spreads: the shipped build turns those into slow helper calls, per line.
    const head: Pick<SalesOrderLine, 'type' | 'index' | 'itemCode' | 'description' | 'uomName'> = {
      type: line.type,
      index,
      itemCode: line.itemCode,
      description: line.description || '',
    };
    if (line.uomName !== undefined) head.uomName = line.uomName;
    return Object.assign(head, {
      qty: decimalNumber(qty),
      price,
      discPrct: decimalNumber(discPrct),
      invoiceAmount,
      taxId,
      taxRate: decimalNumber(taxRate),
      taxOperator: op1,
      taxAmount,
      segmentId1: line.segmentId1,
      segmentId2: line.segmentId2,
      segmentId3: line.segmentId3,
      taxId2,
      taxRate2: decimalNumber(taxRate2),
      taxOperator2: op2,
      taxAmount2,
      dimensionOpt1: line.dimensionOpt1,
      dimensionOpt2: line.dimensionOpt2,
      dimensionOpt3: line.dimensionOpt3,
      uomId: line.uomId,
      inputPrice: line.inputPrice,
      usedQty: line.usedQty,
      discValue: ZERO,
      discValueperqty: ZERO,
      totalPrice,
      lineId: index + 1,
    });
  });
  return calcTotalDiscount(out, ctx);
}

/**
 * Spreads the order discount over the lines by their share of the line totals and recomputes
 * their amounts from it; `totalPrice` keeps the value before the discount. Changes the lines in
 * place. A sum of line totals or a quantity of 0 gives a share of 0.
 */
export function calcTotalDiscount(lines: SalesOrderLine[], ctx: Pick<CalcContext, 'vatType' | 'totalDiscount' | 'memo'>): SalesOrderLine[] {
  if (lines.length === 0) return lines;
  const vat1 = isVatIncluded(ctx.vatType);
  const discount = num(ctx.totalDiscount);
  const sum = lines.reduce((s, l) => addDecimal(s, l.totalPrice), ZERO);
  const share = mulDecimal(div(discount, sum), HUNDRED);
  const shareKey = ctx.memo ? keyOf(share) : '';
  for (const line of [...lines]) {
    const qty = num(line.qty);
    const taxRate = num(line.taxRate);
    const inputPrice = num(line.inputPrice);
    const discPrct = num(line.discPrct);
    const taxRate2 = num(line.taxRate2);
    const inclusive = vat1 && line.taxOperator === '+';
    const figures = memoized(
      ctx.memo,
      () => `s${inclusive ? 1 : 0}|${shareKey}|${keyOf(line.totalPrice)}|${keyOf(qty)}|${keyOf(inputPrice)}|${keyOf(discPrct)}|${keyOf(taxRate)}|${keyOf(taxRate2)}`,
      () => {
        const discValue = perHundred(mulDecimal(share, line.totalPrice));
        const discValueperqty = div(discValue, qty);
        const net = subDecimal(mulDecimal(inputPrice, perHundred(subDecimal(HUNDRED, discPrct))), discValueperqty);
        const price = inclusive ? mulDecimal(div(net, addDecimal(HUNDRED, taxRate)), HUNDRED) : net;
        const invoiceAmount = mulDecimal(price, qty);
        return {
          discValue,
          discValueperqty,
          price,
          invoiceAmount,
          taxAmount: mulDecimal(pct(taxRate), invoiceAmount),
          taxAmount2: mulDecimal(pct(taxRate2), invoiceAmount),
        };
      },
    );
    lines[line.index] = Object.assign({}, line, figures);
  }
  return lines;
}

/** The added and the deducted taxes of the lines; a sum not above 0 counts 0. */
export function totalTaxCount(lines: readonly SalesOrderLine[], vatType: unknown): { totalTax: Decimal; totalDeduct: Decimal } {
  let tax = ZERO;
  let deduct = ZERO;
  for (const l of lines) {
    if (vatType === 1) {
      if (l.taxOperator === '+' && l.taxOperator2 === '-') {
        tax = addDecimal(tax, l.taxAmount);
        deduct = addDecimal(deduct, l.taxAmount2);
      }
    } else if (vatType === 0) {
      if (l.taxOperator === '-') deduct = addDecimal(deduct, l.taxAmount);
      else tax = addDecimal(tax, l.taxAmount);
      if (l.taxOperator2 === '-') deduct = addDecimal(deduct, l.taxAmount2);
      else tax = addDecimal(tax, l.taxAmount2);
    }
  }
  const positive = (d: Decimal) => (d.units > 0n ? d : ZERO);
  return { totalTax: positive(tax), totalDeduct: positive(deduct) };
}

/**
 * A recompute of the form: the lines renumbered and computed again, each loaded line keeping
 * its `id`; the summary from them (`totalAmount` the lines' amounts after the discount,
 * `grandTotal` = `totalAmount` + `totalTax` − `totalDeduct`).
 */
export function recompute(lines: readonly SalesOrderLine[], ctx: CalcContext): { detail: SalesOrderLine[]; summary: SalesOrderSummary } {
  // calculateDetail numbers the lines by position; its lines are new, so the ids go straight on.
  const detail = calculateDetail(lines, ctx);
  detail.forEach((l, i) => {
    if (lines[i].id !== undefined) l.id = lines[i].id;
  });
  const { totalTax, totalDeduct } = totalTaxCount(detail, ctx.vatType);
  const totalAmount = detail.reduce((s, l) => addDecimal(s, l.invoiceAmount), ZERO);
  ctx.memo?.turn();
  return {
    detail,
    summary: {
      totalAmount,
      totalDiscount: ctx.totalDiscount,
      totalTax,
      totalDeduct,
      grandTotal: subDecimal(addDecimal(totalAmount, totalTax), totalDeduct),
    },
  };
}
