/*
 * Drives the loan pages and the `Kvppob` service against doubles for the backend, dialogs,
 * navigation, storage and clock. `setup` wires the doubles, and the `open` helpers script replies
 * or stored values, build a page, hand it its launch record and start it. The pages are created
 * directly, without rendering, so the tests call their methods as the template would. Results are
 * read from the page's signals, the requests the backend double recorded and the navigation calls.
 * Replies and stored values must be in place before `ngOnInit`, because the page starts its work
 * there.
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
import { appSettings } from '../../../environments/app-settings';
import { ChooseBankPage } from './choose-bank/choose-bank.page';
import { DetailInfoPage } from './detail-info/detail-info.page';
import { DetailLoanPage } from './detail-loan/detail-loan.page';
import { LoanData, LoanProduct } from './marketplace-records';
import { Kvppob } from './partner/kvppob.service';
import { useTestBackend } from '@testing/backend-address';

const API = '/api/Tsmarketplaces/';

function setup() {
  const backend = new BackendDouble();
  const dialogs = new DialogsDouble();
  const nav = new NavigationDouble();
  const store = new MemoryKeyValueStore();
  // Called on the class rather than through the injector, so a new testing module would not renew
  // what it holds; it is reset before the test address is set.
  BackendConfig.reset();
  useTestBackend('https://tenant.example.com');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: store },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: Clock, useValue: new FakeClock(Date.UTC(2026, 5, 15, 3), 'Asia/Jakarta') },
    ],
  });
  // The doubles are handed back because the tests script them and read their records directly.
  return { backend, dialogs, nav, store };
}

/**
 * `ngOnInit` is not awaited, so the tests wait here instead. Each zero timeout lets the pending
 * promise callbacks run first, and eight rounds leave room for chains of storage reads and
 * requests.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The amount is text with leading zeros, so a request body holding 5000000 proves that it was
 * converted.
 */
const loanData = (extra: Partial<LoanData> = {}): LoanData => ({ loan: '0005000000', tenor: '12', owningCC: 1, ...extra });
const offer = (id: number): LoanProduct => ({ id, relPartnerDetail: { name: `Lender ${id}`, formSubmissionData: [{ typeField: 'text', label: 'Full Name', fieldName: 'fullName' }] } });

describe('ChooseBankPage', () => {
  async function open(reply: unknown, data = loanData()) {
    const v = setup();
    v.backend.reply('POST', `${API}getLoanProduct`, reply);
    // The page is built with `new`, so the injection context has to be supplied for any `inject`
    // call made during construction.
    const page = TestBed.runInInjectionContext(() => new ChooseBankPage());
    page.navParams = { loanData: data };
    page.ngOnInit();
    await settle();
    return { ...v, page };
  }

  it('asks for offers with the amount as a number and the tenor as held', async () => {
    const v = await open([offer(1), offer(2)]);
    // This request keeps the tenor as the text "12", unlike the simulations of `DetailLoanPage`,
    // which send the number 12.
    expect(v.backend.to(`${API}getLoanProduct`).map((r) => r.body)).toEqual([{ loan: 5000000, tenor: '12', owningCC: 1 }]);
    expect(v.page.loanProduct().map((p) => p.id)).toEqual([1, 2]);
    expect(v.dialogs.alerts()).toEqual([]);
  });

  it('answers an empty offer list with "product not found" and one OK', async () => {
    const v = await open([]);
    const alert = v.dialogs.lastAlert().spec;
    expect(alert.message).toBe('product not found');
    expect(alert.imageUrl).toBe('assets/images/kv-vaviv-vaviv.svg');
    expect(alert.cssClass).toContain('tmr-alert-mascot-40');
    expect(alert.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['OK']);
  });

  it('compares the ticked products in tick order and applies to the first ticked', async () => {
    const v = await open([offer(1), offer(2), offer(3)]);
    const [a, b, c] = v.page.loanProduct();
    v.page.tick(a, true);
    v.page.tick(b, true);
    v.page.tick(c, true);
    // Unticking the second leaves [1, 3] for the comparison; ticking it again below appends it, so
    // the form page receives [1, 3, 2]. Both still apply to product 1, the first entry.
    v.page.tick(b, false);
    await v.page.getCompare();
    v.page.tick(b, true);
    await v.page.toAdditional();
    const pushed = v.nav.calls.filter((c) => c.method === 'push');
    expect(pushed.map((p) => [p.name, (p.params as { dataSelect: LoanProduct[] }).dataSelect.map((x) => x.id)])).toEqual([
      ['ComparisonBankPage', [1, 3]],
      ['AdditionalInfoPage', [1, 3, 2]],
    ]);
  });

  it('takes the direct road with the first ticked product as the chosen one', async () => {
    const v = await open([offer(1), offer(2)]);
    // Taken before `nextPage`, so the check below shows that the choice is written onto this same
    // object, not onto a copy.
    const data = v.page.loanData!;
    // The second offer is ticked so that the first ticked and the first listed differ.
    v.page.tick(v.page.loanProduct()[1], true);
    await v.page.nextPage();
    expect(data.selectProduct?.id).toBe(2);
    expect(v.nav.calls.at(-1)).toMatchObject({ name: 'DetailLoanPage', params: { data, loanData: data, dataSelect: { id: 2 } } });
  });
});

