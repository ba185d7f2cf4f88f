/*
 * Sends raw backend replies through `ErpApprovalGateway` and checks what comes out: cleaned data,
 * nothing, or the unreadable failure. A new backend stub and gateway are set up before each test,
 * and the helpers turn a result into a plain value, so that good and bad replies fit in one table.
 * The first groups cover the special cases of single calls; the last one runs the same set of
 * replies over one document kind per family, to show that each kind's own schema is applied.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { ErpApprovalGateway } from './erp-approval.gateway';
import { erpInboxReply } from './erp-approval.testing';
import { ERP_APPROVAL_KINDS } from './kinds';
import { erpApprovalKind, type ErpApprovalKind } from './pattern/erp-kind';

/**
 * Takes the place of the page's call tracker: it subscribes to the call and turns its first value
 * into a promise, with no cancelling.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
// Using the name as a value keeps the import of `./kinds` from being dropped as unused, so that
// module has run before `kind` looks up a page name.
void ERP_APPROVAL_KINDS;
/**
 * The `!` relies on the page name having a definition; a misspelt name gives undefined here and
 * fails later, inside the gateway call.
 */
const kind = (page: string): ErpApprovalKind => erpApprovalKind(page)!;

const TRANSFER = '/api/ERPtransferOrders/getrequestinbox';
const LINE = { itemCode: 'ITM-1', qty: 2, uom: { unitName: 'Unit' } };
/**
 * The nested `item` holds nothing but a null, so a line counts as empty by its innermost values
 * and not just by its top-level ones.
 */
const NULL_LINE = { itemCode: null, qty: null, uom: null, item: { description: null } };

let env: ReturnType<typeof setupRequestsTest>;
let gateway: ErpApprovalGateway;
beforeEach(() => {
  // The test bed is set up before the gateway is injected, because TestBed accepts no further
  // configuration once something has been injected from it.
  env = setupRequestsTest(testSession('supervisor', 1));
  gateway = TestBed.inject(ErpApprovalGateway);
});

/**
 * Turns the unreadable failure into a value that a table row can name. Other errors are thrown on,
 * so a broken stub or a programming error fails the test instead of passing as an unreadable
 * reply.
 */
async function outcome<T>(read: () => Promise<T>): Promise<T | 'unreadable'> {
  try {
    return await read();
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    throw e;
  }
}

describe('the inbox record and its document', () => {
  // `launch` stands for what the page was opened with. It is empty by default, so the document in
  // the reply has to bring its own code.
  const inbox = (launch: Record<string, unknown> = {}) => outcome(() => gateway.inboxRecord(kind('TransferOrderApprovalPage'), 'RQ-1', () => launch, track));
  // Picks the lines out of a record that was read; undefined and 'unreadable' have no `data` and
  // pass through as they are.
  const lines = (r: unknown) => (r && typeof r === 'object' && 'data' in r ? (r as { data: { detailsData?: unknown } }).data.detailsData : r);

  // The rows separate three cases. A reply with no record in it gives 'none'; a record that lacks
  // its employee, its document or its code is unreadable; a readable document gives its lines, or
  // undefined when its list is null. Empty lines are dropped beside a good one, but a list with
  // nothing else in it is unreadable instead of an empty list.
  it.each<[string, unknown, unknown]>([
    ['a good record', erpInboxReply({ data: { code: 'TO/1', detailsData: [LINE] } }), [LINE]],
    ['a line of nulls is left out', erpInboxReply({ data: { code: 'TO/1', detailsData: [NULL_LINE, LINE] } }), [LINE]],
    ['a list of nothing but lines of nulls', erpInboxReply({ data: { code: 'TO/1', detailsData: [NULL_LINE, {}] } }), 'unreadable'],
    ['a document without lists', erpInboxReply({ data: { code: 'TO/1', detailsData: null } }), undefined],
    ['a record without its employee', erpInboxReply({ reqemp: null, data: { code: 'TO/1' } }), 'unreadable'],
    ['a record of nulls', { result: [{ status: null, requester: null, reqemp: null, data: null }] }, 'unreadable'],
    ['a document without its code', erpInboxReply({ data: { code: null, notes: null } }), 'unreadable'],
    ['text', JSON.stringify('Internal error'), 'unreadable'],
    ['a record where the list belongs', { result: { reqemp: 1001, data: { code: 'TO/1' } } }, 'unreadable'],
    ['no record: {}', {}, 'none'],
    ['no record: an empty list', { result: [] }, 'none'],
    ['no record: {"result": null}', { result: null }, 'none'],
    ...UNREADABLE_LISTS.map(([name, reply]): [string, unknown, unknown] => [name, reply, 'unreadable']),
  ])('%s', async (_name, reply, expected) => {
    env.backend.reply('GET', TRANSFER, reply);
    const read = await inbox();
    // No record and a document without a list would both come out of `lines` as undefined, so the
    // first is renamed to 'none' before the comparison.
    expect(read === undefined ? 'none' : lines(read)).toEqual(expected);
  });

  // Counterpart of the row 'a document without its code': there neither side has one and the
  // gateway throws, while here `TO/1` from the opening parameters is enough.
  it('takes the code the page was opened with when the document carries none', async () => {
    env.backend.reply('GET', TRANSFER, erpInboxReply({ data: { notes: 'Move stock' } }));
    expect(await inbox({ code: 'TO/1' })).toMatchObject({ reqemp: 1001, data: { notes: 'Move stock' } });
  });
});

