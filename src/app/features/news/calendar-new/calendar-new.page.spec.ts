/*
 * Checks the month arithmetic and the holiday flag on plain values, then drives the calendar page
 * as an object, without rendering its template. Because nothing is rendered, each page test calls
 * `ngOnInit` itself before it moves between months. The doubled HTTP port records the requests,
 * and their year and month show which taps reached the server.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { BackendConfig } from '@core/backend/backend-config';
import { calendarRows, shiftMonth } from './calendar-month';
import { CalendarNewPage } from './calendar-new.page';

describe('company calendar', () => {
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 6 }, -18, { year: 2024, month: 12 }],
  ])('%o moved by %i is %o', (from, by, to) => {
    // The -18 row crosses two year ends: 2026 * 12 + 5 - 18 = 24299, which is 2024 * 12 + 11, so
    // December 2024.
    expect(shiftMonth(from, by)).toEqual(to);
  });

  it('tells holidays from events', () => {
    expect(calendarRows([{ type: 'Holiday', title: 'A', startDate: '2026-01-01' }, { type: 'event', title: 'B', startDate: '2026-01-02' }]).map((r) => [r.title, r.holiday])).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });

  function open() {
    const doubles = createPlatformDoubles();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({ providers: [...doubles.providers, provideTranslateService()] });
    // Answers a dialog with its last button, so an alert raised by a failed load does not wait for
    // a tap.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // 15 January 2024 in Jakarta.
    doubles.http.on('GET', 'CalendarServices/getCalendar', (req) => ({
      body: [{ type: 'event', title: `Event ${String(req.query['month'])}`, startDate: '2024-01-10', endDate: '2024-01-10' }],
    }));
    // The page's fields call `inject()`, so it can only be constructed inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new CalendarNewPage());
    return { doubles, page };
  }

  it("opens on this month and moves a month per tap, sending nothing for a tap while one loads", async () => {
    const { doubles, page } = open();
    await page.ngOnInit();
    expect(page.entries().map((e) => e.title)).toEqual(['Event 1']);
    const next = page.go(1);
    // `next` is not awaited yet, so `loading` is still on and the tap is dropped; the request list
    // below therefore holds three entries, not four.
    expect(page.go(1)).toBeUndefined();
    await next;
    await page.go(-2);
    expect(doubles.http.requests.map((r) => [r.query['year'], r.query['month']])).toEqual([
      ['2024', '1'],
      ['2024', '2'],
      ['2023', '12'],
    ]);
    expect([page.month(), page.monthStart()]).toEqual([{ year: 2023, month: 12 }, '2023-12-01']);
  });

  it('keeps the month it shows when a month cannot be loaded', async () => {
    const { doubles, page } = open();
    await page.ngOnInit();
    // Replaces the earlier reply for the same route, so January has loaded normally and only the
    // move to February fails.
    doubles.http.on('GET', 'CalendarServices/getCalendar', { status: 500, body: { message: 'down' } });
    await page.go(1);
    expect([page.month(), page.entries().length]).toEqual([{ year: 2024, month: 1 }, 1]);
    expect(doubles.dialogs.alerts()).toHaveLength(1);
  });
});
