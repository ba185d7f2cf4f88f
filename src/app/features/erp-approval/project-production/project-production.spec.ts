/*
 * Checks the budget tree and total, the section transfer, and the production and material pages,
 * mostly through the same steps a page takes. Raw launch values go through `documentFromLaunch`, a
 * reply is added with `documentWithInbox`, and the result is read back with `headerRows` and
 * `sectionViews`. The small helpers at the top put raw lines through the schema first, so the
 * cases may hold texts, nulls and missing lists as a reply could. The transfer's date is checked
 * once per test time zone, as its result depends on the device's offset.
 */
import { formatAppAmount, decimalText } from '@core/services/formatting/amount-format';
import { erpInbox } from '../erp-approval.testing';
import type { ErpInboxRecord } from '../erp-approval.schemas';
import { inTimeZone, TEST_ZONES } from '../../../../testing/time-zone';
import { documentFromLaunch, documentWithInbox, headerRows, sectionViews } from '../pattern/erp-approval';
import { readLaunchLines } from '../erp-approval.schemas';
import { budgetLineView, budgetTotal, buildDetail as buildTree, type ProjectBudgetLine } from './budget-tree';
import { isOne, PROJECT_BUDGET, PRODUCTION_ORDER, SECTION_TRANSFER, MATERIAL_RETURN, PROJECT_MATERIAL_REQUISITION } from './project-production-kinds';
import { BudgetLineSchema } from './project-production.schemas';

/**
 * `extra` is spread last and can override a field. The description is there for a reason:
 * `BudgetLineSchema` rejects a line that has nothing but its place, so a case with a null amount
 * would otherwise lose its line before the total is taken.
 */
const line = (id: number, level: number, parentId: number, amount: unknown, extra: Record<string, unknown> = {}) => ({ id, level, parentId, amount, description: `L${id}`, ...extra });
/** The tree as (id, children) pairs. */
const shape = (lines: readonly ProjectBudgetLine[]): unknown[] => lines.map((l) => [l['id'], shape(l.children ?? [])]);
/**
 * Wraps the fields as the `data` of an inbox record, the part that the kinds read as the reply.
 */
const inbox = (data: Record<string, unknown>): ErpInboxRecord => erpInbox({ data });
/** Lines as the budget's schema reads them. */
const read = (lines: unknown) => readLaunchLines(BudgetLineSchema, lines);
/**
 * Sums and then formats, so the expected values are display texts: 1250.5 is written "1,250.5".
 */
const total = (lines: unknown) => formatAppAmount(decimalText(budgetTotal(read(lines))));
/**
 * Hides the schema step, so the cases can pass raw records or undefined where `buildTree` takes
 * lines that were already read.
 */
const buildDetail = (lines: unknown, level: number, parentId: number) => buildTree(read(lines), level, parentId);
/**
 * Runs the whole kind, schema included, and not the function of the same name in the kinds file.
 * That is why a list given as the text 'none' can be tested here.
 */
const sectionTransferFromInbox = (record: ErpInboxRecord, doc: Record<string, unknown>) => documentWithInbox(SECTION_TRANSFER, doc, record);

/**
 * Four lines shared by the cases: 5 at the top, 7 and 8 under it, 9 under 7. The amounts 100, 40,
 * 60 and 40 add up to 240, and the first is a text to mix both forms.
 */
const A = line(5, 1, 0, '100');
const B = line(7, 2, 5, 40);
const C = line(8, 2, 5, 60);
const D = line(9, 3, 7, 40);