describe('the purchase order lines and misc charges', () => {
  // The purchase order kind lists its extra reads by id; `lines` and `charges` are the two tried
  // here.
  const further = (id: string) => kind('PurchaseorderapprovalPage').further!.find((f) => f.id === id)!;
  // `further` resolves to a function that adds the reply to a document. Applying it to an empty
  // document leaves just what the read contributed.
  const read = (id: string) => outcome(async () => (await gateway.further(further(id), 'RQ-1', () => ({}), track))({}));

  // An empty object means an order without lines and gives an empty list, whereas lines that are
  // all null are unreadable. The third column names the field of the document that receives the
  // rows.
  it.each<[string, string, string, unknown, unknown]>([
    ['lines', '/api/ERPpurchases/getDetailPO', 'detailsPO', { result: [{ item_code: 'RM-1', qty: 1 }, { item_code: null, qty: null }] }, [{ item_code: 'RM-1', qty: 1 }]],
    ['lines', '/api/ERPpurchases/getDetailPO', 'detailsPO', { result: [{ item_code: null, qty: null }] }, 'unreadable'],
    ['lines', '/api/ERPpurchases/getDetailPO', 'detailsPO', {}, []],
    ['charges', '/api/ERPpurchases/getMiscChargePO', 'miscCharge', { result: [{ code: 'MC1', amount: 5 }] }, [{ code: 'MC1', amount: 5 }]],
    ['charges', '/api/ERPpurchases/getMiscChargePO', 'miscCharge', JSON.stringify('busy'), 'unreadable'],
  ])('%s: %j', async (id, path, field, reply, expected) => {
    env.backend.reply('GET', path, reply);
    const doc = await read(id);
    expect(doc === 'unreadable' ? doc : doc[field]).toEqual(expected);
  });
});

describe('the approvers, the workflow and the sales order of a feed card', () => {
  // A person without a name is dropped as long as someone else can be read; when nobody is left,
  // the whole reply is unreadable, so the page is not told that there are no approvers.
  it.each<[string, unknown, unknown]>([
    ['people', [{ userId: 102, fullName: 'Siti' }], ['Siti']],
    ['a person without a name is left out', [{ userId: 102, fullName: 'Siti' }, { userId: 103, fullName: null }], ['Siti']],
    ['nobody readable', [{ userId: null, fullName: null }], 'unreadable'],
    ['text', JSON.stringify('error'), 'unreadable'],
  ])('approvers: %s', async (_name, reply, expected) => {
    env.backend.reply('POST', '/api/kvCareer/getEmp', reply);
    const read = await outcome(() => gateway.approvers(['102', '103'], track));
    expect(read === 'unreadable' ? read : read.map((p) => p.fullName)).toEqual(expected);
  });

  // The boolean and its text form both count as yes. The answer is not looked for inside a
  // `result` object, so the last row gives false, not an error.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    [{ result: true }, false],
  ])('the workflow answering %j lets the viewer decide: %s', async (reply, expected) => {
    env.backend.reply('GET', '/api/workflows/showButton', reply);
    expect(await gateway.showButton('RQ-1', track)).toBe(expected);
  });

  // An order without a code, or a list in its place, gives no code and no error; plain text
  // instead of an object is unreadable.
  it.each<[string, unknown, unknown]>([
    ['an order', { result: { id: 7, soCode: 'SO/1', status: 4 } }, 'SO/1'],
    ['an order without its code', { result: { id: 7, soCode: null } }, undefined],
    ['a list where the order belongs', { result: [{ soCode: 'SO/1' }] }, undefined],
    ['text', JSON.stringify('error'), 'unreadable'],
  ])('the sales order: %s', async (_name, reply, expected) => {
    env.backend.reply('POST', '/api/ERPsalesOrders/getSO', reply);
    // This call returns the observable itself and takes no tracker, so the test subscribes
    // directly.
    const read = await outcome(() => firstValueFrom(gateway.salesOrderHead('RQ-1')));
    // The `?.` lets one expectation cover both an absent order and an order whose code is absent.
    expect(read === 'unreadable' ? read : read?.soCode).toEqual(expected);
  });
});

