/*
 * Checks the insurance purchase from the plan request to the payment, first through plain
 * functions and then through page classes whose templates are not rendered. `setup` replaces
 * transport, storage, dialogs, navigation, payment and clock with doubles, `open` builds a page
 * and starts it by hand, and `settle` lets the work it began finish. `setup` has to come before
 * `open`, and replies and the session are stored before opening where a page asks for data as it
 * starts. The tests then read the page's state, the recorded requests and the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DialogsDouble } from '@testing/dialogs.double';
import { FakeClock } from '@testing/fake-clock';
import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { CustomPluginProvider } from '@core/services/device/custom-plugin.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { gatewayAddress } from '../../gateway/gateway-flow';
import { GatewayPayment } from '../../gateway/gateway-payment.service';
import { PropertySurveyData, VehicleSurveyData } from '../insurance-launch';
import { readInsurancePlans } from '../insurance.schemas';
import {
  allChecked, buttonDisabled, cardTypeOf, checkAll, clientFromReply, copiedPhotoKeys, emptyPhotos, freshPerluasan, InsurancePlan, paymentAmount,
  productRequest, START_AMOUNTS,
} from '../insurance-plans';
import { BenefitClientDataPage } from './benefit-client-data.page';
import { InsuranceAdditionalDataPage } from './insurance-additional-data.page';
import { InsuranceBuyConfirmPage } from './insurance-buy-confirm.page';
import { insurancePurchaseFields, refNoOf } from './insurance-payment';
import { InsurancePlanListPage } from './insurance-plan-list.page';
import { insurancePhotoName, photoAddress } from './insurance-photos';
import { shownTerms, TermsSection } from './terms-flexben';
import { useTestBackend } from '@testing/backend-address';

/**
 * These paths serve twice: to register replies on the backend double and to look up the requests
 * it recorded.
 */
const PRODUCT = '/api/Partners/getProduct';
const REF_NO = '/api/Partners/generateRefNo';
const CLIENT = '/api/Partners/getDataClient';

/**
 * Shared by several tests, so none may change it; the test that needs another vehicle type spreads
 * it into a copy.
 */
const CAR: VehicleSurveyData = {
  jenisKendaraan: 'mobil', merkKendaraan: 'Toyota', seriKendaraan: 'Avanza', platKendaraan: 'B', tahunKendaraan: '2024', hargaKendaraan: 250_000_000,
  accKendaraan: '', accTotalHarga: null, penggunaan: 'Pribadi', tipeKendaraan: 'comprehensive',
};
/**
 * `content_tsi` is null and `risk_address` is filled on purpose: the request test expects the null
 * to be sent and the address to be left out.
 */
const HOUSE: PropertySurveyData = {
  risk_address: 'Jl. Senayan 1', province_id: '31', district_id: '3171', kecamatan_id: '317101', kelurahan_id: '3171011001', tipe: 'house',
  building_tsi: 900_000_000, content_tsi: null,
};

