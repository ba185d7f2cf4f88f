/*
 * Ties the built overtime page names to functions that import their page on demand, and passes
 * that map with the planned names to `providePageSource`. No page code is pulled in until a loader
 * is called, because each import sits inside an arrow function.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against the names in `built` at compile time while keeping the exact
 * type of each loader. Loaders without a `then` yield the whole module; those with one pick a
 * named class from it.
 */
const OVERTIME_PAGES = {
  OvertimeHistoryPage2KV6: () => import('./overtime-history2-kv6/overtime-history2-kv6.page'),
  OvertimeFormPage: () => import('./overtime-form/overtime-form.page'),
  OvertimeListPageKV6: () => import('./overtime-list-kv6/overtime-list-kv6.page'),
  OvertimeDetailPage2KV6: () => import('./overtime-detail2-kv6/overtime-detail2-kv6.page'),
  OvertimeListEditPageKV6: () => import('./overtime-list-edit-kv6/overtime-list-edit-kv6.page'),
  OvertimeHistoryDetailPageKV6: () => import('./overtime-history-detail-kv6/overtime-history-detail-kv6.page'),
  OvtCancellationDetailPage: () => import('./ovt-cancellation-detail/ovt-cancellation-detail.page'),
  OvtCancellationAddPage: () => import('./ovt-cancellation-form/ovt-cancellation-add.page'),
  OvtCancellationEditPage: () => import('./ovt-cancellation-form/ovt-cancellation-edit.page'),
  // The older generation's names: the pages above serve both generations.
  OvertimeHistoryPage2: () => import('./overtime-history2-kv6/overtime-history2-kv6.page').then((m) => m.OvertimeHistoryPage2KV6),
  OvertimeListPage: () => import('./overtime-history2-kv6/overtime-history2-kv6.page').then((m) => m.OvertimeHistoryPage2KV6),
  OvertimeHistoryDetailPage: () => import('./overtime-history-detail-kv6/overtime-history-detail-kv6.page').then((m) => m.OvertimeHistoryDetailPageKV6),
  OvertimeListEditPage: () => import('./overtime-list-edit-kv6/overtime-list-edit-kv6.page').then((m) => m.OvertimeListEditPageKV6),
  OvertimeDetailPage2: () => import('./overtime-detail2-kv6/overtime-detail2-kv6.page').then((m) => m.OvertimeDetailPage2KV6),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * `planned` is empty, so at present every overtime name has its own loader.
 */
export const provideOvertimePages = () => providePageSource(names.planned, OVERTIME_PAGES);
