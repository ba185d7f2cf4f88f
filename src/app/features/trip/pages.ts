/*
 * Connects the trip area's page names with the code that loads them. Navigation elsewhere uses the
 * names as strings, and the table maps each to a dynamic import, so a page's module is fetched
 * only when its loader is called.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * The satisfies check at the end ties these keys to the built list in page-names, so a name added
 * there needs its loader here.
 */
const TRIP_PAGES = {
  BusinessTripPage: () => import('./business-trip/business-trip.page'),
  BusinessTripFormPage: () => import('./business-trip-form/business-trip-form.page'),
  BusinessTripRequestFormPage: () => import('./business-trip-request-form/business-trip-request-form.page'),
  BusinessTripSchedulePage: () => import('./business-trip-schedule/business-trip-schedule.page'),
  BusinessTripAllowancePage: () => import('./business-trip-allowance/business-trip-allowance.page'),
  BusinessTripEditPage: () => import('./business-trip-edit/business-trip-edit.page'),
  BusinessTripHistoryDetailPage: () => import('./business-trip-history-detail/business-trip-history-detail.page'),
  BussinesTripSetting: () => import('./purpose-types/bussines-trip-setting.page'),
  // Adding and editing a purpose share one module, as do the two cancellation form pages below;
  // the separate names keep the two entries apart.
  AddPurpose: () => import('./purpose-types/purpose-form.page'),
  EditPurpose: () => import('./purpose-types/purpose-form.page'),
  OnDutyRequestDetailPage: () => import('./on-duty-request-detail/on-duty-request-detail.page'),
  DeclarationFormAddPage: () => import('./declaration-form-add/declaration-form-add.page'),
  DeclarationFormEditPage: () => import('./declaration-form-edit/declaration-form-edit.page'),
  DeclarationDetailTimePage: () => import('./declaration-detail-time/declaration-detail-time.page'),
  DeclarationDetailAllowancePage: () => import('./declaration-detail-allowance/declaration-detail-allowance.page'),
  DeclarationHistoryPage: () => import('./declaration-history/declaration-history.page'),
  BstCancellationDetailPage: () => import('./bst-cancellation/bst-cancellation-detail.page'),
  BstCancellationAddPage: () => import('./bst-cancellation/bst-cancellation-form.page'),
  BstCancellationEditPage: () => import('./bst-cancellation/bst-cancellation-form.page'),
} satisfies PageLoadersFor<typeof names.built>;

/**
 * A function, so the provider is created when the caller asks for it, not when this module is
 * imported.
 */
export const provideTripPages = () => providePageSource(names.planned, TRIP_PAGES);