describe('the plan request', () => {
  it('sends a vehicle survey in the broker order with every extension off as false and 0', () => {
    const p = freshPerluasan();
    const r = productRequest('vehicle', 2, CAR, p, { ...START_AMOUNTS, priceTPL: 30_000_000 });
    expect(r?.type).toBe('vehicle');
    const params = JSON.parse(r!.params) as Record<string, unknown>;
    // Comparing the key array checks order as well as presence, because parsing keeps text keys in
    // the order they were written.
    expect(Object.keys(params)).toEqual([
      'vehicle_type', 'plat', 'build_year', 'harga_kendaraan', 'aksesoris', 'harga_aksesoris', 'coverage', 'tpl', 'tpl_value', 'pll', 'pll_value',
      'padriver', 'padriver_value', 'pap', 'pap_people', 'pap_value', 'srcc', 'ts', 'eqvet', 'tsfwd', 'atpm', 'insurance_id',
    ]);
    // The slider stood at 30,000,000 when this was built, yet `tpl_value` is 0, since the switch
    // decides whether the amount is sent.
    expect(params).toMatchObject({ tpl: false, tpl_value: 0, pll_value: 0, padriver_value: 0, pap_people: 0, pap_value: 0, insurance_id: '' });
  });

  it.each([
    [true, 25_000_000, true, 25_000_000],
    [false, 25_000_000, false, 0],
  ])('tpl %j with the slider at %j sends %j / %j, the amount kept apart', (on, slider, flag, value) => {
    const p = freshPerluasan();
    const amounts = { ...START_AMOUNTS, priceTPL: slider };
    // The first request is made with the cover on, before the switch takes the row's value. In the
    // second row this shows that 25,000,000 sent once leaves nothing behind: the next request
    // carries 0.
    p.tpl = true;
    productRequest('vehicle', 2, CAR, p, amounts);
    p.tpl = on;
    const params = JSON.parse(productRequest('vehicle', 2, CAR, p, amounts)!.params) as Record<string, unknown>;
    expect([params['tpl'], params['tpl_value']]).toEqual([flag, value]);
    // The amount has to survive being switched off, so that switching on again offers the same
    // figure.
    expect(amounts.priceTPL).toBe(slider);
  });

  // `toEqual` allows no extra key, so an address slipping into the parameters would fail here.
  // `tsfwd` is the one switch turned on, and it has to arrive as `flood`.
  it('sends a property as "properties" with flood from tsfwd, lantai and package 0 and no address', () => {
    const p = freshPerluasan();
    p.tsfwd = true;
    const r = productRequest('property', 2, HOUSE, p, START_AMOUNTS)!;
    expect(r.type).toBe('properties');
    expect(JSON.parse(r.params)).toEqual({
      building_tsi: 900_000_000, content_tsi: null, province_id: '31', district_id: '3171', kelurahan_id: '3171011001', kecamatan_id: '317101',
      eqvet: false, flood: true, lantai: 0, package_id: 0, tipe: 'house',
    });
    // Without a known type there is no request at all; the plan list then stops loading without
    // calling the backend.
    expect(productRequest(undefined, 2, HOUSE, p, START_AMOUNTS)).toBeNull();
  });
});

describe('the comparison checks', () => {
  const plans = (...selected: boolean[]): { selected?: boolean }[] => selected.map((s) => ({ selected: s }));
  // The empty row matters because a bare `every` is true for an empty array; the expected answer
  // is false.
  it.each([
    [[true, true, true], true],
    [[true, false, true], false],
    [[], false],
  ])('plans checked %j: check-all %j', (sel, all) => {
    expect(allChecked(plans(...sel))).toBe(all);
  });

  it.each([
    [true, false],
    [false, true],
  ])('check-all while %j clears or checks every plan', (was, now) => {
    // The mixed marks show that the outcome follows the state passed in, not the marks found: true
    // clears all three, false checks all three.
    const list = plans(true, false, true);
    expect(checkAll(list, was)).toBe(now);
    // The marks are read from the same list, since `checkAll` writes into the plans it is given.
    expect(list.map((p) => p.selected)).toEqual([now, now, now]);
  });
});

