/*
 * Opens three Indonesian and two Thai set-up steps as real components and checks what they hand to
 * the next step or why they stay put. `open` builds a page over doubles for the session, the
 * navigation and the payroll calls, waits for its load, and returns helpers that type into figure
 * fields and read the message under them. The tests then press next and compare the recorded
 * pushes and toasts. Each test must open its own page, since the doubles and their records are
 * made anew in `open`.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { JobGradeServicesApi, KvPayrollWizardApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PayrollSettingEmployeeDataPage } from '../employee-data/payroll-setting-employee-data.page';
import { PayrollSettingKesehatanPage } from '../kesehatan/payroll-setting-kesehatan.page';
import { PayrollSettingTenagaKerjaPage } from '../tenaga-kerja/payroll-setting-tenaga-kerja.page';
import { PayrollSettingPersonalIncomeTaxThPage } from '../personal-income-tax-th/payroll-setting-personal-income-tax-th.page';
import { PayrollSettingProvidentFundThPage } from '../provident-fund-th/payroll-setting-provident-fund-th.page';

/**
 * Each zero timeout lets the queued promise callbacks run first. Twelve turns leave room for a
 * load made of several awaits in a row, such as the session followed by the wizard call.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

/**
 * The reply is read by position, so the order of the five lists matters. In the second list the
 * first row feeds BPJS Ketenagakerjaan ('001') and the second BPJS Kesehatan ('002', 4 and 1
 * percent). Numbers are text, which keeps the leading zeros.
 */
const STORED = [
  [{ taxlocationTaxno: '012345678901234', taxlocationAuthorizedemp: 'Rina', taxlocationAuthorizedempNpwp: '0987' }],
  [{ registerNo: '001' }, { registerNo: '002', employerPercent: '4', employeePercent: '1' }],
  [],
  [{ bankCode: 'BCA', bankName: 'Bank Central Asia' }],
  [{ bankAccount: '9876543210987653', bankCode: 'BCA' }],
];

/**
 * `reply` is what every wizard read answers; `selectors` collects the argument of each read, so a
 * test can check both what was asked and how often.
 */
async function open<T>(page: new () => T, params: Record<string, unknown>, reply: unknown = STORED) {
  const doubles = createPlatformDoubles();
  const selectors: unknown[] = [];
  TestBed.configureTestingModule({
    providers: asCallDoubles([
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 2, email: 'hr@x' }) } },
      {
        provide: KvPayrollWizardApi,
        useValue: { getWizard: (s: unknown) => (selectors.push(s), Promise.resolve(reply)), getPfDetail: () => Promise.resolve([]) },
      },
      { provide: JobGradeServicesApi, useValue: { getJobGrade: () => Promise.resolve([{ gradeCode: 'G1', gradeName: 'Grade 1' }]) } },
    ]),
  });
  // The real English texts are loaded so that the tests compare the words a user sees rather than
  // translation keys.
  TestBed.inject(TranslateService).setTranslation('en', en);
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(page as never);
  // The parameters have to be in place before the first `detectChanges`, which runs the page's
  // initialisation. The second one, after `settle`, draws the fields with the loaded values.
  (fixture.componentInstance as { navParams: unknown }).navParams = params;
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const inputs = (testId: string) => el.querySelectorAll<HTMLIonInputElement>(`ion-input[data-testid="${testId}"]`);
  /** Types into a figure field (the n-th of its test id) and leaves it, as a user does. */
  const type = async (testId: string, text: string, n = 0) => {
    const input = inputs(testId)[n];
    // The event carries its text in `detail.value`, as Ionic's own input event does. The blur
    // follows the input because leaving the field is part of what is tested.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Gives null when the field shows no alert, so "no message" and "empty message" stay distinct.
  // An index with no matching input throws.
  const said = (testId: string, n = 0) => inputs(testId)[n].closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  return { page: fixture.componentInstance as T, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble, doubles, selectors, type, said };
}

/**
 * The parameters of each recorded navigation, in call order; `pushed(nav)[0]` is undefined when
 * nothing was pushed, hence the `?.` where it is used.
 */
