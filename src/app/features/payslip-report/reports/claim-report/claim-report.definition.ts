import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { companyReportRecord } from '../engine/report-filters';
import type { ClaimType } from '../reports.schemas';

const TITLE = 'Claim Report';
export const NO_PERMISSION = 'You do not have permission';

export interface ClaimTypeOption {
  reimCode: string;
  reimName: string;
}

/** The claim types of either generation (the older names them `reimnameEn`); a type without its name shows its code. */
export function claimTypeOptions(types: readonly ClaimType[], newer: boolean): ClaimTypeOption[] {
  return types.map((t) => ({ reimCode: t.reimCode, reimName: (newer ? t.reimName : t.reimnameEn) ?? t.reimName ?? t.reimCode }));
}

export const CLAIM_REPORT: ReportDefinition = {
  pageName: 'ClaimReportPage',
  title: TITLE,
  restBase: 'KVClaimReports',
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
