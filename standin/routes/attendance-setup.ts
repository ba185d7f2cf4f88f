/*
 * Answers the administration calls for validating a day's attendance and for managing attendance
 * locations. Validation reads the raw records in db.attendanceLists without changing them; a saved
 * choice goes to db.attendanceSetup.validated under "empId|day", and from then on inOut returns it
 * in place of the records. Locations are edited inside db.attendanceSetup.locations, while the
 * employee assignments form a separate list, tied to a location by its locationCode and rebuilt as
 * a new array on each change.
 */
import {
  KVAttendanceResource, TtademplocationServiceResource, TtamattlocationServiceResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedAttendanceLocation, SeedListRow, SeedValidationRecord, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, text } from '../util';

/**
 * Attendance administration: the validation of a day (list, one employee's day, the chosen in
 * and out) and the attendance locations with their employees.
 */

type Rec = Record<string, unknown>;

// ---- Validation ----

/** A supervisor validates his staff, an HR administrator the whole company. */
function validatedRows(db: StandinDb, session: StandinSession): SeedListRow[] {
  const hr = session.user.role === 'hradmin';
  return db.attendanceLists.rows.filter((r) => r.companyId === session.companyId && (hr || r.spvEmpId === session.user.empId));
}

function dayOf(value: unknown, fallback: string): string {
  const t = text(value);
  // Cuts the day out of the text as written, with no time zone shift: "2024-03-05T23:30:00+07:00"
  // stays 2024-03-05. Only the shape is checked, not whether the calendar has that day.
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : fallback;
}

function recordsOfDay(db: StandinDb, empId: number, day: string): SeedValidationRecord[] {
  // A prefix match is enough because attendDate is text that begins with the day. The stored order
  // is kept, and inOut relies on it when it takes the first and last record.
  return (db.attendanceLists.validation[empId] ?? []).filter((r) => r.attendDate.startsWith(day));
}

/** The in and out standing for a day: the administrator's choice, else the first and the last record. */
function inOut(db: StandinDb, empId: number, day: string) {
  const chosen = db.attendanceSetup.validated[`${empId}|${day}`];
  // A saved choice wins even where one of its times is null, so an out that was deliberately left
  // empty is not filled from the records again.
  if (chosen) return chosen;
  const records = recordsOfDay(db, empId, day);
  // A single record counts as the in only. Records at 07:55, 12:01 and 17:10 give 07:55 and 17:10;
  // a day without records gives null for both.
  return {
    starttime: records[0]?.attendDate ?? null,
    endtime: records.length > 1 ? records[records.length - 1].attendDate : null,
  };
}

/** Class names of the in and out cells: a late or missing in, a missing out. */
function colours(day: string, times: { starttime: string | null; endtime: string | null }) {
  // Texts of the same UTC format sort like the times they stand for, so no parsing is needed.
  // Exactly 08:00:00.000Z is still on time.
  const late = !!times.starttime && times.starttime > `${day}T08:00:00.000Z`;
  return {
    colorin: !times.starttime ? 'att-missing' : late ? 'att-late' : '',
    colorout: !times.endtime ? 'att-missing' : '',
  };
}

const empNo = (row: SeedListRow) => `EMP-${row.empId}`;

function listLine(db: StandinDb, row: SeedListRow, day: string) {
  const times = inOut(db, row.empId, day);
  return { empId: row.empId, empno: empNo(row), fullName: row.fullName, date: `${day}T00:00:00.000Z`, ...times, ...colours(day, times) };
}

registerMethod(KVAttendanceResource, 'getAttendanceValidationList', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const day = dayOf(b['date'], new Date().toISOString().slice(0, 10));
  const lines = validatedRows(db, session).map((row) => listLine(db, row, day));
  // An empty class name means nothing is wrong with that cell, so a suspect line is one with at
  // least one class set.
  return { result: b['suspect'] === true ? lines.filter((l) => l.colorin || l.colorout) : lines };
});

/**
 * Searches only the rows this user may validate, so an employee outside them gets the same 404 as
 * an id that does not exist.
 */
function rowOrFail(db: StandinDb, session: StandinSession, empId: unknown): SeedListRow {
  const row = validatedRows(db, session).find((r) => String(r.empId) === text(empId));
  if (!row) throw new StandinError(404, 'No such employee');
  return row;
}

