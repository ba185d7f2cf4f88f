/*
 * These tests drive the purpose forms and the settings list as plain objects, without rendering a
 * template. Each page is built in an injection context, gets its parameters by hand and has its
 * lifecycle hook called directly, after which the fake backend, dialogs and navigation in `env`
 * show what it did. `env` is shared, and each test fills it anew, either through `form` or by
 * itself, before reading it.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BussinesTripSetting } from './bussines-trip-setting.page';
import { AddPurpose, EditPurpose } from './purpose-form.page';

const SETTINGS = '/api/KVBusinesstripSettings';

describe('trip purpose types', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function form<T extends AddPurpose | EditPurpose>(type: new () => T, params: Record<string, unknown> = {}): Promise<T> {
    env = setupRequestsTest(testSession('supervisor', 1));
    env.nav.stack = [{ name: 'BussinesTripSetting' }, { name: 'AddPurpose' }];
    const page = TestBed.runInInjectionContext(() => new type());
    // The parameters must be in place before `ngOnInit`, because the edit form copies its code and
    // name from them there.
    page.navParams = params;
    await page.ngOnInit();
    return page;
  }

  it('refuses a name of blanks with the toast and sends nothing', async () => {
    const page = await form(AddPurpose);
    page.purposeName.set('   ');
    await page.save();
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual([['Please Insert Purpose Name!', 5000]]);
    // An empty request list shows that the check stops the save before the gateway is reached, not
    // merely that a toast appeared.
    expect(env.backend.to(SETTINGS)).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('sends the name as typed and closes only on success (%s)', async (success, pops) => {
    const page = await form(AddPurpose);
    env.backend.reply('POST', `${SETTINGS}/addPurposeType`, { success, message: success ? 'Saved' : 'Exists' });
    page.purposeName.set(' Audit ');
    // The save is handed over unawaited because it waits on its own alert, which the helper has to
    // answer while the save is still running.
    await pressAlertsUntil(page.save(), env.dialogs);
    expect(env.backend.to('addPurposeType')[0].body).toMatchObject({ purposeName: ' Audit ', companyId: 1 });
    // Both cases get a reply and an alert, so the count of pops is what separates them: one for
    // `success` true, none for false.
    expect(env.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(pops);
  });

  it('renames the row it was opened with', async () => {
    const page = await form(EditPurpose, { purposeCode: 'MEET', purposeNameEn: 'Client Meeting' });
    expect(page.purposeName()).toBe('Client Meeting');
    env.backend.reply('POST', `${SETTINGS}/editPurposeType`, { success: true, message: 'Saved' });
    await pressAlertsUntil(page.save(), env.dialogs);
    expect(env.backend.to('editPurposeType')[0].body).toMatchObject({ purposeName: 'Client Meeting', purposeCode: 'MEET' });
  });

  it('lists the rows with their icons for HR and reloads after a delete only on success', async () => {
    env = setupRequestsTest(testSession('supervisor', 1, { menu: { 'setting-businesstrip': true } }));
    env.backend.reply('POST', `${SETTINGS}/getPurposeType`, [{ purposeCode: 'MEET', purposeNameEn: 'Client Meeting' }]);
    const page = TestBed.runInInjectionContext(() => new BussinesTripSetting());
    await page.ionViewWillEnter();
    expect([page.arrpurpose().length, page.isHR()]).toEqual([1, true]);
    env.backend.reply('POST', `${SETTINGS}/deletePurposeType`, { success: false, message: 'Purpose Type is in use' });
    // 'Yes' answers the delete question; the last text collected is then the backend's refusal.
    const texts = await pressAlertsUntil(page.checkBeforeDelete('MEET'), env.dialogs, ['Yes']);
    expect(texts.at(-1)).toBe('Purpose Type is in use');
    // The single request is the one made on entry, so a refused delete has not caused a second
    // load.
    expect(env.backend.to('getPurposeType')).toHaveLength(1);
  });

  it('logs out a session without menu rights on entry', async () => {
    env = setupRequestsTest(testSession('supervisor', 1, { menu: undefined }));
    env.backend.reply('POST', `${SETTINGS}/getPurposeType`, []);
    const page = TestBed.runInInjectionContext(() => new BussinesTripSetting());
    await page.ionViewWillEnter();
    // Work that is still queued once the entry hook has resolved gets to run before the published
    // events are read.
    await flush();
    expect(env.published).toContain('user:logout');
  });
});
