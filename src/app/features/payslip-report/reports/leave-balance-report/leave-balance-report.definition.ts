/*
 * Defines the leave balance report for the shared engine: its outputs, period checks, preview call
 * and filter. The filter turns the page's choices and dates into optional conditions, then shapes
 * them differently for the preview than for files and e-mail.
 */
import { ALL_OUTPUTS, type ReportDefinition, type ReportState, standardActions } from '../engine/report-definition';
import { type Condition, conditionList, employeeCondition, inqWhenChosen, sessionHeader } from '../engine/report-filters';

const TITLE = 'Leave Balance Report';

/**
 * An undefined entry means no restriction. Status is compared with undefined and the empty string
 * instead of being tested for truth, because 0 (Inactive) is a real choice: it must give
 * ['activeStatus', 0], not the unfiltered list.
 */
function conditions(s: ReportState): Condition[] {
  const x = s.extra;
  return [
    inqWhenChosen('leaveCode', x['leavetype']),
    s.startDate === undefined ? undefined : ['startvaliddate', { gte: s.startDate }],
    s.endDate === undefined ? undefined : ['endvaliddate', { lte: s.endDate }],
    x['status'] === undefined || x['status'] === '' ? undefined : ['activeStatus', x['status']],
    employeeCondition(s),
  ];
}

export const LEAVE_BALANCE_REPORT: ReportDefinition = {
  pageName: 'LeaveBalanceReportPage',
  title: TITLE,
  restBase: 'ViewLeaveBalanceReports',
  carrier: 'filter',
  outputs: ALL_OUTPUTS,
  files: { excel: 'leavebalancereport.xlsx', pdf: 'leavebalancereport.pdf' },
  user: 'VIVeZivu',
  picker: { flagReport: 'LEAVEBALANCE', launchKey: 'attreport', namesField: 'leaveBalName' },
  period: 'unset',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: ['period'], pdf: ['period'], preview: ['period'] },
  preview: { method: 'previewReport', argument: 'record' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  // Files and the e-mail: one record, the conditions as its fields; the preview: [header, conditions].
  filter: (s, use) => {
    const list = conditionList(conditions(s));
    // Object.assign merges from left to right, so a condition named like a header field would
    // overwrite it. With no conditions the record is the header alone.
    return use === 'preview' ? [sessionHeader(s, use), list] : Object.assign(sessionHeader(s, use), ...list);
  },
};
