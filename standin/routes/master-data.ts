/*
 * Registers the handlers that read and change the records in `db.masterData`, the one store they
 * all share. Reads build trees or trimmed copies of the records, while changes work on the stored
 * arrays and objects themselves, which is how the next read sees them. A company id or raw token,
 * where a handler checks it, is compared with the session before any record is looked up. Change
 * handlers validate their input first and write last, so a refused request leaves the store as it
 * was. Companies that own no master data get a placeholder root, an empty result, a career or
 * payroll fallback, or a refusal, depending on the handler.
 */
import {
  CostCenterServiceResource, DepartmentResource, JobGradeServicesResource, KVCompanyResource, KvgisServiceResource, KVPolicyResource,
  PositionResource, SsobranchserviceResource, TeomworklocationServiceResource, WorkLocationResource,
} from '../../src/app/core/resources/tables';
import { fail, StandinError, StandinSession } from '../registry';
import { SeedCostCenter, SeedOrgUnit, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { careerGrades, careerWorkLocations } from './career';
import { companySetup } from './payroll-setup-chain';
import { isRecord, type Rec } from '../util';

/**
 * The organization master data of the settings menu: the unit tree, the cost-centre tree, job
 * grades and work locations. Locations that attendance records use cannot be deleted.
 */

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Many methods receive their arguments nested under `params`; a missing or malformed one becomes
 * an empty record, so later look-ups yield undefined instead of failing.
 */
const paramsOf = (query: Rec): Rec => (isRecord(query['params']) ? query['params'] : {});

/** A company id the caller names must be the session's own. */
function ownCompany(session: StandinSession, asked: unknown): void {
  // An absent id passes, since the session already fixes the company. Both sides are compared as
  // strings because a query may carry "7" where the session holds 7.
  if (asked !== undefined && asked !== null && String(asked) !== String(session.companyId)) throw new StandinError(403, 'Not your company');
}

/**
 * A stored record plus its children. The child lists exist only in replies; the store keeps the
 * flat list with parent references.
 */
type UnitNode = SeedOrgUnit & { deptPosList: UnitNode[] };
type CostNode = SeedCostCenter & { childList: CostNode[] };

/**
 * Links in two passes: first a copy of every unit by id, then each copy into its parent's list, so
 * parents may come after their children in the input. The copies keep `deptPosList` out of the
 * store. An empty list gives null.
 */
function unitTree(units: SeedOrgUnit[]): UnitNode | null {
  const nodes = new Map(units.map((u) => [u.positionId, { ...u, deptPosList: [] as UnitNode[] }]));
  let root: UnitNode | null = null;
  for (const node of nodes.values()) {
    // The top unit may name itself as parent. Treating that as no parent keeps it from becoming
    // its own child, which would make the reply circular and impossible to serialize.
    const parent = node.parentId === node.positionId ? undefined : nodes.get(node.parentId);
    if (parent) parent.deptPosList.push(node);
    else root ??= node;
  }
  return root;
}

/**
 * Same two-pass linking as `unitTree`, keyed by code. An entry whose parent code matches no entry,
 * such as an empty one, is a candidate for the root, and the first candidate wins.
 */
function costTree(list: SeedCostCenter[]): CostNode | null {
  const nodes = new Map(list.map((c) => [c.costCenterCode, { ...c, childList: [] as CostNode[] }]));
  let root: CostNode | null = null;
  for (const node of nodes.values()) {
    const parent = nodes.get(node.parentCode);
    if (parent) parent.childList.push(node);
    else root ??= node;
  }
  return root;
}

/**
 * The company of the first stored work location counts as the owner of units, cost centres and job
 * grades, which carry no such check of their own. With no locations the comparison is against
 * undefined.
 */
const hasMasterData = (db: StandinDb, session: StandinSession) => session.companyId === db.masterData.workLocations[0]?.companyId;

registerMethod(DepartmentResource, 'getOrganization', ({ db, session, body }) => {
  ownCompany(session, isRecord(body) ? body['companyId'] : undefined);
  const units = hasMasterData(db, session) ? db.masterData.units : [];
  // A company without units still gets a single root bearing its own name, so the caller receives
  // a node rather than null.
  return unitTree(units) ?? { positionId: 0, posCode: '', posNameEn: session.company.companyName, parentPath: '', posLevel: 1, deptPosList: [] };
});

registerMethod(CostCenterServiceResource, 'getCostCenter', ({ db, session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  const list = hasMasterData(db, session) ? db.masterData.costCenters : [];
  // The placeholder root has an empty code and no children, matching the shape of a real tree
  // node.
  return costTree(list) ?? { costCenterCode: '', costCenterNameEn: session.company.companyName, depth: 0, parentPath: '0', childList: [] };
});

// The company of the master data lists its grades; the others their payroll set-up's (the Thai provident fund's).
registerMethod(JobGradeServicesResource, 'getJobGrade', ({ db, session }) =>
  hasMasterData(db, session)
    ? db.masterData.jobGrades.map((g) => ({ ...g, companyId: session.companyId }))
    : (companySetup(db, session).jobGrades.length ? companySetup(db, session).jobGrades.map((g) => ({ ...g })) : careerGrades(session.companyId)));

/**
 * Drops `inUse`, which only the delete check needs, and returns a copy, so callers cannot alter
 * the stored location.
 */
const shownLocation = ({ inUse: _inUse, ...location }: StandinDb['masterData']['workLocations'][number]) => location;

registerMethod(TeomworklocationServiceResource, 'findAllLocation', ({ db, session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  // Filtered by each location's own `companyId` rather than through `hasMasterData`, because
  // locations of several companies may share this list.
  const own = db.masterData.workLocations.filter((l) => l.companyId === session.companyId);
  // Companies without a set-up list of their own (DEMOOLD, DEMOTH) keep their career look-ups.
  return own.length ? own.map(shownLocation) : careerWorkLocations(session.companyId);
});

registerMethod(TeomworklocationServiceResource, 'deleteLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  const code = text(p['workLocationCode']);
  const list = db.masterData.workLocations;
  // The index is sought in the full list, not in a filtered copy, because `splice` below needs the
  // position in the stored array.
  const i = list.findIndex((l) => l.companyId === session.companyId && l.worklocationCode === code);
  if (i < 0) return { success: false, message: 'Work location not found' };
  // Refusals here are ordinary replies with `success: false` and a message, not errors, so the
  // caller must look at the flag.
  if (list[i].inUse) return { success: false, message: 'This work location is used by attendance records and cannot be deleted' };
  list.splice(i, 1);
  return { success: true };
});

// ---- Changes of the master data (each visible in the next list load) ----

const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});

