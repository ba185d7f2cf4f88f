/*
 * Tests the health order from its plain rules up to a finished gateway payment. The first group
 * feeds tables of values to the pure functions; the other two open the confirmation and payment
 * pages in a marketplace world with a scripted backend, a fake clock and a browser window double.
 * Page tests store the session and register replies before opening the page, because it starts
 * loading at once, and then call `settle` before checking anything.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserWindowDouble } from '@testing/browser-window.double';
import { FakeClock } from '@testing/fake-clock';
import { BrowserWindowPort } from '@platform/browser-window.port';
import { Clock } from '@platform/clock.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { appSettings } from '../../../../environments/app-settings';
import { GATEWAY_POLL_MS } from '../gateway/gateway-flow';
import { marketplaceWorld, settle } from '../testing/marketplace.testing';
import { HealthConfirmationPage } from './health-confirmation.page';
import { refNoOf } from '../insurance/insurance.schemas';
import { extraRows, HealthOrder, healthPurchaseRecord, photoAddress, premiumAmount } from './health-order';
import { HealthPaymentMethodPage } from './health-payment-method.page';

/**
 * Builds a new object on each call, which matters because the confirmation page writes into the
 * order it is given. Overrides are shallow: passing `PartnerProductDetails` replaces the whole
 * array.
 */
const order = (over: Partial<HealthOrder> = {}): HealthOrder => ({
  id: 61,
  productId: 561,
  categoryId: 6,
  packageName: 'Hospital Care Silver',
  PartnerProductDetails: [{ premiPrice: '1250000.50' }],
  ...over,
});
/**
 * The file names hold a space and a slash on purpose, to show that both are encoded in the
 * download address.
 */
const extra = { year: '2024', imei: '356938035643809', front: 'front 1.jpg', back: 'a/b.jpg', risk_address: 'Jl. Merdeka 1' };
const CLIENT = { nama: 'Andi Pratama', id_card_no: '3174', tgl_lahir: '1990-02-03T00:00:00', nationality_name: 'Indonesia', alamat_email: 'andi@demo.test', hp: '0812' };
/**
 * The company code is in capitals while the photo test expects `ab12` in the address, so that test
 * also covers the lower-casing.
 */
const SESSION = { id: 'TOKEN', path: 'https://tenant.example.com', empId: 101, companyId: 3, userId: 7, companyCode: 'AB12' };

describe('health order rules', () => {
  // Halves go up and anything below stays down: 250.5 gives 251 and 250.49 gives 250. The value
  // 1000.4999999999 guards against rounding twice, since a first pass to two decimals would make
  // it 1000.50 and then 1001. Text that is no number, or no price at all, gives null.
  it.each([
    ['250.5', 251],
    ['250.49', 250],
    ['1000.4999999999', 1000],
    [250.5, 251],
    ['x', null],
    [undefined, null],
  ])('pays the premium %j as %j', (premiPrice, amount) => {
    expect(premiumAmount(order({ PartnerProductDetails: [{ premiPrice }] }))).toBe(amount);
  });

  // Each case gets the full additional data, so the category alone decides which rows appear.
  // Category 6 shows none of it, and '15' as a string proves that the id need not be a number.
  it.each([
    [6, { riskAddress: null, year: null, imei: null }],
    [8, { riskAddress: null, year: '2024', imei: '356938035643809' }],
    ['15', { riskAddress: 'Jl. Merdeka 1', year: null, imei: null }],
  ])('category %j shows its own extra rows', (categoryId, rows) => {
    expect(extraRows(order({ categoryId, addtionalData: extra }))).toEqual(rows);
  });

  // The number may come inside an object, as a bare string or as a number, and always ends up as
  // text. Empty and null replies give undefined, which the confirmation page treats as still
  // missing.
  it.each([
    [{ refNo: 'HLT-1' }, 'HLT-1'],
    ['HLT-2', 'HLT-2'],
    [77, '77'],
    ['', undefined],
    [{ refNo: null }, undefined],
  ])('reads the reference number of %j as %j', (reply, refNo) => {
    expect(refNoOf(reply)).toBe(refNo);
  });

  it('encodes a stored name as one segment of the download address', () => {
    // Left as it is, the slash would split the name into two path segments; encoded, it becomes
    // %2F and the space %20.
    expect(photoAddress('https://t.example/api/StoragePartners/ab12/downloadFile/', 'a/b c.jpg')).toBe(
      'https://t.example/api/StoragePartners/ab12/downloadFile/a%2Fb%20c.jpg',
    );
  });

  it('builds the purchase record in the broker purchase order, and none without a reference number', () => {
    const o = order({ dataClient: CLIENT, refNo: 'HLT-1' });
    const record = healthPurchaseRecord(o, { paymentId: 3, paymentMethod: 'E-Wallet' }, SESSION);
    // Compared as entries because `toEqual` on objects ignores the order of keys, and that order
    // is part of what is checked. The amount is 1250000.50 rounded up to 1250001.
    expect(record && Object.entries(record)).toEqual([
      ['goPath', 'https://tenant.example.com'], ['goToken', 'TOKEN'], ['amount', 1250001], ['refNo', 'HLT-1'], ['currency', 'IDR'], ['paymentId', 3],
      ['prodDesc', 'Hospital Care Silver'], ['userName', 'Andi Pratama'], ['userEmail', 'andi@demo.test'], ['userContact', '0812'],
    ]);
    expect(healthPurchaseRecord(order({ dataClient: CLIENT }), { paymentId: 3, paymentMethod: 'E-Wallet' }, SESSION)).toBeNull();
  });
});

/**
 * Puts doubles in place of the window and clock ports and returns them with the world, so a test
 * can finish a page load and move the polling time by hand.
 */
