/*
 * Turns each report table of callsite-reports.resources into a class that Angular can inject.
 * defineApi takes a table and returns the base class, so the bodies stay empty and a call's verb,
 * path and argument name are decided in the table. A new report needs both its table there and a
 * class here. Being provided in root, each class has one shared instance for the application.
 */
import { Injectable } from '@angular/core';
import { defineApi } from '../backend/api-factory';
import {
  ViewAttReportResource,
  ViewLeaveReportResource,
  ViewLeaveBalanceReportResource,
  ViewOvertimeReportResource,
  ViewShiftscheduleReportResource,
  ViewEmpReqResource,
  ViewCareerReportResource,
  ViewActivityReportResource,
  ViewHeadcountGenderResource,
  ViewHeadcountMaritalResource,
  ViewHeadcountPosResource,
  ViewemployeeResource,
} from './callsite-reports.resources';

// Injected as viewattreportApi.
@Injectable({ providedIn: 'root' })
export class ViewAttReportApi extends defineApi(ViewAttReportResource) {}

/**
 * Besides the report GETs it has getTypeLeave, a POST whose record is the body.
 */
@Injectable({ providedIn: 'root' })
export class ViewLeaveReportApi extends defineApi(ViewLeaveReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewLeaveBalanceReportApi extends defineApi(ViewLeaveBalanceReportResource) {}

/**
 * Sends its argument as params, where the leave balance report above sends filter.
 */
@Injectable({ providedIn: 'root' })
export class ViewOvertimeReportApi extends defineApi(ViewOvertimeReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewShiftscheduleReportApi extends defineApi(ViewShiftscheduleReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewEmpReqApi extends defineApi(ViewEmpReqResource) {}

// Injected as viewCareerReportsApi.
@Injectable({ providedIn: 'root' })
export class ViewCareerReportApi extends defineApi(ViewCareerReportResource) {}

@Injectable({ providedIn: 'root' })
export class ViewActivityReportApi extends defineApi(ViewActivityReportResource) {}

/**
 * The three head counts offer previewReport alone.
 */
@Injectable({ providedIn: 'root' })
export class ViewHeadcountGenderApi extends defineApi(ViewHeadcountGenderResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountMaritalApi extends defineApi(ViewHeadcountMaritalResource) {}

@Injectable({ providedIn: 'root' })
export class ViewHeadcountPosApi extends defineApi(ViewHeadcountPosResource) {}

@Injectable({ providedIn: 'root' })
export class ViewemployeeApi extends defineApi(ViewemployeeResource) {}
