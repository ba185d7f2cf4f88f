// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'AttdCorrectionDetailPage',
  'AttdCorrectionEntryPage',
  'AttdCorrectionFormPage',
  'AttdCorrectionHistoryDetailPage',
  'AttdCorrectionHistoryPage',
  'AttdCorrectionListPage',
] as const;

export const planned = [] as const;
