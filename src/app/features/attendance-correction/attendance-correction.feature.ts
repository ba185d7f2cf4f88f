/*
 * Declares the feature's pages for navigation, pairing each page name with a dynamic import and,
 * where the page takes them, the type of its params. Those types come in through type-only
 * imports, which leave nothing at run time, so a page's code is still fetched only by its loader.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { RequestDetailParams } from '@features/requests/approval-kit';
import type { AttdCorrectionListParams } from './attd-correction-list/attd-correction-list.page';
import type { AttendanceCorrectionLine } from './correction/correction-line';
import type { CorrectionEntryParams } from './attd-correction-entry/attd-correction-entry.page';
import type { AttdCorrectionFormParams } from './attd-correction-form/attd-correction-form.page';

/** The attendance correction pages: each with its lazy loader and its launch parameters. */
export const ATTENDANCE_CORRECTION_FEATURE = defineFeature({
  name: 'attendance-correction',
  // Loaded on demand as well, since correction-kinds imports the gateway and the approval kit at
  // run time; a static import would pull those in together with this declaration.
  requestKinds: () => import('./correction-kinds').then((m) => m.CORRECTION_KINDS),
  pages: {
    AttdCorrectionFormPage: page(
      () => import('./attd-correction-form/attd-correction-form.page'),
      params<AttdCorrectionFormParams>(),
    ),
    AttdCorrectionEntryPage: page(
      () => import('./attd-correction-entry/attd-correction-entry.page'),
      params<CorrectionEntryParams>(),
    ),
    AttdCorrectionDetailPage: page(
      () => import('./attd-correction-detail/attd-correction-detail.page'),
      params<AttendanceCorrectionLine>(),
    ),
    AttdCorrectionHistoryDetailPage: page(
      () => import('./attd-correction-history-detail/attd-correction-history-detail.page'),
      params<RequestDetailParams>(),
    ),
    AttdCorrectionHistoryPage: page(
      () => import('./attd-correction-history/attd-correction-history.page'),
    ),
    AttdCorrectionListPage: page(
      () => import('./attd-correction-list/attd-correction-list.page'),
      params<AttdCorrectionListParams>(),
    ),
  },
});

export default ATTENDANCE_CORRECTION_FEATURE;