describe('the order readings', () => {
  /** A plan as the plan list reads it. */
  const planOf = (wire: object) => readInsurancePlans([{ insurance_id: 1, insurance_name: 'Plan', ...wire }])![0];

  // Codes match as exact text: the number 3 is not padded to "03" and shows nothing, just like the
  // unlisted "05".
  it.each([
    ['01', 'KTP'], ['02', 'SIM'], ['03', 'Pasport'], ['04', 'Other'], ['05', undefined], [3, undefined],
  ])('card type %j shows %j', (code, shown) => {
    // As the client reply is read: any code, text or not.
    expect(cardTypeOf(clientFromReply({ id_card_type: code }))).toBe(shown);
  });

  // Half a unit rounds up, so 250.5 pays 251 and 250.49 pays 250, as text or as number.
  // 1000.4999999999 guards against rounding twice: going through 1000.50 first would give 1001.
  it.each([
    ['250.5', 251], ['250.49', 250], ['1000.4999999999', 1000], [250.5, 251], [250.49, 250], ['x', null],
  ])('net premium %j pays %j', (net, amount) => {
    expect(paymentAmount(net)).toBe(amount);
  });

  // Empty text, "0" and the number 0 all count as a missing photo, and one missing photo is enough
  // to keep the button disabled.
  it.each([
    [{ photo_ktp: 'a', photo_depan: '' }, true],
    [{ photo_ktp: 'a', photo_kiri: '0' }, true],
    [{ photo_ktp: 'a', photo_kiri: 0 }, true],
    [{ photo_ktp: 'a', photo_kiri: 'b' }, false],
  ])('photos %j keep the button disabled: %j', (photos, disabled) => {
    // The previous state passed in is the opposite of the expected one, so a result merely carried
    // over would fail.
    expect(buttonDisabled(photos, !disabled)).toBe(disabled);
  });

  // With no field to judge, the second argument decides the result, in contrast to the rows above.
  it.each([[true], [false]])('no photo fields leave the button as it was (%j)', (was) => {
    expect(buttonDisabled({}, was)).toBe(was);
  });

  it('copies six photo fields for a vehicle, five for a property, none otherwise', () => {
    expect(copiedPhotoKeys('vehicle')).toHaveLength(6);
    expect(copiedPhotoKeys('property')).not.toContain('photo_stnk');
    expect(copiedPhotoKeys(undefined)).toEqual([]);
    // Both sides are sorted because only the set of keys matters. The spread keeps `sort`, which
    // works in place, off the array the function returned.
    expect(Object.keys(emptyPhotos('property')).sort()).toEqual([...copiedPhotoKeys('property')].sort());
  });

  it('addresses a stored photo as one encoded segment of the company container, without a token', () => {
    // The company code "AB12" becomes the container "ab12", and the space in the name becomes %20.
    expect(photoAddress('https://t.example.com', 'AB12', 'front 1.jpg')).toBe('https://t.example.com/api/StoragePartners/ab12/downloadFile/front%201.jpg');
    // The slash, question mark and equals sign are encoded, so the name stays one path segment and
    // starts neither a new path nor a query.
    expect(photoAddress('https://t.example.com', 'AB12', '../x?access_token=1')).toMatch(/downloadFile\/\.\.%2Fx%3Faccess_token%3D1$/);
    // Without a company code there is no container, and the address is empty text instead of a
    // partial one.
    expect(photoAddress('https://t.example.com', '', 'a.jpg')).toBe('');
  });

  it('names photos by company, "_INS_", local date, user and 12 random characters', () => {
    // 20:00 UTC on 31 January is 03:00 on 1 February in Jakarta, so the stamp has to begin with
    // 20250201. The slash drops out of the company code, and the fixed `random` makes the code
    // repeatable.
    const name = insurancePhotoName({ companyCode: 'AB/12', userId: 7, now: Date.UTC(2025, 0, 31, 20), timeZone: 'Asia/Jakarta', extension: 'png', random: () => 0 });
    expect(name).toMatch(/^AB12_INS_20250201\d*_7_[A-Za-z0-9]{12}\.png$/);
  });

  // The number may come as plain text, inside an object or as a number, and is read as text. Empty
  // or absent values give undefined, for which `insurancePurchaseFields` returns null.
  it.each([
    ['INS100001', 'INS100001'], [{ refNo: 'R1' }, 'R1'], [42, '42'], ['', undefined], [null, undefined], [{}, undefined],
  ])('reference reply %j reads %j', (reply, refNo) => {
    expect(refNoOf(reply)).toBe(refNo);
  });

  it('reads the client reply as text fields, an unknown card type none', () => {
    // The unlisted card type "09" becomes empty text, the timestamp is cut to its date, the number
    // 812 turns into text and the absent nationality is filled with empty text.
    expect(clientFromReply({ nama: 'Ana', id_card_type: '09', tgl_lahir: '1990-04-17T00:00:00Z', hp: 812 })).toMatchObject({
      nama: 'Ana', id_card_type: '', tgl_lahir: '1990-04-17', hp: '812', nationality_name: '',
    });
    // A reply that is an array still yields a record with empty fields, so the form has something
    // to bind to.
    expect(clientFromReply([1])['nama']).toBe('');
  });

  it('writes the purchase fields after the session ones, in the gateway order', () => {
    // `Object.assign` adds new keys behind the existing ones, so the session fields have to be in
    // the record before the purchase fields are merged.
    const record: Record<string, string | number> = { goPath: 'https://t.example.com', goToken: 'TOK' };
    Object.assign(
      record,
      insurancePurchaseFields(planOf({ insurance_name: 'Car & Home=Plus', net_premi: '250.5' }), { nama: 'Ana', alamat_email: 'a@b.c', hp: '0812', tujuan_asuransi: 'Own' }, 'R1'),
    );
    expect(Object.keys(record)).toEqual(['goPath', 'goToken', 'amount', 'refNo', 'currency', 'paymentId', 'prodDesc', 'userName', 'userEmail', 'userContact', 'remark']);
    expect(record).toMatchObject({ amount: 251, currency: 'IDR', paymentId: 7 });
    // "&" and "=" in the product name must be encoded; left as they are, they would split
    // `prodDesc` into further fields of the query.
    expect(gatewayAddress('https://pay.example.com/', 'payment', record)).toContain('&amount=251&refNo=R1&currency=IDR&paymentId=7&prodDesc=Car%20%26%20Home%3DPlus&');
    // Each of the four cases lacks something a payment needs: a readable premium, any premium, the
    // plan, and the reference number. The result is null as a whole, never a partly filled record.
    expect(insurancePurchaseFields(planOf({ net_premi: 'x' }), clientFromReply({}), 'R1')).toBeNull();
    expect(insurancePurchaseFields(planOf({ net_premi: null }), clientFromReply({}), 'R1')).toBeNull();
    expect(insurancePurchaseFields(undefined, clientFromReply({}), 'R1')).toBeNull();
    expect(insurancePurchaseFields(planOf({ net_premi: 1 }), clientFromReply({}), undefined)).toBeNull();
  });
});

