/*
 * Describes the employee request report to the engine and holds the lists its page offers for
 * choice. The filter combines period, request types, statuses and employees, as one merged record
 * for e-mail or as a header and condition list for files and preview. Request types go out as an
 * explicit list in both forms, even when the user chose none.
 */
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, type ReportState, standardActions } from '../engine/report-definition';
import { endPlusOneDay } from '../engine/report-dates';
import { conditionList, employeeCondition, inqWhenChosen, rangeCondition, sessionHeader } from '../engine/report-filters';

const TITLE = 'Employee Request Report';

/** The request types one can choose. */
export const REQUEST_TYPES = [
  { data_value: 'ATTENDANCE.ATTENDANCECORRECTION', data_label: 'Attendance Correction' },
  { data_value: 'ATTENDANCE.LEAVE', data_label: 'Leave' },
  { data_value: 'ATTENDANCE.CANCELLATIONREQUEST', data_label: 'Leave Cancellation' },
  { data_value: 'TRAINING.ELEARNING', data_label: 'Elearning' },
] as const;

/** Every request type the report covers when none is chosen. */
export const ALL_REQUEST_CODES = [
  'ATTENDANCE.ATTENDANCECORRECTION',
  'ATTENDANCE.LEAVE',
  'ATTENDANCE.OVERTIMEREQUEST',
  'REIMBURSEMENT.CLAIMFORM',
  'REIMBURSEMENT.REIMREQUEST',
  'ATTENDANCE.ONDUTY',
  'ATTENDANCE.ONDUTYDECLARATION',
  'ATTENDANCE.ONDUTYCANCELLATION',
  'ATTENDANCE.CANCELLATIONREQUEST',
  'ATTENDANCE.OVTCANCELREQUEST',
  'TRAINING.ELEARNING',
] as const;

/** The request statuses one can choose (the request's `status`). */
export const REQUEST_STATUSES = [
  { value: 1, label: 'Waiting Approval' },
  { value: 2, label: 'Approved' },
  { value: 3, label: 'Rejected' },
  { value: 4, label: 'Cancelled' },
] as const;

function reqType(s: ReportState): unknown[] {
  // Undefined, a non-array and [] all fall back to the full list. That list has 11 codes while the
  // page offers 4, so choosing nothing covers more than ticking every type. The spread hands out a
  // copy, which keeps the shared constant out of callers' hands.
  const chosen = s.extra['reqtype'];
  return Array.isArray(chosen) && chosen.length ? chosen : [...ALL_REQUEST_CODES];
}

export const EMPLOYEE_REQUEST_REPORT: ReportDefinition = {
  pageName: 'EmployeeRequestReportPage',
  title: TITLE,
  restBase: 'ViewEmpReqs',
  carrier: 'filter',
  outputs: ALL_OUTPUTS,
  files: { excel: 'EmployeeRequestReport.xlsx', pdf: 'EmployeeRequestReport.pdf' },
  user: 'VIVeZivu',
  picker: { flagReport: 'EMPREQUEST', launchKey: 'attreport', namesField: 'empReqName' },
  period: 'month',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: ['period'], pdf: ['period'], preview: ['period'] },
  preview: { method: 'previewReport', argument: 'record' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  fileSuccess: 'opened',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  filter: (s, use) => {
    // A May period ending 2024-05-31T23:59:59.999Z is sent with the bound
    // 2024-06-01T23:59:59.999Z; a missing end stays undefined.
    const end = endPlusOneDay(s.endDate);
    if (use === 'email') {
      const fields = conditionList([
        inqWhenChosen('status', s.extra['reqstatus']),
        rangeCondition('reqDate', s.startDate, end),
        ['reqType', { inq: reqType(s) }],
        employeeCondition(s),
      ]);
      // The conditions are merged in after the three leading keys, so `reqDate` must arrive as one
      // range: of two entries under that key, just the last would survive.
      return Object.assign(orderedRecord([['fullName', s.user.fullName], ['emailUser', s.user.email], ['sendEmail', true]]), ...fields);
    }
    // In a list the same key may appear twice, so each bound is an entry of its own and either can
    // be absent without the other.
    return [
      sessionHeader(s, use),
      conditionList([
        inqWhenChosen('status', s.extra['reqstatus']),
        s.startDate === undefined ? undefined : ['reqDate', { gte: s.startDate }],
        end === undefined ? undefined : ['reqDate', { lte: end }],
        ['reqType', { inq: reqType(s) }],
        employeeCondition(s),
      ]),
    ];
  },
};
