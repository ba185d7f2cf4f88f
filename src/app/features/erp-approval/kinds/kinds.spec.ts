/*
 * Exercises the item conversion totals, the list of ERP approval kinds against the request-type
 * table and the schema list, and the reading of a launch record into a document. Totals are first
 * computed directly with `calcTotal`, then read back from the section views, so the arithmetic and
 * its display are both held. The checks on the kinds loop over `ERP_APPROVAL_KINDS`, so a newly
 * added kind is covered without a test of its own. The last group sends a record through
 * `documentFromLaunch` before rendering, because malformed lines are sorted out on that path.
 */
import { decimalText } from '@core/services/formatting/amount-format';
import { ErpRequestType } from '@features/requests/approval-kit';
import { documentFromLaunch, headerRows, ofDocument, sectionViews } from '../pattern/erp-approval';
import { ERP_KIND_DOCUMENTS } from '../erp-kind-documents.schemas';
import { PURCHASE_DC_NOTE } from '../purchase/purchase-kinds';
import { ERP_APPROVAL_KINDS } from './index';
import { calcTotal, ITEM_CONVERSION } from './item-conversion';

/**
 * Turns the exact decimal into text for comparison and passes null through, so a total that can't
 * be worked out stays distinct from a total of 0.
 */
const total = (...args: Parameters<typeof calcTotal>) => {
  const d = calcTotal(...args);
  return d === null ? null : decimalText(d);
};

describe('calcTotal', () => {
  // Numbers and decimal texts are mixed and must count alike: base 1 gives 2 × 100 + 1 × 50 = 250,
  // base 2 gives 2 × 0.1 + 1 × 0.1 = 0.3.
  const min = [
    { type: 'MIN', qty: 2, unitCostBase1: 100, unitCostBase2: '0.1' },
    { type: 'MIN', qty: '1', unitCostBase1: '50', unitCostBase2: 0.1 },
  ];
  const plus = [{ type: 'PLUS', qty: 1, unitCostBase1: 300, unitCostBase2: 0.3 }];
  const costs = [{ amount: 10, rate: 3, currencyCode: 'USD' }];
  // USD stands twice, so a lookup that took the last entry would use 9 instead of 2.
  const rates = { rateList: 'USD|2;EUR|3;USD|9', baseCurrency2: 'USD' };

  // Costs join the sum only when the last line is MIN: 250 + 10 × 3 = 280 in base 1, but 250 + 300
  // = 550 once a PLUS line ends the list. In base 2 the rate comes from the list: 0.3 + 10 × 2 + 5
  // × 1 = 25.3. A rate that is no number, or no list at all for a foreign currency, gives null
  // rather than a partial sum.
  it.each([
    ['base 1 with the costs at their own rate', min, costs, 1, rates, '280'],
    ['a list whose last line is not MIN adds no costs', plus, costs, 1, rates, '300'],
    ['earlier MIN lines do not count', [...min, ...plus], costs, 1, rates, '550'],
    ['an empty list', [], costs, 1, rates, '0'],
    ['base 2 at the first matching entry, 1 for a currency without one', min, [{ amount: 10, currencyCode: 'USD' }, { amount: 5, currencyCode: 'JPY' }], 2, rates, '25.3'],
    ['exact decimals: 3 × 0.1 and a cost of 0.2', [{ type: 'MIN', qty: 3, unitCostBase1: 0.1 }], [{ amount: 0.2, rate: 1 }], 1, rates, '0.5'],
    ['a rate the list holds as no number', min, [{ amount: 1, currencyCode: 'EUR' }], 2, { rateList: 'EUR|x' }, null],
    ['no rate list and a cost in another currency', min, [{ amount: 1, currencyCode: 'JPY' }], 2, { baseCurrency2: 'USD' }, null],
    ['no rate list and a cost in base currency 2', min, [{ amount: 1, currencyCode: 'USD' }], 2, { baseCurrency2: 'USD' }, '1.3'],
  ] as const)('%s', (_name, lines, c, base, r, expected) => {
    expect(total(lines, c, base, r)).toBe(expected);
  });
});

describe('the item conversion page', () => {
  it('shows both grand totals of each section with their currency codes', () => {
    const doc = {
      baseCurrency1: 'IDR',
      baseCurrency2: 'USD',
      currencyRateList2: 'USD|2;EUR|3;USD|9',
      detailsMin: [
        { type: 'MIN', qty: 2, unitCostBase1: 100, unitCostBase2: 0.1 },
        { type: 'MIN', qty: 1, unitCostBase1: 50, unitCostBase2: 0.05 },
      ],
      detailsPlus: [{ type: 'PLUS', qty: 1, unitCostBase1: 300, unitCostBase2: 0.3 }],
      detailsOther: [{ coa: { nameEn: 'Freight' }, currencyCode: 'USD', amount: 10, rate: 3 }],
    };
    // Reduces each section to pairs of label and joined text; a part without text becomes empty.
    // The cost of 10 USD adds 30 to base 1 and 20 to base 2 of the MIN section alone, hence 280
    // and 0.25 + 20 = 20.25.
    const totals = sectionViews(ITEM_CONVERSION, doc).map((s) => s.totals.map((t) => [t.label, t.parts.map((p) => ('text' in p ? p.text : '')).join('')]));
    expect(totals).toEqual([
      [
        ['Grand Total Base 1', 'IDR\u00a0280'],
        ['Grand Total Base 2', 'USD\u00a020.25'],
      ],
      [
        ['Grand Total Base 1', 'IDR\u00a0300'],
        ['Grand Total Base 2', 'USD\u00a00.3'],
      ],
    ]);
  });
});