describe('the terms display', () => {
  // Null builds a clause without sub-clauses; any text, even empty, builds two, of which the
  // second has no bullet.
  const clause = (point: string, firstSubPoint: string | null) => ({
    title: 'T', message: 'm', point,
    descSub: firstSubPoint === null ? [] : [{ message: 's', point: firstSubPoint, sub: [{ point: 'x' }, { point: '' }] }, { message: 't', point: '', sub: [] }],
  });
  // The first sub-clause decides for the whole group: in the last row its bullet is empty, so the
  // second is not shown either. An empty bullet on the clause itself reads as null.
  it.each([
    ['a bullet and sub-clauses', clause('p', 'q'), 'p', 2],
    ['no bullet', clause('', 'q'), null, 2],
    ['no sub-clauses', clause('p', null), 'p', 0],
    ['a first sub-clause without a bullet', clause('p', ''), 'p', 0],
  ])('a clause with %s', (_case, c, point, subs) => {
    const doc: TermsSection[] = [{ title: 'S', message: 'M', description: [c] }];
    const shown = shownTerms(doc)[0].clauses[0];
    expect(shown.point).toBe(point);
    expect(shown.subs).toHaveLength(subs);
    // Empty entries drop out of the inner points, leaving "x" from "x" and "", while a sub-clause
    // with an empty bullet stays, its point read as null.
    if (subs) expect(shown.subs.map((s) => [s.point, s.points])).toEqual([['q', ['x']], [null, []]]);
  });
});

/**
 * Takes the place of the payment service: it keeps what it was asked to pay and answers with
 * `outcome`, which a test may replace before paying.
 */
class GatewayDouble {
  readonly records: Record<string, string | number>[] = [];
  outcome: unknown = { status: 'paid', raw: '{"status":"00"}', parsed: { status: '00' } };
  async payOnGateway(_route: string, record: Record<string, string | number>) {
    // Stores a copy, so a later change to the page's record cannot alter what was noted here.
    this.records.push({ ...record });
    return this.outcome;
  }
}

/**
 * Builds fresh doubles for each test and returns those the tests inspect. It has to run before
 * `open`, which creates the page from the providers configured here.
 */
