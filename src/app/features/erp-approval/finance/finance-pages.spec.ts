/*
 * Runs the finance approval pages as one generic page class against a faked backend and checks
 * what they send. Each test answers the inbox read with a record, opens the page under its
 * registered name with launch parameters, then decides and inspects the posted parameters. The
 * request number belongs to the read, while the document code goes with the decision. A last table
 * checks that a request code leads to exactly one page.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { flush, paramsOf, pressAlertsUntil, pressOnNextAlert, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ErpApprovalDetailPage } from '../pattern/erp-approval-detail.page';
import { ERP_REQUEST_KINDS } from '../erp-approval-kinds';

const APPROVE = '/api/KVRequestInboxes/approveKV6';
/**
 * Only `data` varies between tests. The `reqemp` of 1001 in the envelope comes back as `emp_id` in
 * the posted `hdnRequest`.
 */
const record = (data: Record<string, unknown>) => ({
  result: [
    {
      status: 1,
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

describe('the finance approval pages', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The replies are registered before a page is opened, because `ngOnInit` already starts reading.
  function setup(inbox: string, data: Record<string, unknown>) {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('GET', inbox, record(data));
    env.backend.reply('POST', '/api/kvCareer/getEmp', [{ empId: 1002, userId: 102, fullName: 'Siti', posNameEn: 'Supervisor', photo: '' }]);
    env.backend.reply('GET', '/api/workflows/showButton', true);
  }

  async function open(name: string, navParams: Record<string, unknown>): Promise<ErpApprovalDetailPage> {
    // The class is built without rendering a template. Angular's `inject()` works only inside an
    // injection context, hence the wrapper. Name and parameters must be set before `ngOnInit`,
    // which picks the kind and reads by them.
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = name;
    page.navParams = navParams;
    await page.ngOnInit();
    await flush();
    return page;
  }

  it('a transaction by "cash" rejects with its upper-case type and its code, the request number only in the read', async () => {
    // The record disagrees with the launch on purpose: its code, means and notes must not reach
    // the document, so the title keeps "cash" and `notes` stays undefined.
    setup('/api/ERPfinances/getrequestinbox', { code: 'other', transBy: 'Bank', notes: 'record' });
    const page = await open('BookentrytransapprovalPage', { requestNo: 'RQ-61', code: 'BET/2025/0061', transBy: 'cash', currencyCode: 'IDR', amount: 100 });
    expect(env.backend.to('/api/ERPfinances/getrequestinbox')[0].query).toEqual({ params: JSON.stringify({ requestno: 'RQ-61' }) });
    expect(page.title()).toBe('Book Entry Trans.cash');
    expect(page.doc()['code']).toBe('BET/2025/0061');
    expect(page.doc()['notes']).toBeUndefined();
    env.backend.reply('POST', APPROVE, { hasil: { success: true, result: 'Successfully Reject Request' } });
    // The promise is kept instead of awaited, since the decision waits for the prompt that the
    // next step answers with the notes.
    const deciding = page.decide(0);
    await pressOnNextAlert(env.dialogs, 'OK', { notes: 'wrong account' });
    await pressAlertsUntil(deciding, env.dialogs);
    expect(paramsOf(env.backend.to(APPROVE)[0])).toMatchObject({
      reqType: 'FINANCE.BOOKENTRYTRANSCASH',
      hdnAction: 0,
      hdnReqNo: 'BET/2025/0061',
      hdnRequest: { emp_id: 1001, req_no: 'BET/2025/0061' },
      txtNotes: 'wrong account',
    });
  });

  // Each row gives the page, its inbox path, the posted type, the launch parameters and the
  // expected code. The settlement launches with `docCode`, the others with `code`.
  it.each([
    ['BookEntrySettlementApprovalPage', '/api/ERPfinances/getRequestInboxBookEntrySettlement', 'FINANCE.TRANSFERMONEY', { docCode: 'BES/1' }, 'BES/1'],
    ['BookEntryReqDeclarationApprovalPage', '/api/ERPfinances/getRequestInboxBookEntryReqDeclaration', 'FINANCE.BOOKENTRYREQDECLARATION', { code: 'BED/1' }, 'BED/1'],
    ['ARAPAdjustmentApprovalPage', '/api/ERPfinances/getRequestInboxARAPAdjustment', 'FINANCE.ARAPADJUSTMENT', { code: 'ARAP/1' }, 'ARAP/1'],
    ['BookEntryRequisitionApprovalPage', '/api/ERPfinances/getrequestinbox', 'FINANCE.BOOKENTRYREQUISITION', { code: 'BER/1' }, 'BER/1'],
    ['DepositSettlementApprovalPage', '/api/ERPfinances/getrequestinbox', 'FINANCE.DEPOSITSETTLEMENT', { code: 'DPS/1' }, 'DPS/1'],
    ['ConvertPrepaymentApprovalPage', '/api/ERPfinances/getrequestinbox', 'FINANCE.CONVERTPREPAYMENT', { code: 'CPD/1' }, 'CPD/1'],
  ])('%s reads %s and approves as %s with its document code', async (name, inbox, reqType, launch, code) => {
    setup(inbox, {});
    const page = await open(name, { requestNo: 'RQ-7', ...launch });
    expect(env.backend.to(inbox)[0].query).toEqual({ params: JSON.stringify({ requestno: 'RQ-7' }) });
    env.backend.reply('POST', APPROVE, { hasil: { success: true, result: 'Successfully Approve Request' } });
    await pressAlertsUntil(page.decide(1), env.dialogs);
    expect(paramsOf(env.backend.to(APPROVE)[0])).toMatchObject({ reqType, hdnAction: 1, hdnReqNo: code, txtNotes: '' });
  });

  it.each([
    ['FINANCE.BOOKENTRYTRANSCASH', 'BookentrytransapprovalPage'],
    ['FINANCE.BOOKENTRYTRANSBANK', 'BookentrytransapprovalPage'],
    ['FINANCE.TRANSFERMONEY', 'BookEntrySettlementApprovalPage'],
    ['FINANCE.ARAPADJUSTMENT', 'ARAPAdjustmentApprovalPage'],
    ['FINANCE.CONVERTPREPAYMENT', 'ConvertPrepaymentApprovalPage'],
  ])('a list row of %s opens %s', (code, page) => {
    // Comparing the whole filtered list also fails when a second kind claims the same code.
    expect(ERP_REQUEST_KINDS.filter((k) => k.reqTypes?.includes(code)).map((k) => k.id)).toEqual([page]);
  });
});
