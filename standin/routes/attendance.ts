import {
  DezuzarResource,
  KVAttendanceKV6Resource,
  KVAttendanceResource,
  KVAttUploadKV6Resource,
  SettingServiceResource,
  ViewGoEmpResource,
} from '../../src/app/core/resources/tables';
import { Handler, StandinError, StandinSession, register } from '../registry';
import { reportStaff, SeedAttendanceEntry, SeedAttendanceSetting, StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { overtimeDayAttendance } from './overtime-cancellation';
import { NO_PERMISSION } from './approvals';
import { isRecord } from '../util';

/**
 * Attendance capture of both generations: server time, today's attendance and shift, the
 * newer generation's `AddToTemp` and `SendQRCode`, the older one's open actions and
 * `recordTime`, authorized Wi-Fi, web attendance and photo settings, and the attendance photo
 * container. A record outside the company's attendance area is refused with a message.
 *
 * The device queue sends at least once (a record whose reply was lost goes again), so an offline
 * record of an employee whose capture time is stored already is answered as recorded and not
 * stored twice. The older generation's `recordTime` carries no origin, so every one is checked.
 */

type Rec = Record<string, unknown>;
const HOUR_MS = 3_600_000;
export const OUTSIDE_AREA = 'You are outside the attendance area';
export const WRONG_EMPLOYEE = 'The attendance does not belong to the signed-in employee';
export const INVALID_QR = 'The QR code is not valid for this company';
export const DAY_COMPLETE = 'Your attendance for today is already complete';

function settingOf(db: StandinDb, companyId: number): SeedAttendanceSetting {
  const s = db.attendance.settings.find((x) => x.companyId === companyId);
  if (!s) throw new StandinError(404, 'No attendance settings for this company');
  return s;
}

function gmtOf(db: StandinDb, companyId: number): number {
  return db.companies.find((c) => c.companyId === companyId)?.gmtId ?? 0;
}

/** An instant as the backend writes times: a UTC text carrying the company's clock time. */
export function wallText(instant: number, gmt: number): string {
  return new Date(instant + gmt * HOUR_MS).toISOString();
}

/** The company's calendar day of an instant, "YYYY-MM-DD". */
function companyDay(instant: number, gmt: number): string {
  return wallText(instant, gmt).slice(0, 10);
}

/** A value sent as JSON text in the query (records travel that way), else as it came. */
function jsonParam(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

function readPosition(value: unknown): { latitude: number; longitude: number } | null {
  const p = jsonParam(value);
  if (!isRecord(p)) return null;
  const lat = Number(p['latitude']);
  const lng = Number(p['longitude']);
  return Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0) ? { latitude: lat, longitude: lng } : null;
}

function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(h));
}

function outsideArea(setting: SeedAttendanceSetting, position: { latitude: number; longitude: number } | null): boolean {
  return !!position && distanceKm(position, setting.area) > setting.area.radiusKm;
}

/** The instant a record stands for: the sent date-time when readable, else now. */
function instantOf(value: unknown): number {
  const t = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(t) ? Date.now() : t;
}

export function entriesOfDay(db: StandinDb, empId: number, companyId: number, day: string): SeedAttendanceEntry[] {
  const gmt = gmtOf(db, companyId);
  return db.attendance.entries
    .filter((e) => e.empId === empId && e.companyId === companyId && companyDay(Date.parse(e.at), gmt) === day)
    .sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
}

/** Today's attendance record as both generations answer it. */
export function todayAttendance(db: StandinDb, empId: number, companyId: number, at = Date.now()) {
  const gmt = gmtOf(db, companyId);
  const day = entriesOfDay(db, empId, companyId, companyDay(at, gmt));
  const firstIn = day.find((e) => e.kind === 'in');
  const lastOut = [...day].reverse().find((e) => e.kind === 'out');
  return {
    flagInputStatus: firstIn ? 'out' : 'in',
    starttime: firstIn ? wallText(Date.parse(firstIn.at), gmt) : null,
    endtime: lastOut ? wallText(Date.parse(lastOut.at), gmt) : null,
    actualIn: firstIn ? wallText(Date.parse(firstIn.at), gmt) : null,
    actualOut: lastOut ? wallText(Date.parse(lastOut.at), gmt) : null,
  };
}

