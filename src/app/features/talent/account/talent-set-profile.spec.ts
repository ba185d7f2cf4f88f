import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { EventBus } from '@core/events/event-bus.service';
import { TALENT_PICK_TOPIC } from '../profile/talent-pickers';
import { CHOOSE_TALENT_FILE, TalentSetProfilePage } from './talent-set-profile.page';

type Body = { ofid: string; access_token: unknown; formdata: { name: string; value: unknown; type: string }[] };

async function setup() {
  const files: File[] = [new File(['png'], 'portrait.png', { type: 'image/png' }), new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })];
  const env = setupRequestsTest(testSession('employee', 1), [{ provide: CHOOSE_TALENT_FILE, useValue: async () => files.shift() ?? null }]);
  await env.store.set('TalentToken', 'T1');
  await env.store.set('TalentData', { user_id: 502, username: 'newtalent@demo.id' });
  const menus: unknown[] = [];
  TestBed.inject(EventBus).subscribe('TALENT:GET', (v: unknown) => menus.push(v));
  const page = TestBed.runInInjectionContext(() => new TalentSetProfilePage());
  page.ngOnInit();
  await flush();
  return { env, page, menus, bodies: () => env.backend.requests.map((r) => r.body as Body) };
}

async function fill(page: TalentSetProfilePage, withCv = true) {
  page.fullName.set('Budi');
  page.phone.set('0812');
  TestBed.inject(EventBus).publish(TALENT_PICK_TOPIC, [{ paramKey: 'city_id', paramValue: '3273' }, { paramKey: 'city', paramValue: 'Bandung' }, { paramKey: 'state', paramValue: 'Jawa Barat' }, { paramKey: 'city_other', paramValue: '' }]);
  await page.openPhoto();
  if (withCv) await page.browseCV();
}

describe('TalentSetProfilePage', () => {
  it('everything but the CV: "All field must be filled !" and no request', async () => {
    const { env, page } = await setup();
    await fill(page, false);
    expect(page.email()).toBe('newtalent@demo.id');
    expect(page.city_name()).toBe('Bandung');
    expect(await pressAlertsUntil(page.submitData(), env.dialogs)).toEqual(['All field must be filled !']);
    expect(env.backend.requests).toHaveLength(0);
  });

  it('sends the twelve fields in order with the files without their head, renews the session and opens the job list', async () => {
    const { env, page, menus, bodies } = await setup();
    env.backend.on('POST', /talentRequest$/, (req) =>
      (req.body as Body).ofid === 'TalentAuth.validateToken'
        ? { body: { success: true, data: [{ user_id: 502, TALENT_NAME: 'Budi', PROFILE_SET: 1 }], session_token: 'T2' } }
        : { body: { success: true } });
    await fill(page);
    await page.submitData();
    await flush();
    const [info, check] = bodies();
    expect(info.ofid).toBe('TalentRegister.setPersonalInfo');
    expect(info.formdata.map((f) => [f.name, f.type])).toEqual([
      ['user_id', 'string'], ['fullname', 'string'], ['email', 'string'], ['phone', 'string'], ['birthday', 'string'], ['gender', 'string'],
      ['city', 'string'], ['city_other', 'string'], ['photo', 'file'], ['phototype', 'string'], ['resume', 'file'], ['filetype', 'string'],
    ]);
    expect(info.formdata[8].value).toEqual({ value: btoa('png'), options: { filename: 'portrait.png', contentType: 'image/png' } });
    expect(info.formdata[9].value).toBe('png');
    expect(info.formdata[11].value).toBe('pdf');
    expect(check).toMatchObject({ ofid: 'TalentAuth.validateToken', access_token: null, formdata: [{ name: 'user_id', value: '502' }, { name: 'session_token', value: 'T1' }] });
    expect(await env.store.get('TalentToken')).toBe('T2');
    expect(menus).toEqual([{ new_user: false }]);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['TalentJobListPage']);
    expect(env.dialogs.toasts()[0].spec).toMatchObject({ message: 'Successfuly set up profile !', duration: 3000 });
  });

  it('a refused set-up is no success: its text, no renewal, the form kept', async () => {
    const { env, page, bodies } = await setup();
    env.backend.on('POST', /talentRequest$/, { body: { success: false, usererrormsg: 'Phone already used' } });
    await fill(page);
    expect(await pressAlertsUntil(page.submitData(), env.dialogs)).toEqual(['Phone already used']);
    expect(bodies()).toHaveLength(1);
    expect(page.fullName()).toBe('Budi');
  });

  it('a picker result after the page is gone changes nothing', async () => {
    const { page } = await setup();
    page.ngOnDestroy();
    TestBed.inject(EventBus).publish(TALENT_PICK_TOPIC, [{ paramKey: 'city', paramValue: 'Depok' }]);
    expect(page.city_name()).toBe('');
  });
});
