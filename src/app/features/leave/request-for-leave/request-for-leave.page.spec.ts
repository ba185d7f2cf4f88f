/*
 * Checks the employee picker at two levels: its pure functions called directly, and the page class
 * driven without drawing its template. The page case runs in order: set the launch parameters,
 * start the first load, ask for more, then choose a person and look at what the modal closes with.
 */
import { requestForRows } from '../leave.testing';
import { TestBed } from '@angular/core/testing';
import { flush, paramsOf, setupRequestsTest } from '@testing/page-test-bed';
import { requestForEntries, requestForMethod } from './request-for-leave.logic';
import { RequestForLeave } from './request-for-leave.page';

describe('RequestForLeave', () => {
  // Both an unlisted kind and no kind at all fall to the default list.
  it.each([
    ['LEAVE', 'getEmployeeLeave'],
    ['OVT', 'getEmployeeOvt'],
    ['REQFORKVGO', 'getrequestforgo'],
    [undefined, 'getrequestforgo'],
  ])('%s lists employees from %s', (datastype, method) => {
    expect(requestForMethod(datastype)).toBe(method);
  });

  it('reads rows by either naming', () => {
    // The user id 2 comes out as the text '2', while the employee id keeps its number type.
    expect(requestForEntries(requestForRows([{ empId: 1, userId: 2, fullName: 'A', posNameEn: 'P', photo: 'a.jpg' }]))).toEqual([
      { empId: 1, userId: '2', name: 'A', position: 'P', photo: 'a.jpg', select: false },
    ]);
  });

  it('pages 10 at a time and closes with the chosen employee, marked', async () => {
    const env = setupRequestsTest();
    const staff = Array.from({ length: 10 }, (_, i) => ({ empId: 1000 + i, userId: 100 + i, name: `E${i}`, position: 'Staff', photo: '' }));
    env.backend.once('POST', '/api/kvrequestfors/getEmployeeLeave', { body: staff.slice(0, 2) }).once('POST', '/api/kvrequestfors/getEmployeeLeave', { body: staff });
    const page = TestBed.runInInjectionContext(() => new RequestForLeave());
    // Set before `ngOnInit`, because the first load reads `datastype` to pick its list.
    page.navParams = { datastype: 'LEAVE' };
    page.ngOnInit();
    await flush();
    await page.list.more();
    expect(env.backend.requests.map((r) => [paramsOf(r)['limit'], paramsOf(r)['skip']])).toEqual([[10, 0], [10, 10]]);
    expect(page.list.stop()).toBe(true);

    // Index 1 holds employee 1001 with user id 101, so the modal data carries '101' as text.
    await page.selectEmp(page.dataEmployee[1]);
    expect(page.dataEmployee.map((e) => e.select).slice(0, 3)).toEqual([false, true, false]);
    expect(env.nav.calls.at(-1)).toEqual({ method: 'dismissModal', data: { name: 'E1', empId: 1001, photo: '', userId: '101' }, role: undefined });
  });
});
