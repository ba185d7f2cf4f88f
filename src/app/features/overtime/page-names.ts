// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'OvertimeDetailPage2',
  'OvertimeDetailPage2KV6',
  'OvertimeFormPage',
  'OvertimeHistoryDetailPage',
  'OvertimeHistoryDetailPageKV6',
  'OvertimeHistoryPage2',
  'OvertimeHistoryPage2KV6',
  'OvertimeListEditPage',
  'OvertimeListEditPageKV6',
  'OvertimeListPage',
  'OvertimeListPageKV6',
  'OvtCancellationAddPage',
  'OvtCancellationDetailPage',
  'OvtCancellationEditPage',
] as const;

export const planned = [] as const;
