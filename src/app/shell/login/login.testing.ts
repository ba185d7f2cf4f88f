import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BackendConfig, BudgetConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { NavCall, NavigationDouble } from '@core/testing/navigation.double';
import type { OpenParams } from '@core/navigation/page-contract';
import { NavigationService } from '@core/navigation/navigation.service';
import { TRY_MESSAGE_KEY } from '../pin/pin-entry';

export const TEST_ORIGIN = 'http://127.0.0.1:3100';
export const TENANT = 'http://127.0.0.1:3999';

/** Test bed of the login and PIN pages: every port doubled, recording navigation, an English table. */
export function setupShellTest(providers: Provider[] = []) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  BackendConfig.reset();
  BudgetConfig.reset();
  TestBed.configureTestingModule({
    providers: [
      ...doubles.providers,
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavigationService, useValue: nav },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { [TRY_MESSAGE_KEY]: TRY_MESSAGE_KEY });
  translate.use('en');
  const records = TestBed.inject(RecordStore);
  return {
    ...doubles,
    backend: doubles.http,
    nav,
    records,
    events: TestBed.inject(EventBus),
    /** Builds a page or service inside the test injector. */
    make: <T>(build: () => T): T => TestBed.runInInjectionContext(build),
    write: (key: keyof typeof StoredKeys, value: unknown) => records.write(StoredKeys[key].key, value),
    read: <T = unknown>(key: keyof typeof StoredKeys) => records.read<T>(StoredKeys[key].key),
  };
}

/** Lets promise chains run (several awaits deep). */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** A session record as the login reply carries it. */
export function sessionReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'token-abc',
    userId: 301,
    userName: 'multi@demo.tamrow',
    fullName: 'Gita Maharani',
    email: 'multi@demo.tamrow',
    companyCode: 'DEMOMKT',
    companyId: 4,
    ist: { coname: 'demomkt', companyName: 'PT Demo Tamrow Marketing' },
    path: TENANT,
    isKV6: 1,
    menu: { att: true },
    ...fields,
  };
}

/** The pages opened by one navigation method, with their parameters. */
export function opened(nav: NavigationDouble, method: 'setRoot' | 'push' | 'openModal'): { name: string; params: OpenParams }[] {
  return nav.calls.flatMap((c: NavCall) => (c.method === method ? [{ name: c.name, params: c.params }] : []));
}
