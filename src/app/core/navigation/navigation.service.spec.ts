/*
 * Exercises navigation from the page name down to what the nav host receives, with Angular's
 * injector, a recording host and stubbed overlays in place of Ionic. The first suite drives
 * NavigationService and launchPage; the next two query PageRegistry directly for merging, late
 * loading, retries and preloading; the last covers the test double. Pages come from small
 * manifests built by the helpers below, so each test decides which names have a loader, are merely
 * planned, arrive later or are unknown. Tests that silence console.warn restore it at their end.
 */
import { TestBed } from '@angular/core/testing';
import { Component, Injector, Type } from '@angular/core';
import { IonicOverlays } from '@platform/ionic/ionic-core';
import { NavHost, NavigationService, PAGE_NAME_PROP } from './navigation.service';
import type { PageName } from './page-name';
import { PageRegistry } from './page-registry';
import { providePageSources } from './page-source';
import { launchPage } from './launch';
import { FeatureManifest, page, params } from './page-contract';
import { NavigationDouble } from '../testing/navigation.double';
import { PlaceholderPage } from './placeholder/placeholder.page';

@Component({ selector: 'tmr-fake-page', template: '' })
class FakePage {}

/**
 * An undefined loader means the name is known but this build has no code for it, so it resolves to
 * the placeholder.
 */
type Loaders = Record<string, (() => Promise<unknown>) | undefined>;

/** A manifest of test pages that take no parameters. */
function manifest(loaders: Loaders, name = 'test'): FeatureManifest {
  return {
    name,
    pages: Object.fromEntries(Object.entries(loaders).map(([n, load]) => [n, page(load)])),
  };
}

/** Start-up pages, planned names and later manifests, as the app provides them. */
function sources(startup: Loaders | FeatureManifest, planned: string[] = [], later: () => Promise<FeatureManifest> = async () => manifest({})) {
  // The presence of a 'pages' field marks a finished manifest, so a plain loader map must not
  // contain a page called 'pages'.
  const first = 'pages' in startup ? (startup as FeatureManifest) : manifest(startup);
  // The second source is a function yielding an object with a default field, the shape a dynamic
  // import gives, so the registry can put off loading it.
  return providePageSources([first, async () => ({ default: await later() })], async () => planned);
}

/** Records what the service hands to ion-nav. */
class RecordingHost implements NavHost {
  views: { component: Type<unknown>; componentProps?: Record<string, unknown> | null }[] = [];
  async push(component: Type<unknown>, componentProps?: Record<string, unknown> | null) {
    this.views.push({ component, componentProps });
    return true;
  }
  async setRoot(component: Type<unknown>, componentProps?: Record<string, unknown> | null) {
    this.views = [{ component, componentProps }];
    return true;
  }
  async setPages(views: { component: Type<unknown>; componentProps?: Record<string, unknown> | null }[]) {
    // Copied so that a later push or pop on this host does not change the array the service built.
    this.views = [...views];
    return true;
  }
  async pop() {
    this.views.pop();
    return true;
  }
  async popTo(index: number) {
    // The target page itself is kept: popping to index 1 of three views leaves indexes 0 and 1.
    this.views = this.views.slice(0, index + 1);
    return true;
  }
  async getLength() {
    return this.views.length;
  }
  /**
   * The service reads page names back from params, so the recorded props are returned under that
   * field; stackNames and popTo by name depend on it.
   */
  async getByIndex(i: number) {
    return { params: this.views[i]?.componentProps ?? null };
  }
}

