/*
 * Builds the common ground of the root-shell specs: it wires recording doubles into the TestBed
 * and hands the same instances back, so a test can prepare them and later read what the services
 * did. `flush` then lets asynchronous work finish, and `liveSession` supplies a record to seed.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { RecordStore } from '@core/session/record-store.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { IdleActivitySource } from '../idle/idle-activity';
import { OFFLINE_RECORDS_SENDER, PUSH_REGISTRATION } from './feature-duties';
import { ActivityDouble, OfflineRecordsDouble, PushRegistrationDouble } from '../testing/shell.double';


/**
 * Root-shell services on recording doubles: platform ports, navigation, activity, the features'
 * start-up duties, English table.
 */
export function setupShellTest(table: Record<string, string> = {}, providers: Provider[] = []) {
  // Comes first, so that a backend chosen by an earlier test is gone before services are built.
  BackendConfig.reset();
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  const activity = new ActivityDouble();
  const offlineRecords = new OfflineRecordsDouble();
  const pushRegistration = new PushRegistrationDouble();
  // The caller's providers stand last, and Angular takes the last one given for a token, so a test
  // can replace a double.
  TestBed.configureTestingModule({
    providers: [
      ...doubles.providers,
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavigationService, useValue: nav },
      { provide: IdleActivitySource, useValue: activity },
      { provide: OFFLINE_RECORDS_SENDER, useValue: offlineRecords },
      { provide: PUSH_REGISTRATION, useValue: pushRegistration },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // A text missing from the table is shown as its own key, which is why an empty table gives the
  // English wording.
  translate.setTranslation('en', table);
  translate.use('en');
  const records = TestBed.inject(RecordStore);
  return {
    ...doubles,
    nav,
    activity,
    offlineRecords,
    pushRegistration,
    records,
    bus: TestBed.inject(EventBus),
    /** Stores a record the way the app does. */
    seed: (key: string, value: unknown) => records.write(key, value),
  };
}

export type ShellTest = ReturnType<typeof setupShellTest>;

/** Lets queued promise callbacks run (store reads, replies, alert presentation). */
export async function flush(rounds = 20): Promise<void> {
  // A timer per round lets the pending promise callbacks drain before the next round; several
  // rounds cover chains that themselves wait for timers. It needs real timers, as faked ones would
  // leave it hanging.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A live session record of the demo company. */
export function liveSession(more: Record<string, unknown> = {}) {
  // `more` is spread last and replaces whole top-level fields: `liveSession({ menu: {} })` yields
  // an empty menu, not a merged one.
  return {
    id: 'TOKEN-1',
    userId: 101,
    userName: 'employee@demo.tamrow',
    empId: 1001,
    fullName: 'Andi Pratama',
    companyId: 1,
    companyCode: 'DEMO',
    path: 'http://127.0.0.1:3999',
    isKV6: 1,
    functionAuth: { emp: 'E' },
    updateStorage: '2024-01-01T00:00:00.000Z',
    menu: { att: true },
    multiCompany: {
      company_list: [{ company_id: 1, company_name: 'PT Demo', company_code: 'DEMO' }],
      main_company: 1,
    },
    ...more,
  };
}
