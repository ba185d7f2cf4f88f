import {
  KVAttendanceResource, KVShiftDailyKV6Resource, KVShiftDailyResource, KVShiftScheduleKV6Resource, KVShiftScheduleResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { rosterInForce, SeedDailyShift, SeedRoster, SeedShiftPattern, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, text } from '../util';

/**
 * Shift administration of the older generation: daily shifts (kept in the overtime seed, which
 * reads them too), weekly patterns and holidays. Only HR administrators change them.
 */

type Rec = Record<string, unknown>;
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function bodyRecord(body: unknown): Rec {
  if (!isRecord(body)) throw new StandinError(400, 'The body must be a record');
  return body;
}

function mustAdminister(session: StandinSession): void {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You have no permission to change shift settings');
}

/** "HH:mm" of a time sent as its UTC reading; null when unreadable. */
function clockOf(value: unknown): string | null {
  const t = Date.parse(text(value));
  return Number.isNaN(t) ? null : new Date(t).toISOString().slice(11, 16);
}

const wireTime = (hhmm: string | null) => (hhmm ? `1970-01-01T${hhmm}:00.000Z` : null);
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

const shiftsOf = (db: StandinDb, companyId: number) => db.overtime.shifts.filter((s) => s.companyId === companyId);
const patternsOf = (db: StandinDb, companyId: number) => db.shifts.patterns.filter((p) => p.companyId === companyId);

function shiftColour(value: unknown): string {
  const c = text(value);
  if (!/^[0-9a-fA-F]{6}$/.test(c)) throw new StandinError(400, 'The colour must be six hexadecimal digits');
  return c.toUpperCase();
}

function shiftFields(body: Rec, colourKey: 'color' | 'shiftColor'): Pick<SeedDailyShift, 'remark' | 'starttime' | 'endtime' | 'color'> {
  const remark = text(body['shiftName']);
  if (!remark) throw new StandinError(400, 'Shift name is required');
  const starttime = clockOf(body['shiftStartTime']);
  const endtime = clockOf(body['shiftEndTime']);
  if (!starttime || !endtime) throw new StandinError(400, 'Start and end time must be ISO date-times');
  return { remark, starttime, endtime, color: shiftColour(body[colourKey]) };
}

// ---- Daily shifts ----

registerMethod(KVShiftDailyResource, 'add', ({ body, db, session }) => {
  mustAdminister(session);
  const fields = shiftFields(bodyRecord(body), 'color');
  const code = `SD${db.shifts.next.shift++}`;
  db.overtime.shifts.push({ companyId: session.companyId, shiftdailycode: code, breakStarttime: null, breakEndtime: null, flexibleshift: 0, daytype: 'WD', productivehours: 480, ...fields });
  return { success: true, shiftdailycode: code };
});

registerMethod(KVShiftDailyResource, 'edit', ({ body, db, session }) => {
  mustAdminister(session);
  const b = bodyRecord(body);
  const shift = shiftsOf(db, session.companyId).find((s) => s.shiftdailycode === text(b['shiftDailyCode']));
  if (!shift) throw new StandinError(404, 'Shift not found');
  Object.assign(shift, shiftFields(b, 'shiftColor'));
  return { success: true };
});

/** The patterns using a shift: non-empty means it may not go. */
registerMethod(KVShiftDailyResource, 'checkBeforeDelete', ({ query, db, session }) => {
  const code = text(query['shiftdailycode']);
  if (!code) throw new StandinError(400, 'shiftdailycode is required');
  return patternsOf(db, session.companyId)
    .filter((p) => p.days.some((d) => d.shiftdailycode === code))
    .map((p) => ({ shiftgroupcode: p.shiftgroupcode }));
});

registerMethod(KVShiftDailyResource, 'delete', ({ body, db, session }) => {
  mustAdminister(session);
  const code = text(bodyRecord(body)['shiftdailycode']);
  if (patternsOf(db, session.companyId).some((p) => p.days.some((d) => d.shiftdailycode === code))) {
    throw new StandinError(409, 'Shift has been used');
  }
  const at = db.overtime.shifts.findIndex((s) => s.companyId === session.companyId && s.shiftdailycode === code);
  if (at < 0) throw new StandinError(404, 'Shift not found');
  db.overtime.shifts.splice(at, 1);
  return { success: true };
});

// ---- Patterns ----

function patternRow(db: StandinDb, p: SeedShiftPattern) {
  const shifts = shiftsOf(db, p.companyId);
  return {
    shiftgroupcode: p.shiftgroupcode,
    shiftgroupname: p.shiftgroupname,
    shiftpatterndailies: p.days.map((d) => {
      const s = shifts.find((x) => x.shiftdailycode === d.shiftdailycode);
      return {
        dayNo: d.dayNo,
        shiftdailycode: d.shiftdailycode,
        ttamshiftdaily: s
          ? { shiftdailycode: s.shiftdailycode, remark: s.remark, starttime: wireTime(s.starttime), endtime: wireTime(s.endtime), color: s.color }
          : null,
      };
    }),
  };
}

registerMethod(KVShiftDailyResource, 'getShiftPatternsListing', ({ db, session }) =>
  patternsOf(db, session.companyId).map((p) => patternRow(db, p)),
);

/** Seven slots, Monday first, each naming a shift of the company. */
function weekOf(db: StandinDb, companyId: number, value: unknown): SeedDailyShift[] {
  if (!Array.isArray(value) || value.length !== 7) throw new StandinError(400, 'A pattern needs seven days');
  const shifts = shiftsOf(db, companyId);
  return value.map((slot, i) => {
    if (!isRecord(slot) || slot['day'] !== DAY_NAMES[i]) throw new StandinError(400, `Day ${i + 1} must be ${DAY_NAMES[i]}`);
    const shift = shifts.find((s) => s.shiftdailycode === text(slot['shiftdailycode']));
    if (!shift) throw new StandinError(400, `Unknown shift on ${DAY_NAMES[i]}`);
    return shift;
  });
}

/** A shift running past midnight may not reach into the next day's shift (Sunday runs into Monday). */
function overlap(week: SeedDailyShift[]): string | null {
  for (let i = 0; i < 7; i++) {
    const s = week[i];
    const next = week[(i + 1) % 7];
    if (!s.starttime || !s.endtime || !next.starttime) continue;
    if (minutes(s.endtime) >= minutes(s.starttime)) continue;
    if (minutes(s.endtime) > minutes(next.starttime)) {
      return `Shift ${s.remark} on ${DAY_NAMES[i]} overlaps ${next.remark} on ${DAY_NAMES[(i + 1) % 7]}`;
    }
  }
  return null;
}

registerMethod(KVShiftDailyResource, 'checkShiftOverlap', ({ body, db, session }) => {
  const clash = overlap(weekOf(db, session.companyId, body));
  if (clash) throw new StandinError(422, clash);
  return { success: true };
});

function patternInput(db: StandinDb, session: StandinSession, body: unknown) {
  const b = bodyRecord(body);
  const name = text(b['shiftPatternName']);
  if (!name) throw new StandinError(400, 'shiftPatternName is required');
  const week = weekOf(db, session.companyId, b['shiftDailies']);
  const clash = overlap(week);
  if (clash) throw new StandinError(422, clash);
  return { b, name, days: week.map((s, i) => ({ dayNo: i + 1, shiftdailycode: s.shiftdailycode })) };
}

registerMethod(KVShiftDailyResource, 'addShiftPattern', ({ body, db, session }) => {
  mustAdminister(session);
  const { name, days } = patternInput(db, session, body);
  const code = `PW${db.shifts.next.pattern++}`;
  db.shifts.patterns.push({ companyId: session.companyId, shiftgroupcode: code, shiftgroupname: name, days });
  return { success: true, shiftgroupcode: code };
});

function patternOf(db: StandinDb, session: StandinSession, code: unknown): SeedShiftPattern {
  const p = patternsOf(db, session.companyId).find((x) => x.shiftgroupcode === text(code));
  if (!p) throw new StandinError(404, 'Shift pattern not found');
  return p;
}

registerMethod(KVShiftDailyResource, 'editShiftPattern', ({ body, db, session }) => {
  mustAdminister(session);
  const { b, name, days } = patternInput(db, session, body);
  Object.assign(patternOf(db, session, b['shiftgroupcode']), { shiftgroupname: name, days });
  return { success: true };
});

registerMethod(KVShiftDailyResource, 'deleteShiftPattern', ({ body, db, session }) => {
  mustAdminister(session);
  const p = patternOf(db, session, bodyRecord(body)['shiftgroupcode']);
  db.shifts.patterns.splice(db.shifts.patterns.indexOf(p), 1);
  return { success: true };
});

// ---- Holidays ----

/** A calendar day of a picked or stored date text. */
function dayText(value: unknown): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text(value));
  return m ? m[1] : null;
}

