/*
 * Pins down the sales order arithmetic: the amounts of a line, the tax totals, the spread of an
 * order discount and the summary of a whole recompute. Lines are made with `soLine`, run through
 * `calculateDetail` or `recompute` under a context from `ctx`, and compared as decimal texts. The
 * last group runs chains of edits twice, with and without a `LineMemo`, and demands equal results,
 * so a figure missing from a memo key shows up as a difference.
 */
import { decimalText } from '@core/services/formatting/amount-format';
import { calculateDetail, type CalcContext, LineMemo, recompute, totalTaxCount } from './so-arithmetic';
import type { SalesOrderLine } from './sales-order-records';
import { soLine } from './sales-order.testing';

/**
 * The arithmetic takes just the third part, the operator, from these texts. The rate comes from
 * the line's own `taxRate`, so a case has to set both the id and the rate.
 */
const TAXES: Record<string, string> = { '1': '1|VAT|+|10', '2': '2|WHT|-|2', '3': '3|LUX|+|5' };
/**
 * By default a new order with prices excluding tax and no order discount. With page type "add" the
 * operators are read from the line, so `findTax` matters just for the cases that switch to "edit".
 */
const ctx = (over: Partial<CalcContext> = {}): CalcContext => ({
  pageType: 'add',
  vatType: 0,
  totalDiscount: 0,
  // An id not in the table gives an empty text, from which the operator is read as "" and not as
  // "+" or "-".
  findTax: (id) => TAXES[String(id)] ?? '',
  ...over,
});
/**
 * Comparing texts keeps the cases exact and readable: 1.305 is checked as '1.305', with no float
 * rounding in between.
 */
const t = (d: { units: bigint; scale: number }) => decimalText(d);
const amounts = (l: SalesOrderLine) => ({
  price: t(l.price),
  invoiceAmount: t(l.invoiceAmount),
  taxAmount: t(l.taxAmount),
  taxAmount2: t(l.taxAmount2),
  totalPrice: t(l.totalPrice),
});

