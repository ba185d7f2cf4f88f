/*
 * Searches the seeded data without changing it. Each handler requires a record as body, narrows
 * the rows to the session's company, applies the text, user or period filters that belong to it,
 * and shapes what is left for the client. Where a handler pages, it does so after filtering and
 * before adding profiles, so skip and limit count matching rows and profiles are looked up for the
 * rows returned.
 */
import { KVSearchResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedEmployee, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/**
 * The global search over the seeded employees, requests of every kind, chats and posts of the
 * signed-in user's company. Every operation takes one record and answers a list.
 */

type Rec = Record<string, unknown>;

function body(b: unknown): Rec {
  if (!isRecord(b)) throw new StandinError(400, 'The body must be a record');
  return b;
}

/**
 * Trimmed and in lower case for matching without regard to case. A value that is no string becomes
 * empty, which the filters treat as 'no filter'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');
/**
 * Null and an empty string take the fallback here, since Number would turn both into 0 and a limit
 * of 0 returns no rows.
 */
const num = (v: unknown, fallback: number) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : fallback);

/**
 * Defaults to the first 10 rows. With skip 20 and no limit it returns the 21st to 30th; past the
 * end the list is shorter or empty.
 */
function paged<T>(rows: T[], rec: Rec): T[] {
  const skip = num(rec['skip'], 0);
  return rows.slice(skip, skip + num(rec['limit'], 10));
}

/** The period as the pickers give it, both days included; an open end leaves that side free. */
function inPeriod(date: string, start: unknown, end: unknown): boolean {
  // Cutting to ten characters leaves the day, which compares correctly as text. An end of
  // '2024-03-29' thus includes '2024-03-29T17:00:00'; uncut, the longer text would sort after it
  // and be lost.
  const day = date.slice(0, 10);
  const from = typeof start === 'string' && start ? start.slice(0, 10) : '';
  const to = typeof end === 'string' && end ? end.slice(0, 10) : '';
  return (!from || from <= day) && (!to || day <= to);
}

function userOf(db: StandinDb, empId: number) {
  return db.users.find((u) => u.empId === empId);
}

/**
 * Returns an empty record when there is no employee, so callers can read fullName without a check.
 * An employee without a user account has an undefined userId.
 */
function personOf(db: StandinDb, e: SeedEmployee | undefined): Rec {
  if (!e) return {};
  return { userId: userOf(db, e.empId)?.userId, empId: e.empId, fullName: e.fullName, photo: e.photo, posNameEn: e.posNameEn };
}

function personOfUser(db: StandinDb, userId: number): Rec {
  const user = db.users.find((u) => u.userId === userId);
  return personOf(db, user && db.employees.find((e) => e.empId === user.empId));
}

/**
 * Name and position must both match when given; with neither, all employees of the company are
 * returned.
 */
function matchingEmployees(db: StandinDb, session: StandinSession, rec: Rec): SeedEmployee[] {
  const wanted = text(rec['textSearch']);
  const position = text(rec['position']);
  return db.employees.filter(
    (e) =>
      e.companyId === session.companyId &&
      (!wanted || e.fullName.toLowerCase().includes(wanted)) &&
      (!position || e.posNameEn.toLowerCase().includes(position)),
  );
}

/**
 * The common shape for leave, overtime and other requests, so that filtering, sorting and paging
 * need one version only.
 */
interface FoundRequest {
  reqNo: string;
  reqType: string;
  companyId: number;
  requestfor: number;
  reqDate: string;
  status: number;
}

/**
 * Leave and overtime get a fixed reqType, the rest bring their own. Newest come first, and
 * requests with equal dates keep the order of the three sources because the sort is stable.
 */
function allRequests(db: StandinDb, companyId: number): FoundRequest[] {
  return [
    ...db.leave.requests.map((r) => ({ reqNo: r.requestNo, reqType: 'ATTENDANCE.LEAVE', companyId: r.companyId, requestfor: r.requestfor, reqDate: r.reqDate, status: r.status })),
    ...db.overtime.requests.map((r) => ({ reqNo: r.requestNo, reqType: 'ATTENDANCE.OVERTIMEREQUEST', companyId: r.companyId, requestfor: r.requestfor, reqDate: r.reqDate, status: r.status })),
    ...db.search.requests.map((r) => ({ reqNo: r.requestNo, reqType: r.reqType, companyId: r.companyId, requestfor: r.requestfor, reqDate: r.reqDate, status: r.status })),
  ]
    .filter((r) => r.companyId === companyId)
    .sort((a, b) => b.reqDate.localeCompare(a.reqDate));
}

function requestRow(db: StandinDb, r: FoundRequest): Rec {
  return { ...r, teomemppersonals: personOf(db, db.employees.find((e) => e.empId === r.requestfor)) };
}