registerMethod(KVAttendanceResource, 'getHoliday', ({ body, db, session }) => {
  const b = bodyRecord(body);
  const own = db.shifts.holidays.filter((h) => h.companyId === session.companyId);
  if (b['seqId'] !== undefined) return own.filter((h) => String(h.seqId) === text(b['seqId']));
  const skip = Number(b['skip'] ?? 0);
  const limit = Number(b['limit'] ?? 10);
  if (!Number.isInteger(skip) || !Number.isInteger(limit) || skip < 0 || limit < 1) throw new StandinError(400, 'skip and limit must be whole numbers');
  return [...own].sort((x, y) => x.startDate.localeCompare(y.startDate) || x.seqId - y.seqId).slice(skip, skip + limit);
});

function holidayInput(body: unknown) {
  const b = bodyRecord(body);
  const holidayNameEn = text(b['holidayName']).trim();
  const startDate = dayText(b['startDate']);
  const endDate = dayText(b['endDate']);
  if (!holidayNameEn || !startDate || !endDate) return { refusal: 'Holiday name and both dates are required' } as const;
  if (startDate > endDate) return { refusal: 'Start Date can\'t be greater than End Date' } as const;
  return { fields: { holidayNameEn, startDate, endDate, holidayType: text(b['holidayType']) || '0' }, seqId: text(b['seqId']) } as const;
}

