/*
 * Builds workbooks for download and checks uploaded ones row by row, within the session's company.
 * An import needs its file stored by an earlier upload: the handler finds it by name or path in
 * the storage module and hands it to dataRows, which refuses when there is none. Balance rows are
 * written straight into the database. Employee-number rows change a machine-number map kept per
 * database and company, and the machine-record import looks its numbers up in that same map, so
 * new numbers must be imported before records that use them. A bad row never stops the rows after
 * it.
 */
import {
  AttendanceMachineResource,
  KVLeaveRequestResource,
  LeaveSetupResource,
} from '../../src/app/core/resources/tables';
import { rawReply, StandinError, StandinSession } from '../registry';
import type { SeedEmployee, StandinDb } from '../seed';
import { readWorkbook, writeWorkbook } from '../services/workbook';
import { registerMethod } from '../table-routes';
import { companyOf, leaveType } from './leave';
import { importContainerKey, storedFile } from './storage';
import { isRecord, trimmedText as text } from '../util';

/*
 * Spreadsheet templates and imports: the leave balance template and its import, the leave
 * history import, and the attendance-machine files (employee numbers, then machine records).
 * Imports read the workbook an upload stored; rows they cannot take come back in `fail`.
 */

type Rec = Record<string, unknown>;
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Must equal the container name storage.ts uses for StorageLeaves; both sides build the key from
 * it, and a different name would find no file.
 */
const LEAVE_IMPORTS = 'upload_component';

function workbookReply(rows: string[][], fileName: string) {
  const r = rawReply(200, writeWorkbook(rows), XLSX);
  // The spread keeps the headers rawReply has set; assigning a new object alone would drop them.
  r.headers = { ...r.headers, 'Content-Disposition': `attachment; filename="${fileName}"` };
  return r;
}

function staff(db: StandinDb, session: StandinSession): SeedEmployee[] {
  return db.employees.filter((e) => e.companyId === session.companyId);
}

/**
 * Looks among the company's own staff, so another company's employee number counts as unknown.
 */
function byEmpNo(db: StandinDb, session: StandinSession, empNo: string): SeedEmployee | undefined {
  return staff(db, session).find((e) => e.empNo === empNo);
}

/** Data rows of a stored workbook (its first row is the header). */
function dataRows(file: { data: Buffer } | undefined): string[][] {
  if (!file) throw new StandinError(422, 'The workbook was not uploaded');
  // Blank rows are dropped after the header, so a sheet with trailing empty lines does not produce
  // failures.
  return readWorkbook(file.data)
    .slice(1)
    .filter((row) => row.some((cell) => cell.trim()));
}

function leaveImport(db: StandinDb, session: StandinSession, fileName: unknown) {
  // The key carries the company code in lower case, as in "upload_component@abc" for code ABC,
  // which keeps the companies' files apart under one container name.
  const key = importContainerKey(session.company.companyCode, LEAVE_IMPORTS);
  return storedFile(db, 'StorageLeaves', key, text(fileName));
}

/**
 * The import below reads these columns by position (first, third, fourth and fifth), so a change
 * of order here must be made there too.
 */
const BALANCE_HEADER = ['Employee No', 'Employee Name', 'Leave Code', 'Entitlement', 'Bring Forward', 'Valid From', 'Valid To'];

registerMethod(KVLeaveRequestResource, 'download', ({ db, session, query }) => {
  const p = isRecord(query['params']) ? query['params'] : {};
  if (Number(p['companyId']) !== session.companyId) throw new StandinError(403, 'Not your company');
  const type = leaveType(db, session.companyId, p['leaveCode']);
  if (!type) throw new StandinError(404, 'No such leave type');
  // One row per balance line: an employee without a balance of this type gives no row, and a
  // balance without an end date leaves the last cell empty.
  const rows = staff(db, session).flatMap((e) =>
    db.leave.balances
      .filter((b) => b.empId === e.empId && b.leaveCode === type.leaveCode)
      .map((b) => [e.empNo, e.fullName, type.leaveCode, String(b.entitlement), String(b.bringforward), b.startvaliddate, b.endvaliddate ?? '']),
  );
  return workbookReply([BALANCE_HEADER, ...rows], `LeaveBalanceTemplate_${type.leaveCode}.xlsx`);
});

registerMethod(KVLeaveRequestResource, 'upload', ({ db, session, query }) => {
  const type = leaveType(db, session.companyId, query['leaveType']);
  if (!type) throw new StandinError(422, 'No such leave type');
  const file = leaveImport(db, session, query['fileName']);
  // The leave code was sent as a header with the upload and must match the type asked for now. A
  // missing file passes this test and is refused by dataRows.
  if (file && file.headers?.['leavecode'] !== type.leaveCode)
    throw new StandinError(422, 'The workbook was uploaded for another leave type');
  let taken = 0;
  let skipped = 0;
  for (const [empNo, , code, entitlement, bringforward] of dataRows(file)) {
    const emp = byEmpNo(db, session, text(empNo));
    // This is the database's own balance object, not a copy, so the assignment below is the whole
    // save.
    const line = emp && db.leave.balances.find((b) => b.empId === emp.empId && b.leaveCode === type.leaveCode);
    const figures = [Number(entitlement), Number(bringforward)];
    // An empty cell becomes 0 and is accepted, while a missing cell or a text becomes NaN and
    // skips the row. Figures "12" and "-1" skip it as well, because both must be zero or more.
    if (!line || text(code) !== type.leaveCode || figures.some((n) => !Number.isFinite(n) || n < 0)) {
      skipped++;
      continue;
    }
    [line.entitlement, line.bringforward] = figures;
    taken++;
  }
  return {
    message: `${taken} ${type.leavenameEn} balance line(s) imported${skipped ? `, ${skipped} skipped` : ''}`,
  };
});

