/*
 * Drives the receipt fields page and its edit variant as plain classes against a fake backend and
 * a fake navigator. A shared opener registers the replies, builds the page, hands it its params
 * and waits for its loads, after which each test calls page methods directly. Results are read
 * from the recorded request bodies, the toast texts, the page's values and the top entry of the
 * navigation stack.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ClaimReceiptFieldsEditPage, ClaimReceiptFieldsPage, ReceiptFieldsParams } from './claim-receipt-fields.page';

const API = '/api/KVClaimRequests';
/**
 * The step as a new receipt hands it on. The edit test spreads further keys over it, so a change
 * here reaches every test in the file.
 */
const step: ReceiptFieldsParams = { popBack: 'ClaimRequestFormEditPageKV6', photo: '', dataphotoweb: { options: '', eventsWebview: '' }, geolocation: null, receiptDate: '2026-05-10T00:00:00.000Z', selecttype: 'MEDICAL', expensecode: 'MED', expencetype: 'Expense', notes: '', currency: '' };
const field = (addclaimfieldcode: string, orderBy: number) => ({ Trmmaddclaimfields: { addclaimfieldcode, orderBy } });

/**
 * The replies have to be registered before ngOnInit, which requests all three lists. Pushing the
 * page's own name first gives the stack a known top, which the failed-check test needs to show
 * that nothing was pushed after it.
 */
async function open(make: () => ClaimReceiptFieldsPage, fields: unknown[], params: ReceiptFieldsParams = step) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply('POST', `${API}/getAddFields`, fields);
  env.backend.reply('POST', `${API}/getProject`, [{ projectCode: 'P1', projectName: 'Warehouse' }]);
  env.backend.reply('POST', `${API}/getDestinationHeader`, []);
  env.nav.push('ClaimReceiptFieldsPage', params);
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context. That is why the tests pass a factory and not a finished page.
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  await page.ngOnInit();
  await flush();
  return { env, page };
}

describe('ClaimReceiptFieldsPage', () => {
  it('loads the fields with the expense code and the fixed company 1 lists', async () => {
    const { env } = await open(() => new ClaimReceiptFieldsPage(), []);
    expect(env.backend.to(`${API}/getAddFields`)[0].body).toEqual(expect.objectContaining({ claimCode: 'MED' }));
    expect(env.backend.to(`${API}/getProject`)[0].body).toEqual({ companyCode: 1 });
    expect(env.backend.to(`${API}/getDestinationHeader`)[0].body).toEqual({ companyCode: 1 });
  });

  it('goes on at once without fields, with the receipt day and the panel hospital', async () => {
    const { env, page } = await open(() => new ClaimReceiptFieldsPage(), []);
    // With no added fields every flag is false, so no check can fail and the empty hospital goes
    // through.
    await page.functoSubmitForm();
    expect(env.nav.top).toMatchObject({
      name: 'ClaimSubmitReceiptFormKV6Page',
      params: { startdate: '2026-05-10T00:00:00.000Z', endtime: '2026-05-10T00:00:00.000Z', hospital_panel: true, hospital: '', expensetype: 'Expense', flagEdit: 'N', popBack: 'ClaimRequestFormEditPageKV6' },
    });
  });

  it('shows a failed check for 5 s and pushes nothing', async () => {
    const { env, page } = await open(() => new ClaimReceiptFieldsPage(), [field('ReimburseForDate', 2), field('MealDeduction', 1)]);
    // The end day is now 9 May against a start of 10 May. The meal counts are empty too and
    // MealDeduction has the lower orderBy, yet the date message wins: the order of checks does not
    // follow orderBy.
    page.setWallClock('enddate', '2026-05-09');
    await page.functoSubmitForm();
    expect(env.dialogs.texts('toast')).toEqual(['End Date must be greater than Start Date']);
    expect(env.nav.top?.name).toBe('ClaimReceiptFieldsPage');
  });

  it('takes a hospital from the panel search and keeps it when the search closes without a row', async () => {
    const { env, page } = await open(() => new ClaimReceiptFieldsPage(), [field('HOSPITAL', 1)]);
    env.nav.modalResults.set('SearchHospital', { doctorhospitalName: 'RS Medika', doctorhospitalCode: 'H-7' });
    await page.funcSearchHospital();
    // An undefined modal result stands for a search closed without a choice; the second call must
    // then leave the name and code of the first in place.
    env.nav.modalResults.set('SearchHospital', undefined);
    await page.funcSearchHospital();
    page.setPanel(false);
    expect([page.values().hospital, page.values().hospital_code, page.values().hospital_panel]).toEqual(['RS Medika', 'H-7', false]);
  });

  it('starts the edit variant from the stored values and hands on the edit keys', async () => {
    const edited = { ...step, photodb: 'r7.jpg', reimrequestId: 'R-7', reimcost: '12.50', currency: 'SGD', storedFields: { from: 'Office', mileage: '12' } };
    const { env, page } = await open(() => new ClaimReceiptFieldsEditPage(), [field('From', 1)], edited);
    expect(page.values().from).toBe('Office');
    // Only the From block is configured, so the stored mileage of "12" is not checked, but it is
    // still handed on with the edit keys.
    await page.functoSubmitForm();
    expect(env.nav.top).toMatchObject({ params: { flagEdit: 'Y', photodb: 'r7.jpg', reimrequestId: 'R-7', reimcost: '12.50', currency: 'SGD', mileage: '12' } });
  });
});