describe('DetailLoanPage', () => {
  async function open(params: Record<string, unknown>, language?: string) {
    const v = setup();
    // Stored before the page starts, so the language is there when the description is chosen.
    if (language) await v.store.set('language', language);
    v.backend.reply('POST', `${API}getInstallmentSimulation`, { installment: 491667, interest: '1.50%', interestAmount: 900000, totalInstallment: 5900000, grandTotal: 6050000, adminFeeRate: '3.00%', adminFee: 150000, totalReceived: 4850000 });
    v.backend.reply('POST', `${API}getSimulationLoan`, { amountReceived: 4850000, minInstallment: 1, maxInstallment: 2 });
    const page = TestBed.runInInjectionContext(() => new DetailLoanPage());
    page.navParams = params;
    page.ngOnInit();
    await settle();
    return { ...v, page };
  }

  it('asks both simulations with the amount and the tenor as numbers', async () => {
    const v = await open({ dataSelect: offer(101), loanData: loanData(), additionalData: { fullName: 'A' } });
    expect(v.backend.to(`${API}getInstallmentSimulation`).map((r) => r.body)).toEqual([{ loan: 5000000, partnerProductId: 101, tenor: 12 }]);
    expect(v.backend.to(`${API}getSimulationLoan`).map((r) => r.body)).toEqual([{ loan: 5000000, tenor: 12, owningCC: 1 }]);
    // `\s?` lets the amount pass with no space, a plain one or a no-break space after the currency
    // code.
    expect(v.page.money(v.page.installmentSimulation()?.grandTotal)).toMatch(/^IDR\s?6,050,000\.00$/);
    // Opened from the form: figures, no description.
    expect(v.page.description()).toBe('');
    // `additionalData` is present, so the lender's form counts as filled and the next page is the
    // final one.
    await v.page.nextPage();
    expect(v.nav.calls.at(-1)).toMatchObject({ name: 'DetailInfoPage', params: { dataSelect: { id: 101 }, additionalData: { fullName: 'A' } } });
  });

  it('leaves a failed figure empty and says nothing', async () => {
    // Set up by hand because `open` scripts a successful reply for the simulation that has to fail
    // here.
    const v = setup();
    v.backend.on('POST', `${API}getInstallmentSimulation`, { status: 500, body: { error: { message: 'down' } } });
    v.backend.reply('POST', `${API}getSimulationLoan`, {});
    const page = TestBed.runInInjectionContext(() => new DetailLoanPage());
    page.navParams = { dataSelect: offer(1), loanData: loanData() };
    page.ngOnInit();
    await settle();
    expect(page.installmentSimulation()).toBeNull();
    expect(v.dialogs.alerts()).toEqual([]);
  });

  it('on the direct road shows the description of the stored language, and the lender form comes next', async () => {
    // Each description is a different text, so the one shown tells which language was used.
    const data = loanData({ selectProduct: { id: 7, description: 'en', descriptionId: 'id', descriptionTh: 'th' } });
    const v = await open({ data, dataSelect: data.selectProduct, loanData: data }, 'id');
    expect(v.page.description()).toBe('id');
    await v.page.nextPage();
    // The single product arrives wrapped in a list, the shape `AdditionalInfoParams` asks for.
    expect(v.nav.calls.at(-1)).toMatchObject({ name: 'AdditionalInfoPage', params: { dataSelect: [{ id: 7 }], loanData: data } });
  });
});