/**
 * Gives the live array, so a push or a field change by the caller lands in the store. Unlike
 * `getOrganization`, which falls back to a placeholder, a change by a company without a tree is
 * refused outright.
 */
function companyUnits(db: StandinDb, session: StandinSession): SeedOrgUnit[] {
  if (!hasMasterData(db, session)) throw new StandinError(403, 'This company keeps no organization tree here');
  return db.masterData.units;
}

/** The ids at and below a unit (a parent among them would make the tree circular). */
function subtreeOf(units: SeedOrgUnit[], id: number): Set<number> {
  // Grows the set until a pass adds nothing, since a child may be listed before its parent. With 3
  // under 2 and 2 under 1, listed as 3, 2, a start from 1 adds 2 in the first pass, 3 in the
  // second, and the third ends the loop.
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const u of units) {
      // Skipping ids already in the set is what lets the loop end; otherwise `grew` would be set
      // again on every pass.
      if (u.parentId === u.positionId || !ids.has(u.parentId) || ids.has(u.positionId)) continue;
      ids.add(u.positionId);
      grew = true;
    }
  }
  return ids;
}

/**
 * Shared by `createPosition` (`posFlag` 2) and `createDepartment` (`posFlag` 1). The parent must
 * already exist, so this cannot create a first root.
 */
