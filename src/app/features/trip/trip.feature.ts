import { defineFeature, openParams, page, params } from '@core/navigation/page-contract';
import type { RequestDetailParams } from '@features/requests/approval-kit';

/** The trip pages: each with its lazy loader and its launch parameters. */
export const TRIP_FEATURE = defineFeature({
  name: 'trip',
  pages: {
    BusinessTripPage: page(() => import('./business-trip/business-trip.page')),
    BusinessTripFormPage: page(
      () => import('./business-trip-form/business-trip-form.page'),
      openParams,
    ),
    BusinessTripRequestFormPage: page(
      () => import('./business-trip-request-form/business-trip-request-form.page'),
      openParams,
    ),
    BusinessTripSchedulePage: page(
      () => import('./business-trip-schedule/business-trip-schedule.page'),
      openParams,
    ),
    BusinessTripAllowancePage: page(
      () => import('./business-trip-allowance/business-trip-allowance.page'),
      openParams,
    ),
    BusinessTripEditPage: page(
      () => import('./business-trip-edit/business-trip-edit.page'),
      openParams,
    ),
    BusinessTripHistoryDetailPage: page(
      () => import('./business-trip-history-detail/business-trip-history-detail.page'),
      params<RequestDetailParams>(),
    ),
    BussinesTripSetting: page(() => import('./purpose-types/bussines-trip-setting.page')),
    AddPurpose: page(() => import('./purpose-types/purpose-form.page'), openParams),
    EditPurpose: page(() => import('./purpose-types/purpose-form.page'), openParams),
    OnDutyRequestDetailPage: page(
      () => import('./on-duty-request-detail/on-duty-request-detail.page'),
      openParams,
    ),
    DeclarationFormAddPage: page(
      () => import('./declaration-form-add/declaration-form-add.page'),
      openParams,
    ),
    DeclarationFormEditPage: page(
      () => import('./declaration-form-edit/declaration-form-edit.page'),
      openParams,
    ),
    DeclarationDetailTimePage: page(
      () => import('./declaration-detail-time/declaration-detail-time.page'),
      openParams,
    ),
    DeclarationDetailAllowancePage: page(
      () => import('./declaration-detail-allowance/declaration-detail-allowance.page'),
      openParams,
    ),
    DeclarationHistoryPage: page(
      () => import('./declaration-history/declaration-history.page'),
      params<RequestDetailParams>(),
    ),
    BstCancellationDetailPage: page(
      () => import('./bst-cancellation/bst-cancellation-detail.page'),
      params<RequestDetailParams>(),
    ),
    BstCancellationAddPage: page(
      () => import('./bst-cancellation/bst-cancellation-form.page'),
      openParams,
    ),
    BstCancellationEditPage: page(
      () => import('./bst-cancellation/bst-cancellation-form.page'),
      openParams,
    ),
  },
});

export default TRIP_FEATURE;
