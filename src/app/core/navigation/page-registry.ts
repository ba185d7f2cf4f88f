import { inject, Injectable, Injector, Type } from '@angular/core';
import type { PageName } from './page-name';
import { FeatureManifest, openParams, PagePrefetch, ParamsDeclaration } from './page-contract';
import { PAGE_SOURCES, PageLoader } from './page-source';
import { preloadPageTransition } from '@platform/ionic/page-transition';

export type { PageLoader } from './page-source';
export type PageLoaders = Readonly<Record<string, PageLoader>>;

export type ResolvedPage = { kind: 'page'; name: string; component: Type<unknown> } | { kind: 'placeholder'; name: string; component: Type<unknown> };

/**
 * Maps page names to lazily imported components, from the features' manifests. A known name
 * whose page is not built (a planned name, or a loader this build leaves out) resolves to the
 * placeholder page; a name nobody knows resolves to null. The manifests start-up does not need
 * load on `loadAll()` (the root calls it once the first page is shown) or when a name is not
 * among those loaded.
 */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly loaders: Record<string, PageLoader> = {};
  private readonly prefetches: Record<string, PagePrefetch> = {};
  private readonly declarations: Record<string, ParamsDeclaration<unknown>> = {};
  private readonly injector = inject(Injector);
  private readonly known = new Set<string>();
  private readonly sources = inject(PAGE_SOURCES, { optional: true });
  private loadingLater?: Promise<void>;

  constructor() {
    for (const entry of this.sources?.features ?? []) if (typeof entry !== 'function') this.add(entry);
  }

  private add(manifest: FeatureManifest): void {
    for (const [name, entry] of Object.entries(manifest.pages)) {
      // A built page whose loader this build leaves out stays known: it opens the placeholder.
      this.known.add(name);
      this.declarations[name] = entry.params;
      if (entry.load) this.loaders[name] = entry.load;
      if (entry.load && entry.prefetch) this.prefetches[name] = entry.prefetch;
    }
  }

  /** Resolves once every feature's pages are known; a failed import is tried again on the next call. */
  loadAll(): Promise<void> {
    const sources = this.sources;
    if (!sources) return Promise.resolve();
    this.loadingLater ??= Promise.all([
      sources.planned(),
      ...sources.features.flatMap((entry) => (typeof entry === 'function' ? [entry().then((m) => m.default)] : [])),
    ]).then(
      ([planned, ...manifests]) => {
        for (const name of planned) this.known.add(name);
        manifests.forEach((m) => this.add(m));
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

  /** The page's declaration of its parameters (for records that come from outside). */
  declarationOf(name: PageName): ParamsDeclaration<unknown> {
    return this.declarations[name] ?? openParams;
  }

  /**
   * Starts importing a page's code ahead of its opening (a press on its entry, an idle moment on
   * the page before it), so the tap does not wait for the file. The import is the one `resolve`
   * awaits later; a failure is left for it to report.
   */
  preload(name: unknown, { reply = false }: { reply?: boolean } = {}): void {
    if (typeof name !== 'string' || !this.isBuilt(name)) return;
    void this.loaders[name]().catch(() => undefined);
    // The push that opens it animates: the transition's code is on the way to its first frame too.
    preloadPageTransition();
    if (reply) this.prefetch(name);
  }

  /**
   * The page's first reply is asked for now, while its code loads (`reply` of a press, and every
   * opening): not once the page is made. Idle preloads ask for no reply.
   */
  private prefetch(name: string): void {
    try {
      this.prefetches[name]?.(this.injector);
    } catch (e: unknown) {
      // The page asks for itself, and reports what fails.
      console.warn(`prefetch of ${name} failed`, e);
    }
  }

  async resolve(name: unknown): Promise<ResolvedPage | null> {
    if (typeof name !== 'string' || !name) return null;
    if (!this.isPageName(name)) await this.loadAll();
    if (this.isBuilt(name)) {
      this.prefetch(name);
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
