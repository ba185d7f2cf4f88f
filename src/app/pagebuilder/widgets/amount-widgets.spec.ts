/*
 * Renders three amount widgets with a schema and page values, then checks what they write into
 * those records, what they emit and what they draw. The receipt tests keep references to their own
 * objects, because the widget stores subtotals and typed prices directly in them. After an
 * in-place edit or typed input, `check` runs another pass before the drawn text is read. The
 * totals tests also flush, since their amounts arrive with an HTTP reply.
 */
import { type BuilderTest, flush, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { KvReceiptComponent } from './kv-receipt.component';
import { KvSallaryCustomComponent } from './kv-sallary-custom.component';
import { KvTotalComponent, repeatLabel } from './kv-total.component';
import { renderWidget } from './testing/widget.testing';

let t: BuilderTest;
beforeEach(() => {
  t = setupBuilderTest();
});

const RECEIPT = { name: 'receipt', items: 'items', itemTitle: 'title', itemSubQty: 'qty', itemSubPrice: 'price', currencyCode: 'currency', categoryLeftTitle: 'category' };
/**
 * The category title equals its currency, so two calls with 'IDR' make two separate categories
 * that share one currency.
 */
const category = (currency: string, ...items: Record<string, unknown>[]) => ({ category: currency, currency, items });
/**
 * Builds Ionic's input event by hand, with the text in `detail.value`. A test id that matches no
 * element dispatches nothing and shows up only in the later assertions.
 */
const typeInto = (el: HTMLElement, testId: string, value: string) =>
  el.querySelector(`[data-testid="${testId}"]`)?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
/**
 * Null stands for no message drawn, which is how the tables below mark an accepted entry.
 */
const said = (el: HTMLElement) => el.querySelector('[role="alert"]')?.textContent?.trim() ?? null;

describe('kv-receipt', () => {
  it('writes item and category subtotals into the records and totals the currency once', () => {
    // The taxi gives 10000 * 2 = 20000; the snack has a text price and no quantity, which counts
    // as one, so 5000. With the fuel at 2500 * 4 = 10000, the categories come to 25000 and 10000,
    // and the total to 35,000.
    const receipt = [category('IDR', { title: 'Taxi', price: 10000, qty: 2 }, { title: 'Snack', price: '5000' }), category('IDR', { title: 'Fuel', price: 2500, qty: 4 })];
    const r = renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    expect(receipt[0].items.map((i) => i['_itemSubtotal'])).toEqual([20000, 5000]);
    expect(receipt.map((c) => (c as Record<string, unknown>)['_categorySubtotal'])).toEqual([25000, 10000]);
    expect(r.lines('[data-testid="kv-receipt-total"]')).toEqual([['TOTAL :', 'IDR', '35,000']]);
  });

  it('counts a receipt that a later record merges into the same values', () => {
    const values: Record<string, unknown> = {};
    const r = renderWidget(KvReceiptComponent, RECEIPT, values);
    // Added after the first render to the same object, so the widget must find it on a later pass;
    // 4 * 3 gives 12.
    values['receipt'] = [category('IDR', { price: 4, qty: 3 })];
    r.check();
    expect(r.lines('[data-testid="kv-receipt-total"]')).toEqual([['TOTAL :', 'IDR', '12']]);
  });

  it('sums in exact decimals', () => {
    // Plain floating-point addition of these three prices gives 0.30000000000000004, which would
    // fail the strict comparison with 0.3.
    const receipt = [category('USD', { price: 0.1 }, { price: 0.1 }, { price: 0.1 })];
    renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    expect((receipt[0] as Record<string, unknown>)['_categorySubtotal']).toBe(0.3);
  });

  it('keeps currencies in first-seen order', () => {
    // The second IDR category adds to the existing line (1 + 3 = 4) instead of opening a new one
    // after USD. Only the first line carries the caption.
    const receipt = [category('IDR', { price: 1 }), category('USD', { price: 2 }), category('IDR', { price: 3 })];
    const r = renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    expect(r.lines('[data-testid="kv-receipt-total"]')).toEqual([['TOTAL :', 'IDR', '4'], ['USD', '2']]);
  });

  it.each([
    ['-15', '15'],
    ['1-5', '15'],
    ['12.5', '12.5'],
  ])('stores the typed price %s as the text %s and counts again', (typed, stored) => {
    const receipt = [category('IDR', { price: 1, qty: 2 })];
    const r = renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    const input = r.el.querySelector('[data-testid="kv-receipt-price-0-0"]') as HTMLInputElement;
    input.value = typed;
    // Calls the method directly instead of sending an input event. On this path a minus sign is
    // dropped, so '-15' is stored as '15', while the same text sent as an event in the next table
    // is refused.
    r.w.priceEdit(0, 0, typed);
    expect(receipt[0].items[0]['price']).toBe(stored);
    expect(receipt[0].items[0]['_itemSubtotal']).toBe(Number(stored) * 2);
  });

  // A refused entry stores null and brings the subtotal to 0, so the earlier price of 1 is no
  // longer counted. An accepted one is stored as text without separators: '1,250.5' becomes
  // '1250.5', and twice that is 2501.
  it.each([
    ['1,250.5', '1250.5', 2501, null],
    ['0.1', '0.1', 0.2, null],
    ['-15', null, 0, 'Please enter a figure of 0 or more.'],
    ['12,5', null, 0, 'Please use "." for decimals; "," only separates thousands.'],
    ['abc', null, 0, 'Please enter a number.'],
  ])('a price typed %j is stored as %j (item subtotal %j) and says %j', (typed, stored, subtotal, message) => {
    const receipt = [category('IDR', { price: 1, qty: 2 })];
    const r = renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    typeInto(r.el, 'kv-receipt-price-0-0', typed);
    r.check();
    expect(receipt[0].items[0]['price']).toBe(stored);
    expect(receipt[0].items[0]['_itemSubtotal']).toBe(subtotal);
    expect(said(r.el)).toBe(message);
  });

  it('makes a non-numeric price not-a-number', () => {
    const receipt = [category('IDR', { price: 'abc' })];
    renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    // A text price already in the records is not turned into 0, unlike a refused entry. NaN never
    // equals itself, hence the special matcher.
    expect(receipt[0].items[0]['_itemSubtotal']).toBeNaN();
  });

  it('locks the prices when its validation says disabled', () => {
    const r = renderWidget(KvReceiptComponent, { ...RECEIPT, validation: { disabled: true } }, { receipt: [category('IDR', { price: 1 })] });
    expect((r.el.querySelector('[data-testid="kv-receipt-price-0-0"]') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('kv-total', () => {
  // The `kind` field decides how a record counts: "once" adds its amount a single time, "daily"
  // adds it for each element of the page value `days`.
  const TOTAL = { name: 'total', useSource: true, apiSourceGet: 'Totals/find', apiMethodGet: 'GET', apiParamSourceKey: 'claimNo', apiParamSourceAs: 'claim', repeatLengthFrom: 'days', countKey: 'kind', oneTimeCountValue: 'once', repeatableCountValue: 'daily', itemValueKey: 'amount', currencyCodeKey: 'currency' };
  // A function, so that each reply is built from new records and changes made by the widget cannot
  // carry over.
  const rows = () => [
    { kind: 'once', amount: 100, currency: 'IDR', compval: 100 },
    { kind: 'daily', amount: '50.9', currency: 'IDR', compval: 50 },
  ];
  // The fixed zero before the day number gives valid dates for up to nine days.
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `2026-03-0${i + 1}T12:00:00Z` }));

  it('calls its source with the employee id, spreads repeatable records over the days and regroups without a new call', async () => {
    t.http.on('GET', /Totals\/find/, () => ({ body: rows() }));
    const values: Record<string, unknown> = { claimNo: 'CLM-1', days: days(3) };
    // The copy keeps totals written to the schema from reaching the shared constant and so the
    // next test.
    const r = renderWidget(KvTotalComponent, { ...TOTAL }, values);
    await flush();
    r.check();
    const call = t.http.to(/Totals\/find/);
    expect(call).toHaveLength(1);
    // Accepts whatever employee id is sent, as long as it is neither null nor undefined.
    expect(call[0].query).toMatchObject({ empId: expect.anything(), claim: 'CLM-1' });
    // The daily '50.9' counts as the whole number 50, so three days give 100 + 3 * 50 = 250. With
    // four days the sum below is 300.
    expect(r.w.schema.totalValue).toEqual([{ currency: 'IDR', value: 250 }]);
    expect((values['total'] as Record<string, unknown>[])[1]['DETAIL']).toHaveLength(3);
    expect(r.text('[data-testid="kv-total-line"]')).toBe('IDR 250');
    values['days'] = days(4);
    r.check();
    await flush();
    expect(r.w.schema.totalValue).toEqual([{ currency: 'IDR', value: 300 }]);
    // Still the single call from the start: the longer list of days is counted from the records
    // already loaded.
    expect(t.http.to(/Totals\/find/)).toHaveLength(1);
  });

  it('counts from the details of the page values, amounts as whole numbers', () => {
    // No source is configured, so the details in the page values are summed. 12.75 is cut to 12
    // before adding 3, which gives 15.
    const r = renderWidget(KvTotalComponent, { name: 'total', currencyCodeKey: 'currency' }, { total: [{ currency: 'IDR', DETAIL: [{ ITEMVALUE: 12.75 }, { ITEMVALUE: '3' }] }, { currency: 'USD', DETAIL: [{ ITEMVALUE: 1 }] }] });
    expect(r.w.schema.totalValue).toEqual([{ currency: 'IDR', value: 15 }, { currency: 'USD', value: 1 }]);
  });

  it('leaves the totals as they were when the source fails', async () => {
    t.http.on('GET', /Totals\/find/, () => ({ status: 500, body: {} }));
    const r = renderWidget(KvTotalComponent, { ...TOTAL, totalValue: [] }, { claimNo: 'CLM-1', days: days(1) });
    await flush();
    r.check();
    expect(r.w.schema.totalValue).toEqual([]);
    // The exact list also proves that no further emission follows the failure.
    expect(r.emitted).toEqual([{ total: null }, { total: null }]);
  });

  it('labels a repeat day as day/month/year without leading zeros', () => {
    // The month argument counts from zero, so 2 is March and the label shows 3.
    expect(repeatLabel(new Date(2026, 2, 5, 10))).toBe('5/3/2026');
  });
});

describe('kv-sallary-custom', () => {
  const SALARY = {
    label: 'Salary',
    sallary: { name: 'amount', placeholder: 'Amount' },
    currency: { name: 'currency', data: [{ data_value: 'IDR', data_label: 'IDR' }, { data_value: 'USD', data_label: 'USD' }] },
    frequency: { name: 'frequency', data: [{ data_value: 'month', data_label: 'Monthly' }, { data_value: 'year', data_label: 'Yearly' }] },
  };

  it('chooses the first option for an unknown currency and gives the amount as null', () => {
    // The clone is deep because the schema holds nested objects that a spread would share between
    // tests. 'EUR' is not among the options and falls back to the first one, while 'year' is known
    // and stays.
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), { currency: 'EUR', frequency: 'year' });
    expect(r.emitted).toEqual([{ currency: 'IDR', frequency: 'year', amount: null }]);
  });

  it('writes a picked currency into the page values before checking it, and the amount only through the widget', () => {
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), {});
    const select = r.el.querySelector('[data-testid="kv-sallary-currency"]') as HTMLSelectElement;
    select.value = 'USD';
    // Setting `value` from code fires no event, so the change has to be dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(r.values['currency']).toBe('USD');
    typeInto(r.el, 'kv-sallary-amount', '7500000');
    expect(r.emitted.at(-1)).toEqual({ currency: 'USD', frequency: 'month', amount: '7500000' });
  });

  // Separators and the trailing zero are removed from an accepted amount. An empty field gives
  // null without a message, whereas refused text gives null with one. The last row has 23 digits,
  // above the limit of 15.
  it.each([
    ['7,500,000.50', '7500000.5', null],
    ['', null, null],
    ['7.500.000', null, 'Please enter a number.'],
    ['-1', null, 'Please enter a figure of 0 or more.'],
    ['12345678901234567890123', null, 'Please enter at most 15 significant digits.'],
  ])('an amount typed %j is given as %j and says %j', (typed, amount, message) => {
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), {});
    typeInto(r.el, 'kv-sallary-amount', typed);
    r.check();
    expect(r.emitted.at(-1)).toEqual({ currency: 'IDR', frequency: 'month', amount });
    expect(said(r.el)).toBe(message);
  });

  it('lays out currency, amount and frequency in 3, 5 and 4 columns', () => {
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), {});
    // The sizes add up to 12, the default column count of an Ionic grid row, so the three fields
    // fill one line.
    expect([...r.el.querySelectorAll('ion-row:last-child ion-col')].map((c) => c.getAttribute('size'))).toEqual(['3', '5', '4']);
  });
});
