/*
 * Runs the newer claims form page against prepared backend replies and checks what it shows, sends
 * and refuses. Each case goes through one helper that registers the replies, builds the page in an
 * injection context, gives it a launch record and lets its lookups finish. The cases then call the
 * page's methods directly, with no template rendered, and read its signals, the recorded backend
 * calls or the dialogs shown.
 */
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ClaimRequestFormEditPageKV6 } from './claim-request-form-edit-kv6.page';

const API = '/api/KVClaimRequests';
const session = testSession('employee', 1);
/**
 * A request number also turns the approval status into '4'; without one the claim is free and its
 * status is null. Amounts are text, as the page parses them into exact decimals.
 */
const claim = (id: string, currencyCode: string, reimcost: string, validcost: string, currencyConvert: string, requestNo = '') => ({
  reimrequestId: id,
  currencyCode,
  reimcost,
  validcost,
  currencyConvert,
  requestNo,
  approvalStatus: requestNo ? '4' : null,
  refdoc: null,
  rel_reimrequestdetail: { typeofexpense: 'Taxi' },
});

/**
 * The replies are registered before ngOnInit because the page starts its lookups during entry. Of
 * the default claims, 102 is claimed in USD but valid in SGD, so its two amounts fall under
 * different currencies.
 */
async function open(params: Record<string, unknown> = {}, claims: unknown[] = [claim('101', 'IDR', '200', '180', 'IDR'), claim('102', 'USD', '10', '13', 'SGD'), claim('103', 'IDR', '50', '50', 'IDR')]) {
  const env = setupRequestsTest(session);
  env.backend.reply('POST', `${API}/getCurrencyList`, { hasil: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }, { currencyCode: 'SGD' }] });
  env.backend.reply('POST', `${API}/getClaimItemFormKV6`, claims);
  env.backend.reply('POST', '/api/kvCareer/getEmp', [{ fullName: 'Andi Pratama', empNo: 'E-1001' }]);
  env.nav.push('ClaimRequestFormEditPageKV6');
  const page = TestBed.runInInjectionContext(() => new ClaimRequestFormEditPageKV6());
  page.navParams = params;
  await page.ngOnInit();
  // The page does not await its employee, currency and claim lookups; without this flush the rows
  // could still be empty and a submit would stop for lack of an employee.
  await flush();
  return { env, page };
}

/**
 * Any whitespace, a no-break space included, becomes a plain space, so the expected texts can be
 * typed normally.
 */
const lines = (page: ClaimRequestFormEditPageKV6) => page.totalBlocks().map((b) => b.lines.map((l) => l.replace(/\s/g, ' ')));

describe('ClaimRequestFormEditPageKV6', () => {
  it('starts both totals from the form claims: USD 10 claimed, SGD 13 valid', async () => {
    const { page } = await open({ rel_reimrequest: [{ reimrequestId: '102', currencyCode: 'USD', reimcost: '10', currencyConvert: 'SGD', validcost: '13' }], rel_request: { reqNo: 'C-1', status: 4 }, remark: 'Trip' });
    expect(lines(page)).toEqual([['$10.00'], [expect.stringMatching(/13\.00/)]]);
  });

  it('shows one zero row per block without claims and moves both sums by a tick', async () => {
    const { page } = await open();
    expect(lines(page)).toEqual([['IDR 0.00'], ['IDR 0.00']]);
    // Row 0 is claim 101, so the tick adds 200 to the claimed and 180 to the valid sum of IDR.
    page.selectItem(page.rows()[0].row);
    expect(lines(page)).toEqual([['IDR 200.00'], ['IDR 180.00']]);
  });

  it('sends the ticked ids in list order with their count, then shows the backend result', async () => {
    const { env, page } = await open();
    env.backend.reply('POST', `${API}/editKv6`, { result: 'Successfully Submit Request' });
    page.setRemark('Client visit');
    // The ticks go in as 102, then 101, yet the ids are expected as 101,102: the payload filters
    // the rows in list order and ignores the order of ticking.
    page.selectItem(page.rows()[1].row);
    page.selectItem(page.rows()[0].row);
    // The submit promise is handed over while still running, since it waits on the result alert
    // before it leaves the page.
    const seen = await pressAlertsUntil(page.submit('sendtoapprover'), env.dialogs);
    expect(seen).toEqual(['Successfully Submit Request']);
    expect(env.backend.to(`${API}/editKv6`)[0].body).toEqual(
      expect.objectContaining({ action: 'sendtoapprover', form_no: 2, idreim: '101,102', listreim_id: '101,102', requestedfor: 'Andi Pratama (E-1001)', request_no: '' }),
    );
  });

  // No claim is ticked in either case, so the first one also proves that the missing title is
  // reported ahead of the missing tick.
  it.each([
    ['', 'Please Insert Title'],
    ['Trip', 'Please Pick Claim'],
  ])('refuses a title "%s" without ticks with "%s" and sends nothing', async (title, toast) => {
    const { env, page } = await open();
    page.setRemark(title);
    await page.submit('draft');
    expect(env.dialogs.texts('toast')).toContain(toast);
    expect(env.backend.to(/editKv6/)).toHaveLength(0);
  });

  it('cancels a revised form at the first tap with hdnAction 4 and an empty note', async () => {
    // The status arrives as a number; the page compares it as text, so 4 still selects the revise
    // footer.
    const { env, page } = await open({ rel_request: { reqNo: 'C-4', status: 4 }, rel_reimrequest: [] });
    expect(page.footer()).toBe('revise');
    env.backend.reply('POST', '/api/KVRequestInboxes/approveKV6', { hasil: { success: true, result: 'Successfully Cancel Request' } });
    const seen = await pressAlertsUntil(page.cancelReq(), env.dialogs);
    expect(seen).toEqual(['Successfully Cancel Request']);
    expect(paramsOf(env.backend.to('/api/KVRequestInboxes/approveKV6')[0])).toEqual(expect.objectContaining({ hdnAction: 4, txtNotes: '', hdnReqNo: 'C-4', hdnRequest: { emp_id: session.empId, req_no: 'C-4' } }));
  });

  it('shows no action footer without the draft right', async () => {
    const { page } = await open();
    expect(page.footer()).toBe('draft');
    // Without a launch record the status is empty, which gives the draft footer only while this
    // right is set; clearing it recomputes the footer to none.
    page.showDraft.set(false);
    expect(page.footer()).toBe('none');
  });
});
