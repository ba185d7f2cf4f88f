/*
 * Checks how a stored trip is reopened, saved as draft, sent and refused on the edit page, against
 * a fake backend, dialogs and navigation. The stored helper makes the trip record and open starts
 * the page on it, so each test adds just the replies for the calls it sets off. The sessions cover
 * both generations: isKV6 1 saves through the KV6 paths, 0 through the onduty ones. One test sets
 * itself up without open, because its destination list has to fail.
 */
import { TestBed } from '@angular/core/testing';
import { pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BusinessTripEditPage } from './business-trip-edit.page';

const ONDUTY = '/api/KVOnDuties';
const KV6 = '/api/KVOnDutyKV6s';
const NO = 'BT-DEMO-2025-0003';
/**
 * Takes a single digit only: d(3) gives 2025-03-03, while 10 would give the malformed day 010.
 */
const d = (day: number) => `2025-03-0${day}T00:00:00.000Z`;

/**
 * One destination from 1 to 3 March with a record for each day, and one TRANS item whose allowance
 * of 75.5 differs from its standard of 50, so a test can tell which of the two was read.
 */
function stored(status: number) {
  return {
    requestNo: NO,
    trequest: { reqNo: NO, status, requester: 101, reqemp: '1001' },
    ondutyPurpose: { purposeCode: 'MEET', purposeNameEn: 'Client Meeting' },
    remark: 'Supplier visit',
    reqemp: '1001',
    requestDetails: [{ destinationNo: 1, destinationCode: 'BDG', startdate: d(1), enddate: d(3) }],
    requestDetailsAtd: [1, 2, 3].map((n) => ({ destinationNo: 1, attendDate: d(n), shiftdailycode: 'S1', shiftstarttime: null, shiftendtime: null, starttime: null, endtime: null })),
    requestDetailsItem: [{ destinationNo: 1, ondutyDate: d(1), standardValue: '50', allowanceValue: '75.5', type: 'TOTAL', currencyCode: 'IDR', itemCode: 'TRANS' }],
  };
}

describe('BusinessTripEditPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  // The replies and navParams must be in place before ngOnInit, which reads the parameters first
  // and then loads the lists and the trip. The environment comes before the page, since the page
  // injects its services while it is being constructed.
  async function open(status = 0, isKV6: 0 | 1 = 1) {
    env = setupRequestsTest(testSession('employee', isKV6));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, [stored(status)]);
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, [{ companyId: 1, itemCode: 'TRANS', itemName: 'Transport', type: 'TOTAL', currencyCode: 'IDR', defval: '50' }]);
    env.backend.reply('POST', `${ONDUTY}/getOnDutyDestinations`, [{ code: 'BDG', nameEn: 'Bandung' }]);
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', []);
    env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripHistoryDetailPage' }, { name: 'BusinessTripEditPage' }];
    const page = TestBed.runInInjectionContext(() => new BusinessTripEditPage());
    page.navParams = { requestNo: NO, attachment: 'BT-3.jpg', popBack: 'BusinessTripPage' };
    await page.ngOnInit();
    return page;
  }

  it('opens the stored destination of 1 to 3 March with three days, named, its amounts as decimal texts', async () => {
    const page = await open();
    const [dest] = page.destinations();
    // The stored 75.5 wins over the template's default of 50 and is shown with two decimals. The
    // name Transport comes from the template, as the stored item holds only its code.
    expect([dest.totalDays, dest.destinationName, dest.allowances[0].compval, dest.allowances[0].itemName]).toEqual([3, 'Bandung', '75.50', 'Transport']);
    expect(env.backend.to(`${ONDUTY}/getAllowance`)[0].query).toEqual({ purposeCode: 'MEET' });
    // Status 0 is a draft here: it can be sent and cancelled, but not sent back as revised.
    expect([page.showSubmit(), page.showRevise(), page.showCancel(), page.offerSelect()]).toEqual([true, false, true, false]);
  });

  it.each([
    ['draft', (p: BusinessTripEditPage) => p.draft(), 'draft'],
    ['send', (p: BusinessTripEditPage) => p.send(), 'sendtoapprover'],
  ])('a %s posts its action and keeps the stored attachment', async (wfType, act, action) => {
    const page = await open();
    env.backend.reply('POST', `${KV6}/saveDraft`, { hasil: { success: true, req_no: NO, result: 'ok' } });
    env.backend.reply('POST', `${KV6}/updatePost`, { success: true });
    // The save waits for its success message before it goes back, so the alerts are pressed while
    // the promise is still running.
    await pressAlertsUntil(act(page), env.dialogs);
    // Both actions post to saveDraft; only wf_type and action tell them apart.
    expect(env.backend.to(`${KV6}/saveDraft`)[0].body).toMatchObject({ requestNo: NO, wf_type: wfType === 'send' ? 'add' : 'draft', action });
    // No new picture was picked, so the stored file name is linked to the saved request again.
    expect(env.backend.to(`${KV6}/updatePost`)[0].body).toEqual({ fileName: 'BT-3.jpg', requestNo: NO });
    expect(env.nav.calls.at(-1)).toEqual({ method: 'popTo', target: 'BusinessTripPage' });
  });

  it('a failed destination list still opens the stored trip, then says so once', async () => {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', `${ONDUTY}/getHistory`, [stored(0)]);
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, []);
    env.backend.on('POST', `${ONDUTY}/getOnDutyDestinations`, { status: 500, body: { error: { message: 'Places are down', status: 500 } } });
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', []);
    env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripEditPage' }];
    const page = TestBed.runInInjectionContext(() => new BusinessTripEditPage());
    page.navParams = { requestNo: NO, attachment: '', popBack: 'BusinessTripPage' };
    // The whole list of alerts is compared, so a second warning about the same failure would break
    // the test.
    expect(await pressAlertsUntil(page.ngOnInit(), env.dialogs)).toEqual(['Places are down']);
    expect(page.destinations().map((d) => d.totalDays)).toEqual([3]);
  });

  it('refuses two destinations sharing a day with its own message', async () => {
    const page = await open();
    page.addNewDest();
    const key = page.destinations()[1].key;
    // The stored destination ends on 3 March and this one starts on it, so a single shared day is
    // enough for a refusal.
    page.destinations.update((l) => l.map((x) => (x.key === key ? { ...x, dateFrom: d(3), dateTo: d(4) } : x)));
    expect(await pressAlertsUntil(page.draft(), env.dialogs)).toEqual(['Overlapping On Duty Date']);
    // The check comes before the save, so no request may have gone out.
    expect(env.backend.to(`${KV6}/saveDraft`)).toEqual([]);
  });

  it('sends the older generation the stored file name with the save', async () => {
    const page = await open(0, 0);
    // An empty reply is enough here, because the older save doesn't look for a success flag.
    env.backend.reply('POST', `${ONDUTY}/saveDraft`, {});
    await pressAlertsUntil(page.send(), env.dialogs);
    expect(env.backend.to(`${ONDUTY}/saveDraft`)[0].body).toMatchObject({ uploadfilename: 'BT-3.jpg', action: 'sendtoapprover' });
  });
});
