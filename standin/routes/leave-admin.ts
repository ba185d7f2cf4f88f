/*
 * Lets HR correct a leave balance and list, add, change and delete the company's leave types. Each
 * handler passes `hrOnly` first and then works directly on the records in `db.leave`, so a change
 * shows in the next read. Adding and editing share `readSetting`, which returns either a clean
 * setting or the text of the refusal. Failed permission throws a 403, while bad form input comes
 * back as an ordinary answer with `success: false`.
 */
import { KVLeaveRequestResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedLeaveType, SeedLeaveTypeSetting, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { NO_PERMISSION } from './approvals';
import { balanceId, body } from './leave';
import { trimmedText as text } from '../util';

/**
 * HR's leave administration: the change of one balance line and the company's leave types with
 * their settings. Only HR administrators of the company may use them.
 */

type Rec = Record<string, unknown>;
/**
 * Blank text gives null, where a plain `Number('')` would give 0. Callers must compare with null,
 * since 0 is a valid figure.
 */
const figure = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
/**
 * Other values, including a missing field or 'yes', count as false.
 */
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

function hrOnly(session: StandinSession): void {
  if (session.user.role !== 'hradmin') throw new StandinError(403, NO_PERMISSION);
}

const refused = (result: string) => ({ success: false, result });

// ---- Balance line ----

registerMethod(KVLeaveRequestResource, 'saveLeaveBalance', ({ body: b, db, session }) => {
  hrOnly(session);
  const rec = body(b);
  // The line is found by computing `balanceId` for each stored balance. A missing id becomes NaN,
  // which equals nothing, so no line is found.
  const line = db.leave.balances.find((x) => balanceId(db, x) === Number(rec['empgetleaveId']));
  const owner = line && db.employees.find((e) => e.empId === line.empId);
  // The employee sent must also be the owner of the line, and that owner must belong to the
  // caller's company. The shared message does not tell which test failed.
  if (!line || owner?.companyId !== session.companyId || String(line.empId) !== text(rec['empId'])) {
    return refused('The leave balance could not be found');
  }
  const entitlement = figure(rec['entitlement']);
  const bringforward = figure(rec['bringforward']);
  const remaining = figure(rec['remaining']);
  if (entitlement === null || bringforward === null || remaining === null) return refused('The leave balance figures must be numbers');
  const total = entitlement + bringforward;
  if (remaining > total) return refused('Remaining cannot be more than the total');
  line.entitlement = entitlement;
  line.bringforward = bringforward;
  // The record keeps what was used, not what remains: entitlement 12 plus 2 brought forward with
  // 9.5 remaining stores 4.5. Rounding to four places removes floating-point residue, such as 0.3
  // - 0.1 giving 0.19999999999999998.
  line.used = Number((total - remaining).toFixed(4));
  return { success: true, result: 'Successfully Save Data' };
});

// ---- Leave types ----

/** The settings a seeded type has until HR changes it. */
function settingOf(t: SeedLeaveType): SeedLeaveTypeSetting {
  // The defaults are built anew on each call and not written to the type, so `setting` stays unset
  // until an edit stores one. SL gets 14 days, ANL 12 and other codes 3; only ANL carries forward.
  return (
    t.setting ?? {
      attendCode: t.leaveCode,
      totalDays: t.leaveCode === 'SL' ? 14 : t.leaveCode === 'ANL' ? 12 : 3,
      deductBalance: true,
      periodStart: '01-01',
      repeatEvery: 1,
      carryForward: t.leaveCode === 'ANL',
      enableMinus: false,
      applyToAll: true,
      empIds: [],
    }
  );
}

const typeRecord = (t: SeedLeaveType) => ({
  leaveCode: t.leaveCode,
  companyId: t.companyId,
  leavenameEn: t.leavenameEn,
  leavenameId: t.leavenameId,
  leavenameTh: t.leavenameTh,
  daytype: t.daytype,
  ...settingOf(t),
});

/**
 * The array is new but its elements are the stored records: changing an element changes the
 * database, while adding to or removing from the array does not.
 */
const companyTypes = (db: StandinDb, session: StandinSession) => db.leave.types.filter((t) => t.companyId === session.companyId);

/** The form's settings, checked; a text when they cannot be stored. */
function readSetting(db: StandinDb, session: StandinSession, rec: Rec): { name: string; setting: SeedLeaveTypeSetting } | string {
  const name = text(rec['leavenameEn']);
  // Upper case makes 'abc' and 'ABC' the same code for the duplicate checks of the callers.
  const attendCode = text(rec['attendCode']).toUpperCase();
  const totalDays = figure(rec['totalDays']);
  if (!name) return 'Please Insert Leave Name';
  if (!attendCode) return 'Please Insert Attend Code';
  if (totalDays === null || totalDays < 0) return 'Please Insert Total Days';
  const periodStart = text(rec['periodStart']);
  // Month first, then day, each with two digits: '01-15' passes, '15-01' and '1-15' do not.
  if (!/^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(periodStart)) return 'The period start must be a day and month';
  // A missing or unreadable value gives 1, 2.9 gives 2, and 0 or less is raised to 1.
  const repeatEvery = Math.max(1, Math.trunc(figure(rec['repeatEvery']) ?? 1));
  const staff = new Set(db.employees.filter((e) => e.companyId === session.companyId).map((e) => e.empId));
  // Ids sent as text are converted first, because the set holds the employees' own ids; those
  // outside the company are dropped without an error.
  const empIds = (Array.isArray(rec['empIds']) ? rec['empIds'] : []).map(Number).filter((id) => staff.has(id));
  // When set, the chosen employees are discarded and an empty list is stored; otherwise duplicates
  // are removed.
  const applyToAll = flag(rec['applyToAll']);
  return {
    name,
    setting: {
      attendCode,
      totalDays,
      deductBalance: flag(rec['deductBalance']),
      periodStart,
      repeatEvery,
      carryForward: flag(rec['carryForward']),
      enableMinus: flag(rec['enableMinus']),
      applyToAll,
      empIds: applyToAll ? [] : [...new Set(empIds)],
    },
  };
}

registerMethod(KVLeaveRequestResource, 'getLeaveSetting', ({ db, session }) => {
  hrOnly(session);
  return { hasil: companyTypes(db, session).map(typeRecord) };
});

registerMethod(KVLeaveRequestResource, 'getLeaveSettingEmployee', ({ db, session }) => {
  hrOnly(session);
  return { hasil: db.employees.filter((e) => e.companyId === session.companyId).map((e) => ({ empId: e.empId, fullName: e.fullName })) };
});

registerMethod(KVLeaveRequestResource, 'addLeaveSetting', ({ body: b, db, session }) => {
  hrOnly(session);
  const read = readSetting(db, session, body(b));
  if (typeof read === 'string') return refused(read);
  // Both codes are compared because an edit can move `attendCode` away from `leaveCode`. A type
  // created as 'ABC' and later given 'XYZ' still blocks a new 'ABC', which would otherwise repeat
  // its `leaveCode`.
  if (companyTypes(db, session).some((t) => t.leaveCode === read.setting.attendCode || settingOf(t).attendCode === read.setting.attendCode)) {
    return refused('This attend code is already used');
  }
  const type: SeedLeaveType = {
    companyId: session.companyId,
    leaveCode: read.setting.attendCode,
    leavenameEn: read.name,
    leavenameId: read.name,
    leavenameTh: read.name,
    daytype: 'FD',
    setting: read.setting,
  };
  db.leave.types.push(type);
  return { success: true, result: 'Successfully Save Data', hasil: typeRecord(type) };
});

registerMethod(KVLeaveRequestResource, 'editLeaveSetting', ({ body: b, db, session }) => {
  hrOnly(session);
  const rec = body(b);
  const type = companyTypes(db, session).find((t) => t.leaveCode === text(rec['leaveCode']));
  if (!type) return refused('The leave type could not be found');
  const read = readSetting(db, session, rec);
  if (typeof read === 'string') return refused(read);
  // The type itself is left out, so saving it with an unchanged code is accepted.
  const taken = companyTypes(db, session).some((t) => t !== type && settingOf(t).attendCode === read.setting.attendCode);
  if (taken) return refused('This attend code is already used');
  type.leavenameEn = read.name;
  // The setting is replaced as a whole, so a flag missing from the body becomes false. `leaveCode`
  // stays, because balances and requests refer to the type by it.
  type.setting = read.setting;
  return { success: true, result: 'Successfully Save Data', hasil: typeRecord(type) };
});

/** A type that balances or requests still name stays. */
registerMethod(KVLeaveRequestResource, 'deleteLeaveSetting', ({ body: b, db, session }) => {
  hrOnly(session);
  const code = text(body(b)['leaveCode']);
  const type = companyTypes(db, session).find((t) => t.leaveCode === code);
  if (!type) return refused('The leave type could not be found');
  // Requests carry a company id, but balances are tied to the company through their employee,
  // hence this set. The same code used in another company does not block the deletion.
  const staff = new Set(db.employees.filter((e) => e.companyId === session.companyId).map((e) => e.empId));
  const inUse =
    db.leave.balances.some((x) => x.leaveCode === code && staff.has(x.empId)) ||
    db.leave.requests.some((r) => r.companyId === session.companyId && r.leaveCode === code);
  if (inUse) return refused('This leave type is in use and cannot be deleted');
  // Removal has to go through the full list, since `companyTypes` returned a filtered copy.
  db.leave.types.splice(db.leave.types.indexOf(type), 1);
  return { success: true, result: 'Successfully Delete Data' };
});
