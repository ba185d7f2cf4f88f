/*
 * Keeps employees' career records per database and answers the career forms from them. The records
 * are seeded from the lookup tables on first use; the handlers then take an employee's sorted
 * history, change the stored records in place and keep neighbouring dates and the current mark in
 * step. Replies that show records go through one conversion that adds names to the codes. The
 * lookup tables also answer the forms' own queries. The last part hands over HR groups, held in a
 * separate map, and supervisors, written to the employees themselves.
 */
import {
  CostCenterServiceResource, KvCareerResource, KVChangeSpvResource, PositionResource, StandardizedServiceResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID, DEMOTH_COMPANY_ID, StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { companySetup } from './payroll-setup-chain';
import { isRecord, type Rec } from '../util';

/**
 * Career histories (join, movements, termination) of the demo employees, the lookups of the career
 * forms (positions, work locations, cost centres) and the companies' settings flags. Only HR
 * administrators change a history; an employee reads his own.
 */

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Without a params record the result is empty, so the asked company reads as undefined and
 * ownCompany lets the call through for the session's own company.
 */
const paramsOf = (query: Rec): Rec => (isRecord(query['params']) ? query['params'] : {});
/**
 * Milliseconds of one day. Dates here are UTC midnights, so subtracting it lands exactly on the
 * day before, with no daylight saving shift.
 */
const DAY = 86_400_000;

interface Lookup { code: string; name: string }
interface CompanyLookups { positions: Lookup[]; workLocations: Lookup[]; costCenters: Lookup[] }

/**
 * The order of the entries matters: seedRecords picks positions by index under the keys 1, 2 and
 * 6, and takes the first and last work location. Moving or removing an entry changes the seeded
 * histories or breaks the seeding.
 */
const LOOKUPS: Record<number, CompanyLookups> = {
  [DEMO_COMPANY_ID]: {
    positions: [
      { code: 'FIN-STF', name: 'Finance Staff' }, { code: 'FIN-SPV', name: 'Finance Supervisor' }, { code: 'ACC', name: 'Accountant' },
      { code: 'TAX', name: 'Tax Officer' }, { code: 'HR-MGR', name: 'HR Manager' },
    ],
    workLocations: [{ code: 'WL-JKT', name: 'Jakarta Head Office' }, { code: 'WL-BDG', name: 'Bandung Branch' }],
    costCenters: [{ code: 'CC-FIN', name: 'Finance' }, { code: 'CC-HR', name: 'Human Resources' }, { code: 'CC-OPS', name: 'Operations' }],
  },
  [DEMOOLD_COMPANY_ID]: {
    positions: [
      { code: 'OPS-STF', name: 'Operations Staff' }, { code: 'OPS-SNR', name: 'Senior Operations Staff' },
      { code: 'OPS-SPV', name: 'Operations Supervisor' }, { code: 'LOG-LEAD', name: 'Logistics Lead' }, { code: 'HR-MGR', name: 'HR Manager' },
    ],
    workLocations: [{ code: 'WL-THM', name: 'Thamrin Office' }, { code: 'WL-CKR', name: 'Cikarang Warehouse' }],
    costCenters: [{ code: 'CC-OPS', name: 'Operations' }, { code: 'CC-LOG', name: 'Logistics' }, { code: 'CC-HR', name: 'Human Resources' }],
  },
  [DEMOTH_COMPANY_ID]: {
    positions: [{ code: 'OPS-STF', name: 'Operations Staff' }, { code: 'OPS-SPV', name: 'Operations Supervisor' }, { code: 'HR-MGR', name: 'HR Manager' }],
    workLocations: [{ code: 'WL-BKK', name: 'Bangkok Office' }],
    costCenters: [{ code: 'CC-OPS', name: 'Operations' }],
  },
};

/** Settings flags per company; DEMO keeps no work location or job grade. */
const FLAGS: Record<number, Rec> = {
  [DEMO_COMPANY_ID]: { flagPosition: 1, flagDepartment: 1, flagWorkLocation: 0, flagCostCenter: 1, flagJobGrade: 0 },
  [DEMOOLD_COMPANY_ID]: { flagPosition: 1, flagDepartment: 1, flagWorkLocation: 1, flagCostCenter: 1, flagJobGrade: 1 },
  [DEMOTH_COMPANY_ID]: { flagPosition: 1, flagDepartment: 1, flagWorkLocation: 1, flagCostCenter: 0, flagJobGrade: 0 },
};

/** Job grades of the companies whose payroll set-up keeps none. */
const GRADES: Record<number, { gradeCode: string; gradeName: string }[]> = {
  [DEMOOLD_COMPANY_ID]: [{ gradeCode: 'OG1', gradeName: 'Staff' }, { gradeCode: 'OG2', gradeName: 'Senior Staff' }, { gradeCode: 'OG3', gradeName: 'Supervisor' }],
};

/**
 * Copies each grade, so a caller that edits the result leaves the table alone. A company without
 * an entry gets an empty list.
 */
export const careerGrades = (companyId: number) => (GRADES[companyId] ?? []).map((g) => ({ ...g }));

/**
 * Gives empty lists for an unlisted company, so the form lookups can map over the result
 * unchecked. seedRecords does read first entries, so a company seeded there needs at least one
 * work location and cost centre.
 */
const lookupsOf = (companyId: number): CompanyLookups => LOOKUPS[companyId] ?? { positions: [], workLocations: [], costCenters: [] };

/** The career look-ups' work locations, for a company whose set-up lists none of its own. */
export const careerWorkLocations = (companyId: number) =>
  lookupsOf(companyId).workLocations.map((w) => ({ worklocationCode: w.code, worklocationName: w.name, companyId }));

export const EMP_STATUSES = ['PERMANENT', 'CONTRACT', 'PROBATION'];

export const RESIGN_REASONS = [
  { code: 'RS01', nameTh: 'ลาออกด้วยความสมัครใจ', nameEn: 'Voluntary resignation' },
  { code: 'RS02', nameTh: 'สิ้นสุดสัญญาจ้าง', nameEn: 'End of contract' },
  { code: 'RS03', nameTh: 'เกษียณอายุ', nameEn: 'Retirement' },
];

/** A DEMOOLD employee who left: his termination record is the current one. */
export const TERMINATED_EMP_ID = 2009;

/**
 * One line of a history. effectivedt and enddt bound the line itself, with a null enddt while it
 * runs on; employmentEnddate is the separate end of the employment status, such as a contract.
 * Dates are UTC midnights as ISO strings, and an empty code means none is set.
 */
export interface CareerRecord {
  transnum: number;
  empId: number;
  companyId: number;
  careertransitionCode: string;
  positionCode: string;
  posname: string;
  effectivedt: string;
  enddt: string | null;
  employmentstatusCode: string;
  employmentEnddate: string | null;
  spvParent: number | null;
  workLocationCode: string;
  costCenterCode: string;
  gradeCode: string;
  isCurrent: number;
}

/**
 * next is the transnum for the coming record and is only counted up, so the number of a deleted
 * record is not given out again. inactive holds employee ids and is kept apart from the records:
 * adding a termination fills it and updateCareer clears it.
 */
interface CareerState { records: CareerRecord[]; next: number; inactive: Set<number> }

/**
 * Keyed by the database object, so a fresh database starts from the seeds again and the state of a
 * dropped one can be collected.
 */
const stateOf = new WeakMap<StandinDb, CareerState>();

/**
 * Writes the same format as isoDay, so seeded and later dates can be compared as strings when
 * histories are sorted.
 */
const day = (iso: string) => `${iso}T00:00:00.000Z`;

function seedRecords(): CareerRecord[] {
  const rows: CareerRecord[] = [];
  let n = 1;
  // Numbers the rows from 1 in the order they are added and starts each as not current; the caller
  // marks the last row of an employee afterwards. A left-out enddt becomes null, an open end.
  const add = (r: Omit<CareerRecord, 'transnum' | 'isCurrent' | 'enddt'> & { enddt?: string | null }) => {
    rows.push({ transnum: n++, isCurrent: 0, ...r, enddt: r.enddt ?? null });
  };
  // [empId, company, spv, join position, second position, third position]
  const people: [number, number, number | null, Lookup, Lookup, Lookup][] = [
    [1001, DEMO_COMPANY_ID, 1002, LOOKUPS[1].positions[0], LOOKUPS[1].positions[0], LOOKUPS[1].positions[0]],
    [1002, DEMO_COMPANY_ID, 1003, LOOKUPS[1].positions[0], LOOKUPS[1].positions[2], LOOKUPS[1].positions[1]],
    [1003, DEMO_COMPANY_ID, null, LOOKUPS[1].positions[4], LOOKUPS[1].positions[4], LOOKUPS[1].positions[4]],
    [2001, DEMOOLD_COMPANY_ID, 2002, LOOKUPS[2].positions[0], LOOKUPS[2].positions[0], LOOKUPS[2].positions[1]],
    [2002, DEMOOLD_COMPANY_ID, 2003, LOOKUPS[2].positions[0], LOOKUPS[2].positions[1], LOOKUPS[2].positions[2]],
    [2003, DEMOOLD_COMPANY_ID, null, LOOKUPS[2].positions[4], LOOKUPS[2].positions[4], LOOKUPS[2].positions[4]],
    [6001, DEMOTH_COMPANY_ID, 6003, LOOKUPS[6].positions[0], LOOKUPS[6].positions[0], LOOKUPS[6].positions[0]],
    [6003, DEMOTH_COMPANY_ID, null, LOOKUPS[6].positions[2], LOOKUPS[6].positions[2], LOOKUPS[6].positions[2]],
  ];
  // Each person gets three joined-up lines: probation to 2021-06-30, contract to 2023-06-30, then
  // an open permanent one.
  for (const [empId, companyId, spvParent, first, second, third] of people) {
    const l = lookupsOf(companyId);
    const org = { workLocationCode: l.workLocations[0].code, costCenterCode: l.costCenters[0].code, gradeCode: GRADES[companyId]?.[0].gradeCode ?? '' };
    // The empty codes must follow the org spread to override it, so the join line has no work
    // location or cost centre yet keeps the grade.
    add({ empId, companyId, careertransitionCode: 'JOIN', positionCode: first.code, posname: first.name, effectivedt: day('2019-01-07'), enddt: day('2021-06-30'), employmentstatusCode: 'PROBATION', employmentEnddate: null, spvParent, ...org, workLocationCode: '', costCenterCode: '' });
    add({ empId, companyId, careertransitionCode: 'MOVEMENT', positionCode: second.code, posname: second.name, effectivedt: day('2021-07-01'), enddt: day('2023-06-30'), employmentstatusCode: 'CONTRACT', employmentEnddate: day('2023-06-30'), spvParent, ...org });
    // Takes the company's last location: a DEMOOLD employee moves from WL-THM to WL-CKR here,
    // while DEMOTH, with a single location, stays at WL-BKK.
    add({ empId, companyId, careertransitionCode: 'MOVEMENT', positionCode: third.code, posname: third.name, effectivedt: day('2023-07-01'), employmentstatusCode: 'PERMANENT', employmentEnddate: null, spvParent, ...org, workLocationCode: l.workLocations.at(-1)!.code });
    rows[rows.length - 1].isCurrent = 1;
  }
  const ops = LOOKUPS[2].positions[0];
  // The join line ends on 2024-03-28, the day before the termination takes effect, as addCareer
  // would have left it.
  add({ empId: TERMINATED_EMP_ID, companyId: DEMOOLD_COMPANY_ID, careertransitionCode: 'JOIN', positionCode: ops.code, posname: ops.name, effectivedt: day('2020-02-03'), enddt: day('2024-03-28'), employmentstatusCode: 'PERMANENT', employmentEnddate: null, spvParent: 2002, workLocationCode: '', costCenterCode: '', gradeCode: '' });
  add({ empId: TERMINATED_EMP_ID, companyId: DEMOOLD_COMPANY_ID, careertransitionCode: 'TERMINATION', positionCode: ops.code, posname: ops.name, effectivedt: day('2024-03-29'), employmentstatusCode: 'PERMANENT', employmentEnddate: null, spvParent: 2002, workLocationCode: 'WL-THM', costCenterCode: 'CC-OPS', gradeCode: '' });
  rows[rows.length - 1].isCurrent = 1;
  return rows;
}

/**
 * Seeds on the first call for a database and returns the same object afterwards, so changes made
 * by one handler are seen by the next. Eight people with three lines each and two lines for the
 * leaver make 26 records, so the next number is 27.
 */
export function careerState(db: StandinDb): CareerState {
  let s = stateOf.get(db);
  if (!s) {
    const records = seedRecords();
    s = { records, next: records.length + 1, inactive: new Set([TERMINATED_EMP_ID]) };
    stateOf.set(db, s);
  }
  return s;
}

/**
 * Reads only the leading YYYY-MM-DD and drops any time or offset, so 2024-03-05T17:00 counts as 5
 * March at UTC midnight. Text that does not start that way gives null; a day past the month's end
 * rolls over, 2024-02-30 becoming 1 March.
 */
const dayMs = (v: unknown): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};
const isoDay = (ms: number) => new Date(ms).toISOString();