function setup(platform: 'web' | 'android' | 'ios' = 'web') {
  const backend = new BackendDouble();
  const nav = new NavigationDouble();
  const dialogs = new DialogsDouble({ autoAnswer: 'OK' });
  const store = new MemoryKeyValueStore();
  const gateway = new GatewayDouble();
  // The backend configuration is held statically and outlives a test, so it is cleared before the
  // test address is set.
  BackendConfig.reset();
  useTestBackend('https://tenant.example.com');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: store },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: GatewayPayment, useValue: gateway },
      { provide: DevicePort, useValue: { platform: () => platform } },
      { provide: Clock, useValue: new FakeClock(Date.UTC(2025, 5, 15, 3), 'Asia/Jakarta') },
    ],
  });
  return { backend, nav, dialogs, store, gateway };
}

/** The last page pushed, with its parameters. */
const pushed = (nav: NavigationDouble): unknown => nav.calls.filter((c) => c.method === 'push').at(-1);

/**
 * Each round waits for a timer, which lets the promise callbacks queued so far run first. Several
 * rounds are needed because a page's start chains awaits, such as reading storage, then sending,
 * then handling the reply.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The page's fields call `inject`, so it must be built inside an injection context. Parameters
 * follow construction and precede `ngOnInit`, which reads them; nothing is rendered, so the hook
 * has to be called by hand.
 */
function open<T extends { navParams: object; ngOnInit?: () => void }>(Page: new () => T, params: object): T {
  const page = TestBed.runInInjectionContext(() => new Page());
  page.navParams = params;
  page.ngOnInit?.();
  return page;
}

describe('InsurancePlanListPage', () => {
  // The object row is read as no plans at all and sends the user back, while the empty list stays
  // on the page. Neither counts as a failure.
  it.each([
    ['a list', [{ insurance_id: 'A', insurance_name: 'A' }, { insurance_id: 'B', insurance_name: 'B' }], 2, false, []],
    ['an empty list', [], 0, false, []],
    ['an object', {}, 0, false, [{ method: 'pop' }]],
  ])('answered with %s', async (_case, reply, count, failed, navCalls) => {
    const v = setup();
    v.backend.reply('POST', PRODUCT, reply);
    const page = open(InsurancePlanListPage, { partnerId: 2, categoryId: 4, type: 'vehicle', data: CAR });
    await settle();
    expect(page.recordAll()).toHaveLength(count);
    expect(page.recordAllFail()).toBe(failed);
    expect(v.nav.calls).toEqual(navCalls);
  });

  it('keeps the list and marks the failure when the fetch fails', async () => {
    const v = setup();
    // A failed call has to end the loading state as well as set the mark; otherwise the page would
    // go on looking busy.
    v.backend.on('POST', PRODUCT, { status: 500, body: { error: { message: 'down' } } });
    const page = open(InsurancePlanListPage, { partnerId: 2, categoryId: 4, type: 'vehicle', data: CAR });
    await settle();
    expect(page.recordAllFail()).toBe(true);
    expect(page.loading()).toBe(false);
  });

  it('hands its own perluasan with the amounts to the comparison and the checked plans in order', async () => {
    const v = setup();
    v.backend.reply('POST', PRODUCT, ['A', 'B', 'C'].map((n) => ({ insurance_id: n, insurance_name: n })));
    // The page is opened with `tpl` already true in the parameters, to show that it starts from
    // its own fresh covers and ignores these.
    const page = open(InsurancePlanListPage, { partnerId: 2, categoryId: 4, type: 'vehicle', data: CAR, perluasan: { tpl: true } });
    await settle();
    expect(page.perluasan.tpl).toBe(false);
    page.setOn('tpl', true);
    page.setAmount('priceTPL', 25_000_000);
    // Checked in reverse, the third plan before the first, so the expected A, C can come from list
    // order alone.
    page.addToComparison(2);
    page.addToComparison(0);
    expect(page.checked()).toBe(false);
    page.toPlanDetail();
    const call = pushed(v.nav) as { name: string; params: { dataSelected: InsurancePlan[]; perluasan: unknown } };
    expect(call.name).toBe('InsurancePlanDetailPage');
    expect(call.params.dataSelected.map((p) => p['insurance_name'])).toEqual(['A', 'C']);
    // `toBe` asks for the same object, not an equal one: what the next page receives is the page's
    // own `perluasan`.
    expect(call.params.perluasan).toBe(page.perluasan);
    // `setAmount` changes only `amounts`; the figure reaches `perluasan` when `toPlanDetail`
    // writes it just before navigating.
    expect(page.perluasan.tpl_value).toBe(25_000_000);
    // The last unchecked plan completes the set, so the check-all state turns true without
    // check-all being pressed.
    page.addToComparison(1);
    expect(page.checked()).toBe(true);
  });

  it.each([
    ['motor', true],
    ['mobil', false],
  ])('vehicle type %j locks the extensions: %j', async (type, locked) => {
    const v = setup();
    v.backend.reply('POST', PRODUCT, []);
    // The spread overrides the vehicle type in a copy and leaves the shared survey as it is.
    const page = open(InsurancePlanListPage, { partnerId: 2, categoryId: 4, type: 'vehicle', data: { ...CAR, jenisKendaraan: type } });
    await settle();
    expect(page.locked).toBe(locked);
  });
});

