/*
 * Tests the requisition list and item pages against a fake backend, navigation stack and dialogs.
 * The builders line, doc and ctx make valid defaults that a test overrides where it matters, and
 * items opens an item page on top of a full stack. The tests then act on the page and look at what
 * was sent, which messages appeared and how the stack moved.
 */
import { bodies, expiringToasts, make, setupCustomers } from '../customer/testing/customer.testing';
import { PrItemdetailPage } from './pr-itemdetail.page';
import type { PrItemContext, PurchaseRequisitionDocument, PurchaseRequisitionLine } from './pr-records';
import { PurchaserequisitionlistPage } from './purchaserequisition-list.page';

/**
 * Ids and line numbers follow from the index: index 0 gives id 500 and lineId 1, index 1 gives id
 * 501 and lineId 2.
 */
const line = (code: string, index: number): PurchaseRequisitionLine => ({
  id: 500 + index, index, code, description: code, qty: 1, uomId: 1, uom: null, segmentId1: 101, segmentId2: 0, segmentId3: 0,
  dimension1: '', dimension2: '', dimension3: '', dimensionOpt1: 0, dimensionOpt2: 0, dimensionOpt3: 0, lineId: index + 1,
});
/**
 * The defaults describe a new requisition, id 0, with two lines. The overrides are spread last, so
 * they win.
 */
const doc = (extra: Partial<PurchaseRequisitionDocument> = {}): PurchaseRequisitionDocument => ({
  id: 0, docCode: '', docDate: '2026-12-30', notes: 'n', reason: '', docStatus: 0, reqStatus: 0, details: [line('ITM-001', 0), line('ITM-002', 1)], ...extra,
});
const ctx = (extra: Partial<PrItemContext> = {}): PrItemContext => ({
  maxDimension: 2, segments: [], showSubmitBtn: true, showReviseBtn: false, showDeleteBtn: false, empId: 1003, showCancelBtn: false, units: [], dimensionOptions: [[], [], []], ...extra,
});

/**
 * Opens the item page with its two save routes already answering. A test that needs another reply
 * sets it after this call.
 */
function items(pageType: 'add' | 'edit', data: PurchaseRequisitionDocument, component: PrItemContext) {
  const bed = setupCustomers();
  // The item page is the fourth entry, so one pop returns to the header page and popTo 0 returns
  // to Home2Page.
  bed.nav.stack = [{ name: 'Home2Page', params: {} }, { name: 'PurchaserequisitionlistPage', params: {} }, { name: 'PurchaserequisitiondetailPage', params: {} }, { name: 'PrItemdetailPage', params: {} }];
  bed.http.reply('POST', 'ERPpurchases/newPurchaseRequisition', { result: { result: 'Sent' } });
  bed.http.reply('POST', 'ERPpurchases/savePurchaseRequisition', { result: { result: 'Saved' } });
  const page = make(PrItemdetailPage, { pageType, data, component });
  page.ngOnInit();
  return { bed, page };
}

describe('PurchaserequisitionlistPage', () => {
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ['both rights', { 'purchase-purchaserequisition-add': 1, 'purchase-purchaserequisition-buttondraft': true }, true, [{ id: 0 }, { id: 4 }]],
    ['the add right only', { 'purchase-purchaserequisition-add': true }, true, []],
    ['the draft right only', { 'purchase-purchaserequisition-buttondraft': 'y' }, false, [{ id: 0 }, { id: 4 }]],
  ])('with %s the add entry shows or not, and new and existing open the header or nothing', async (_, menu, add, pushed) => {
    // The menu values differ on purpose: 1, true and 'y' all count as a granted right.
    const bed = setupCustomers(menu);
    const page = make(PurchaserequisitionlistPage);
    await page.ngOnInit();
    expect(page.showAddBtn()).toBe(add);
    await page.newPR();
    await page.open(4);
    // The comma expression first asserts the name of the pushed page and then yields its params,
    // so a push to another page fails the test too.
    expect(bed.nav.calls.filter((c) => c.method === 'push').map((c) => (expect(c.name).toBe('PurchaserequisitiondetailPage'), c.params))).toEqual(pushed);
  });
});

