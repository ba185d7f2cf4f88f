/*
 * Maps each attendance page's name to a loader for its module and to the type of its launch
 * parameters. The keys are the names that navigation uses, as when the validation page pushes
 * 'AttendanceValidationDetailPage', so renaming a key means changing its callers too;
 * `TimeAttendanceListPicture` and `TimeAttendanceListMap` go without the `Page` ending. Each
 * loader is an arrow function, so its `import()` starts only when the loader is called. The
 * parameter types come in through `import type`, which vanishes on compiling; a plain value import
 * from a page module would pull that page in with this map and undo the lazy loading.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { TimeAttendanceListDetailNewParams } from './time-attendance-list-detail-new/time-attendance-list-detail-new.page';
import type { AttendanceLocationDetailParams } from './attendance-location-detail/attendance-location-detail.page';
import type { SearchAttdStatusParams } from './search-attd-status/search-attd-status.page';
import type { AttendanceValidationNewDetailParams } from './attendance-validation-new-detail/attendance-validation-new-detail.page';
import type { AttendanceListParams } from './attendance-list/attendance-list.page';
import type { TimeAttendanceListMapParams } from './time-attendance-list-map/time-attendance-list-map.page';
import type { AttendanceValidationDetailParams } from './attendance-validation/attendance-validation-detail.page';
import type { TimeAttendanceListPictureParams } from './time-attendance-list-picture/time-attendance-list-picture.page';
import type { AttendanceIssueDetailParams } from './attendance-issue-detail/attendance-issue-detail.page';
import type { AttendanceIssueSummaryParams } from './attendance-issue-summary/attendance-issue-summary.page';
import type { TimeAttendanceListFullMapParams } from './time-attendance-list-full-map/time-attendance-list-full-map.page';
import type { TimeAttendanceListDetailMapParams } from './time-attendance-list-detail/time-attendance-list-detail-map.page';
import type { TimeAttendanceListDetailParams } from './time-attendance-list-detail/time-attendance-list-detail.page';
import type { AttendanceDayParams } from './kit/day-view.base';
import type { AttendanceCapture } from './kit/attendance-records';
import type { ScanResultParams } from './time-attendance-scanner/time-attendance-scanner.page';
import type { AttendanceMapParams } from './time-attendance-map/time-attendance-map.page';
import type { OfflineModeParams } from './offline-mode-index/offline-mode-index.page';
import type { OfflinePreviewParams } from './offline-mode-preview/offline-mode-preview.page';
import type { TutorialParams } from './tutorial/tutorial.page';
import type { AttendanceListFilter } from './kit/attendance-list';
import type { MachineUploadWarningParams } from './attendance-machine-upload-warning/machine-upload-result';

/** The attendance pages: each with its lazy loader and its launch parameters. */
export const ATTENDANCE_FEATURE = defineFeature({
  name: 'attendance',
  pages: {
    TimeAttendanceClockPage: page(
      () => import('./time-attendance-clock/time-attendance-clock.page'),
      params<AttendanceDayParams>(),
    ),
    TimeAttendancePreviewPage: page(
      () => import('./time-attendance-preview/time-attendance-preview.page'),
      params<AttendanceCapture>(),
    ),
    TimeAttendancePreviewRezoPage: page(
      () => import('./time-attendance-preview-rezo/time-attendance-preview-rezo.page'),
      params<AttendanceCapture>(),
    ),
    TimeAttendanceRecordPage: page(
      () => import('./time-attendance-record/time-attendance-record.page'),
      params<AttendanceDayParams>(),
    ),
    TimeAttendanceScannerPage: page(
      () => import('./time-attendance-scanner/time-attendance-scanner.page'),
      params<ScanResultParams>(),
    ),
    TimeAttendanceMapPage: page(
      () => import('./time-attendance-map/time-attendance-map.page'),
      params<AttendanceMapParams>(),
    ),
    TimeAttendanceWebcamRezoPage: page(
      () => import('./time-attendance-webcam-rezo/time-attendance-webcam-rezo.page'),
    ),
    OfflineModeIndexPage: page(
      () => import('./offline-mode-index/offline-mode-index.page'),
      params<OfflineModeParams>(),
    ),
    OfflineModePreviewPage: page(
      () => import('./offline-mode-preview/offline-mode-preview.page'),
      params<OfflinePreviewParams>(),
    ),
    TimeAttendanceOfflinePreviewPage: page(
      () => import('./offline-mode-preview/time-attendance-offline-preview.page'),
      params<OfflinePreviewParams>(),
    ),
    OfflineModeListPage: page(() => import('./offline-mode-list/offline-mode-list.page')),
    TutorialPage: page(() => import('./tutorial/tutorial.page'), params<TutorialParams>()),
    TimeAttendanceListNewPage: page(() => import('./time-attendance-list-new/time-attendance-list-new.page')),
    FilterAttendanceListPage: page(
      () => import('./filter-attendance-list/filter-attendance-list.page'),
      params<Partial<AttendanceListFilter>, AttendanceListFilter>(),
    ),
    TimeAttendanceListFullMapPage: page(
      () => import('./time-attendance-list-full-map/time-attendance-list-full-map.page'),
      params<TimeAttendanceListFullMapParams>(),
    ),
    TimeAttendanceListDetailNewPage: page(
      () => import('./time-attendance-list-detail-new/time-attendance-list-detail-new.page'),
      params<TimeAttendanceListDetailNewParams>(),
    ),
    TimeAttendanceListPicture: page(
      () => import('./time-attendance-list-picture/time-attendance-list-picture.page'),
      params<TimeAttendanceListPictureParams>(),
    ),
    TimeAttendanceListMap: page(
      () => import('./time-attendance-list-map/time-attendance-list-map.page'),
      params<TimeAttendanceListMapParams>(),
    ),
    SearchAttdStatusPage: page(
      () => import('./search-attd-status/search-attd-status.page'),
      params<SearchAttdStatusParams>(),
    ),
    AttendanceValidationNewDetailPage: page(
      () => import('./attendance-validation-new-detail/attendance-validation-new-detail.page'),
      params<AttendanceValidationNewDetailParams>(),
    ),
    AttendanceIssueSummaryPage: page(
      () => import('./attendance-issue-summary/attendance-issue-summary.page'),
      params<AttendanceIssueSummaryParams>(),
    ),
    AttendanceIssueDetailPage: page(
      () => import('./attendance-issue-detail/attendance-issue-detail.page'),
      params<AttendanceIssueDetailParams>(),
    ),
    AttendanceIssueListPage: page(
      () => import('./attendance-issue-list/attendance-issue-list.page'),
    ),
    AttendanceMachineUploadPage: page(
      () => import('./attendance-machine-upload/attendance-machine-upload.page'),
    ),
    AttendanceMachineUploadWarningPage: page(
      () => import('./attendance-machine-upload-warning/attendance-machine-upload-warning.page'),
      params<Partial<MachineUploadWarningParams>>(),
    ),
    AttendanceValidationPage: page(
      () => import('./attendance-validation/attendance-validation.page'),
    ),
    AttendanceValidationDetailPage: page(
      () => import('./attendance-validation/attendance-validation-detail.page'),
      params<AttendanceValidationDetailParams>(),
    ),
    TimeAttendanceListDetailPage: page(
      () => import('./time-attendance-list-detail/time-attendance-list-detail.page'),
      params<TimeAttendanceListDetailParams>(),
    ),
    TimeAttendanceListDetailMapPage: page(
      () => import('./time-attendance-list-detail/time-attendance-list-detail-map.page'),
      params<TimeAttendanceListDetailMapParams>(),
    ),
    TimeAttendanceGmapsPage: page(
      () => import('./time-attendance-gmaps/time-attendance-gmaps.page'),
    ),
    AttendanceLocationListPage: page(
      () => import('./attendance-location-list/attendance-location-list.page'),
    ),
    AttendanceLocationDetailPage: page(
      () => import('./attendance-location-detail/attendance-location-detail.page'),
      params<AttendanceLocationDetailParams>(),
    ),
    AttendanceListPage: page(
      () => import('./attendance-list/attendance-list.page'),
      params<AttendanceListParams>(),
    ),
  },
});

/**
 * The same object as the named export, not a copy, so importers by either road share one
 * definition. A dynamic `import()` of this module finds it under `default`. Keep both in step when
 * renaming: a page added to the map above needs no change here. Pages entered without `params`
 * declare no launch parameters, and a caller pushes them with an empty object, as the validation
 * page does for 'AttendanceIssueListPage'.
 */
export default ATTENDANCE_FEATURE;