describe('sales order line amounts', () => {
  // The second case traced: the first pass gives a line total of 220, so a discount of 22 is a
  // share of 10 %. That is 22 for the line and 11 per unit, leaving 99 of the 110 entered; 99 ÷
  // 110 × 100 is a price of 90. Two units make 180 and 10 % tax 18, while `totalPrice` stays at
  // the 220 from before the discount.
  it.each<[string, Partial<SalesOrderLine>, Partial<CalcContext>, Record<string, string>, { totalTax: string; totalDeduct: string }]>([
    [
      'prices including tax, no order discount',
      { qty: 2, inputPrice: 110, taxId: 1, taxRate: 10, taxOperator: '+', taxRate2: 0, taxOperator2: '-' },
      { vatType: 1 },
      { price: '100', invoiceAmount: '200', taxAmount: '20', totalPrice: '220' },
      { totalTax: '20', totalDeduct: '0' },
    ],
    [
      'prices including tax, an order discount of 22',
      { qty: 2, inputPrice: 110, taxId: 1, taxRate: 10, taxOperator: '+', taxRate2: 0, taxOperator2: '-' },
      { vatType: 1, totalDiscount: 22 },
      { price: '90', invoiceAmount: '180', taxAmount: '18', totalPrice: '220' },
      { totalTax: '18', totalDeduct: '0' },
    ],
    [
      'prices excluding tax, a line discount and both taxes',
      { qty: 3, inputPrice: 50, discPrct: 10, taxId: 1, taxRate: 10, taxOperator: '+', taxId2: 2, taxRate2: 2, taxOperator2: '-' },
      { vatType: 0 },
      { price: '45', invoiceAmount: '135', taxAmount: '13.5', taxAmount2: '2.7', totalPrice: '135' },
      { totalTax: '13.5', totalDeduct: '2.7' },
    ],
    [
      'exact decimals: 3 at 4.35 with 10 %',
      { qty: 3, inputPrice: 4.35, taxId: 1, taxRate: 10, taxOperator: '+' },
      { vatType: 0 },
      { price: '4.35', invoiceAmount: '13.05', taxAmount: '1.305', totalPrice: '13.05' },
      { totalTax: '1.305', totalDeduct: '0' },
    ],
    [
      'exact decimals: 3 at 19.99 with a 10 % line discount and 11 % tax',
      { qty: '3', inputPrice: '19.99', discPrct: '10', taxId: 1, taxRate: 11, taxOperator: '+' },
      { vatType: 0 },
      { price: '17.991', invoiceAmount: '53.973', taxAmount: '5.93703', totalPrice: '53.973' },
      { totalTax: '5.93703', totalDeduct: '0' },
    ],
    [
      'quantity and rates held as texts',
      { qty: '2', inputPrice: '10', discPrct: '', taxRate: '10', taxOperator: '+' },
      { vatType: 0 },
      { price: '10', invoiceAmount: '20', taxAmount: '2', totalPrice: '20' },
      { totalTax: '2', totalDeduct: '0' },
    ],
    [
      'prices excluding tax, first tax "-" and second "+" go by their own operators',
      { qty: 1, inputPrice: 100, taxId: 2, taxRate: 2, taxOperator: '-', taxId2: 3, taxRate2: 5, taxOperator2: '+' },
      { vatType: 0 },
      { invoiceAmount: '100', taxAmount: '2', taxAmount2: '5' },
      { totalTax: '5', totalDeduct: '2' },
    ],
    [
      'an order discount above the line totals: negative prices, taxes shown as 0',
      { qty: 1, inputPrice: 100, taxRate: 10, taxOperator: '+' },
      { vatType: 0, totalDiscount: 150 },
      { price: '-50', invoiceAmount: '-50', taxAmount: '-5', totalPrice: '100' },
      { totalTax: '0', totalDeduct: '0' },
    ],
    [
      'a quantity of 0: no share per unit, no NaN',
      { qty: 0, inputPrice: 100 },
      { vatType: 0, totalDiscount: 10 },
      { price: '100', invoiceAmount: '0', totalPrice: '0' },
      { totalTax: '0', totalDeduct: '0' },
    ],
    [
      'an empty price with an order discount: the line totals sum to 0, the share is 0',
      { qty: 2, inputPrice: '' },
      { vatType: 0, totalDiscount: 10 },
      { price: '0', invoiceAmount: '0', totalPrice: '0' },
      { totalTax: '0', totalDeduct: '0' },
    ],
  ])('%s', (_name, line, over, expected, totals) => {
    // One context serves both calls, since the tax totals must be counted with the same VAT type
    // the amounts were computed with.
    const c = ctx(over);
    const [out] = calculateDetail([soLine(line)], c);
    // Matching a partial object lets a case name just the amounts it is about; those left out are
    // not checked.
    expect(amounts(out)).toMatchObject(expected);
    // The totals can differ from the line's own amounts: with a discount of 150 on a line of 100
    // the price is -50 and the tax -5, but a sum that is not above 0 is counted as 0.
    const sums = totalTaxCount([out], c.vatType);
    expect({ totalTax: t(sums.totalTax), totalDeduct: t(sums.totalDeduct) }).toEqual(totals);
  });

  it.each<[string, Partial<SalesOrderLine>, Partial<SalesOrderLine>, string]>([
    [
      'a "-" first tax is dropped',
      { qty: 1, inputPrice: 110, taxId: 2, taxRate: 2, taxOperator: '-', taxOperator2: '-' },
      { taxId: 0, taxRate: 0, taxOperator: '+' },
      '110',
    ],
    [
      'a "+" second tax is dropped',
      { qty: 1, inputPrice: 110, taxId: 1, taxRate: 10, taxOperator: '+', taxId2: 3, taxRate2: 5, taxOperator2: '+' },
      { taxId2: 0, taxRate2: 0, taxOperator2: '-' },
      '100',
    ],
  ])('with prices including tax, %s', (_name, line, kept, price) => {
    // In the first case the "-" tax makes the first pass treat 110 as a price without tax. The tax
    // is then reset to rate 0 and "+", so the discount pass divides by 100 + 0 and the price stays
    // 110. In the second case the valid 10 % tax is taken out: 110 ÷ 110 × 100 = 100.
    const [out] = calculateDetail([soLine(line)], ctx({ vatType: 1 }));
    expect(out).toMatchObject(kept);
    expect(t(out.price)).toBe(price);
    // The first pass still works with the entered second rate, 5 % of 100 = 5 in the second case.
    // The zero comes from the discount pass, which recomputes the taxes from the rates already
    // reset, and so has to run even without an order discount.
    expect(t(out.taxAmount2)).toBe('0');
  });

  // The line's own tax amount is 10 here, but with VAT type 1 the totals take a line just when its
  // operators are "+" and "-" together. An empty second operator is not rewritten, as only "+" is.
  it('with prices including tax, a line without a "-" second operator counts no tax', () => {
    const [out] = calculateDetail([soLine({ qty: 1, inputPrice: 110, taxRate: 10, taxOperator: '+', taxOperator2: '' })], ctx({ vatType: 1 }));
    expect(out.taxOperator2).toBe('');
    expect(t(totalTaxCount([out], 1).totalTax)).toBe('0');
  });

  // The line carries the opposite operators of the tax list on purpose: id 2 is "-" and id 1 is
  // "+" there, so the expected pair can come from the list alone.
  it('a loaded order takes the operators from the tax list', () => {
    const [out] = calculateDetail(
      [soLine({ qty: 1, inputPrice: 100, taxId: 2, taxRate: 2, taxOperator: '+', taxId2: 1, taxRate2: 10, taxOperator2: '-' })],
      ctx({ pageType: 'edit' }),
    );
    expect([out.taxOperator, out.taxOperator2]).toEqual(['-', '+']);
  });

  // The computed amount would be 10. The discount pass does write into its array, but that array
  // holds the new lines, so the caller's line keeps its 0.
  it('leaves the lines it was given unchanged', () => {
    const line = soLine({ qty: 2, inputPrice: 5 });
    calculateDetail([line], ctx());
    expect(t(line.invoiceAmount)).toBe('0');
  });

  // The line totals are 300 and 100, so 40 is a share of 10 %: 30 for A and 10 for B. B has two
  // units, hence 5 off each and a price of 45.
  it('spreads the order discount by the line totals', () => {
    const lines = [soLine({ itemCode: 'A', qty: 1, inputPrice: 300 }), soLine({ itemCode: 'B', qty: 2, inputPrice: 50 })];
    const out = calculateDetail(lines, ctx({ totalDiscount: 40 }));
    expect(out.map((l) => [t(l.discValue), t(l.discValueperqty), t(l.price)])).toEqual([
      ['30', '30', '270'],
      ['10', '5', '45'],
    ]);
  });
});

