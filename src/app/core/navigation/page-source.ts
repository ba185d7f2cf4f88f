import { InjectionToken, Provider } from '@angular/core';
import type { FeatureEntry } from './page-contract';

/**
 * Lazily imports a page: its module, which exports the page under the page's own name, or the
 * component itself.
 */
export type PageLoader = () => Promise<unknown>;

/** What the registry gets of the app: every feature's manifest and the names of the pages not built yet. */
export interface PageSources {
  readonly features: readonly FeatureEntry[];
  readonly planned: () => Promise<readonly string[]>;
}

export const PAGE_SOURCES = new InjectionToken<PageSources>('PAGE_SOURCES');

export function providePageSources(features: readonly FeatureEntry[], planned: PageSources['planned']): Provider {
  const sources: PageSources = { features, planned };
  return { provide: PAGE_SOURCES, useValue: sources };
}
