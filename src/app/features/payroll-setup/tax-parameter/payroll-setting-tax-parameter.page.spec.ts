/*
 * Tests the tax parameter page against doubles for navigation, session, company and wizard calls.
 * Parameter replies are held in gates that a test releases by hand, so it decides when, and in
 * which order, the years answer. Each test builds its own page through setup, opens a gate where
 * it needs filled values, lets pending promises settle, and then reads the page's signals, the
 * rendered fields or the recorded saves.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVCompanyApi, KvPayrollWizardApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PayrollSettingTaxParameterPage } from './payroll-setting-tax-parameter.page';

/**
 * Gives chained promises twelve timer turns to finish. Every turn runs the microtasks queued so
 * far, so a reply that leads to another awaited call still completes before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

/**
 * Twelve stored parameters, one for each entry a save sends. The values are plain strings as the
 * server holds them: maxbjbt '6000000' is what the form shows as '6,000,000.00'.
 */
const YEAR_2024 = [
  ['annualizedmethod', 'AVERAGE'], ['pbjbt', '5'], ['maxbjbt', '6000000'], ['ptkpstatusl', '54000000'], ['ptkpstatusm', '4500000'],
  ['ptkpstatust', '4500000'], ['numdependent', '3'], ['taxminusbep', 'N'], ['taxpenaltypercent', '20'], ['refundtaxpenalty', 'N'],
  ['GROSSUPTAXPENALTY', 'Y'], ['enableytdinsuranceagent', 'N'],
].map(([paramCode, value]) => ({ paramCode, value }));
/**
 * Eleven entries: without numdependent, a test can see that a parameter missing from the reply
 * leaves its field empty.
 */
const YEAR_2023 = YEAR_2024.filter((p) => p.paramCode !== 'numdependent');

/**
 * One parameter request still waiting for its answer. Gates are stored in request order, so the
 * first belongs to the year chosen on opening and the next to the year chosen after it.
 */
interface Gate {
  year: string;
  release: () => void;
}

/**
 * Opens the page with the given stored years and navigation parameters. It returns while the
 * parameter reply is still held, so the fields stay empty until a test releases the gate. An empty
 * years list stands for a company with nothing stored.
 */
