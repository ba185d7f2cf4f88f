import { KVClaimReportApi } from '@core/resources';
import { rowsOf } from '@core/services/calls/call-runner';
import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { companyReportRecord } from '../engine/report-filters';

const TITLE = 'Claim Report';
export const NO_PERMISSION = 'You do not have permission';

export interface ClaimTypeOption {
  reimCode: string;
  reimName: string;
}

/** The claim types of either generation's reply (the older one under `hasil`, named `reimnameEn`). */
export function claimTypeOptions(reply: unknown, newer: boolean): ClaimTypeOption[] {
  const rows = newer ? rowsOf(reply) : rowsOf((reply as { hasil?: unknown } | null)?.hasil);
  return rows.map((r) => ({ reimCode: String(r['reimCode'] ?? ''), reimName: String((newer ? r['reimName'] : r['reimnameEn']) ?? r['reimName'] ?? '') }));
}

export const CLAIM_REPORT: ReportDefinition = {
  pageName: 'ClaimReportPage',
  title: TITLE,
  restBase: 'KVClaimReports',
  api: KVClaimReportApi,
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  // Shared with the business trip report: a later file replaces an earlier one.
  files: { excel: 'claimreport.xlsx', pdf: 'claimreport.pdf' },
  user: 'VIVeZivu',
  picker: { flagReport: 'CLAIM', launchKey: 'attreport', namesField: 'empName' },
  initialChoice: { allEmp: 1, listEmp: [] },
  period: 'monthBack',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: ['period'], pdf: ['period'], preview: ['period'] },
  preview: { method: 'previewReport', argument: 'json' },
  emailArgument: 'json',
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  filter: (s, use) => companyReportRecord(s, use, [['reportType', s.extra['reportType']], ['claimType', s.extra['claimType']]]),
};
