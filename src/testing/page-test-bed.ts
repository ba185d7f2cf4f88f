import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../standin/seed';
import { BackendDouble, RecordedRequest } from '@testing/backend-double';
import { DialogsDouble, ShownDialog } from '@testing/dialogs.double';
import { FakeClock } from '@testing/fake-clock';
import { FilesDouble } from '@testing/files.double';
import { BackendConfig, BudgetConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { FilePort } from '@platform/files.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { useTestBackend } from '@testing/backend-address';

export const TEST_BASE = 'https://tenant.example.com';

/** The demo session of a role and generation, on the test backend. */
export function testSession(role: 'employee' | 'supervisor' = 'supervisor', isKV6: 0 | 1 = 1, over: Partial<VIVeZivu> = {}): VIVeZivu {
  const record = demoSessionRecord(isKV6 ? 'DEMO' : 'DEMOOLD', role, { origin: TEST_BASE }) as unknown as VIVeZivu;
  return { ...record, ...over };
}

/**
 * Test bed of the request pages and the kit: the backend double on the real request layer, a
 * stored session, recording dialogs, navigation and files, a fixed clock and an English table.
 */
export function setupRequestsTest(session: VIVeZivu | null = testSession(), providers: Provider[] = []) {
  const backend = new BackendDouble();
  const store = new MemoryKeyValueStore();
  const dialogs = new DialogsDouble();
  const nav = new NavigationDouble();
  const files = new FilesDouble();
  const clock = new FakeClock(Date.UTC(2025, 5, 16, 3, 0, 0), 'Asia/Jakarta');
  BackendConfig.reset();
  BudgetConfig.reset();
  useTestBackend(TEST_BASE);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: store },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: FilePort, useValue: files },
      { provide: Clock, useValue: clock },
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).use('en');
  if (session) void store.set('VIVeZivu', JSON.stringify(session));
  const published: string[] = [];
  const events = TestBed.inject(EventBus);
  const origPublish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => {
    published.push(topic);
    return origPublish(topic, ...args);
  };
  return { backend, store, dialogs, nav, files, clock, events, published };
}

/** Lets queued promise work run (dialogs opening, replies arriving). */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** The `params` query record of a request (the JSON text the request layer wrote). */
export function paramsOf(req: RecordedRequest): Record<string, unknown> {
  const raw = req.query['params'];
  return JSON.parse(Array.isArray(raw) ? raw[0] : raw);
}

/** Waits for the next alert and presses one of its buttons. */
export async function pressOnNextAlert(dialogs: DialogsDouble, button: string, values?: unknown): Promise<ShownDialog<'alert'>> {
  const alert = (await dialogs.next('alert')) as ShownDialog<'alert'>;
  await (values === undefined ? alert.press(button) : alert.press(button, values));
  return alert;
}

/**
 * Presses through each alert as it comes until `done` settles: the button named next in
 * `answers` when the alert has it, else its first button. Resolves with each alert's text.
 */
export async function pressAlertsUntil(done: Promise<unknown>, dialogs: DialogsDouble, answers: string[] = []): Promise<string[]> {
  const seen: string[] = [];
  for (;;) {
    const finished = await Promise.race([done.then(() => true), flush(5).then(() => false)]);
    const open = dialogs.openDialogs('alert')[0];
    if (open) {
      seen.push(String(open.message ?? open.title));
      await open.press(open.buttonTexts.includes(answers[0]) ? answers.shift()! : open.buttonTexts[0]);
    } else if (finished) return seen;
  }
}
