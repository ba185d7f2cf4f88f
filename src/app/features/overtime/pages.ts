import type { PageLoaders } from '@core/navigation/page-registry';

export const OVERTIME_PAGES: PageLoaders = {
  OvertimeHistoryPage2KV6: () => import('./overtime-history2-kv6/overtime-history2-kv6.page').then((m) => m.OvertimeHistoryPage2KV6),
  OvertimeFormPage: () => import('./overtime-form/overtime-form.page').then((m) => m.OvertimeFormPage),
  OvertimeListPageKV6: () => import('./overtime-list-kv6/overtime-list-kv6.page').then((m) => m.OvertimeListPageKV6),
  OvertimeDetailPage2KV6: () => import('./overtime-detail2-kv6/overtime-detail2-kv6.page').then((m) => m.OvertimeDetailPage2KV6),
  OvertimeListEditPageKV6: () => import('./overtime-list-edit-kv6/overtime-list-edit-kv6.page').then((m) => m.OvertimeListEditPageKV6),
  OvertimeHistoryDetailPageKV6: () =>
    import('./overtime-history-detail-kv6/overtime-history-detail-kv6.page').then((m) => m.OvertimeHistoryDetailPageKV6),
};