function addUnit(db: StandinDb, session: StandinSession, name: unknown, parentId: unknown, posFlag: number, userName: unknown) {
  const units = companyUnits(db, session);
  if (String(userName ?? '') !== session.user.userName) throw new StandinError(403, 'userName must be the signed-in user');
  const parent = units.find((u) => u.positionId === Number(parentId));
  if (!parent) return fail(404, 'The parent unit does not exist');
  // Under a position only further positions are allowed; a department may hold both kinds.
  if (parent.posFlag === 2 && posFlag !== 2) return fail(422, 'A department cannot be placed under a position');
  // One above the highest id in use. If the highest is 11, the new unit gets 12 and, as a
  // department, the code DEP-0012; ids beyond four digits are simply longer.
  const positionId = Math.max(0, ...units.map((u) => u.positionId)) + 1;
  // The path lists the ancestors' ids without the unit's own. Under unit 5 with path "1" the new
  // path is "1.5"; under a root with an empty path it is just the root's id.
  const unit: SeedOrgUnit = {
    positionId,
    posCode: `${posFlag === 2 ? 'POS' : 'DEP'}-${String(positionId).padStart(4, '0')}`,
    posNameEn: text(name),
    parentId: parent.positionId,
    parentPath: parent.parentPath ? `${parent.parentPath}.${parent.positionId}` : String(parent.positionId),
    posLevel: parent.posLevel + 1,
    posFlag,
  };
  // The stored object goes into the list and a copy goes out, so later changes to the reply do not
  // reach the store.
  units.push(unit);
  return { ...unit };
}

/**
 * Recomputes level and path for the moved unit and everything below it. A unit is updated before
 * its children are pushed, so they always read their parent's new values. It needs `parentId` set
 * beforehand and a tree without cycles, or the stack would never empty.
 */
function relevel(units: SeedOrgUnit[], moved: SeedOrgUnit): void {
  const byId = new Map(units.map((u) => [u.positionId, u]));
  const stack = [moved];
  while (stack.length) {
    const u = stack.pop() as SeedOrgUnit;
    const parent = byId.get(u.parentId);
    if (parent && parent !== u) {
      u.posLevel = parent.posLevel + 1;
      u.parentPath = parent.parentPath ? `${parent.parentPath}.${parent.positionId}` : String(parent.positionId);
    }
    // Leaves out a unit that is its own parent, which would otherwise be pushed again forever.
    stack.push(...units.filter((c) => c.parentId === u.positionId && c !== u));
  }
}

// The `deptId` argument is the id of the parent unit, which may also be another position.
registerMethod(PositionResource, 'createPosition', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  return addUnit(db, session, p['posName'], p['deptId'], 2, p['userName']);
});

registerMethod(DepartmentResource, 'createDepartment', ({ db, session, body }) => {
  const b = bodyOf(body);
  ownCompany(session, b['companyId']);
  return addUnit(db, session, b['deptName'], b['deptId'], 1, b['userName']);
});

/** {count}: 0 for an unknown unit; a parent below the unit itself or a department under a position is refused. */
registerMethod(PositionResource, 'updatePosition', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  const units = companyUnits(db, session);
  // A unit that is its own parent is not found here, so the top of the tree can be neither renamed
  // nor moved and yields a count of 0.
  const unit = units.find((u) => u.positionId === Number(p['positionId']) && u.parentId !== u.positionId);
  if (!unit) return { count: 0 };
  const parent = units.find((u) => u.positionId === Number(p['parentId']));
  if (!parent) return fail(404, 'The parent unit does not exist');
  // Must run before `parentId` changes: a loop in the tree would keep `relevel` from finishing.
  if (subtreeOf(units, unit.positionId).has(parent.positionId)) return fail(422, 'A unit cannot be placed under itself or its own units');
  if (parent.posFlag === 2 && unit.posFlag !== 2) return fail(422, 'A department cannot be placed under a position');
  unit.posNameEn = text(p['posName']);
  unit.parentId = parent.positionId;
  // Runs even when only the name changed; the levels and paths then come out the same.
  relevel(units, unit);
  return { count: 1 };
});