describe('BenefitClientDataPage', () => {
  it('starts from the client data of the session employee and hands a property straight to the photos', async () => {
    const v = setup();
    // The session is stored before the page opens, because the client request takes its `empId`
    // from there: 70, not the user id 7.
    await v.store.set('VIVeZivu', JSON.stringify({ id: 'T', userId: 7, empId: 70, companyCode: 'DEMO' }));
    v.backend.reply('POST', CLIENT, {
      nama: 'Ana', id_card_type: '01', id_card_no: '3171000000000070', tgl_lahir: '1990-04-17', alamat_email: 'ana@demo.test', hp: '081200070',
      tujuan_asuransi: 'Own', nationality_name: 'Indonesia',
    });
    const page = open(BenefitClientDataPage, { partnerId: 2, categoryId: 5, type: 'property', data: HOUSE, productSelected: {}, perluasan: {} });
    await settle();
    expect(v.backend.to(CLIENT).map((r) => r.body)).toEqual([{ empId: 70 }]);
    expect(page.valid()).toBe(true);
    page.next();
    const call = pushed(v.nav) as { name: string; params: Record<string, unknown> };
    expect(call.name).toBe('InsuranceAdditionalDataPage');
    // The survey is passed on as the same object, so values a later page writes into it land in
    // this record.
    expect(call.params['dataProperty']).toBe(HOUSE);
    expect(Object.keys(call.params['photoObject'] as object)).toHaveLength(5);
    expect(call.params['dataClient']).toMatchObject({ id_card_type: '01', nationality_name: 'Indonesia' });
  });
});