// Employee No, Leave Code, Start Date, End Date, Remark.
registerMethod(LeaveSetupResource, 'uploadHistory', ({ db, session, query }) => {
  const fail: Rec[] = [];
  const rows = dataRows(leaveImport(db, session, query['fileName']));
  rows.forEach(([empNo = '', code = '', start = '', end = ''], i) => {
    // The first failing check gives the reason. Dates are compared as texts, which follows the
    // calendar because isDay has already required the fixed YYYY-MM-DD form; equal start and end
    // dates pass.
    const reason = !byEmpNo(db, session, text(empNo))
      ? 'Unknown employee number'
      : !leaveType(db, session.companyId, code)
        ? 'Unknown leave code'
        : !isDay(start) || !isDay(end) || end < start
          ? 'The dates are not valid'
          : '';
    // The header takes row 1, so the first data row, index 0, is reported as row 2.
    if (reason) fail.push({ row: i + 2, empNo, leaveCode: code, startDate: start, endDate: end, reason });
  });
  return { message: `${rows.length - fail.length} leave history row(s) imported`, fail };
});

function isDay(value: string): boolean {
  // The pattern fixes the shape and the parse rejects impossible values: "2024-13-01" fits the
  // pattern but gives NaN.
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));
}

// ---- Attendance machines ----

/** Machine numbers per company (employee id by machine number), seeded as "M" + employee id. */
const machineNumbers = new WeakMap<StandinDb, Map<number, Map<string, number>>>();

/**
 * Builds the company's map on first use and returns the same map afterwards, so changes made by
 * one import are seen by the later requests.
 */
function machinesOf(db: StandinDb, session: StandinSession): Map<string, number> {
  let all = machineNumbers.get(db);
  if (!all) machineNumbers.set(db, (all = new Map()));
  let own = all.get(session.companyId);
  if (!own) {
    own = new Map(staff(db, session).map((e) => [`M${e.empId}`, e.empId]));
    all.set(session.companyId, own);
  }
  return own;
}

function machineFile(db: StandinDb, session: StandinSession, path: unknown) {
  const [container = '', name = ''] = text(path).split('/');
  // The container belongs to one user: code ABC and user 7 give "abc_7", so the path must look
  // like "abc_7/numbers.xlsx".
  const own = `${session.company.companyCode.toLowerCase()}_${session.userId}`;
  if (container !== own) throw new StandinError(403, 'Not a container of yours');
  return storedFile(db, 'StorageAttendanceMachines', container, name);
}

registerMethod(AttendanceMachineResource, 'downloadTemplateAttendanceMachineEmpNo', ({ db, session }) => {
  const numbers = [...machinesOf(db, session)];
  // The map runs from number to employee, so the number is searched for by its value; an employee
  // without one gets an empty cell.
  const rows = staff(db, session).map((e) => [e.empNo, e.fullName, numbers.find(([, id]) => id === e.empId)?.[0] ?? '']);
  return workbookReply([['Employee No', 'Employee Name', 'Machine No'], ...rows], 'AttendanceMachineEmpNo.xlsx');
});

// Employee No, Employee Name, Machine No.
registerMethod(AttendanceMachineResource, 'uploadEmpNo', ({ db, session, query }) => {
  const machines = machinesOf(db, session);
  const fail: Rec[] = [];
  const rows = dataRows(machineFile(db, session, query['filePath']));
  rows.forEach(([empNo = '', , machineNo = ''], i) => {
    const emp = byEmpNo(db, session, text(empNo));
    const reason = !emp ? 'Unknown employee number' : !text(machineNo) ? 'The machine number is missing' : '';
    if (reason || !emp) fail.push({ row: i + 2, empNo, machineNo, reason });
    else {
      // The employee's earlier numbers go first, which leaves one number per employee: if M12
      // belongs to employee 12 and the row says A7, M12 stops being known. A number that another
      // employee held moves to this one.
      for (const [no, id] of machines) if (id === emp.empId) machines.delete(no);
      machines.set(text(machineNo), emp.empId);
    }
  });
  return { success: true, message: `${rows.length - fail.length} employee number(s) saved`, fail };
});

// Machine No, Date (YYYY-MM-DD), Time (HH:mm).
registerMethod(AttendanceMachineResource, 'uploadAttMachine', ({ db, session, body }) => {
  const b = isRecord(body) ? body : {};
  const machines = machinesOf(db, session);
  const fail: Rec[] = [];
  const rows = dataRows(machineFile(db, session, b['filePath']));
  rows.forEach(([machineNo = '', date = '', time = ''], i) => {
    // Times need two-digit hours: "07:05" and "23:59" pass, "7:05" and "24:00" do not.
    const reason = !machines.has(text(machineNo))
      ? 'Unknown machine number'
      : !isDay(date) || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)
        ? 'The date or time is not valid'
        : '';
    if (reason) fail.push({ row: i + 2, machineNo, date, time, reason });
  });
  const company = companyOf(db, session);
  return { success: true, message: `${rows.length - fail.length} attendance record(s) of ${company.companyName} read`, fail };
});