registerMethod(KVAttendanceResource, 'addHoliday', ({ body, db, session }) => {
  mustAdminister(session);
  const input = holidayInput(body);
  if ('refusal' in input) return { success: false, msg: input.refusal };
  db.shifts.holidays.push({ companyId: session.companyId, seqId: db.shifts.next.holiday++, ...input.fields });
  return { success: true, msg: 'Successfully add holiday' };
});

registerMethod(KVAttendanceResource, 'editHoliday', ({ body, db, session }) => {
  mustAdminister(session);
  const input = holidayInput(body);
  if ('refusal' in input) return { success: false, msg: input.refusal };
  const h = db.shifts.holidays.find((x) => x.companyId === session.companyId && String(x.seqId) === input.seqId);
  if (!h) return { success: false, msg: 'Holiday not found' };
  Object.assign(h, input.fields);
  return { success: true, msg: 'Successfully update holiday' };
});

registerMethod(KVAttendanceResource, 'deleteHoliday', ({ body, db, session }) => {
  mustAdminister(session);
  const seqId = text(bodyRecord(body)['seqId']);
  const at = db.shifts.holidays.findIndex((x) => x.companyId === session.companyId && String(x.seqId) === seqId);
  if (at < 0) return { success: false, msg: 'Holiday not found' };
  db.shifts.holidays.splice(at, 1);
  return { success: true, msg: 'Successfully delete holiday' };
});

// ---- Schedules ----

/** "YYYY-MM-DD" of the day written in a date text; null when none. */
function writtenDay(value: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : null;
}

const dayKey = (t: number) => new Date(t).toISOString().slice(0, 10);

/** The pattern an employee follows on a day: the last roster row that covers it. */
function patternInForce(db: StandinDb, companyId: number, empId: number, day: string): SeedShiftPattern | undefined {
  const row = rosterInForce(db.shifts, companyId, empId, day);
  return row ? patternsOf(db, companyId).find((p) => p.shiftgroupcode === row.shiftgroupcode) : undefined;
}