describe('InsuranceAdditionalDataPage', () => {
  it.each([
    ['vehicle', 6],
    ['property', 5],
  ] as const)('a %s purchase shows %j tiles', (type, tiles) => {
    setup();
    // The state is read straight after opening, without `settle`, so tiles, button and card type
    // must be ready once `ngOnInit` returns.
    const page = open(InsuranceAdditionalDataPage, { type, photoObject: emptyPhotos(type), dataVehicle: {}, dataProperty: {}, dataClient: { id_card_type: '03' } });
    expect(page.tiles).toHaveLength(tiles);
    expect(page.disabledButton()).toBe(true);
    expect(page.cardType).toBe('Pasport');
  });

  it('uploads nothing when the Android camera answers without a photo path', async () => {
    const v = setup('android');
    const page = open(InsuranceAdditionalDataPage, { type: 'vehicle', photoObject: emptyPhotos('vehicle'), dataVehicle: {} });
    // The spy is set on the instance from the test injector, the one the page is given too. The
    // answer holds no photo path, so there is nothing to send, yet `which` still names the chosen
    // tile.
    vi.spyOn(TestBed.inject(CustomPluginProvider), 'getCamera').mockResolvedValue({ cancelled: true });
    await page.takePicture('photo_ktp');
    expect(v.backend.requests).toHaveLength(0);
    expect(page.which).toBe('photo_ktp');
  });

  // The container segment is the session's company code "DEMO" in lower case.
  const UPLOAD = '/api/StoragePartners/demo/uploadFile';
  // Imitates the change event of a file input with just the parts set here. The type is image/png
  // whatever the name, which matters for the test with a PDF name.
  const picked = (name: string) => ({ target: { files: [new File(['x'], name, { type: 'image/png' })], value: name } }) as unknown as Event;

  // The token is set in two places because an upload uses both: the company code comes from the
  // stored session, and the header token from `BackendAuth`.
  async function browserPage() {
    const v = setup('web');
    await v.store.set('VIVeZivu', JSON.stringify({ id: 'TOKEN', userId: 7, companyCode: 'DEMO' }));
    TestBed.inject(BackendAuth).setToken({ id: 'TOKEN' });
    const photoObject = emptyPhotos('vehicle');
    const page = open(InsuranceAdditionalDataPage, { type: 'vehicle', photoObject, dataVehicle: {} });
    // Names the tile the photo belongs to; these tests call the file handler directly and skip the
    // tap that would choose it.
    page.which = 'photo_depan';
    return { v, page, photoObject };
  }

  it('stores a chosen photo under a unique name with the token only in the header', async () => {
    const { v, page, photoObject } = await browserPage();
    v.backend.on('POST', UPLOAD, { status: 200, body: JSON.stringify({ result: { files: { file: [{ name: 'STORED.png' }] } } }) });
    await page.processWebImage(picked('front.PNG'));
    const sent = v.backend.to(UPLOAD)[0];
    expect(sent.url).not.toContain('TOKEN');
    expect(sent.headers['Authorization']).toContain('TOKEN');
    // The sent name ends in ".png" although the file was called "front.PNG", so the extension has
    // to be lowered before `insurancePhotoName` accepts it; otherwise it would fall back to "jpg".
    expect(((sent.body as FormData).get('file') as File).name).toMatch(/^DEMO_INS_\d{8}\d*_7_[A-Za-z0-9]{12}\.png$/);
    // The name in the reply wins over the name that was sent, and the shown address is built from
    // it.
    expect(photoObject['photo_depan']).toBe('STORED.png');
    // The button stays disabled because one of the six vehicle photos is filled and five are still
    // empty.
    expect([page.flag('isFrontUploaded'), page.flag('uploadingFront'), page.disabledButton()]).toEqual([true, false, true]);
    expect(page.shown()['photo_depan']).toBe('https://tenant.example.com/api/StoragePartners/demo/downloadFile/STORED.png');
  });

  // Status 201 fails as well as 403, since `makeFileRequest` accepts nothing but 200. In both
  // cases the field stays empty and the uploading flag is released.
  it.each([
    ['a refusal', { status: 403, body: 'not yours' }],
    ['a status other than 200', { status: 201, body: '{}' }],
  ])('leaves the tile not uploaded and warns after %s', async (_case, reply) => {
    const { v, page, photoObject } = await browserPage();
    v.backend.on('POST', UPLOAD, reply);
    await page.processWebImage(picked('front.png'));
    expect(photoObject['photo_depan']).toBe('');
    expect([page.flag('isFrontUploaded'), page.flag('uploadingFront')]).toEqual([false, false]);
    expect(v.dialogs.alerts().length).toBe(1);
  });

  it('uploads no file that is no picture', async () => {
    const { v, page } = await browserPage();
    // `picked` gives this file the type image/png too, so the refusal has to come from the name's
    // extension.
    await page.processWebImage(picked('notes.pdf'));
    expect(v.backend.requests).toHaveLength(0);
  });

  it('counts photos already in the record and copies them into the object on going on', async () => {
    const v = setup();
    // All five property photos are filled, so the button is enabled on opening without an upload.
    const photos = { photo_ktp: 'k.jpg', photo_depan: 'd.jpg', photo_belakang: 'b.jpg', photo_kiri: 'l.jpg', photo_kanan: 'r.jpg' };
    const dataProperty: Record<string, unknown> = { risk_address: 'x' };
    const page = open(InsuranceAdditionalDataPage, { type: 'property', photoObject: photos, dataProperty });
    expect(page.disabledButton()).toBe(false);
    page.toConfirm();
    expect(dataProperty).toMatchObject(photos);
    // The photos are copied into the given record, and that same object travels on as
    // `dataObject`, keeping the address it already held.
    expect((pushed(v.nav) as { params: { dataObject: unknown } }).params.dataObject).toBe(dataProperty);
  });
});

