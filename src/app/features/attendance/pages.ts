/*
 * Maps page names to functions that import the page's module, and hands the map to
 * `providePageSource` together with the planned names. An `import()` here runs only when its
 * function is called, so registering the pages loads none of their code. The keys are the names by
 * which pages are opened, so they have to match the strings used in navigation calls.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against the built names at compile time and still keeps the exact
 * keys in its type, which an annotation would widen.
 */
const ATTENDANCE_PAGES = {
  TimeAttendanceClockPage: () => import('./time-attendance-clock/time-attendance-clock.page'),
  TimeAttendancePreviewPage: () => import('./time-attendance-preview/time-attendance-preview.page'),
  TimeAttendancePreviewRezoPage: () => import('./time-attendance-preview-rezo/time-attendance-preview-rezo.page'),
  TimeAttendanceRecordPage: () => import('./time-attendance-record/time-attendance-record.page'),
  // `ClockQrRoad.send` pushes this name as a string, with `empNo`, `photo` and `time` as params,
  // so the key and that string must stay equal.
  TimeAttendanceScannerPage: () => import('./time-attendance-scanner/time-attendance-scanner.page'),
  TimeAttendanceMapPage: () => import('./time-attendance-map/time-attendance-map.page'),
  TimeAttendanceWebcamRezoPage: () => import('./time-attendance-webcam-rezo/time-attendance-webcam-rezo.page'),
  OfflineModeIndexPage: () => import('./offline-mode-index/offline-mode-index.page'),
  OfflineModePreviewPage: () => import('./offline-mode-preview/offline-mode-preview.page'),
  // A subclass of the page registered above it, with the same template; its own name lets the
  // entry before login be opened separately.
  TimeAttendanceOfflinePreviewPage: () => import('./offline-mode-preview/time-attendance-offline-preview.page'),
  OfflineModeListPage: () => import('./offline-mode-list/offline-mode-list.page'),
  TutorialPage: () => import('./tutorial/tutorial.page'),
  TimeAttendanceListNewPage: () => import('./time-attendance-list-new/time-attendance-list-new.page'),
  FilterAttendanceListPage: () => import('./filter-attendance-list/filter-attendance-list.page'),
  TimeAttendanceListFullMapPage: () => import('./time-attendance-list-full-map/time-attendance-list-full-map.page'),
  TimeAttendanceListDetailNewPage: () => import('./time-attendance-list-detail-new/time-attendance-list-detail-new.page'),
  TimeAttendanceListPicture: () => import('./time-attendance-list-picture/time-attendance-list-picture.page'),
  TimeAttendanceListMap: () => import('./time-attendance-list-map/time-attendance-list-map.page'),
  SearchAttdStatusPage: () => import('./search-attd-status/search-attd-status.page'),
  AttendanceValidationNewDetailPage: () => import('./attendance-validation-new-detail/attendance-validation-new-detail.page'),
  AttendanceIssueSummaryPage: () => import('./attendance-issue-summary/attendance-issue-summary.page'),
  AttendanceIssueDetailPage: () => import('./attendance-issue-detail/attendance-issue-detail.page'),
  AttendanceIssueListPage: () => import('./attendance-issue-list/attendance-issue-list.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideAttendancePages = () => providePageSource(names.planned, ATTENDANCE_PAGES);