const pushed = (nav: NavigationDouble) => (nav.calls as { params?: Record<string, unknown> }[]).map((c) => c.params);
const PERCENT = 'Percentage must be between 0 and 100';

describe('Indonesian set-up steps', () => {
  it('the employer data fills from the stored set-up and hands on the block with the mode parameters', async () => {
    const s = await open(PayrollSettingEmployeeDataPage, { flag: 1, popBack: 'Payroll2Page' });
    // Exact equality also proves that the stored set-up was read once, with company 2 taken from
    // the session.
    expect(s.selectors).toEqual([{ flag: 1, companyId: 2, taxcountry: 'ID' }]);
    expect(s.page.accountName()).toBe('Rina');
    // Both presses start before either push has settled. `forward` sets `busy` before it awaits,
    // so a press arriving meanwhile returns at once and a single push is expected below.
    await Promise.all([s.page.next(), s.page.next()]);
    expect(s.nav.calls).toEqual([
      {
        method: 'push',
        name: 'PayrollSettingTenagaKerjaPage',
        params: {
          flag: 1,
          popBack: 'Payroll2Page',
          empdata: {
            companyId: 2, taxNum: '012345678901234', createdBy: 'hr@x', authEmp: 'Rina', authEmpTax: '0987', bank: 'BCA', accountName: 'Rina',
            accountNumber: '9876543210987653',
          },
        },
      },
    ]);
  });

  it('BPJS Ketenagakerjaan opened from the wizard page hands on the stored employer data', async () => {
    // With no parameters the step has no `empdata` of its own; `received()` fills the gap from the
    // blocks that `blocksOf` made out of the stored set-up.
    const s = await open(PayrollSettingTenagaKerjaPage, {});
    expect(s.page.empBpjsNum()).toBe('001');
    await s.page.next();
    const [call] = s.nav.calls as { params: Record<string, unknown> }[];
    expect(call.params['empdata']).toMatchObject({ taxNum: '012345678901234' });
    expect(call.params['emptenkerja']).toEqual({ empBpjsNum: '001' });
  });

  // One case for each end of the chain: flag 1 with a page to return to leads to the tax
  // parameters, and empty mode parameters lead to the pay schedule.
  it.each([
    [{ flag: 1, popBack: 'Payroll2Page' }, 'PayrollSettingTaxParameterPage'],
    [{}, 'PayrollSettingPaySchedulePage'],
  ])('BPJS Kesehatan with %j goes on to %s', async (mode, next) => {
    const s = await open(PayrollSettingKesehatanPage, { ...mode, empdata: { companyId: 2 }, emptenkerja: { empBpjsNum: '001' } });
    await s.page.next();
    expect(s.nav.calls).toEqual([expect.objectContaining({ method: 'push', name: next })]);
    expect((s.nav.calls[0] as { params: Record<string, unknown> }).params['empkesehatan']).toEqual({ empBpjsNum: '002', employerPercent: '4', employeePercent: '1' });
  });

  it('BPJS Kesehatan refuses a percentage past 100 with a 3 s toast and goes nowhere', async () => {
    const s = await open(PayrollSettingKesehatanPage, { empdata: { companyId: 2 } });
    // Setting the signal directly goes round the field and its message, so this exercises the
    // check made by `next()` itself.
    s.page.employeePercent.set('100.5');
    await s.page.next();
    expect(s.doubles.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration])).toEqual([['Percentage must be between 0 and 100', 3000]]);
    expect(s.nav.calls).toEqual([]);
  });

  // The message under the field names the exact problem, while the toast on `next()` is the
  // general percentage text in all four cases. '12,5' is refused rather than read as 125.
  it.each([
    ['104', PERCENT, true],
    ['-1', PERCENT, true],
    ['abc', 'Please enter a number.', true],
    ['12,5', 'Please use "." for decimals; "," only separates thousands.', true],
  ])('BPJS Kesehatan: %j is said under the field and nothing goes on', async (text, message, toast) => {
    const s = await open(PayrollSettingKesehatanPage, { empdata: { companyId: 2 } });
    await s.type('kes-employer-percent', text);
    expect(s.said('kes-employer-percent')).toBe(message);
    await s.page.next();
    expect(s.nav.calls).toEqual([]);
    expect(s.doubles.dialogs.toasts().map((t) => t.spec.message)).toEqual(toast ? [PERCENT] : []);
  });

  it('BPJS Kesehatan sends the typed percentages as exact plain decimals', async () => {
    const s = await open(PayrollSettingKesehatanPage, { empdata: { companyId: 2 } });
    await s.type('kes-employer-percent', '4.125');
    // As a JavaScript number this would print as 1e-7, so the expected '0.0000001' shows that the
    // value travels as decimal text. '002' was not typed; it comes from the stored reply.
    await s.type('kes-employee-percent', '0.0000001');
    await s.page.next();
    expect(pushed(s.nav)[0]?.['empkesehatan']).toEqual({ empBpjsNum: '002', employerPercent: '4.125', employeePercent: '0.0000001' });
  });
});

