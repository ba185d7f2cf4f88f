// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = ['MinimumStockLevelItemPage'] as const;

export const planned = [
  'CustomerDetailPage',
  'CustomerlistPage',
  'DailySalesCustomerPage',
  'DailySalesSalespersonPage',
  'PrItemPage',
  'PrItemdetailPage',
  'PurchaserequisitiondetailPage',
  'PurchaserequisitionlistPage',
  'SalesorderdetailPage',
  'SalesorderlistPage',
  'SoItemPage',
  'SoItemdetailPage',
] as const;
