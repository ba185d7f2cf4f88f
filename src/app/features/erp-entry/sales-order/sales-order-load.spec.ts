/*
 * Checks how a fetched sales order becomes form state, with no Angular set-up: the rights worked
 * out from status and menu, the header, and the lines. Header and line records go through the
 * schemas of the testing helpers first, so the conversions get what a checked reply would give
 * them. The expected values pin exact status matching, date texts without a time zone shift, and
 * the tax operators with their fallbacks.
 */
import { loadedHeader, loadedLines, ownerRights } from './sales-order-load';
import { salesOrderHeader, salesOrderLines } from './sales-order.testing';

/**
 * Three truthy forms of a menu right, a boolean, a number and a text, each of which has to count
 * as granted.
 */
const ALL = {
  'sales-salesorder-buttondraft': true,
  'sales-salesorder-buttonrevise': 1,
  'sales-salesorder-delete': 'yes',
};

describe('the creator’s buttons', () => {
  // The text '0' gives no rights although the number 0 does: statuses are matched by exact value.
  // Statuses 1 and 2 allow cancel whatever the menu holds.
  it.each<[unknown, Record<string, unknown>, { submit: boolean; revise: boolean; remove: boolean; cancel: boolean }]>([
    [0, ALL, { submit: true, revise: false, remove: true, cancel: false }],
    [4, ALL, { submit: false, revise: true, remove: false, cancel: false }],
    [1, ALL, { submit: false, revise: false, remove: false, cancel: true }],
    [2, ALL, { submit: false, revise: false, remove: false, cancel: true }],
    [3, ALL, { submit: false, revise: false, remove: false, cancel: false }],
    [8, ALL, { submit: false, revise: false, remove: false, cancel: false }],
    ['0', ALL, { submit: false, revise: false, remove: false, cancel: false }],
    [0, { 'sales-salesorder-buttondraft': 0, 'sales-salesorder-delete': '' }, { submit: false, revise: false, remove: false, cancel: false }],
  ])('request status %o', (status, menu, rights) => {
    expect(ownerRights(status, menu)).toEqual(rights);
  });
});

describe('a read order', () => {
  it('keeps the wall clock of its dates and a missing sales person as none', () => {
    const h = loadedHeader(salesOrderHeader({ id: 9, soCode: 'SO/1', soDate: '2024-03-05T09:30:00.000Z', reqDeliveryDatetime: '2024-03-06T00:15:00.000Z', currencyCode: 'IDR', salesPerson: null, top: { value: '2', text: 'Net 30' } }));
    expect([h.soDate, h.reqDeliveryDateTime]).toEqual(['2024-03-05T09:30', '2024-03-06T00:15']);
    expect(h.salesPerson).toEqual({ id: 0, name: '' });
    expect([h.currency, h.topId]).toEqual([{ code: 'IDR', rounding: 2 }, '2']);
  });

  it('numbers its lines as "edit" lines with the operators of the tax list', () => {
    // Tax 2 yields "-" and tax 1 yields "+", so the first line's operators are the reverse of the
    // fallbacks. Id 0 has no tax entry, which leaves the second line with "+" and "-".
    const lines = loadedLines(salesOrderLines([{ id: 5, itemCode: 'A', taxId: 2, taxId2: 1 }, { id: 6, itemCode: 'B', taxId: 0, taxId2: 0 }]), (id) => ({ 1: '1|10|+', 2: '2|2|-' })[String(id) as '1' | '2'] ?? '');
    expect(lines.map((l) => [l.index, l.lineId, l.id, l.type, l.taxOperator, l.taxOperator2])).toEqual([
      [0, 1, 5, 'edit', '-', '+'],
      [1, 2, 6, 'edit', '+', '-'],
    ]);
  });
});