describe('Thai set-up figures', () => {
  it.each([
    ['pit-top-limit', 'abc', 'Please enter a number.'],
    ['pit-percent', '-5', 'Please enter a figure of 0 or more.'],
  ])('personal income tax: %s refuses %j, says why and hands nothing on', async (field, text, message) => {
    const s = await open(PayrollSettingPersonalIncomeTaxThPage, { empdata: { companyId: 2 } });
    await s.type(field, text);
    expect(s.said(field)).toBe(message);
    await s.page.nextPage();
    // A negative or unreadable figure must leave no trace in the navigation, not even a push with
    // that figure left out.
    expect(s.nav.calls).toEqual([]);
  });

  it('personal income tax hands on the figures as plain decimals', async () => {
    const s = await open(PayrollSettingPersonalIncomeTaxThPage, { empdata: { companyId: 2 } });
    // The thousands separators are dropped and the fraction is neither padded nor rounded:
    // '1,250,000.5' becomes '1250000.5'.
    await s.type('pit-top-limit', '1,250,000.5');
    await s.type('pit-percent', '7.5');
    await s.page.nextPage();
    expect(pushed(s.nav)[0]?.['persIncomeTax']).toMatchObject({ topLimit: '1250000.5', percent: '7.5' });
  });

  // Fills one complete row for service 0 to 5 with an employer rate of 3, leaving only the
  // employee rate to the caller. It does not press next, so a test can look at the field first.
  async function rateTable(employeeRate: string) {
    const s = await open(PayrollSettingProvidentFundThPage, { empdata: { companyId: 2 } });
    s.page.newPfPolicy.set('PF9');
    s.page.grade.set('G1');
    await s.type('pf-from', '0');
    await s.type('pf-to', '5');
    await s.type('pf-employee-rate', employeeRate);
    await s.type('pf-employer-rate', '3');
    return s;
  }

  it.each([
    ['100.5', expect.stringMatching(/ is 100\.$/)],
    ['abc', 'Please enter a number.'],
  ])('provident fund: a rate of %j is said under its field and the step does not go on', async (text, message) => {
    const s = await rateTable(text);
    expect(s.said('pf-employee-rate')).toEqual(message);
    await s.page.next();
    expect(s.nav.calls).toEqual([]);
    // A refused rate counts as one not filled in, so the toast speaks of the incomplete table
    // while the field keeps the precise reason.
    expect(s.doubles.dialogs.toasts().map((t) => t.spec.message)).toEqual(['Please complete the rate table']);
  });

  it('provident fund hands on a typed rate exactly', async () => {
    const s = await rateTable('2.125');
    await s.page.next();
    // The service bounds arrive as numbers, but the rates stay text, so 2.125 keeps all its
    // decimals.
    expect(pushed(s.nav)[0]?.['proFund']).toMatchObject({ rates: [{ serviceFrom: 0, serviceTo: 5, employeeRate: '2.125', employerRate: '3' }] });
  });
});
