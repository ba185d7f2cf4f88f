/*
 * Checks both schedule lists through real components with a doubled API that answers from a queue
 * of prepared replies. `setup` creates the page but does not enter it, so each test decides when
 * loading starts and which reply each entry receives. The zone-dependent block looks at
 * placeholders, rendered dates and the pay history parameters. The later tests cover repeated
 * loading and the forms each list opens.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayrollApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { inTimeZone } from '@testing/time-zone';
import { PaySchedulePage } from './pay-schedule.page';
import { PaySchedule2Page } from './pay-schedule2.page';

/**
 * Lets pending promise chains and zero-delay timers run over twelve turns without needing the API
 * reply to arrive.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

/**
 * One entry per frequency, each with a pay date. The ANNUALLY one carries a date on purpose, to
 * show that the list drops it.
 */
const SCHEDULES = [
  { periodCode: 'M01', remark: 'Monthly Salary', periodFreq: 'MONTHLY', paydate: '2024-03-31T00:00:00.000Z', calculatetax: 'Y' },
  { periodCode: 'A01', remark: 'Bonus', periodFreq: 'ANNUALLY', paydate: '2024-03-20T00:00:00.000Z', calculatetax: 'N' },
  { periodCode: 'W01', remark: 'Weekly', periodFreq: 'WEEKLY', paydate: '2024-01-05T00:00:00.000Z', calculatetax: 'N' },
];

/**
 * Each API call takes the next function from `replies`; once the queue is empty the call stays
 * pending for good, so an unplanned load never produces data.
 */
async function setup<P extends PaySchedulePage | PaySchedule2Page>(page: new () => P, replies: (() => Promise<unknown>)[]) {
  const doubles = createPlatformDoubles();
  // Collects the company id of every request, which shows both how often the list asked and for
  // whom.
  const asked: unknown[] = [];
  TestBed.configureTestingModule({
    providers: asCallDoubles([
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7, userName: 'hr' }) } },
      { provide: KVPayrollApi, useValue: { getSchedule: (id: unknown) => (asked.push(id), (replies.shift() ?? (() => new Promise(() => undefined)))()) } },
    ]),
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const nav = TestBed.inject(NavigationService) as unknown as NavigationDouble;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const count = (id: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`).length;
  return { fixture, page: fixture.componentInstance, nav, asked, text, count, doubles };
}

describe.each(['Asia/Jakarta', 'America/New_York'])('schedule lists in %s', (zone) => {
  inTimeZone(zone);

  it('PaySchedule2Page shows five placeholder cards until the reply, then dated rows (none for ad hoc)', async () => {
    // Filled in when the page makes its request, which is why the test settles before calling it.
    let answer!: (v: unknown) => void;
    const s = await setup(PaySchedule2Page, [() => new Promise((r) => (answer = r))]);
    // Kept as a promise rather than awaited, so the waiting state can be inspected before the
    // reply is given.
    const entered = s.page.ionViewWillEnter();
    await settle();
    // Signals set outside a template event are rendered only when the fixture runs change
    // detection, so this precedes the count, and again after the reply.
    s.fixture.detectChanges();
    expect(s.count('schedule-placeholder')).toBe(5);
    answer({ result: SCHEDULES });
    await entered;
    s.fixture.detectChanges();
    expect(s.asked).toEqual([7]);
    expect(s.count('schedule-placeholder')).toBe(0);
    const dates = [...(s.fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="schedule-date"]')].map((e) => e.textContent?.trim());
    // Midnight UTC on 31 March is still 20:00 on 30 March in New York, yet both zones must show
    // the 31st. The annual entry has an empty date cell despite its stored pay date.
    expect(dates).toEqual(['Paydate 31 Mar 2024', '', 'Paydate 5 Jan 2024']);
  });

  it('a row opens the pay history with the whole entry; ad hoc entries carry no pay date', async () => {
    const s = await setup(PaySchedule2Page, [async () => ({ result: SCHEDULES })]);
    await s.page.ionViewWillEnter();
    await s.page.openPayHistory(s.page.rows()[0]);
    await s.page.openPayHistory(s.page.rows()[1]);
    // The first entry keeps its stored timestamp and its label; the annual one lacks both keys
    // altogether. The parameters pass the entry under `data`, not spread out.
    expect(s.nav.calls).toEqual([
      { method: 'push', name: 'PayProcess2Page', params: { data: { code: 'M01', remark: 'Monthly Salary', paydate: SCHEDULES[0].paydate, keterangan: 'Paydate', period: 'MONTHLY', calculatetax: 'Y' } } },
      { method: 'push', name: 'PayProcess2Page', params: { data: { code: 'A01', remark: 'Bonus', period: 'ANNUALLY', calculatetax: 'N' } } },
    ]);
  });
});

describe('schedule list loading', () => {
  it('every entry asks again; a reply without result keeps the rows; a failure ends the placeholders and keeps them', async () => {
    // One reply for each of the four entries below, in order: rows, no result, a failure, and an
    // empty result.
    const s = await setup(PaySchedule2Page, [
      async () => ({ result: SCHEDULES }),
      async () => ({}),
      () => Promise.reject(new Error('offline')),
      async () => ({ result: [] }),
    ]);
    await s.page.ionViewWillEnter();
    await s.page.ionViewWillEnter();
    // Checked after two entries: the second reply had no `result`, so the three rows of the first
    // must still be there.
    expect(s.page.rows().map((r) => r.code)).toEqual(['M01', 'A01', 'W01']);
    // Set ahead of the rejected request, so a dialog raised by the failure is answered and the
    // awaited entry can finish.
    s.doubles.dialogs.autoAnswer = 'OK';
    await s.page.ionViewWillEnter();
    expect(s.page.dataLoaded()).toBe(true);
    expect(s.page.rows()).toHaveLength(3);
    await s.page.ionViewWillEnter();
    // An empty `result` is a valid answer and clears the rows, unlike the reply that had no
    // `result` at all.
    expect(s.page.rows()).toEqual([]);
    expect(s.asked).toHaveLength(4);
  });

  it.each([
    [PaySchedulePage, 'AddPaySchedulePage', 'PaySchedulePage'],
    [PaySchedule2Page, 'AddPaySchedule2Page', 'PaySchedule2Page'],
  ] as const)('%p opens its own form with itself as the return place', async (page, form, self) => {
    // The queue can stay empty because the page is never entered, so no schedules are requested.
    // The cast gives both classes one constructor type for `setup`.
    const s = await setup(page as new () => PaySchedulePage, []);
    await s.page.newPaySchedule();
    // Only `code` travels to the form, as `id`; the remark is there to satisfy the entry type and
    // does not reach the parameters.
    await s.page.editPaySchedule({ code: 'M01', remark: 'x' });
    await s.page.funcAddPayProcess();
    expect(s.nav.calls).toEqual([
      { method: 'push', name: form, params: { type: 'add', popBack: self } },
      { method: 'push', name: form, params: { type: 'edit', popBack: self, id: 'M01' } },
      { method: 'push', name: 'AddPayProcessPage', params: {} },
    ]);
  });
});
