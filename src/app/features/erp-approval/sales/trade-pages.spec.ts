/*
 * Runs the approval detail page class without rendering it and checks the requests it sends and
 * the state it shows for several sales and purchase kinds. Each test calls `setup` first, which
 * fills the shared `env` with a fake backend holding the inbox record, the employee and the button
 * reply. The test then opens a page by its name and launch parameters. Replies to a decision are
 * added just before the decision is made, and gated replies let a test look at the page while a
 * request is still waiting.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ErpApprovalDetailPage } from '../pattern/erp-approval-detail.page';

/**
 * Approving and cancelling both post here; `hdnAction` tells them apart, 1 for the approval and 4
 * for the cancel.
 */
const APPROVE = '/api/KVRequestInboxes/approveKV6';
/**
 * The request's envelope around the document in `data`. Its `reqemp` of 1001 comes back as
 * `hdnRequest.emp_id` when a decision is posted, so the two numbers must stay equal.
 */
const record = (data: Record<string, unknown>, status = 1) => ({
  result: [
    {
      status,
      requester: 101,
      reqemp: 1001,
      teomemppersonals: { fullName: 'Andi Pratama', photo: 'a.jpg', userId: 101 },
      reqDate: '2025-06-10T09:00:00Z',
      approvedData: '',
      outstandingList: '102',
      approvedList: '',
      data,
    },
  ],
});