describe('NavigationService', () => {
  let service: NavigationService;
  let host: RecordingHost;
  let modalResult: { data?: unknown };

  beforeEach(() => {
    modalResult = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IonicOverlays,
          useValue: {
            createModal: async (opts: unknown) => ({
              opts,
              present: async () => undefined,
              // The variable is read when the modal is dismissed, not when the providers are set
              // up, so a test can still assign its own result first.
              onDidDismiss: async () => modalResult,
            }),
            dismissModal: async () => true,
            menus: { enable: async () => undefined, close: async () => undefined },
          },
        },
        sources(
          {
            name: 'test',
            pages: {
              Home2Page: page(async () => FakePage),
              // A page whose record may come from the server: the room is required.
              ChatPersonalPage: page(async () => FakePage, params<{ room: string }>('room')),
            },
          },
          ['ClaimRequestKV6Page', 'ChatListPage'],
        ),
      ],
    });
    service = TestBed.inject(NavigationService);
    host = new RecordingHost();
    // Without an attached host, a navigation to a known page would wait for one and its promise
    // would stay pending.
    service.attach(host);
  });

  it('opens a built page as root with its params as one record', async () => {
    // A function among the params shows that the record reaches the page as live values, not as
    // serialised data.
    const callback = () => 1;
    expect(await service.setRoot('ChatPersonalPage', { room: 'r1', tab: 2, onDone: callback } as never)).toBe(true);
    expect(host.views).toHaveLength(1);
    expect(host.views[0].component).toBe(FakePage);
    expect(host.views[0].componentProps?.['navParams']).toEqual({
      room: 'r1',
      tab: 2,
      onDone: callback,
    });
  });

  it('opens a known but unbuilt page as the placeholder, carrying the name', async () => {
    await service.push('ClaimRequestKV6Page', { empid: 7 });
    // This name is only planned and has no loader in any manifest, which is why the placeholder is
    // shown; the params still travel with it.
    expect(host.views[0].component).toBe(PlaceholderPage);
    expect(host.views[0].componentProps?.['placeholderFor']).toBe('ClaimRequestKV6Page');
    expect(host.views[0].componentProps?.['navParams']).toEqual({ empid: 7 });
  });

  it('refuses a name nobody knows with a warning and leaves the stack alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Puts one page on the stack, so the length check below proves that neither refused call added
    // or removed anything.
    await service.setRoot('Home2Page');
    // Names from server data reach the navigation unchecked.
    expect(await service.push('DropTable;Page' as PageName)).toBe(false);
    // The service resolves every name before it touches the host, so one unknown name rejects the
    // list even though the first entry is valid.
    expect(await service.setPages([{ name: 'Home2Page' }, { name: 'NoSuchThing' as 'ChatListPage' }])).toBe(false);
    expect(host.views).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('NoSuchThing'));
    warn.mockRestore();
  });

  it('replaces the stack with setPages and pops back to a page by name', async () => {
    await service.setPages([{ name: 'Home2Page' }, { name: 'ChatListPage' }, { name: 'ChatPersonalPage', params: { room: 'r1' } as never }]);
    // Both built pages share FakePage and the middle one is a placeholder, so the component could
    // not tell them apart; only the name carried in the props can.
    expect(await service.stackNames()).toEqual(['Home2Page', 'ChatListPage', 'ChatPersonalPage']);
    expect(host.views[2].componentProps?.[PAGE_NAME_PROP]).toBe('ChatPersonalPage');
    await service.popTo('ChatListPage');
    // The name is found at index 1, so the host keeps two views.
    expect(await service.stackNames()).toEqual(['Home2Page', 'ChatListPage']);
    expect(await service.popTo('Nowhere')).toBe(false);
  });

  it('opens a page named by the server only with a record holding what its declaration requires', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three different refusals: a record without the required room, a text instead of a record,
    // and an unknown name. The name is checked first, so the third is refused although its record
    // would have been sufficient.
    expect(await launchPage(service, 'push', 'ChatPersonalPage', { other: 1 })).toBe(false);
    expect(await launchPage(service, 'push', 'ChatPersonalPage', 'room')).toBe(false);
    expect(await launchPage(service, 'setRoot', 'Nowhere', { room: 'r1' })).toBe(false);
    expect(host.views).toHaveLength(0);
    // The whole list is compared in order, which also proves that each refusal logs exactly one
    // warning.
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([
      expect.stringContaining('"ChatPersonalPage" not opened, its parameters lack room'),
      expect.stringContaining('its parameters are not a record'),
      expect.stringContaining('no page is named "Nowhere"'),
    ]);
    expect(await launchPage(service, 'push', 'ChatPersonalPage', { room: 'r1' })).toBe(true);
    expect(host.views[0].componentProps?.['navParams']).toEqual({ room: 'r1' });
    warn.mockRestore();
  });

  it('does not pop the last page', async () => {
    await service.setRoot('Home2Page');
    // The guard sits in the service, which sees a length of 1 and never calls the host;
    // RecordingHost.pop has no such check and would empty the stack.
    expect(await service.pop()).toBe(false);
    expect(host.views).toHaveLength(1);
  });

  it.each([
    ['a dismissal value', { data: { ok: 1 } }, { ok: 1 }],
    ['no value', {}, undefined],
  ])('resolves a modal with %s', async (_label, dismissal, expected) => {
    modalResult = dismissal;
    // The record lacks room, yet the modal opens: required fields are checked at run time by
    // launchPage, not by the service's own opening methods.
    expect(await service.openModal('ChatPersonalPage', { a: 1 } as never)).toEqual(expected);
  });

  it('waits for the nav host when called before the root attached it', async () => {
    // The injected service already has a host, so a second one is built by hand; its fields call
    // inject(), which works only inside an injection context.
    const late = TestBed.runInInjectionContext(() => new NavigationService());
    // Deliberately not awaited: the call cannot finish before attach supplies a host, so awaiting
    // it here would hang the test.
    const pending = late.setRoot('Home2Page');
    const lateHost = new RecordingHost();
    late.attach(lateHost);
    expect(await pending).toBe(true);
    expect(lateHost.views).toHaveLength(1);
  });
});

