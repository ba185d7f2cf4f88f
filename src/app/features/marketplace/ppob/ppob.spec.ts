/*
 * Covers the prepaid flow from building the purchase record and reading replies to the home,
 * payment and menu pages. The pages run in a test world whose windows and clock are doubles, so
 * requests, navigation calls and opened addresses can be compared as plain data. The home and
 * payment sections each have a helper that prepares the replies, opens the page and lets it settle
 * before a test goes on. The payment section also changes a shared application setting, which is
 * put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserWindowDouble } from '@testing/browser-window.double';
import { FakeClock } from '@testing/fake-clock';
import { BrowserWindowPort } from '@platform/browser-window.port';
import { Clock } from '@platform/clock.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { appSettings } from '../../../../environments/app-settings';
import { GATEWAY_POLL_MS, gatewayAddress } from '../gateway/gateway-flow';
import { PrepaidMenuGroup } from '../marketplace-records';
import { readPaymentOutcome } from '../marketplace.schemas';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { Kvppob, readPrepaidPackages, readPrepaidProviders } from '../partner/kvppob.service';
import { marketplaceWorld, settle } from '../testing/marketplace.testing';
import { PpobHomePage } from './ppob-home.page';
import { PpobMenuPage } from './ppob-menu.page';
import { PpobPaymentPage } from './ppob-payment.page';
import { newPurchase, paidPurchase, paymentState, PpobPurchase, transactionOf } from './ppob-purchase';

const TSEL = { payeeCode: 'TSEL', label: 'Telkomsel' };
/**
 * The price differs from the nominal value, so a mix-up of the two shows in the expected amounts.
 */
const PACK = { productCode: 'TSEL25', nominal: '25.000', price: 26000 };
/**
 * A function and not a constant: each call gives a new record, so a change made in one test cannot
 * reach another.
 */
const purchase = (): PpobPurchase => newPurchase(TSEL, '081234567890', PACK);

describe('prepaid purchase record', () => {
  it('keeps the home page fields first, the chosen method in its place and the session fields last', () => {
    const home = purchase();
    const paid = paidPurchase(home, 3, { path: 'https://tenant.example.com', id: 'TOKEN' });
    // The key order matters because the gateway address lists its parameters in this order.
    // Spreading the purchase first fixes the place of paymentId, and setting it afterwards changes
    // its value but not its position. Placed before the spread, the chosen 3 would be overwritten
    // by the empty text.
    expect(Object.keys(paid)).toEqual(['payeeCode', 'providerName', 'phoneNumber', 'productCode', 'nominal', 'amount', 'paymentId', 'goPath', 'goToken']);
    // The payment must work on a copy, so the home page's record still has no method.
    expect(home.paymentId).toBe('');
    // The whole address is compared as text, which also pins the encoding: the colon and slashes
    // of the session path become %3A%2F%2F.
    expect(gatewayAddress('https://pay.example.test/', 'e2pay', paid)).toBe(
      'https://pay.example.test/e2pay?&payeeCode=TSEL&providerName=Telkomsel&phoneNumber=081234567890&productCode=TSEL25&nominal=25.000' +
        '&amount=26000&paymentId=3&goPath=https%3A%2F%2Ftenant.example.com&goToken=TOKEN',
    );
  });

  // Outcomes of an unexpected shape must end as unknown and must not throw. A bare "paid" text
  // counts as unknown too, because a status is accepted just as a field of an object, and a status
  // of 1 is not text.
  it.each([
    [{ status: 'paid' }, 'paid'],
    [{ status: 'SUCCESS' }, 'paid'],
    [{ status: 'cancelled' }, 'cancelled'],
    [{ status: 'expired' }, 'failed'],
    [{ status: 'pending' }, 'unknown'],
    [{ status: 1 }, 'unknown'],
    [{ status: null }, 'unknown'],
    ['paid', 'unknown'],
    [false, 'unknown'],
    [0, 'unknown'],
    [null, 'unknown'],
  ])('reads the outcome %j as %s', (data, state) => {
    expect(paymentState(readPaymentOutcome(data))).toBe(state);
  });

  // A number is turned into text, 42 into "42". Empty text, a nested object, a bare text and a
  // list around a good record all give null.
  it.each([
    [{ transactionId: 'GW-1' }, 'GW-1'],
    [{ transactionId: 42 }, '42'],
    [{ transactionId: '' }, null],
    [{ transactionId: { a: 1 } }, null],
    ['GW-1', null],
    [{ transactionId: null }, null],
    [[{ transactionId: 'GW-1' }], null],
  ])('reads the transaction of %j as %s', (data, id) => {
    expect(transactionOf(readPaymentOutcome(data))).toBe(id);
  });
});

