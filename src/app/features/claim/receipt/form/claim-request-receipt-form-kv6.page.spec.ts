/*
 * Drives the newer backend's first receipt step, for a new and for a stored receipt, against a
 * test backend, navigation stack and dialogs. The shared open() helper registers the replies,
 * builds the page, gives it its params and runs its start. The tests then enter choices, call
 * next() and read which page lies on top of the stack and with which params. The last block does
 * its own set-up, because it needs a different reply for the claim types.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ClaimRequestReceiptEditKV6Page, ClaimRequestReceiptFormKV6Page } from './claim-request-receipt-form-kv6.page';

const API = '/api/KVClaimRequests';
const session = testSession('employee', 1);

/**
 * The page comes as a factory because its constructor calls inject(), which works only inside an
 * injection context. Replies and navParams must be in place before ngOnInit, which loads the types
 * and, on the edit page, reads the stored receipt.
 */
async function open(make: () => ClaimRequestReceiptFormKV6Page, params: Record<string, unknown>) {
  const env = setupRequestsTest(session);
  env.backend.reply('POST', `${API}/getTypeClaimNode`, [
    { reimCode: 'MEDICAL', reimName: 'Medical', expensecode: 'MED', expensetype: 'Expense' },
    { reimCode: 'MILEAGE', reimName: 'Mileage', expensecode: 'MIL', expensetype: 'Allowance' },
  ]);
  env.backend.reply('GET', /geocode/, { status: 'OK', results: [{ formatted_address: 'Jl. Thamrin' }] });
  env.nav.push('ClaimRequestReceiptFormKV6Page');
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  await page.ngOnInit();
  // The edit page starts its address lookup without awaiting it, so ngOnInit can end before the
  // address is there.
  await flush();
  return { env, page };
}

describe('newer receipt first step', () => {
  it('asks for a type before going on', async () => {
    const { env, page } = await open(() => new ClaimRequestReceiptFormKV6Page(), { popBack: 'ClaimRequestKV6Page' });
    await page.next();
    expect(env.dialogs.texts('toast')).toEqual(['Please Select Type Claim']);
    expect(env.nav.top?.name).toBe('ClaimRequestReceiptFormKV6Page');
  });

  it('hands the fields step an untagged place as null, the photo record, the kind as expencetype and popBack unchanged', async () => {
    const { env, page } = await open(() => new ClaimRequestReceiptFormKV6Page(), { popBack: 'ClaimRequestFormEditPageKV6' });
    page.setChoice('reimCode', 'MEDICAL');
    page.setChoice('receiptDate', '2026-05-10');
    await page.next();
    // The empty geolocation signal becomes null, and the picked day 2026-05-10 gains a midnight
    // UTC time.
    expect(env.nav.top).toMatchObject({
      name: 'ClaimReceiptFieldsPage',
      params: { popBack: 'ClaimRequestFormEditPageKV6', geolocation: null, dataphotoweb: { options: '', eventsWebview: '' }, expensecode: 'MED', expencetype: 'Expense', receiptDate: '2026-05-10T00:00:00.000Z' },
    });
  });

  it('starts the edit step from the stored receipt and hands on its keys', async () => {
    const stored = {
      reimrequestId: 'R-7', reimCode: 'MEDICAL', currencyCode: 'SGD', reimcost: '12.50', refdoc: 'r7.jpg', reimReceiptdate: '2026-04-02T00:00:00.000Z',
      rel_reimrequestdetail: { note: 'Clinic', geolocation: '-6.2,106.816666' },
    };
    const { env, page } = await open(() => new ClaimRequestReceiptEditKV6Page(), stored);
    expect([page.note(), page.receiptDate(), page.locationText()]).toEqual(['Clinic', '2026-04-02', 'Jl. Thamrin']);
    // Only the end is matched, since the path in front of the file name comes from the session.
    expect(page.urlImage()).toMatch(/r7\.jpg$/);
    page.onImageError();
    expect(page.urlImage()).toBe('assets/images/bg-login-intro.png');
    await page.next();
    // The type is unchanged here, so the stored detail record travels along as storedFields.
    expect(env.nav.top).toMatchObject({
      name: 'ClaimReceiptFieldsEditPage',
      params: { photodb: 'r7.jpg', reimrequestId: 'R-7', reimcost: '12.50', currency: 'SGD', geolocation: '-6.2,106.816666', storedFields: { note: 'Clinic' } },
    });
  });

  it('hands on no stored field values once another type is chosen', async () => {
    const stored = { reimrequestId: 'R-8', reimCode: 'MEDICAL', rel_reimrequestdetail: { hospital: 'RS Medika', hospital_panel: true } };
    const { env, page } = await open(() => new ClaimRequestReceiptEditKV6Page(), stored);
    page.setChoice('reimCode', 'MILEAGE');
    await page.next();
    const params = env.nav.top?.params as Record<string, unknown>;
    // MILEAGE differs from the stored MEDICAL, so the hospital values must not reach the other
    // type's fields.
    expect([params['expensecode'], params['storedFields']]).toEqual(['MIL', {}]);
  });
});

describe('newer receipt first step given claim types of another kind', () => {
  it.each(UNREADABLE_LISTS)('%s offers no type drawn from it and warns once', async (_what, reply) => {
    const env = setupRequestsTest(session);
    // The warning is answered, as a user closes it.
    env.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    env.backend.reply('POST', `${API}/getTypeClaimNode`, reply);
    env.nav.push('ClaimRequestReceiptFormKV6Page');
    const page = TestBed.runInInjectionContext(() => new ClaimRequestReceiptFormKV6Page());
    page.navParams = { popBack: 'ClaimRequestKV6Page' };
    await page.ngOnInit();
    await flush();
    expect(page.nodeTypes()).toEqual([]);
    // The exact list also fails on a second warning.
    expect(env.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