/** The start of the company's calendar day that holds an instant. */
function companyDayStart(instant: number, gmt: number): number {
  return Date.parse(`${companyDay(instant, gmt)}T00:00:00.000Z`) - gmt * HOUR_MS;
}

/** The day before an instant's company day was started and never ended. */
function yesterdayOpen(db: StandinDb, empId: number, companyId: number, at: number): boolean {
  const day = todayAttendance(db, empId, companyId, companyDayStart(at, gmtOf(db, companyId)) - 1);
  return day.starttime !== null && day.endtime === null;
}

function todayShift(db: StandinDb, companyId: number, at = Date.now()) {
  const s = settingOf(db, companyId).shift;
  const day = companyDay(at, gmtOf(db, companyId));
  return {
    shiftdailyname: s.name,
    shiftdailycode: s.code,
    shiftstarttime: `${day}T${s.start}:00.000Z`,
    shiftendtime: `${day}T${s.end}:00.000Z`,
    isHoliday: settingOf(db, companyId).holidays.includes(day.slice(5)),
  };
}

/** The employee asked for: the session's own unless another one of the same company is named. */
function employeeOf(db: StandinDb, session: StandinSession, empId: unknown): number {
  const id = Number(empId);
  if (!Number.isFinite(id) || id === session.user.empId) return session.user.empId;
  const e = db.employees.find((x) => x.empId === id && x.companyId === session.companyId);
  if (!e) throw new StandinError(404, 'No such employee');
  return id;
}

/** The stored entry of this employee's capture at this instant, if it came before. */
function sameCapture(db: StandinDb, empId: number, companyId: number, at: string): SeedAttendanceEntry | undefined {
  return db.attendance.entries.find((e) => e.empId === empId && e.companyId === companyId && e.at === at);
}

function record(
  db: StandinDb,
  session: StandinSession,
  entry: Omit<SeedAttendanceEntry, 'empId' | 'companyId' | 'kind'>,
  kind?: unknown,
  once = false,
): SeedAttendanceEntry | string {
  const empId = session.user.empId;
  const earlier = once ? sameCapture(db, empId, session.companyId, entry.at) : undefined;
  if (earlier) return earlier;
  const instant = Date.parse(entry.at);
  const today = todayAttendance(db, empId, session.companyId, instant);
  const wanted = kind === 'in' || kind === 'out' ? kind : today.flagInputStatus;
  const day = entriesOfDay(db, empId, session.companyId, companyDay(instant, gmtOf(db, session.companyId)));
  if (wanted === 'in' && day.some((e) => e.kind === 'in') && day.some((e) => e.kind === 'out')) return DAY_COMPLETE;
  const stored: SeedAttendanceEntry = { ...entry, empId, companyId: session.companyId, kind: wanted === 'out' ? 'out' : 'in' };
  db.attendance.entries.push(stored);
  return stored;
}

function positionText(p: { latitude: number; longitude: number } | null): string {
  return p ? `${p.latitude},${p.longitude}` : '0,0';
}

// ---- Time, today, shift ----

const currentTime: Handler<StandinSession> = () => ({ hasil: { time: new Date().toISOString() } });
registerMethod(KVAttendanceResource, 'getCurrentTime', currentTime);
registerMethod(KVAttendanceKV6Resource, 'getCurrentTime', currentTime);

const todayHandler: Handler<StandinSession> = ({ db, session, query }) => ({
  success: true,
  result: todayAttendance(db, employeeOf(db, session, query['empId']), session.companyId),
});
registerMethod(KVAttendanceKV6Resource, 'getTodayAttendance', todayHandler);
// The home page reads the older resource's twin; another area may answer it already.
registerMethodUnlessAnswered(KVAttendanceResource, 'getTodayAttendance', todayHandler);

