import type { PageName } from '@core/navigation/page-name';
import type { PageParams } from '@core/navigation/page-params';
import { Generation, ofGeneration } from '@core/session/generation';

/** One row of the request lists (own requests and approvals), as the list calls answer it. */
export interface RequestListRow {
  reqNo?: string;
  requestNo?: string;
  /** MODULE.KIND of the request ("ATTENDANCE.LEAVE"). */
  reqType?: string;
  startdate?: string;
  enddate?: string;
  status?: number | string;
  /** User id of who filed it. */
  requester?: number | string;
  /** Employee id of whom it is for. */
  reqemp?: number | string;
  teomemppersonals?: { fullName?: string; photo?: string; userId?: number | string } | null;
  /** A leave cancellation's leave request. */
  leaverequestNo?: string;
  [field: string]: unknown;
}

/** 0 lists the user's own requests; any other value those waiting for the user's decision. */
export type RequestListMode = 'own' | 'approval';

export function listMode(flag: unknown): RequestListMode {
  return flag === 0 || flag === '0' || flag === undefined || flag === null || flag === '' ? 'own' : 'approval';
}

export function listTitle(mode: RequestListMode): string {
  return mode === 'own' ? 'Request' : 'Approval';
}

/** Whose list is shown: a given employee with the given user id, else the session's own. */
export function listOwner(
  params: { empid?: unknown; userid?: unknown },
  session: { empId?: unknown; userId?: unknown } | null | undefined,
): { empId: unknown; userId: unknown } {
  const given = params.empid !== undefined && params.empid !== null && String(params.empid) !== '';
  return given ? { empId: params.empid, userId: params.userid } : { empId: session?.empId, userId: session?.userId };
}

/** The kinds whose rows span days; every other row shows its one date. */
const RANGE_TYPES: ReadonlySet<string> = new Set([
  'ATTENDANCE.LEAVE',
  'ATTENDANCE.CANCELLATIONREQUEST',
  'ATTENDANCE.OVERTIMEREQUEST',
  'ATTENDANCE.ATTENDANCECORRECTION',
]);

/** "For : start - end" for a range kind (the dash stays without an end), else "At : start". */
export function rowForm(row: Pick<RequestListRow, 'reqType'>): 'range' | 'single' {
  return RANGE_TYPES.has(String(row.reqType ?? '')) ? 'range' : 'single';
}

export function rowNumber(row: RequestListRow): string {
  return String(row.reqNo ?? row.requestNo ?? '');
}

/** The overtime detail of the session's generation with the request just fetched. */
export function overtimeDetail(
  records: readonly Record<string, unknown>[],
  mode: RequestListMode,
  generation: Generation,
  callback: () => Promise<void>,
): { page: PageName; params: PageParams } | null {
  const arr = records[0];
  if (!arr) return null;
  const from_request = mode === 'own';
  return ofGeneration(
    {
      older: { page: 'OvertimeHistoryDetailPage' as const, params: { arr, from_request, callback } },
      newer: { page: 'OvertimeHistoryDetailPageKV6' as const, params: { requestNo: arr['requestno'], from_request, callback } },
    },
    generation,
  );
}
