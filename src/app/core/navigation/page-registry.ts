import { Injectable, Type } from '@angular/core';
import { PAGE_LOADERS } from '../../pages';
import { KNOWN_PAGE_NAMES } from './known-pages';

export type PageLoader = () => Promise<Type<unknown>>;
export type PageLoaders = Record<string, PageLoader>;

export type ResolvedPage =
  | { kind: 'page'; name: string; component: Type<unknown> }
  | { kind: 'placeholder'; name: string; component: Type<unknown> };

/**
 * Maps page names to lazily imported components. A known name whose page is not built yet
 * resolves to the placeholder page; a name nobody knows resolves to null.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private loaders: PageLoaders = { ...PAGE_LOADERS };
  private readonly known = new Set<string>(KNOWN_PAGE_NAMES);

  /** Used by tests and by features that register pages at run time. */
  register(loaders: PageLoaders): void {
    this.loaders = { ...this.loaders, ...loaders };
  }

  isBuilt(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.loaders, name);
  }

  isKnown(name: string): boolean {
    return this.isBuilt(name) || this.known.has(name);
  }

  async resolve(name: unknown): Promise<ResolvedPage | null> {
    if (typeof name !== 'string' || !name) return null;
    if (this.isBuilt(name)) {
      return { kind: 'page', name, component: await this.loaders[name]() };
    }
    if (this.known.has(name)) {
      const { PlaceholderPage } = await import('./placeholder/placeholder.page');
      return { kind: 'placeholder', name, component: PlaceholderPage };
    }
    return null;
  }
}
