/*
 * Builds an Angular test bed for the marketplace pages, with doubles standing behind the HTTP,
 * storage, dialog, navigation and browser tokens. A test calls marketplaceWorld first, scripts the
 * returned backend, makes a page with open, waits with settle and then reads what the doubles
 * recorded. Each double it returns is the same instance the injector hands out, so whatever a page
 * does can be seen on the object the test holds.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BackendDouble } from '@testing/backend-double';
import { DialogsDouble } from '@testing/dialogs.double';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { BrowserPort, BrowserOpenResult } from '@platform/browser.port';
import { DialogPort } from '@platform/dialogs.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { useTestBackend } from '@testing/backend-address';

export const TENANT = 'https://tenant.example.com';
export const api = (method: string) => `/api/Tsmarketplaces/${method}`;

/** Records the addresses the pages open outside the app. */
export class BrowserDouble extends BrowserPort {
  readonly opened: string[] = [];
  async open(url: string): Promise<BrowserOpenResult> {
    this.opened.push(url);
    return { status: 'opened' };
  }
  async close(): Promise<void> {}
}

/** The marketplace pages' world: a scripted backend, navigation, dialogs, the bus and the browser. */
export function marketplaceWorld(options: { autoAnswer?: string; providers?: Provider[] } = {}) {
  const backend = new BackendDouble();
  const nav = new NavigationDouble();
  // A missing or empty autoAnswer passes no such key at all, rather than one set to undefined.
  const dialogs = new DialogsDouble(options.autoAnswer ? { autoAnswer: options.autoAnswer } : {});
  const browser = new BrowserDouble();
  BackendConfig.reset();
  useTestBackend(TENANT);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: BrowserPort, useValue: browser },
      ...(options.providers ?? []),
    ],
  });
  // The first inject builds the test module, and after that no provider can be added. Extra ones
  // must therefore come in through options.providers, which is spread last so that it wins over a
  // default for the same token.
  TestBed.inject(TranslateService).use('en');
  const homes: unknown[] = [];
  // Subscribed before a page exists, so that a request for the home page made during a first load
  // is caught too.
  TestBed.inject(EventBus).subscribe(Topics.UserGoToHomePage, (p: unknown) => homes.push(p));

  /** Makes a page with its launch parameters and runs its first load. */
  function open<T extends { navParams: object; ngOnInit?: () => void }>(Page: new () => T, params: object = {}): T {
    // The page's field initialisers call inject(), which throws outside an injection context. No
    // component is rendered, so Angular runs no hooks: navParams is set by hand and must be in
    // place before ngOnInit reads it.
    const page = TestBed.runInInjectionContext(() => new Page());
    page.navParams = params;
    page.ngOnInit?.();
    return page;
  }
  return { backend, nav, dialogs, browser, homes, open };
}

export async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run dry before the next turn. Work that
  // needs more than eight timer turns in a row is not finished when this resolves.
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The names (and parameters) of the pages opened. */
export const opened = (nav: NavigationDouble) => nav.calls.map((c) => ('name' in c ? [c.method, c.name, c.params] : [c.method]));
