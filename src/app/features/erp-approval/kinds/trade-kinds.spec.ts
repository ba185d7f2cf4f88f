/*
 * Holds the amounts, references, statuses and rows of the sales and purchase approval pages to
 * fixed figures and texts. The first groups call the pricing and lookup functions directly; the
 * later ones build a document and read what the page would show. For most pages `opened` turns the
 * launch record into a document and, when inbox data is given, lays that over it; header, notes
 * and section views are then computed from the result. Which of the two sources wins differs by
 * kind and by field, so many cases give both with different values. Some documents are written by
 * hand where opening plays no part.
 */
import { decimalText, erpDecimal, erpSum, formatAppAmount } from '@core/services/formatting/amount-format';
import { documentFromLaunch, documentWithInbox, headerRows, notesRow, sectionViews, type ErpPart } from '../pattern/erp-approval';
import type { ErpApprovalKind, ErpDocument } from '../pattern/erp-kind';
import { erpDecisions } from '../pattern/erp-request-kind';
import { PURCHASE_CONTRACT, PURCHASE_COSTING_SHEET, PURCHASE_DC_NOTE, PURCHASE_INVOICE, PURCHASE_ORDER, PURCHASE_PREPAYMENT_INVOICE, PURCHASE_REQUISITION } from '../purchase/purchase-kinds';
import {
  getFulfillment,
  PROFORMA_INVOICE,
  SALES_BAD_DEBT,
  SALES_CONTRACT,
  SALES_DC_NOTE,
  SALES_PLANNING,
  SALES_PREPAYMENT_INVOICE,
  SALES_PREPAYMENT_SETTLEMENT,
} from '../sales/sales-kinds';
import { calcDetail, SALES_ORDER } from '../sales/sales-order';
import { purchaseLineAmount, taxedAmount, taxedTotal } from './trade-rules';
import { ERP_APPROVAL_KINDS } from './index';
import { erpInbox } from '../erp-approval.testing';

/**
 * Amounts join currency and number with a no-break space; an ordinary space in an expected text
 * would fail the comparison.
 */
const N = '\u00a0';
/**
 * Marks the sort of each part: plain text as it is, a translation key in braces, a date in angle
 * brackets. `{Amount}` and `Amount` are therefore different results, and `<>` is a date part with
 * nothing in it.
 */
const shown = (parts: readonly ErpPart[]) => parts.map((p) => ('text' in p ? p.text : 'key' in p ? `{${p.key}}` : `<${p.date}>`)).join('');
/**
 * Keyed by label, so of two header rows with the same label only the later one would be seen.
 */
const rowsOf = (kind: ErpApprovalKind, doc: ErpDocument) => Object.fromEntries(headerRows(kind, doc).map((r) => [r.label, shown(r.parts)]));
/**
 * The result nests as group, line, row, cell: `[0][0][2]` is the third row of the first line in
 * the first group.
 */
const linesOf = (kind: ErpApprovalKind, doc: ErpDocument, section = 0) =>
  sectionViews(kind, doc)[section].groups.map((g) => g.lines.map((l) => l.rows.map((r) => r.map((c) => shown(c.parts)))));
const text = (d: ReturnType<typeof taxedAmount>) => decimalText(d);
const tax = (taxOperator: string) => ({ taxOperator });
/**
 * Without `data` the document rests on the launch record alone, as before an inbox reply; with it,
 * the reply is merged by the kind's own rules.
 */
const opened = (kind: ErpApprovalKind, launch: Record<string, unknown>, data?: Record<string, unknown>) => {
  const doc = documentFromLaunch(kind, launch);
  return data ? documentWithInbox(kind, doc, erpInbox({ data })) : doc;
};

