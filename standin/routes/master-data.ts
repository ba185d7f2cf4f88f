import {
  CostCenterServiceResource, DepartmentResource, JobGradeServicesResource, KVAnnouncementResource, KVCompanyResource, KvgisServiceResource, KVPolicyResource,
  TeomworklocationServiceResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { SeedCostCenter, SeedOrgUnit, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { careerGrades } from './career';
import { companySetup } from './payroll-setup-chain';

/**
 * The organization master data of the settings menu: the unit tree, the cost-centre tree, job
 * grades and work locations. Locations that attendance records use cannot be deleted.
 */

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const paramsOf = (query: Rec): Rec => (isRecord(query['params']) ? query['params'] : {});

/** A company id the caller names must be the session's own. */
function ownCompany(session: StandinSession, asked: unknown): void {
  if (asked !== undefined && asked !== null && String(asked) !== String(session.companyId)) throw new StandinError(403, 'Not your company');
}

type UnitNode = SeedOrgUnit & { deptPosList: UnitNode[] };
type CostNode = SeedCostCenter & { childList: CostNode[] };

function unitTree(units: SeedOrgUnit[]): UnitNode | null {
  const nodes = new Map(units.map((u) => [u.positionId, { ...u, deptPosList: [] as UnitNode[] }]));
  let root: UnitNode | null = null;
  for (const node of nodes.values()) {
    const parent = node.parentId === node.positionId ? undefined : nodes.get(node.parentId);
    if (parent) parent.deptPosList.push(node);
    else root ??= node;
  }
  return root;
}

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

const hasMasterData = (db: StandinDb, session: StandinSession) => session.companyId === db.masterData.workLocations[0]?.companyId;

registerMethod(DepartmentResource, 'getOrganization', ({ db, session, body }) => {
  ownCompany(session, isRecord(body) ? body['companyId'] : undefined);
  const units = hasMasterData(db, session) ? db.masterData.units : [];
  return unitTree(units) ?? { positionId: 0, posCode: '', posNameEn: session.company.companyName, parentPath: '', posLevel: 1, deptPosList: [] };
});

registerMethod(CostCenterServiceResource, 'getCostCenter', ({ db, session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  const list = hasMasterData(db, session) ? db.masterData.costCenters : [];
  return costTree(list) ?? { costCenterCode: '', costCenterNameEn: session.company.companyName, depth: 0, parentPath: '0', childList: [] };
});

// The company of the master data lists its grades; the others their payroll set-up's (the Thai provident fund's).
registerMethod(JobGradeServicesResource, 'getJobGrade', ({ db, session }) =>
  hasMasterData(db, session)
    ? db.masterData.jobGrades.map((g) => ({ ...g, companyId: session.companyId }))
    : (companySetup(db, session).jobGrades.length ? companySetup(db, session).jobGrades.map((g) => ({ ...g })) : careerGrades(session.companyId)));

const shownLocation = ({ inUse: _inUse, ...location }: StandinDb['masterData']['workLocations'][number]) => location;

registerMethod(TeomworklocationServiceResource, 'findAllLocation', ({ db, session, query }) => {
  ownCompany(session, paramsOf(query)['companyId']);
  return db.masterData.workLocations.filter((l) => l.companyId === session.companyId).map(shownLocation);
});

registerMethod(TeomworklocationServiceResource, 'deleteLocation', ({ db, session, query }) => {
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  const code = text(p['workLocationCode']);
  const list = db.masterData.workLocations;
  const i = list.findIndex((l) => l.companyId === session.companyId && l.worklocationCode === code);
  if (i < 0) return { success: false, message: 'Work location not found' };
  if (list[i].inUse) return { success: false, message: 'This work location is used by attendance records and cannot be deleted' };
  list.splice(i, 1);
  return { success: true };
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
  return db.masterData.policies
    .filter((p) => p.companyId === session.companyId)
    .sort((a, b) => b.date.localeCompare(a.date))
    .map(shownPolicy);
});

/** The company's announcements, as the company profile lists them. */
registerMethod(KVAnnouncementResource, 'getAnnouncement', ({ db, session }) =>
  session.companyId === db.masterData.workLocations[0]?.companyId
    ? [
      { announcementCode: 'ANC-2024-014', subjectEn: 'Office closed on Friday for maintenance', footer_a: 'Published', footer_b: 'Citra Lestari', date: '2024-03-08T00:00:00.000Z' },
      { announcementCode: 'ANC-2024-009', subjectEn: 'Town hall meeting', footer_a: 'Published', footer_b: 'Hendra Gunawan', date: '2024-02-12T00:00:00.000Z' },
    ]
    : []);

// ---- New employees to confirm ----

/** The raw token names the caller's own user and company. */
function ownToken(session: StandinSession, raw: unknown): void {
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
const hiresOf = (db: StandinDb, session: StandinSession) => db.masterData.newEmployees.filter((e) => e.companyId === session.companyId);

registerMethod(KvgisServiceResource, 'getNewEmployees', ({ db, session, query }) => {
  ownToken(session, query['rawToken']);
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

const HIRE_FIELDS = ['fullName', 'email', 'posNameEn', 'joinDate', 'phone', 'address'] as const;

/** Confirms the data: the fields the form may change, checked; the employee leaves the list. */
registerMethod(KvgisServiceResource, 'updateNewEmployee', ({ db, session, query, body }) => {
  ownToken(session, query['rawToken']);
  const data = isRecord(body) ? body : {};
  const hire = hiresOf(db, session).find((e) => e.applicantId === text(data['applicantId']));
  if (!hire) return { success: false, message: 'New employee not found' };
  if (hire.status === 'updated') return { success: false, message: 'This employee has already been confirmed' };
  if (!text(data['fullName']).trim()) return { success: false, message: 'Full name is required' };
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(data['email']))) return { success: false, message: 'Email address is not valid' };
  for (const f of HIRE_FIELDS) if (data[f] !== undefined) hire[f] = text(data[f]);
  hire.status = 'updated';
  return { success: true };
});
