/*
 * Describes the career report and builds its filter in two shapes. Both start from the same
 * session header, career types, period and employee condition; the preview gets the header and a
 * list of conditions, while files and e-mail get one flat record.
 */
import { ALL_OUTPUTS, type ReportDefinition, standardActions } from '../engine/report-definition';
import { endPlusOneDay } from '../engine/report-dates';
import { conditionList, employeeCondition, inqWhenChosen, sessionHeader } from '../engine/report-filters';

const TITLE = 'Career Report';

/** The career transitions and the codes the report resource knows them by. */
export const CAREER_TYPES = [
  { code: 'JOIN', label: 'Join' },
  { code: 'CHANGEPOSITION', label: 'Change Position' },
  { code: 'TERMINATION', label: 'Termination' },
] as const;

const everyOutput = ['period'] as const;

export const CAREER_REPORT: ReportDefinition = {
  pageName: 'CareerReportPage',
  title: TITLE,
  restBase: 'ViewCareerReports',
  carrier: 'filter',
  outputs: ALL_OUTPUTS,
  // "careerrepot.pdf" is the name the backend's users know.
  files: { excel: 'careerreport.xlsx', pdf: 'careerrepot.pdf' },
  user: 'VIVeZivu',
  picker: { flagReport: 'CAREER', launchKey: 'attreport', namesField: 'careerName' },
  period: 'month',
  dateLabels: ['Start Date', 'End Date'],
  checks: { excel: everyOutput, pdf: everyOutput, sendEmail: everyOutput, preview: everyOutput },
  emailChecksFirst: true,
  preview: { method: 'previewReport', argument: 'json' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  emailFailureLabel: 'failed',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  filter: (s, use) => {
    // Computed once for both shapes, so that a preview and its file cover the same period.
    const end = endPlusOneDay(s.endDate);
    const type = inqWhenChosen('careertranstype', s.extra['careertype']);
    if (use === 'preview') {
      // The range needs both ends; with either date missing the period condition is left undefined
      // instead of being sent half open.
      const between = s.startDate !== undefined && end !== undefined ? (['effectivedt', { between: [s.startDate, end] }] as const) : undefined;
      // A pair: the header first, then the conditions as a list. The flat form below merges them
      // by key instead, so there a condition would overwrite a header field of the same name.
      return [sessionHeader(s, use), conditionList([type, between, employeeCondition(s)])];
    }
    // Files and the e-mail: one record, the period as two plain fields.
    return Object.assign(sessionHeader(s, use), ...conditionList([type, ['startDate', s.startDate], ['endDate', end], employeeCondition(s)]));
  },
};
