/*
 * Describes the business trip report for the shared report engine. The page's report type,
 * purposes and declaration flag reach it in `s.extra`, where the preview title and the filter read
 * them.
 */
import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { companyReportRecord } from '../engine/report-filters';

const TITLE = 'Business Trip Report';
const checked = ['period'] as const;

export const BUSINESS_TRIP_REPORT: ReportDefinition = {
  pageName: 'BusinessTripReportPage',
  title: TITLE,
  restBase: 'KVBusinesstripReports',
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  // The claim report's names: a later file replaces an earlier one.
  files: { excel: 'claimreport.xlsx', pdf: 'claimreport.pdf' },
  user: 'VIVeZivu',
  picker: { flagReport: 'CLAIM', launchKey: 'attreport_8', namesField: 'empName' },
  initialChoice: { allEmp: 1, listEmp: [] },
  period: 'monthBack',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: checked, pdf: checked, preview: checked },
  preview: {
    method: 'previewReport',
    argument: 'json',
    // Decided when the preview is made, from the current choice; a value other than 'summary' gets
    // the detail title.
    title: (s) => (s.extra['reportType'] === 'summary' ? 'Business Trip Summary Report' : 'Business Trip Detail Report'),
  },
  emailArgument: 'json',
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  // The declaration flag is passed in a group of its own, apart from the report type and the
  // purposes.
  filter: (s, use) =>
    companyReportRecord(s, use, [['reportType', s.extra['reportType']], ['purposeType', s.extra['purposeType']]], [['showdeclare', s.extra['showdeclare']]]),
};
