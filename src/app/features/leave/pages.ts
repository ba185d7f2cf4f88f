import type { PageLoaders } from '@core/navigation/page-registry';

export const LEAVE_PAGES: PageLoaders = {
  leave2FormPage: () => import('./leave2-form/leave2-form.page').then((m) => m.leave2FormPage),
  leave2HistoryPage: () => import('./leave2-history/leave2-history.page').then((m) => m.leave2HistoryPage),
  RequestForLeave: () => import('./request-for-leave/request-for-leave.page').then((m) => m.RequestForLeave),
};
