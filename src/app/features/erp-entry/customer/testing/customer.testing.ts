/*
 * Builds the test bed for specs of the customer pages and lets them drive a page class directly,
 * with no template drawn. The setup call comes first: it resets what an earlier test left, and the
 * bed it returns is what the other helpers read requests and dialogs from.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';

/** A test bed for the customer pages: platform and navigation doubles, DEMO's HR admin signed in. */
export function setupCustomers(menu?: Record<string, unknown>) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  nav.stack = [{ name: 'CustomerlistPage', params: {} }];
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  const session = demoSessionRecord('DEMO', 'hradmin');
  void doubles.store.set('VIVeZivu', JSON.stringify(menu ? { ...session, menu } : session));
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  return { ...doubles, nav };
}

export type CustomerBed = ReturnType<typeof setupCustomers>;

export function make<T>(ctor: new () => T, navParams: Record<string, unknown> = {}): T {
  const page = TestBed.runInInjectionContext(() => new ctor());
  // Set after construction, so a page's constructor and field initialisers cannot read the
  // parameters yet; ngOnInit is not run here either.
  (page as { navParams: Record<string, unknown> }).navParams = navParams;
  return page;
}

export const bodies = (bed: CustomerBed, what: string) => bed.http.to(what).map((r) => r.body);

/** Runs `run` while closing every timed toast as its timer would. */
export async function expiringToasts(bed: CustomerBed, run: Promise<unknown>): Promise<void> {
  let done = false;
  // Swallows a rejection on this side branch only; the final await on the same promise still
  // passes the error to the test.
  void run.finally(() => (done = true)).catch(() => undefined);
  // At most 400 waits of 5 ms, so about two seconds; after that no more toasts are closed.
  for (let i = 0; i < 400 && !done; i++) {
    await new Promise((r) => setTimeout(r, 5));
    bed.dialogs.expireTimed();
  }
  await run;
}
