import { BuilderServiceResource, DezuzarResource, KvRequestResource, KVRequestInboxResource } from '../../src/app/core/resources/tables';
import { serverPageRecord } from '../seed/server-pages';
import { Handler, StandinError, StandinSession } from '../registry';
import { StandinDb } from '../seed';
import { DEMO_COMPANY_ID } from '../seed/demo-company';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';
import { directoryPage } from './profile';

/**
 * The request lists of both generations: the user's own waiting requests and those waiting for
 * the user's decision, ten at a time, with a search by name or number. The home badges count
 * the same rows, so a badge always equals the length of its list.
 */

type Rec = Record<string, unknown>;
/** Unverified and partially approved: still waiting for a decision. */
const WAITING = [1, 2];

interface Listed {
  requestNo: string;
  companyId: number;
  requester: number;
  requestfor: number;
  status: number;
  outstandingList: number[];
  approvedList?: number[];
  approvedData?: Rec;
  reqDate: string;
  row: Rec;
  /** ERP documents wait in their own approval pages, not in the request inbox. */
  erpDocument?: true;
}

/** The list row as the viewer's side sees it (page-builder rows tell the side in `state`). */
type RowOf = (mode: RequestListMode) => Rec;

function person(db: StandinDb, empId: number): Rec {
  const e = db.employees.find((x) => x.empId === empId);
  const u = db.users.find((x) => x.empId === empId);
  return { fullName: e?.fullName ?? '', photo: e?.photo ?? '', userId: u?.userId ?? null };
}

/**
 * Requests whose pages the page builder serves: the customer "q7z" kinds with their fixed pages
 * and a visit request whose page is found by its notification kind. Never decided here.
 */
function builderRequests(db: StandinDb): (Listed & { rowOf: RowOf })[] {
  // The year the demo data is built around, as the first claim carries it.
  const year = Number(db.home.claims[0]?.requestdate.slice(0, 4)) || new Date().getUTCFullYear();
  const at = (month: number, day: number) => new Date(Date.UTC(year, month - 1, day, 2)).toISOString();
  const base = { companyId: DEMO_COMPANY_ID, requester: 101, requestfor: 1001, status: 1, outstandingList: [102] };
  const q7z = (requestNo: string, module: string, reqDate: string) => ({
    ...base,
    requestNo,
    reqDate,
    row: {},
    rowOf: (mode: RequestListMode): Rec => ({ reqType: module, custom: 'q7z', module, state: mode === 'own' ? 'request' : 'approval', startdate: reqDate }),
  });
  return [
    q7z(`TRN-DEMO-${year}-0001`, 'TRAINING.TRAININGREQUEST', at(1, 6)),
    q7z(`CLQ-DEMO-${year}-0001`, 'REIMBURSEMENT.Q7ZCLAIMREQUEST', at(1, 5)),
    {
      ...base,
      requestNo: `VIS-DEMO-${year}-0001`,
      reqDate: at(1, 4),
      row: {},
      rowOf: (): Rec => ({ reqType: VISIT_REQUEST, pbNotifType: 'REQ', pbCompanyCode: 'DEMO', startdate: at(1, 4) }),
    },
  ];
}

const VISIT_REQUEST = 'HR.VISITREQUEST';
/** The page-builder page of each notification kind, by request type. */
const NOTIFICATION_PAGES: Readonly<Record<string, number>> = { [VISIT_REQUEST]: 204 };

