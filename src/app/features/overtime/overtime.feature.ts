/*
 * Maps the overtime page names to functions that load their modules on demand, paired with the
 * parameter types that a launch must supply. The page modules are imported here for their types
 * alone; those imports vanish when compiled, so the dynamic imports remain the sole link to the
 * page code and keep it out of the initial load. Some names without the KV6 ending share a module
 * with a KV6 name, and their loaders pick the class explicitly. Note that `OvertimeListPage` opens
 * the history page, while `OvertimeListPageKV6` opens the list page.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { OvtCancellationDetailParams } from './ovt-cancellation-detail/ovt-cancellation-detail.page';
import type { OvertimeHistoryDetailParams } from './overtime-history-detail-kv6/overtime-history-detail-kv6.page';
import type { OvertimeListParams } from './overtime-list-kv6/overtime-list-kv6.page';
import type { OvertimeListEditParams } from './overtime-list-edit-kv6/overtime-list-edit-kv6.page';
import type { OvertimeDayParams } from './overtime-detail2-kv6/overtime-detail2-kv6.page';
import type { OvertimeFormParams } from './overtime-form/overtime-form.page';
import type { OvtCancellationFormParams } from './ovt-cancellation-form/ovt-cancellation-form.base';

/** The overtime pages: each with its lazy loader and its launch parameters. */
export const OVERTIME_FEATURE = defineFeature({
  name: 'overtime',
  // Loaded through a function for the same reason as the pages: a plain import of the kinds would
  // pull that module in together with this registration.
  requestKinds: () => import('./overtime-kinds').then((m) => m.OVERTIME_KINDS),
  pages: {
    // The older generation's names: the pages below serve both generations.
    OvertimeHistoryPage2: page(() => import('./overtime-history2-kv6/overtime-history2-kv6.page').then((m) => m.OvertimeHistoryPage2KV6)),
    OvertimeListPage: page(() => import('./overtime-history2-kv6/overtime-history2-kv6.page').then((m) => m.OvertimeHistoryPage2KV6)),
    OvertimeHistoryDetailPage: page(
      () => import('./overtime-history-detail-kv6/overtime-history-detail-kv6.page').then((m) => m.OvertimeHistoryDetailPageKV6),
      params<OvertimeHistoryDetailParams>(),
    ),
    OvertimeListEditPage: page(() => import('./overtime-list-edit-kv6/overtime-list-edit-kv6.page').then((m) => m.OvertimeListEditPageKV6), params<OvertimeListEditParams>()),
    OvertimeDetailPage2: page(() => import('./overtime-detail2-kv6/overtime-detail2-kv6.page').then((m) => m.OvertimeDetailPage2KV6), params<OvertimeDayParams>()),
    OvertimeHistoryPage2KV6: page(
      () => import('./overtime-history2-kv6/overtime-history2-kv6.page'),
    ),
    OvertimeFormPage: page(() => import('./overtime-form/overtime-form.page'), params<OvertimeFormParams>()),
    OvertimeListPageKV6: page(
      () => import('./overtime-list-kv6/overtime-list-kv6.page'),
      params<OvertimeListParams>(),
    ),
    OvertimeDetailPage2KV6: page(
      () => import('./overtime-detail2-kv6/overtime-detail2-kv6.page'),
      params<OvertimeDayParams>(),
    ),
    OvertimeListEditPageKV6: page(
      () => import('./overtime-list-edit-kv6/overtime-list-edit-kv6.page'),
      params<OvertimeListEditParams>(),
    ),
    OvertimeHistoryDetailPageKV6: page(
      () => import('./overtime-history-detail-kv6/overtime-history-detail-kv6.page'),
      params<OvertimeHistoryDetailParams>(),
    ),
    OvtCancellationDetailPage: page(
      () => import('./ovt-cancellation-detail/ovt-cancellation-detail.page'),
      params<OvtCancellationDetailParams>(),
    ),
    OvtCancellationAddPage: page(
      () => import('./ovt-cancellation-form/ovt-cancellation-add.page'),
      params<OvtCancellationFormParams>(),
    ),
    OvtCancellationEditPage: page(
      () => import('./ovt-cancellation-form/ovt-cancellation-edit.page'),
      params<OvtCancellationFormParams>(),
    ),
  },
});

/**
 * The same object as the named export, so a dynamic import of this module finds the feature under
 * `default`.
 */
export default OVERTIME_FEATURE;