// Asked with the company id "", the overtime cancellation detail also gets the day's attendance.
const shiftHandler: Handler<StandinSession> = ({ db, session, query }) => ({
  success: true,
  result: { ...todayShift(db, session.companyId), ...overtimeDayAttendance(db, session, query) },
});
registerMethod(KVAttendanceKV6Resource, 'getTodayShift', shiftHandler);
registerMethod(KVAttendanceResource, 'getTodayShift', shiftHandler);

// The raw entries of one day: {empId, date}.
registerMethod(KVAttendanceResource, 'getAttendanceTemp', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const gmt = gmtOf(db, session.companyId);
  const day = typeof b['date'] === 'string' && /^\d{4}-\d{2}-\d{2}/.test(b['date']) ? b['date'].slice(0, 10) : companyDay(Date.now(), gmt);
  // A colleague of the attendance list: the day's records of the validation seed.
  const listRow = db.attendanceLists.rows.find((r) => r.companyId === session.companyId && String(r.empId) === String(b['empId']));
  if (listRow) return (db.attendanceLists.validation[listRow.empId] ?? []).filter((r) => r.attendDate.startsWith(day));
  const empId = employeeOf(db, session, b['empId']);
  return entriesOfDay(db, empId, session.companyId, day).map((e) => ({
    attendDate: wallText(Date.parse(e.at), gmt),
    photo: e.photo,
    geolocation: e.geolocation,
    kind: e.kind,
    via: e.via,
  }));
});

// One day's attendance of the older generation: the first start and the last end of the day.
registerMethod(KVAttendanceResource, 'getAttendData', ({ db, session, query }) => {
  const empId = employeeOf(db, session, query['empId']);
  const day = todayAttendance(db, empId, session.companyId, instantOf(query['date']));
  const recorded = day.starttime !== null || day.endtime !== null;
  return { result_server: { success: true, result: recorded ? [{ starttime: day.starttime, endtime: day.endtime }] : [], log: '' } };
});

// The employee view's search, in the caller's company only: by number (the QR result page), by
// user ids (`userId.inq`, the older trip detail) or a page of the staff by name
// ({where: {fullName: {like}}, limit, skip}, the report's employee picker); `fields` picks what
// each row carries.
registerMethod(ViewGoEmpResource, 'KVfind', ({ db, session, query }) => {
  const criteria = jsonParam(query['criteria']);
  if (!isRecord(criteria)) throw new StandinError(400, 'criteria must be a JSON text');
  const where = isRecord(criteria['where']) ? criteria['where'] : {};
  if (where['companyId'] !== undefined && Number(where['companyId']) !== session.companyId) throw new StandinError(403, NO_PERMISSION);
  const ids = isRecord(where['userId']) && Array.isArray(where['userId']['inq']) ? where['userId']['inq'].map(Number) : null;
  const left = isRecord(where['userId']) && Array.isArray(where['userId']['nin']) ? where['userId']['nin'].map(Number) : [];
  const fields = Array.isArray(criteria['fields'])
    ? criteria['fields'].map(String)
    : ['userId', 'empId', 'empNo', 'fullName', 'firstName', 'posNameEn', 'photo'];
  const users = new Map(db.users.map((u) => [u.empId, u.userId]));
  // The team builder asks whether an address already belongs to an employee.
  const userName = where['userName'] === undefined ? null : String(where['userName']).toLowerCase();
  const userNames = new Map(db.users.map((u) => [u.empId, u.email.toLowerCase()]));
  const paged = isRecord(criteria) && typeof criteria['limit'] === 'number';
  const like = isRecord(where['fullName']) ? String(where['fullName']['like'] ?? '').replace(/%/g, '').toLowerCase() : '';
  const staff = paged ? reportStaff(db, session.companyId).sort((a, b) => a.fullName.localeCompare(b.fullName)) : db.employees;
  const skip = paged ? Number((criteria as Record<string, unknown>)['skip'] ?? 0) : 0;
  const limit = paged ? Number((criteria as Record<string, unknown>)['limit']) : Infinity;
  return staff
    .filter((e) => e.companyId === session.companyId && (where['empNo'] === undefined || e.empNo === String(where['empNo'])))
    .filter((e) => !like || e.fullName.toLowerCase().includes(like))
    .filter((e) => ids === null || ids.includes(users.get(e.empId) ?? NaN))
    .filter((e) => !left.includes(users.get(e.empId) ?? NaN))
    .filter((e) => userName === null || userNames.get(e.empId) === userName)
    .slice(skip, skip + limit)
    .map((e) => {
      const row: Rec = { ...e, userId: users.get(e.empId) ?? null, firstName: e.fullName.split(' ')[0] };
      return Object.fromEntries(fields.map((f) => [f, row[f] ?? null]));
    });
});

