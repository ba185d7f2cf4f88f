import type { FilterUse, ReportState } from './report-definition';
import { orderedRecord } from './report-definition';
import { generationFlag } from '@core/session/generation';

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

type Rec = Record<string, unknown>;
/** One field condition, or undefined when its value is absent. */
export type Condition = readonly [string, unknown] | undefined;

/** The session header of the condition reports: sender, address, e-mail flag, `isCordova` off the e-mail path. */
export function sessionHeader(s: ReportState, use: FilterUse): Rec {
  return orderedRecord([
    ['fullName', s.user.fullName],
    ['emailUser', s.user.email],
    ['sendEmail', use === 'email'],
    ['isCordova', use === 'email' ? undefined : s.isCordova],
  ]);
}

/** The one-field condition records, in order, leaving out absent ones. */
export function conditionList(conditions: readonly Condition[]): Rec[] {
  return conditions.filter((c): c is readonly [string, unknown] => c !== undefined && c[1] !== undefined).map(([k, v]) => ({ [k]: v }));
}

/** {`empId`: {`inq`: ids}} when only the chosen employees are meant (`allEmp` 0). */
export function employeeCondition(s: ReportState): Condition {
  return s.allEmp === 0 ? ['empId', { inq: s.listEmp ?? [] }] : undefined;
}

/** {`inq`: list} when the list has entries. */
export function inqWhenChosen(key: string, list: unknown): Condition {
  return Array.isArray(list) && list.length ? [key, { inq: list }] : undefined;
}

/** A range on one field as one record: {`between`}, or the one bound that is set. */
export function rangeCondition(key: string, from: unknown, to: unknown): Condition {
  if (from !== undefined && to !== undefined) return [key, { between: [from, to] }];
  if (from !== undefined) return [key, { gte: from }];
  return to !== undefined ? [key, { lte: to }] : undefined;
}

type Entry = readonly [string, unknown];

/**
 * The flat record of the claim and business trip reports: the employee choice, the period,
 * the report's own keys, company and sender, the flags, then any closing keys.
 */
export function companyReportRecord(s: ReportState, use: FilterUse, own: readonly Entry[], tail: readonly Entry[] = []): Rec {
  return orderedRecord([
    ['allEmp', s.allEmp],
    ['listEmp', s.listEmp],
    ['startDate', s.startDate],
    ['endDate', s.endDate],
    ...own,
    ['companyId', s.user.companyId],
    ['companyCode', s.user.companyCode],
    ['fullName', s.user.fullName],
    ['emailUser', s.user.email],
    ['sendEmail', use === 'email'],
    ['isCordova', use === 'email' ? undefined : s.isCordova],
    ['isKV6', generationFlag(s.user.generation)],
    ...tail,
  ]);
}
