/*
 * Checks the company data form at two levels. The rule functions are called directly with texts
 * and form objects and answer with a value or a toast text. The page is then built without
 * rendering its template, against doubles for HTTP, storage, dialogs and navigation. The open
 * helper seeds the session and the replies, sets the parameters and awaits ngOnInit, so a test
 * begins with a loaded page. It then calls the page's methods and reads the recorded requests,
 * alerts and navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { companyRuleFailure, countryQuery, idName, OnboardingCompanyDataPage } from './onboarding-company-data.page';

describe('company data rules', () => {
  // Two letters give null, three letters are sent trimmed. A picked value such as "12-Indo" loses
  // its id and hyphen first, so the lookup searches by name, and later hyphens stay in the name.
  it.each([
    ['Id', null],
    ['Ind', 'Ind'],
    [' Ind ', 'Ind'],
    ['12-Indo', 'Indo'],
    ['670-Timor-Leste', 'Timor-Leste'],
  ])('the lookup of %j sends %j', (text, sent) => expect(countryQuery(text)).toBe(sent));

  // A hyphen alone is not enough: "Timor-Leste" has one, but no id stands before it, so the answer
  // is null just as for "Indonesia".
  it('splits an id-name value at its first hyphen only and refuses a name without an id', () => {
    expect([idName('670-Timor-Leste'), idName('Timor-Leste'), idName('Indonesia')]).toEqual([{ id: '670', name: 'Timor-Leste' }, null, null]);
  });

  // Passes all address rules as it stands, so a row below that changes one field shows that
  // field's rule. The spaces around the zip code prove that it is trimmed before the number test.
  const address = { company_address: 'Jl. 1', company_country: '62-Indonesia', company_state: '6203-Bali', company_zip_code: ' 12345 ' };
  // An unset zip code fails while an empty one passes, as in passesNumberTest. The NPWP rows
  // separate length from content: 14 digits are too short, while the dotted text has 20 characters
  // and fails only for not being digits. Toasts are compared exactly, spaces included, and "as
  // const" keeps the section names literal types.
  it.each([
    ['compaddress', address, null],
    ['compaddress', { ...address, company_zip_code: undefined }, 'Zip Code Must Be Number'],
    ['compaddress', { ...address, company_zip_code: '' }, null],
    ['compaddress', { ...address, company_zip_code: '123 45' }, 'Zip Code Must Be Number'],
    ['compaddress', { ...address, company_country: 'Indonesia' }, 'Please Add Company State'],
    ['compaddress', { ...address, company_state: '' }, 'Please Add Company State'],
    ['compaddress', { ...address, company_address: '' }, 'Please Add Company Address'],
    ['compnpwp', { taxlocation_code: '12345678901234' }, 'Npwp Minimal 15 Character'],
    ['compnpwp', { taxlocation_code: '01.234.567.8-901.000' }, 'Npwp  Must Number'],
    ['compnpwp', { taxlocation_code: '1234567890123456', taxl_authorize_number: '1234567890123456', taxl_authorize_npwp: '' }, 'Please Add NPWP Authorize'],
    ['compnpwp', { taxlocation_code: '1234567890123456', taxl_authorize_number: '1234567890123456', taxl_authorize_npwp: 'Citra' }, null],
    ['compinsurance', { company_insurance: '111', company_jamsostek: '22a' }, 'BPJS Number Mus Number'],
  ] as const)('%s with %j: %j', (section, form, toast) => expect(companyRuleFailure(section, form)).toBe(toast));
});

describe('OnboardingCompanyDataPage', () => {
  // The default applies only to a missing argument, so open(null) really passes null and selects
  // the failing user data reply below, which leaves the page without a company id.
  async function open(userData: unknown = { result: { company_id: 1 } }) {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({
      providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
    });
    await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
    // The empty address and NPWP against the filled name and insurance decide which items show
    // done, and whether a save adds or updates.
    doubles.http.reply('POST', '/Registers/getOnboardingData', { companydetail: { persent: 50, companyName: 'PT Demo', companyAddress: '', companyNpwp: '', companyInsurance: 'X' } });
    if (userData) doubles.http.reply('POST', '/Dezuzars/getUserData', userData);
    else doubles.http.on('POST', '/Dezuzars/getUserData', { status: 500, body: { error: { message: 'Down', status: 500 } } });
    doubles.http.reply('POST', '/Registers/getListState', [{ stateId: 6203, stateName: 'Bali' }]);
    // Presses the last button of a dialog by itself. A save waits for its alert to close, so
    // without an answer the awaited submitprocess would not finish.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // The class calls inject() while it is constructed, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new OnboardingCompanyDataPage());
    page.navParams = { status: 'admin' };
    await page.ngOnInit();
    return { page, doubles, nav };
  }

  it('asks the record as "hrAdmin" and shows the address, NPWP and insurance items by the record', async () => {
    const { page, doubles } = await open();
    expect(doubles.http.to('getOnboardingData')[0].body).toEqual({ type: 'hrAdmin' });
    // Name "PT Demo" and insurance "X" are filled and give true; address and NPWP hold the empty
    // text, which isDone counts as missing.
    expect(page.items().map((i) => page.done(i.field))).toEqual([true, false, false, true]);
  });

  it('applies only the newest lookup, and a lookup without a country puts back the typed text', async () => {
    const { page, doubles } = await open();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back only the answer for "Ind", so the older lookup finishes after the newer one.
    doubles.http.on('POST', '/Registers/getListCountry', async (req) => {
      if ((req.body as { country_name: string }).country_name === 'Ind') await held;
      return { status: 200, body: (req.body as { country_name: string }).country_name === 'Ice' ? [{ countryId: 354, countryName: 'Iceland' }] : [{ countryId: 62, countryName: 'Indonesia' }] };
    });
    // Not awaited on purpose: it stays open until release() is called, and awaiting it here would
    // block the test for good.
    const first = page.getList('Ind');
    await page.getList('Ice');
    release();
    await first;
    expect(page.form.company_country).toBe('354-Iceland');
    // Both requests went out, so it is the late answer for "Ind" that is dropped, not its request.
    expect(doubles.http.to('getListCountry').map((r) => r.body)).toEqual([{ country_name: 'Ind' }, { country_name: 'Ice' }]);
    doubles.http.reply('POST', '/Registers/getListCountry', []);
    await page.getList('Xyz');
    expect(page.form.company_country).toBe('Xyz');
  });

  it('sends the address with the one-"d" field, and the name of a hyphenated country whole', async () => {
    const { page, doubles, nav } = await open();
    doubles.http.reply('POST', '/Registers/updateCompanyAddress', { success: true });
    page.form = { company_address: 'Jl. 1', company_country: '670-Timor-Leste', company_state: '67001-Dili', company_zip_code: '123' };
    await page.submitprocess('compaddress');
    // The picked values are split at their first hyphen: "670-Timor-Leste" becomes countryId "670"
    // and companyCountry "Timor-Leste". The ids stay strings, while companyId is the number from
    // the user data.
    expect(doubles.http.to('updateCompanyAddress')[0].body).toEqual({
      companyId: 1, companyCountry: 'Timor-Leste', companyState: 'Dili', stateId: '67001', countryId: '670', companyAdress: 'Jl. 1', companyZipcode: '123',
    });
    expect(doubles.dialogs.lastAlert().message).toBe('Successfully Saved');
    // The page is left once, after the success alert was answered.
    expect(nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  // The seeded record decides the endpoint: companyNpwp is empty, so the tax is added, and
  // companyInsurance is "X", so the insurance is updated.
  it('adds the tax when the record has none and updates the insurance it has', async () => {
    const { page, doubles } = await open();
    doubles.http.reply('POST', '/Registers/addCompanyTax', { success: true });
    doubles.http.reply('POST', '/Registers/updateCompanyInsurance', { success: true });
    page.form = { taxlocation_code: '1234567890123456', taxl_authorize_number: '1234567890123456', taxl_authorize_npwp: 'Citra', company_insurance: '1', company_jamsostek: '2' };
    await page.submitprocess('compnpwp');
    await page.submitprocess('compinsurance');
    expect([doubles.http.to('addCompanyTax').length, doubles.http.to('updateCompanyInsurance').length]).toEqual([1, 1]);
  });

  it('sends nothing without the company id and says the save failed', async () => {
    const { page, doubles } = await open(null);
    // These values pass the NPWP rules, so a missing request can only come from the missing
    // company id, not from a toast.
    page.form = { taxlocation_code: '1234567890123456', taxl_authorize_number: '1234567890123456', taxl_authorize_npwp: 'Citra' };
    await page.submitprocess('compnpwp');
    expect([doubles.http.to('addCompanyTax'), doubles.dialogs.lastAlert().message]).toEqual([[], 'Unsuccessfully Saved']);
  });
});
