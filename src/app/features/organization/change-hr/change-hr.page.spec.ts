/*
 * Specs for handing over HR administration or moving employees under another supervisor. The first
 * three exercise the shared rules as plain functions; the others build the pages by hand against a
 * fake backend, dialogs and a navigation stack. Each page spec sets up replies before the request
 * is made, ticks employees by row index, submits, and then checks what was sent and which page
 * ends up on top.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ChangeHrPage } from './change-hr.page';
import { EditSpv } from './edit-spv.page';
import { adminChange, chosenIds, employeeRows, filtered, supervisorChoices } from './change-hr-rules';

const EMPLOYEES = [{ empId: '1001', fullName: 'Andi Pratama' }, { empId: '1002', fullName: 'Budi Santoso' }, { empId: '1003', fullName: 'Citra Lestari' }];

describe('change of HR administrator and supervisor', () => {
  it.each([
    ['andi', [false, true, true]],
    ['  SANTOSO ', [true, false, true]],
    ['', [false, false, false]],
  ])('the filter %j hides %j', (typed, hidden) => {
    // Case and outer spaces must not matter: "  SANTOSO " leaves only Budi, the middle row,
    // visible. An empty text hides nobody, which is how a cleared search brings the list back.
    expect(filtered(employeeRows(EMPLOYEES), typed).map((r) => r.ishidden)).toEqual(hidden);
  });

  it.each([
    ['HRADMIN', 'saveChange', 'Change HR Admin done!'],
    ['SUPERVISOR', 'saveChangePartial', 'Change Admin Group done!'],
  ])('group %s goes by %s and says %j', (group, call, done) => {
    expect(adminChange(group)).toEqual({ call, done });
  });

  it('never offers a moved employee as his own supervisor', () => {
    // The moved ids mix the number 1001 with the string '1003' on purpose, so the rule has to
    // compare them as text to leave only 1002.
    expect(supervisorChoices(employeeRows(EMPLOYEES), [1001, '1003']).map((r) => r.empId)).toEqual(['1002']);
  });

  // Both replies are registered before ngOnInit, which requests them at once. In supervisor mode
  // the access group reply goes unused.
  async function openChange(change: 'admin' | 'supervisor') {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.dialogs.autoAnswer = 'OK';
    env.nav.stack = [{ name: 'Home2Page', params: {} }, { name: 'SettingMenuPage', params: {} }, { name: 'ChangeHrPage', params: {} }];
    env.backend.reply('POST', '/KVChangeSpvs/getAllDataEmp', EMPLOYEES);
    env.backend.reply('POST', '/Accessmanagements/getUserAccessGroup', [{ groupName: 'EMPLOYEE', groupDesc: 'Employee' }, { groupName: 'HRADMIN', groupDesc: 'HR Admin' }]);
    const page = TestBed.runInInjectionContext(() => new ChangeHrPage());
    page.navParams = { change };
    await page.ngOnInit();
    await flush();
    return { env, page };
  }

  it('never sends an empty employee list, and hands the HR administration over once', async () => {
    const { env, page } = await openChange('admin');
    await page.submit();
    expect(env.dialogs.lastToast().spec.message).toBe('Please select Employees');
    expect(env.backend.to('/KVChangeSpvs/saveChange')).toHaveLength(0);

    // Set by hand because loading preselects the first group, EMPLOYEE.
    page.groupName.set('HRADMIN');
    page.check(1, true);
    env.backend.reply('POST', '/KVChangeSpvs/saveChange', { success: true });
    // The second submit begins while the first is still running, so it has to stop at the sending
    // check; otherwise two requests would go out.
    await pressAlertsUntil(Promise.all([page.submit(), page.submit()]), env.dialogs);
    const sent = env.backend.to('/KVChangeSpvs/saveChange');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ groupName: 'HRADMIN', employees: ['1002'] });
    expect(env.dialogs.alerts().at(-1)?.spec.message).toBe('Change HR Admin done!');
    expect(env.nav.top?.name).toBe('SettingMenuPage');
  });

  it('makes Home2Page the root when the change is refused for want of permission', async () => {
    const { env, page } = await openChange('admin');
    page.check(0, true);
    env.backend.on('POST', '/KVChangeSpvs/saveChangePartial', { status: 403, body: { error: { message: 'You do not have permission' } } });
    await pressAlertsUntil(page.submit(), env.dialogs);
    // On a failed result submit just returns, so this reset of the stack comes from outside the
    // page's own code.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
  });

  it('moves the ticked employees under the supervisor chosen on the next page', async () => {
    const { env, page } = await openChange('supervisor');
    page.check(0, true);
    page.check(2, true);
    expect(chosenIds(page.employees())).toEqual(['1001', '1003']);
    await page.submit();
    expect(env.nav.top).toMatchObject({ name: 'EditSpv', params: { employees: ['1001', '1003'] } });

    // The navigation stack here only records the push, so the next page is built by hand with the
    // same ids.
    const spv = TestBed.runInInjectionContext(() => new EditSpv());
    spv.navParams = { employees: ['1001', '1003'] };
    await spv.ngOnInit();
    expect(spv.choices().map((c) => c.fullname)).toEqual(['Budi Santoso']);
    await spv.save();
    expect(env.dialogs.lastToast().spec.message).toBe('Please select supervisor');
    spv.spvParent.set('1002');
    env.backend.reply('POST', '/KVChangeSpvs/saveChangePartial', { success: true, message: 'Change Supervisor done!' });
    await pressAlertsUntil(spv.save(), env.dialogs);
    expect(env.backend.to('/KVChangeSpvs/saveChangePartial')[0].body).toMatchObject({ spvParent: '1002', employees: ['1001', '1003'] });
    // The change page sits at index 2, so the return goes to index 1, the settings menu.
    expect(env.nav.top?.name).toBe('SettingMenuPage');
  });
});