function scheduleCell(db: StandinDb, session: StandinSession, empId: number, t: number, today: string) {
  const key = dayKey(t);
  const weekday = new Date(t).getUTCDay();
  const planned = patternInForce(db, session.companyId, empId, key)?.days.find((d) => d.dayNo === ((weekday + 6) % 7) + 1)?.shiftdailycode;
  const code = db.shifts.schedule[`${session.companyId}|${empId}|${key}`] ?? planned ?? (weekday === 0 || weekday === 6 ? 'OFF' : 'S1');
  const s = shiftsOf(db, session.companyId).find((x) => x.shiftdailycode === code);
  // Past working days carry the attendance recorded on them.
  const attended = key < today && weekday !== 0 && weekday !== 6;
  return {
    empId,
    shiftdailycode: code,
    shiftdailyname: s?.remark ?? code,
    flexibleshift: s?.flexibleshift ?? 0,
    shiftstarttime: s?.starttime ? `${key}T${s.starttime}:00.000Z` : null,
    shiftendtime: s?.endtime ? `${key}T${s.endtime}:00.000Z` : null,
    shiftbreak: s?.breakStarttime ? [{ breakStarttime: `${key}T${s.breakStarttime}:00.000Z`, breakEndtime: `${key}T${s.breakEndtime}:00.000Z` }] : [],
    color: s?.color ?? '696969',
    daytype: s?.daytype ?? 'WD',
    attendId: attended ? `ATT-${empId}-${key}` : null,
  };
}

/** Rows in the order of the ids, one cell per day from the first. */
function matrix(db: StandinDb, session: StandinSession, ids: unknown, start: unknown, end: unknown) {
  if (!Array.isArray(ids)) throw new StandinError(400, 'The employee ids must be a list');
  const a = writtenDay(start);
  const b = writtenDay(end);
  if (a === null || b === null) throw new StandinError(400, 'startdate and enddate must be dates');
  const days = Math.floor((b - a) / 86_400_000);
  if (days > 62) throw new StandinError(400, 'A schedule covers at most 63 days');
  const today = new Date().toISOString().slice(0, 10);
  return ids.map((id) => {
    const empId = Number(id);
    if (!db.employees.some((e) => e.empId === empId && e.companyId === session.companyId)) throw new StandinError(400, `Unknown employee ${text(id)}`);
    return Array.from({ length: Math.max(0, days + 1) }, (_, i) => scheduleCell(db, session, empId, a + i * 86_400_000, today));
  });
}

/** `newshift` read strictly: {empId: {"YYYY-MM-DD": [code]}}; the writes it asks for. */
function shiftWrites(db: StandinDb, session: StandinSession, newshift: Rec): [string, string][] {
  const known = new Set(shiftsOf(db, session.companyId).map((s) => s.shiftdailycode));
  const writes: [string, string][] = [];
  for (const [empId, days] of Object.entries(newshift)) {
    if (!db.employees.some((e) => String(e.empId) === empId && e.companyId === session.companyId)) throw new StandinError(400, `Unknown employee ${empId}`);
    if (!isRecord(days)) throw new StandinError(400, `The days of ${empId} must be a record`);
    for (const [day, codes] of Object.entries(days)) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new StandinError(400, `Bad date key ${day}`);
      if (!Array.isArray(codes) || codes.length !== 1 || !known.has(text(codes[0]))) throw new StandinError(400, `Bad shift for ${empId} on ${day}`);
      writes.push([`${session.companyId}|${empId}|${day}`, text(codes[0])]);
    }
  }
  return writes;
}