registerMethod(JobGradeServicesResource, 'createJobGrade', ({ db, session, body }) => {
  if (!hasMasterData(db, session)) throw new StandinError(403, 'This company keeps no job grades here');
  const b = bodyOf(body);
  const gradeCode = text(b['gradeCode']).trim();
  if (!gradeCode) return fail(422, 'The job grade code is missing');
  // Compared after trimming, so " G1 " collides with an existing "G1". The comparison is
  // case-sensitive.
  if (db.masterData.jobGrades.some((g) => g.gradeCode === gradeCode)) return fail(422, 'This job grade code already exists');
  const grade = { gradeCode, gradeName: text(b['gradeName']) };
  db.masterData.jobGrades.push(grade);
  return { ...grade };
});

// The code is the key and cannot be changed here; only the name is written, and a missing name
// becomes an empty string.
registerMethod(JobGradeServicesResource, 'updateJobGrade', ({ db, session, body }) => {
  if (!hasMasterData(db, session)) throw new StandinError(403, 'This company keeps no job grades here');
  const b = bodyOf(body);
  const grade = db.masterData.jobGrades.find((g) => g.gradeCode === text(b['gradeCode']));
  if (!grade) return { count: 0 };
  grade.gradeName = text(b['gradeName']);
  return { count: 1 };
});

registerMethod(CostCenterServiceResource, 'createCostCenter', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  if (!hasMasterData(db, session)) throw new StandinError(403, 'This company keeps no cost centres here');
  const list = db.masterData.costCenters;
  const code = text(p['costCenterCode']).trim();
  if (!code) return fail(422, 'The cost center code is missing');
  if (list.some((c) => c.costCenterCode === code)) return fail(422, 'This cost center code already exists');
  const parent = list.find((c) => c.costCenterCode === text(p['parentCode']));
  if (!parent) return fail(404, 'The parent cost center does not exist');
  // The path holds the ancestors' codes, and a parent without a parent code starts it afresh from
  // its own code. With root A and B under A, B gets "A" and a C under B gets "A.B", each one
  // deeper than its parent.
  const entry = { costCenterCode: code, costCenterNameEn: text(p['costCenterName']), parentCode: parent.costCenterCode, depth: parent.depth + 1, parentPath: parent.parentCode ? `${parent.parentPath}.${parent.costCenterCode}` : parent.costCenterCode };
  list.push(entry);
  return { ...entry };
});

registerMethod(CostCenterServiceResource, 'updateCostCenter', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  const list = hasMasterData(db, session) ? db.masterData.costCenters : [];
  // Entries without a parent code are skipped, so the root cannot be renamed or moved and gives a
  // count of 0.
  const entry = list.find((c) => c.costCenterCode === text(p['costCenterCode']) && c.parentCode);
  if (!entry) return { count: 0 };
  const parent = list.find((c) => c.costCenterCode === text(p['parentCode']));
  if (!parent) return fail(404, 'The parent cost center does not exist');
  // The parent's chain must not pass through the entry itself.
  for (let at: SeedCostCenter | undefined = parent; at; at = list.find((c) => c.costCenterCode === at?.parentCode)) {
    // With C under B and B under A, moving A under C walks C, B, A and is refused on reaching A.
    // Naming the entry as its own parent is caught in the first step.
    if (at === entry) return fail(422, 'A cost center cannot be placed under itself or its own cost centers');
    // An empty parent code marks the top of the chain, so the walk ends without another look-up.
    if (!at.parentCode) break;
  }
  entry.costCenterNameEn = text(p['costCenterName']);
  entry.parentCode = parent.costCenterCode;
  entry.depth = parent.depth + 1;
  return { count: 1 };
});

/**
 * Checks and normalizes the editable fields for both create and update. It throws instead of
 * returning a refusal, so callers can spread or assign the result directly.
 */