describe('ERP amounts', () => {
  // What can't be read as a number counts as 0 instead of throwing, so one bad field doesn't spoil
  // a whole sum. Trailing zeros are gone in the text form.
  it.each([
    [1000.5, '1000.5'],
    ['1000.50', '1000.5'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('%j counts as %s', (value, expected) => {
    expect(decimalText(erpDecimal(value))).toBe(expected);
  });

  // At most three decimals are shown, without padding. The negative value goes to -1,234.568 and
  // not -1,234.567, so the sign doesn't change how the last digit rounds.
  it.each([
    ['1234.5675', '1,234.568'],
    ['-1234.5675', '-1,234.568'],
    ['1100.500', '1,100.5'],
    ['0.1', '0.1'],
  ])('%s shows as %s', (value, expected) => {
    expect(formatAppAmount(value)).toBe(expected);
  });

  it('sums exactly, never in binary floats', () => {
    // Plain number addition would give 0.30000000000000004 here.
    expect(decimalText(erpSum(0.1, 0.2))).toBe('0.3');
    expect(decimalText(erpSum('1000.5', 100, 'x'))).toBe('1100.5');
  });
});

describe('line amounts by tax records', () => {
  // A tax counts only when its record is there, and only an exact "+" adds: 1000 + 100 - 20 =
  // 1080, while an empty operator gives 100 - 10 = 90. The amount keeps its own sign, so -10 with
  // "+" also gives 90.
  it.each([
    ['both taxes, "+" then "-"', { amount: 1000, tax1: tax('+'), taxAmount: 100, tax2: tax('-'), taxAmount2: 20 }, '1080'],
    ['the first tax subtracting', { amount: 1000, tax1: tax('-'), taxAmount: 100, tax2: tax('-'), taxAmount2: 20 }, '880'],
    ['an empty operator subtracts', { amount: 100, tax1: tax(''), taxAmount: 10 }, '90'],
    ['only the second tax', { amount: 100, tax2: tax('+'), taxAmount2: 5 }, '105'],
    ['no tax records ignore the amounts', { amount: 100, taxAmount: 10, taxAmount2: 5 }, '100'],
    ['a negative tax with "+" lowers', { amount: 100, tax1: tax('+'), taxAmount: -10 }, '90'],
    ['decimal texts', { amount: '0.1', tax1: tax('+'), taxAmount: '0.2' }, '0.3'],
  ])('%s', (_name, line, expected) => {
    expect(text(taxedAmount(line, 'amount'))).toBe(expected);
  });

  // Each line is priced before it is added: (1000 + 100) + 50 = 1150. An absent list counts like
  // an empty one.
  it.each([
    ['lines', [{ amount: 1000, tax1: tax('+'), taxAmount: 100 }, { amount: 50 }], '1150'],
    ['no lines', [], '0'],
    ['an absent list', undefined, '0'],
  ])('a note total of %s', (_name, lines, expected) => {
    expect(text(taxedTotal(lines, 'amount'))).toBe(expected);
  });

  // The two taxes follow different rules. The first counts only above 0, so -10 leaves 100
  // unchanged; the second counts whenever it isn't 0, so -5 with "+" gives 100 + 10 - 5 = 105.
  // Using `taxedAmount` for these lines would change the negative first tax.
  it.each([
    ['"+" 10', { invoice_amount: 100, tax_amount: 10, tax_operator: '+' }, '110'],
    ['"-" 10', { invoice_amount: 100, tax_amount: 10, tax_operator: '-' }, '90'],
    ['a first tax of 0 is ignored', { invoice_amount: 100, tax_amount: 0, tax_operator: '-' }, '100'],
    ['a negative first tax is ignored', { invoice_amount: 100, tax_amount: -10, tax_operator: '+' }, '100'],
    ['a second tax of -5 with "+"', { invoice_amount: 100, tax_amount: 10, tax_operator: '+', tax_amount2: -5, tax_operator2: '+' }, '105'],
    ['a second tax with an empty operator', { invoice_amount: 100, tax_amount2: 5, tax_operator2: '' }, '95'],
    ['no amounts at all', {}, '0'],
  ])('a purchase line with %s', (_name, line, expected) => {
    expect(text(purchaseLineAmount(line))).toBe(expected);
  });

  it('the sales order line totals', () => {
    const lines = calcDetail([
      { invoiceAmount: 100, tax1: tax('+'), taxAmount: 10, tax2: tax('-'), taxAmount2: 2 },
      { invoiceAmount: 100 },
    ]);
    // `calcDetail` keeps the order of the lines and puts each total on its line as `totalAmount`:
    // 100 + 10 - 2 = 108, and 100 for the line without taxes.
    expect(lines.map((l) => decimalText(erpDecimal(l['totalAmount'])))).toEqual(['108', '100']);
  });
});

describe('sources, references and fulfilment', () => {
  // The words follow the order of the codes, not a fixed order, and an unknown code is left out
  // without disturbing its neighbours.
  it.each([
    ['1,2', ['Amount', 'Qty']],
    ['2,1', ['Qty', 'Amount']],
    ['3', []],
    [undefined, []],
    ['1,3', ['Amount']],
  ])('fulfilment %j gives %j', (codes, words) => {
    expect(getFulfillment(codes)).toEqual(words);
  });

  // Only "INV" reads the invoice; an empty or null source falls to the sales return, just as "RET"
  // does. A record of the wrong shape gives an empty text, while a numeric code such as 7 is
  // turned into text.
  it.each([
    [{ source: 'INV', salesInvoice: { invoiceCode: 'SI-1' }, salesReturn: { docCode: 'SR-1' } }, 'SI-1'],
    [{ source: 'RET', salesInvoice: { invoiceCode: 'SI-1' }, salesReturn: { docCode: 'SR-1' } }, 'SR-1'],
    [{ source: '', salesReturn: { docCode: 'SR-1' } }, 'SR-1'],
    [{ source: 'INV' }, ''],
    [{ source: 'INV', salesInvoice: 'SI-1' }, ''],
    [{ source: 'INV', salesInvoice: null }, ''],
    [{ source: 'INV', salesInvoice: { invoiceCode: { code: 'SI-1' } } }, ''],
    [{ source: 'INV', salesInvoice: { invoiceCode: 7 } }, '7'],
    [{ source: null, salesReturn: { docCode: 'SR-1' } }, 'SR-1'],
  ])('a sales note %j refers to %j', (launch, code) => {
    expect(opened(SALES_DC_NOTE, launch)['referenceCode']).toBe(code);
  });

  // Unlike the sales note, the purchase note has no fallback: "GR" gives an empty reference though
  // both records are present. A source wrapped in a list isn't unwrapped to "INV".
  it.each([
    [{ source: 'INV', purchaseInvoice: { invoiceCode: 'PI-1' } }, 'PI-1'],
    [{ source: 'PRT', purchaseReturn: { docCode: 'PR-1' } }, 'PR-1'],
    [{ source: 'GR', purchaseInvoice: { invoiceCode: 'PI-1' }, purchaseReturn: { docCode: 'PR-1' } }, ''],
    [{ source: 'PRT' }, ''],
    [{ source: 'PRT', purchaseReturn: 'PR-1' }, ''],
    [{ source: 'PRT', purchaseReturn: { docCode: null } }, ''],
    [{ source: 'INV', purchaseInvoice: { invoiceCode: ['PI-1'] } }, ''],
    [{ source: ['INV'], purchaseInvoice: { invoiceCode: 'PI-1' } }, ''],
  ])('a purchase note %j refers to %j', (launch, code) => {
    expect(opened(PURCHASE_DC_NOTE, launch)['referenceCode']).toBe(code);
  });

  // The records a page is opened with come from an earlier reply: a field of another kind reads as absent.
  it.each([
    [{ customer: 'PT Maju' }, 'customerName', SALES_DC_NOTE],
    [{ customer: { accountName: { name: 'PT Maju' } } }, 'customerName', SALES_DC_NOTE],
    [{ customer: null }, 'customerName', SALES_DC_NOTE],
    [{ customer: { accountName: null } }, 'vendorName', PURCHASE_DC_NOTE],
    [{ vendor: 'CV Sumber' }, 'vendorName', PURCHASE_ORDER],
    [{ vendor: { accountName: ['CV'] } }, 'vendorName', PURCHASE_INVOICE],
    [{ vendor: { accountName: {} } }, 'vendorName', PURCHASE_CONTRACT],
    [{ vendor: [{ accountName: 'CV' }] }, 'vendorName', PURCHASE_CONTRACT],
  ])('opened with %j, the page shows no %s', (launch, field, kind) => {
    // Undefined, not an empty text and not an object turned into text such as "[object Object]".
    expect(opened(kind, launch)[field]).toBeUndefined();
  });

  // The shape must be checked before the value is parsed: as text, `[1]` would read "1" and yield
  // a status of 1, where null is expected. The sales contract takes its status from `scStatus` but
  // exposes it as `reqStatus`, like the others.
  it.each([
    [{ reqStatus: '2' }, 2, SALES_DC_NOTE],
    [{ reqStatus: { status: 2 } }, null, SALES_DC_NOTE],
    [{ reqStatus: true }, null, PURCHASE_DC_NOTE],
    [{ reqStatus: null }, null, PURCHASE_ORDER],
    [{ reqStatus: 3 }, 3, PURCHASE_INVOICE],
    [{ reqStatus: [1] }, null, SALES_ORDER],
    [{ scStatus: { s: 1 } }, null, SALES_CONTRACT],
  ])('opened with %j, the page has the status %j', (launch, status, kind) => {
    // The document holds no null: a status that is none is absent.
    expect(opened(kind, launch)['reqStatus'] ?? null).toBe(status);
  });
});

describe('the sales and purchase pages', () => {
  it('the sales order: "Amount" of decimal texts, line totals, only misc charges of payment type 1', () => {
    const launch = {
      soCode: 'SO-1',
      currencyCode: 'IDR',
      invoiceAmount: '1000.5',
      taxAmount: '100',
      reqStatus: '1',
      customer: { accountName: 'PT Maju' },
      misccharge: [
        { miscchargeData: { code: 'FRT', description: 'Freight', paymenttype: 1 }, amount: 50 },
        { miscchargeData: { code: 'INS', description: 'Insurance', paymenttype: '1' }, amount: 20, tax: { taxName: 'VAT' }, taxAmount: 2 },
        { miscchargeData: { code: 'PCK', description: 'Packing', paymenttype: 2 }, amount: 9 },
      ],
    };
    // The launch has neither notes nor lines, so both come from the inbox data here.
    const doc = opened(SALES_ORDER, launch, { notes: 'From the record', details: [{ itemCode: 'A', invoiceAmount: 100, tax1: tax('+'), taxAmount: 10, tax2: tax('-'), taxAmount2: 2 }] });
    // The header adds two texts exactly: 1000.5 + 100 = 1,100.5. The lines have no part in it,
    // which is why it can differ from their 108.
    expect(rowsOf(SALES_ORDER, doc)).toMatchObject({ Customer: 'PT Maju', Amount: `IDR${N}1,100.5` });
    expect(doc['reqStatus']).toBe(1);
    expect(notesRow(SALES_ORDER, doc)?.parts).toEqual([{ text: 'From the record' }]);
    expect(linesOf(SALES_ORDER, doc)[0][0][2]).toEqual([`IDR${N}108`]);
    // Payment type 1 passes as number or text and type 2 is dropped. The tax row appears only for
    // the charge that has a `tax` record, so Freight has one row and Insurance two.
    expect(linesOf(SALES_ORDER, doc, 1)[0]).toEqual([
      [[`FRT${N}-${N}Freight`, `IDR${N}50`]],
      [[`INS${N}-${N}Insurance`, `IDR${N}20`], ['VAT', `IDR${N}2`]],
    ]);
  });

  it('the sales order opened from the feed card, without customer, notes, view or misc charges', () => {
    // The data names a customer, yet the header is expected to show none: the customer isn't
    // filled in from the inbox reply.
    const doc = opened(SALES_ORDER, { requestNo: 'RQ-1', soCode: 'SO-1', currencyCode: 'IDR', invoiceAmount: 1000.5, taxAmount: 100 }, { notes: '', details: [], customer: { accountName: 'From data' } });
    expect(rowsOf(SALES_ORDER, doc)).toMatchObject({ Customer: '', Amount: `IDR${N}1,100.5` });
    // `totalAmount` doesn't follow the header sum. It is 0 without a `view`, although the header
    // shows 1,100.5 for the same document.
    expect(decimalText(erpDecimal(doc['totalAmount']))).toBe('0');
    // One group with no lines: the charges section still exists, so its index stays valid on a
    // page without charges.
    expect(linesOf(SALES_ORDER, doc, 1)).toEqual([[]]);
  });

  // Each field fails on its own and to its own zero. In the last case the amounts are good, 10 + 1
  // = 11, and the total is read from `view.totalamount`, while an object in place of the charge
  // list counts as no charges.
  it.each([
    [{ invoiceAmount: null, taxAmount: 'abc', view: 'text', misccharge: 'none' }, `IDR${N}0`, '0'],
    [{ invoiceAmount: { v: 1 }, taxAmount: [5], view: { totalamount: { v: 1 } }, misccharge: [null, 'x'] }, `IDR${N}0`, '0'],
    [{ invoiceAmount: '10', taxAmount: 1, view: { totalamount: '11' }, misccharge: { miscchargeData: {} } }, `IDR${N}11`, '11'],
  ])('the sales order opened with %j: "Amount" %s, total %s, no misc charges', (launch, amount, total) => {
    const doc = opened(SALES_ORDER, { soCode: 'SO-3', currencyCode: 'IDR', ...launch });
    expect(rowsOf(SALES_ORDER, doc)['Amount']).toBe(amount);
    expect(decimalText(erpDecimal(doc['totalAmount']))).toBe(total);
    expect(linesOf(SALES_ORDER, doc, 1)).toEqual([[]]);
  });

  // An object as reference becomes an empty text, but the number 12 stays a number. A fulfilment
  // of 1 is read like the text "1"; the list `['1']` is not.
  it.each([
    [{ referenceCode: { code: 'R' }, maxsalesamount: { v: 1 }, fulfillment: ['1'] }, '', `IDR${N}0`, ''],
    [{ referenceCode: 12, maxsalesamount: '7.5', fulfillment: 1 }, 12, `IDR${N}7.5`, '{Amount}'],
  ])('the sales contract opened with %j', (launch, referenceCode, maximum, fulfillment) => {
    const doc = opened(SALES_CONTRACT, { scCode: 'SC-3', currencyCode: 'IDR', ...launch });
    expect(doc['referenceCode']).toBe(referenceCode);
    const rows = rowsOf(SALES_CONTRACT, doc);
    expect(rows['Maximum Sales Amount']).toBe(maximum);
    expect(rows['Fulfillment']).toBe(fulfillment);
  });

  it('the sales contract keeps its launch notes and lines, with its own figures', () => {
    const launch = { scCode: 'SC-1', referenceCode: null, fulfillment: '1,2', scStatus: '1', maxsalesamount: '5000.25', currencyCode: 'IDR', notes: 'Launch notes', details: [{ invoiceAmount: 50, tax1: tax('+'), taxAmount: 5 }] };
    // The record's notes and its empty line list both differ from the launch, so a merge that let
    // the record win would fail below.
    const doc = opened(SALES_CONTRACT, launch, { notes: 'Record notes', details: [] });
    // `scStatus` feeds two fields: `reqStatus` as the number 1 and `docStatus` as the text it came
    // as. A null reference is expected as an empty text.
    expect(doc).toMatchObject({ code: 'SC-1', referenceCode: '', reqStatus: 1, docStatus: '1', notes: 'Launch notes' });
    const rows = rowsOf(SALES_CONTRACT, doc);
    // Each word is a translation key of its own with a plain comma between; a single joined key
    // would show as `{Amount,Qty}`.
    expect(rows['Fulfillment']).toBe('{Amount},{Qty}');
    expect(rows['Maximum Sales Amount']).toBe(`IDR${N}5,000.25`);
    // Priced from the launch line: 50 + 5 = 55.
    expect(linesOf(SALES_CONTRACT, doc)[0][0][2]).toEqual([`IDR${N}55`]);
    expect(rowsOf(SALES_CONTRACT, opened(SALES_CONTRACT, { scCode: 'SC-2', fulfillment: '3' }))['Fulfillment']).toBe('');
  });

  it('the sales debit/credit note: reference by source, lines from the launch, notes from the record even when empty', () => {
    const launch = {
      dcCode: 'DC-1',
      source: 'INV',
      salesInvoice: { invoiceCode: 'SI-9' },
      currencyCode: 'IDR',
      customer: { accountName: 'PT Maju' },
      notes: 'Launch',
      details: [{ coa: { nameEn: 'Sales' }, description: 'Correction', amount: 1000, tax1: tax('+'), taxAmount: 100, tax2: tax('-'), taxAmount2: 20 }],
    };
    // Notes and lines have opposite sources here: the record's empty notes replace "Launch", but
    // its line of 5 must not replace the launch line, priced at 1000 + 100 - 20 = 1,080.
    const doc = opened(SALES_DC_NOTE, launch, { notes: '', details: [{ amount: 5 }] });
    const rows = rowsOf(SALES_DC_NOTE, doc);
    expect(rows).toMatchObject({ Customer: 'PT Maju', 'Reference Code': 'SI-9', Source: '{Sales Invoice}', 'Total Amount': `IDR${N}1,080` });
    // An empty text is a value in its own right; a test for truthiness in the merge would bring
    // "Launch" back.
    expect(doc['notes']).toBe('');
    expect(linesOf(SALES_DC_NOTE, doc)[0]).toEqual([[['Sales', `IDR${N}1,080`], ['Correction']]]);
    // Without lines the total row stays and shows 0, rather than going missing.
    expect(rowsOf(SALES_DC_NOTE, opened(SALES_DC_NOTE, { dcCode: 'DC-2', currencyCode: 'IDR' }))['Total Amount']).toBe(`IDR${N}0`);
  });

  it('the purchase debit/credit note: two spaces after the currency, "Amount" 0 without lines', () => {
    // The party arrives as `customer` on this note too, though the page labels it "Vendor".
    const launch = { dcCode: 'PDC-1', source: 'PRT', purchaseReturn: { docCode: 'PR-3' }, currencyCode: 'IDR', customer: { accountName: 'CV Sumber' }, details: [{ coa: { nameEn: 'Purchases' }, amount: 100, tax1: tax('+'), taxAmount: 10, tax2: tax('-'), taxAmount2: 2 }] };
    const doc = opened(PURCHASE_DC_NOTE, launch);
    expect(rowsOf(PURCHASE_DC_NOTE, doc)).toMatchObject({ Vendor: 'CV Sumber', Source: '{Purchase Return}', 'Reference Code': 'PR-3', Amount: `IDR${N}108` });
    // The line amount has two no-break spaces after the currency and the header amount one, so the
    // two can't share one expected text.
    expect(linesOf(PURCHASE_DC_NOTE, doc)[0][0][0][1]).toBe(`IDR${N}${N}108`);
    // An unknown source shows as its own code and yields no reference.
    const empty = opened(PURCHASE_DC_NOTE, { dcCode: 'PDC-2', source: 'XYZ', currencyCode: 'IDR', details: [] });
    expect(rowsOf(PURCHASE_DC_NOTE, empty)).toMatchObject({ Amount: `IDR${N}0`, 'Reference Code': '', Source: '{XYZ}' });
  });

  it.each([
    ['1000', '-100', `IDR${N}900`],
    ['1000.5', '100', `IDR${N}1,100.5`],
    [undefined, undefined, `IDR${N}0`],
  ])('the purchase order header "Amount" of %j and %j is %s, whatever the lines', (invoiceAmount, taxAmount, amount) => {
    // The lines are added after opening and hold an amount of 5, so a header computed from them
    // would show 5 instead of, for example, 1000 - 100 = 900.
    const doc = { ...opened(PURCHASE_ORDER, { poCode: 'PO-1', currencyCode: 'IDR', invoiceAmount, taxAmount, vendor: { accountName: 'CV Sumber' } }), detailsPO: [{ invoice_amount: 5 }] };
    // `toEqual` on the whole set also rules out extra header rows; the date row remains even with
    // no date to show.
    expect(rowsOf(PURCHASE_ORDER, doc)).toEqual({ Date: '<>', Amount: amount, Vendor: 'CV Sumber' });
    expect(notesRow(PURCHASE_ORDER, doc)).toBeNull();
  });

  it('the purchase order lines and misc charges: the tax pair only above 0', () => {
    const doc = {
      currencyCode: 'IDR',
      detailsPO: [
        { item_code: 'A', invoice_amount: 100, tax_amount: 10, tax_operator: '+' },
        { item_code: 'B', invoice_amount: 100, tax_amount: 10, tax_operator: '-' },
      ],
      miscCharge: [
        { code: 'FRT', description: 'Freight', amount: 25, tax_name: 'VAT', tax_amount: 0 },
        { code: 'INS', description: 'Insurance', amount: 10, tax_name: 'VAT', tax_amount: 1.1 },
      ],
    };
    // Items and misc charges are two groups of the same section, so one call returns both.
    const [lines, charges] = linesOf(PURCHASE_ORDER, doc);
    expect(lines.map((l) => l[2])).toEqual([[`IDR${N}110`], [`IDR${N}90`]]);
    // The tax name is present on both charges; the amount decides. At 0 the tax row is left out,
    // at 1.1 it makes a second row.
    expect(charges.map((c) => c.length)).toEqual([1, 2]);
    expect(sectionViews(PURCHASE_ORDER, doc)[0].heading).toBe('DETAIL ITEM');
  });

  it('the purchase invoice keeps its launch notes and shows the reference document above its lines', () => {
    // Launch and record both carry notes, and the launch must win, the reverse of the debit/credit
    // note. The record's lines aren't taken over either, so `detailsData` stays undefined.
    const doc = opened(PURCHASE_INVOICE, { invoiceCode: 'PI-1', referenceCode: 'PO-7', notes: 'Launch', vendor: { accountName: 'CV' } }, { notes: 'Record', details: [{ invoice_amount: 1 }] });
    expect(doc['notes']).toBe('Launch');
    expect(doc['detailsData']).toBeUndefined();
    expect(sectionViews(PURCHASE_INVOICE, doc)[0].info.map((i) => [i.label, shown(i.parts), i.icon])).toEqual([['Reference Document', 'PO-7', 'info']]);
  });

  // The two kinds differ in the label of the header sum: 1000 + 100 = 1,100 under "Total Amount",
  // 1000 + 110 = 1,110 under "Invoice Amount".
  it.each([
    ['sales', SALES_PREPAYMENT_INVOICE, 'Total Amount', { invoiceAmount: 1000, taxAmount: 100 }, `IDR${N}1,100`],
    ['purchase', PURCHASE_PREPAYMENT_INVOICE, 'Invoice Amount', { invoiceAmount: 1000, taxAmount: 110 }, `IDR${N}1,110`],
  ])('the %s prepayment invoice: the sum in the header, "Amount" alone and the tax rows unchanged', (_area, kind, label, amounts, sum) => {
    const doc = { code: 'X', currencyCode: 'IDR', ...amounts, details: [{ tax: { taxName: 'VAT', taxOperator: '-' }, taxAmount: 110 }] };
    expect(rowsOf(kind, doc)[label]).toBe(sum);
    // The "Amount" row holds `invoiceAmount` alone, without tax. The "-" of the tax shows only in
    // its name: the figure stays 110, without a sign. The two outer entries are separate groups,
    // one derived from the header and one from the tax lines.
    expect(linesOf(kind, doc)).toEqual([[[['{Amount}', `IDR${N}1,000`]]], [[['VAT (-)', `IDR${N}110`]]]]);
  });

  it('the settlement shows both sections over empty lists', () => {
    // An empty document has neither list, yet each section must keep its heading and its one
    // group.
    expect(sectionViews(SALES_PREPAYMENT_SETTLEMENT, {}).map((s) => [s.heading, s.groups[0].lines.length])).toEqual([
      ['Prepayment Invoice', 0],
      ['Sales Invoice', 0],
    ]);
  });

  // The rows come from the `quantities` entries, not from the requisition lines: one line with
  // three entries shows three times, and a line with no entries doesn't show at all.
  it.each([
    ['three quantity entries', [{ itemCode: 'A', uom: { name: 'Pcs' }, quantities: [{ qty: 1 }, { qty: 2 }, { qty: 3 }] }], 3],
    ['none', [{ itemCode: 'A', uom: { name: 'Pcs' }, quantities: [] }], 0],
    ['no list', [{ itemCode: 'A' }], 0],
  ])('a requisition line with %s shows that many rows, each with the document date', (_name, details, count) => {
    const lines = linesOf(PURCHASE_REQUISITION, { date: '2025-01-02', details })[0];
    expect(lines.length).toBe(count);
    lines.forEach((rows) => expect(rows[rows.length - 1][0]).toBe('<2025-01-02>'));
    // Guarded by the count because a third line exists only in the first case. It carries the
    // quantity of its own entry, 3, with the unit of the line they share.
    if (count) expect(lines[2][0][1]).toBe(`3${N}Pcs`);
  });

  it('the costing sheet: allocations without a currency code, no notes', () => {
    const doc = { items: [{ referenceDoc: 'GR-1', itemCode: 'A', item: { description: 'Cable' }, allocAmount: 1234.5 }], costs: [] };
    // The allocations are the second section. With no currency code the amount also has no leading
    // no-break space.
    expect(linesOf(PURCHASE_COSTING_SHEET, doc, 1)).toEqual([[[['GR-1', '1,234.5'], ['A'], ['Cable']]]]);
    expect(notesRow(PURCHASE_COSTING_SHEET, doc)).toBeNull();
  });

  it.each([
    ['the sales plan shows its description as notes and no date', SALES_PLANNING, { docDescription: 'Q3 plan' }, 'Notes', 'Q3 plan'],
    ['the bad debt shows its reason', SALES_BAD_DEBT, { reason: 'Bankrupt' }, 'Reason', 'Bankrupt'],
  ])('%s', (_name, kind, doc, label, value) => {
    expect(notesRow(kind, doc)).toEqual({ label, parts: [{ text: value }] });
    // Ties the date row to the definition: a kind whose `date` is null has none, and any other
    // kind keeps the row even when the document holds no date.
    expect(headerRows(kind, doc).some((r) => r.label === 'Date')).toBe(kind.date !== null);
  });

  it('the proforma invoice brackets a related document’s code; a line without one shows none', () => {
    const doc = { details: [{ itemCode: 'A', docRelation: { referenceCode: 'SO-5' } }, { itemCode: 'B' }] };
    const [lines] = linesOf(PROFORMA_INVOICE, doc);
    // The brackets belong to the row of the related code. The second line has no such record, so
    // it ends after two rows instead of showing empty brackets.
    expect(lines[0][2]).toEqual(['[SO-5]']);
    expect(lines[1].length).toBe(2);
    expect(notesRow(PROFORMA_INVOICE, doc)).toBeNull();
    // The bad debt page has no line sections, so indexing into its section views would find
    // nothing.
    expect(SALES_BAD_DEBT.sections).toEqual([]);
  });

  it.each([
    ['SalesDcNoteApprovalPage', true],
    ['PurchaseDcNoteApprovalPage', true],
    ['PurchaseContractApprovalPage', true],
    ['SalesorderapprovalPage', false],
    ['SalescontractapprovalPage', false],
    ['PurchaseorderapprovalPage', false],
    ['PurchaseinvoiceapprovalPage', false],
  ])('%s shows its prompts’ title and buttons as they stand: %s', (page, asIs) => {
    // Pages are looked up by their literal name, so renaming one in its kind fails here first.
    const kind = ERP_APPROVAL_KINDS.find((k) => k.page === page);
    expect(kind).toBeDefined();
    // Reached with no kind only after the check above has failed; it narrows the type for
    // `erpDecisions`.
    if (!kind) return;
    const d = erpDecisions(kind);
    // The reject and revise prompts must carry the same flag, so a change to one alone fails.
    expect([d.rejectPrompt.titleAndButtonsAsIs, d.revisePrompt.titleAndButtonsAsIs]).toEqual([asIs, asIs]);
  });
});
