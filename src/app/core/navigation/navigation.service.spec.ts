import { TestBed } from '@angular/core/testing';
import { Component, Type } from '@angular/core';
import { IonicOverlays } from '@platform/ionic/ionic-core';
import { NavHost, NavigationService, PAGE_NAME_PROP } from './navigation.service';
import type { PageName } from './page-name';
import { PageRegistry } from './page-registry';
import { provideLaterPageSources, providePageSource } from './page-source';
import { NavigationDouble } from './navigation.double';
import { PlaceholderPage } from './placeholder/placeholder.page';

@Component({ selector: 'tmr-fake-page', template: '' })
class FakePage {}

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
    this.views = [...views];
    return true;
  }
  async pop() {
    this.views.pop();
    return true;
  }
  async popTo(index: number) {
    this.views = this.views.slice(0, index + 1);
    return true;
  }
  async getLength() {
    return this.views.length;
  }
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
              onDidDismiss: async () => modalResult,
            }),
            dismissModal: async () => true,
            menus: { enable: async () => undefined, close: async () => undefined },
          },
        },
        providePageSource(['ClaimRequestKV6Page', 'ChatListPage', 'ChatPersonalPage'], {
          Home2Page: async () => FakePage,
        }),
      ],
    });
    service = TestBed.inject(NavigationService);
    host = new RecordingHost();
    service.attach(host);
  });

  it('opens a built page as root with its params as one record', async () => {
    const callback = () => 1;
    expect(await service.setRoot('Home2Page', { tab: 2, onDone: callback })).toBe(true);
    expect(host.views).toHaveLength(1);
    expect(host.views[0].component).toBe(FakePage);
    expect(host.views[0].componentProps?.['navParams']).toEqual({ tab: 2, onDone: callback });
  });

  it('opens a known but unbuilt page as the placeholder, carrying the name', async () => {
    await service.push('ClaimRequestKV6Page', { id: 7 });
    expect(host.views[0].component).toBe(PlaceholderPage);
    expect(host.views[0].componentProps?.['placeholderFor']).toBe('ClaimRequestKV6Page');
    expect(host.views[0].componentProps?.['navParams']).toEqual({ id: 7 });
  });

  it('refuses a name nobody knows with a warning and leaves the stack alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.setRoot('Home2Page');
    // Names from server data reach the navigation unchecked.
    expect(await service.push('DropTable;Page' as PageName)).toBe(false);
    expect(await service.setPages([{ name: 'Home2Page' }, { name: 'NoSuchThing' as PageName }])).toBe(false);
    expect(host.views).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('NoSuchThing'));
    warn.mockRestore();
  });

  it('replaces the stack with setPages and pops back to a page by name', async () => {
    await service.setPages([{ name: 'Home2Page' }, { name: 'ChatListPage' }, { name: 'ChatPersonalPage', params: { room: 'r1' } }]);
    expect(await service.stackNames()).toEqual(['Home2Page', 'ChatListPage', 'ChatPersonalPage']);
    expect(host.views[2].componentProps?.[PAGE_NAME_PROP]).toBe('ChatPersonalPage');
    await service.popTo('ChatListPage');
    expect(await service.stackNames()).toEqual(['Home2Page', 'ChatListPage']);
    expect(await service.popTo('Nowhere')).toBe(false);
  });

  it('does not pop the last page', async () => {
    await service.setRoot('Home2Page');
    expect(await service.pop()).toBe(false);
    expect(host.views).toHaveLength(1);
  });

  it.each([
    ['a dismissal value', { data: { ok: 1 } }, { ok: 1 }],
    ['no value', {}, undefined],
  ])('resolves a modal with %s', async (_label, dismissal, expected) => {
    modalResult = dismissal;
    expect(await service.openModal('Home2Page', { a: 1 })).toEqual(expected);
  });

  it('waits for the nav host when called before the root attached it', async () => {
    const late = TestBed.runInInjectionContext(() => new NavigationService());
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
      providers: [
        providePageSource([], { Home2Page: async () => FakePage }),
        providePageSource(['ChatListPage'], { DeveloperMenuPage: undefined }),
      ],
    });
    const registry = TestBed.inject(PageRegistry);
    expect(await registry.resolve('Home2Page')).toEqual({ kind: 'page', name: 'Home2Page', component: FakePage });
    expect((await registry.resolve('DeveloperMenuPage'))?.kind).toBe('placeholder');
    expect((await registry.resolve('ChatListPage'))?.kind).toBe('placeholder');
    expect(await registry.resolve('Elsewhere')).toBeNull();
  });

  it('takes a page from its module by the page name, and refuses a module without it', async () => {
    TestBed.configureTestingModule({
      providers: [
        providePageSource([], {
          ModulePage: async () => ({ ModulePage: FakePage, OTHER_EXPORT: 1 }),
          Misnamed: async () => ({ SomethingElse: FakePage }),
        }),
      ],
    });
    const registry = TestBed.inject(PageRegistry);
    expect((await registry.resolve('ModulePage'))?.component).toBe(FakePage);
    await expect(registry.resolve('Misnamed')).rejects.toThrow('does not export it');
  });

  it('knows the later sources after loadAll, and loads them for a name it does not know yet', async () => {
    const load = vi.fn(async () => [providePageSource(['ChatListPage'], { LikePage: async () => FakePage })]);
    TestBed.configureTestingModule({
      providers: [providePageSource([], { Home2Page: async () => FakePage }), provideLaterPageSources(load)],
    });
    const registry = TestBed.inject(PageRegistry);
    expect(registry.isPageName('LikePage')).toBe(false);
    expect((await registry.resolve('Home2Page'))?.kind).toBe('page');
    expect(load).not.toHaveBeenCalled();
    expect(await registry.resolve('LikePage')).toEqual({ kind: 'page', name: 'LikePage', component: FakePage });
    await registry.loadAll();
    expect(registry.isPageName('ChatListPage')).toBe(true);
    expect(await registry.resolve('Elsewhere')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import of the later sources again', async () => {
    const load = vi
      .fn<() => Promise<never[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([]);
    TestBed.configureTestingModule({ providers: [provideLaterPageSources(load)] });
    const registry = TestBed.inject(PageRegistry);
    await expect(registry.resolve('LikePage')).rejects.toThrow('offline');
    await registry.loadAll();
    expect(load).toHaveBeenCalledTimes(2);
  });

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
      providers: [providePageSource(['ChatListPage'], { Home2Page: async () => FakePage })],
    });
    const registry = TestBed.inject(PageRegistry);
    registry.register({ Registered: async () => FakePage });
    expect(registry.isPageName(name)).toBe(known);
  });
});

describe('NavigationDouble', () => {
  it('records setRoot with its params and refuses unknown names', async () => {
    const nav = new NavigationDouble();
    await nav.setRoot('Home2Page', { from: 'pin' });
    expect(nav.callsOf('setRoot')).toEqual([{ method: 'setRoot', name: 'Home2Page', params: { from: 'pin' } }]);
    expect(await nav.push('Bogus' as PageName)).toBe(false);
    expect(nav.warnings).toEqual(['Bogus']);
    nav.modalResults.set('RequestForLeave', (p: Record<string, unknown>) => ({ picked: p['who'] }));
    expect(await nav.openModal('RequestForLeave', { who: 'e1' })).toEqual({ picked: 'e1' });
  });
});