/**
 * Looks in the master data and the fixed grades first, then in the payroll set-up. An error thrown
 * there is turned into an empty name, so a history can still be shown.
 */
function gradeName(db: StandinDb, session: StandinSession, code: string): string {
  if (!code) return '';
  const own = [...db.masterData.jobGrades, ...careerGrades(session.companyId)].find((g) => g.gradeCode === code)?.gradeName;
  if (own) return own;
  try {
    return companySetup(db, session).jobGrades.find((g) => g.gradeCode === code)?.gradeName ?? '';
  } catch {
    return '';
  }
}

/**
 * Turns a stored record into the reply's shape without changing it. Codes that match no lookup
 * give null for the related location or cost centre, while a grade code is still sent with an
 * empty name.
 */
function shown(db: StandinDb, session: StandinSession, r: CareerRecord): Rec {
  const l = lookupsOf(r.companyId);
  // Locations come from the company's own list (the organization set-up edits it); the seeded
  // career lines name a few of their own.
  const own = db.masterData.workLocations.find((w) => w.companyId === r.companyId && w.worklocationCode === r.workLocationCode);
  const wl = own ? { code: own.worklocationCode, name: own.worklocationName } : l.workLocations.find((w) => w.code === r.workLocationCode);
  const cc = l.costCenters.find((c) => c.code === r.costCenterCode);
  return {
    idLines: `career-${r.transnum}`,
    transnum: r.transnum,
    empId: r.empId,
    careertransitionCode: r.careertransitionCode,
    careername: r.careertransitionCode,
    posname: r.posname,
    positionCode: r.positionCode,
    effectivedt: r.effectivedt,
    enddt: r.enddt,
    empstatus: r.employmentstatusCode,
    employmentstatusCode: r.employmentstatusCode,
    employmentEnddate: r.employmentEnddate,
    spvParent: r.spvParent,
    // The supervisor's name, so the forms show who it is.
    spvName: db.employees.find((e) => e.empId === r.spvParent)?.fullName ?? '',
    isCurrent: r.isCurrent,
    gradeName: gradeName(db, session, r.gradeCode),
    rel_workloc: wl ? { worklocationCode: wl.code, worklocationName: wl.name } : null,
    rel_costcode: cc ? { costCenterCode: cc.code, costCenterNameEn: cc.name } : null,
    rel_jobgrade: r.gradeCode ? { gradeCode: r.gradeCode, gradeName: gradeName(db, session, r.gradeCode) } : null,
  };
}

