import { KvRequestResource } from '../../src/app/core/resources/tables';
import { Handler, StandinError, StandinSession } from '../registry';
import { StandinDb } from '../seed';
import { registerMethod } from '../table-routes';

/**
 * The request lists of both generations: the user's own waiting requests and those waiting for
 * the user's decision, ten at a time, with a search by name or number. The home badges count
 * the same rows, so a badge always equals the length of its list.
 */

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/** Unverified and partially approved: still waiting for a decision. */
const WAITING = [1, 2];

interface Listed {
  companyId: number;
  requester: number;
  requestfor: number;
  status: number;
  outstandingList: number[];
  reqDate: string;
  row: Rec;
}

function person(db: StandinDb, empId: number): Rec {
  const e = db.employees.find((x) => x.empId === empId);
  const u = db.users.find((x) => x.empId === empId);
  return { fullName: e?.fullName ?? '', photo: e?.photo ?? '', userId: u?.userId ?? null };
}

/** Every request of every kind that carries an approval state, as a list row. */
function listed(db: StandinDb): Listed[] {
  const header = (r: { requestNo: string; requester: number; requestfor: number; status: number }, reqType: string) => ({
    reqNo: r.requestNo,
    requestNo: r.requestNo,
    reqType,
    status: r.status,
    requester: r.requester,
    reqemp: r.requestfor,
    teomemppersonals: person(db, r.requestfor),
  });
  return [
    ...db.leave.requests.map((r) => ({
      ...r,
      row: { ...header(r, 'ATTENDANCE.LEAVE'), startdate: r.leaveStartdate, enddate: r.leaveEnddate },
    })),
    ...db.leave.cancellations.map((r) => ({
      ...r,
      row: {
        ...header(r, 'ATTENDANCE.CANCELLATIONREQUEST'),
        leaverequestNo: r.leaverequestNo,
        startdate: r.leaveDates[0] ?? '',
        enddate: r.leaveDates[r.leaveDates.length - 1] ?? '',
      },
    })),
    ...db.overtime.requests.map((r) => ({
      ...r,
      row: { ...header(r, 'ATTENDANCE.OVERTIMEREQUEST'), startdate: r.requestdatefrom, enddate: r.requestdateto },
    })),
    ...db.overtime.cancellations.map((r) => ({
      ...r,
      row: { ...header(r, 'ATTENDANCE.OVTCANCELREQUEST'), ovtRequestNo: r.ovtRequestNo, startdate: r.reqDate, enddate: '' },
    })),
    ...db.trips.requests.map((r) => ({
      ...r,
      row: { ...header(r, 'ATTENDANCE.ONDUTY'), startdate: r.stops[0]?.startdate ?? '', enddate: r.stops[r.stops.length - 1]?.enddate ?? '' },
    })),
    ...db.home.claims.map((r) => ({
      ...r,
      reqDate: r.requestdate,
      row: { ...header(r, 'REIMBURSEMENT.REIMREQUEST'), startdate: r.requestdate, enddate: '' },
    })),
  ];
}

export type RequestListMode = 'own' | 'approval';

/** The waiting requests of the session's company: filed by the user, or waiting for the user. */
export function waitingRequests(db: StandinDb, session: StandinSession, mode: RequestListMode): Rec[] {
  return listed(db)
    .filter((r) => r.companyId === session.companyId && WAITING.includes(r.status))
    .filter((r) => (mode === 'own' ? r.requester === session.userId : r.outstandingList.includes(session.userId)))
    .sort((a, b) => b.reqDate.localeCompare(a.reqDate))
    .map((r) => structuredClone(r.row));
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Another user's list is not the caller's to read. */
function checkedBody(session: StandinSession, body: unknown): Rec {
  const b = isRecord(body) ? body : {};
  if (b['userId'] !== undefined && b['userId'] !== null && b['userId'] !== '' && Number(b['userId']) !== session.userId) {
    throw new StandinError(403, 'You do not have permission');
  }
  return b;
}

const pageOf =
  (mode: RequestListMode): Handler<StandinSession> =>
  ({ db, session, body }) => {
    const b = checkedBody(session, body);
    const skip = whole(b['skip'], 0);
    const limit = whole(b['limit'], 10) || 10;
    return waitingRequests(db, session, mode).slice(skip, skip + limit);
  };

const searchOf =
  (mode: RequestListMode): Handler<StandinSession> =>
  ({ db, session, body }) => {
    const term = String(checkedBody(session, body)['text'] ?? '').trim().toLowerCase();
    if (!term) return [];
    return waitingRequests(db, session, mode).filter((r) => {
      const name = String((r['teomemppersonals'] as Rec)['fullName'] ?? '').toLowerCase();
      return name.includes(term) || String(r['reqNo']).toLowerCase().includes(term);
    });
  };

registerMethod(KvRequestResource, 'getRequest', pageOf('own'));
registerMethod(KvRequestResource, 'getApproval', pageOf('approval'));
registerMethod(KvRequestResource, 'srcRequest', searchOf('own'));
registerMethod(KvRequestResource, 'srcApproval', searchOf('approval'));

// {userId, companyId, isKV6}: the count itself, of the rows the lists show.
registerMethod(KvRequestResource, 'countMyRequest', ({ db, session }) => waitingRequests(db, session, 'own').length);
registerMethod(KvRequestResource, 'countMyApproval', ({ db, session }) => waitingRequests(db, session, 'approval').length);
