import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable, Type } from '@angular/core';
import type { PageName } from './page-name';
import { LATER_PAGE_SOURCES, PAGE_SOURCES, PageLoader, PageSource } from './page-source';

export type { PageLoader } from './page-source';
export type PageLoaders = Readonly<Record<string, PageLoader>>;

export type ResolvedPage =
  | { kind: 'page'; name: string; component: Type<unknown> }
  | { kind: 'placeholder'; name: string; component: Type<unknown> };

/**
 * Maps page names to lazily imported components, from the page sources that the parts of the
 * app provide. A known name whose page is not built yet resolves to the placeholder page; a
 * name nobody knows resolves to null. The sources start-up does not need load on `loadAll()`
 * (the root calls it once the first page is shown) or when a name is not among those loaded.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly loaders: Record<string, PageLoader> = {};
  private readonly known = new Set<string>();
  private readonly injector = inject(EnvironmentInjector);
  private readonly later = inject(LATER_PAGE_SOURCES, { optional: true });
  private loadingLater?: Promise<void>;

  constructor() {
    this.add(inject(PAGE_SOURCES, { optional: true }) ?? []);
  }

  private add(sources: readonly PageSource[]): void {
    for (const { planned, loaders } of sources) {
      for (const name of planned) this.known.add(name);
      for (const [name, loader] of Object.entries(loaders)) {
        // A built page whose loader this build leaves out stays known: it opens the placeholder.
        this.known.add(name);
        if (loader) this.loaders[name] = loader;
      }
    }
  }

  /** Resolves once every part's pages are known; a failed import is tried again on the next call. */
  loadAll(): Promise<void> {
    const later = this.later;
    if (!later) return Promise.resolve();
    this.loadingLater ??= later().then(
      (providers) => {
        // The sources' own injector: a multi token there holds only what these providers give.
        const sources = createEnvironmentInjector([...providers], this.injector);
        this.add(sources.get(PAGE_SOURCES, []));
        sources.destroy();
      },
      (e: unknown) => {
        this.loadingLater = undefined;
        throw e;
      },
    );
    return this.loadingLater;
  }

  /** Used by tests: the loaders' names become known and built. */
  register(loaders: PageLoaders): void {
    Object.assign(this.loaders, loaders);
  }

  isBuilt(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.loaders, name);
  }

  /** For names that come from outside the code (server data, links, payloads); complete after `loadAll()`. */
  isPageName(name: unknown): name is PageName {
    return typeof name === 'string' && (this.isBuilt(name) || this.known.has(name));
  }

  async resolve(name: unknown): Promise<ResolvedPage | null> {
    if (typeof name !== 'string' || !name) return null;
    if (!this.isPageName(name)) await this.loadAll();
    if (this.isBuilt(name)) {
      const loaded = await this.loaders[name]();
      const component = typeof loaded === 'function' ? loaded : (loaded as Record<string, unknown> | null)?.[name];
      if (typeof component !== 'function') throw new Error(`The module of page "${name}" does not export it`);
      return { kind: 'page', name, component: component as Type<unknown> };
    }
    if (this.known.has(name)) {
      const { PlaceholderPage } = await import('./placeholder/placeholder.page');
      return { kind: 'placeholder', name, component: PlaceholderPage };
    }
    return null;
  }
}
