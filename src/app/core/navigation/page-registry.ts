import { inject, Injectable, Type } from '@angular/core';
import type { PageName } from './page-name';
import { PAGE_SOURCES, PageLoader } from './page-source';

export type { PageLoader } from './page-source';
export type PageLoaders = Readonly<Record<string, PageLoader>>;

export type ResolvedPage =
  | { kind: 'page'; name: string; component: Type<unknown> }
  | { kind: 'placeholder'; name: string; component: Type<unknown> };

/**
 * Maps page names to lazily imported components, from the page sources that the parts of the
 * app provide. A known name whose page is not built yet resolves to the placeholder page; a
 * name nobody knows resolves to null.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly loaders: Record<string, PageLoader> = {};
  private readonly known = new Set<string>();

  constructor() {
    for (const { planned, loaders } of inject(PAGE_SOURCES, { optional: true }) ?? []) {
      for (const name of planned) this.known.add(name);
      for (const [name, loader] of Object.entries(loaders)) {
        // A built page whose loader this build leaves out stays known: it opens the placeholder.
        this.known.add(name);
        if (loader) this.loaders[name] = loader;
      }
    }
  }

  /** Used by tests: the loaders' names become known and built. */
  register(loaders: PageLoaders): void {
    Object.assign(this.loaders, loaders);
  }

  isBuilt(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.loaders, name);
  }

  /** For names that come from outside the code (server data, links, payloads). */
  isPageName(name: unknown): name is PageName {
    return typeof name === 'string' && (this.isBuilt(name) || this.known.has(name));
  }

  async resolve(name: unknown): Promise<ResolvedPage | null> {
    if (typeof name !== 'string' || !name) return null;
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
