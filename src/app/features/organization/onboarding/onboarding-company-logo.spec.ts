/*
 * Drives the logo page through its methods, with doubles for HTTP, storage, dialogs and navigation
 * and a stub for the picture chooser. The open helper seeds the session, points the backend at
 * that session's path and prepares the replies before it builds and loads the page. The tests then
 * follow a picture from the chooser or the event bus into the page's state, and a save through
 * upload, record and alert, including a retry and a missing company id.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { CHOOSE_PICTURE } from '@core/services/files/picture-kit';
import { OnboardingCompanyLogoPage } from './onboarding-company-logo.page';
import { useTestBackend } from '@testing/backend-address';

describe('OnboardingCompanyLogoPage', () => {
  // The file is what the stubbed chooser returns, null when left out. Only userData: null has an
  // effect, making the user data call fail; otherwise the company id is 1.
  async function open(opts: { file?: File; userData?: unknown } = {}) {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav },
        { provide: CHOOSE_PICTURE, useValue: async () => opts.file ?? null },
      ],
    });
    const session = demoSessionRecord('DEMO', 'hradmin');
    await doubles.store.set('VIVeZivu', JSON.stringify(session));
    useTestBackend(String(session.path));
    doubles.http.reply('POST', '/Registers/getOnboardingData', { companydetail: {}, profile: {} });
    if (opts.userData === null) doubles.http.on('POST', '/Dezuzars/getUserData', { status: 500, body: { error: { message: 'Down', status: 500 } } });
    else doubles.http.reply('POST', '/Dezuzars/getUserData', { result: { company_id: 1 } });
    // No logo is stored yet, so a name sent later can only come from the picture chosen in the
    // test.
    doubles.http.reply('POST', '/KVCompany/getCompany', [{ companyLogo: '' }]);
    doubles.http.on('POST', /StorageCompanyProfiles\/demo\/upload/, { status: 200, body: {} });
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    const page = TestBed.runInInjectionContext(() => new OnboardingCompanyLogoPage());
    page.navParams = { status: 'admin' };
    await page.ngOnInit();
    // ngOnInit does not wait for the present logo's load. This timer lets the pending promise
    // steps run first, so they do not mix with the test's own calls.
    await new Promise((r) => setTimeout(r, 0));
    return { page, doubles, nav };
  }

  it('uploads a browser logo on Save under a made .jpg name, and a retry after a failed record sends that name again', async () => {
    const { page, doubles, nav } = await open({ file: new File(['gif'], 'LOGO.GIF', { type: 'image/gif' }) });
    expect(doubles.http.to('getOnboardingData')[0].body).toEqual({ type: 'hrAdmin' });
    await page.selectCamera();
    expect(page.companyLogo).toBe('picture');
    // Only the recording of the name fails; the upload before it succeeds. That is the state in
    // which a retry must not upload again.
    doubles.http.on('POST', '/Registers/updateLogo', { status: 500, body: { error: { message: 'Down', status: 500 } } });
    await page.submitProfile();
    expect(doubles.dialogs.lastAlert().message).toBe('Unsuccessfully Saved');
    doubles.http.reply('POST', '/Registers/updateLogo', { success: true });
    await page.submitProfile();
    const names = doubles.http.to('updateLogo').map((r) => (r.body as { companyLogo: string }).companyLogo);
    expect(names[0]).toMatch(/^IMG_\d{8}_demo_[A-Z0-9]{12}\.jpg$/);
    // Both tries carry one name. A second upload would have made a new one with other
    // random-looking characters, and the marker "picture" would not match the pattern above.
    expect(names).toEqual([names[0], names[0]]);
    expect(doubles.http.to('upload')).toHaveLength(1);
    // The failed first save did not leave the page, so the single pop belongs to the retry.
    expect(nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
    expect(await doubles.store.get('dataCompanyProfile')).toBe(JSON.stringify({ flag: 1 }));
  });

  it('takes a picture handed over on the topic in place of the chosen one', async () => {
    const { page } = await open();
    // Reaches the handler subscribed in the constructor. The state is read right after, with no
    // wait, so the hand-over has to take effect synchronously.
    TestBed.inject(EventBus).publish(Topics.CompanyUpdatePicture, { options: 'IMG_b.jpg', imageData: new Blob(['b']), photo: 'data:b' });
    expect([page.companyLogo, page.urlLogo(), page.pending?.options]).toEqual(['picture', 'data:b', 'IMG_b.jpg']);
  });

  it('sends nothing without the company id and says so', async () => {
    const { page, doubles } = await open({ userData: null });
    // Gives Save something to send, so the empty request list below shows that the missing id
    // stopped it.
    page.companyWebsite = 'https://x.test';
    await page.submitProfile();
    expect([doubles.http.to('updateWebsite'), doubles.dialogs.lastAlert().message]).toEqual([[], 'Unsuccessfully Saved']);
  });
});
