import type { Type } from '@angular/core';
import { ViewHeadcountGenderApi, ViewHeadcountMaritalApi, ViewHeadcountPosApi } from '@core/resources';
import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { sessionHeader } from '../engine/report-filters';

const TITLE = 'Head Count Report';

/** The three breakdowns by report kind (1 gender, 2 marital status, 3 position). */
export const HEAD_COUNT_KINDS = [
  { reptype: 1, label: 'Gender', restBase: 'ViewHeadcountGenders', api: ViewHeadcountGenderApi },
  { reptype: 2, label: 'Marital Status', restBase: 'ViewHeadcountMaritals', api: ViewHeadcountMaritalApi },
  { reptype: 3, label: 'Position', restBase: 'ViewHeadcountPos', api: ViewHeadcountPosApi },
] as const;

function headCount(restBase: string, api: Type<object>): ReportDefinition {
  return {
    pageName: 'HeadCountReportPage',
    title: TITLE,
    restBase,
    api,
    carrier: 'filter',
    outputs: ALL_OUTPUTS,
    // One name for the three breakdowns: a later file replaces an earlier one.
    files: { excel: 'headcountreport.xlsx', pdf: 'headcountreport.pdf' },
    user: 'VIVeZivu',
    period: 'none',
    dateLabels: ['', ''],
    checks: {},
    preview: { method: 'previewReport', argument: 'record' },
    emailChooser: 'confirmReport',
    downloadFailure: 'warn',
    analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
    // The whole company: the header alone, in a list.
    filter: (s, use) => [sessionHeader(s, use)],
  };
}

export const HEAD_COUNT_REPORTS: readonly ReportDefinition[] = HEAD_COUNT_KINDS.map((k) => headCount(k.restBase, k.api));
export const HEAD_COUNT_REPORT = HEAD_COUNT_REPORTS[0];
