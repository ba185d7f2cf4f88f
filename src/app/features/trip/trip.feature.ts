/*
 * Registers the trip feature: a map from page names to loaders, handed to `defineFeature` as one
 * object. Each loader is a function around a dynamic `import()`, so a page's module is fetched
 * when its loader is called and not when this map is read. The parameter types come in through
 * `import type`, which is erased at build time; a plain value import of a page here would pull
 * that page into this module and undo the lazy loading. `params<T>()` ties a page name to the type
 * of its launch parameters, and pages declared without it take none.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { RequestDetailParams } from '@features/requests/approval-kit';
import type { BusinessTripFormParams } from './business-trip-form/business-trip-form.page';
import type { BusinessTripScheduleParams } from './business-trip-schedule/business-trip-schedule.page';
import type { BusinessTripAllowanceParams } from './business-trip-allowance/business-trip-allowance.page';
import type { DeclarationDetailTimeParams } from './declaration-detail-time/declaration-detail-time.page';
import type { DeclarationDetailAllowanceParams } from './declaration-detail-allowance/declaration-detail-allowance.page';
import type { PurposeFormParams } from './purpose-types/purpose-form.page';
import type { BstCancellationParams } from './bst-cancellation/bst-cancellation-form.page';
import type { TripRequestFormParams } from './business-trip-request-form/business-trip-request-form.page';
import type { TripEditParams } from './business-trip-edit/business-trip-edit.page';
import type { DeclarationAddParams } from './declaration-form-add/declaration-form-add.page';
import type { DeclarationEditParams } from './declaration-form-edit/declaration-form-edit.page';
import type { OnDutyDetailParams } from './trip-request/trip-detail';
import type { FollowUpDetailParams } from './trip-declaration/follow-up-detail-page';

/** The trip pages: each with its lazy loader and its launch parameters. */
export const TRIP_FEATURE = defineFeature({
  name: 'trip',
  // Loaded on demand like the pages, but resolved further: the `then` picks `TRIP_KINDS` out of
  // the module, so the promise yields that export itself, whereas the page loaders below hand over
  // the whole module. Renaming the export in `trip-kinds` therefore has to be matched here. A
  // failed import rejects the returned promise, since nothing here catches it.
  requestKinds: () => import('./trip-kinds').then((m) => m.TRIP_KINDS),
  pages: {
    BusinessTripPage: page(() => import('./business-trip/business-trip.page')),
    BusinessTripFormPage: page(
      () => import('./business-trip-form/business-trip-form.page'),
      params<BusinessTripFormParams>(),
    ),
    BusinessTripRequestFormPage: page(
      () => import('./business-trip-request-form/business-trip-request-form.page'),
      params<TripRequestFormParams>(),
    ),
    BusinessTripSchedulePage: page(
      () => import('./business-trip-schedule/business-trip-schedule.page'),
      params<BusinessTripScheduleParams>(),
    ),
    BusinessTripAllowancePage: page(
      () => import('./business-trip-allowance/business-trip-allowance.page'),
      params<BusinessTripAllowanceParams>(),
    ),
    BusinessTripEditPage: page(
      () => import('./business-trip-edit/business-trip-edit.page'),
      params<TripEditParams>(),
    ),
    BusinessTripHistoryDetailPage: page(
      () => import('./business-trip-history-detail/business-trip-history-detail.page'),
      params<RequestDetailParams>(),
    ),
    BussinesTripSetting: page(() => import('./purpose-types/bussines-trip-setting.page')),
    AddPurpose: page(() => import('./purpose-types/purpose-form.page'), params<PurposeFormParams>()),
    EditPurpose: page(() => import('./purpose-types/purpose-form.page'), params<PurposeFormParams>()),
    OnDutyRequestDetailPage: page(
      () => import('./on-duty-request-detail/on-duty-request-detail.page'),
      params<OnDutyDetailParams>(),
    ),
    DeclarationFormAddPage: page(
      () => import('./declaration-form-add/declaration-form-add.page'),
      params<DeclarationAddParams>(),
    ),
    DeclarationFormEditPage: page(
      () => import('./declaration-form-edit/declaration-form-edit.page'),
      params<DeclarationEditParams>(),
    ),
    DeclarationDetailTimePage: page(
      () => import('./declaration-detail-time/declaration-detail-time.page'),
      params<DeclarationDetailTimeParams>(),
    ),
    DeclarationDetailAllowancePage: page(
      () => import('./declaration-detail-allowance/declaration-detail-allowance.page'),
      params<DeclarationDetailAllowanceParams>(),
    ),
    DeclarationHistoryPage: page(
      () => import('./declaration-history/declaration-history.page'),
      params<FollowUpDetailParams>(),
    ),
    BstCancellationDetailPage: page(
      () => import('./bst-cancellation/bst-cancellation-detail.page'),
      params<FollowUpDetailParams>(),
    ),
    BstCancellationAddPage: page(
      () => import('./bst-cancellation/bst-cancellation-form.page'),
      params<BstCancellationParams>(),
    ),
    BstCancellationEditPage: page(
      () => import('./bst-cancellation/bst-cancellation-form.page'),
      params<BstCancellationParams>(),
    ),
  },
});

/**
 * The default export is the same object as the named one, so both ways of importing share one
 * definition. A dynamic `import()` of this module finds it under `default` without having to know
 * the constant's name.
 */
export default TRIP_FEATURE;
