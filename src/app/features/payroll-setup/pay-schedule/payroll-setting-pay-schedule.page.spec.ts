/*
 * Tests the last set-up step against doubles for the platform, navigation, session and wizard API.
 * Each test opens the page through one setup helper, which records the saves and loads sent to the
 * API, then drives the component's signals and complete() directly instead of the rendered
 * controls. The whole suite runs once per time zone, because the default pay date depends on the
 * device's calendar.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KvPayrollWizardApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { inTimeZone } from '@testing/time-zone';
import { PayrollSettingPaySchedulePage } from './payroll-setting-pay-schedule.page';

/**
 * Twelve rounds of zero-delay timers let chained promises and timers finish after opening the
 * page; there is no single promise to await for that.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

/**
 * The three blocks that earlier steps hand on. Tests spread them into new parameters, and the
 * first test expects them back unchanged in the save.
 */
const BLOCKS = {
  empdata: { companyId: 2, taxNum: '012345678901234', createdBy: 'hr@x', authEmp: 'Rina', authEmpTax: '0987', bank: 'BCA', accountName: 'Rina', accountNumber: '9876543210987653' },
  emptenkerja: { empBpjsNum: '001' },
  empkesehatan: { empBpjsNum: '002', employerPercent: '4', employeePercent: '1' },
};

// One zone ahead of UTC and one behind it, so a date that slips by a day in either direction shows
// up.
describe.each(['Asia/Jakarta', 'America/New_York'])('PayrollSettingPaySchedulePage in %s', (zone) => {
  inTimeZone(zone);

  async function setup(params: Record<string, unknown>, reply: () => Promise<unknown> = async () => ({ success: true })) {
    const doubles = createPlatformDoubles();
    // Month 2 is March, at 03:00 local time. In Jakarta that is still 29 February 20:00 in UTC, so
    // a month taken from UTC would give 2024-02-29 instead of the expected 2024-03-31.
    doubles.clock.setNow(new Date(2024, 2, 1, 3, 0));
    const saves: unknown[] = [];
    const loads: unknown[] = [];
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 2, email: 'hr@x' }) } },
        {
          provide: KvPayrollWizardApi,
          useValue: {
            // The comma expression records the request before the reply is made, so a rejected
            // save is counted too.
            updateWizard: (r: unknown) => (saves.push(r), reply()),
            // Five empty lists stand for a company with nothing stored.
            getWizard: (s: unknown) => (loads.push(s), Promise.resolve([[], [], [], [], []])),
          },
        },
      ]),
    });
    const fixture = TestBed.createComponent(PayrollSettingPaySchedulePage);
    // Parameters must be in place before detectChanges, which runs the page's initialisation.
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    await settle();
    const nav = TestBed.inject(NavigationService) as unknown as NavigationDouble;
    return { page: fixture.componentInstance, doubles, saves, loads, nav };
  }

  it('"Complete" with the defaults saves the blocks as handed on and the month-end schedule, then Payroll2Page is the root', async () => {
    const s = await setup({ ...BLOCKS });
    expect(s.page.paydate()).toBe('2024-03-31');
    s.doubles.dialogs.autoAnswer = 'OK';
    // Deliberately not awaited: complete() sets busy before its first await, so the second call
    // finds it held and returns at once.
    const done = s.page.complete();
    // A second press while the save runs sends nothing more.
    await s.page.complete();
    await done;
    expect(s.saves).toEqual([{ ...BLOCKS, emppayschedule: { title: 'Monthly Salary', payFreq: 'MONTHLY', payDate: '2024-03-31', calTax: 'Y' } }]);
    expect(s.doubles.dialogs.lastAlert().message).toBe('Successfully saved');
    expect(s.nav.calls).toEqual([{ method: 'setRoot', name: 'Payroll2Page', params: {} }]);
  });

  it('with the title cleared and no pay date only the title is reported, nothing is sent', async () => {
    const s = await setup({ ...BLOCKS });
    s.page.title.set('');
    // Both fields are wrong here, yet exactly one toast is expected: the check reports the first
    // problem only.
    s.page.paydate.set('');
    await s.page.complete();
    expect(s.doubles.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration, t.spec.position])).toEqual([['Title must not be empty', 3000, 'bottom']]);
    expect(s.saves).toEqual([]);
  });

  it('a failed save stays on the page with the entries for another try', async () => {
    const s = await setup({ ...BLOCKS }, () => Promise.reject({ status: 422, error: { error: { message: 'payDate is wrong' } } }));
    s.doubles.dialogs.autoAnswer = 'OK';
    // Moved off its default of true, so the later check shows the entry was kept and not reset.
    s.page.isToggle.set(false);
    await s.page.complete();
    expect(s.saves).toHaveLength(1);
    expect(s.nav.calls).toEqual([]);
    expect(s.page.isToggle()).toBe(false);
    expect(s.doubles.dialogs.alerts().some((a) => a.message === 'Successfully saved')).toBe(false);
  });

  it('opened without the earlier blocks and nothing stored, the save refuses and sends nothing', async () => {
    const s = await setup({});
    await s.page.complete();
    // One load proves that the stored blocks were asked for before the save was refused.
    expect(s.loads).toHaveLength(1);
    expect(s.saves).toEqual([]);
    expect(s.doubles.dialogs.lastToast().spec.message).toBe('Employer data could not be loaded');
  });
});