/** The history of one employee of the caller's company, newest first. */
function historyOf(db: StandinDb, session: StandinSession, empId: unknown): CareerRecord[] {
  // The filter makes a new array, so sorting leaves the stored order alone, but its elements are
  // the stored records and the handlers change them through this list. On equal dates the higher
  // transnum comes first.
  return careerState(db).records
    .filter((r) => String(r.empId) === text(empId) && r.companyId === session.companyId)
    .sort((a, b) => b.effectivedt.localeCompare(a.effectivedt) || b.transnum - a.transnum);
}

/**
 * HR administrators pass for any id; the company limit comes from the record lookups, not from
 * here.
 */
function mayRead(session: StandinSession, empId: unknown): void {
  if (session.user.role === 'hradmin' || text(empId) === String(session.employee?.empId)) return;
  throw new StandinError(403, 'You do not have permission');
}

function mustBeHr(session: StandinSession): void {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
}

// {empId, companyId, flag: 1}: the employee's history, newest first; {historyNo, flag: 2}: that one record.
registerMethod(KvCareerResource, 'getEmpHistory', ({ body, db, session }) => {
  const b = isRecord(body) ? body : {};
  if (Number(b['flag']) === 2) {
    // The record is looked up before the permission check because the request carries only its
    // number; the owner's empId comes from the record found. An unknown number gives an empty
    // list.
    const r = careerState(db).records.find((x) => String(x.transnum) === text(b['historyNo']) && x.companyId === session.companyId);
    if (!r) return [];
    mayRead(session, r.empId);
    return [shown(db, session, r)];
  }
  mayRead(session, b['empId']);
  return historyOf(db, session, b['empId']).map((r) => shown(db, session, r));
});

