/*
 * Runs the submit page against a faked backend, navigation and upload. The open helper builds the
 * page, sets its parameters and starts it; the tests then type an amount, let the rate reply
 * arrive and submit. They check the request bodies, the dialogs and the page that ends up on top.
 */
import { TestBed } from '@angular/core/testing';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ClaimSubmitReceiptFormKV6Page } from './claim-submit-receipt-form-kv6.page';
import type { ReceiptSubmitParams } from '../../claim-kit/receipt-steps';

const API = '/api/KVClaimRequests';
/**
 * A new, non-allowance receipt with a photo and a position already handed over; tests override
 * single fields of it.
 */
const launch = {
  photo: 'data:image/jpeg;base64,AAAA', dataphotoweb: { options: '', eventsWebview: '' }, geolocation: '-6.2,106.816666', receiptDate: '2026-05-10T00:00:00.000Z',
  selecttype: 'MEDICAL', notes: 'Clinic', expensecode: 'MED', expensetype: 'Expense', arrField: [], popBack: 'ClaimRequestKV6Page', flagEdit: 'N', currency: '',
} satisfies Partial<ReceiptSubmitParams>;
/**
 * Only the valid amount varies between tests; the other figures stay fixed in SGD.
 */
const rate = (val_amount: string) => ({ result: [{ rate: '1.35', cr_rate: 'SGD', bf_loss: '162.68', loss: '4.88', losspercent: '3', losscom: '4.88', rate_percent: '9', valgst: '14.64', val_amount }] });

async function open(params: Partial<ReceiptSubmitParams>, upload = vi.fn(async () => ({ RESULT: true, SERVERFILE: 'R-9.jpg' }))) {
  const env = setupRequestsTest(testSession('employee', 1), [{ provide: UploadAttachmentProvider, useValue: { runUploadKV6: upload } }]);
  // The order matters: a new receipt takes the first entry, here IDR.
  env.backend.reply('POST', `${API}/ReferenceCurrNode`, [{ optvalue: 'IDR', opttext: 'IDR' }, { optvalue: 'USD', opttext: 'USD' }, { optvalue: 'SGD', opttext: 'SGD' }]);
  // The page to return to is pushed first, so that going back has somewhere to land.
  env.nav.push('ClaimRequestKV6Page');
  env.nav.push('ClaimSubmitReceiptFormKV6Page');
  // The class is created without its template, so nothing calls ngOnInit and the parameters must
  // be set by hand before it runs.
  const page = TestBed.runInInjectionContext(() => new ClaimSubmitReceiptFormKV6Page());
  page.navParams = params;
  await page.ngOnInit();
  // ngOnInit does not wait for the currency list, so its reply has to be let through before a test
  // looks at the page.
  await flush();
  return { env, page, upload };
}

