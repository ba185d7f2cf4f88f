/*
 * Holds the rule for combining the employee report's filters and describes the report to the
 * engine. The page runs `changeFilter` on a new choice and clears the values of dropped filters,
 * so the definition's filter can go by the values alone. E-mail gets one merged record; files and
 * preview get a session header followed by a condition list.
 */
import { ALL_OUTPUTS, orderedRecord, type ReportDefinition, standardActions } from '../engine/report-definition';
import { endPlusOneDay } from '../engine/report-dates';
import { conditionList, rangeCondition, sessionHeader } from '../engine/report-filters';

const TITLE = 'Employee Report';
export type EmployeeFilter = 'none' | 'gender' | 'join';

/**
 * `changeFilter`: "None" is exclusive. An empty choice, or "None" added to others, leaves
 * "None" alone; any other choice drops it.
 */
export function changeFilter(before: readonly EmployeeFilter[], after: readonly EmployeeFilter[]): EmployeeFilter[] {
  // Comparing with `before` shows which side is new: ['none'] to ['none', 'gender'] gives
  // ['gender'], but ['gender'] to ['gender', 'none'] gives ['none'].
  const noneAdded = after.includes('none') && !before.includes('none');
  if (!after.length || noneAdded) return ['none'];
  return after.filter((f) => f !== 'none');
}

export const EMPLOYEE_REPORT: ReportDefinition = {
  pageName: 'EmployeeReportPage',
  title: TITLE,
  restBase: 'Viewemployees',
  carrier: 'filter',
  outputs: ALL_OUTPUTS,
  files: { excel: 'employee.xlsx', pdf: 'employee.pdf' },
  user: 'VIVeZivu',
  period: 'none',
  dateLabels: ['', ''],
  checks: {},
  preview: { method: 'previewReport', argument: 'record' },
  emailChooser: 'confirmReport',
  downloadFailure: 'warn',
  analytics: { actions: standardActions(TITLE), previewFailure: 'message' },
  filter: (s, use) => {
    const x = s.extra;
    const from = x['joinStart'] as string | undefined;
    const to = endPlusOneDay(x['joinEnd']);
    if (use === 'email') {
      // Both join bounds go into one condition, because `Object.assign` below keeps a single value
      // per key and a second `startDate` would overwrite the first.
      const fields = conditionList([['status', x['status']], ['gender', x['gender'] || undefined], rangeCondition('startDate', from, to)]);
      return Object.assign(orderedRecord([['fullName', s.user.fullName], ['emailUser', s.user.email], ['sendEmail', true]]), ...fields);
    }
    return [
      sessionHeader(s, use),
      conditionList([
        ['status', x['status']],
        ['gender', x['gender'] || undefined],
        from === undefined ? undefined : ['startDate', { gte: from }],
        to === undefined ? undefined : ['startDate', { lte: to }],
      ]),
    ];
  },
};
