/*
 * Checks the first step of a new trip: a missing purpose keeps the user on the page with a
 * message, and a chosen one is handed on with the employee and the remark. Each test opens the
 * page afresh with one purpose in the fake backend.
 */
import { TestBed } from '@angular/core/testing';

import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BusinessTripFormPage } from './business-trip-form.page';

describe('BusinessTripFormPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open() {
    env = setupRequestsTest(testSession('employee', 1));
    env.backend.reply('POST', '/api/KVOnDuties/getOnDutyPurposeTypes', [{ purposeCode: 'MEET', purposeNameEn: 'Client Meeting' }]);
    env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripFormPage' }];
    const page = TestBed.runInInjectionContext(() => new BusinessTripFormPage());
    page.navParams = { popBack: 'BusinessTripPage' };
    await page.ngOnInit();
    return page;
  }

  it('needs a type before the second step', async () => {
    const page = await open();
    // The purpose list is loaded, but nothing in it has been chosen yet.
    await page.next();
    expect(env.dialogs.toasts().map((t) => t.title)).toEqual(['Please select Business Trip Type']);
    expect(env.nav.top?.name).toBe('BusinessTripFormPage');
  });

  it('hands the second step the employee, the purpose, the remark and no attachment', async () => {
    const page = await open();
    expect(page.empName()).toBe('Andi Pratama');
    page.purposeCode.set('MEET');
    page.remark.set('Visit');
    await page.next();
    // The purpose name was never entered; it is looked up from the code MEET. An empty url stands
    // for no picture.
    expect(env.nav.top).toMatchObject({
      name: 'BusinessTripRequestFormPage',
      params: { empId: 1001, purposeCode: 'MEET', purposeName: 'Client Meeting', remark: 'Visit', popBack: 'BusinessTripPage', url: '' },
    });
  });
});