/** One kind of each family: its inbox read, the list its document holds, a good line and that line as the kind declares it. */
const FAMILIES: readonly [family: string, page: string, path: string, list: string, line: Record<string, unknown>, read: Record<string, unknown>][] = [
  [
    'purchase',
    'PurchaseReturnApprovalPage',
    '/api/ERPpurchaseReturns/getrequestinbox',
    'details',
    { itemCode: 'RM-1', qty: 2, uom: { unitName: 'Pcs', id: 4 }, item: { description: 'Steel' }, createdBy: 'x' },
    { itemCode: 'RM-1', qty: 2, uom: { unitName: 'Pcs' }, item: { description: 'Steel' } },
  ],
  [
    'purchase costs',
    'PurchaseCostingSheetApprovalPage',
    '/api/ERPpurchaseCostingSheets/getrequestinbox',
    'costs',
    { costCode: 'FRT', amount: '1500.25', description: 'Freight' },
    { costCode: 'FRT', amount: '1500.25', description: 'Freight' },
  ],
  [
    'sales',
    'SalesorderapprovalPage',
    '/api/ERPsalesOrders/getrequestinbox',
    'details',
    { itemCode: 'FG-1', qty: 1, invoiceAmount: 100, tax1: { taxOperator: '+' }, taxAmount: 10 },
    { itemCode: 'FG-1', qty: 1, invoiceAmount: 100, tax1: { taxOperator: '+' }, taxAmount: 10 },
  ],
  [
    'sales notes',
    'SalesDcNoteApprovalPage',
    '/api/ERPsalesDCNotes/getrequestinbox',
    'detailsData',
    { coa: { nameEn: 'Sales' }, amount: 50, description: 'Discount' },
    { coa: { nameEn: 'Sales' }, amount: 50, description: 'Discount' },
  ],
  [
    'inventory',
    'GoodReceiptApprovalPage',
    '/api/ERPinventories/getrequestinbox',
    'details',
    { itemCode: 'RM-1', itemMaster: { description: 'Steel' }, warehouse: { whName: 'WH-A', id: 3 }, qty: '4', itemUom: { unitName: 'Kg' } },
    { itemCode: 'RM-1', itemMaster: { description: 'Steel' }, warehouse: { whName: 'WH-A' }, qty: '4', itemUom: { unitName: 'Kg' } },
  ],
  [
    'item conversion',
    'ItemConversionApprovalPage',
    '/api/ERPitemConversions/getrequestinbox',
    'detailsOther',
    { coa: { nameEn: 'Labour' }, currencyCode: 'USD', amount: '12.5', rate: 15000 },
    { coa: { nameEn: 'Labour' }, currencyCode: 'USD', amount: '12.5', rate: 15000 },
  ],
  [
    'finance',
    'BookEntryRequisitionApprovalPage',
    '/api/ERPfinances/getrequestinbox',
    'details',
    { referenceCode: 'PI-1', amount: '250.75', invoiceAmountType: 'INV', coaId: 12 },
    { referenceCode: 'PI-1', amount: '250.75', invoiceAmountType: 'INV' },
  ],
  [
    'finance adjustments',
    'ARAPAdjustmentApprovalPage',
    '/api/ERPfinances/getRequestInboxARAPAdjustment',
    'details',
    { type: 'AR', referenceCode: 'SI-9', currencyCode: 'IDR', amount: -15, description: 'Rounding' },
    { type: 'AR', referenceCode: 'SI-9', currencyCode: 'IDR', amount: -15, description: 'Rounding' },
  ],
  [
    'maintenance',
    'MaintenanceSchedulerApprovalPage',
    '/api/ERPfixedAssets/getRequestInboxMaintenanceScheduler',
    'scheduler',
    { assetCode: 'AS-1', masterAsset: { assetName: 'Genset', id: 9 }, maintenanceDate: '2021;3;5', schedulerId: 4 },
    { assetCode: 'AS-1', masterAsset: { assetName: 'Genset' }, maintenanceDate: '2021;3;5' },
  ],
  [
    'fixed asset value',
    'AssetRevalueApprovalPage',
    '/api/ERPutils/getRequestInbox',
    'details',
    { assetCode: 'AS-2', masterAsset: { assetName: 'Truck', currencyCode: 'USD' }, nettBookValue: 100, revalueRemainLifetime: 48, assetId: 3 },
    { assetCode: 'AS-2', masterAsset: { assetName: 'Truck', currencyCode: 'USD' }, nettBookValue: 100, revalueRemainLifetime: 48 },
  ],
  [
    'fixed asset changes',
    'ChangeLocationApprovalPage',
    '/api/ERPfixedAssets/getRequestInboxChangeLocation',
    'detail',
    { assetCode: 'AS-4', masterAsset: { assetName: 'Laptop' }, locationNameEn: 'Branch', locationNameId: 'Cabang', locationId: 2 },
    { assetCode: 'AS-4', masterAsset: { assetName: 'Laptop' }, locationNameEn: 'Branch', locationNameId: 'Cabang' },
  ],
  [
    'project budget',
    'ProjectBudgetApprovalPage',
    '/api/ERPprojects/getRequestInboxProjectBudget',
    'details',
    { id: 5, level: 1, parentId: 0, itemType: 2, itemBudgetType: 'Cost', description: 'Permit', amount: '1234.5', projectId: 8 },
    { id: 5, level: 1, parentId: 0, itemType: 2, itemBudgetType: 'Cost', description: 'Permit', amount: '1234.5' },
  ],
  [
    'section transfer',
    'SectionTransferApprovalPage',
    '/api/ERPproductions/getRequestInboxSectionTransfer',
    'waste',
    { itemCode: 'SCR-1', item: { description: 'Offcut', id: 2 }, qty: 2, uom: { unitName: 'Kg' } },
    { itemCode: 'SCR-1', item: { description: 'Offcut' }, qty: 2, uom: { unitName: 'Kg' } },
  ],
  [
    'production',
    'ProductionOrderApprovalPage',
    '/api/ERPutils/getRequestInbox',
    'details',
    { sectionNumber: 1, sectionCode: 'CUT', section: { name: 'Cutting' }, workCenter: { name: 'Saw', type: { name: 'Machine', id: 1 } }, routingId: 4 },
    { sectionNumber: 1, sectionCode: 'CUT', section: { name: 'Cutting' }, workCenter: { name: 'Saw', type: { name: 'Machine' } } },
  ],
];

