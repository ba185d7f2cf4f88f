/*
 * Describes the attendance summary report for the shared report engine: its resource, files,
 * checks and the record it sends. The page's status choice and loaded status list arrive in
 * `s.extra`; `statusTypeLimit` counts them before a PDF, and `filter` then builds the record. The
 * limit belongs to the PDF alone, so Excel and e-mail are checked for the period and nothing more.
 */
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, type ReportState, standardActions } from '../engine/report-definition';
import { generationFlag } from '@core/session/generation';

const TITLE = 'Attendance Summary Report';
export const TOO_MANY_TYPES = 'Status Type can not more than 10 types';
export const MAX_STATUS_TYPES = 10;

/** The chosen types, or every type of the company while none was ever chosen; more than 10 refuses the PDF. */
export function statusTypeLimit(s: ReportState): string | null {
  const chosen = s.extra['statusType'];
  const all = s.extra['statusName'];
  // An empty array is a real choice and counts as 0, so the full list is counted just when
  // `statusType` is no array. With 12 types loaded and none ever chosen n is 12 and the PDF is
  // refused; with exactly 10 it passes.
  const n = Array.isArray(chosen) ? chosen.length : Array.isArray(all) ? all.length : 0;
  return n > MAX_STATUS_TYPES ? TOO_MANY_TYPES : null;
}

export const ATTENDANCE_SUMMARY_REPORT: ReportDefinition = {
  pageName: 'AttendanceSummaryReportPage',
  title: TITLE,
  restBase: 'KVAttSummaries',
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  files: { excel: 'attendancesummary.xlsx', pdf: 'attendancesummary.pdf' },
  user: 'getUserData',
  picker: { flagReport: 'ATTENDANCESUMMARY', launchKey: 'attreport_1', namesField: 'attName' },
  period: 'month',
  dateLabels: ['Start Period', 'End Period'],
  checks: { excel: ['period'], pdf: ['period', statusTypeLimit], sendEmail: ['period'] },
  // The preview posts the record itself as its body (the resource's form).
  preview: { method: 'previewReport', argument: 'record' },
  emailArgument: 'json',
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  // An unset `statusType` stays undefined here, whereas missing employees and status names become
  // empty lists.
  filter: (s, use) =>
    orderedRecord([
      ['listEmp', s.listEmp ?? []],
      ['allEmp', s.allEmp],
      ['startDate', s.startDate],
      ['endDate', s.endDate],
      ['companyId', s.user.companyId],
      ['companyCode', s.user.companyCode],
      ['statusType', s.extra['statusType']],
      ['statusName', s.extra['statusName'] ?? []],
      ['email', s.user.email],
      ['fullName', s.user.fullName],
      ['sendEmail', use === 'email'],
      ['isCordova', use === 'email' ? undefined : s.isCordova],
      ['isKV6', generationFlag(s.user.generation)],
    ]),
};