describe('DetailInfoPage', () => {
  async function open() {
    const v = setup();
    await v.store.set('VIVeZivu', JSON.stringify({ id: 'T', userId: 7, companyCode: 'DEMO' }));
    const page = TestBed.runInInjectionContext(() => new DetailInfoPage());
    // The product carries its tick on purpose: the body expected later has none, which proves it
    // is removed before sending.
    page.navParams = { dataSelect: { ...offer(101), status: true }, loanData: loanData(), additionalData: { fullName: 'Andi' } };
    page.ngOnInit();
    await settle();
    return { ...v, page };
  }

  it('sends only once every consent is ticked, once for a double tap, then shows the loan history over the home', async () => {
    const v = await open();
    // A no-op until the request arrives; the reply below then puts its own resolver here.
    let release: () => void = () => undefined;
    // The reply stays open until `release` is called, so the second tap falls while the first
    // request is still under way.
    v.backend.on('POST', `${API}setSubmissionLoan`, () => new Promise((r) => (release = () => r({ status: 200, body: { success: true } }))));
    await v.page.send();
    // No consent is ticked yet, so the first `send` must end without a request.
    expect(v.backend.to(`${API}setSubmissionLoan`)).toEqual([]);
    v.page.consents.forEach((_, i) => v.page.agree(i, true));
    const first = v.page.send();
    const second = v.page.send();
    // Lets the request reach the backend double, which is what fills `release`. Calling it sooner
    // would run the no-op, and the wait for both sends would never end.
    await settle();
    release();
    await Promise.all([first, second]);
    expect(v.backend.to(`${API}setSubmissionLoan`).map((r) => r.body)).toEqual([
      { loanData: { loan: 5000000, tenor: '12', owningCC: 1 }, selectProduct: offer(101), additionalData: { fullName: 'Andi' } },
    ]);
    // `setPages` names the whole stack, with the home beneath the history, so going back does not
    // return to the application already sent.
    expect(v.nav.calls.at(-1)).toEqual({ method: 'setPages', pages: [{ name: 'BenefitHomePage' }, { name: 'LoanHistoryPage' }] });
  });

  it('keeps the page after a refused application and lets the user send again', async () => {
    const v = await open();
    v.page.consents.forEach((_, i) => v.page.agree(i, true));
    // Chosen before sending, so the alert about the refusal finds its answer ready.
    v.dialogs.autoAnswer = 'OK';
    v.backend.once('POST', `${API}setSubmissionLoan`, { status: 422, body: { error: { message: 'Email is required' } } });
    await v.page.send();
    expect(v.dialogs.lastAlert().spec.message).toContain('Email is required');
    expect(v.nav.calls).toEqual([]);
    // The flag has to come down after a refusal; left up, it would mark a send as still running
    // and stand in the way of another try.
    expect(v.page.sending()).toBe(false);
  });

  it('shows documents under the partner storage download base', async () => {
    const v = await open();
    // The container is the lower-case `demo` although the stored company code is DEMO, while the
    // file name keeps its capitals.
    expect(v.page.fileAddress('DEMO_LOAN_1.jpg')).toBe('https://tenant.example.com/api/StoragePartners/demo/downloadFile/DEMO_LOAN_1.jpg');
  });
});

describe('Kvppob', () => {
  it('gives the same menu groups on every call and the gateway base from the settings', () => {
    // Called for its effect alone: it configures the providers that `inject` needs on the next
    // line.
    setup();
    const k = TestBed.inject(Kvppob);
    // `toBe` compares identity, so both calls must return the very same list, not an equal copy.
    expect(k.getAllMenus()).toBe(k.getAllMenus());
    expect(k.baseUrl).toBe(appSettings.paymentGatewayUrl);
  });

  it('sends only the company to ask for payment providers', async () => {
    const v = setup();
    v.backend.reply('POST', '/api/Kvppobs/getPaymentProviders', [{ paymentId: 1, paymentMethod: 'Virtual Account' }]);
    const got = await TestBed.inject(Kvppob).getPaymentProviders({ id: 'TOKEN', companyId: 3, userId: 7 });
    expect(got).toEqual([{ paymentId: 1, paymentMethod: 'Virtual Account' }]);
    // The caller also passes `id` and `userId`; neither may appear in the body.
    expect(v.backend.last().body).toEqual({ companyId: 3 });
  });
});