/** The save form read strictly: {newshift: {empId: {"YYYY-MM-DD": [code]}}, newrooster: {empId: period}}. */
function saveSchedule(db: StandinDb, session: StandinSession, params: unknown) {
  if (!isRecord(params) || !isRecord(params['newshift']) || !isRecord(params['newrooster'])) throw new StandinError(400, 'params must hold the records newshift and newrooster');
  const writes = shiftWrites(db, session, params['newshift']);
  const rosters = rostersOf(db, session, params['newrooster']);
  for (const [key, code] of writes) db.shifts.schedule[key] = code;
  for (const r of rosters) {
    // A new pattern lays its week over the period: single saved days inside it give way.
    for (const key of Object.keys(db.shifts.schedule)) {
      const [company, emp, day] = key.split('|');
      if (Number(company) === r.companyId && Number(emp) === r.empId && r.startdate <= day && day <= r.enddate) delete db.shifts.schedule[key];
    }
    db.shifts.rosters.push(r);
  }
  return { success: true, saved: writes.length + rosters.length };
}

/** `newrooster` read strictly: {empId: {shiftgroupcode, startdate, enddate}}, days as "YYYY-MM-DD". */
function rostersOf(db: StandinDb, session: StandinSession, value: Rec): SeedRoster[] {
  return Object.entries(value).map(([empId, r]) => {
    if (!db.employees.some((e) => String(e.empId) === empId && e.companyId === session.companyId)) throw new StandinError(400, `Unknown employee ${empId}`);
    if (!isRecord(r)) throw new StandinError(400, `The pattern of ${empId} must be a record`);
    const code = text(r['shiftgroupcode']);
    if (!patternsOf(db, session.companyId).some((p) => p.shiftgroupcode === code)) throw new StandinError(400, `Unknown pattern for ${empId}`);
    const [startdate, enddate] = [text(r['startdate']), text(r['enddate'])];
    if (![startdate, enddate].every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)) || startdate > enddate) throw new StandinError(400, `Bad period for ${empId}`);
    return { companyId: session.companyId, empId: Number(empId), shiftgroupcode: code, startdate, enddate };
  });
}

function mayPlan(session: StandinSession): void {
  if (session.user.role === 'employee') throw new StandinError(403, 'You have no permission to change schedules');
}

registerMethod(KVShiftScheduleResource, 'getDefaultShift', ({ query, db, session }) => {
  const p = isRecord(query['params']) ? query['params'] : {};
  return matrix(db, session, p['arrEmpId'], p['startdate'], p['enddate']);
});

registerMethod(KVShiftScheduleResource, 'procsave', ({ query, db, session }) => {
  mayPlan(session);
  return saveSchedule(db, session, query['params']);
});

/** A sheet read in the app: {fileName: "….xlsx", newshift} in the table's save form. */
registerMethod(KVShiftScheduleResource, 'upload', ({ query, db, session }) => {
  mayPlan(session);
  const params = query['params'];
  if (!isRecord(params) || !/\.xlsx$/i.test(text(params['fileName'])) || !isRecord(params['newshift'])) throw new StandinError(400, 'params must hold an .xlsx fileName and the record newshift');
  const writes = shiftWrites(db, session, params['newshift']);
  if (!writes.length) throw new StandinError(400, 'The sheet holds no shift');
  for (const [key, code] of writes) db.shifts.schedule[key] = code;
  return { success: true, saved: writes.length };
});

registerMethod(KVShiftScheduleKV6Resource, 'getMatrixAttendance', ({ query, db, session }) => {
  const ids = typeof query['list_empid'] === 'string' ? JSON.parse(query['list_empid']) : query['list_empid'];
  return matrix(db, session, ids, query['startdate'], query['enddate']);
});

registerMethod(KVShiftScheduleKV6Resource, 'procsave', ({ query, db, session }) => {
  mayPlan(session);
  return saveSchedule(db, session, query['params']);
});

registerMethod(KVShiftDailyKV6Resource, 'getShiftDailiesListing', ({ db, session }) =>
  shiftsOf(db, session.companyId).map((s) => ({
    shiftdailycode: s.shiftdailycode,
    remark: s.remark,
    starttime: wireTime(s.starttime),
    endtime: wireTime(s.endtime),
    color: s.color,
    flexibleshift: s.flexibleshift,
    daytype: s.daytype,
    shiftbreak: s.breakStarttime ? [{ breakStarttime: wireTime(s.breakStarttime), breakEndtime: wireTime(s.breakEndtime) }] : [],
  })),
);
