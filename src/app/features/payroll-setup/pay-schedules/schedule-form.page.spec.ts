/*
 * Runs the second add form against a doubled payroll API, navigation and session, once in a zone
 * ahead of UTC and once in one behind it. `setup` fixes the clock, assigns the launch parameters,
 * enters the page and returns handles to what was posted, toasted and navigated. New saves stay
 * pending until a test calls `reply`, which lets it act in the middle of a save, while updates
 * resolve at once. The cases cover day defaults, double presses, date order, the edit round trip
 * and the pickers.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayrollApi } from '@core/resources';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { inTimeZone } from '@testing/time-zone';
import { AddPaySchedule2Page } from './add-pay-schedule2.page';

/**
 * Yields twelve timer turns in a row, letting chained promises and zero-delay timers run before a
 * test looks at the page.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

describe.each(['Asia/Jakarta', 'America/New_York'])('AddPaySchedule2Page in %s', (zone) => {
  inTimeZone(zone);

  async function setup(params: Record<string, unknown>, detail: unknown = null) {
    const doubles = createPlatformDoubles();
    // Early morning in Jakarta: still the day before in UTC.
    doubles.clock.setNow(new Date('2024-03-01T20:30:00.000Z'));
    // The zone has to be set before the component is created, since the page reads it in a field
    // initializer.
    doubles.clock.setTimeZone(zone);
    const posts: Record<string, unknown>[] = [];
    const toasts: unknown[][] = [];
    // Replaced by the resolver of the pending `newSchedule2` promise; until a save is posted,
    // calling it does nothing.
    let answer: (v: unknown) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7, userName: 'hr@demo' }) } },
        { provide: ToastService, useValue: { create: async (...a: unknown[]) => void toasts.push(a) } },
        {
          provide: KVPayrollApi,
          useValue: {
            detailSchedule: async () => detail,
            // Records the body first, then returns a promise that stays open until `reply` is
            // called, so the save can be observed while it runs.
            newSchedule2: (b: Record<string, unknown>) => (posts.push({ newSchedule2: b }), new Promise((r) => (answer = r))),
            updateSchedule: async (b: Record<string, unknown>) => (posts.push({ updateSchedule: b }), { success: true }),
          },
        },
      ]),
    });
    const fixture = TestBed.createComponent(AddPaySchedule2Page);
    // Must come before the first change detection and the entry hook, as both can read the page
    // type from these parameters.
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    const nav = TestBed.inject(NavigationService) as unknown as NavigationDouble;
    // Answers the result dialog, so a `submit` that waits for its dismissal can finish.
    doubles.dialogs.autoAnswer = 'Dismiss';
    return { page: fixture.componentInstance, posts, toasts, nav, reply: (v: unknown) => answer(v) };
  }

  it('defaults to today in the device zone; a second press while the save runs sends nothing more', async () => {
    const s = await setup({ type: 'add', popBack: 'PaySchedule2Page' });
    // 20:30 UTC on 1 March is 03:30 on 2 March in Jakarta (UTC+7) but 15:30 on 1 March in New York
    // (UTC-5), so the default day differs by zone.
    const today = zone === 'Asia/Jakarta' ? '2024-03-02' : '2024-03-01';
    expect(s.page.form().payDate).toBe(today);
    s.page.set('title', 'Bonus 2024');
    s.page.set('payDate', '2024-03-31');
    // Deliberately not awaited: the save cannot finish until `reply` runs, so awaiting it here
    // would hang the test.
    const first = s.page.submit();
    // Gives the first press time to get past the session read and post, so the second press meets
    // a save already running.
    await settle();
    await s.page.submit();
    s.reply({ success: true });
    await first;
    expect(s.posts).toHaveLength(1);
    // The chosen day goes out as UTC midnight of that same day in both zones, and the tax date
    // follows the pay date although only the latter was set.
    expect(s.posts[0]['newSchedule2']).toMatchObject({ paydate: '2024-03-31T00:00:00.000Z', taxdate: '2024-03-31T00:00:00.000Z', periodFreq: 'MONTHLY', createdBy: 'hr@demo' });
    // An add returns with a plain `pop`, even though `popBack` was given.
    expect(s.nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('a salary end before its start, Monthly off, gives the toast and posts nothing', async () => {
    const s = await setup({ type: 'add' });
    s.page.set('title', 'X');
    // The date order is tested with a frequency other than MONTHLY; the end then lies one day
    // before the start.
    s.page.set('payFrequency', 'ANNUALLY');
    s.page.set('salaryStartDate', '2024-03-10');
    s.page.set('salaryEndDate', '2024-03-09');
    await s.page.submit();
    expect(s.posts).toEqual([]);
    expect(s.toasts).toEqual([['End Date Must Greater Than Or Equal Start Date', 5000, 'bottom']]);
  });

  it('edit loads the stored schedule (switch off for anything but monthly), updates and returns to popBack', async () => {
    const s = await setup(
      { type: 'edit', id: 'W01', popBack: 'PaySchedule2Page' },
      { result: { remark: 'Weekly Wages', periodFreq: 'WEEKLY', paydate: '2024-01-05T00:00:00.000Z', calculatetax: 'N', limitdate: '2024-01-03T00:00:00.000Z' } },
    );
    expect(s.page.pageTitle).toBe('Edit Pay Schedule');
    // In New York the stored instant, midnight UTC on 5 January, is 19:00 on 4 January, yet the
    // form must show the 5th: stored dates count as calendar days.
    expect(s.page.form()).toMatchObject({ title: 'Weekly Wages', payFrequency: 'ANNUALLY', payDate: '2024-01-05', cutOffDate: '2024-01-03' });
    await s.page.submit();
    // The narrowed frequency is what gets saved, so a WEEKLY schedule opened and saved on this
    // screen is written back as ANNUALLY.
    expect(s.posts[0]['updateSchedule']).toMatchObject({ periodCode: 'W01', periodFreq: 'ANNUALLY', paydate: '2024-01-05T00:00:00.000Z', limitdate: '2024-01-03T00:00:00.000Z' });
    expect(s.nav.calls).toEqual([{ method: 'popTo', target: 'PaySchedule2Page' }]);
  });

  it('the pickers\' dismissals set the lists and counts; a dismissal without data changes nothing', async () => {
    const s = await setup({ type: 'add' });
    // Consumed one per opening: the first dismissal returns a selection, the second returns
    // nothing.
    const employees: unknown[] = [{ selectEmployee: [1, 2, 3], periodCode: 'P9' }, undefined];
    s.nav.modalResults.set('PayrollSearchPage', () => employees.shift());
    s.nav.modalResults.set('SelectComponentPayProcessPage', { arrComponent: ['SALARY', 'MEAL'] });
    await s.page.showEmployee();
    await s.page.showEmployee();
    await s.page.showComponent();
    expect(s.page.listemployee()).toEqual([1, 2, 3]);
    expect(s.page.totalemployee()).toBe('3 Employees');
    expect(s.page.totalcomponent()).toBe('2 Components');
    const calls = s.nav.calls.filter((c) => c.method === 'openModal');
    // The second opening starts from the first one's result, so employees and period code were
    // both kept.
    expect(calls[1].params).toMatchObject({ flagReport: 'addpayment', arrEmpid: [1, 2, 3], periodCode: 'P9' });
    expect(calls[2].params).toMatchObject({ flagReport: 'PAYPROCESS', periodCode: 'P9', arrComponent: [] });
  });
});
