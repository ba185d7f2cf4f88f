/*
 * Tests the broker insurance flow from the category tree through the vehicle and property surveys,
 * plus the plain rules that decide each step. The rules are checked as tables of input and answer.
 * The page tests build each page class without rendering it, start it by hand through ngOnInit,
 * and compare the requests and navigation calls recorded by the doubles from setup. Replies arrive
 * asynchronously, so settle has to run before a loaded list or an enabled control can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DialogsDouble } from '@testing/dialogs.double';
import { FakeClock } from '@testing/fake-clock';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { categoryStep, isLeaf, launchValue } from './insurance-launch';
import { InsuranceCategoryPage } from './insurance-category.page';
import { InsuranceSurveyPropertyPage } from './insurance-survey-property.page';
import { InsuranceSurveyVehiclePage } from './insurance-survey-vehicle.page';
import { amountOf, choicesOf, plateChoicesOf } from './survey-choices';
import { useTestBackend } from '@testing/backend-address';

const CATEGORY = '/api/Partners/getCategory';
const LOOKUP = '/api/Partners/getSurveyLookup';

describe('insurance launch rules', () => {
  // The number 0 counts as not given and yields the default 10, while the text '0' is a real
  // choice and yields 0. Numeric text comes back as a number.
  it.each([
    [undefined, 10],
    [null, 10],
    ['', 10],
    [0, 10],
    ['0', 0],
    [11, 11],
    ['12', 12],
  ] as const)('parentId %j asks for %j', (given, asked) => {
    expect(launchValue(given, 10)).toBe(asked);
  });

  // Only a positive partner id marks a leaf. Text counts when all of it is a number, spaces around
  // it allowed, so ' 3 ' passes and '2a' does not.
  it.each([
    [2, true],
    ['2', true],
    [' 3 ', true],
    [0, false],
    ['0', false],
    [-1, false],
    [null, false],
    ['2a', false],
    [undefined, false],
  ])('partnerId %j is a leaf: %j', (partnerId, leaf) => {
    expect(isLeaf(partnerId)).toBe(leaf);
  });

  // For a leaf the category id picks the survey: 4 is vehicle, 5 is property, and another leaf
  // such as 6 goes back. A category that is no leaf opens the level below, with its own id as
  // parentId.
  it.each([
    [4, 2, { kind: 'survey', page: 'InsuranceSurveyVehiclePage', launch: { partnerId: 2, categoryId: 4 } }],
    [5, '7', { kind: 'survey', page: 'InsuranceSurveyPropertyPage', launch: { partnerId: 7, categoryId: 5 } }],
    [6, 2, { kind: 'back' }],
    [11, 0, { kind: 'level', parentId: 11 }],
    [12, null, { kind: 'level', parentId: 12 }],
  ])('category %j of partner %j leads to %j', (id, partnerId, step) => {
    expect(categoryStep(id, partnerId)).toEqual(step);
  });

  it('reads choices and amounts', () => {
    // The empty value and the null are dropped, the number 2024 becomes text, and the bare 'x'
    // serves as both value and label.
    expect(choicesOf([{ value: 2024 }, { value: '' }, 'x', null], 'value', 'value')).toEqual([
      { value: '2024', label: '2024' },
      { value: 'x', label: 'x' },
    ]);
    expect(plateChoicesOf([{ plat: 'B', kabupaten: 'Jakarta' }, {}])).toEqual([{ value: 'B', label: 'B - Jakarta' }]);
    // The dots are read as thousands separators, so '250.000.000' gives 250000000. Twenty digits
    // are more than a number can hold exactly and give null, like text without digits.
    expect([amountOf('250.000.000'), amountOf(''), amountOf('abc'), amountOf('99999999999999999999')]).toEqual([250000000, null, null, null]);
  });
});

/**
 * Must run before a page is constructed, since the pages inject these doubles. The backend
 * configuration is reset first because it is shared and would carry over from the previous test.
 * The clock stands at 15 June 2025, 10:00 in Jakarta (months count from 0).
 */