describe('the budget tree', () => {
  it.each([
    ['A with B and C, D under B', [A, B, C, D], [[5, [[7, [[9, []]]], [8, []]]]]],
    ['reply order kept among siblings', [A, C, B, D], [[5, [[8, []], [7, [[9, []]]]]]]],
    ['a level-2 line under parent 0 is left out', [A, line(11, 2, 0, 5)], [[5, []]]],
    ['a line whose parent is missing is left out', [A, line(12, 2, 99, 5)], [[5, []]]],
    ['a line two levels under its parent is left out', [A, line(13, 3, 5, 5)], [[5, []]]],
    ['a top line with a parent is left out', [A, line(14, 1, 5, 5)], [[5, []]]],
    ['levels as texts do not match numbers', [A, { ...B, level: '2' }], [[5, []]]],
    ['no lines', [], []],
    ['no list at all', undefined, []],
    ['a line that names itself as parent cannot loop', [A, line(15, 2, 15, 1)], [[5, []]]],
  ])('%s', (_name, lines, expected) => {
    // Level 1 and parent 0 are the same start the page uses. Only ids and nesting are compared, so
    // a wrong amount would not show here.
    expect(shape(buildDetail(lines, 1, 0))).toEqual(expected);
  });

  it.each([
    ['every level, outside the tree too', [A, B, C, D], '240'],
    ['lines left out still count', [A, B, C, D, line(11, 2, 0, 10)], '250'],
    ['texts by value', [line(1, 1, 0, '1000.50'), line(2, 1, 0, '250')], '1,250.5'],
    ['a value holding no number counts 0', [line(1, 1, 0, 'abc'), line(2, 1, 0, null), line(3, 1, 0, 7)], '7'],
    ['exact decimals', [line(1, 1, 0, 0.1), line(2, 1, 0, 0.2)], '0.3'],
    ['no lines', [], '0'],
  ])('the total: %s', (_name, lines, expected) => {
    expect(total(lines)).toBe(expected);
  });

  it('a budget of 5,000 lines over 6 levels is built whole', () => {
    const lines: Record<string, unknown>[] = [];
    let id = 1;
    // `id` is shared by the recursive calls, so ids are unique and run upward in the order the
    // lines are made. A full subtree of 6 levels with 4 children each has 1 + 4 + 16 + 64 + 256 +
    // 1024 = 1365 lines.
    const grow = (level: number, parent: number) => {
      const here = id++;
      lines.push(line(here, level, parent, 1));
      // The limit is tested before each child, so the recursion stops at exactly 5,000 lines and
      // the last subtree is cut short.
      if (level < 6) for (let i = 0; i < 4 && id <= 5000; i++) grow(level + 1, here);
    };
    // Starts another top line while ids remain: three full subtrees take 4,095 ids, and a fourth
    // gets the other 905.
    while (id <= 5000) grow(1, 0);
    // Counts the lines at every depth. A line dropped or placed twice would make this differ from
    // the length of the flat list.
    const count = (ls: readonly ProjectBudgetLine[]): number => ls.reduce((n, l) => n + 1 + count(l.children ?? []), 0);
    expect(count(buildDetail(lines, 1, 0))).toBe(lines.length);
  });

  // Item type 1 makes a grouping line, and its amount and budget type are ignored. Otherwise
  // "Cost" puts the amount beside the type, and another type moves it to a quantity row. Without a
  // unit the quantity keeps its separating space, hence '2 '.
  it.each([
    ['a grouping line shows its description only, whatever its amount', { itemType: 1, description: 'Works', amount: 50, itemBudgetType: 'Cost' }, { grouping: 'Works', item: null, quantity: null }],
    ['a "Cost" line: "Amount" beside, no quantity row', { itemType: 2, description: 'Permit', amount: '1234.5', itemBudgetType: 'Cost' }, { grouping: null, item: { type: 'Cost', description: 'Permit', cost: 'IDR 1,234.5' }, quantity: null }],
    ['another type: quantity and unit with the amount', { itemType: 2, description: 'Cement', amount: 1000, qty: 3, uom: { unitName: 'Bag' }, itemBudgetType: 'Material' }, { grouping: null, item: { type: 'Material', description: 'Cement', cost: null }, quantity: { qty: '3 Bag', amount: 'IDR 1,000' } }],
    ['a line without a unit', { itemType: 2, description: 'Crew', amount: 0, qty: 2, itemBudgetType: 'Labour' }, { grouping: null, item: { type: 'Labour', description: 'Crew', cost: null }, quantity: { qty: '2 ', amount: 'IDR 0' } }],
  ])('%s', (_name, budgetLine, expected) => {
    expect(budgetLineView(budgetLine, 'IDR')).toEqual({ ...expected, children: [] });
  });

  it('the page: header from the launch, total and tree from the reply', () => {
    const launch = { requestNo: 'RQ-1', budgetCode: 'PB/1', budgetDate: '2025-01-02', project: { projectCode: 'P1', projectName: 'Tower', currencyCode: 'IDR' }, budgetTypeInfo: { budgetTypeName: 'Capex' }, notes: 'n' };
    const before = documentFromLaunch(PROJECT_BUDGET, launch);
    expect(headerRows(PROJECT_BUDGET, before).map((r) => [r.label, r.parts])).toEqual([
      ['Date', [{ date: '2025-01-02', format: 'ddMMMyyyy' }]],
      ['Project', [{ text: 'P1 Tower' }]],
      ['Project Type', [{ text: 'Capex' }]],
      ['Total Amount', [{ text: 'IDR\u00a00' }]],
    ]);
    // The new notes come from the general merge in `documentWithInbox`, since `budgetFromInbox`
    // itself reads only the lines. The reply has no currency, so the later checks for IDR also
    // show that the launch's value survives.
    const after = documentWithInbox(PROJECT_BUDGET, before, inbox({ notes: 'from reply', details: [A, B, C, D] }));
    expect(after['notes']).toBe('from reply');
    // Index 3 is the total, because the date row comes ahead of the kind's own three rows.
    expect(headerRows(PROJECT_BUDGET, after)[3].parts).toEqual([{ text: 'IDR\u00a0240' }]);
    const element = sectionViews(PROJECT_BUDGET, after)[0].element;
    expect(element?.inputs['currencyCode']).toBe('IDR');
    expect(shape(element?.inputs['details'] as ProjectBudgetLine[])).toEqual([[5, [[7, [[9, []]]], [8, []]]]]);
  });
});

