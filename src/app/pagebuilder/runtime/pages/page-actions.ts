import type { BuilderPageLaunch, BuilderPageRecord, PageActionRecord, PageSchema, ParamEntry } from '../records';

export type PageKind = 'list' | 'view' | 'formEdit' | 'formInput';

/** The topic a "back" publishes on, by page kind; null publishes nothing. */
export function backTopicKind(kind: PageKind, actionTarget: unknown): 'param' | 'body' | null {
  if (actionTarget === 'param') return 'param';
  if (kind === 'list') return actionTarget === 'body' ? 'body' : null;
  return 'body';
}

/** The launch record of a redirect to a packaged page. */
export function packagedRedirectLaunch(action: PageActionRecord, schema: PageSchema, from: { pageIndex: number | string; pageStatic: boolean }): BuilderPageLaunch {
  return {
    pageId: action.pageId ?? '',
    pageTitle: schema.staticOption?.pageTitle ?? '',
    pageType: Number(schema.staticOption?.pageType),
    pageSchema: schema,
    pageFile: null,
    pageParam: action.paramData ?? [],
    previousPage: from.pageIndex,
    static: from.pageStatic,
    userId: undefined,
  };
}

/** The launch record of a redirect to a server page. */
export function serverRedirectLaunch(action: PageActionRecord, record: BuilderPageRecord, from: { pageIndex: number | string; pageStatic: boolean; userId: unknown }): BuilderPageLaunch {
  return {
    // The record is the one asked for by the action's id; that id stands in for a record without its own.
    pageId: record.id ?? action.pageId ?? '',
    pageTitle: record.title ?? '',
    // No kind of page (0) opens nothing.
    pageType: record.pageTypeId ?? 0,
    pageSchema: record.schema,
    pageFile: record.file ?? null,
    pageParam: action.paramData ?? [],
    previousPage: from.pageIndex,
    userId: from.userId,
    static: from.pageStatic,
  };
}

/** "redirectIonicPage" parameters: an object on the list page, the list itself on form pages. */
export function ionicPageParams(kind: PageKind, paramData: ParamEntry[] | undefined): Record<string, unknown> | ParamEntry[] {
  const list = paramData ?? [];
  if (kind !== 'list') return list;
  const out: Record<string, unknown> = {};
  for (const e of list) out[e.paramKey] = e.paramValue;
  return out;
}