describe('ClaimSubmitReceiptFormKV6Page', () => {
  it('keeps a stored SGD receipt in SGD after the currency list arrives', async () => {
    // SGD is third in the list, so a page that took the first entry would show IDR here.
    const { page } = await open({ ...launch, flagEdit: 'Y', currency: 'SGD', reimcost: '12.50', reimrequestId: 'R-7' });
    expect([page.currency(), page.amount()]).toEqual(['SGD', '12.50']);
  });

  it('takes the first currency for a new receipt and shows the figures of the newest rate reply', async () => {
    const { env, page } = await open(launch);
    expect(page.currency()).toBe('IDR');
    env.backend.reply('POST', `${API}/ExRateClaim`, rate('182.20'));
    // No amount is typed yet, so this change sends no rate request; the one from setAmount below
    // carries both values.
    page.setCurrency('USD');
    page.setAmount('120.50');
    await flush();
    expect(env.backend.to(`${API}/ExRateClaim`).at(-1)?.body).toEqual(expect.objectContaining({ currency: 'USD', amount: '120.50' }));
    // Amounts are held in minor units, 14.64 as 1464 and 182.20 as 18220, while the rate stays
    // text.
    expect(page.figures()).toMatchObject({ rate: '1.35', valgst: 1464, valAmount: 18220, curr: 'SGD' });
    // Non-breaking spaces become plain ones before comparing. Object.values makes the order of the
    // keys part of the check.
    expect(Object.values(page.shown()).map((v) => v.replace(/\u00a0/g, ' '))).toEqual(Object.values({ rate: 'SGD 1.35', bfloss: 'SGD 162.68', loss: 'SGD 4.88', valgst: 'SGD 14.64', valAmount: 'SGD 182.20' }));
  });

  it.each([['0'], ['0.00']])('refuses a valid amount of %s and stores nothing', async (valid) => {
    const { env, page } = await open(launch);
    env.backend.reply('POST', `${API}/ExRateClaim`, rate(valid));
    page.setAmount('120.50');
    await flush();
    await page.submitClaim();
    expect(env.dialogs.texts('toast')).toEqual(['Valid Amount Must Be Greater Than 0']);
    expect(env.backend.to(/saveReceiptKV6/)).toHaveLength(0);
  });

  it('an amount the field refuses (23 digits) is not stored: the field says why, the toast asks for a number', async () => {
    const { env, page } = await open(launch);
    // The flag is set by hand, and the null amount leaves nothing readable, so no rate is asked
    // either.
    page.amountRefused.set(true);
    page.setAmount(null);
    await page.submitClaim();
    expect(env.dialogs.texts('toast')).toEqual(['Please Insert Numeric for Amount']);
    expect(env.backend.to(/ExRateClaim|saveReceiptKV6/)).toHaveLength(0);
  });

  it('stores, uploads under the receipt id, names the file and opens a new form with the receipt ticked', async () => {
    const { env, page, upload } = await open(launch);
    env.backend.reply('POST', `${API}/ExRateClaim`, rate('182.20'));
    env.backend.reply('POST', `${API}/saveReceiptKV6`, { hasil: { success: true, message: 'Successfully Save Claim', reimrequestId: 'R-9' } });
    // Recording the file name is refused here on purpose: the flow must still reach the new form.
    env.backend.reply('POST', `${API}/updatePost`, { success: false });
    page.setCurrency('USD');
    page.setAmount('120.50');
    await flush();
    const seen = await pressAlertsUntil(page.submitClaim(), env.dialogs, ['Yes']);
    expect(seen).toEqual(['Successfully Add Claim. Do you want send to approver?']);
    expect(env.backend.to(`${API}/saveReceiptKV6`)[0].body).toEqual(expect.objectContaining({ geolocation: '-6.2,106.816666', validcost: '182.20', currencyConvert: 'SGD', amount: '120.50' }));
    // The file is renamed to the id from the store's reply, which a new receipt does not have
    // earlier.
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ url: launch.photo, uploadCode: 'reimrequest' }), { REWRITE: 'YES', RENAME: 'R-9', voidonerror: 'true' });
    expect(env.backend.to(`${API}/updatePost`)[0].body).toEqual({ fileName: 'R-9.jpg', requestId: 'R-9' });
    expect(env.nav.top).toMatchObject({ name: 'ClaimRequestFormEditPageKV6', params: { ticked: ['R-9'], popBack: 'ClaimRequestKV6Page' } });
  });

  it('says the receipt is saved without its photo when the upload fails, then goes back', async () => {
    // The rejected upload must not escape from submitClaim, because the receipt itself is already
    // stored.
    const { env, page } = await open(launch, vi.fn(async () => Promise.reject({ message: 'offline' })));
    env.backend.reply('POST', `${API}/ExRateClaim`, rate('182.20'));
    env.backend.reply('POST', `${API}/saveReceiptKV6`, { hasil: { success: true, message: 'Successfully Save Claim', reimrequestId: 'R-9' } });
    page.setAmount('100');
    await flush();
    const seen = await pressAlertsUntil(page.submitClaim(), env.dialogs);
    // The only alert is the photo warning; the question about sending to the approver is not
    // asked.
    expect(seen).toEqual(['The claim is saved without its photo']);
    expect(env.nav.top?.name).toBe('ClaimRequestKV6Page');
  });
});