function world() {
  const windows = new BrowserWindowDouble();
  const clock = new FakeClock();
  const w = marketplaceWorld({ providers: [{ provide: BrowserWindowPort, useValue: windows }, { provide: Clock, useValue: clock }] });
  return { ...w, windows, clock };
}

describe('HealthConfirmationPage', () => {
  async function confirmation(o: HealthOrder, refReply: { status: number; body: unknown } = { status: 200, body: { refNo: 'HLT-9' } }) {
    const w = world();
    // Has to be stored before the page opens: `load` reads the session first and takes the `empId`
    // of the client request from it.
    await TestBed.inject(KeyValueStore).set('VIVeZivu', JSON.stringify(SESSION));
    w.backend.on('POST', '/api/Partners/getDataClient', { status: 200, body: CLIENT });
    w.backend.on('POST', '/api/Partners/generateRefNo', refReply);
    const page = w.open(HealthConfirmationPage, { mercerItem: o });
    await settle();
    return { ...w, page };
  }

  it('asks the client data and the number side by side and hands the grown order on once the terms are ticked', async () => {
    const o = order();
    const v = await confirmation(o);
    expect(v.backend.to('/api/Partners/getDataClient').map((r) => r.body)).toEqual([{ empId: 101 }]);
    expect(v.backend.to('/api/Partners/generateRefNo').map((r) => r.body)).toEqual([{ productName: 'Hospital Care Silver' }]);
    expect(v.page.field('tgl_lahir')).toBe('1990-02-03T00:00:00');
    expect(v.page.orderNumber()).toBe('HLT-9');
    // Client and number are both there by now, so the unticked terms box alone holds the order
    // back.
    expect(await v.page.toPayment()).toBe(false);
    v.page.checked.set(true);
    v.page.checked.set(false);
    expect(await v.page.toPayment()).toBe(false);
    v.page.checked.set(true);
    await v.page.toPayment();
    expect(v.nav.calls).toEqual([{ method: 'push', name: 'HealthPaymentMethodPage', params: { mercerItem: o } }]);
    // `o` is the test's own object, so finding the number on it shows that the page grew the order
    // it was given.
    expect(o.refNo).toBe('HLT-9');
    expect(o.dataClient).toEqual(CLIENT);
  });

  it('asks for a missing number again and opens nothing until it comes', async () => {
    const v = await confirmation(order(), { status: 500, body: {} });
    expect(v.page.orderNumber()).toBe('');
    // The failed number request raises no alert; the empty order number is the only sign of it.
    expect(v.dialogs.alerts()).toEqual([]);
    v.page.checked.set(true);
    await v.page.toPayment();
    expect(v.nav.calls).toEqual([]);
    v.backend.on('POST', '/api/Partners/generateRefNo', { status: 200, body: { refNo: 'HLT-10' } });
    await v.page.toPayment();
    // One request on opening, one from the first try, which failed again, and one from the second
    // try, which got HLT-10 and led to the single push.
    expect(v.backend.to('/api/Partners/generateRefNo')).toHaveLength(3);
    expect(v.nav.calls).toHaveLength(1);
  });

  it('shows the photos of a gadget under the company container', async () => {
    const v = await confirmation(order({ categoryId: 8, addtionalData: extra }));
    expect(v.page.phoneFront).toMatch(/\/api\/StoragePartners\/ab12\/downloadFile\/front%201\.jpg$/);
    expect(v.page.phoneBack).toMatch(/\/downloadFile\/a%2Fb\.jpg$/);
  });
});

describe('HealthPaymentMethodPage', () => {
  const setting = appSettings.paymentGatewayUrl;
  afterEach(() => {
    // `appSettings` is shared by the whole module, so the address changed in the test is put back
    // for the tests after it.
    appSettings.paymentGatewayUrl = setting;
  });

  it('pays the order on the gateway and ends on the purchase history over the marketplace home', async () => {
    const w = world();
    appSettings.paymentGatewayUrl = 'https://pay.example.test/';
    await TestBed.inject(KeyValueStore).set('VIVeZivu', JSON.stringify(SESSION));
    w.backend.reply('POST', '/api/Kvppobs/getPaymentProviders', [{ paymentId: 1, paymentMethod: 'Virtual Account' }, { paymentId: 3, paymentMethod: 'E-Wallet' }]);
    const page = w.open(HealthPaymentMethodPage, { mercerItem: order({ dataClient: CLIENT, refNo: 'HLT-1', PartnerProductDetails: [{ premiPrice: '250.5' }] }) });
    await settle();
    expect(page.keys()).toEqual(['Virtual Account', 'E-Wallet']);
    page.chosen.set('E-Wallet');
    // Not awaited yet, because the payment ends only once the window has loaded and the clock has
    // moved, which the lines below bring about.
    const paying = page.pay();
    await settle();
    // The price of 250.5 is sent as 251, and the parameters keep the order of the purchase record,
    // with their values URL-encoded.
    expect(w.windows.last().url).toBe(
      'https://pay.example.test/payment?&goPath=https%3A%2F%2Ftenant.example.com&goToken=TOKEN&amount=251&refNo=HLT-1&currency=IDR&paymentId=3' +
        '&prodDesc=Hospital%20Care%20Silver&userName=Andi%20Pratama&userEmail=andi%40demo.test&userContact=0812',
    );
    w.windows.last().finishLoad();
    // The result must be in the window's storage before the clock moves, so that the poll one
    // interval later finds it and `paying` can resolve.
    w.windows.last().items.set('cb_e2pay', '{"status":"paid"}');
    await w.clock.advanceAsync(GATEWAY_POLL_MS);
    await paying;
    expect(w.nav.calls).toEqual([{ method: 'setPages', pages: [{ name: 'BenefitHomePage' }, { name: 'BenefitHistoryPage' }] }]);
  });
});
