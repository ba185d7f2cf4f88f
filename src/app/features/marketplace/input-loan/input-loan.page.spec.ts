/*
 * Checks the loan amount's limits, the money format, the tenor reader, and the loan page's
 * simulation and hand-over. The page is built as a plain object and not rendered, so neither
 * ngOnInit nor template events run, and each test fills the form and calls the handlers itself.
 * Two kinds of time are involved: the fake clock releases the page's zero-delay timers through
 * advance, while settle waits on real timers for promises to finish.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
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
import { rupiah } from '../marketplace-format';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { readTenorOptions } from '../loans.schemas';
import { LOAN_VALIDATORS } from './input-loan';
import { InputLoanPage } from './input-loan.page';
import { useTestBackend } from '@testing/backend-address';

const SIMULATE = '/api/Tsmarketplaces/getSimulationLoan';

describe('the loan amount', () => {
  // Both limits are inclusive, so 2999999 and 300000000 pass and their outer neighbours fail.
  // Leading zeros don't matter to the range check. 5000000.5 lies inside the range and '5000000x'
  // still parses to a number inside it, so those two rest on numValidator. Angular's min and max
  // let an empty text through, which is why the required check is needed as well.
  it.each([
    ['2999999', true],
    ['300000000', true],
    ['0005000000', true],
    ['2999998', false],
    ['300000001', false],
    ['5000000.5', false],
    ['-5000000', false],
    ['5000000x', false],
    ['', false],
  ])('%o is accepted: %o', (value, valid) => {
    expect(new FormControl(value, LOAN_VALIDATORS).valid).toBe(valid);
  });

  it('shows server amounts as IDR with two decimals, a missing one as "-"', () => {
    // The optional \s also matches the non-breaking space that number formatting may put after the
    // currency code.
    expect(rupiah(4850000)).toMatch(/^IDR\s?4,850,000\.00$/);
    expect(rupiah('4850000.005')).toMatch(/^IDR\s?4,850,000\.01$/);
    expect([rupiah('x'), rupiah(null), rupiah(undefined)]).toEqual(['-', '-', '-']);
  });

  it('reads the tenor values of a list; a reply of another kind cannot be read', () => {
    // Null and empty entries are dropped while the others keep their type, so 6 stays a number and
    // '12' a text. No reply at all gives an empty list, but a filled list in which no entry is
    // usable throws, as an object does.
    expect(readTenorOptions([6, '12', null, ''])).toEqual([6, '12']);
    expect(readTenorOptions(null)).toEqual([]);
    expect(() => readTenorOptions({ result: [6] })).toThrow(expect.toSatisfy(isUnreadableReply));
    expect(() => readTenorOptions([null, ''])).toThrow(expect.toSatisfy(isUnreadableReply));
  });
});

describe('InputLoanPage', () => {
  function setup() {
    const backend = new BackendDouble();
    const clock = new FakeClock(Date.UTC(2025, 5, 15, 3), 'Asia/Jakarta');
    const nav = new NavigationDouble();
    // Backend configuration outlives a single test, so it is cleared before the test address is
    // set.
    BackendConfig.reset();
    useTestBackend('https://tenant.example.com');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: HttpTransport, useValue: backend },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: DialogPort, useValue: new DialogsDouble() },
        { provide: NavigationService, useValue: nav },
        { provide: Clock, useValue: clock },
      ],
    });
    // The page calls inject while its fields are initialised, so it needs an injection context,
    // and the providers have to be configured first.
    const page = TestBed.runInInjectionContext(() => new InputLoanPage());
    return { backend, clock, nav, page };
  }

  // Five turns of the real event loop give chained promises room to finish; the fake clock has no
  // part in this.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };

  it('asks for a simulation only while the whole form is valid, and shows only the newest', async () => {
    const v = setup();
    const form = v.page.validationForm;
    // The missing tenor alone makes the form invalid, so no request may go out although the amount
    // is acceptable.
    form.setValue({ loan: '5000000', creditCard: 1, tenor: null });
    v.page.onChangeLoan();
    v.clock.advance(0);
    await settle();
    expect(v.backend.to(SIMULATE)).toEqual([]);

    // The older amount's reply arrives after the newer one's and is dropped.
    // Later routes answer first: the first request gets the held reply.
    let releaseOld: () => void = () => undefined;
    v.backend.once('POST', SIMULATE, { status: 200, body: { amountReceived: 5820000, minInstallment: 2, maxInstallment: 3 } });
    v.backend.once('POST', SIMULATE, () => new Promise((r) => (releaseOld = () => r({ status: 200, body: { amountReceived: 1, minInstallment: 1, maxInstallment: 1 } }))));
    form.patchValue({ tenor: 12 });
    v.page.onChangeLoan();
    v.clock.advance(0);
    form.patchValue({ loan: '6000000' });
    v.page.onChangeLoan();
    v.clock.advance(0);
    await settle();
    // Released only after the newer reply has been applied; if the page took replies by arrival,
    // amountReceived would now be 1 instead of 5820000.
    releaseOld();
    await settle();
    expect(v.backend.to(SIMULATE).map((r) => r.body)).toEqual([
      { loan: 5000000, owningCC: 1, tenor: 12 },
      { loan: 6000000, owningCC: 1, tenor: 12 },
    ]);
    expect(v.page.hiddenCurency()).toBe(true);
    expect(v.page.simulateData()?.amountReceived).toBe(5820000);

    // One below the minimum: the figures are hidden and the request count stays at 2.
    form.patchValue({ loan: '2999998' });
    v.page.onChangeLoan();
    v.clock.advance(0);
    await settle();
    expect(v.page.hiddenCurency()).toBe(false);
    expect(v.backend.to(SIMULATE).length).toBe(2);
  });

  // The simulation turns the amount into a number, but the next page gets the text with its
  // leading zeros.
  it('hands the amount on exactly as typed', async () => {
    const v = setup();
    v.page.validationForm.setValue({ loan: '0005000000', creditCard: 1, tenor: 12 });
    await v.page.toChooseBank();
    expect(v.nav.calls.at(-1)).toMatchObject({ name: 'ChooseBankPage', params: { loanData: { loan: '0005000000', tenor: 12, owningCC: 1 } } });
  });
});
