// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'EditLeavePage',
  'LeaveBalanceUploadPage',
  'LeaveSettingAddPage',
  'LeaveSettingEditPage',
  'LeaveSettingPage',
  'LeaveSetupPage',
  'LeaveSetupWarningPage',
  'RequestForLeave',
  'SmartfeedListPage',
  'leave2FormEditPage',
  'leave2FormPage',
  'leave2HistoryPage',
  'leave2Page',
  'leaveCancellationAddPage',
  'leaveCancellationDetailPage',
  'leaveCancellationEditPage',
] as const;

export const planned = [] as const;