registerMethod(KVSearchResource, 'getEmployee', ({ body: b, db, session }) => {
  const rec = body(b);
  return paged(matchingEmployees(db, session, rec), rec).map((e) => personOf(db, e));
});

// Uses the same filters as getEmployee but does not page: skip and limit have no effect here.
registerMethod(KVSearchResource, 'getUserId', ({ body: b, db, session }) =>
  matchingEmployees(db, session, body(b)).map((e) => ({ userId: userOf(db, e.empId)?.userId })),
);

registerMethod(KVSearchResource, 'getRequest', ({ body: b, db, session }) => {
  const rec = body(b);
  // A missing list is an error, while an empty one is valid and finds nothing.
  if (!Array.isArray(rec['userId'])) throw new StandinError(400, 'userId must be a list of user ids');
  // Converted to numbers, so ids sent as text match as well. They are compared with the user
  // behind requestfor, the employee the request is for.
  const users = new Set(rec['userId'].map(Number));
  const rows = allRequests(db, session.companyId).filter(
    (r) => users.has(Number(userOf(db, r.requestfor)?.userId)) && inPeriod(r.reqDate, rec['startdate'], rec['enddate']),
  );
  return paged(rows, rec).map((r) => requestRow(db, r));
});

registerMethod(KVSearchResource, 'showRequest', ({ body: b, db, session }) => {
  // The number must match exactly, with no trimming or change of case. A missing one becomes an
  // empty string instead of an error.
  const reqNo = String(body(b)['reqNo'] ?? '');
  return allRequests(db, session.companyId)
    .filter((r) => r.reqNo === reqNo)
    .map((r) => requestRow(db, r));
});

// Looks at overtime alone, since it returns ovttype and remark, which FoundRequest doesn't carry.
// Note the key requestno, in lower case, where the other rows use reqNo.
registerMethod(KVSearchResource, 'getOvt', ({ body: b, db, session }) => {
  const reqNo = String(body(b)['reqNo'] ?? '');
  return db.overtime.requests
    .filter((r) => r.companyId === session.companyId && r.requestNo === reqNo)
    .map((r) => ({ requestno: r.requestNo, requestfor: r.requestfor, reqDate: r.reqDate, status: r.status, ovttype: r.ovttype, remark: r.remark }));
});

/**
 * Chats and posts spell the period startDate and endDate, whereas getRequest reads startdate and
 * enddate.
 */
function contentFilter(rec: Rec) {
  return { wanted: text(rec['textfilter']), start: rec['startDate'], end: rec['endDate'] };
}

registerMethod(KVSearchResource, 'getChat', ({ body: b, db, session }) => {
  const rec = body(b);
  const f = contentFilter(rec);
  // Only chats the user belongs to are searched. The text may match the message, the group name or
  // another member's name; the user's own name is left out, or searching for it would match each
  // of his chats.
  const rows = db.search.chats.filter(
    (c) =>
      c.companyId === session.companyId &&
      c.members.includes(session.userId) &&
      inPeriod(c.time, f.start, f.end) &&
      (!f.wanted ||
        c.message.toLowerCase().includes(f.wanted) ||
        (c.groupName ?? '').toLowerCase().includes(f.wanted) ||
        c.members.some((m) => m !== session.userId && String(personOfUser(db, m)['fullName'] ?? '').toLowerCase().includes(f.wanted))),
  );
  return paged(rows, rec).map((c) => {
    // The first other member is shown as the partner; a chat with nobody else falls back to the
    // user himself.
    const partner = c.members.find((m) => m !== session.userId) ?? session.userId;
    return {
      id: c.id,
      type: c.type,
      detail: { message: c.message, messageType: c.messageType, time: c.time },
      ...(c.type === 'Personal'
        ? { rel_personal_room: personOfUser(db, partner) }
        : { rel_group_room: { id: c.id, name: c.groupName, title: c.groupName, members: c.members } }),
    };
  });
});

registerMethod(KVSearchResource, 'getPost', ({ body: b, db, session }) => {
  const rec = body(b);
  const f = contentFilter(rec);
  // The text may match the content or the author's name. Posts keep their stored order, as nothing
  // sorts them here.
  const rows = db.search.posts.filter(
    (p) =>
      p.companyId === session.companyId &&
      inPeriod(p.createdDate, f.start, f.end) &&
      (!f.wanted || p.content.toLowerCase().includes(f.wanted) || String(personOfUser(db, p.author)['fullName'] ?? '').toLowerCase().includes(f.wanted)),
  );
  return paged(rows, rec).map((p) => ({ id: p.id, content: p.content, createdDate: p.createdDate, rel_personal: personOfUser(db, p.author) }));
});
