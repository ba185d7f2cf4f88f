// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'OvertimeDetailPage2KV6',
  'OvertimeFormPage',
  'OvertimeHistoryDetailPageKV6',
  'OvertimeHistoryPage2KV6',
  'OvertimeListEditPageKV6',
  'OvertimeListPageKV6',
  'OvtCancellationAddPage',
  'OvtCancellationDetailPage',
  'OvtCancellationEditPage',
] as const;

export const planned = [
  'OvertimeDetailPage2',
  'OvertimeHistoryDetailPage',
  'OvertimeHistoryPage2',
  'OvertimeListEditPage',
  'OvertimeListPage',
] as const;