function locationOf(p: Rec) {
  const name = text(p['worklocationName']).trim();
  if (!name) throw new StandinError(422, 'The location name is missing');
  const latLng = text(p['latLng']).trim();
  // The coordinate is optional, but when given must be two plain decimals joined by a comma
  // without a space: "-6.2,106.8" passes, "-6.2, 106.8" and ".5,1" do not.
  if (latLng && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(latLng)) throw new StandinError(422, 'The coordinate is not valid');
  const radius = Number(p['maxRadius']);
  // A missing, non-numeric, zero or negative radius falls back to 200, so a stored radius is
  // always positive and finite.
  return { worklocationName: name, worklocationAddress: text(p['worklocationAddress']), latLng, maxRadius: Number.isFinite(radius) && radius > 0 ? radius : 200 };
}

registerMethod(WorkLocationResource, 'findWorkLocation', ({ db, session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  const own = db.masterData.workLocations.filter((l) => l.companyId === session.companyId);
  // Companies without a set-up list of their own (DEMOOLD, DEMOTH) keep their career look-ups.
  return own.length ? own.map(shownLocation) : careerWorkLocations(session.companyId);
});

registerMethod(TeomworklocationServiceResource, 'createLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  const code = text(p['worklocationCode']).trim();
  if (!code) return fail(422, 'The location code is missing');
  const list = db.masterData.workLocations;
  // Codes need to be unique only within a company; two companies may use the same one.
  if (list.some((l) => l.companyId === session.companyId && l.worklocationCode === code)) return fail(422, 'This location code already exists');
  // A new location starts as not in use, so it can be deleted again.
  const created = { companyId: session.companyId, worklocationCode: code, ...locationOf(p), inUse: false };
  list.push(created);
  return shownLocation(created);
});

registerMethod(TeomworklocationServiceResource, 'updateLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  const found = db.masterData.workLocations.find((l) => l.companyId === session.companyId && l.worklocationCode === text(p['worklocationCode']));
  if (!found) return { count: 0 };
  // `locationOf` finishes or throws before anything is assigned, so no half-written location
  // remains. Code, company and `inUse` stay, but the other fields are replaced as a whole: an
  // omitted address becomes blank and an omitted radius 200.
  Object.assign(found, locationOf(p));
  return { count: 1 };
});

function ssoBranchOf(b: Rec, session: StandinSession) {
  ownCompany(session, b['companyId']);
  const code = text(b['ssoBranchCode']);
  // The code is not padded or trimmed. A numeric 12 becomes "12" and is refused, so codes with
  // leading zeros must arrive as strings such as "000012".
  if (!/^\d{6}$/.test(code)) throw new StandinError(422, 'The branch code must be six digits');
  const name = text(b['ssobranchName']).trim();
  if (!name) throw new StandinError(422, 'The branch name is missing');
  return { ssoBranchCode: code, ssobranchName: name };
}

registerMethod(SsobranchserviceResource, 'addSsoBranch', ({ db, session, body }) => {
  const branch = ssoBranchOf(bodyOf(body), session);
  if (db.masterData.ssoBranches.some((b) => b.ssoBranchCode === branch.ssoBranchCode)) return fail(422, 'This branch code already exists');
  db.masterData.ssoBranches.push(branch);
  return { ...branch };
});

registerMethod(SsobranchserviceResource, 'updateSsoBranch', ({ db, session, body }) => {
  const branch = ssoBranchOf(bodyOf(body), session);
  // The code only selects the branch; the name is what changes. An unknown code is refused here,
  // where the job grade update answers with a count of 0.
  const found = db.masterData.ssoBranches.find((b) => b.ssoBranchCode === branch.ssoBranchCode);
  if (!found) return fail(404, 'No such branch');
  found.ssobranchName = branch.ssobranchName;
  return { count: 1 };
});

// ---- Policies ----

const shownPolicy = ({ companyId: _companyId, ...policy }: StandinDb['masterData']['policies'][number]) => policy;