registerMethod(KvCareerResource, 'getEmpStatus', () =>
  EMP_STATUSES.map((code) => ({ employmentstatusCode: code, employmentstatusNameEn: code })));

registerMethod(KvCareerResource, 'getResignReason', () => RESIGN_REASONS.map((r) => ({ ...r })));

/**
 * The form sends the grade as jobGradeCode, stored as gradeCode. A field left out of the body
 * becomes an empty string, so saving without it clears the stored code.
 */
function orgFields(b: Rec): Pick<CareerRecord, 'workLocationCode' | 'costCenterCode' | 'gradeCode'> {
  return { workLocationCode: text(b['workLocationCode']), costCenterCode: text(b['costCenterCode']), gradeCode: text(b['jobGradeCode']) };
}

/** The new record starts after the current one, which then ends the day before. Reply 0 refuses. */
registerMethod(KvCareerResource, 'addCareer', ({ body, db, session }) => {
  mustBeHr(session);
  const b = isRecord(body) ? body : {};
  const history = historyOf(db, session, b['empId']);
  // Falls back to the newest record if none is marked current; an employee without records leaves
  // it undefined and is refused below.
  const current = history.find((r) => r.isCurrent === 1) ?? history[0];
  const at = dayMs(b['effdate']);
  if (!current || at === null) throw new StandinError(400, 'Employee or effective date missing');
  // Must come before the writes below, so a refused date leaves the history as it was. The same
  // day as the current record is refused too.
  if (at <= dayMs(current.effectivedt)!) return 0;
  const termination = b['careerType'] === 'TERMINATION';
  const state = careerState(db);
  current.isCurrent = 0;
  // A new record from 2024-07-01 ends the current one on 2024-06-30, leaving no gap or overlap.
  current.enddt = isoDay(at - DAY);
  const position = lookupsOf(session.companyId).positions.find((p) => p.code === text(b['posCode']));
  // An empty or missing supervisor keeps the one of the current record. The check comes first
  // because Number would turn an empty string or null into 0.
  const spv = b['spvParent'] === '' || b['spvParent'] === null || b['spvParent'] === undefined ? current.spvParent : Number(b['spvParent']);
  // A termination keeps the position and supervisor of the record before it, whatever the form
  // sent. For a movement, a position code outside the lookups is stored as sent, and the name
  // typed in the form wins over the lookup's.
  state.records.push({
    transnum: state.next++,
    empId: current.empId,
    companyId: session.companyId,
    careertransitionCode: termination ? 'TERMINATION' : 'MOVEMENT',
    positionCode: termination ? current.positionCode : (position?.code ?? text(b['posCode'])),
    posname: termination ? current.posname : (text(b['posname']) || position?.name || ''),
    effectivedt: isoDay(at),
    enddt: null,
    employmentstatusCode: text(b['empStatus']) || 'PERMANENT',
    employmentEnddate: dayMs(b['employmentEnddate']) === null ? null : isoDay(dayMs(b['employmentEnddate'])!),
    spvParent: termination ? current.spvParent : spv,
    ...orgFields(b),
    isCurrent: 1,
  });
  if (termination) state.inactive.add(current.empId);
  return { success: true, resignType: b['resignType'] ?? null };
});

