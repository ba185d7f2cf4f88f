/*
 * Checks how ERP replies become the line editor's choices and how a picked item becomes an order
 * line. The raw replies go through their schema readers first, so reader and option builder are
 * tested together.
 */
import { readSegments, readTaxes } from '../shared/erp-choices.schemas';
import { itemsOf } from '../pickers/pickers.schemas';
import { lineOfItem, segmentOptions, taxOptions, taxParts } from './so-item-choices';

/**
 * Ids 0 and 3 are both flagged as disabled, to show that the flag counts for a real tax but not
 * for "No Tax".
 */
const TAXES = {
  result: [
    { id: 0, value: '0|0|+', taxName: 'No Tax', disabled: true },
    { id: 1, value: '1|10|+', taxName: 'VAT 10%', disabled: false },
    { id: 2, value: '2|2|-', taxName: 'WHT 2%', disabled: false },
    { id: 3, value: '3|11|+', taxName: 'Old VAT', disabled: true },
  ],
};

describe('the line editor’s taxes', () => {
  // With VAT type 1 the "-" tax is barred as first tax and the "+" tax as second; with 0 the flag
  // alone decides.
  it.each<[1 | 2, number, boolean[]]>([
    [1, 0, [false, false, false, true]],
    [2, 0, [false, false, false, true]],
    [1, 1, [false, false, true, true]],
    [2, 1, [false, true, false, true]],
  ])('tax %s with VAT type %s: not selectable', (which, vatType, disabled) => {
    expect(taxOptions(readTaxes(TAXES), which, vatType).map((o) => o.disabled)).toEqual(disabled);
  });

  it('reads a tax value as id, rate and operator', () => {
    expect(taxParts('2|2.5|-')).toEqual({ id: 2, rate: 2.5, operator: '-' });
  });
});

it('makes a new line of an item: quantity 1, its unit and price, ids as numbers', () => {
  const [item] = itemsOf([{ id: 501, code: 'ITM-001', description: 'Bolt' }]);
  expect(lineOfItem(item, { code: 'ITM-001', uomId: 2, price: 1000 }, 3)).toMatchObject({
    itemCode: 'ITM-001', qty: 1, uomId: 2, inputPrice: 1000, index: 3, lineId: 4, taxId: 0, taxOperator: '+', taxOperator2: '-',
  });
});

// A segment with no options, or with a text where a list belongs, must give an empty list and not
// fail. The ids arrive as numbers and leave as texts.
it.each([
  ['three segment records', { result: [{ name: 'Division', options: [{ id: 101, name: 'Jakarta' }] }, { name: 'Department', options: [] }, { name: 'Project' }] }],
  ['segment lists by number', { result: { segment1: [{ id: 101, name: 'Jakarta' }], segment2: [], segment3: 'none' } }],
])('offers each segment\'s options from %s', (_n, reply) => {
  expect([1, 2, 3].map((n) => segmentOptions(readSegments(reply), n as 1 | 2 | 3))).toEqual([[{ value: '101', label: 'Jakarta' }], [], []]);
});