// ---- Settings ----

registerMethodUnlessAnswered(SettingServiceResource, 'checkWebabsent', ({ db, session }) => settingOf(db, session.companyId).webAbsent);
// {webabsent: 1 | 0} under `data`: the company's browser attendance switch, for its HR administrators only.
registerMethod(SettingServiceResource, 'updateWebabsentAccess', ({ db, session, query }) => {
  if (session.user.role !== 'hradmin') throw new StandinError(403, NO_PERMISSION);
  let data: unknown;
  try {
    data = JSON.parse(String(query['data'] ?? ''));
  } catch {
    throw new StandinError(400, 'data must be a JSON record');
  }
  const value = (data as { webabsent?: unknown } | null)?.webabsent;
  if (value !== 0 && value !== 1) throw new StandinError(400, 'webabsent must be 0 or 1');
  settingOf(db, session.companyId).webAbsent = value === 1;
  return { success: true };
});
registerMethodUnlessAnswered(SettingServiceResource, 'getTsfMobile', ({ db, session }) => ({
  companyId: session.companyId,
  takePhoto: settingOf(db, session.companyId).takePhoto,
  isSetupAttendanceMachine: settingOf(db, session.companyId).machines ? 1 : 0,
}));

registerMethod(KVAttendanceKV6Resource, 'checkAuthWifi', ({ db, session, query }) => {
  const p = jsonParam(query['params']);
  if (!isRecord(p)) return 0;
  const ssid = String(p['ssid'] ?? '');
  const bssid = String(p['bssid'] ?? '').toLowerCase();
  return settingOf(db, session.companyId).wifi.some((w) => w.ssid === ssid && w.bssid.toLowerCase() === bssid) ? 1 : 0;
});

registerMethodUnlessAnswered(DezuzarResource, 'getUserData', ({ db, session }) => {
  const e = db.employees.find((x) => x.empId === session.user.empId);
  return { result: { emp_no: e?.empNo ?? '', fullname: e?.fullName ?? '', position: session.user.positions[session.companyId] ?? e?.posNameEn ?? '' } };
});

// ---- Newer generation: AddToTemp and SendQRCode ----

registerMethod(KVAttUploadKV6Resource, 'AddToTemp', ({ db, session, query }) => {
  if (Number(query['empid']) !== session.user.empId || Number(query['compid']) !== session.companyId) {
    return { hasil: { success: false, result: WRONG_EMPLOYEE } };
  }
  const position = readPosition(query['geolocation']);
  if (outsideArea(settingOf(db, session.companyId), position)) return { hasil: { success: false, result: OUTSIDE_AREA } };
  const via = query['att_on'] === 'offline' ? 'offline' : 'online';
  const stored = record(
    db,
    session,
    { at: new Date(instantOf(query['datetime'])).toISOString(), photo: String(query['photo'] ?? ''), geolocation: positionText(position), via },
    query['flagInputStatus'],
    via === 'offline',
  );
  if (typeof stored === 'string') return { hasil: { success: false, result: stored } };
  return { hasil: { success: true } };
});

