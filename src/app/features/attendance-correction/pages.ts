/*
 * Ties the feature's built page names to dynamic imports, so a page's code is fetched when its
 * loader runs and not together with this module.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against `names.built` at compile time, so a name added there without
 * a loader fails the build.
 */
const CORRECTION_PAGES = {
  AttdCorrectionFormPage: () => import('./attd-correction-form/attd-correction-form.page'),
  AttdCorrectionEntryPage: () => import('./attd-correction-entry/attd-correction-entry.page'),
  AttdCorrectionDetailPage: () => import('./attd-correction-detail/attd-correction-detail.page'),
  AttdCorrectionHistoryDetailPage: () => import('./attd-correction-history-detail/attd-correction-history-detail.page'),
  AttdCorrectionHistoryPage: () => import('./attd-correction-history/attd-correction-history.page'),
  AttdCorrectionListPage: () => import('./attd-correction-list/attd-correction-list.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideCorrectionPages = () => providePageSource(names.planned, CORRECTION_PAGES);