describe('the section transfer', () => {
  // The flags mix the forms on purpose: `isSubCon` is the number 1 and holds, `subConIn` is the
  // text '1' and does not. There is no `vendorId`, so the vendor is expected as empty text.
  const launch = { docCode: 'ST/1', docDate: '2024-03-05T02:30:00Z', sectionNumberFrom: 1, sectionCodeFrom: 'CUT', sectionNumberTo: 2, sectionCodeTo: 'SEW', isSubCon: 1, subConIn: '1', subConOut: 0 };

  // Even `true` reads false, because the comparison is with the number 1 and converts nothing.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
    [true, false],
  ])('the flag %s reads %s', (value, expected) => {
    expect(isOne(value)).toBe(expected);
  });

  it('the subcontract flags from the launch', () => {
    const doc = documentFromLaunch(SECTION_TRANSFER, launch);
    expect(doc['subContract']).toEqual({ enable: true, in: false, out: false, vendor: '', warehouse: '' });
  });

  // Each row gives the reply, the launch and the fields to check. Together they cover both
  // conditions for the target warehouse, the launch's say over the target name, and a `waste` that
  // is no list and so reads as empty.
  it.each([
    ['whIdTo 0 leaves the warehouse empty', { whIdTo: 0, warehouseTo: { whName: 'WH-A' } }, launch, { warehouse: '' }],
    ['a target warehouse', { whIdTo: 4, warehouseTo: { whName: 'WH-A' } }, launch, { warehouse: 'WH-A' }],
    ['no warehouse record', { whIdTo: 4 }, launch, { warehouse: '' }],
    ['the subcontract warehouse', { warehouseSubcon: { whName: 'Vendor WH' } }, launch, { subWarehouse: 'Vendor WH' }],
    ['no subcontract warehouse', {}, launch, { subWarehouse: '' }],
    ['the target name with a target section', { sectionTo: { name: 'Sewing' } }, launch, { toName: 'Sewing' }],
    ['no target name without a target section code', { sectionTo: { name: 'Sewing' } }, { ...launch, sectionCodeTo: '' }, { toName: '' }],
    ['the source name; absent parts leave fields empty', { sectionFrom: { name: 'Cutting' } }, launch, { fromName: 'Cutting', output: [], waste: [], materials: [] }],
    ['lists as delivered', { output: [{ itemCode: 'X' }], waste: 'none', materials: [{ itemCode: 'M' }] }, launch, { output: [{ itemCode: 'X' }], waste: [], materials: [{ itemCode: 'M' }] }],
  ])('%s', (_name, data, params, expected) => {
    const doc = sectionTransferFromInbox(inbox(data), documentFromLaunch(SECTION_TRANSFER, params));
    // Flattens the nested fields under short names, so a case can state its expectation without
    // building whole section and subcontract records.
    const seen: Record<string, unknown> = {
      warehouse: doc['warehouse'],
      subWarehouse: (doc['subContract'] as Record<string, unknown>)['warehouse'],
      toName: (doc['sectionTo'] as Record<string, unknown>)['name'],
      fromName: (doc['sectionFrom'] as Record<string, unknown>)['name'],
      output: doc['output'],
      waste: doc['waste'],
      materials: doc['materials'],
    };
    // Only the keys a case names are compared; a change in another field passes unnoticed in that
    // case.
    for (const [key, value] of Object.entries(expected)) expect(seen[key]).toEqual(value);
  });

  // In the second check the reply does name a warehouse, but the id 0 keeps its name off the
  // record, and the row's condition then finds an empty text.
  it('the warehouse item shows only with a name; the target rows only with a target section', () => {
    const labels = (params: Record<string, unknown>, data: Record<string, unknown>) =>
      headerRows(SECTION_TRANSFER, sectionTransferFromInbox(inbox(data), documentFromLaunch(SECTION_TRANSFER, params))).map((r) => r.label);
    expect(labels(launch, { whIdTo: 3, warehouseTo: { whName: 'W' } })).toContain('Warehouse');
    expect(labels(launch, { whIdTo: 0, warehouseTo: { whName: 'W' } })).not.toContain('Warehouse');
    expect(labels({ ...launch, sectionCodeTo: '' }, {})).not.toContain('Section To');
  });
});

