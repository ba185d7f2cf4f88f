// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'OfflineModeIndexPage',
  'OfflineModeListPage',
  'OfflineModePreviewPage',
  'TimeAttendanceClockPage',
  'TimeAttendanceOfflinePreviewPage',
  'TimeAttendancePreviewPage',
  'TimeAttendancePreviewRezoPage',
  'TimeAttendanceWebcamRezoPage',
  'TutorialPage',
] as const;

export const planned = [
  'AttendanceIssueDetailPage',
  'AttendanceIssueListPage',
  'AttendanceIssueSummaryPage',
  'AttendanceListPage',
  'AttendanceLocationDetailPage',
  'AttendanceLocationListPage',
  'AttendanceMachineUploadPage',
  'AttendanceMachineUploadWarningPage',
  'AttendanceValidationDetailPage',
  'AttendanceValidationNewDetailPage',
  'AttendanceValidationPage',
  'FilterAttendanceListPage',
  'SearchAttdStatusPage',
  'TimeAttendanceGmapsPage',
  'TimeAttendanceListDetailMapPage',
  'TimeAttendanceListDetailNewPage',
  'TimeAttendanceListDetailPage',
  'TimeAttendanceListFullMapPage',
  'TimeAttendanceListNewPage',
  'TimeAttendanceMapPage',
  'TimeAttendanceRecordPage',
  'TimeAttendanceScannerPage',
] as const;
