/*
 * Checks the shared onboarding helpers, the section rules and the staff data page against faked
 * platform, backend and navigation. The helper and rule tests call plain functions with tables of
 * values. The page tests go through open(), which stores a session, prepares the replies and runs
 * ngOnInit on a page built without rendering; they then call page methods and look at the requests
 * sent, the last alert, the published topics and the pops.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { CHOOSE_PICTURE } from '@core/services/files/picture-kit';
import { isDone, passesNumberTest, userType } from './onboarding-frame';
import { OnboardingStaffDataPage, staffRuleFailure } from './onboarding-staff-data.page';
import { useTestBackend } from '@testing/backend-address';

describe('the onboarding frame', () => {
  // The accepted '' and null and the rejected undefined show why the section rules test for
  // emptiness first. Outer spaces are tolerated, inner ones are not, and forms that JavaScript
  // itself reads as numbers, such as '1e5' and '0x1F', are refused.
  it.each([
    ['12345', true],
    [' 12345 ', true],
    ['123 45', false],
    ['', true],
    [null, true],
    [undefined, false],
    ['0x1F', false],
    ['1e5', false],
    ['Infinity', false],
    ['-1', false],
    ['01.234.567.8-901.000', false],
  ])('the number test of %j: %j', (v, ok) => expect(passesNumberTest(v)).toBe(ok));

  it('sends "admin" as "hrAdmin" and anything else unchanged', () => {
    expect(['admin', 'user', 'superior', undefined].map(userType)).toEqual(['hrAdmin', 'user', 'superior', undefined]);
  });

  it('shows an item done only once the record holds the field', () => {
    expect([isDone(undefined, 'taxno'), isDone({}, 'taxno'), isDone({ taxno: '' }, 'taxno'), isDone({ taxno: '1' }, 'taxno')]).toEqual([false, false, false, true]);
  });
});

describe('staff data rules', () => {
  // Several rows break more than one rule, to fix the order: { bank_account: '1' } lacks both the
  // code and the name, yet only the code's toast is expected.
  it.each([
    ['idno', { idno: '1' }, null],
    ['idno', { idno: '12a' }, 'KTP/ID Number must be Number'],
    ['idno', {}, 'Please Input KTP/ID Number'],
    ['emptax', { tax_employee: '12345678901234' }, 'NPWP Must 15 Characters'],
    ['emptax', { tax_employee: '01.234.567.8-901.000' }, 'NPWP Must Be Number'],
    ['emptax', { tax_employee: '123456789012345' }, null],
    ['empbank', { bank_account: '1' }, 'Please Choose Bank Code'],
    ['empbank', { bank_code: 'BCA', bank_account: '12-3', account_name: 'A' }, 'Bank Account Must Be Number'],
    ['empbank', { bank_code: 'BCA', bank_account: '123', account_name: '' }, 'Please Add Account Name'],
    ['empinsurance', { emp_bpjs: 'AB-1', emp_jamsostek: 'x' }, null],
    ['empinsurance', { emp_bpjs: 'AB-1', emp_jamsostek: '' }, 'Please Input Jamsostek Number'],
  ] as const)('%s with %j: %j', (section, form, toast) => expect(staffRuleFailure(section, form)).toBe(toast));
});

describe('OnboardingStaffDataPage', () => {
  // The two percentages differ so that a test can tell which part of the record feeds the bar. The
  // empty companyInsurance removes the BPJS item, and photo is the only checklist field already
  // filled.
  const RECORD = {
    companydetail: { persent: 50, companyInsurance: '' },
    profile: { persent: 20, taxno: '', bankCode: '', bpjs: '', idNo: '', photo: 'emp.jpg' },
  };

  // Builds a fresh page for one test. The session and the replies must be in place before
  // ngOnInit, which starts reading them straight away.
  async function open(opts: { record?: unknown; file?: File; session?: Record<string, unknown> } = {}) {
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
    // Spread last, so a test's own session values win over the defaults, including isKV6.
    const session = { ...demoSessionRecord('DEMO', 'employee'), isKV6: 0, ...opts.session };
    await doubles.store.set('VIVeZivu', JSON.stringify(session));
    useTestBackend(String(session.path));
    doubles.http.reply('POST', '/Registers/getOnboardingData', opts.record ?? RECORD);
    doubles.http.reply('POST', '/Registers/getBankCode', [{ bankgroupCode: 'BCA' }]);
    doubles.http.on('POST', /StorageProfiles\/.*\/upload/, { status: 200, body: {} });
    doubles.http.reply('POST', '/Teomemppersonals/KVupdateAll', { count: 1 });
    // Answers each dialog with its last button, so awaited alerts close without a user.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // The injection context lets the page's inject() calls work although no component is rendered;
    // template conditions are therefore not exercised.
    const page = TestBed.runInInjectionContext(() => new OnboardingStaffDataPage());
    page.navParams = { status: 'user' };
    await page.ngOnInit();
    // ngOnInit does not await the session details and bank codes, so one timer turn gives them
    // time to settle before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
    const topics: string[] = [];
    const bus = TestBed.inject(EventBus);
    // Subscribed after opening, so the list holds only what the test's own action publishes, in
    // order.
    for (const t of ['user:updatepicture', 'user:updateprofile', 'user:created', 'post:loadhome']) bus.subscribe(t, () => topics.push(t));
    return { page, doubles, nav, topics, session };
  }
  const pops = (nav: NavigationDouble) => nav.calls.filter((c) => c.method === 'pop').length;

  it('asks with the user type and offers no BPJS item without the company insurance', async () => {
    const { page, doubles } = await open();
    expect(doubles.http.to('getOnboardingData')[0].body).toEqual({ type: 'user' });
    expect(page.items().map((i) => i.field)).toEqual(['taxno', 'bankCode', 'idNo', 'photo']);
    // The bar shows 0.2, from the profile's 20 percent and not the company's 50.
    expect([page.done('photo'), page.done('bankCode'), page.bar()]).toEqual([true, false, 0.2]);
  });

  it.each([
    ['', '/Registers/addDataBank'],
    ['BCA', '/Registers/updateDataBank'],
  ])('with the bank code %j saves through %s, and "ok" closes the page', async (bankCode, path) => {
    // Only bankCode differs from the shared record, so the stored value alone explains which path
    // is used; the form is the same in both rows.
    const { page, doubles, nav } = await open({ record: { ...RECORD, profile: { ...RECORD.profile, bankCode } } });
    doubles.http.reply('POST', path, { success: true });
    page.form = { bank_code: 'BCA', bank_account: '1234567890', account_name: 'Nadia' };
    // Both calls start in the same turn, like a double tap. The single body expected below shows
    // that the second one sends nothing.
    await Promise.all([page.processData('empbank'), page.processData('empbank')]);
    expect(doubles.http.to(path).map((r) => r.body)).toEqual([{ bank_account: '1234567890', bank_code: 'BCA', account_name: 'Nadia' }]);
    expect(doubles.dialogs.lastAlert().title).toBe('Saved');
    expect(doubles.dialogs.lastAlert().message).toBe('Successfully Saved');
    expect(pops(nav)).toBe(1);
  });

  it('says a failed save with "Unsuccessfully Save" and keeps the form', async () => {
    const { page, doubles, nav } = await open();
    doubles.http.on('POST', '/Registers/updateIdNumber', { status: 500, body: { error: { message: 'Down', status: 500 } } });
    page.form.idno = '3171';
    await page.processData('idno');
    // The user sees the page's own text and not the server's 'Down'; no pop and the kept '3171'
    // let them try again.
    expect([doubles.dialogs.lastAlert().message, pops(nav), page.form.idno]).toEqual(['Unsuccessfully Save', 0, '3171']);
  });

  it('stores a PNG picked in a browser under a made .jpg name for the known user only', async () => {
    const file = new File(['png'], 'me.PNG', { type: 'image/png' });
    const { page, doubles, topics, session } = await open({ file });
    await page.selectCamera();
    const [write] = doubles.http.to('KVupdateAll');
    // The filter must name the session's user, because the update applies to whatever records it
    // matches.
    expect(write.query).toEqual({ where: JSON.stringify({ userId: session.userId }) });
    const name = (write.body as { photo: string }).photo;
    // The made name ends in .jpg although the chosen file was me.PNG, and carries eight digits,
    // the user id and twelve capitals or digits.
    expect(name).toMatch(new RegExp(`^IMG_\\d{8}_${session.userId}_[A-Z0-9]{12}\\.jpg$`));
    expect(topics).toEqual(['user:updatepicture', 'user:updateprofile', 'user:created', 'post:loadhome']);
    expect(doubles.dialogs.lastAlert().message).toBe('Successfully Saved');
  });

  it.each([
    ['the demo company', { companyCode: 'tqfs465' }, 'Demo Account Cannot Allow Change Profile Picture'],
    ['a PDF', {}, 'File type is invalid.'],
  ])('refuses %s before anything is sent', async (_what, session, message) => {
    // Both rows offer the same scan.pdf. The demo row still gets the demo message, which shows
    // that the company is tested before the file.
    const { page, doubles } = await open({ file: new File(['x'], 'scan.pdf'), session });
    await page.selectCamera();
    expect([doubles.dialogs.lastAlert().message, doubles.http.to('KVupdateAll')]).toEqual([message, []]);
  });

  it('hides the camera on the newer generation', async () => {
    const { page } = await open({ session: { isKV6: 1 } });
    // The template draws the camera for 'older' only, so the signal is checked in place of a
    // rendered button.
    expect(page.generation()).toBe('newer');
  });
});
