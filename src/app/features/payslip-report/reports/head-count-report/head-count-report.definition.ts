import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { sessionHeader } from '../engine/report-filters';

const TITLE = 'Head Count Report';

/** The three breakdowns by report kind (1 gender, 2 marital status, 3 position). */
export const HEAD_COUNT_KINDS = [
  { reptype: 1, label: 'Gender', restBase: 'ViewHeadcountGenders' },
  { reptype: 2, label: 'Marital Status', restBase: 'ViewHeadcountMaritals' },
  { reptype: 3, label: 'Position', restBase: 'ViewHeadcountPos' },
] as const;

function headCount(restBase: ReportDefinition['restBase']): ReportDefinition {
  return {
    pageName: 'HeadCountReportPage',
    title: TITLE,
    restBase,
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

export const HEAD_COUNT_REPORTS: readonly ReportDefinition[] = HEAD_COUNT_KINDS.map((k) => headCount(k.restBase));
export const HEAD_COUNT_REPORT = HEAD_COUNT_REPORTS[0];