describe('prepaid replies', () => {
  // Unreadable rows are dropped one by one without losing the good ones: of the prices 5.5, -1,
  // missing and 5, just the last row remains. A price sent as the digits "5500" becomes the number
  // 5500.
  it.each([
    ['rows as sent', [{ productCode: 'A', nominal: '10.000', price: 11000 }], [{ productCode: 'A', nominal: '10.000', price: 11000 }]],
    ['a price in digits', [{ productCode: 'A', nominal: '5', price: '5500' }], [{ productCode: 'A', nominal: '5', price: 5500 }]],
    ['a price with decimals, negative or missing beside a good one', [{ productCode: 'A', nominal: '5', price: 5.5 }, { productCode: 'B', nominal: '5', price: -1 }, { productCode: 'C', nominal: '5' }, { productCode: 'D', nominal: '5', price: 5 }], [{ productCode: 'D', nominal: '5', price: 5 }]],
  ])('packages: %s', (_what, reply, expected) => {
    expect(readPrepaidPackages(reply)).toEqual(expected);
  });

  // If rows were sent but none can be read, the reader throws instead of returning an empty list.
  // Otherwise a broken reply would look like a provider without packages.
  it.each([
    ['a price with decimals, negative or missing', [{ productCode: 'A', nominal: '5', price: 5.5 }, { productCode: 'B', nominal: '5', price: -1 }, { productCode: 'C', nominal: '5' }]],
    ['a row without code or caption', [{ nominal: '5', price: 5 }, { productCode: 'B', price: 5 }]],
  ])('packages of which none can be read cannot be read: %s', (_what, reply) => {
    // The predicate checks the kind of error as well, so a different error thrown by accident
    // would fail the test.
    expect(() => readPrepaidPackages(reply)).toThrow(expect.toSatisfy(isUnreadableReply));
  });

  it('counts a reply that is no list as a failure', () => {
    expect(() => readPrepaidPackages({ code: 5 })).toThrow();
    expect(() => readPrepaidProviders('oops')).toThrow();
  });

  it('leaves out providers without a code or a label', () => {
    expect(readPrepaidProviders([TSEL, { payeeCode: 'X' }, { label: 'Y' }])).toEqual([TSEL]);
  });
});

/**
 * Replaces the browser window and the clock and returns both doubles, so that a test can close a
 * window or move time itself. Each call builds new doubles.
 */
function world() {
  const windows = new BrowserWindowDouble();
  const clock = new FakeClock();
  const w = marketplaceWorld({ providers: [{ provide: BrowserWindowPort, useValue: windows }, { provide: Clock, useValue: clock }] });
  return { ...w, windows, clock };
}

