/*
 * Tests the company profile page against prepared HTTP replies and a navigation double that
 * records its calls, and checks the page's two rule functions and the date pipe directly. `open()`
 * builds a new page for a test and awaits its first load, so the tests read signals that are
 * already filled. The page is created as a plain object, which means its template is not rendered
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { appSettings } from '../../../../environments/app-settings';
import { missingProfileData, orgEditorPage } from './company-profile-rules';
import { CompanyProfilePage } from './company-profile.page';

const POLICY = { policyNameEn: 'Working Hours', footer_a: 'Published', date: '2024-03-05T00:00:00.000Z' };

/**
 * Leaving out `hr` makes the administrator check fail with status 500, while `true` or `false` is
 * sent back as its result. `code` replaces the company code of the stored session, and `policies:
 * []` gives a company without policies.
 */
async function open(options: { hr?: boolean; code?: string; policies?: unknown[] } = {}) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // Must be stored before `ngOnInit`, because the load starts by reading the session. The `code`
  // override is spread last, so it wins over the seeded company code.
  await doubles.store.set('VIVeZivu', JSON.stringify({ ...demoSessionRecord('DEMO', 'hradmin'), ...(options.code ? { companyCode: options.code } : {}) }));
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  // The blank address beside a set logo produces exactly one heading. The logo is a full https
  // address, so `logo()` passes it on unchanged.
  doubles.http.reply('POST', 'KVCompany/getCompany', [{ companyName: 'PT Demo', companyAddress: '', companyLogo: 'https://x/logo.png' }]);
  doubles.http.reply('POST', 'KVCompany/getPolicy', options.policies ?? [POLICY]);
  doubles.http.reply('GET', 'KVAnnouncements/getAnnouncement', []);
  // Compared with `undefined` and not tested for truth, so an explicit `hr: false` gets a real
  // reply and not the failure.
  if (options.hr === undefined) doubles.http.on('POST', 'Dezuzars/isHRAdmin', { status: 500, body: {} });
  else doubles.http.reply('POST', 'Dezuzars/isHRAdmin', { result: options.hr });
  // The field initialisers call `inject()`, which needs an injection context. Nothing renders the
  // page, so the hook below is called by hand.
  const page = TestBed.runInInjectionContext(() => new CompanyProfilePage());
  await page.ngOnInit();
  return { page, doubles, nav };
}

describe('CompanyProfilePage', () => {
  it('an HR administrator gets the add buttons and pencils; the policies open their pages with the logo', async () => {
    const { page, nav } = await open({ hr: true });
    // The first three flags work in reverse: `false` is the administrator's state there, while
    // `polAdd` and `annAdd` turn `true`.
    expect([page.editprofile(), page.addpolicy(), page.addannouncement(), page.polAdd(), page.annAdd()]).toEqual([false, false, false, true, true]);
    expect(page.headings()).toEqual(['Company address is not set']);
    await page.policyDet(page.arrPolicy()[0]);
    await page.editPolicy(page.arrPolicy()[0]);
    await page.addCompPol();
    expect(nav.calls.map((c) => [(c as { name?: string }).name, (c as { params?: unknown }).params])).toEqual([
      ['PolicyDetail', { policyCode: POLICY, url: 'https://x/logo.png' }],
      ['EditPolicy', { policyCode: POLICY, url: 'https://x/logo.png' }],
      ['AddPolicy', { url: 'https://x/logo.png' }],
    ]);
  });

  it('a failed administrator check counts as no: no buttons, no pencils, the policy tab only with policies', async () => {
    const { page } = await open({ policies: [] });
    // With no policies and `addpolicy` still `true`, both conditions of `showPolicyTab` fail.
    expect([page.addpolicy(), page.polAdd(), page.showPolicyTab()]).toEqual([true, false, false]);
    expect(page.arrPolicy()).toEqual([]);
  });

  it('the demo company is told apart whatever editprofile says', async () => {
    // The code is upper-cased before it is stored, and the page must still recognise it.
    const { page } = await open({ hr: true, code: appSettings.demoCompanyCode.toUpperCase() });
    expect([page.demo(), page.editprofile()]).toEqual([true, false]);
  });

  it('writes a policy dated 5 March 2024 as 5 Mar 2024', () => {
    expect(TestBed.runInInjectionContext(() => new NamedDateFormatPipe()).transform(POLICY.date, 'DMMMYYYY')).toBe('5 Mar 2024');
  });

  // The second profile's address is a single space, which counts as blank because the rule trims
  // first.
  it.each([
    [{ companyLogo: '', companyAddress: 'Jl. 1' }, ['Company logo is not set']],
    [{ companyLogo: 'x', companyAddress: ' ' }, ['Company address is not set']],
    [{ companyLogo: 'x', companyAddress: 'y' }, []],
  ])('profile %j lists %j as missing', (profile, missing) => {
    expect(missingProfileData(profile)).toEqual(missing);
  });

  // The first row shows that native wins over tablet. The last two rows differ in the HR flag
  // alone, which decides the page on a desktop.
  it.each([
    [{ native: true, tablet: true, desktop: false }, true, 'OrganizationStructureFormPage'],
    [{ native: false, tablet: true, desktop: false }, false, 'OrgStrEditorPage'],
    [{ native: false, tablet: false, desktop: true }, true, 'OrgStrEditorPage'],
    [{ native: false, tablet: false, desktop: true }, false, 'OrganizationStructureFormPage'],
  ])('the structure on %j (HR %p) opens %s', (device, hr, name) => {
    expect(orgEditorPage(device, hr)).toBe(name);
  });
});