async function setup(years = ['2024', '2023'], params: Record<string, unknown> = { empdata: { companyId: 2 }, emptenkerja: {}, empkesehatan: {}, flag: 1, popBack: 'Payroll2Page' }) {
  const doubles = createPlatformDoubles();
  const gates: Gate[] = [];
  const saves: unknown[] = [];
  TestBed.configureTestingModule({
    providers: asCallDoubles([
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 2, email: 'hr@x' }) } },
      { provide: KVCompanyApi, useValue: { getCompany: async () => [{ taxcountry: 'ID' }] } },
      {
        provide: KvPayrollWizardApi,
        useValue: {
          // One method serves two reads: flag 'year' answers at once with the list of years, while
          // other flags ask for one year's parameters and wait at a gate.
          getWizard: (s: { flag: unknown; taxyear?: string }) => {
            if (s.flag === 'year') return Promise.resolve(years.map((taxyear) => ({ taxyear })));
            return new Promise((resolve) => gates.push({ year: s.taxyear!, release: () => resolve(s.taxyear === '2024' ? YEAR_2024 : YEAR_2023) }));
          },
          editWizard: (r: unknown) => (saves.push(r), Promise.resolve({})),
        },
      },
    ]),
  });
  // The English texts are loaded because the tests compare whole messages, such as the one about
  // using "." for decimals.
  TestBed.inject(TranslateService).setTranslation('en', en);
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(PayrollSettingTaxParameterPage);
  // The parameters must be in place before the first detectChanges, since that is what runs the
  // page's init hook.
  fixture.componentInstance.navParams = params;
  fixture.detectChanges();
  await settle();
  const nav = TestBed.inject(NavigationService) as unknown as NavigationDouble;
  const el = fixture.nativeElement as HTMLElement;
  const input = (id: string) => el.querySelector<HTMLIonInputElement>(`ion-input[data-testid="tax-${id}"]`)!;
  /** Focuses, types and leaves one figure field, as a user does. */
  const type = async (id: string, text: string) => {
    // Renders first, so that the field holds the page's latest values before the events arrive.
    // The order focus, input, blur matters because an amount is formatted only once the field is
    // left.
    fixture.detectChanges();
    for (const [name, detail] of [['ionFocus'], ['ionInput', { value: text }], ['ionBlur']] as const) {
      input(id).dispatchEvent(new CustomEvent(name, { detail }));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  // The message shown under one field, or null when that field shows none.
  const said = (id: string) => input(id).closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  return { page: fixture.componentInstance, gates, saves, nav, doubles, input, type, said };
}

describe('PayrollSettingTaxParameterPage', () => {
  it('chooses the newest year, shows its amounts formatted and offers the next year only from it', async () => {
    const s = await setup();
    expect(s.page.year()).toBe('2024');
    s.gates[0].release();
    await settle();
    expect(s.page.v()['jobTitleCost']).toBe('6,000,000.00');
    expect(s.page.showApply()).toBe(true);
    s.page.applyNext.set(true);
    // Not awaited, because the 2023 reply stays held; the assertions look at what changes as soon
    // as the year is chosen.
    void s.page.chooseYear('2023');
    expect(s.page.showApply()).toBe(false);
    expect(s.page.applyNext()).toBe(false);
  });

  it('clears the form on a change of year and drops the reply of a year no longer chosen', async () => {
    const s = await setup();
    void s.page.chooseYear('2023');
    expect(s.page.v()['jobTitleCost']).toBe('');
    s.gates[0].release(); // 2024 answers late
    await settle();
    expect(s.page.v()['jobTitleCost']).toBe('');
    // The second gate is the 2023 request, the only one whose reply may fill the form now.
    s.gates[1].release();
    await settle();
    expect(s.page.v()['maxDep']).toBe('');
    expect(s.page.v()['individualPTKP']).toBe('54,000,000.00');
    expect(s.page.taxYear()).toBe('2023');
  });

  it('saves the twelve entries under the next year while its switch is on (four digits), then pops to popBack', async () => {
    const s = await setup();
    s.gates[0].release();
    await settle();
    s.page.applyNext.set(true);
    // Three digits are not a full year, so the form must be invalid until '2025' is set.
    s.page.nextYear.set('202');
    expect(s.page.valid()).toBe(false);
    s.page.nextYear.set('2025');
    s.doubles.dialogs.autoAnswer = 'OK';
    // The first save is deliberately left running while the second is called; a single recorded
    // save shows that the overlap sends nothing twice.
    const first = s.page.saveEdit();
    await s.page.saveEdit();
    await first;
    expect(s.saves).toHaveLength(1);
    const record = s.saves[0] as { newtaxparam: { taxyear: string; param_code: string; value: string }[] };
    expect(record.newtaxparam).toHaveLength(12);
    expect(new Set(record.newtaxparam.map((e) => e.taxyear))).toEqual(new Set(['2025']));
    // The value goes out without separators or decimals, although the form shows it as
    // 6,000,000.00.
    expect(record.newtaxparam.find((e) => e.param_code === 'maxbjbt')?.value).toBe('6000000');
    expect(s.doubles.dialogs.lastAlert().message).toBe('Successfully Saved');
    expect(s.nav.calls).toContainEqual({ method: 'popTo', target: 'Payroll2Page' });
  });

  it('with no stored year offers the next year and requires it', async () => {
    const s = await setup([]);
    expect(s.page.showApply()).toBe(true);
    expect(s.page.year()).toBe('');
    expect(s.page.valid()).toBe(false);
  });

  it('opened without the employer data makes Home2Page the root', async () => {
    // Without empdata the page must leave at once; comparing the whole call list also shows that
    // no other navigation took place.
    const s = await setup(['2024'], {});
    expect(s.nav.calls).toEqual([{ method: 'setRoot', name: 'Home2Page', params: {} }]);
  });

  // Each row is a field, a typed text and its message. '1e5' is refused although JavaScript would
  // parse it as 100000, and the last figure has 23 digits against a limit of 15.
  it.each([
    ['individualPTKP', '12,5', 'Please use "." for decimals; "," only separates thousands.'],
    ['individualPTKP', '1e5', 'Please enter a number.'],
    ['jobTitle', '-5', 'Please enter a figure of 0 or more.'],
    ['taxPenaltyPercent', '12345678901234567890123', 'Please enter at most 15 significant digits.'],
  ])('%s refuses %j: said under the field, kept as typed, no save', async (id, text, message) => {
    const s = await setup();
    s.gates[0].release();
    await settle();
    await s.type(id, text);
    expect([s.input(id).value, s.said(id)]).toEqual([text, message]);
    expect(s.page.valid()).toBe(false);
    // Called directly, past the disabled button, so the save itself has to refuse an invalid form.
    await s.page.saveEdit();
    expect(s.saves).toEqual([]);
  });

  it('sends typed figures exactly, amounts shown formatted once left', async () => {
    const s = await setup();
    s.gates[0].release();
    await settle();
    await s.type('individualPTKP', '58500000.5');
    await s.type('jobTitle', '0.0000001');
    expect(s.input('individualPTKP').value).toBe('58,500,000.50');
    s.doubles.dialogs.autoAnswer = 'OK';
    await s.page.saveEdit();
    const entries = (s.saves[0] as { newtaxparam: { param_code: string; value: string }[] }).newtaxparam;
    // The filter keeps the order of the sent entries, so pbjbt comes before ptkpstatusl. The small
    // figure matters because a JavaScript number would print 0.0000001 as '1e-7'; the amount loses
    // its commas but keeps two decimals.
    expect(entries.filter((e) => ['ptkpstatusl', 'pbjbt'].includes(e.param_code)).map((e) => e.value)).toEqual(['0.0000001', '58500000.50']);
  });
});