/** The effective date stays between the record before and the one after; a contract ends after it. */
registerMethod(KvCareerResource, 'editCareer', ({ body, db, session }) => {
  mustBeHr(session);
  const b = isRecord(body) ? body : {};
  const history = historyOf(db, session, b['empId']);
  const i = history.findIndex((r) => String(r.transnum) === text(b['historyNo']));
  if (i < 0) throw new StandinError(404, 'Career record not found');
  const r = history[i];
  const at = dayMs(b['effdate']);
  // The history runs newest first, so the lower index is the later record. Past either end of the
  // list these are undefined, and that side sets no limit.
  const newer = history[i - 1];
  const older = history[i + 1];
  // Refusals are answered with a field's name as the reply, not as an error. Between neighbours
  // starting 2021-07-01 and 2023-07-01, the dates 2021-07-02 to 2023-06-30 are accepted.
  if (at === null || (older && at <= dayMs(older.effectivedt)!) || (newer && at >= dayMs(newer.effectivedt)!)) return 'effDate';
  const status = text(b['empStatus']) || r.employmentstatusCode;
  const end = dayMs(b['employmentEnddate']);
  // Applies to any status but PERMANENT; an end date on the effective date itself is refused, a
  // missing one is accepted. Both refusals come before the first write.
  if (status !== 'PERMANENT' && end !== null && end <= at) return 'contDate';
  r.effectivedt = isoDay(at);
  // Moves the older record's end along with the new start. The record's own enddt needs no change,
  // as the newer record's start stays put.
  if (older) older.enddt = isoDay(at - DAY);
  r.employmentstatusCode = status;
  r.employmentEnddate = status === 'PERMANENT' || end === null ? null : isoDay(end);
  // A termination keeps its position and supervisor on an edit too; only dates, status and the
  // codes below can change.
  if (r.careertransitionCode !== 'TERMINATION') {
    // Matches by name or by code and takes the first hit in list order. Without a hit the stored
    // position stays.
    const position = lookupsOf(session.companyId).positions.find((p) => p.name === text(b['posname']) || p.code === text(b['posCode']));
    if (position) Object.assign(r, { positionCode: position.code, posname: position.name });
    if (b['spvParent'] !== undefined && b['spvParent'] !== '' && b['spvParent'] !== null) r.spvParent = Number(b['spvParent']);
  }
  Object.assign(r, orgFields(b));
  return { success: true };
});

