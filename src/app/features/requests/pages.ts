/*
 * Maps each built page name of the requests area to a dynamic import, so a page's code loads when
 * its loader runs, and exports the provider that registers the map together with the planned
 * names.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

// Both names show the one request list; its mode comes from the parameter `flag`.
const REQUESTS_PAGES = {
  // These loaders resolve to the module itself, while the inbox loaders pick a class because their
  // module exports two pages.
  Request2Page: () => import('./request-list/request-list.page'),
  RequestPage: () => import('./request-list/request-list.page'),
  RequestAllPage: () => import('./request-all/request-all.page'),
  RequestApproverDetailPage: () => import('./approver-detail/approver-detail.page'),
  'approval-important-kv6': () => import('./important-inbox/important-inbox.page').then((m) => m.ImportantInboxKV6Page),
  'approval-important': () => import('./important-inbox/important-inbox.page').then((m) => m.ImportantInboxPage),
} satisfies PageLoadersFor<typeof names.built>;

export const provideRequestsPages = () => providePageSource(names.planned, REQUESTS_PAGES);
