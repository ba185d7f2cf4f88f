import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DialogsDouble, ShownDialog } from '@testing/dialogs.double';
import { DialogPort } from '@platform/dialogs.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { NavigationDouble } from '../../testing/navigation.double';
import { NavigationService } from '../../navigation/navigation.service';
import { EventBus } from '../../events/event-bus.service';

/** Test bed for the feedback helpers: recording dialogs and navigation, an English table; `providers` win. */
export function setupFeedbackTest(table: Record<string, string> = {}, providers: Provider[] = []) {
  const dialogs = new DialogsDouble();
  const nav = new NavigationDouble();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', table);
  translate.use('en');
  return { dialogs, nav, events: TestBed.inject(EventBus) };
}

/** Lets queued microtasks (dialog presentation, auto answers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The next (or the newest open) alert. */
export async function nextAlert(dialogs: DialogsDouble): Promise<ShownDialog<'alert'>> {
  return (await dialogs.next('alert')) as ShownDialog<'alert'>;
}

/** Names of the pages made root, in order. */
export function rootsSet(nav: NavigationDouble): string[] {
  return nav.calls.flatMap((c) => (c.method === 'setRoot' ? [c.name] : []));
}
