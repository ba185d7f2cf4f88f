import type { PageName } from '@core/navigation/page-name';
import { Generation, ofGeneration, PerGeneration } from '@core/session/generation';

/** One entry of the request kinds menu. */
export interface RequestKindEntry {
  text: string;
  /** The app's icon-font class and the icon drawn for it. */
  iconClass: string;
  icon: string;
  /** The `menu` right that shows the entry. */
  menuKey: string;
  /** Its page, or the page of each generation where they differ. */
  page: PerGeneration<PageName>;
}

/** In screen order. Overtime has one list page for both generations. */
export const REQUEST_KIND_ENTRIES: readonly RequestKindEntry[] = [
  { text: 'Attendance Correction', iconClass: 'kvicon-chart', icon: 'bar-chart-outline', menuKey: 'att-correction', page: 'AttdCorrectionHistoryPage' },
  { text: 'Overtime', iconClass: 'kvicon-briefcasetime', icon: 'briefcase-outline', menuKey: 'att-overtime', page: 'OvertimeHistoryPage2KV6' },
  { text: 'Leave', iconClass: 'kvicon-persontime', icon: 'time-outline', menuKey: 'att-leave', page: 'leave2Page' },
  { text: 'Business Trip', iconClass: 'kvicon-businesstrip', icon: 'airplane-outline', menuKey: 'bst-request', page: 'BusinessTripPage' },
  { text: 'Claim', iconClass: 'kvicon-wallet', icon: 'wallet-outline', menuKey: 'claim', page: { older: 'ClaimRequestPage', newer: 'ClaimRequestKV6Page' } },
  { text: 'Sales Order', iconClass: 'kvicon-sales', icon: 'cart-outline', menuKey: 'sales-salesorder-listing', page: 'SalesorderlistPage' },
  {
    text: 'Purchase Requisition',
    iconClass: 'kvicon-purchase',
    icon: 'bag-handle-outline',
    menuKey: 'purchase-purchaserequisition-listing',
    page: 'PurchaserequisitionlistPage',
  },
];

/** The entries a `menu` shows: each by its own key being true; none without a menu. */
export function shownEntries(menu: Record<string, unknown> | null | undefined): RequestKindEntry[] {
  if (!menu) return [];
  return REQUEST_KIND_ENTRIES.filter((e) => menu[e.menuKey] === true);
}

export function entryPage(entry: RequestKindEntry, generation: Generation): PageName {
  return ofGeneration(entry.page, generation);
}
