/*
 * Describes the e-learning report to the report engine as settings plus two functions: a check
 * that returns a refusal text or null, and a filter that turns the page's state into a record with
 * a fixed key order. Both branch on `extra['type']`, which the page's `extra()` supplies; a value
 * other than 'quiz' is handled as participation. Excel, PDF, e-mail and preview share the same
 * check list.
 */
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, type ReportState } from '../engine/report-definition';
import { firstRefusal } from '../engine/report-rules';
import { generationFlag } from '@core/session/generation';

export const NO_CLASS = 'Please select class before submit';
export type ElearningTab = 'participation' | 'quiz';

/** The open tab's check: the period on participation, a chosen class on quiz ("select"). */
function tabCheck(s: ReportState): string | null {
  if (s.extra['type'] === 'quiz') {
    const codes = s.extra['classCode'];
    // With "select", a missing, non-array or empty `classCode` is refused; with another option the
    // codes are not looked at, so "all" passes with [].
    return s.extra['classOption'] === 'select' && !(Array.isArray(codes) && codes.length) ? NO_CLASS : null;
  }
  return firstRefusal(['period'], s);
}

const everyOutput = [tabCheck] as const;

export const ELEARNING_REPORT: ReportDefinition = {
  pageName: 'ElearningReportPage',
  title: 'E-Learning Report',
  restBase: 'KVElearningReports',
  carrier: 'params',
  outputs: ALL_OUTPUTS,
  files: { excel: 'elearningreport.xlsx', pdf: 'elearningreport.pdf' },
  user: 'VIVeZivu',
  period: 'year',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: everyOutput, pdf: everyOutput, sendEmail: everyOutput, preview: everyOutput },
  emailChecksFirst: true,
  preview: { method: 'previewReport', argument: 'json' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  filter: (s, use) => {
    // Without a session, `companyCode` reads as undefined and `orderedRecord` leaves the key out.
    const session = s.user.session ?? {};
    const head: [string, unknown][] = [
      ['companyId', s.user.companyId],
      ['companyCode', session.companyCode],
      ['fullName', s.user.fullName],
      ['emailUser', s.user.email],
      ['sendEmail', use === 'email'],
      ['isCordova', s.isCordova],
      ['isKV6', generationFlag(s.user.generation)],
    ];
    const x = s.extra;
    if (x['type'] === 'quiz')
      return orderedRecord([...head, ['type', 'quiz'], ['classOption', x['classOption']], ['classCode', x['classCode']], ['zeroScore', x['zeroScore']]]);
    return orderedRecord([
      ...head,
      ['startDate', s.startDate],
      ['endDate', s.endDate],
      ['period', x['period']],
      ['status', x['status']],
      ['display', x['display']],
      ['type', 'participation'],
    ]);
  },
};