describe('PageRegistry', () => {
  it('merges every source; a built name whose loader this build leaves out is a placeholder', async () => {
    TestBed.configureTestingModule({
      providers: [sources({ Home2Page: async () => FakePage }, ['ChatListPage'], async () => manifest({ DeveloperMenuPage: undefined }))],
    });
    const registry = TestBed.inject(PageRegistry);
    expect(await registry.resolve('Home2Page')).toEqual({
      kind: 'page',
      name: 'Home2Page',
      component: FakePage,
    });
    // This name comes from the later manifest with an undefined loader, while the next one is only
    // planned; both end as placeholders. A name in no source gives null instead.
    expect((await registry.resolve('DeveloperMenuPage'))?.kind).toBe('placeholder');
    expect((await registry.resolve('ChatListPage'))?.kind).toBe('placeholder');
    expect(await registry.resolve('Elsewhere')).toBeNull();
  });

  it('takes a page from its module by the page name, and refuses a module without it', async () => {
    TestBed.configureTestingModule({
      providers: [
        sources({
          // The loader may yield a whole module instead of a component; the export matching the
          // page name is taken and the others are ignored.
          ModulePage: async () => ({ ModulePage: FakePage, OTHER_EXPORT: 1 }),
          Misnamed: async () => ({ SomethingElse: FakePage }),
        }),
      ],
    });
    const registry = TestBed.inject(PageRegistry);
    expect((await registry.resolve('ModulePage'))?.component).toBe(FakePage);
    // A wrong export rejects rather than giving null, so it cannot be mistaken for an unknown
    // name.
    await expect(registry.resolve('Misnamed')).rejects.toThrow('does not export it');
  });

  it('knows the later sources after loadAll, and loads them for a name it does not know yet', async () => {
    const load = vi.fn(async () => manifest({ LikePage: async () => FakePage }));
    TestBed.configureTestingModule({
      providers: [sources({ Home2Page: async () => FakePage }, ['ChatListPage'], load)],
    });
    const registry = TestBed.inject(PageRegistry);
    // The check is synchronous and sees just the sources loaded so far, so a valid name from a
    // later source reads as unknown at this point.
    expect(registry.isPageName('LikePage')).toBe(false);
    expect((await registry.resolve('Home2Page'))?.kind).toBe('page');
    // Opening a page known from the start must not pull in the later manifests.
    expect(load).not.toHaveBeenCalled();
    expect(await registry.resolve('LikePage')).toEqual({
      kind: 'page',
      name: 'LikePage',
      component: FakePage,
    });
    await registry.loadAll();
    expect(registry.isPageName('ChatListPage')).toBe(true);
    expect(await registry.resolve('Elsewhere')).toBeNull();
    // A single load served the LikePage lookup, loadAll and the failed lookup of 'Elsewhere'.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import of the later sources again', async () => {
    const load = vi.fn<() => Promise<FeatureManifest>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(manifest({}));
    TestBed.configureTestingModule({ providers: [sources({}, [], load)] });
    const registry = TestBed.inject(PageRegistry);
    await expect(registry.resolve('LikePage')).rejects.toThrow('offline');
    await registry.loadAll();
    // The rejected first attempt is not remembered; if it were, loadAll would fail with the same
    // error.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A name counts as known even when its loader is undefined. Matching is case-sensitive, and
  // values that are not texts answer false instead of throwing.
  it.each<[unknown, boolean]>([
    ['Home2Page', true],
    ['ChatListPage', true],
    ['Registered', true],
    ['home2page', false],
    ['', false],
    [42, false],
    [null, false],
  ])('isPageName(%j) is %s', (name, known) => {
    TestBed.configureTestingModule({
      providers: [sources({ Home2Page: async () => FakePage, ChatListPage: undefined })],
    });
    const registry = TestBed.inject(PageRegistry);
    // Pages registered at run time are known at once, without a manifest or loadAll.
    registry.register({ Registered: async () => FakePage });
    expect(registry.isPageName(name)).toBe(known);
  });
});

describe('PageRegistry.preload', () => {
  it.each<[string, unknown, boolean]>([
    ['a built page starts its import', 'Home2Page', true],
    ['a page this build leaves out imports nothing', 'ChatListPage', false],
    ['an unknown name imports nothing', 'Elsewhere', false],
    ['no name imports nothing', undefined, false],
  ])('%s', (_what, name, imports) => {
    const load = vi.fn(async () => FakePage);
    TestBed.configureTestingModule({ providers: [sources({ Home2Page: load, ChatListPage: undefined })] });
    TestBed.inject(PageRegistry).preload(name);
    // Nothing is awaited in between, so this also requires the import to start within the preload
    // call itself.
    expect(load).toHaveBeenCalledTimes(imports ? 1 : 0);
  });

  it('asks for a page\'s first reply on a press and on every opening, not on an idle preload', async () => {
    const prefetch = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('not ready');
    });
    TestBed.configureTestingModule({
      providers: [
        providePageSources(
          [{ name: 'test', pages: { Home2Page: page(async () => FakePage, undefined, { prefetch }), LikePage: page(async () => FakePage, undefined, { prefetch: failing }) } }],
          async () => [],
        ),
      ],
    });
    const registry = TestBed.inject(PageRegistry);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registry.preload('Home2Page');
    // Without the reply option, preloading leaves the page's data request alone.
    expect(prefetch).not.toHaveBeenCalled();
    registry.preload('Home2Page', { reply: true });
    // The prefetch receives the injector, through which it can reach the services it needs.
    expect(prefetch).toHaveBeenCalledWith(TestBed.inject(Injector));
    await registry.resolve('Home2Page');
    // Once for the press and once for the opening: the registry does not merge the two requests.
    expect(prefetch).toHaveBeenCalledTimes(2);
    // A prefetch that throws leaves the opening to the page.
    expect((await registry.resolve('LikePage'))?.component).toBe(FakePage);
    // The error thrown by the prefetch is logged, not passed on to whoever opens the page.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves a failed import to the opening, which reports it', async () => {
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FakePage);
    TestBed.configureTestingModule({ providers: [sources({ Home2Page: load })] });
    const registry = TestBed.inject(PageRegistry);
    registry.preload('Home2Page');
    // Gives the rejected import a turn to settle. A rejection that preload left unhandled would be
    // reported by Vitest as an error of the run.
    await Promise.resolve();
    // The mock fails just once, so getting the component here proves that the opening started a
    // second import.
    expect((await registry.resolve('Home2Page'))?.component).toBe(FakePage);
  });
});

describe('NavigationDouble', () => {
  it('records setRoot with its params and refuses unknown names', async () => {
    const nav = new NavigationDouble();
    await nav.setRoot('LikePage', { postId: 'pin' });
    expect(nav.callsOf('setRoot')).toEqual([{ method: 'setRoot', name: 'LikePage', params: { postId: 'pin' } }]);
    expect(await nav.push('Bogus' as PageName)).toBe(false);
    // The refused push adds its name here, while the accepted setRoot left no entry.
    expect(nav.warnings).toEqual(['Bogus']);
    // A scripted function can build its answer from the params: 'e1' goes in as datastype and
    // comes back as picked.
    nav.modalResults.set('RequestForLeave', (p: Record<string, unknown>) => ({ picked: p['datastype'] }));
    expect(await nav.openModal('RequestForLeave', { datastype: 'e1' })).toEqual({ picked: 'e1' });
  });
});