for (const zone of TEST_ZONES) {
  describe(`clock digits in ${zone}`, () => {
    inTimeZone(zone);

    // Five hours behind UTC, 02:30Z would read 21:30 on the day before. The date has to be moved
    // to 07:30Z so that the device's clock reads 02:30 on the same day.
    it.each([
      ['2024-03-05T02:30:00Z', '2024-03-05T02:30'],
      // New York changes its clocks on 10 March 2024: the offset of that day, not today's.
      ['2024-03-11T02:30:00Z', '2024-03-11T02:30'],
      ['2024-07-01T23:59:00Z', '2024-07-01T23:59'],
    ])('the transfer of %s shows the UTC digits %s in device time', (docDate, digits) => {
      // The moved date is an instant again, so it is parsed and read with the local getters below;
      // the UTC getters would show the offset and not the expected digits.
      const shown = new Date(String(documentFromLaunch(SECTION_TRANSFER, { docDate })['date']));
      const local = `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}-${String(shown.getDate()).padStart(2, '0')}T${String(shown.getHours()).padStart(2, '0')}:${String(shown.getMinutes()).padStart(2, '0')}`;
      expect(local).toBe(digits);
    });

    // Covers text that cannot be parsed: the field has to be empty text, not an "Invalid Date"
    // that reaches the header.
    it('a date that is no instant stays empty', () => {
      expect(documentFromLaunch(SECTION_TRANSFER, { docDate: 'soon' })['date']).toBe('');
    });
  });
}

describe('the production and material pages', () => {
  // Both names are filled but neither code is, so a case shows that the codes decide which rows
  // appear, not the presence of the records.
  const orderLine = (extra: Record<string, unknown>) => ({ sectionNumber: 3, section: { name: 'Cutting' }, workCenter: { name: 'Press', type: { name: 'Machine' } }, assetCode: 'AS-1', ...extra });

  it.each([
    ['both codes: badge, section row, work-center rows', orderLine({ sectionCode: 'S1', workCenterCode: 'WC1' }), [['3'], ['S1'], ['Cutting'], ['WC1', 'Machine'], ['Press', 'AS-1']]],
    ['only a work center: no section row', orderLine({ sectionCode: null, workCenterCode: 'WC1' }), [['3'], ['WC1', 'Machine'], ['Press', 'AS-1']]],
    ['neither: the badge alone', orderLine({ sectionCode: null, workCenterCode: null }), [['3']]],
  ])('a production order line with %s', (_name, orderLineRecord, expected) => {
    // The line is put straight into the opened record, as the rows of a single line can be checked
    // without a reply.
    const doc = { ...documentFromLaunch(PRODUCTION_ORDER, {}), details: [orderLineRecord] };
    const rows = sectionViews(PRODUCTION_ORDER, doc)[0].groups[0].lines[0].rows;
    // Reduces each row to the texts of its cells; a part that is not text would show as an empty
    // string.
    expect(rows.map((r) => r.map((c) => c.parts.map((p) => ('text' in p ? p.text : '')).join('')))).toEqual(expected);
  });

  it('the production order starts with the current time in its dates and empty item names', () => {
    const doc = documentFromLaunch(PRODUCTION_ORDER, { docCode: 'PO/1', itemCode: 'FG', bomCode: 'B1' });
    expect(doc['outputItem']).toEqual({ code: 'FG', name: '', dimension1: '', dimension2: '', dimension3: '', uom: '' });
    // The real clock is used, so no exact time can be expected. A missing or malformed date parses
    // to NaN, which is not greater than 0 and fails.
    expect(Date.parse(String((doc['bom'] as Record<string, unknown>)['validStartDate']))).toBeGreaterThan(0);
  });

  it.each([
    ['no section: "All"', {}, [{ key: 'All' }]],
    ['a named section', { section: { name: 'Assembly' } }, [{ text: 'Assembly' }]],
  ])('the material return\'s "Section": %s', (_name, data, expected) => {
    // `data` is spread over the opened record in place of a reply. The date has no zone and is
    // expected back unchanged, since this kind does not move it.
    const rows = headerRows(MATERIAL_RETURN, { ...documentFromLaunch(MATERIAL_RETURN, { date: '2024-03-05T14:05:00' }), ...data });
    expect(rows[0]).toEqual({ label: 'Date', parts: [{ date: '2024-03-05T14:05:00', format: 'ddMMMyyyyHHmm' }] });
    expect(rows.find((r) => r.label === 'Section')?.parts).toEqual(expected);
  });

  it.each([
    ['a budget type', { budgetType: 'Material' }, true],
    ['none', {}, false],
  ])('the material requisition\'s "Budget Type" with %s', (_name, params, shown) => {
    const rows = headerRows(PROJECT_MATERIAL_REQUISITION, documentFromLaunch(PROJECT_MATERIAL_REQUISITION, params));
    // The icon is part of the match, so the row without its 'info' icon would also fail the first
    // case.
    expect(rows.some((r) => r.label === 'Budget Type' && r.icon === 'info')).toBe(shown);
  });
});
