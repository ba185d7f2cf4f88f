/*
 * Runs the older claims form page against prepared backend replies, covering its checks, the
 * posted body, a refusal and the running totals. Each case opens the page through one helper that
 * fills the navigation stack, sets the launch record and waits for the lookups. Of the two claims
 * it serves, R-1 starts unticked and R-2, which already carries a request number, starts ticked;
 * several expectations rest on that.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ClaimRequestFormEditPage } from './claim-request-form-edit.page';

const API = '/api/KVClaimRequests';
const session = testSession('employee', 0);
/**
 * The overrides are spread last, so they replace the defaults of a free claim. The cost sits in
 * the nested detail record, which is where this generation's rows take it from.
 */
const claim = (id: string, currencyCode: string, cost: string, over: Record<string, unknown> = {}) => ({
  reimrequestId: id,
  requestNo: '',
  approvalStatus: null,
  currencyCode,
  rel_type: { reimnameEn: 'Taxi' },
  rel_reimrequestdetail: { cost },
  ...over,
});

async function open(params: Record<string, unknown> = {}) {
  const env = setupRequestsTest(session);
  env.backend.reply('POST', `${API}/getCurrencyList`, { hasil: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }] });
  env.backend.reply('POST', `${API}/getClaimItemForm`, [claim('R-1', 'IDR', '25'), claim('R-2', 'USD', '5', { requestNo: 'C-1', approvalStatus: '3' })]);
  // The list page is put beneath the form, so that a later return to it by name has a target.
  env.nav.push('ClaimRequestPage');
  env.nav.push('ClaimRequestFormEditPage');
  const page = TestBed.runInInjectionContext(() => new ClaimRequestFormEditPage());
  page.navParams = params;
  await page.ngOnInit();
  await flush();
  return { env, page };
}

describe('ClaimRequestFormEditPage', () => {
  it('asks for the title first, even with nothing ticked, and sends nothing', async () => {
    const { env, page } = await open();
    // Two presses bring R-1 back to where it started, and only the empty title is left to report.
    page.selectItem(page.rows()[0].row);
    page.selectItem(page.rows()[0].row);
    await page.funcSubmit('new');
    expect(env.dialogs.texts('toast')).toEqual(['Please Insert Title']);
    expect(env.backend.to(`${API}/editReq`)).toHaveLength(0);
  });

  it('asks for a tick once titled', async () => {
    const { env, page } = await open({ remark: 'Visit', status: 4, requestNo: 'C-1' });
    // R-2 arrives ticked, so this one press removes the only tick and the check for a picked claim
    // must fail.
    page.selectItem(page.rows()[1].row);
    await page.funcSubmit('revise');
    expect(env.dialogs.texts('toast')).toEqual(['Please Pick Claim']);
  });

  it.each([
    ['new', 'Successfully Submit Request'],
    ['draft', 'Successfully Save As Draft'],
  ] as const)('sends %s with every loaded claim and its tick, then goes back to popBack', async (action, text) => {
    const { env, page } = await open({ popBack: 'ClaimRequestPage' });
    env.backend.reply('POST', `${API}/editReq`, { hasil: { success: true } });
    page.setRemark('Client visit');
    page.selectItem(page.rows()[0].row);
    const seen = await pressAlertsUntil(page.funcSubmit(action), env.dialogs);
    expect(seen).toEqual([text]);
    // The body is an array whose entries are told apart by position: people and title, claims,
    // request number, action.
    const [head, claims, numbered, sent] = env.backend.to(`${API}/editReq`)[0].body as [unknown, { reimrequestId: string; check: boolean }[], unknown, string];
    expect(head).toEqual({ requestby: session.empId, requestfor: session.empId, remark: 'Client visit' });
    // Every loaded claim is sent with its flag, not just the ids of the ticked ones. R-1 was
    // ticked above; R-2 is true without any press.
    expect(claims.map((c) => [c.reimrequestId, c.check])).toEqual([
      ['R-1', true],
      ['R-2', true],
    ]);
    expect(numbered).toEqual({ requestNo: '' });
    expect(sent).toBe(action);
    // Only the last navigation call matters here, as the helper's own pushes came before it.
    expect(env.nav.calls.at(-1)).toEqual({ method: 'popTo', target: 'ClaimRequestPage' });
  });

  it('keeps title and ticks with the reply message when the form is refused', async () => {
    const { env, page } = await open();
    // The call itself succeeds, but success false in the reply counts as a refusal, so its message
    // is shown and the page is not left.
    env.backend.reply('POST', `${API}/editReq`, { hasil: { success: false, message: 'The action does not fit the form' } });
    page.setRemark('Visit');
    page.selectItem(page.rows()[0].row);
    const seen = await pressAlertsUntil(page.funcSubmit('new'), env.dialogs);
    expect(seen).toEqual(['The action does not fit the form']);
    expect(page.remark()).toBe('Visit');
    expect(page.rows()[0].row.check).toBe(true);
  });

  it('starts the totals from the launch runs and merges them from the first tick', async () => {
    // IDR appears twice with USD between, giving three separate runs. Minor units are hundredths
    // here, so 10000 stands for 100.00.
    const total = [
      { currencyCode: 'IDR', minor: 10000, total: '100.00', exact: '100' },
      { currencyCode: 'USD', minor: 500, total: '5.00', exact: '5' },
      { currencyCode: 'IDR', minor: 5000, total: '50.00', exact: '50' },
    ];
    const { page } = await open({ total, currencyCode: 'IDR' });
    // Until the first tick the launch runs are shown as they came, with the two IDR runs kept
    // apart.
    expect(page.totalLines()).toHaveLength(3);
    page.selectItem(page.rows()[0].row);
    // The tick adds R-1's 25 and merges the currency: 100 + 50 + 25 = 175 for IDR, while USD stays
    // at 5. The pattern accepts whichever space the formatter puts after the code.
    expect(page.totalLines()).toEqual([expect.stringMatching(/^IDR\s175\.00$/), '$5.00']);
  });
});
