import {
  DezuzarResource,
  InvitationMemberResource,
  KVCompanyResource,
  RegisterResource,
  RegistrationNewResource,
  RevivudorozIveResource,
} from '../../src/app/core/resources/tables';
import { fail, register, StandinError } from '../registry';
import { SeedOrgPerson, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';

/**
 * The organization structure: one employee's neighbourhood, the top of the tree, the shift
 * groups of the invite form, the member invitation (strict on its fields) and the look-ups of
 * the team builder.
 */

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

function peopleOf(db: StandinDb, companyId: number): SeedOrgPerson[] {
  return db.organization.people.filter((p) => p.companyId === companyId);
}

const shown = (p: SeedOrgPerson) => ({
  empId: p.empId,
  spvParent: p.spvParent,
  spvPath: p.spvPath,
  positionId: p.positionId,
  fullName: p.fullName,
  posNameEn: p.posNameEn,
  userId: p.userId,
  photo: p.photo,
});

// {empId}: the person, their superior, the others under that superior and their direct reports.
registerMethod(DezuzarResource, 'getOrgStruct', ({ db, session, body }) => {
  const asked = isRecord(body) ? body['empId'] : undefined;
  const empId = typeof asked === 'number' || (typeof asked === 'string' && /^\d+$/.test(asked.trim())) ? Number(asked) : NaN;
  const people = peopleOf(db, session.companyId);
  const center = people.find((p) => p.empId === empId);
  if (!center) return fail(404, 'Employee not found');
  const top = center.spvParent === center.empId;
  const superior = top ? undefined : people.find((p) => p.empId === center.spvParent);
  return {
    center: shown(center),
    ...(superior ? { superior: shown(superior) } : {}),
    directsup: top ? [] : people.filter((p) => p.spvParent === center.spvParent && p.empId !== center.empId).map(shown),
    directReport: people.filter((p) => p.spvParent === center.empId && p.empId !== center.empId).map(shown),
  };
});

// {spvParent: 0}: the top of the organization.
registerMethod(KVCompanyResource, 'getParent', ({ db, session, query }) => {
  const params = isRecord(query['params']) ? query['params'] : {};
  if (Number(params['spvParent']) !== 0) throw new StandinError(400, 'Only spvParent 0 is answered');
  return peopleOf(db, session.companyId)
    .filter((p) => p.spvParent === p.empId)
    .map(shown);
});

registerMethod(RegistrationNewResource, 'getDataShiftGroup', ({ db, session }) => ({
  result: db.organization.shiftGroups.filter((g) => g.companyId === session.companyId).map(({ shiftgroupcode, shiftgroupname }) => ({ shiftgroupcode, shiftgroupname })),
}));

const HEADER_FIELDS = ['name', 'company_id', 'email', 'position', 'inviteId', 'istcode', 'businessType', 'phone'] as const;
const PENDING_FIELDS = ['fullName', 'email', 'posNameEn', 'empId', 'spvParent', 'parentPath', 'parentPost', 'inviteId', 'company_code'] as const;
// The structure editor's people carry these too; the team builder's members do not.
const CONTACT_FIELDS = ['shift', 'phone', 'countryCode'] as const;

function invitedEmails(db: StandinDb, companyId: number): Set<string> {
  const emails = new Set<string>();
  for (const inv of db.organization.invitations) {
    if (inv.companyId !== companyId) continue;
    for (const a of inv.account) if (a['new'] === true && typeof a['email'] === 'string') emails.add(a['email'].toLowerCase());
  }
  return emails;
}

// {inviteaccount, account}: every field of the header and of each new person is required.
registerMethod(InvitationMemberResource, 'addMember', ({ db, session, body }) => {
  if (!isRecord(body) || !isRecord(body['inviteaccount']) || !Array.isArray(body['account'])) throw new StandinError(400, 'inviteaccount and account are required');
  const header = body['inviteaccount'];
  const missing = HEADER_FIELDS.filter((f) => !filled(header[f]));
  if (missing.length) throw new StandinError(400, `inviteaccount lacks ${missing.join(', ')}`);
  if (header['businessType'] !== 'Technology') throw new StandinError(400, 'businessType must be Technology');
  if (Number(header['company_id']) !== session.companyId || header['istcode'] !== session.company.companyCode) throw new StandinError(403, 'Wrong company');
  const account = body['account'];
  const taken = invitedEmails(db, session.companyId);
  const seen = new Set<string>();
  for (const a of account) {
    if (!isRecord(a) || !filled(a['empId']) || !filled(a['fullName'])) throw new StandinError(400, 'Every account needs empId and fullName');
    if (a['new'] !== true) continue;
    const lacking = PENDING_FIELDS.filter((f) => !filled(a[f]));
    if (lacking.length) throw new StandinError(400, `A new account lacks ${lacking.join(', ')}`);
    const contact = CONTACT_FIELDS.filter((f) => f in a);
    if (contact.length && contact.length !== CONTACT_FIELDS.length) throw new StandinError(400, 'shift, phone and countryCode go together');
    if (contact.some((f) => !filled(a[f]))) throw new StandinError(400, 'shift, phone and countryCode must not be empty');
    if ('phone' in a && !/^\+\d{9,}$/.test(String(a['phone']))) throw new StandinError(400, 'phone must be a country code and digits');
    if (a['statusAccount'] !== 0 && a['statusAccount'] !== 2) throw new StandinError(400, 'statusAccount must be 0 or 2');
    const email = String(a['email']).toLowerCase();
    if (taken.has(email) || seen.has(email)) return fail(422, 'Email address is already in use.');
    seen.add(email);
  }
  db.organization.invitations.push({ companyId: session.companyId, inviteaccount: structuredClone(header), account: structuredClone(account as Rec[]) });
  return { success: true, result: 'Successfully Saved' };
});

registerMethod(RegisterResource, 'checkTeam', ({ db, session, query }) => {
  const email = String(query['email'] ?? '').toLowerCase();
  const known = db.employees.some((e) => e.companyId === session.companyId && e.email.toLowerCase() === email) || invitedEmails(db, session.companyId).has(email);
  return { aData: known ? [{ email }] : [] };
});

registerMethod(RevivudorozIveResource, 'KVfindById', ({ db, query }) => {
  const id = Number(typeof query['id'] === 'string' ? JSON.parse(query['id']) : query['id']);
  const company = db.companies.find((c) => c.companyId === id);
  if (!company) return fail(404, 'Company not found');
  return { companyId: company.companyId, companyCode: company.companyCode, companyName: company.companyName };
});

// Test aid: the accepted invitations of one company (?companyId=), oldest first.
register(
  'Standins',
  'invitations',
  'GET',
  ({ db, query }) => db.organization.invitations.filter((i) => !query['companyId'] || i.companyId === Number(query['companyId'])),
  { public: true },
);
