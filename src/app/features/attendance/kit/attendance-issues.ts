import { AttendanceIssue, issueOf } from './attendance-list';

/** The badges of one row's status details: one per issue detail, the lead-in only when the first is one. */
export function rowBadges(details: unknown): { lead: boolean; badges: AttendanceIssue[] } {
  const list = Array.isArray(details) ? details : [];
  const codeOf = (d: unknown) => (d && typeof d === 'object' ? (d as { attendCode?: unknown }).attendCode : undefined);
  const badges = list.map((d) => issueOf(codeOf(d))).filter((i): i is AttendanceIssue => !!i);
  return { lead: list.length > 0 && !!issueOf(codeOf(list[0])), badges };
}

export interface IssueCount {
  issue: AttendanceIssue;
  count: number;
}

/** The summary badges of one employee: issue codes only, and only a count other than 0. */
export function summaryBadges(issues: unknown): IssueCount[] {
  const list = Array.isArray(issues) ? issues : [];
  return list.flatMap((e) => {
    const r = (e && typeof e === 'object' ? e : {}) as { type?: unknown; count?: unknown };
    const issue = issueOf(r.type);
    const count = Number(r.count);
    return issue && Number.isFinite(count) && count !== 0 ? [{ issue, count }] : [];
  });
}

/**
 * The issue codes of a list: plain codes, or records naming one (`attendCode` or `type`); a
 * record counting 0 of its code, and any code outside the five, give nothing.
 */
export function issueCodesOf(data: unknown): AttendanceIssue[] {
  const list = Array.isArray(data) ? data : [];
  return list.flatMap((e) => {
    if (typeof e === 'string') return issueOf(e) ? [issueOf(e)!] : [];
    if (!e || typeof e !== 'object') return [];
    const r = e as { attendCode?: unknown; type?: unknown; count?: unknown; total?: unknown };
    if (Number(r.count ?? r.total ?? 1) === 0) return [];
    const issue = issueOf(r.attendCode ?? r.type);
    return issue ? [issue] : [];
  });
}