describe('InsuranceBuyConfirmPage', () => {
  // A function, so each test gets its own plan and client objects; only the survey `CAR` is
  // shared.
  const launch = () => ({
    partnerId: 2, categoryId: 4, type: 'vehicle', data: CAR, productSelected: { insurance_name: 'Sinar', net_premi: 250.5 },
    dataClient: { nama: 'Ana', id_card_type: '01', alamat_email: 'ana@demo.test', hp: '0812', tujuan_asuransi: 'Own', nationality_name: 'Indonesia' }, dataObject: {}, perluasan: {},
  });

  it('pays the order with the session fields first and ends on the purchase history', async () => {
    const v = setup();
    await v.store.set('VIVeZivu', JSON.stringify({ id: 'TOKEN', userId: 7, path: 'https://tenant.example.com', companyCode: 'DEMO' }));
    v.backend.reply('POST', REF_NO, JSON.stringify('INS100001'));
    const page = open(InsuranceBuyConfirmPage, launch());
    await settle();
    expect(v.backend.to(REF_NO).map((r) => r.body)).toEqual([{ productName: 'Sinar' }]);
    expect(page.generateNumber()).toBe('INS100001');
    // Paying before the terms are accepted must send nothing; `addChecked` gives the consent, and
    // the second attempt goes through.
    await page.toInApps();
    expect(v.gateway.records).toEqual([]);
    page.addChecked();
    await page.toInApps();
    // The premium 250.5 is paid as 251. `toEqual` does not look at key order, which is covered by
    // the purchase fields test above.
    expect(v.gateway.records).toEqual([
      { goPath: 'https://tenant.example.com', goToken: 'TOKEN', amount: 251, refNo: 'INS100001', currency: 'IDR', paymentId: 7, prodDesc: 'Sinar', userName: 'Ana', userEmail: 'ana@demo.test', userContact: '0812', remark: 'Own' },
    ]);
    expect(page.paymentResponse).toBe('{"status":"00"}');
    // The page stack is replaced, not extended: the purchase history lies on the home page, so
    // going back does not return to the paid order.
    expect(v.nav.calls.at(-1)).toEqual({ method: 'setPages', pages: [{ name: 'BenefitHomePage' }, { name: 'BenefitHistoryPage' }] });
  });

  it('opens nothing until the order number arrives, asking for it again', async () => {
    const v = setup();
    await v.store.set('VIVeZivu', JSON.stringify({ id: 'TOKEN', userId: 7, path: 'https://tenant.example.com' }));
    // Answers the request made on opening. The second failure below answers the one `toInApps`
    // makes because the number is still absent.
    v.backend.once('POST', REF_NO, { status: 500, body: {} });
    const page = open(InsuranceBuyConfirmPage, launch());
    await settle();
    expect(page.generateNumber()).toBeUndefined();
    v.backend.once('POST', REF_NO, { status: 500, body: {} });
    page.addChecked();
    await page.toInApps();
    expect(v.gateway.records).toEqual([]);
    // Two requests have failed by now but one alert is expected in all, so just one of the
    // failures may warn the user.
    expect(v.dialogs.alerts().length).toBe(1);
    // Consent given earlier still holds, so this attempt fetches the number and pays in one go,
    // leaving a single record.
    v.backend.reply('POST', REF_NO, JSON.stringify('INS100002'));
    await page.toInApps();
    expect(v.gateway.records.map((r) => r['refNo'])).toEqual(['INS100002']);
  });

  it('stays as it was when the window closes without a result', async () => {
    const v = setup();
    v.backend.reply('POST', REF_NO, JSON.stringify('INS1'));
    // Replaced before paying, since the double reads it at the moment of payment. A closed window
    // must neither navigate nor leave `paying` set, so the user can try again.
    v.gateway.outcome = { status: 'closed' };
    const page = open(InsuranceBuyConfirmPage, launch());
    await settle();
    page.addChecked();
    await page.toInApps();
    expect(v.nav.calls).toEqual([]);
    expect(page.paying()).toBe(false);
  });
});