registerMethod(KVAttendanceResource, 'getAttendanceValidationDay', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const row = rowOrFail(db, session, b['empId']);
  const day = dayOf(b['date'], new Date().toISOString().slice(0, 10));
  const times = inOut(db, row.empId, day);
  return {
    result: {
      empId: row.empId,
      empno: empNo(row),
      empname: row.fullName,
      fullName: row.fullName,
      photo: row.avatar,
      rel_personal: { userId: row.userId, photo: row.avatar },
      shiftstarttime: `${day}T08:00:00.000Z`,
      shiftendtime: `${day}T17:00:00.000Z`,
      empdate: `${day}T00:00:00.000Z`,
      ...times,
      ...colours(day, times),
      // The day's raw attendance goes by the employee's id here.
      attendancetemp: [{ attendanceid: row.empId }],
      records: recordsOfDay(db, row.empId, day),
    },
  };
});

registerMethod(KVAttendanceResource, 'saveAttendanceValidation', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const row = rowOrFail(db, session, b['empId']);
  // The reading calls fall back to today, but a save must name its day; the empty fallback makes
  // the next check refuse a missing or misshapen date.
  const day = dayOf(b['date'], '');
  if (!day) throw new StandinError(422, 'The day is missing');
  const records = recordsOfDay(db, row.empId, day).map((r) => r.attendDate);
  // A chosen time must equal the text of one of the day's records exactly. An empty choice is
  // allowed and is stored as null.
  const pick = (v: unknown) => {
    const t = text(v);
    if (t && !records.includes(t)) throw new StandinError(422, 'The chosen time is not one of the day\'s records');
    return t || null;
  };
  // Both picks run before the assignment, so one bad time stores nothing. The key must keep the
  // form that inOut reads, and a second save for the same day replaces the first.
  db.attendanceSetup.validated[`${row.empId}|${day}`] = { starttime: pick(b['starttime']), endtime: pick(b['endtime']) };
  return { success: true, result: 'Attendance validation saved' };
});

// ---- Locations ----

const paramsOf = (query: Rec): Rec => (isRecord(query['params']) ? query['params'] : {});

function companyLocations(db: StandinDb, session: StandinSession): SeedAttendanceLocation[] {
  return db.attendanceSetup.locations.filter((l) => l.companyId === session.companyId);
}

registerMethod(TtamattlocationServiceResource, 'findAllLocation', ({ db, session }) => companyLocations(db, session));

registerMethod(TtamattlocationServiceResource, 'findDetailLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  const found = companyLocations(db, session).find((l) => l.locationCode === text(p['locationCode']) || l.worklocationCode === text(p['workLocationCode']));
  if (!found) throw new StandinError(404, 'No such location');
  return found;
});

// The app's location form names the fields as the work locations do (`worklocationName`, `worklocationAddress`).
function locationFields(p: Rec) {
  const name = text(p['worklocationName'] ?? p['locationName']).trim();
  if (!name) throw new StandinError(422, 'The location name is missing');
  const latLng = text(p['latLng']).trim();
  // The coordinate may be left empty. Otherwise it is two decimal numbers with a comma and no
  // space: "-6.2,106.8" passes and "-6.2, 106.8" is refused.
  if (latLng && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(latLng)) throw new StandinError(422, 'The coordinate is not valid');
  const radius = Number(p['radius']);
  // A radius that is missing, zero, negative or not a number becomes 200, while "50" is taken as
  // 50.
  return { locationName: name, latLng, radius: Number.isFinite(radius) && radius > 0 ? radius : 200, worklocationAddress: text(p['worklocationAddress']) };
}

registerMethod(TtamattlocationServiceResource, 'createLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  const fields = locationFields(p);
  const n = db.attendanceSetup.locations.length + 1;
  const code = text(p['worklocationCode']).trim() || `WL-${n}`;
  // Codes need to be unique only within the company; another company may use the same one.
  if (companyLocations(db, session).some((l) => l.worklocationCode === code)) throw new StandinError(422, 'This location code already exists');
  const created = { companyId: session.companyId, locationCode: `AL-${n}`, worklocationCode: code, ...fields };
  db.attendanceSetup.locations.push(created);
  return { success: true, result: created };
});

