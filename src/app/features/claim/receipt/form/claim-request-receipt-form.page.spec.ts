/*
 * Covers the older backend's receipt pages: the checks before storing, the stored record,
 * deleting, and choice lists that cannot be read. The open() helper prepares currencies, one claim
 * type and an address, then starts either the new or the edit page. Tests fill the form through
 * its setters, call store() or deleteReceipt(), and compare the dialogs shown with the requests
 * the backend received. The second block starts the new page by hand, since each case brings its
 * own reply for the types.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ClaimRequestReceiptFormPage } from './claim-request-receipt-form.page';
import { ClaimRequestReceiptEditPage } from './claim-request-receipt-edit.page';

const API = '/api/KVClaimRequests';
const session = testSession('employee', 0);

/**
 * Two pages are pushed so that the form has a page beneath it to go back to. The replies are
 * registered first because ngOnInit requests both lists.
 */
async function open<T extends ClaimRequestReceiptFormPage | ClaimRequestReceiptEditPage>(make: () => T, params: Record<string, unknown> = {}) {
  const env = setupRequestsTest(session);
  env.backend.reply('POST', `${API}/getCurrencyList`, { hasil: [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }] });
  env.backend.reply('POST', `${API}/getType`, { hasil: [{ reimCode: 'TAXI', reimnameEn: 'Taxi' }] });
  env.backend.reply('GET', /geocode/, { status: 'OK', results: [{ formatted_address: 'Jl. Thamrin' }] });
  env.nav.push('ClaimRequestPage');
  env.nav.push('ClaimRequestReceiptFormPage');
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  await page.ngOnInit();
  await flush();
  return { env, page };
}

describe('claim receipt pages', () => {
  // The last row lacks both amount and type, yet only the amount is reported, because the checks
  // stop at the first failure. The 23-digit amount is refused with the same message as letters.
  it.each([
    ['12a', 'TAXI', 'Please Insert Numeric for Amount'],
    ['12345678901234567890123', 'TAXI', 'Please Insert Numeric for Amount'],
    ['', '', 'Please Insert Amount'],
  ])('a new receipt with amount %j and type %j shows only %j and stores nothing', async (amount, type, toast) => {
    const { env, page } = await open(() => new ClaimRequestReceiptFormPage());
    page.setText('amount', amount);
    page.setChoice('reimCode', type);
    await page.store(true);
    expect(env.dialogs.texts('toast')).toEqual([toast]);
    expect(env.backend.to(`${API}/addReceipt`)).toHaveLength(0);
  });

  it('an amount the field refuses asks for a number, not for an amount, and stores nothing', async () => {
    const { env, page } = await open(() => new ClaimRequestReceiptFormPage());
    // A refused amount arrives as null, which setText turns into empty text. The flag alone tells
    // this apart from an amount never entered.
    page.amountRefused.set(true);
    page.setText('amount', null);
    page.setChoice('reimCode', 'TAXI');
    await page.store(true);
    expect(env.dialogs.texts('toast')).toEqual(['Please Insert Numeric for Amount']);
    expect(env.backend.to(`${API}/addReceipt`)).toHaveLength(0);
  });

  it('stores the amount as a decimal text, the day and the place, then clears the form for the next receipt', async () => {
    const { env, page } = await open(() => new ClaimRequestReceiptFormPage());
    env.backend.reply('POST', `${API}/addReceipt`, { hasil: { success: true, message: 'Successfully Save Claim', reimrequestId: 'R-9' } });
    // The map's result is prepared before funcMap opens it; the two coordinates are later stored
    // as one text, "-6.2,106.816666".
    env.nav.modalResults.set('ClaimMapPage', { latitude: -6.2, longitude: 106.816666 });
    await page.funcMap();
    expect(page.locationText()).toBe('Jl. Thamrin');
    page.setText('amount', '150000');
    page.setChoice('reimCode', 'TAXI');
    page.setChoice('receiptDate', '2026-05-10');
    page.setText('note', 'Taxi');
    // store() waits for its success alert to be closed, so the alert has to be pressed for the
    // promise to settle.
    await pressAlertsUntil(page.store(false), env.dialogs);
    // No employee was passed in, so the session's own is used, and the currency is the form's
    // default, IDR. The typed 150000 is written with two decimals, and the photo is empty text
    // because none was taken.
    expect(env.backend.to(`${API}/addReceipt`)[0].body).toEqual({
      requestedby: session.empId,
      reimCode: 'TAXI',
      currencyCode: 'IDR',
      cost: '150000.00',
      reimReceiptdate: '2026-05-10T00:00:00.000Z',
      note: 'Taxi',
      photo: '',
      geolocation: '-6.2,106.816666',
    });
    // Type, currency and day are not cleared, so they carry over to the next receipt.
    expect([page.amount(), page.note(), page.geolocation(), page.locationText()]).toEqual(['', '', '', 'Tag Location']);
  });

  it('deletes a receipt only after asking, and stays silent on a reply without success', async () => {
    const record = { reimrequestId: 'R-1', currencyCode: 'IDR', cost: '25', reimCode: 'TAXI', reimReceiptdate: '2026-05-10T00:00:00.000Z', rel_reimrequestdetail: { note: 'n' } };
    const { env, page } = await open(() => new ClaimRequestReceiptEditPage(), record);
    expect(page.receiptDate()).toBe('2026-05-10');
    env.backend.reply('POST', `${API}/deleteClaim`, { hasil: { success: false } });
    const seen = await pressAlertsUntil(page.deleteReceipt(), env.dialogs, ['Yes']);
    // The question is the only alert seen: the reply without success adds no message, and the page
    // is not popped.
    expect(seen).toEqual(['Are you sure you want to delete this record?']);
    expect(env.backend.to(`${API}/deleteClaim`)[0].body).toEqual({ reimrequestId: 'R-1' });
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(false);
  });
});

describe('older receipt form given choice lists of another kind', () => {
  it.each(UNREADABLE_LISTS)('claim types of %s: no type drawn from it, the currencies stay, one warning', async (_what, reply) => {
    const env = setupRequestsTest(session);
    // The warning is answered, as a user closes it.
    env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // The 7 and the null are dropped from the currencies without a warning, so the single warning
    // expected below comes from the types.
    env.backend.reply('POST', `${API}/getCurrencyList`, { hasil: [{ currencyCode: 'IDR' }, 7, null] });
    env.backend.reply('POST', `${API}/getType`, reply);
    env.nav.push('ClaimRequestReceiptFormPage');
    const page = TestBed.runInInjectionContext(() => new ClaimRequestReceiptFormPage());
    await page.ngOnInit();
    await flush();
    expect(page.types()).toEqual([]);
    expect(page.currencies()).toEqual(['IDR']);
    expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  // An absent or null list counts as having no types, unlike the unreadable replies above, which
  // warn.
  it.each([
    ['no reply', {}],
    ['no list', { hasil: null }],
  ])('claim types with %s offer no type and say nothing', async (_what, reply) => {
    const env = setupRequestsTest(session);
    env.backend.reply('POST', `${API}/getCurrencyList`, { hasil: [{ currencyCode: 'IDR' }] });
    env.backend.reply('POST', `${API}/getType`, reply);
    env.nav.push('ClaimRequestReceiptFormPage');
    const page = TestBed.runInInjectionContext(() => new ClaimRequestReceiptFormPage());
    await page.ngOnInit();
    await flush();
    expect(page.types()).toEqual([]);
    expect(env.dialogs.texts()).toEqual([]);
  });
});
