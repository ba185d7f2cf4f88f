/*
 * Tests the new-employee list and its confirmation form against doubles for HTTP, storage, dialogs
 * and navigation. The tests call page methods and lifecycle hooks by hand, without rendering a
 * template, and then check signals, recorded requests and recorded navigation. `bed` prepares a
 * fresh environment with a stored session, and the nested `form` adds an opened form page on top
 * of it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KvgisNewEmployeeFormPage } from './kvgis-new-employee-form.page';
import { KvgisNewEmployeePage } from './kvgis-new-employee.page';
import { NEW_EMPLOYEE_LINE } from './new-employee-rules';

/**
 * Has no phone and no address, so the form tests also cover fields missing from the record.
 */
const HIRE = { applicantId: 'APL-1', fullName: 'Dimas', email: 'dimas@x.co', posNameEn: 'Developer', joinDate: '2024-07-01T00:00:00.000Z' };

/**
 * Builds the surroundings of one test. The old module and backend configuration are reset first,
 * so nothing set by an earlier test carries over.
 */
async function bed() {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  const session = demoSessionRecord('DEMO', 'hradmin');
  // Stored before a page is created, because the pages read the session when they load or confirm.
  // The same record is returned, so a test can compare the token with it.
  await doubles.store.set('VIVeZivu', JSON.stringify(session));
  // Answers a dialog with its last button, so code that waits for a dialog to close can go on.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  return { doubles, nav, session };
}

describe('new employees to confirm', () => {
  it('lists the reply with the request record as rawToken; a tap pushes the form with the record itself', async () => {
    const { doubles, nav, session } = await bed();
    doubles.http.reply('GET', 'KvgisServices/getNewEmployees', [HIRE]);
    // The constructor uses inject(), which works only inside an injection context. No component is
    // rendered, so Angular and Ionic call no hooks here.
    const page = TestBed.runInInjectionContext(() => new KvgisNewEmployeePage());
    await page.ionViewWillEnter();
    // The token travels as JSON text in the query, so it is parsed before the comparison; the
    // order of its keys then does not matter.
    expect(JSON.parse(String(doubles.http.last().query['rawToken']))).toEqual({ userId: session.userId, companyId: session.companyId, companyCode: session.companyCode });
    expect([page.dataCollection(), page.spinner(), page.line]).toEqual([[HIRE], 0, NEW_EMPLOYEE_LINE]);
    await page.showDetailPage(HIRE);
    expect(nav.calls.at(-1)).toMatchObject({ method: 'push', name: 'KvgisNewEmployeeFormPage', params: HIRE });
  });

  // The first visit fills the rows with HIRE, so the second shows whether its reply replaced them
  // or left them. In each case the spinner must be back at 0.
  it.each([
    ['an empty list empties the rows', [], []],
    ['a single record leaves them', HIRE, [HIRE]],
    ['an error object leaves them', { error: 'x' }, [HIRE]],
  ])('%s', async (_what, reply, rows) => {
    const { doubles } = await bed();
    doubles.http.reply('GET', 'KvgisServices/getNewEmployees', [HIRE]);
    const page = TestBed.runInInjectionContext(() => new KvgisNewEmployeePage());
    await page.ionViewWillEnter();
    doubles.http.reply('GET', 'KvgisServices/getNewEmployees', reply);
    await page.ionViewWillEnter();
    expect([page.dataCollection(), page.spinner()]).toEqual([rows, 0]);
  });

  it('the fixed line is not in any translation table', async () => {
    // The line is shown without the translate pipe; a table entry for it would have no effect on
    // the page.
    for (const lang of ['en', 'id', 'cn', 'th']) {
      const table = (await import(`../../../../assets/i18n/${lang}.json`)).default as Record<string, string>;
      expect(Object.hasOwn(table, NEW_EMPLOYEE_LINE)).toBe(false);
    }
  });

  describe('the form', () => {
    async function form(params: Record<string, unknown>) {
      const b = await bed();
      const page = TestBed.runInInjectionContext(() => new KvgisNewEmployeeFormPage());
      // Set before ngOnInit, which reads the parameters once.
      page.navParams = params;
      page.ngOnInit();
      return { ...b, page };
    }

    it('"Confirm" sends the record with the edits and the feedId, once while it runs, then goes back', async () => {
      const { page, doubles, nav } = await form({ ...HIRE, feedId: 77 });
      let release!: () => void;
      // The gate holds the reply back until `release` is called, which keeps the first
      // confirmation running while the second press is made.
      doubles.http.on('POST', 'KvgisServices/updateNewEmployee', { status: 200, body: { success: true }, gate: new Promise<void>((r) => (release = r)) });
      page.set('phone', '0812');
      const first = page.confirm();
      // A timer turn lets the pending promise steps finish, so the first press gets past its
      // session read and reaches the held request before the second press.
      await new Promise((r) => setTimeout(r, 0));
      const second = page.confirm();
      await new Promise((r) => setTimeout(r, 0));
      release();
      await Promise.all([first, second]);
      // Both presses have finished by now, so a count of one shows that the second sent nothing.
      expect(doubles.http.to('updateNewEmployee')).toHaveLength(1);
      expect(doubles.http.last().body).toMatchObject({ ...HIRE, feedId: 77, phone: '0812' });
      expect(nav.calls.at(-1)).toMatchObject({ method: 'pop' });
    });

    // toMatchObject compares just the fields a case names. The last column is checked against
    // `hire` and not `values`, since the heading reads the record and the inputs read the texts.
    it.each([
      ['as they came', HIRE, { fullName: 'Dimas', email: 'dimas@x.co', posNameEn: 'Developer', phone: '', address: '' }, 'Dimas'],
      ['nulls are blank, never "null"', { ...HIRE, fullName: null, email: null, phone: null }, { fullName: '', email: '', phone: '' }, ''],
      ['a number is its text', { ...HIRE, phone: 812345 }, { phone: '812345' }, 'Dimas'],
      ['a value of another kind is blank', { ...HIRE, fullName: { first: 'D' }, address: ['x'] }, { fullName: '', address: '' }, ''],
    ])('the record %s', async (_case, params, values, shownName) => {
      const { page } = await form(params);
      expect(page.values()).toMatchObject(values);
      expect(page.hire.fullName ?? '').toBe(shownName);
    });

    // The backend refuses inside a normal reply, with `success: false`. The empty navigation
    // record proves that the page did not close.
    it('a refusal is shown and the form keeps its input', async () => {
      const { page, doubles, nav } = await form(HIRE);
      doubles.http.reply('POST', 'KvgisServices/updateNewEmployee', { success: false, message: 'Email address is not valid' });
      page.set('email', 'bad');
      await page.confirm();
      expect(doubles.dialogs.texts()).toContain('Email address is not valid');
      expect(page.values().email).toBe('bad');
      expect(nav.calls).toEqual([]);
    });
  });
});
