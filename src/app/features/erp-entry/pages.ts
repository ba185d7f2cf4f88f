/*
 * Joins the planned page names and the lazy loaders of the built pages into one source for
 * navigation.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

const ERP_ENTRY_PAGES = {
  MinimumStockLevelItemPage: () => import('./minimum-stock-level-item/minimum-stock-level-item.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideErpEntryPages = () => providePageSource(names.planned, ERP_ENTRY_PAGES);
