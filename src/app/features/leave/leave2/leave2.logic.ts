import { sameValue } from '@core/util/same-value';
import { hrReqStatusOf, HrReqStatusCode, statusNumber } from '@features/requests/approval-kit';
import { Ttadleaverequest } from '../leave2-history/leave2-history.logic';
import { leaveTypeName } from '../leave2-history/leave2-history.logic';
import type { BalanceEntries, LeaveType, NewerBalance, OlderBalance } from '../leave.schemas';

/** One leave type's entitlement of the shown employee for one validity period. */
export interface LeaveBalanceLine {
  targetempid: unknown;
  empgetleaveid: unknown;
  leavecode: string;
  leavename: string;
  entitlement: number;
  bringforward: number;
  remaining: number;
  /** `entitlement` + `bringforward`. */
  countall: number;
  startvaliddate: unknown;
  endvaliddate: unknown;
  endvalid: unknown;
}

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Decimal places a number is written with ("10.25" has 2). */
function places(n: number): number {
  const m = /\.(\d+)$/.exec(String(n));
  return m ? m[1].length : 0;
}

/** The sum of two decimal day counts without binary residue (10.1 + 0.2 is 10.3). */
export function addDays(a: unknown, b: unknown): number {
  const x = num(a);
  const y = num(b);
  return Number((x + y).toFixed(Math.min(10, Math.max(places(x), places(y)))));
}

/** The filled share of a line's bar in percent: empty for a total of 0 or less, full above 100 %. */
export function balanceBarPercent(line: Pick<LeaveBalanceLine, 'remaining' | 'countall'>): number {
  if (!(line.countall > 0)) return 0;
  const share = (line.remaining / line.countall) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

function line(fields: Omit<LeaveBalanceLine, 'countall' | 'endvalid'>): LeaveBalanceLine {
  return { ...fields, countall: addDays(fields.entitlement, fields.bringforward), endvalid: fields.endvaliddate };
}

/** Newer generation: one line per entitlement entry of `getLeaveType`, in the order received. */
export function balanceLinesKv6(rows: readonly NewerBalance[]): LeaveBalanceLine[] {
  return rows.map((r) =>
    line({
      targetempid: r.emp_id,
      empgetleaveid: r.empgetleave_id,
      leavecode: r.leave_code,
      leavename: str(r.leavename),
      entitlement: num(r.entitlement),
      bringforward: num(r.bringforward),
      remaining: num(r.remaining),
      startvaliddate: r.startvaliddate,
      endvaliddate: r.endvaliddate,
    }),
  );
}

/** Older generation: one line per `Ttadempgetleave` record of `getbalanceleave`, named by its type. */
export function balanceLinesOlder(rows: readonly OlderBalance[]): LeaveBalanceLine[] {
  return rows.map((r) =>
    line({
      targetempid: r.empId,
      empgetleaveid: r.empgetleaveId,
      leavecode: r.leaveCode,
      leavename: r.ttamleavetypes ? str(r.ttamleavetypes.leavenameEn) : r.leaveCode,
      entitlement: num(r.entitlement),
      bringforward: num(r.bringforward),
      remaining: num(r.remaining),
      startvaliddate: r.startvaliddate,
      endvaliddate: r.endvaliddate,
    }),
  );
}

/** The balance lines of either generation's entries. */
export function balanceLines(entries: BalanceEntries): LeaveBalanceLine[] {
  return entries.generation === 'newer' ? balanceLinesKv6(entries.rows) : balanceLinesOlder(entries.rows);
}

/** A history row: the leave request with what the list shows of it. */
export interface LeaveHistoryRow extends Ttadleaverequest {
  status: unknown;
  leavename: string;
  empname: string;
  /** The request date of its header. */
  reqDate: string;
}

export function historyRow(r: Ttadleaverequest, language: string): LeaveHistoryRow {
  const header = r.tcltrequests;
  return {
    ...r,
    status: header ? header.status : '6',
    leavename: r.type_leave ? leaveTypeName(r.type_leave, language) : '',
    empname: str(r.request_for?.fullName),
    reqDate: str(header?.reqDate),
  };
}

/** The status name a row shows, and in red its first cancellation's (both "" for none). */
export function historyStatuses(r: LeaveHistoryRow): { status: string; cancellation: string } {
  const first = Array.isArray(r.rel_cancel) ? r.rel_cancel[0] : undefined;
  return {
    status: hrReqStatusOf(r.status).name,
    cancellation: first ? hrReqStatusOf(first.tcltrequests?.status).name : '',
  };
}

export const OTHERS_REVISED = "You cannot see other people's revised request";

/** Where a history row leads, by its header status and whose leave the page shows. */
export type RowRoute = 'edit' | 'detail' | 'view' | 'refuse';

export function historyRoute(r: Ttadleaverequest, shownIsSignedIn: boolean): RowRoute {
  const header = r.tcltrequests;
  const status = header ? statusNumber(header.status) : null;
  if (status === HrReqStatusCode.Draft) return shownIsSignedIn ? 'edit' : 'refuse';
  if (status === HrReqStatusCode.Revised) return shownIsSignedIn ? 'detail' : 'refuse';
  return 'view';
}

export function isSignedInEmployee(shown: unknown, signedIn: unknown): boolean {
  return sameValue(shown, signedIn);
}

/** A company leave type as the leave pages name a code. */
export interface LeaveTypePair {
  leavecode: string;
  leavename: string;
}

/** The company's leave codes and English names (`gettypeleave`). */
export function companyLeaveTypes(rows: readonly LeaveType[]): LeaveTypePair[] {
  return rows.map((r) => ({ leavecode: r.leaveCode, leavename: str(r.leavenameEn) }));
}
