import type { PageLoaders } from '@core/navigation/page-registry';

export const ATTENDANCE_PAGES: PageLoaders = {
  TimeAttendanceClockPage: () => import('./time-attendance-clock/time-attendance-clock.page').then((m) => m.TimeAttendanceClockPage),
  TimeAttendancePreviewPage: () => import('./time-attendance-preview/time-attendance-preview.page').then((m) => m.TimeAttendancePreviewPage),
  TimeAttendancePreviewRezoPage: () =>
    import('./time-attendance-preview-rezo/time-attendance-preview-rezo.page').then((m) => m.TimeAttendancePreviewRezoPage),
  TimeAttendanceWebcamRezoPage: () =>
    import('./time-attendance-webcam-rezo/time-attendance-webcam-rezo.page').then((m) => m.TimeAttendanceWebcamRezoPage),
  OfflineModeIndexPage: () => import('./offline-mode-index/offline-mode-index.page').then((m) => m.OfflineModeIndexPage),
  OfflineModePreviewPage: () => import('./offline-mode-preview/offline-mode-preview.page').then((m) => m.OfflineModePreviewPage),
  TimeAttendanceOfflinePreviewPage: () =>
    import('./offline-mode-preview/time-attendance-offline-preview.page').then((m) => m.TimeAttendanceOfflinePreviewPage),
  OfflineModeListPage: () => import('./offline-mode-list/offline-mode-list.page').then((m) => m.OfflineModeListPage),
  TutorialPage: () => import('./tutorial/tutorial.page').then((m) => m.TutorialPage),
};