describe('the sales and purchase approval pages', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // `showButton` steers the footer: with the default true the bar is 'decision', with false the
  // contract test gets 'cancel'.
  function setup(inbox: string, data: Record<string, unknown>, showButton: unknown = true, status = 1) {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('GET', inbox, record(data, status));
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1002, userId: 102, fullName: 'Siti', posNameEn: 'Supervisor', photo: '' }]);
    env.backend.reply('GET', '/api/workflows/showButton', showButton);
  }

  // The name and the launch parameters are set before `ngOnInit`, which is called by hand because
  // no fixture runs it. The flush lets work that is still pending settle before a test reads the
  // page.
  async function open(name: string, navParams: Record<string, unknown>): Promise<ErpApprovalDetailPage> {
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = name;
    page.navParams = navParams;
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('the sales order approval posts the whole record with the order code, never the request number', async () => {
    setup('/api/ERPsalesOrders/getrequestinbox', { notes: 'Urgent', details: [{ itemCode: 'A', invoiceAmount: 100, tax1: { taxOperator: '+' }, taxAmount: 10, tax2: { taxOperator: '-' }, taxAmount2: 2 }] });
    const page = await open('SalesorderapprovalPage', { requestNo: 'RQ-9', soCode: 'SO/2025/0001', currencyCode: 'IDR', invoiceAmount: '1000.5', taxAmount: '100' });
    // The request number serves to read the inbox; the decision below carries the order code
    // instead.
    expect(env.backend.to('/api/ERPsalesOrders/getrequestinbox')[0].query).toEqual({ params: JSON.stringify({ requestno: 'RQ-9' }) });
    expect(page.title()).toBe('Sales Order');
    expect(page.doc()['notes']).toBe('Urgent');
    env.backend.reply('POST', APPROVE, { hasil: { success: true, result: 'Successfully Approve Request' } });
    expect(await pressAlertsUntil(page.decide(1), env.dialogs)).toEqual(['Successfully Approve Request']);
    // The body stays empty, as the whole decision travels in the query parameters.
    expect(env.backend.to(APPROVE)[0].body).toEqual({});
    // An exact match, so a field added to or dropped from the decision fails here.
    expect(paramsOf(env.backend.to(APPROVE)[0])).toEqual({
      reqType: 'SALES.SALESORDER',
      ApprovedAmount1: '',
      ApprovedPeriod1: '',
      ApprovedaPercent1: '',
      cclose: 0,
      cnt: 'ibx',
      crow: 1,
      hdnAction: 1,
      hdnForce: 0,
      hdnReqNo: 'SO/2025/0001',
      hdnRequest: { emp_id: 1001, req_no: 'SO/2025/0001' },
      ibxfield: '',
      isformreq: '0',
      reqnote_1: '',
      txtNotes: '',
    });
    expect(env.nav.calls.filter((c) => c.method === 'pop').length).toBe(1);
  });

  it('the sales contract cancel posts its code, its type and an empty note', async () => {
    setup('/api/ERPsalesContracts/getrequestinbox', { notes: 'record' }, false);
    const page = await open('SalescontractapprovalPage', { requestNo: 'RQ-8', scCode: 'SC/2025/0002', notes: 'launch' });
    // Both the record and the launch carry notes here, and the launch's win for a contract.
    expect(page.doc()['notes']).toBe('launch');
    expect(page.bar()).toBe('cancel');
    env.backend.reply('POST', APPROVE, { hasil: { success: true, result: 'Successfully Cancel Request' } });
    await pressAlertsUntil(page.cancel(), env.dialogs, ['Yes']);
    // The page shows the note 'launch', yet the cancel must not send it along.
    expect(paramsOf(env.backend.to(APPROVE)[0])).toMatchObject({ reqType: 'SALES.SALESCONTRACT', hdnAction: 4, txtNotes: '', hdnReqNo: 'SC/2025/0002' });
  });

  it('the purchase order reads its misc charges only once its lines have answered', async () => {
    setup('/api/ERPpurchases/getrequestinbox', { notes: 'ignored' });
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    env.backend.on('GET', '/api/ERPpurchases/getDetailPO', { status: 200, body: { result: [{ item_code: 'A', invoice_amount: 100, tax_amount: 10, tax_operator: '+' }] }, gate });
    env.backend.reply('GET', '/api/ERPpurchases/getMiscChargePO', { result: [{ code: 'FRT', description: 'Freight', amount: 5, tax_amount: 0 }] });
    // Not awaited, because the reply with the lines is held until `release` and the requests have
    // to be counted before that.
    const pending = open('PurchaseorderapprovalPage', { requestNo: 'RQ-7', poCode: 'PO/1', currencyCode: 'IDR', invoiceAmount: '1000', taxAmount: '-100', vendor: { accountName: 'CV' } });
    await flush();
    expect(env.backend.to('/api/ERPpurchases/getDetailPO').length).toBe(1);
    expect(env.backend.to('/api/ERPpurchases/getMiscChargePO').length).toBe(0);
    release();
    const page = await pending;
    await flush();
    expect(env.backend.to('/api/ERPpurchases/getMiscChargePO')[0].query).toEqual({ params: JSON.stringify({ requestno: 'RQ-7' }) });
    expect(page.doc()['notes']).toBeUndefined();
    // One section with two groups: the single order line and the single misc charge.
    expect(page.sections()[0].groups.map((g) => g.lines.length)).toEqual([1, 1]);
  });

  it('a failed line read says so in the app’s dialog and leaves the misc charges unread; the footer still works', async () => {
    setup('/api/ERPpurchases/getrequestinbox', {});
    env.backend.on('GET', '/api/ERPpurchases/getDetailPurchaseInvoice', { status: 500, body: { error: { message: 'down', status: 500 } } });
    // Built by hand instead of through `open`, since the failed read raises a dialog during
    // `ngOnInit` and `pressAlertsUntil` has to answer it while that call is running.
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = 'PurchaseinvoiceapprovalPage';
    page.navParams = { requestNo: 'RQ-6', invoiceCode: 'PI/1', vendor: { accountName: 'CV' } };
    expect((await pressAlertsUntil(page.ngOnInit(), env.dialogs)).length).toBe(1);
    await flush();
    expect(env.backend.to('/api/ERPpurchases/getMiscChargePurchaseInvoice').length).toBe(0);
    // Both groups remain on the page, each without lines.
    expect(page.sections()[0].groups.map((g) => g.lines.length)).toEqual([0, 0]);
    expect(page.bar()).toBe('decision');
  });

  it('the kinds without a resource of their own read the utilities’ inbox by access code', async () => {
    setup('/api/ERPutils/getRequestInbox', { code: 'SQ/1', notes: 'n', details: [] });
    const page = await open('SalesQuotationApprovalPage', { requestNo: 'RQ-5' });
    expect(env.backend.to('/api/ERPutils/getRequestInbox')[0].query).toEqual({ accessCode: 'SALES.SALESQUOTATION', params: JSON.stringify({ requestno: 'RQ-5' }) });
    // The launch gave only the request number, so this code can only come from the record.
    expect(page.doc()['code']).toBe('SQ/1');
  });

  it('leaving while a decision is in flight drops its reply: no message, the page is not closed twice', async () => {
    setup('/api/ERPsalesDCNotes/getrequestinbox', { notes: '' });
    const page = await open('SalesDcNoteApprovalPage', { requestNo: 'RQ-4', dcCode: 'DC/1' });
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    env.backend.on('POST', APPROVE, { status: 200, body: { hasil: { success: true, result: 'Done' } }, gate });
    const deciding = page.decide(1);
    await flush();
    // The page is left after the decision was sent and before its reply is released; with the
    // order reversed the reply would be handled as usual.
    page.ionViewWillLeave();
    release();
    await deciding;
    await flush();
    expect(env.dialogs.texts()).not.toContain('Done');
    // The user has already left, so a pop now would close whichever page is showing instead.
    expect(env.nav.calls.filter((c) => c.method === 'pop').length).toBe(0);
  });
});