describe('PpobHomePage', () => {
  async function home() {
    const w = world();
    // Replies are set up before the page is opened, because the page asks for its providers as
    // soon as it is initialised.
    w.backend.reply('POST', '/api/Kvppobs/getProviders', [TSEL, { payeeCode: 'XL', label: 'XL Axiata' }]);
    w.backend.reply('POST', '/api/Kvppobs/getPackages', [PACK, { productCode: 'TSEL50', nominal: '50.000', price: 50500 }]);
    const page = w.open(PpobHomePage);
    // Checked before settling, while the provider request is still open.
    expect(page.spinner()).toBe(1);
    await settle();
    return { ...w, page };
  }

  async function pick(page: PpobHomePage, provider: string, pack: string | null) {
    // Setting a control's value from code does not raise Ionic's change event, so the handlers are
    // called by hand. The provider handler has to be awaited, since the package handler looks up
    // the price in the list it loads. A null pack stops after the provider.
    page.validationForm.controls.provider.setValue(provider);
    await page.onProvider();
    if (pack !== null) {
      page.validationForm.controls.package.setValue(pack);
      page.onPackage();
    }
  }

  it('shows the form once the providers came and buys the chosen package with its price', async () => {
    const v = await home();
    expect(v.page.spinner()).toBe(0);
    expect(v.page.providers().map((p) => p.label)).toEqual(['Telkomsel', 'XL Axiata']);
    expect(v.page.validationForm.controls.package.disabled).toBe(true);
    await pick(v.page, 'TSEL', 'TSEL25');
    expect(v.backend.to('/api/Kvppobs/getPackages').map((r) => r.body)).toEqual([{ payeeCode: 'TSEL' }]);
    expect(v.page.amount()).toBe(26000);
    // The phone number is the last field missing, so setting it makes the form valid.
    v.page.validationForm.controls.phone.setValue('081234567890');
    expect(v.page.ready()).toBe(true);
    await v.page.buy();
    expect(v.nav.calls).toEqual([{ method: 'push', name: 'PpobPaymentPage', params: { purchaseData: purchase() } }]);
  });

  it('empties the package and price when another provider is chosen, and drops a late list of the former one', async () => {
    const v = await home();
    await pick(v.page, 'TSEL', 'TSEL25');
    let release: () => void = () => undefined;
    // Later routes answer first.
    v.backend.once('POST', '/api/Kvppobs/getPackages', { status: 200, body: [{ productCode: 'XL15', nominal: '15.000', price: 15500 }] });
    // This reply stays open until release is called. It is registered last and so answers the
    // first of the two requests that follow, while the XL15 list answers the second.
    v.backend.once('POST', '/api/Kvppobs/getPackages', () => new Promise((r) => (release = () => r({ status: 200, body: [PACK] }))));
    v.page.validationForm.controls.provider.setValue('XL');
    // Not awaited, because its reply is still held back. The earlier pick took request number 1,
    // this call takes 2 and the next pick takes 3, so the reply released later belongs to an
    // outdated number.
    const slow = v.page.onProvider();
    expect(v.page.amount()).toBe('');
    expect(v.page.validationForm.controls.package.value).toBeNull();
    await pick(v.page, 'XL', null);
    // Released after the newer list is in place, the order in which a late reply could overwrite
    // it. Both requests are for the same provider, so comparing provider codes would not tell them
    // apart.
    release();
    await slow;
    expect(v.page.packages().map((p) => p.productCode)).toEqual(['XL15']);
  });

  // The numbers probe one rule each: empty, too short with 5 digits, too long with 16, and 13
  // characters with hyphens, which pass the length limits but not the number check. The last one
  // has exactly the minimum of 10 digits.
  it.each([
    ['', false],
    ['08123', false],
    ['0812345678901234', false],
    ['0812-3456-789', false],
    ['0812345678', true],
  ])('takes the number "%s": %s', async (phone, ok) => {
    const v = await home();
    await pick(v.page, 'TSEL', 'TSEL25');
    v.page.validationForm.controls.phone.setValue(phone);
    expect(v.page.ready()).toBe(ok);
    // Called for the invalid numbers too, to show that the method itself refuses them and does not
    // depend on the disabled button.
    await v.page.buy();
    expect(v.nav.calls.length).toBe(ok ? 1 : 0);
  });

  it('shows the form, empty, after a failed provider list, with the warning', async () => {
    const w = world();
    w.dialogs.autoAnswer = 'OK';
    w.backend.on('POST', '/api/Kvppobs/getProviders', { status: 500, body: {} });
    const page = w.open(PpobHomePage);
    await settle();
    expect(page.spinner()).toBe(0);
    expect(page.providers()).toEqual([]);
    // A failed provider list brings exactly one warning, whereas failed payment methods on the
    // payment page bring none.
    expect(w.dialogs.alerts().length).toBe(1);
  });
});