/** Every request of every kind that carries an approval state, as a list row. */
function listed(db: StandinDb): (Listed & { rowOf?: RowOf })[] {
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
    ...db.corrections.requests.map((r) => ({
      ...r,
      row: { ...header(r, 'ATTENDANCE.ATTENDANCECORRECTION'), startdate: r.correctionBegindate, enddate: r.correctionEnddate },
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
    ...builderRequests(db).map((r) => ({ ...r, row: { ...header(r, ''), enddate: '' } })),
    ...db.erpApprovals.documents.map((r) => ({ ...r, erpDocument: true as const, row: { ...header(r, r.reqType), ...r.launch, startdate: r.reqDate, enddate: '' } })),
  ];
}

export type RequestListMode = 'own' | 'approval';

/** The waiting requests of the session's company: filed by the user, or waiting for the user. */
function waiting(db: StandinDb, session: StandinSession, mode: RequestListMode) {
  return listed(db)
    .filter((r) => r.companyId === session.companyId && WAITING.includes(r.status))
    .filter((r) => (mode === 'own' ? r.requester === session.userId : r.outstandingList.includes(session.userId)))
    .sort((a, b) => b.reqDate.localeCompare(a.reqDate));
}

export function waitingRequests(db: StandinDb, session: StandinSession, mode: RequestListMode): Rec[] {
  return waiting(db, session, mode).map((r) => structuredClone({ ...r.row, ...r.rowOf?.(mode) }));
}

/** The inbox record of a waiting request: its row with the approval state of its header. */
function inboxRecord(r: Listed & { rowOf?: RowOf }): Rec {
  return structuredClone({
    ...r.row,
    ...r.rowOf?.('approval'),
    reqDate: r.reqDate,
    outstandingList: r.outstandingList.join(','),
    approvedList: (r.approvedList ?? []).join(','),
    approvedData: JSON.stringify(r.approvedData ?? {}),
    tcltrequests: { reqNo: r.requestNo, status: r.status, reqemp: r.requestfor, companyId: r.companyId },
  });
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

// {userId, companyId, isKV6, limit, skip}: the requests waiting for the user, oldest first; limit 0 gives all.
registerMethod(KVRequestInboxResource, 'getImportantInbox', ({ db, session, body }) => {
  const b = checkedBody(session, body);
  const rows = waiting(db, session, 'approval').filter((r) => !r.erpDocument).reverse().map(inboxRecord);
  const skip = whole(b['skip'], 0);
  const limit = whole(b['limit'], 0);
  return limit ? rows.slice(skip, skip + limit) : rows.slice(skip);
});

// The page of a page-builder request kind; a kind without one answers no `page`.
registerMethod(BuilderServiceResource, 'getNotificationPage', ({ body }) => {
  const b = isRecord(body) ? body : {};
  const id = NOTIFICATION_PAGES[String(b['reqType'] ?? '')];
  return id === undefined ? {} : { page: serverPageRecord(id) };
});

/** A where-clause on `userId`: one id or `{inq: [...]}`. */
function userIdsOf(criteria: unknown): number[] | null {
  let where: unknown;
  try {
    where = (JSON.parse(String(criteria ?? '')) as Rec)['where'];
  } catch {
    return null;
  }
  const id = isRecord(where) ? where['userId'] : undefined;
  if (isRecord(id)) return Array.isArray(id['inq']) ? id['inq'].map(Number) : null;
  return id === undefined ? null : [Number(id)];
}

// The employee view by user id (alias "vwemp", operation "find"), within the caller's company.
registerMethod(DezuzarResource, 'crud', ({ db, session, query }) => {
  if (query['alias'] !== 'vwemp' || query['operation'] !== 'find') throw new StandinError(400, 'Only vwemp find is served');
  const directory = directoryPage(db, session, query['criteria'], query['access']);
  if (directory) return directory;
  const ids = userIdsOf(query['criteria']);
  if (!ids) throw new StandinError(400, 'criteria must be a where-clause on userId');
  return db.users
    .filter((u) => ids.includes(u.userId))
    .map((u) => ({ u, e: db.employees.find((e) => e.empId === u.empId) }))
    .filter(({ e }) => e?.companyId === session.companyId)
    .map(({ u, e }) => ({ userId: u.userId, empId: u.empId, fullName: e?.fullName ?? '', photo: e?.photo ?? '' }));
});
