/*
 * Tests the leave type list as a class, without drawing its template. `open` prepares a session
 * with the wanted menu right and a list reply, then runs `ngOnInit`; the tests call the page's
 * methods and check its signals, the navigation stack and the requests sent.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressOnNextAlert, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { SettingTexts } from '../leave-setting-form/leave-setting-form.logic';
import { LeaveSettingPage } from './leave-setting.page';

const API = '/api/KVLeaveRequests';
const types = [
  { leaveCode: 'ANL', leavenameEn: 'Annual Leave', totalDays: 12 },
  { leaveCode: 'ML', leavenameEn: 'Marriage Leave', totalDays: 3 },
];

describe('LeaveSettingPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(menu: Record<string, boolean> = { 'att-leave-setting': true }): Promise<LeaveSettingPage> {
    const session = testSession('employee', 0);
    env = setupRequestsTest({ ...session, menu: { ...session.menu, ...menu } });
    env.backend.reply('POST', `${API}/getLeaveSetting`, { hasil: types });
    // The page calls `inject` in its field initialisers, so a bare `new` outside an injection
    // context would throw.
    const page = TestBed.runInInjectionContext(() => new LeaveSettingPage());
    await page.ngOnInit();
    return page;
  }

  it('lists the names; the edit form gets the tapped record, the add form nothing', async () => {
    const page = await open();
    expect(page.types().map((t) => t.leavenameEn)).toEqual(['Annual Leave', 'Marriage Leave']);
    expect(page.mayChange()).toBe(true);
    await page.edit(page.types()[1]);
    expect(env.nav.top).toEqual({ name: 'LeaveSettingEditPage', params: types[1] });
    await page.add();
    expect(env.nav.top).toMatchObject({ name: 'LeaveSettingAddPage' });
    // Accepts both absent and empty params, since either opens an empty add form.
    expect(env.nav.top?.params ?? {}).toEqual({});
  });

  it('without the right no row can be changed and no type added', async () => {
    const page = await open({ 'att-leave-setting': false });
    expect(page.mayChange()).toBe(false);
  });

  it('deletes only after the confirmation, and the row leaves once the backend accepted', async () => {
    const page = await open();
    env.backend.reply('POST', `${API}/deleteLeaveSetting`, { success: true });
    // The answer is arranged before the call because `checkBeforeDelete` does not return until its
    // question is answered.
    const declined = pressOnNextAlert(env.dialogs, 'No');
    await page.checkBeforeDelete(page.types()[1]);
    expect((await declined).message).toBe(SettingTexts.DeleteQuestion);
    // Declining must end before any request, even though a successful reply is ready.
    expect(env.backend.to(`${API}/deleteLeaveSetting`)).toEqual([]);

    const confirmed = pressOnNextAlert(env.dialogs, 'Yes');
    await page.checkBeforeDelete(page.types()[1]);
    await confirmed;
    expect(env.backend.to(`${API}/deleteLeaveSetting`)[0].body).toMatchObject({ leaveCode: 'ML' });
    expect(page.types().map((t) => t.leaveCode)).toEqual(['ANL']);
  });

  it('a refused delete warns and keeps the row', async () => {
    const page = await open();
    env.backend.reply('POST', `${API}/deleteLeaveSetting`, { success: false, result: 'This leave type is in use and cannot be deleted' });
    void pressOnNextAlert(env.dialogs, 'Yes');
    // Two dialogs follow each other here: the question, answered by the line above, and then the
    // refusal. The second keeps the call pending until it is closed, so the promise is awaited
    // only after `close`.
    const deleting = page.checkBeforeDelete(page.types()[0]);
    await flush();
    expect(env.dialogs.texts()).toContain('This leave type is in use and cannot be deleted');
    env.dialogs.lastAlert().close();
    await deleting;
    expect(page.types().map((t) => t.leaveCode)).toEqual(['ANL', 'ML']);
  });
});
