/*
 * Checks how the trip detail page turns the handed-over trip into dates, a responder title and two
 * employee lists. Each test opens the page through one helper, which prepares the backend reply,
 * sets the parameters and awaits the page's start before anything is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { OnDutyRequestDetailPage } from './on-duty-request-detail.page';
import type { OnDutyDetailParams } from '../trip-request/trip-detail';

describe('OnDutyRequestDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(rec: OnDutyDetailParams) {
    env = setupRequestsTest(testSession('employee', 0));
    env.backend.reply('POST', '/api/ViewGoEmps/KVfind', [{ userId: 202, fullName: 'Joko Widodo', firstName: 'Joko', photo: '' }]);
    // The page calls inject() in its field initialisers, so it has to be built inside an injection
    // context. The parameters must be set before ngOnInit, which reads them.
    const page = TestBed.runInInjectionContext(() => new OnDutyRequestDetailPage());
    page.navParams = rec;
    await page.ngOnInit();
    return page;
  }

  it('looks up only the lists that hold ids, in the company, and shows the first line dates', async () => {
    const page = await open({
      status: 1,
      ttadondutyrequestdtls: [{ startdate: 'a', enddate: 'b' }, { startdate: 'c', enddate: 'd' }],
      tcltrequests: { outstandingList: '202', approvedList: '', reqDate: 'r' },
    });
    expect([page.startdate, page.enddate, page.responderTitle]).toEqual(['a', 'b', 'Approved By']);
    const calls = env.backend.to('/api/ViewGoEmps/KVfind');
    // Only outstandingList holds an id, so the empty approvedList must not cause a second request.
    expect(calls).toHaveLength(1);
    // The ids go out as strings, '202' here, although the employee comes back with the number 202.
    expect(JSON.parse(String(calls[0].query['criteria']))).toEqual({ where: { userId: { inq: ['202'] }, companyId: 2 } });
    expect(page.waiting().map((e) => e.fullName)).toEqual(['Joko Widodo']);
    await page.gotoProfile(202);
    expect(env.nav.top).toMatchObject({ name: 'Profile', params: { userId: 202 } });
  });

  it('names the responders of a rejected request so', async () => {
    const page = await open({ status: 5, ttadondutyrequestdtls: [], tcltrequests: { outstandingList: '', approvedList: '202' } });
    expect([page.responderTitle, page.responders().map((e) => e.firstName)]).toEqual(['Rejected By', ['Joko']]);
  });
});