describe('PrItemdetailPage', () => {
  it('a new requisition is sent once on a double tap, then the stack goes back to its root and nothing more is sent', async () => {
    const { bed, page } = items('add', doc(), ctx());
    // Both submits start before either is awaited, as in a double tap, so the second one meets the
    // first still running.
    await expiringToasts(bed, Promise.all([page.submit(), page.submit()]));
    await page.draft();
    const sent = bodies(bed, 'newPurchaseRequisition') as Record<string, unknown>[];
    // One entry proves two things: the second tap sent nothing, and neither did the draft tried
    // after the requisition had gone out.
    expect(sent.map((b) => b['reqType'])).toEqual(['sendtoapprover']);
    expect(bed.dialogs.toasts().map((t) => t.message)).toEqual(['Sent']);
    expect(bed.nav.calls.filter((c) => c.method === 'popTo')).toEqual([{ method: 'popTo', target: 0 }]);
  });

  it('a failed draft shows its message and the page and its lines stay', async () => {
    const { bed, page } = items('edit', doc({ id: 3, docCode: 'PRQ/3' }), ctx());
    // Takes the place of the 'Saved' reply that items has set for this route.
    bed.http.on('POST', 'ERPpurchases/savePurchaseRequisition', { status: 400, body: { error: { status: 400, message: 'Locked' } } });
    await page.draft();
    expect(bed.dialogs.lastToast().message).toBe('Locked');
    // Both default lines are still there and no pop happened, so the user can try again.
    expect([page.lines().length, bed.nav.calls.filter((c) => c.method === 'pop').length]).toEqual([2, 0]);
  });

  it('with no line every action, cancel included, stops at the line check', async () => {
    const { bed, page } = items('edit', doc({ id: 3, docCode: 'PRQ/3', reqStatus: 1, details: [] }), ctx({ showCancelBtn: true }));
    // The context offers the cancel, so it is the missing lines that stop it.
    await page.cancel();
    await page.submit();
    expect(bed.dialogs.toasts().map((t) => t.message)).toEqual(['Please select item(s)', 'Please select item(s)']);
    expect(bed.http.to('approveKV6')).toHaveLength(0);
  });

  it('a cancel posts the code and the session employee, then closes', async () => {
    const { bed, page } = items('edit', doc({ id: 3, docCode: 'PRQ/2026/0003', reqStatus: 1 }), ctx({ showCancelBtn: true }));
    bed.http.reply('POST', 'KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    await expiringToasts(bed, page.cancel());
    const [call] = bed.http.to('approveKV6');
    // The approval call carries its data as JSON text in one query parameter, so it has to be
    // parsed before its fields can be compared.
    const params = JSON.parse(String(call!.query['params'])) as Record<string, unknown>;
    expect([params['reqType'], params['hdnAction'], params['hdnReqNo'], params['hdnRequest']]).toEqual([
      'PURCHASE.PURCHASEREQUISITION', 4, 'PRQ/2026/0003', { emp_id: 1003, req_no: 'PRQ/2026/0003' },
    ]);
    // A cancel goes back a single page, unlike a submit, which returns to the root of the stack.
    expect(bed.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  it('removing the last line closes the page; the record handed over keeps the lines', async () => {
    // Kept in a variable so the test can look at the very object the page was given, as the header
    // page does when the user comes back.
    const data = doc({ details: [line('ITM-001', 0), line('ITM-002', 1)] });
    const { bed, page } = items('add', data, ctx());
    await page.removeItem(0);
    // The remaining line is renumbered: ITM-002 had index 1 and lineId 2, and moves up to 0 and 1.
    expect(data.details.map((l) => [l.code, l.index, l.lineId])).toEqual([['ITM-002', 0, 1]]);
    await page.removeItem(0);
    expect([data.details.length, bed.nav.calls.filter((c) => c.method === 'pop').length]).toEqual([0, 1]);
  });
});