function setup() {
  const backend = new BackendDouble();
  const nav = new NavigationDouble();
  const dialogs = new DialogsDouble({ autoAnswer: 'OK' });
  BackendConfig.reset();
  useTestBackend('https://tenant.example.com');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: Clock, useValue: new FakeClock(Date.UTC(2025, 5, 15, 3), 'Asia/Jakarta') },
    ],
  });
  return { backend, nav, dialogs };
}

/**
 * Each zero timeout lets the promise callbacks already queued finish first. Eight rounds cover a
 * request and the steps that follow its reply; a longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('InsuranceCategoryPage', () => {
  it.each([
    [{}, { parentId: 10, partnerId: 2 }],
    [{ partnerId: 2 }, { parentId: 10, partnerId: 2 }],
    [{ parentId: '0' }, { parentId: 0, partnerId: 2 }],
  ])('opened with %j asks for %j', async (launch, asked) => {
    const v = setup();
    v.backend.reply('POST', CATEGORY, []);
    // The injection context lets the class call inject() without a rendered component, so Angular
    // runs no lifecycle hook and the test calls ngOnInit itself, after setting navParams.
    const page = TestBed.runInInjectionContext(() => new InsuranceCategoryPage());
    page.navParams = launch;
    page.ngOnInit();
    await settle();
    expect(v.backend.to(CATEGORY).map((r) => r.body)).toEqual([asked]);
  });

  it('lists the level, opens the next level for partner 2 and the survey of a leaf', async () => {
    const v = setup();
    v.backend.reply('POST', CATEGORY, [
      { id: 11, partnerId: 0, category: 'General', icon: 'shield' },
      { id: 4, partnerId: '2', category: 'Vehicle', icon: 'car' },
    ]);
    const page = TestBed.runInInjectionContext(() => new InsuranceCategoryPage());
    page.navParams = { partnerId: 7 };
    page.ngOnInit();
    await settle();
    expect(page.items().map((c) => c.category)).toEqual(['General', 'Vehicle']);
    page.toSurvey(11, 0);
    page.toSurvey(4, '2');
    page.toSurvey(6, 2);
    // The push to the next level carries parentId alone, so that page falls back to partner 2 even
    // though this one was opened with partner 7.
    expect(v.nav.calls).toEqual([
      { method: 'push', name: 'InsuranceCategoryPage', params: { parentId: 11 } },
      { method: 'push', name: 'InsuranceSurveyVehiclePage', params: { partnerId: 2, categoryId: 4 } },
      { method: 'pop' },
    ]);
  });

  it('says a failed load and shows the empty state', async () => {
    const v = setup();
    v.backend.on('POST', CATEGORY, { status: 500, body: { error: { message: 'down' } } });
    const page = TestBed.runInInjectionContext(() => new InsuranceCategoryPage());
    page.ngOnInit();
    await settle();
    expect(page.items()).toEqual([]);
    // Loaded turns true after a failure too; together with the empty list this gives the empty
    // state, beside exactly one alert.
    expect(page.loaded()).toBe(true);
    expect(v.dialogs.alerts().length).toBe(1);
  });
});

describe('InsuranceSurveyVehiclePage', () => {
  it('turns the coverage choice off for a motorcycle, stores choices as text and hands the record on', async () => {
    const v = setup();
    // All choice lists share one address, so the reply is picked by the kind in the request body.
    // A kind not listed here, such as brand, gets an empty list.
    v.backend.on('POST', LOOKUP, (req) => {
      const kind = (req.body as { kind: string }).kind;
      const lists: Record<string, unknown[]> = {
        vehicleType: [{ value: 'mobil', label: 'Car' }, { value: 'motor', label: 'Motorcycle' }],
        year: [{ value: 2024 }],
        series: [{ value: 'Avanza' }],
      };
      return { status: 200, body: lists[kind] ?? [] };
    });
    const page = TestBed.runInInjectionContext(() => new InsuranceSurveyVehiclePage());
    page.navParams = { partnerId: 2, categoryId: 4 };
    page.ngOnInit();
    await settle();
    const c = page.validationForm.controls;
    expect(c.coverage.disabled).toBe(true);
    c.vehicleType.setValue('mobil');
    expect(c.coverage.enabled).toBe(true);
    // Switching back from a car checks that the rule follows every change of type, not just the
    // first choice.
    c.vehicleType.setValue('motor');
    expect(c.coverage.disabled).toBe(true);
    expect(c.use.disabled).toBe(true);
    c.vehicleBrand.setValue('Toyota');
    await settle();
    // The last request is the one that counts, as the lists loaded at the start went to the same
    // address.
    expect(v.backend.to(LOOKUP).at(-1)?.body).toEqual({ kind: 'series', parent: 'Toyota' });
    // Angular leaves disabled controls out of a form's validity, so coverage and use need no value
    // here.
    page.validationForm.patchValue({ seriesType: 'Avanza', areaPlate: 'B', yearVehicle: page.tahunKendaraan()[0].value, vehiclePrice: '250.000.000' });
    expect(page.valid()).toBe(true);
    page.toPlans();
    // The price text leaves as a number while the year stays text. Fields of the record not named
    // here are not compared.
    expect(v.nav.calls.at(-1)).toMatchObject({
      name: 'InsurancePlanListPage',
      params: { partnerId: 2, categoryId: 4, type: 'vehicle', data: { tahunKendaraan: '2024', hargaKendaraan: 250000000, tipeKendaraan: '', penggunaan: 'Pribadi' } },
    });
    // The record handed on is the page's own, so going back shows it as filled.
    const last = v.nav.calls.at(-1);
    // Checking the method first narrows the call's type, since a pop has no params. toBe demands
    // the same object, so an equal copy would fail.
    expect(last?.method === 'push' && (last.params as { data: unknown }).data).toBe(page.data);
  });
});

describe('InsuranceSurveyPropertyPage', () => {
  it('enables each location once its list has entries, and an upper choice empties the lower ones', async () => {
    const v = setup();
    v.backend.on('POST', LOOKUP, (req) => {
      const { kind, parent } = req.body as { kind: string; parent: string | null };
      // Cities depend on the parent: province 31 has one, any other has none. The later switch to
      // 32 relies on this to leave the regency without entries.
      const lists: Record<string, unknown[]> = {
        province: [{ provinceId: 31, provinceName: 'DKI Jakarta' }, { provinceId: 32, provinceName: 'Jawa Barat' }],
        city: parent === '31' ? [{ districtId: 3171, districtName: 'Jakarta Selatan' }] : [],
        kecamatan: [{ kecamatanId: 317101, kecamatanName: 'Kebayoran Baru' }],
      };
      return { status: 200, body: lists[kind] ?? [] };
    });
    const page = TestBed.runInInjectionContext(() => new InsuranceSurveyPropertyPage());
    page.navParams = { partnerId: 2, categoryId: 5 };
    const c = page.validationForm.controls;
    // Checked before ngOnInit, so the controls must start disabled from construction.
    expect([c.province.disabled, c.regency.disabled, c.district.disabled, c.kelurahan.disabled]).toEqual([true, true, true, true]);
    page.ngOnInit();
    await settle();
    expect(c.province.enabled).toBe(true);
    c.province.setValue('31');
    await settle();
    expect(c.regency.enabled).toBe(true);
    c.regency.setValue('3171');
    await settle();
    expect(c.district.enabled).toBe(true);
    c.district.setValue('317101');
    c.province.setValue('32');
    await settle();
    // The new province clears both lower values, and both controls stay disabled because 32
    // brought no cities to choose from.
    expect([c.regency.value, c.district.value, c.regency.disabled, c.district.disabled]).toEqual(['', '', true, true]);
    expect(page.subDistrictList()).toEqual([]);
  });
});
