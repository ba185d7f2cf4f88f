/*
 * Lazily loads the one built news page by name and registers it together with the planned page
 * names.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const NEWS_PAGES = {
  CalendarNewPage: () => import('./calendar-new/calendar-new.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideNewsPages = () => providePageSource(names.planned, NEWS_PAGES);
