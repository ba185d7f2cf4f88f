import { readIssueCounts } from '../attendance.schemas';
import { AttendanceIssue, AttendanceListRow, issueOf } from './attendance-list';

/** The badges of one row's status details: one per issue detail, the lead-in only when the first is one. */
export function rowBadges(details: AttendanceListRow['ttadattstatusdetails'] | null): { lead: boolean; badges: AttendanceIssue[] } {
  const list = details ?? [];
  const badges = list.map((d) => issueOf(d.attendCode)).filter((i): i is AttendanceIssue => !!i);
  return { lead: list.length > 0 && !!issueOf(list[0].attendCode), badges };
}

export interface IssueCount {
  issue: AttendanceIssue;
  count: number;
}

/** The summary badges of one employee: issue codes only, and only a count other than 0. */
export function summaryBadges(issues: unknown): IssueCount[] {
  return readIssueCounts(issues).flatMap((r) => {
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
  const plain = (e: unknown) => (typeof e === 'string' && issueOf(e) ? [issueOf(e)!] : []);
  return list.flatMap((e) => {
    if (typeof e === 'string') return plain(e);
    return readIssueCounts([e]).flatMap((r) => {
      if (Number(r.count ?? r.total ?? 1) === 0) return [];
      const issue = issueOf(r.attendCode ?? r.type);
      return issue ? [issue] : [];
    });
  });
}
