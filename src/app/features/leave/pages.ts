import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const LEAVE_PAGES = {
  leave2FormEditPage: () => import('./leave2-form-edit/leave2-form-edit.page'),
  leave2FormPage: () => import('./leave2-form/leave2-form.page'),
  leave2Page: () => import('./leave2/leave2.page'),
  leave2HistoryPage: () => import('./leave2-history/leave2-history.page'),
  RequestForLeave: () => import('./request-for-leave/request-for-leave.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideLeavePages = () => providePageSource(names.planned, LEAVE_PAGES);
