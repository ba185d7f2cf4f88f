import type { PageName } from './page-name';

/** The record with which a page-builder page is opened. */
export interface BuilderPageLaunch {
  pageId: number | string;
  pageTitle: string;
  /** 1 list, 2 view, 3 form input, 4 form edit. */
  pageType: number;
  pageSchema: unknown;
  pageFile: unknown;
  pageParam: unknown[];
  pageIsSub?: boolean;
  /** Id of the builder page that opened this one; 0 from the request inbox; absent from menus. */
  previousPage?: number | string;
  userId: unknown;
  /** Schema packaged with the app (true) or fetched from the page-builder server (false). */
  static: boolean;
  [field: string]: unknown;
}

export const BuilderPageType = { List: 1, View: 2, FormInput: 3, FormEdit: 4 } as const;

const PAGE_OF_TYPE: Readonly<Record<number, PageName>> = {
  [BuilderPageType.List]: 'ListDynamicPage',
  [BuilderPageType.View]: 'ViewDynamicPage',
  [BuilderPageType.FormInput]: 'FormInputDynamicPage',
  [BuilderPageType.FormEdit]: 'FormEditDynamicPage',
};

/**
 * The page that shows a page-builder page of this type, the one chooser of every opener (menu,
 * shortcuts, redirects). A numeric text counts as its number; anything else opens nothing.
 */
export function builderPageName(pageType: unknown): PageName | undefined {
  const n = typeof pageType === 'string' && pageType.trim() ? Number(pageType) : pageType;
  return typeof n === 'number' ? PAGE_OF_TYPE[n] : undefined;
}

/** A launch of a server page: the schema is fetched by id, nothing is passed on. */
export function serverPageLaunch(
  pageId: number,
  pageTitle: string,
  pageType: number,
  userId: unknown,
): BuilderPageLaunch {
  return {
    pageId,
    pageTitle,
    pageType,
    pageSchema: null,
    pageFile: null,
    pageParam: [],
    pageIsSub: false,
    userId,
    static: false,
  };
}
