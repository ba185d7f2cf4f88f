import type { FilterUse, ReportState } from './report-definition';
import { orderedRecord } from './report-definition';

const VALUES = {
  listEmp: (s) => s.listEmp,
  startDate: (s) => s.startDate,
  endDate: (s) => s.endDate,
  companyId: (s) => s.user.companyId,
  allEmp: (s) => s.allEmp,
  email: (s) => s.user.email,
  emailUser: (s) => s.user.email,
  fullName: (s) => s.user.fullName,
  leaveCode: (s) => s.extra['leaveCode'],
  sendEmail: (_s, use) => use === 'email',
  // Files and previews only.
  isCordova: (s, use) => (use === 'email' ? undefined : s.isCordova),
} satisfies Record<string, (s: ReportState, use: FilterUse) => unknown>;

export type EmployeeFilterKey = keyof typeof VALUES;

/** The flat filter of the employee-and-period reports, with these keys in this order. */
export function employeePeriodFilter(keys: readonly EmployeeFilterKey[]) {
  return (s: ReportState, use: FilterUse) => orderedRecord(keys.map((k) => [k, VALUES[k](s, use)] as const));
}