/** The record goes; the one before it runs on again when it was the current one. */
registerMethod(KvCareerResource, 'deleteCareer', ({ body, db, session }) => {
  mustBeHr(session);
  const b = isRecord(body) ? body : {};
  const state = careerState(db);
  // The index is into the stored list, not the sorted history, because splice needs it there.
  const at = state.records.findIndex((r) => String(r.transnum) === text(b['historyNo']) && r.companyId === session.companyId);
  if (at < 0) throw new StandinError(404, 'Career record not found');
  const r = state.records[at];
  // Keeps the first line of a career in place, so there is still a record to run on after a later
  // one is deleted.
  if (r.careertransitionCode === 'JOIN') throw new StandinError(400, 'The join record cannot be deleted');
  state.records.splice(at, 1);
  if (r.isCurrent === 1) {
    // Read after the splice, so the first entry is the newest record left and not the deleted one.
    // Its end is cleared because nothing follows it any more.
    const before = historyOf(db, session, r.empId)[0];
    if (before) Object.assign(before, { isCurrent: 1, enddt: null });
  }
  return { success: true };
});

// {status: 1, empId, table: "edit termination", flag: 3}: the employee is active again.
registerMethod(KvCareerResource, 'updateCareer', ({ body, db, session }) => {
  mustBeHr(session);
  const b = isRecord(body) ? body : {};
  if (Number(b['flag']) !== 3 || Number(b['status']) !== 1) throw new StandinError(400, 'Unknown career update');
  // Only the inactive mark is removed; the termination record stays in the history. An id that is
  // not marked changes nothing.
  careerState(db).inactive.delete(Number(b['empId']));
  return { success: true };
});

