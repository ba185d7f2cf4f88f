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
const category = (currency: string, ...items: Record<string, unknown>[]) => ({ category: currency, currency, items });

describe('kv-receipt', () => {
  it('writes item and category subtotals into the records and totals the currency once', () => {
    const receipt = [category('IDR', { title: 'Taxi', price: 10000, qty: 2 }, { title: 'Snack', price: '5000' }), category('IDR', { title: 'Fuel', price: 2500, qty: 4 })];
    const r = renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    expect(receipt[0].items.map((i) => i['_itemSubtotal'])).toEqual([20000, 5000]);
    expect(receipt.map((c) => (c as Record<string, unknown>)['_categorySubtotal'])).toEqual([25000, 10000]);
    expect(r.lines('[data-testid="kv-receipt-total"]')).toEqual([['TOTAL :', 'IDR', '35,000']]);
  });

  it('counts a receipt that a later record merges into the same values', () => {
    const values: Record<string, unknown> = {};
    const r = renderWidget(KvReceiptComponent, RECEIPT, values);
    values['receipt'] = [category('IDR', { price: 4, qty: 3 })];
    r.check();
    expect(r.lines('[data-testid="kv-receipt-total"]')).toEqual([['TOTAL :', 'IDR', '12']]);
  });

  it('sums in exact decimals', () => {
    const receipt = [category('USD', { price: 0.1 }, { price: 0.1 }, { price: 0.1 })];
    renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    expect((receipt[0] as Record<string, unknown>)['_categorySubtotal']).toBe(0.3);
  });

  it('keeps currencies in first-seen order', () => {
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
    r.w.priceEdit(0, 0, typed);
    expect(receipt[0].items[0]['price']).toBe(stored);
    expect(receipt[0].items[0]['_itemSubtotal']).toBe(Number(stored) * 2);
  });

  it('makes a non-numeric price not-a-number', () => {
    const receipt = [category('IDR', { price: 'abc' })];
    renderWidget(KvReceiptComponent, RECEIPT, { receipt });
    expect(receipt[0].items[0]['_itemSubtotal']).toBeNaN();
  });

  it('locks the prices when its validation says disabled', () => {
    const r = renderWidget(KvReceiptComponent, { ...RECEIPT, validation: { disabled: true } }, { receipt: [category('IDR', { price: 1 })] });
    expect((r.el.querySelector('[data-testid="kv-receipt-price-0-0"]') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('kv-total', () => {
  const TOTAL = { name: 'total', useSource: true, apiSourceGet: 'Totals/find', apiMethodGet: 'GET', apiParamSourceKey: 'claimNo', apiParamSourceAs: 'claim', repeatLengthFrom: 'days', countKey: 'kind', oneTimeCountValue: 'once', repeatableCountValue: 'daily', itemValueKey: 'amount', currencyCodeKey: 'currency' };
  const rows = () => [
    { kind: 'once', amount: 100, currency: 'IDR', compval: 100 },
    { kind: 'daily', amount: '50.9', currency: 'IDR', compval: 50 },
  ];
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `2026-03-0${i + 1}T12:00:00Z` }));

  it('calls its source with the employee id, spreads repeatable records over the days and regroups without a new call', async () => {
    t.http.on('GET', /Totals\/find/, () => ({ body: rows() }));
    const values: Record<string, unknown> = { claimNo: 'CLM-1', days: days(3) };
    const r = renderWidget(KvTotalComponent, { ...TOTAL }, values);
    await flush();
    r.check();
    const call = t.http.to(/Totals\/find/);
    expect(call).toHaveLength(1);
    expect(call[0].query).toMatchObject({ empId: expect.anything(), claim: 'CLM-1' });
    expect(r.w.schema.totalValue).toEqual([{ currency: 'IDR', value: 250 }]);
    expect((values['total'] as Record<string, unknown>[])[1]['DETAIL']).toHaveLength(3);
    expect(r.text('[data-testid="kv-total-line"]')).toBe('IDR 250');
    values['days'] = days(4);
    r.check();
    await flush();
    expect(r.w.schema.totalValue).toEqual([{ currency: 'IDR', value: 300 }]);
    expect(t.http.to(/Totals\/find/)).toHaveLength(1);
  });

  it('counts from the details of the page values, amounts as whole numbers', () => {
    const r = renderWidget(KvTotalComponent, { name: 'total', currencyCodeKey: 'currency' }, { total: [{ currency: 'IDR', DETAIL: [{ ITEMVALUE: 12.75 }, { ITEMVALUE: '3' }] }, { currency: 'USD', DETAIL: [{ ITEMVALUE: 1 }] }] });
    expect(r.w.schema.totalValue).toEqual([{ currency: 'IDR', value: 15 }, { currency: 'USD', value: 1 }]);
  });

  it('leaves the totals as they were when the source fails', async () => {
    t.http.on('GET', /Totals\/find/, () => ({ status: 500, body: {} }));
    const r = renderWidget(KvTotalComponent, { ...TOTAL, totalValue: [] }, { claimNo: 'CLM-1', days: days(1) });
    await flush();
    r.check();
    expect(r.w.schema.totalValue).toEqual([]);
    expect(r.emitted).toEqual([{ total: null }, { total: null }]);
  });

  it('labels a repeat day as day/month/year without leading zeros', () => {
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
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), { currency: 'EUR', frequency: 'year' });
    expect(r.emitted).toEqual([{ currency: 'IDR', frequency: 'year', amount: null }]);
  });

  it('writes a picked currency into the page values before checking it, and the amount only through the widget', () => {
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), {});
    const select = r.el.querySelector('[data-testid="kv-sallary-currency"]') as HTMLSelectElement;
    select.value = 'USD';
    select.dispatchEvent(new Event('change'));
    expect(r.values['currency']).toBe('USD');
    const amount = r.el.querySelector('[data-testid="kv-sallary-amount"]') as HTMLInputElement;
    amount.value = '7500000';
    amount.dispatchEvent(new Event('input'));
    expect(r.emitted.at(-1)).toEqual({ currency: 'USD', frequency: 'month', amount: '7500000' });
  });

  it('lays out currency, amount and frequency in 3, 5 and 4 columns', () => {
    const r = renderWidget(KvSallaryCustomComponent, structuredClone(SALARY), {});
    expect([...r.el.querySelectorAll('ion-row:last-child ion-col')].map((c) => c.getAttribute('size'))).toEqual(['3', '5', '4']);
  });
});