registerMethod(KVAttUploadKV6Resource, 'SendQRCode', ({ db, session, query }) => {
  const setting = settingOf(db, session.companyId);
  const barcode = jsonParam(query['barcode']);
  const code = isRecord(barcode) ? barcode['text'] : barcode;
  if (code !== setting.qrCode || Number(query['compid']) !== session.companyId) return { hasil: { success: false, message: INVALID_QR } };
  const position = readPosition(query['geolocation']);
  if (outsideArea(setting, position)) return { hasil: { success: false, message: OUTSIDE_AREA } };
  const stored = record(
    db,
    session,
    { at: new Date(instantOf(query['datetime'])).toISOString(), photo: String(query['photo'] ?? ''), geolocation: positionText(position), via: query['att_on'] === 'offline' ? 'offline' : 'qr' },
    query['flagInputStatus'],
    query['att_on'] === 'offline',
  );
  if (typeof stored === 'string') return { hasil: { success: false, message: stored } };
  const e = db.employees.find((x) => x.empId === session.user.empId);
  return { hasil: { success: true, empNo: e?.empNo ?? '', fullName: e?.fullName ?? '', message: '' } };
});

// ---- Older generation: open actions and recordTime ----

registerMethod(KVAttendanceResource, 'getButtonAttendance', ({ db, session, query }) => {
  const at = instantOf(query['datetime']);
  const today = todayAttendance(db, session.user.empId, session.companyId, at);
  const started = today.flagInputStatus === 'out';
  // Before today's start, yesterday's missing end may still be recorded instead.
  if (!started && yesterdayOpen(db, session.user.empId, session.companyId, at)) {
    return { innow: 1, outnow: 0, inyesterday: 0, outyesterday: 1, intomorrow: 0 };
  }
  return { innow: started ? 0 : 1, outnow: 1, inyesterday: 0, outyesterday: 0, intomorrow: 0 };
});

registerMethod(KVAttendanceResource, 'recordTime', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const flags = isRecord(b['flagButton']) ? b['flagButton'] : {};
  const on = (k: string) => flags[k] === true || flags[k] === 1 || flags[k] === '1';
  const position = readPosition(b['geolocation']);
  if (outsideArea(settingOf(db, session.companyId), position)) return { success: 0, message: OUTSIDE_AREA };
  let instant = instantOf(b['time']);
  const today = todayAttendance(db, session.user.empId, session.companyId, instant);
  const outYesterday = on('outyesterday') && !on('outnow') && !on('innow');
  // The stand-in files an entry under the day of its instant, so yesterday's late end is kept
  // at yesterday's last moment.
  if (outYesterday) instant = Math.min(instant, companyDayStart(instant, gmtOf(db, session.companyId)) - 1);
  const kind = outYesterday ? 'out' : on('innow') && today.flagInputStatus === 'in' ? 'in' : on('outnow') ? 'out' : 'in';
  const stored = record(db, session, { at: new Date(instant).toISOString(), photo: String(b['picture'] ?? ''), geolocation: positionText(position), via: 'older' }, kind, true);
  if (typeof stored === 'string') return { success: 0, message: stored };
  return { success: 1, message: 'Time recorded successfully' };
});

// ---- Attendance photo container ----

/** The file name of the first file part of a multipart body. */
export function multipartFileName(raw: Buffer): string | null {
  const head = raw.subarray(0, Math.min(raw.length, 4096)).toString('latin1');
  const m = /filename="([^"\r\n]*)"/.exec(head);
  return m ? m[1] : null;
}

register('StorageAttendances', ':container/upload', 'POST', ({ db, session, routeParams, rawBody }) => {
  const own = `${session.company.companyCode.toLowerCase()}_${session.userId}`;
  if (routeParams['container'] !== own) throw new StandinError(403, 'Not your attendance container');
  const name = multipartFileName(rawBody);
  if (!name) throw new StandinError(400, 'No file was sent');
  const safe = name.replace(/[^A-Za-z0-9_.-]/g, '_');
  (db.attendance.photos[own] ??= []).push(safe);
  return { result: { file_path: safe } };
});
