import { KVAttendanceListResource, KVAttendanceResource, KVAttValidationResource } from '../../src/app/core/resources/tables';
import { StandinSession, rawReply } from '../registry';
import { SeedListRow, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { entriesOfDay, todayAttendance, wallText } from './attendance';
import { isRecord } from '../util';

/**
 * The attendance list: the own row of today, the colleagues 20 a page, the filtered days with
 * their status details, an employee's week; the statuses; attendance photos. The map pictures
 * are a service of their own (services/maps.ts).
 */

type Rec = Record<string, unknown>;
export const LIST_PAGE = 20;

function jsonOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** Where a page starts: the `number` of the `skip` record (JSON text in the query). */
function skipFrom(query: Record<string, unknown>): number {
  const skip = jsonOf(query['skip']);
  return Math.max(0, Number(isRecord(skip) ? skip['number'] : 0) || 0);
}

function rowOf(r: SeedListRow) {
  const { spvEmpId: _spv, companyId: _c, statusCodes: _s, ...row } = r;
  return row;
}

/** The rows the signed-in user sees as colleagues. */
export function colleaguesOf(db: StandinDb, session: StandinSession): SeedListRow[] {
  return db.attendanceLists.rows.filter((r) => r.companyId === session.companyId && r.spvEmpId === session.user.empId);
}

function ownRow(db: StandinDb, session: StandinSession) {
  const e = session.employee;
  const empId = session.user.empId;
  const today = todayAttendance(db, empId, session.companyId);
  const gmt = db.companies.find((c) => c.companyId === session.companyId)?.gmtId ?? 0;
  const day = wallText(Date.now(), gmt).slice(0, 10);
  const entries = entriesOfDay(db, empId, session.companyId, day);
  const first = entries.find((x) => x.kind === 'in');
  const last = [...entries].reverse().find((x) => x.kind === 'out');
  return {
    empId,
    fullName: e?.fullName ?? '',
    posNameEn: e?.posNameEn ?? '',
    starttime: today.starttime,
    endtime: today.endtime,
    photoStart: first?.photo || null,
    photoEnd: last?.photo || null,
    geolocStart: first?.geolocation ?? null,
    geolocEnd: last?.geolocation ?? null,
    attendCode: first ? 'H' : '',
    isHoliday: false,
  };
}

registerMethod(KVAttendanceListResource, 'getUserAttendanceList', ({ db, session }) => ({ result: ownRow(db, session) }));

registerMethod(KVAttendanceListResource, 'getSubordinateAttendanceList', ({ db, session, query }) => {
  const from = skipFrom(query);
  return { result: colleaguesOf(db, session).slice(from, from + LIST_PAGE).map(rowOf) };
});

const FLAGS: Record<string, string> = { unproductive: 'UNPR', latein: 'LTI', noswipeout: 'NSO', noswipein: 'NSI', absent: 'ABS' };

/** The filtered days: the chosen employees (employee mode) with the chosen issues' details. */
export function filteredDays(rows: SeedListRow[], filter: Rec) {
  const wanted = Object.entries(FLAGS).filter(([flag]) => filter[flag] === true).map(([, code]) => code);
  const statuses = Array.isArray(filter['arrStatus']) ? filter['arrStatus'].map(String) : [];
  const chosen = filter['optFilter'] === 'employee' && Array.isArray(filter['selEmployees'])
    ? new Set(filter['selEmployees'].map((e) => String(isRecord(e) ? e['empId'] : e)))
    : null;
  return rows
    .filter((r) => !chosen || chosen.has(String(r.empId)))
    .map((r) => {
      const codes = r.statusCodes.filter((c) => (!wanted.length && !statuses.length) || wanted.includes(c) || statuses.includes(c));
      return { ...rowOf(r), ttadattstatusdetails: codes.map((attendCode) => ({ attendCode })) };
    });
}

registerMethod(KVAttendanceListResource, 'getAttendanceListWithFilters', ({ db, session, body }) =>
  filteredDays(colleaguesOf(db, session), isRecord(body) ? body : {}),
);

registerMethod(KVAttendanceListResource, 'getUserAttendanceWeek', ({ db, session, query }) => {
  const row = colleaguesOf(db, session).find((r) => String(r.empId) === String(query['empId']));
  if (row) return { result: [rowOf(row)] };
  return String(query['empId']) === String(session.user.empId) ? { result: [ownRow(db, session)] } : { result: [] };
});

registerMethod(KVAttendanceResource, 'getAllStatus', ({ db }) => db.attendanceLists.statuses);

/** The issue list's day: the colleagues 20 a page, each with the day's status details. */
registerMethod(KVAttValidationResource, 'getAttendanceValidation', ({ db, session, query }) => {
  const from = skipFrom(query);
  return { result: filteredDays(colleaguesOf(db, session), {}).slice(from, from + LIST_PAGE) };
});

/** The issue list's filtered days: those left with a status detail. */
registerMethod(KVAttValidationResource, 'getAttendanceValidationFilters', ({ db, session, query }) => {
  const filters = jsonOf(query['filters']);
  const days = filteredDays(colleaguesOf(db, session), isRecord(filters) ? filters : {});
  return { result: days.filter((d) => d.ttadattstatusdetails.length > 0) };
});

/** The week of records of the colleague whose list row is the body; none for anyone else. */
registerMethod(KVAttValidationResource, 'getAttendanceValidationDetail', ({ db, session, body }) => {
  const empId = isRecord(body) ? String(body['empId']) : '';
  const row = colleaguesOf(db, session).find((r) => String(r.empId) === empId);
  return { result: row ? (db.attendanceLists.validation[row.empId] ?? []) : [] };
});

// ---- Pictures ----

export const svg = (body: string, w = 256, h = 256) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export function image(text: string) {
  const reply = rawReply(200, text, 'image/svg+xml');
  reply.headers = { ...reply.headers, 'Cache-Control': 'public, max-age=3600' };
  return reply;
}

/** A small "photo" for any attendance picture name. */
export const attendancePhoto = () =>
  image(svg('<rect width="160" height="160" fill="#546e7a"/><circle cx="80" cy="62" r="30" fill="#cfd8dc"/><rect x="36" y="100" width="88" height="50" rx="24" fill="#cfd8dc"/>', 160, 160));

