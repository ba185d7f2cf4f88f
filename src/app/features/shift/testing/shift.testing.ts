/*
 * Sets up and drives shift pages in tests without rendering them. `setupShift` comes first, since
 * `make` constructs a page inside the injector it configured; `settle` then lets pending promises
 * finish before a test looks at the requests sent or the pages pushed. The sample records are
 * shared constants, so a test that needs a variant spreads them into a new object instead of
 * changing them.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { PagePopover } from '@core/services/feedback/popover.provider';
import { PopoverDouble } from '@core/testing/popover.double';

/**
 * A test bed for the shift pages: the platform doubles, the navigation and popover doubles, an
 * i18n table without entries, and the HR administrator's session (or `session`, or none).
 */
export function setupShift(options: { session?: Record<string, unknown> | null; providers?: Provider[] } = {}) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  nav.stack = [{ name: 'ConfigureDataPage', params: {} }];
  const popover = new PopoverDouble();
  TestBed.resetTestingModule();
  // Called on the class itself, so resetting the testing module does not cover it.
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [
      ...doubles.providers,
      provideTranslateService(),
      provideAllPageSources(),
      { provide: NavigationService, useValue: nav },
      { provide: PagePopover, useValue: popover },
      ...(options.providers ?? []),
    ],
  });
  // Only an omitted `session` gives the demo record; null is kept and stores nothing, which leaves
  // the bed signed out.
  const stored = options.session === undefined ? demoSessionRecord('DEMOOLD', 'hradmin') : options.session;
  // Not awaited, as this function is synchronous.
  if (stored) void doubles.store.set('VIVeZivu', JSON.stringify(stored));
  // Dialogs are answered with their last button unless a test replaces this.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  // Injecting here creates the injector, so extra providers must come in through `options`; being
  // last in the list, they win over the doubles.
  return { ...doubles, nav, popover, bus: TestBed.inject(EventBus) };
}

export type ShiftBed = ReturnType<typeof setupShift>;

export function make<T>(ctor: new () => T, navParams: Record<string, unknown> = {}): T {
  const page = TestBed.runInInjectionContext(() => new ctor());
  // Set after construction: constructors and field initialisers cannot see the parameters, and no
  // lifecycle hook has run yet.
  (page as { navParams: Record<string, unknown> }).navParams = navParams;
  return page;
}

/** The JSON bodies sent to one address. */
export const bodies = (bed: ShiftBed, what: string) => bed.http.to(what).map((r) => r.body);

export async function settle(rounds = 20): Promise<void> {
  // Each round lets one more link of a promise chain run; the timer afterwards gives already
  // queued tasks their turn.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Daily shifts and the office week as the older listing calls give them. */
export const OFFICE = { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z', color: '3880FF', daytype: 'WD', shiftbreak: [{ breakStarttime: '1970-01-01T12:00:00.000Z', breakEndtime: '1970-01-01T13:00:00.000Z' }] };
export const DAY_OFF = { shiftdailycode: 'OFF', remark: 'Day Off', starttime: null, endtime: null, color: '696969', daytype: 'OFF', shiftbreak: [] };
/**
 * Days 1 to 5 carry the office shift, 6 and 7 the day off.
 */
export const OFFICE_WEEK = {
  shiftgroupcode: 'PW1',
  shiftgroupname: 'Office Week',
  shiftpatterndailies: [1, 2, 3, 4, 5, 6, 7].map((dayNo) => ({ dayNo, shiftdailycode: dayNo < 6 ? 'S1' : 'OFF', ttamshiftdaily: dayNo < 6 ? OFFICE : DAY_OFF })),
};

/** The callback of the last page pushed. */
export const lastCallback = (bed: ShiftBed) => (bed.nav.calls.at(-1) as unknown as { params: { callback: (v?: unknown) => Promise<unknown> } }).params.callback;
/**
 * Needs at least one recorded navigation: on an empty list `at(-1)` is undefined, which the cast
 * hides.
 */
export const lastPush = (bed: ShiftBed) => bed.nav.calls.at(-1) as unknown as { name?: string; method?: string; params: Record<string, unknown> };