describe('a recompute', () => {
  // The positions given, 5 and 1, are replaced by the place in the array. `calculateDetail` leaves
  // the ids out and `recompute` puts them back by position, so a line that never had one stays
  // without.
  it('renumbers the lines, keeps the loaded ids and sums the summary', () => {
    const lines = [
      soLine({ id: 77, index: 5, lineId: 9, qty: 3, inputPrice: 4.35, taxRate: 10, taxOperator: '+' }),
      soLine({ itemCode: 'ITM-002', index: 1, qty: 1, inputPrice: 10, taxRate2: 2, taxOperator2: '-' }),
    ];
    const { detail, summary } = recompute(lines, ctx({ totalDiscount: 0 }));
    expect(detail.map((l) => [l.index, l.lineId, l.id])).toEqual([
      [0, 1, 77],
      [1, 2, undefined],
    ]);
    // 3 × 4.35 = 13.05 and 10 make 23.05; 10 % of 13.05 is 1.305 added and 2 % of 10 is 0.2
    // deducted, so the grand total is 23.05 + 1.305 − 0.2 = 24.155.
    expect([t(summary.totalAmount), t(summary.totalTax), t(summary.totalDeduct), t(summary.grandTotal)]).toEqual(['23.05', '1.305', '0.2', '24.155']);
  });

  // The discount of 5 has no line to fall on, and the grand total is built from the lines'
  // amounts, so it does not turn negative.
  it('without lines sums to 0', () => {
    const { summary } = recompute([], ctx({ totalDiscount: 5 }));
    expect([t(summary.totalAmount), t(summary.totalTax), t(summary.grandTotal)]).toEqual(['0', '0', '0']);
  });

  // The form keeps one memo for its opening: each edit must give what a fresh recompute gives.
  const order = () => [
    soLine({ id: 1, qty: 3, inputPrice: 4.35, discPrct: 5, taxId: 1, taxRate: 10, taxOperator: '+', taxId2: 2, taxRate2: 2, taxOperator2: '-' }),
    soLine({ id: 2, itemCode: 'ITM-002', qty: 2, inputPrice: 110, taxId: 2, taxRate: 2, taxOperator: '-', taxId2: 3, taxRate2: 5, taxOperator2: '+' }),
    soLine({ id: 3, itemCode: 'ITM-003', qty: 7, inputPrice: 1 / 3, taxId: 1, taxRate: 10, taxOperator: '+' }),
    soLine({ id: 4, itemCode: 'ITM-004', qty: 1, inputPrice: 100, taxId: 1, taxRate: 10, taxOperator: '+' }),
  ];
  // An edit works on the lines the previous recompute returned, as positions, reset taxes and
  // amounts carry over from step to step.
  type Edit = (lines: SalesOrderLine[]) => SalesOrderLine[];
  const setLine = (i: number, over: Partial<SalesOrderLine>): Edit => (lines) => lines.map((l, j) => (j === i ? { ...l, ...over } : l));
  // The first case returns to a quantity of 3 after the recompute with 4 has dropped its figures,
  // so they must be made anew. The others change what the keys hold besides a quantity: the
  // discount share, the line positions and the tax, including whether the price counts as
  // tax-inclusive.
  it.each<[string, Partial<CalcContext>, Edit[]]>([
    ['quantities changed, no order discount', { vatType: 0 }, [setLine(0, { qty: 4 }), setLine(2, { qty: 0 }), setLine(0, { qty: 3 })]],
    ['prices including tax and an order discount whose share moves', { vatType: 1, totalDiscount: 22 }, [setLine(1, { inputPrice: 99.5 }), setLine(3, { discPrct: 12.5 })]],
    ['a line removed (the others move up) and one added', { vatType: 0, totalDiscount: 7.5 }, [(l) => l.slice(1), (l) => [...l, soLine({ itemCode: 'ITM-005', qty: 2, inputPrice: 4.35 })]]],
    ['a tax changed on a loaded order', { vatType: 1, pageType: 'edit' }, [setLine(0, { taxId: 3, taxRate: 5 }), setLine(0, { taxId: 2, taxRate: 2 })]],
  ])('with the earlier figures kept: %s', (_name, over, edits) => {
    // One memo lives through all edits of a case and is filled by the first recompute; a new one
    // for each edit would never reuse anything.
    const memo = new LineMemo();
    let lines = recompute(order(), ctx({ ...over, memo })).detail;
    for (const edit of edits) {
      const edited = edit(lines);
      const fresh = recompute(edited, ctx(over));
      // Both runs get the same `edited` lines, which is sound because a recompute leaves its input
      // unchanged.
      const kept = recompute(edited, ctx({ ...over, memo }));
      expect(kept).toEqual(fresh);
      lines = kept.detail;
    }
  });
});