/** Test control: the career state of one employee (active flag and records, newest first). */
export function careerOf(db: StandinDb, empId: number): { active: boolean; records: CareerRecord[] } {
  const s = careerState(db);
  return {
    active: !s.inactive.has(empId),
    records: s.records.filter((r) => r.empId === empId).sort((a, b) => b.effectivedt.localeCompare(a.effectivedt)),
  };
}

// ---- Lookups of the career forms (left to an area that answers them already) ----

function ownCompany(session: StandinSession, asked: unknown): void {
  // Compares as text, so 2 and "2" name the same company. A query that names no company passes,
  // and the callers answer for the session's own.
  if (asked !== undefined && asked !== null && String(asked) !== String(session.companyId)) throw new StandinError(403, 'Not your company');
}

registerMethodUnlessAnswered(PositionResource, 'findPosition', ({ session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  // The same list addCareer and editCareer search, so a code picked from this answer is found
  // again on saving.
  return lookupsOf(session.companyId).positions.map((p) => ({ posCode: p.code, posNameEn: p.name, companyId: session.companyId }));
});

registerMethodUnlessAnswered(CostCenterServiceResource, 'findCostCenter', ({ session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  return lookupsOf(session.companyId).costCenters.map((c) => ({ costCenterCode: c.code, costCenterNameEn: c.name, companyId: session.companyId }));
});

registerMethodUnlessAnswered(StandardizedServiceResource, 'getSettingStandardData', ({ session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  // A company without flags gets them all as 0, so the reply has the same fields for every
  // company.
  return { companyId: session.companyId, ...(FLAGS[session.companyId] ?? { flagPosition: 0, flagDepartment: 0, flagWorkLocation: 0, flagCostCenter: 0, flagJobGrade: 0 }) };
});

// ---- Change of HR administrator and supervisor ----

function changedIds(db: StandinDb, session: StandinSession, b: Rec): number[] {
  const ids = Array.isArray(b['employees']) ? b['employees'].map((x) => Number(x)) : [];
  if (!ids.length) throw new StandinError(400, 'Please select Employees');
  // Checks the whole list before returning, so one unknown id refuses the request before the
  // callers write anything. An entry that is not a number becomes NaN, which matches no employee.
  if (ids.some((id) => !db.employees.some((e) => e.empId === id && e.companyId === session.companyId))) throw new StandinError(404, 'Employee not found');
  return ids;
}

/** The access groups handed over, per seeded database: employee id to group name. */
const adminsOf = new WeakMap<StandinDb, Map<number, string>>();

/**
 * Creates the map on first use and returns the live one, so both save methods add to the same
 * entries. A later hand-over for the same employee replaces the earlier group.
 */
export function changedAdmins(db: StandinDb): Map<number, string> {
  let m = adminsOf.get(db);
  if (!m) adminsOf.set(db, (m = new Map()));
  return m;
}

// {companyId, groupName: "HRADMIN", employees, userName}: the HR administration handed over.
registerMethod(KVChangeSpvResource, 'saveChange', ({ body, db, session }) => {
  mustBeHr(session);
  const b = isRecord(body) ? body : {};
  for (const id of changedIds(db, session, b)) changedAdmins(db).set(id, text(b['groupName']));
  return { success: true };
});

// {employees, groupName}: a group given to its members; {employees, spvParent}: a new supervisor.
registerMethod(KVChangeSpvResource, 'saveChangePartial', ({ body, db, session }) => {
  mustBeHr(session);
  const b = isRecord(body) ? body : {};
  const ids = changedIds(db, session, b);
  // Only an absent spvParent means a group change. An empty string or null goes on to the
  // supervisor branch, where it becomes 0 and has to match an employee.
  if (b['spvParent'] === undefined) {
    for (const id of ids) changedAdmins(db).set(id, text(b['groupName']));
    return { success: true };
  }
  const spv = Number(b['spvParent']);
  // The new supervisor must belong to the company and not be among the chosen employees, or
  // someone would report to himself.
  if (!db.employees.some((e) => e.empId === spv && e.companyId === session.companyId) || ids.includes(spv)) throw new StandinError(400, 'Please select supervisor');
  // Changes the employees' own records; the career records keep the supervisor stored with them.
  for (const e of db.employees) if (ids.includes(e.empId)) e.spvParent = spv;
  return { success: true, message: 'Change Supervisor done!' };
});
