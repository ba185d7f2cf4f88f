import type { ParamsOf } from '@core/navigation/page-name';
import { Generation, ofGeneration } from '@core/session/generation';
import type { OvertimeLookup } from '../approval-kit/requests.schemas';
import type { RequestListMode } from '../approval-kit/requests.gateway';
import type { RequestListRow } from '../approval-kit/requests.schemas';

export type { RequestListRow } from '../approval-kit/requests.schemas';
export type { RequestListMode } from '../approval-kit/requests.gateway';

/** 0 lists the user's own requests; any other value those waiting for the user's decision. */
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
export type OvertimeDetailTarget =
  | { page: 'OvertimeHistoryDetailPage'; params: ParamsOf<'OvertimeHistoryDetailPage'> }
  | { page: 'OvertimeHistoryDetailPageKV6'; params: ParamsOf<'OvertimeHistoryDetailPageKV6'> };

export function overtimeDetail(
  arr: OvertimeLookup | undefined,
  mode: RequestListMode,
  generation: Generation,
  callback: () => Promise<void>,
): OvertimeDetailTarget | null {
  if (!arr) return null;
  const from_request = mode === 'own';
  return ofGeneration(
    {
      older: { page: 'OvertimeHistoryDetailPage' as const, params: { arr, from_request, callback } },
      newer: { page: 'OvertimeHistoryDetailPageKV6' as const, params: { requestNo: arr.requestno, from_request, callback } },
    },
    generation,
  );
}