/** By the number of a policy's feed alert: a list of that one policy (empty when unknown). */
registerMethod(KVPolicyResource, 'getPolicy', ({ db, session, query }) => {
  const no = text(query['policyNo']);
  return db.masterData.policies.filter((p) => p.companyId === session.companyId && p.policyNo === no).map(shownPolicy);
});

/** The company's policies, newest first. */
registerMethod(KVCompanyResource, 'getPolicy', ({ db, session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  // `filter` yields a new array, so the in-place `sort` does not reorder the stored policies.
  // Dates are compared as text.
  return db.masterData.policies
    .filter((p) => p.companyId === session.companyId)
    .sort((a, b) => b.date.localeCompare(a.date))
    .map(shownPolicy);
});

// ---- New employees to confirm ----

/** The raw token names the caller's own user and company. */
function ownToken(session: StandinSession, raw: unknown): void {
  // The token may arrive as a JSON string or already parsed. Text that does not parse becomes null
  // and meets the same refusal as a token of another user.
  let token = raw;
  if (typeof raw === 'string') {
    try {
      token = JSON.parse(raw);
    } catch {
      token = null;
    }
  }
  if (!isRecord(token) || String(token['companyId']) !== String(session.companyId) || String(token['userId']) !== String(session.userId))
    throw new StandinError(403, 'Invalid token');
}

const shownHire = ({ companyId: _companyId, ...hire }: StandinDb['masterData']['newEmployees'][number]) => hire;
/**
 * The array is new but its elements are the stored objects, which is why `updateNewEmployee` can
 * change a hire found through it.
 */
const hiresOf = (db: StandinDb, session: StandinSession) => db.masterData.newEmployees.filter((e) => e.companyId === session.companyId);

registerMethod(KvgisServiceResource, 'getNewEmployees', ({ db, session, query }) => {
  ownToken(session, query['rawToken']);
  // Confirmed hires leave this list, yet the two single look-ups below ignore the status and still
  // find them.
  return hiresOf(db, session).filter((e) => e.status === 'pending').map(shownHire);
});

registerMethod(KvgisServiceResource, 'getNewEmployee', ({ db, session, query }) => {
  ownToken(session, query['rawToken']);
  const hire = hiresOf(db, session).find((e) => e.applicantId === text(query['rawId']));
  if (!hire) throw new StandinError(404, 'New employee not found');
  return shownHire(hire);
});

registerMethod(KvgisServiceResource, 'getNewEmployeeByApplicantId', ({ db, session, query }) => {
  ownToken(session, query['rawToken']);
  const hire = hiresOf(db, session).find((e) => e.applicantId === text(query['applicantId']));
  if (!hire) throw new StandinError(404, 'New employee not found');
  return shownHire(hire);
});

/**
 * Only these fields are copied from the request body, so it cannot overwrite the status, the
 * applicant id or the company.
 */
const HIRE_FIELDS = ['fullName', 'email', 'posNameEn', 'joinDate', 'phone', 'address'] as const;

/** Confirms the data: the fields the form may change, checked; the employee leaves the list. */
registerMethod(KvgisServiceResource, 'updateNewEmployee', ({ db, session, query, body }) => {
  ownToken(session, query['rawToken']);
  const data = isRecord(body) ? body : {};
  const hire = hiresOf(db, session).find((e) => e.applicantId === text(data['applicantId']));
  if (!hire) return { success: false, message: 'New employee not found' };
  // Confirmation happens once; a second attempt is refused before any field is touched.
  if (hire.status === 'updated') return { success: false, message: 'This employee has already been confirmed' };
  if (!text(data['fullName']).trim()) return { success: false, message: 'Full name is required' };
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(data['email']))) return { success: false, message: 'Email address is not valid' };
  // A field left out keeps its stored value, while null clears it to an empty string. Name and
  // email were required above, so they are always written.
  for (const f of HIRE_FIELDS) if (data[f] !== undefined) hire[f] = text(data[f]);
  hire.status = 'updated';
  return { success: true };
});
