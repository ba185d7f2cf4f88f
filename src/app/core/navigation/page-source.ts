import { InjectionToken, Provider, Type } from '@angular/core';

/**
 * Lazily imports a page: its module, which exports the page under the page's own name, or the
 * component itself.
 */
export type PageLoader = () => Promise<unknown>;

/**
 * The page names one part of the app owns, as its `page-names.ts` exports them: `built` ones
 * have a loader in its `pages.ts`, `planned` ones open the placeholder until they are built.
 * That file has no imports, so the `PageName` type is read from it without reaching any page.
 */
export interface PageNameList {
  readonly built: readonly string[];
  readonly planned: readonly string[];
}

export type PageNamesOf<L extends PageNameList> = L['built'][number] | L['planned'][number];

type LoaderOf<Name extends string> = () => Promise<Type<unknown> | { readonly [K in Name]: Type<unknown> }>;

/** One loader per built page; undefined where this build leaves the page out (it then opens the placeholder). */
export type PageLoadersFor<Built extends readonly string[]> = {
  readonly [K in Built[number]]: LoaderOf<K> | undefined;
};

/** What the registry gets of one part: its planned names and the loaders of its built pages. */
export interface PageSource {
  readonly planned: readonly string[];
  readonly loaders: Readonly<Record<string, PageLoader | undefined>>;
}

/** Every part's pages; each `pages.ts` provides its own, listed in app.config.ts or app-pages.ts. */
export const PAGE_SOURCES = new InjectionToken<readonly PageSource[]>('PAGE_SOURCES');

/**
 * Imports the page sources that start-up does not need (their names and loaders stay out of the
 * start-up bundle): the providers of those parts' `provideXPages()`.
 */
export type LaterPageSources = () => Promise<readonly Provider[]>;

export const LATER_PAGE_SOURCES = new InjectionToken<LaterPageSources>('LATER_PAGE_SOURCES');

export function provideLaterPageSources(load: LaterPageSources): Provider {
  return { provide: LATER_PAGE_SOURCES, useValue: load };
}

export function providePageSource(
  planned: readonly string[],
  loaders: PageSource['loaders'] = {},
): Provider {
  const source: PageSource = { planned, loaders };
  return { provide: PAGE_SOURCES, multi: true, useValue: source };
}