registerMethod(TtamattlocationServiceResource, 'updateLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  const found = companyLocations(db, session).find((l) => l.locationCode === text(p['locationCode']));
  if (!found) throw new StandinError(404, 'No such location');
  // Stored fields come first and sent ones over them, so whatever was not sent keeps its value.
  // The name is taken out and chosen separately, because the stored record calls it locationName
  // while locationFields looks at worklocationName first. Only the four fields that locationFields
  // returns are copied back, so an update cannot change the codes or the company.
  const { worklocationName: _n, locationName: _l, ...rest } = p;
  Object.assign(found, locationFields({ ...found, ...rest, worklocationName: p['worklocationName'] ?? p['locationName'] ?? found.locationName }));
  return { success: true, count: 1, result: found };
});

registerMethod(TtamattlocationServiceResource, 'deleteLocation', ({ db, session, query }) => {
  const code = text(paramsOf(query)['workLocationCode']);
  const list = db.attendanceSetup.locations;
  // The index must come from the full list, since splice works on that one; an index into the
  // filtered copy from companyLocations could remove another entry.
  const i = list.findIndex((l) => l.companyId === session.companyId && l.worklocationCode === code);
  if (i < 0) throw new StandinError(404, 'No such location');
  list.splice(i, 1);
  return { success: true };
});

function assigned(db: StandinDb, session: StandinSession, locationCode: string) {
  // A location the company does not have gives an empty list here, not an error.
  if (!companyLocations(db, session).some((l) => l.locationCode === locationCode)) return [];
  return db.attendanceSetup.assignments.filter((a) => a.locationCode === locationCode);
}

registerMethod(TtademplocationServiceResource, 'findAllLocation', ({ db, session, query }) =>
  assigned(db, session, text(paramsOf(query)['locationCode'])).map((a) => {
    // The ids are stored as numbers but sent as text. empData is null when the company has no such
    // employee.
    const e = db.employees.find((x) => x.empId === a.empId && x.companyId === session.companyId);
    return { ...a, empId: String(a.empId), empData: e ? { empId: String(e.empId), fullName: e.fullName } : null };
  }),
);

registerMethod(TtademplocationServiceResource, 'findDetailLocation', ({ db, session, query }) =>
  assigned(db, session, text(paramsOf(query)['locationCode'])),
);

/** The location's complete list of employees: it replaces the former one. */
registerMethod(TtademplocationServiceResource, 'createLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  const code = text(p['locationCode']);
  if (!companyLocations(db, session).some((l) => l.locationCode === code)) throw new StandinError(404, 'No such location');
  // Takes one id or a list, drops what is not a positive number and removes duplicates: ["7", 7,
  // 0, "x"] leaves [7]. If nothing is left, the location ends up with no employees.
  const ids = [...new Set((Array.isArray(p['empId']) ? p['empId'] : [p['empId']]).map(Number).filter((n) => Number.isFinite(n) && n > 0))];
  db.attendanceSetup.assignments = [...db.attendanceSetup.assignments.filter((a) => a.locationCode !== code), ...ids.map((empId) => ({ locationCode: code, empId }))];
  return { success: true };
});

registerMethod(TtademplocationServiceResource, 'updateLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  const code = text(p['locationCode']);
  if (!companyLocations(db, session).some((l) => l.locationCode === code)) throw new StandinError(404, 'No such location');
  const ids = (Array.isArray(p['empId']) ? p['empId'] : []).map(Number);
  // The assignments of other locations are carried over; for this one the sent ids replace all
  // earlier entries, so an employee who is not named loses the assignment.
  db.attendanceSetup.assignments = [...db.attendanceSetup.assignments.filter((a) => a.locationCode !== code), ...ids.map((empId) => ({ locationCode: code, empId }))];
  return { success: true };
});

/** Every assignment of a location, or one employee's when `empId` is given. */
registerMethod(TtademplocationServiceResource, 'deleteLocation', ({ db, query }) => {
  const p = paramsOf(query);
  const code = text(p['locationCode']);
  const empId = p['empId'] === undefined ? null : Number(p['empId']);
  db.attendanceSetup.assignments = db.attendanceSetup.assignments.filter((a) => a.locationCode !== code || (empId !== null && a.empId !== empId));
  return { success: true };
});