describe('PpobPaymentPage', () => {
  const METHODS = [{ paymentId: 1, paymentMethod: 'Virtual Account' }, { paymentId: 3, paymentMethod: 'E-Wallet' }];

  async function payment(options: { session?: boolean; methods?: { status: number; body: unknown } } = {}) {
    const w = world();
    appSettings.paymentGatewayUrl = 'https://pay.example.test/';
    if (options.session !== false) {
      // The session has to be stored before the page is opened, because the page reads it on init
      // and asks for no methods without it.
      await TestBed.inject(KeyValueStore).set('VIVeZivu', JSON.stringify({ id: 'TOKEN', path: 'https://tenant.example.com', companyId: 3, userId: 7 }));
    }
    w.backend.on('POST', '/api/Kvppobs/getPaymentProviders', options.methods ?? { status: 200, body: METHODS });
    const home = purchase();
    const page = w.open(PpobPaymentPage, { purchaseData: home });
    await settle();
    return { ...w, page, home };
  }

  // Read while the describe body runs, before a test has changed it, so the value put back after
  // each test is the initial one.
  const setting = appSettings.paymentGatewayUrl;
  afterEach(() => {
    appSettings.paymentGatewayUrl = setting;
  });

  it('pays the chosen method on the gateway and shows the status as the new root', async () => {
    const v = await payment();
    expect(v.backend.to('/api/Kvppobs/getPaymentProviders').map((r) => r.body)).toEqual([{ companyId: 3 }]);
    expect(v.page.providerPaymentList().map((m) => m.paymentMethod)).toEqual(['Virtual Account', 'E-Wallet']);
    // The argument is a position in the list, not an id: position 1 is the second method, whose id
    // 3 appears in the expected address.
    v.page.choose(1);
    const paying = v.page.proceedPay();
    // Started while the first payment is still running. It must return without opening anything,
    // which the list with a single address below confirms.
    const second = v.page.proceedPay();
    await settle();
    expect(v.windows.windows.map((w) => w.url)).toEqual([
      'https://pay.example.test/e2pay?&payeeCode=TSEL&providerName=Telkomsel&phoneNumber=081234567890&productCode=TSEL25&nominal=25.000' +
        '&amount=26000&paymentId=3&goPath=https%3A%2F%2Ftenant.example.com&goToken=TOKEN',
    ]);
    const w = v.windows.last();
    w.finishLoad();
    // The window double now holds the result, but the page learns of it by polling. Moving the
    // fake clock by one poll interval lets the payment finish without real waiting.
    w.items.set('cb_e2pay', '{"status":"paid","transactionId":"GW-9"}');
    await v.clock.advanceAsync(GATEWAY_POLL_MS);
    await Promise.all([paying, second]);
    expect(v.nav.calls).toEqual([
      { method: 'setRoot', name: 'PpobPaymentStatusPage', params: { purchaseData: v.home, paymentData: { status: 'paid', transactionId: 'GW-9' } } },
    ]);
    // The record given to the page is still without a method, although the gateway received id 3.
    expect(v.home.paymentId).toBe('');
  });

  it('stays as it was when the window is closed without a result, and can pay again', async () => {
    const v = await payment();
    v.page.choose(0);
    const paying = v.page.proceedPay();
    await settle();
    v.windows.last().userCloses();
    await paying;
    expect(v.nav.calls).toEqual([]);
    expect(v.page.paying()).toBe(false);
    // Not awaited, because nothing in this test ends the second payment; the second window is
    // proof enough that paying is possible again.
    void v.page.proceedPay();
    await settle();
    expect(v.windows.windows).toHaveLength(2);
  });

  it('closes the window when the page is left', async () => {
    const v = await payment();
    v.page.choose(0);
    const paying = v.page.proceedPay();
    await settle();
    // Calls the hook directly. The await that follows also checks that the abort ends the payment,
    // since a promise left pending would run the test into its timeout.
    v.page.ngOnDestroy();
    await paying;
    expect(v.windows.last().closed).toBe(true);
    expect(v.nav.calls).toEqual([]);
  });

  it('says so and opens nothing when the gateway address may not carry the purchase', async () => {
    const v = await payment();
    // Changed after the helper, which sets the https address itself. The one difference is http in
    // place of https, and that is enough for the payment to be refused before a window opens.
    appSettings.paymentGatewayUrl = 'http://pay.example.test/';
    v.dialogs.autoAnswer = 'OK';
    v.page.choose(0);
    await v.page.proceedPay();
    expect(v.windows.windows).toHaveLength(0);
    expect(v.dialogs.lastAlert().spec.message).toContain('Payment is not available');
  });

  it('asks nothing and cannot pay without a session record', async () => {
    const v = await payment({ session: false });
    expect(v.backend.to('/api/Kvppobs/getPaymentProviders')).toEqual([]);
    // The index is accepted although the list is empty, so it is the check inside the pay step
    // that has to stop the payment.
    v.page.choose(0);
    await v.page.proceedPay();
    expect(v.windows.windows).toHaveLength(0);
  });

  it('leaves the choice empty, without a message, when the methods cannot be had', async () => {
    const v = await payment({ methods: { status: 500, body: {} } });
    expect(v.page.providerPaymentList()).toEqual([]);
    // The flag is set after a failure as well, so the page can tell an ended request from one
    // still running.
    expect(v.page.loaded()).toBe(true);
    expect(v.dialogs.alerts()).toEqual([]);
  });
});

describe('PpobMenuPage', () => {
  it('shows each group heading followed by its entries in order', async () => {
    // The groups have different sizes, 3 and 5, so an entry placed under the wrong heading would
    // change the expected sequence.
    const groups: PrepaidMenuGroup[] = [
      { groupLabel: 'Phone', list: ['a', 'b', 'c'].map((l) => ({ icon: 'wifi-outline', label: l })) },
      { groupLabel: 'Bills', list: ['d', 'e', 'f', 'g', 'h'].map((l) => ({ icon: 'gift-outline', label: l })) },
    ];
    // The page uses nothing but getAllMenus of this service, so an object with that one method can
    // stand in for it.
    marketplaceWorld({ providers: [{ provide: Kvppob, useValue: { getAllMenus: () => groups } }] });
    const fixture = TestBed.createComponent(PpobMenuPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // One query with both selectors returns the matches in document order, so the test sees how
    // headings and entries follow each other. The # marks the headings, which tells them from
    // entries in the flat list.
    const seen = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid=ppob-menu-heading], [data-testid=ppob-menu-entry]')].map(
      (e) => `${e.getAttribute('data-testid') === 'ppob-menu-heading' ? '#' : ''}${e.textContent?.trim()}`,
    );
    expect(seen).toEqual(['#Phone', 'a', 'b', 'c', '#Bills', 'd', 'e', 'f', 'g', 'h']);
  });
});