// Each family brings its own endpoint, list name and line, so a failure names the family whose
// schema or read does not fit.
describe.each(FAMILIES)('the %s document through its schema', (_family, page, path, list, line, read) => {
  const inbox = () => outcome(() => gateway.inboxRecord(kind(page), 'RQ-1', () => ({}), track));
  // The document has a code throughout, so an unreadable outcome comes from the shape under test
  // and not from the check for a code.
  const reply = (lines: unknown) => erpInboxReply({ data: { code: 'DOC/1', [list]: lines } });
  // Members the kind does not show hold values: the line is still one of nothing.
  const nullLine = { ...Object.fromEntries(Object.keys(line).map((k) => [k, null])), id: 77, createdBy: 'admin' };
  // Works like `lines` above, with the list name taken from the family.
  const listOf = (r: unknown) => (r && typeof r === 'object' && 'data' in r ? (r as { data: Record<string, unknown> }).data[list] : r);

  // The good line also shows the trimming: the purchase return sends `uom: { unitName: 'Pcs', id:
  // 4 }` and `createdBy`, and gets back `uom: { unitName: 'Pcs' }` without `createdBy`. A single
  // line in place of the list costs just the list, as the document still has its code; a wrong
  // shape one level higher, at the document or the list of records, makes the whole reply
  // unreadable.
  it.each<[string, unknown, unknown]>([
    ['a good document', reply([line]), [read]],
    ['a line of nulls beside a good one is left out', reply([nullLine, line]), [read]],
    ['a list of nothing but lines of nulls', reply([nullLine, nullLine]), 'unreadable'],
    ['a line where a list belongs', reply(line), undefined],
    ['text', JSON.stringify('Internal error'), 'unreadable'],
    ['a record where the list of records belongs', { result: { reqemp: 1001, data: { code: 'DOC/1', [list]: [line] } } }, 'unreadable'],
    ['a list where the document belongs', { result: [{ reqemp: 1001, data: [{ code: 'DOC/1', [list]: [line] }] }] }, 'unreadable'],
  ])('%s', async (_name, answer, expected) => {
    env.backend.reply('GET', path, answer);
    expect(listOf(await inbox())).toEqual(expected);
  });

  it('reads a field of another kind as absent and keeps the line', async () => {
    // Taken from `read` and not from `line`, so that it is a field the kind declares. For the
    // purchase return it is `itemCode`.
    const [first] = Object.keys(read);
    // The first fields in the table are texts, numbers or objects, so `true` is of the wrong type
    // for each family.
    env.backend.reply('GET', path, reply([{ ...line, [first]: true }]));
    // The expected line is the declared one minus that field: `itemCode` goes, while `qty`, `uom`
    // and `item` stay.
    const { [first]: _dropped, ...rest } = read;
    expect(listOf(await inbox())).toEqual([rest]);
  });
});