describe('the kind definitions', () => {
  it.each(ERP_APPROVAL_KINDS.map((k) => [k.page, k] as const))('%s is in the request-type table with its code and title', (page, k) => {
    const entry = ErpRequestType.find((e) => e.page === page);
    expect(entry).toBeDefined();
    // A code or title built from the document is checked on a document without its parts.
    expect(entry?.code).toBe(ofDocument(k.reqType, {}));
    expect(entry?.title).toBe(ofDocument(k.title, {}));
    // The feed label may carry words before the title, but must end with the title in capitals.
    expect(k.feedLabel.endsWith(ofDocument(k.title, {}).toUpperCase())).toBe(true);
  });

  it('no two kinds share a feed label', () => {
    const labels = ERP_APPROVAL_KINDS.map((k) => k.feedLabel);
    expect(new Set(labels).size).toBe(labels.length);
  });

  it('the table holds the 58 kinds, each page once', () => {
    // A page added to the table or taken from it means changing both counts here.
    expect(ErpRequestType.length).toBe(58);
    expect(new Set(ErpRequestType.map((e) => e.page)).size).toBe(58);
  });
});

describe('the documents the kinds declare', () => {
  it('each kind declares its document schema, the one listed for its page', () => {
    for (const kind of ERP_APPROVAL_KINDS) {
      expect(kind.document.schema, kind.page).toBeDefined();
      // `toBe` compares by identity, so an equal copy of the schema fails; the second argument of
      // `expect` names the page in the failure message.
      expect(ERP_KIND_DOCUMENTS[kind.page], kind.page).toBe(kind.document.schema);
    }
  });

  it('lists no schema for a page without a kind', () => {
    const pages = new Set<string>(ERP_APPROVAL_KINDS.map((k) => k.page));
    // The converse of the test above: together they make the listed pages and the kinds' pages the
    // same set.
    expect(Object.keys(ERP_KIND_DOCUMENTS).filter((page) => !pages.has(page))).toEqual([]);
  });
});

describe('the record a kind is handed', () => {
  const N = '\u00a0';
  const shown = (doc: Record<string, unknown>) => {
    const rows = Object.fromEntries(headerRows(PURCHASE_DC_NOTE, doc).map((r) => [r.label, r.parts.map((p) => ('text' in p ? p.text : 'key' in p ? p.key : p.date)).join('')]));
    // Reads only the first group of the first section, as nested arrays of lines, rows and cell
    // texts.
    const lines = sectionViews(PURCHASE_DC_NOTE, doc)[0].groups[0].lines.map((l) => l.rows.map((r) => r.map((c) => c.parts.map((p) => ('text' in p ? p.text : '')).join(''))));
    return { amount: rows['Amount'], vendor: rows['Vendor'], lines };
  };
  const LINE = { coa: { nameEn: 'Purchases' }, amount: 100, description: 'Freight' };

  // A line is dropped only when none of its declared fields can be read: an `id` alone doesn't
  // keep it. A line with one readable field stays, so a text for `coa` and an object for `amount`
  // show as an empty name and 0 beside "Freight".
  it.each<[string, unknown, { amount: string; lines: string[][][] }]>([
    ['lines as declared', [LINE], { amount: `IDR${N}100`, lines: [[['Purchases', `IDR${N}${N}100`], ['Freight']]] }],
    ['a line of nulls is no row', [{ coa: null, amount: null, description: null, id: 4 }, LINE], { amount: `IDR${N}100`, lines: [[['Purchases', `IDR${N}${N}100`], ['Freight']]] }],
    ['a list of which no line reads shows the header without lines', [{ coa: null, amount: null }], { amount: `IDR${N}0`, lines: [] }],
    ['a field of another kind reads as absent', [{ ...LINE, coa: 'Purchases', amount: { value: 100 } }], { amount: `IDR${N}0`, lines: [[['', `IDR${N}${N}0`], ['Freight']]] }],
  ])('%s', (_name, details, expected) => {
    const doc = documentFromLaunch(PURCHASE_DC_NOTE, { dcCode: 'PDC-1', currencyCode: 'IDR', customer: { accountName: 'CV Sumber' }, details });
    // The vendor is expected in each case, so a broken line must not cost the page its header.
    expect(shown(doc)).toEqual({ ...expected, vendor: 'CV Sumber' });
  });
});
