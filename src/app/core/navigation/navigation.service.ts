import { inject, Injectable, Type } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { IonicOverlays } from '@platform/ionic/ionic-core';
import type { PageName, PageRef, ParamsArg, ParamsOf, ResultOf } from './page-name';
import type { ParamsDeclaration } from './page-contract';
import { PageRegistry, ResolvedPage } from './page-registry';

/** What the root's `ion-nav` offers; kept narrow so tests can hand in a recording host. */
export interface NavHost {
  push(component: Type<unknown>, componentProps?: Record<string, unknown> | null, opts?: unknown): Promise<boolean>;
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown> | null, opts?: unknown): Promise<boolean>;
  setPages(views: { component: Type<unknown>; componentProps?: Record<string, unknown> | null }[], opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popTo(index: number, opts?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ params?: Record<string, unknown> | null } | undefined>;
  removeIndex?(startIndex: number, removeCount?: number, opts?: unknown): Promise<boolean>;
}

export type { PageRef } from './page-name';

export type ModalOpenOptions = Omit<ModalOptions, 'component' | 'componentProps'>;

/** A modal's parameters (required when its page needs a field) and its options. */
export type ModalArgs<N extends PageName> =
  Record<never, never> extends ParamsOf<N> ? [params?: ParamsOf<N>, options?: ModalOpenOptions] : [params: ParamsOf<N>, options?: ModalOpenOptions];

/** How a page named from outside is opened. */
export type LaunchMode = 'push' | 'setRoot';

/** Public face of navigation, shared by the service and its test double. */
export interface NavigationApi {
  setRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  pop(): Promise<boolean>;
  popTo(target: number | string): Promise<boolean>;
  setPages(pages: readonly PageRef[]): Promise<boolean>;
  /** Resolves with the dismissal value the page declares (`R` where its caller states it). */
  openModal<N extends PageName, R = ResultOf<N>>(name: N, ...args: ModalArgs<N>): Promise<R | undefined>;
  /** The page's declaration of its parameters; `launchPage` checks records from outside with it. */
  declarationOf(name: PageName): ParamsDeclaration<unknown>;
  dismissModal(data?: unknown, role?: string): Promise<boolean>;
  enableMenu(enabled: boolean, menuId?: string): Promise<void>;
  closeMenu(menuId?: string): Promise<void>;
  stackNames(): Promise<string[]>;
  /** Takes the page at a stack index out without showing another (not the shown one). */
  removeAt(index: number): Promise<boolean>;
  /** Whether a name from outside the code (server data, links, payloads) names a page. */
  isKnown(name: unknown): name is PageName;
  /** Resolves once `isKnown` knows every name (some parts' names load after start-up). */
  pagesKnown(): Promise<void>;
}

/** Property under which each shown page carries its name (read back by popTo and stackNames). */
export const PAGE_NAME_PROP = 'tmrPageName';

/**
 * Opens pages by their name: as root, pushed, as a whole new stack or as a modal. Names are
 * resolved through the page registry; unknown names are refused with a warning.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService implements NavigationApi {
  private readonly registry = inject(PageRegistry);
  private readonly overlays = inject(IonicOverlays);
  private host?: NavHost;
  private readonly waiting: (() => void)[] = [];

  /** Called once by the root component with its `ion-nav`. */
  attach(host: NavHost): void {
    this.host = host;
    this.waiting.splice(0).forEach((go) => go());
  }

  isKnown(name: unknown): name is PageName {
    return this.registry.isPageName(name);
  }

  pagesKnown(): Promise<void> {
    return this.registry.loadAll();
  }

  async setRoot<N extends PageName>(name: N, ...[params = {}]: ParamsArg<N>): Promise<boolean> {
    const page = await this.resolve(name);
    if (!page) return false;
    const host = await this.navHost();
    return host.setRoot(page.component, props(page, params), { animated: false });
  }

  async push<N extends PageName>(name: N, ...[params = {}]: ParamsArg<N>): Promise<boolean> {
    const page = await this.resolve(name);
    if (!page) return false;
    const host = await this.navHost();
    return host.push(page.component, props(page, params));
  }

  async pop(): Promise<boolean> {
    const host = await this.navHost();
    if ((await host.getLength()) <= 1) return false;
    return host.pop();
  }

  /** Pops to a stack index, or to the topmost page of that name. */
  async popTo(target: number | string): Promise<boolean> {
    const host = await this.navHost();
    let index = typeof target === 'number' ? target : -1;
    if (typeof target === 'string') {
      const names = await this.stackNames();
      index = names.lastIndexOf(target);
    }
    if (index < 0) {
      console.warn(`popTo: ${String(target)} is not on the stack`);
      return false;
    }
    return host.popTo(index);
  }

  /** Replaces the whole stack; the last entry is shown. Refused whole if any name is unknown. */
  async setPages(pages: readonly PageRef[]): Promise<boolean> {
    const resolved: { page: ResolvedPage; params: object }[] = [];
    for (const ref of pages) {
      const page = await this.resolve(ref.name);
      if (!page) return false;
      resolved.push({ page, params: ref.params ?? {} });
    }
    if (!resolved.length) return false;
    const host = await this.navHost();
    return host.setPages(
      resolved.map(({ page, params }) => ({
        component: page.component,
        componentProps: props(page, params),
      })),
      { animated: false },
    );
  }

  /** Resolves with the dismissal value, or undefined when closed without one. */
  async openModal<N extends PageName, R = ResultOf<N>>(name: N, ...[params = {}, options = {}]: ModalArgs<N>): Promise<R | undefined> {
    const page = await this.resolve(name);
    if (!page) return undefined;
    const modal = await this.overlays.createModal({
      ...options,
      component: page.component,
      componentProps: props(page, params),
    });
    await modal.present();
    const result = await modal.onDidDismiss<R>();
    return result.data ?? undefined;
  }

  declarationOf(name: PageName): ParamsDeclaration<unknown> {
    return this.registry.declarationOf(name);
  }

  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    try {
      return await this.overlays.dismissModal(data, role);
    } catch {
      return false;
    }
  }

  async enableMenu(enabled: boolean, menuId?: string): Promise<void> {
    await this.overlays.menus.enable(enabled, menuId);
  }

  async closeMenu(menuId?: string): Promise<void> {
    await this.overlays.menus.close(menuId);
  }

  async removeAt(index: number): Promise<boolean> {
    const host = await this.navHost();
    const n = await host.getLength();
    if (index < 0 || index >= n - 1 || !host.removeIndex) return false;
    return host.removeIndex(index, 1, { animated: false });
  }

  async stackNames(): Promise<string[]> {
    const host = await this.navHost();
    const n = await host.getLength();
    const names: string[] = [];
    for (let i = 0; i < n; i++) {
      const view = await host.getByIndex(i);
      names.push(String(view?.params?.[PAGE_NAME_PROP] ?? ''));
    }
    return names;
  }

  private async resolve(name: string): Promise<ResolvedPage | null> {
    try {
      const page = await this.registry.resolve(name);
      if (!page) console.warn(`Navigation refused: no page is named "${String(name)}"`);
      return page;
    } catch (e) {
      console.error(`Page "${name}" could not be loaded`, e);
      return null;
    }
  }

  private navHost(): Promise<NavHost> {
    if (this.host) return Promise.resolve(this.host);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.host!)));
  }
}

function props(page: ResolvedPage, params: object): Record<string, unknown> {
  const p: Record<string, unknown> = { navParams: params, [PAGE_NAME_PROP]: page.name };
  if (page.kind === 'placeholder') p['placeholderFor'] = page.name;
  return p;
}
