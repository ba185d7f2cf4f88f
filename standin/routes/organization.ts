/*
 * Answers questions about a company's people tree and takes in invitations for new members, all
 * against the shared `db`. The tree handlers filter people by the session's company and pass them
 * through `shown` before they leave. `addMember` validates the whole record first and only then
 * writes twice: the full record to `invitations` and one flat row per new person to
 * `invitationList`. `uploadMember` writes flat rows only and judges each row by itself. The sets
 * of lower-cased addresses used against duplicates are built anew for each call from what earlier
 * calls stored.
 */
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
import { isRecord, type Rec } from '../util';

/**
 * The organization structure: one employee's neighbourhood, the top of the tree, the shift
 * groups of the invite form, the member invitation (strict on its fields) and the look-ups of
 * the team builder.
 */

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

/**
 * Look-ups by `empId` run on this filtered list, so an id that belongs to another company is
 * simply not found.
 */
function peopleOf(db: StandinDb, companyId: number): SeedOrgPerson[] {
  return db.organization.people.filter((p) => p.companyId === companyId);
}

/**
 * Picks the fields by name, so `companyId` and `email`, which the seed person also has, stay out
 * of the answers.
 */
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
  // Only a number or a text of digits counts: "12" gives 12, while null, "" or true give NaN. NaN
  // equals no `empId`, so such input ends in the 404 below instead of being converted to 0 or 1.
  const empId = typeof asked === 'number' || (typeof asked === 'string' && /^\d+$/.test(asked.trim())) ? Number(asked) : NaN;
  const people = peopleOf(db, session.companyId);
  const center = people.find((p) => p.empId === empId);
  if (!center) return fail(404, 'Employee not found');
  // A root is stored as its own superior: person 1 with `spvParent` 1. That is why the direct
  // reports must leave out the person asked for, who would otherwise be listed under themselves.
  const top = center.spvParent === center.empId;
  // A superior who is not among the company's people leaves this undefined, and the answer then
  // has no `superior` key at all.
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
  // A missing `spvParent` becomes NaN and is refused; both 0 and "0" pass.
  if (Number(params['spvParent']) !== 0) throw new StandinError(400, 'Only spvParent 0 is answered');
  return peopleOf(db, session.companyId)
    .filter((p) => p.spvParent === p.empId)
    .map(shown);
});

registerMethod(RegistrationNewResource, 'getDataShiftGroup', ({ db, session }) => ({
  result: db.organization.shiftGroups.filter((g) => g.companyId === session.companyId).map(({ shiftgroupcode, shiftgroupname }) => ({ shiftgroupcode, shiftgroupname })),
}));

/**
 * A refusal names the missing header fields together, in this order. A field counts as present
 * when its text is not blank, so a numeric 0 passes and a string of spaces does not.
 */
const HEADER_FIELDS = ['name', 'company_id', 'email', 'position', 'inviteId', 'istcode', 'businessType', 'phone'] as const;
/**
 * Asked of new people only. Shift and phone are not here because their rules depend on which kind
 * of record was sent.
 */
const PENDING_FIELDS = ['fullName', 'email', 'posNameEn', 'empId', 'spvParent', 'parentPath', 'parentPost', 'inviteId', 'company_code'] as const;
// The structure editor's people carry these too; the team builder's members do not.
const CONTACT_FIELDS = ['shift', 'phone', 'countryCode'] as const;

/**
 * Addresses of new people in the company's stored invitations. Parent entries are passed over
 * since their `new` is not true, and lower-casing makes the later look-ups ignore letter case.
 */
function invitedEmails(db: StandinDb, companyId: number): Set<string> {
  const emails = new Set<string>();
  for (const inv of db.organization.invitations) {
    if (inv.companyId !== companyId) continue;
    for (const a of inv.account) if (a['new'] === true && typeof a['email'] === 'string') emails.add(a['email'].toLowerCase());
  }
  return emails;
}

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b; upper and lower case both
 * pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Compares as text, so 5 equals "5". A missing first value equals nothing, not even another
 * missing one, so a field absent on both sides still fails the checks built on this.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The form's and chart's records (no `countryCode`): the parent first, as the structure gives
 * it, then new members whose parent fields are that parent's, phones of digits only.
 */
function checkFormRecord(db: StandinDb, companyId: number, account: Rec[]): void {
  // The later checks lean on this entry: it is the existing person under whom the new ones hang,
  // and it is the one account here that must not be marked new.
  const parent = account[0];
  if (!isRecord(parent) || parent['new'] === true) throw new StandinError(400, 'The first account must be the parent entry');
  const known = peopleOf(db, companyId).find((p) => same(p.empId, parent['empId']));
  if (known && (!same(known.spvPath, parent['spvPath']) || !same(known.positionId, parent['positionId']))) throw new StandinError(400, 'The parent entry is not the structure\'s');
  // Indexes the whole record by the text of `empId`, so a person may name a superior who comes
  // later in the list. If an id occurs twice, the last entry wins.
  const ids = new Map(account.map((a) => [String(a['empId']), a]));
  for (const a of account.slice(1)) {
    if (a['new'] !== true) throw new StandinError(400, 'Every account after the parent must be new');
    const above = ids.get(String(a['spvParent']));
    // Comparing with the entry itself keeps a new person from being their own superior, which is
    // how the structure marks a root.
    if (!above || above === a) throw new StandinError(400, 'spvParent must name an entry of the record');
    // A new superior has no path or position of its own yet, so the values it carries for its own
    // parent are expected again. With a parent at position 7, new person A has `parentPost` 7, and
    // B placed under A must also have 7.
    const path = above['new'] === true ? above['parentPath'] : above['spvPath'];
    const post = above['new'] === true ? above['parentPost'] : above['positionId'];
    if (!same(a['parentPath'], path) || !same(a['parentPost'], post)) throw new StandinError(400, 'parentPath and parentPost must be the parent\'s');
    // A missing phone becomes an empty text, which fails because at least one digit is needed.
    if (!/^\d+$/.test(String(a['phone'] ?? ''))) throw new StandinError(400, 'phone must be digits');
    if (!filled(a['shift'])) throw new StandinError(400, 'shift is required');
  }
}

/**
 * The wider duplicate check: it joins invited people, employees, people of the structure and the
 * flat invitation list. Employees without an address are passed over.
 */
function registeredEmails(db: StandinDb, companyId: number): Set<string> {
  const emails = invitedEmails(db, companyId);
  for (const e of db.employees) if (e.companyId === companyId && e.email) emails.add(e.email.toLowerCase());
  for (const p of peopleOf(db, companyId)) emails.add(p.email.toLowerCase());
  for (const i of db.organization.invitationList) if (i.companyId === companyId) emails.add(i.email.toLowerCase());
  return emails;
}

/**
 * Runs after validation, so the conversions to text meet filled fields. The parent entry gets no
 * row, as that person is already in the structure.
 */
function listInvited(db: StandinDb, companyId: number, account: Rec[]): void {
  for (const a of account) {
    if (a['new'] !== true) continue;
    db.organization.invitationList.push({ companyId, full_name: String(a['fullName']), email: String(a['email']), emp_id: String(a['empId']), emailVerified: 0 });
  }
}

// {inviteaccount, account}: every field of the header and of each new person is required.
registerMethod(InvitationMemberResource, 'addMember', ({ db, session, body }) => {
  if (!isRecord(body) || !isRecord(body['inviteaccount']) || !Array.isArray(body['account'])) throw new StandinError(400, 'inviteaccount and account are required');
  const header = body['inviteaccount'];
  // Collects every gap before refusing, so the caller learns of all missing fields in one answer.
  const missing = HEADER_FIELDS.filter((f) => !filled(header[f]));
  if (missing.length) throw new StandinError(400, `inviteaccount lacks ${missing.join(', ')}`);
  if (header['businessType'] !== 'Technology') throw new StandinError(400, 'businessType must be Technology');
  // The company id may arrive as text or number, but the code must match exactly. Both are
  // compared with the session, so a record cannot be filed under another company.
  if (Number(header['company_id']) !== session.companyId || header['istcode'] !== session.company.companyCode) throw new StandinError(403, 'Wrong company');
  const account = body['account'];
  // The team builder's records are all new people; the phone editor's carry country codes.
  const formRecord = isRecord(account[0]) && account[0]['new'] !== true && account.every((a) => isRecord(a) && !('countryCode' in a));
  // The cast holds because `formRecord` is true only when every account was found to be a record.
  if (formRecord) checkFormRecord(db, session.companyId, account as Rec[]);
  // A form record is checked against everyone the company knows, the other kinds only against new
  // people in earlier invitations.
  const taken = formRecord ? registeredEmails(db, session.companyId) : invitedEmails(db, session.companyId);
  // Nothing is stored until the loop ends, so `taken` cannot reveal an address used twice within
  // this same record; this set does.
  const seen = new Set<string>();
  for (const a of account) {
    // This applies to existing people too. The stricter checks after the next line are for new
    // ones only.
    if (!isRecord(a) || !filled(a['empId']) || !filled(a['fullName'])) throw new StandinError(400, 'Every account needs empId and fullName');
    if (a['new'] !== true) continue;
    const lacking = PENDING_FIELDS.filter((f) => !filled(a[f]));
    if (lacking.length) throw new StandinError(400, `A new account lacks ${lacking.join(', ')}`);
    if (!UUID_V4.test(String(a['empId']))) throw new StandinError(400, 'empId must be a version-4 UUID');
    // For the other kinds of record the three contact fields come all together or not at all.
    // Presence is tested by key, so a key with an empty value counts as present and is then
    // refused as empty. A phone needs a plus sign and at least nine digits.
    if (!formRecord) {
      const contact = CONTACT_FIELDS.filter((f) => f in a);
      if (contact.length && contact.length !== CONTACT_FIELDS.length) throw new StandinError(400, 'shift, phone and countryCode go together');
      if (contact.some((f) => !filled(a[f]))) throw new StandinError(400, 'shift, phone and countryCode must not be empty');
      if ('phone' in a && !/^\+\d{9,}$/.test(String(a['phone']))) throw new StandinError(400, 'phone must be a country code and digits');
    }
    // The comparison is strict, so the text "0" is refused.
    if (a['statusAccount'] !== 0 && a['statusAccount'] !== 2) throw new StandinError(400, 'statusAccount must be 0 or 2');
    const email = String(a['email']).toLowerCase();
    if (taken.has(email) || seen.has(email)) return fail(422, 'Email address is already in use.');
    seen.add(email);
  }
  // Reached only when every account has passed, so a refused record leaves no trace. The clones
  // cut the stored copy loose from the request body.
  db.organization.invitations.push({ companyId: session.companyId, inviteaccount: structuredClone(header), account: structuredClone(account as Rec[]) });
  listInvited(db, session.companyId, account as Rec[]);
  return { success: true, result: 'Successfully Saved' };
});

/** The company's invitations in every state, oldest first. */
registerMethod(InvitationMemberResource, 'listMember', ({ db, session, body }) => {
  const asked = isRecord(body) ? body['companyId'] : undefined;
  // Leaving the id out means the session's own company. The rows then leave without their
  // `companyId`.
  if (asked !== undefined && String(asked) !== String(session.companyId)) throw new StandinError(403, 'Not your company');
  return db.organization.invitationList.filter((i) => i.companyId === session.companyId).map(({ companyId: _c, ...entry }) => entry);
});

/**
 * {inviteaccount, members: [{fullName, email}]}: the rows whose address is already registered
 * (or given twice) are refused; the others are invited under the inviting user.
 */
registerMethod(InvitationMemberResource, 'uploadMember', ({ db, session, body }) => {
  if (!isRecord(body) || !Array.isArray(body['members'])) throw new StandinError(400, 'members are required');
  // Exactly 500 rows are still accepted.
  if (body['members'].length > 500) throw new StandinError(413, 'At most 500 members at a time');
  const taken = registeredEmails(db, session.companyId);
  const refused: { email: string; message: string }[] = [];
  let invited = 0;
  // Unlike `addMember`, one bad row does not stop the rest: it goes to `refused` and the loop
  // moves on.
  for (const m of body['members']) {
    // A row that is not a record yields empty texts, so it is refused like a row without a name.
    const email = isRecord(m) ? String(m['email'] ?? '').trim() : '';
    const fullName = isRecord(m) ? String(m['fullName'] ?? '').trim() : '';
    if (!email || !fullName) {
      refused.push({ email, message: 'Name and e-mail address are required' });
      continue;
    }
    if (taken.has(email.toLowerCase())) {
      refused.push({ email, message: 'Email Is Already Exist' });
      continue;
    }
    // Adding the address at once makes its second appearance in the same upload a refusal, also
    // when only the letter case differs.
    taken.add(email.toLowerCase());
    // The address keeps the case it was typed in; only comparisons use lower case.
    db.organization.invitationList.push({ companyId: session.companyId, full_name: fullName, email, emp_id: crypto.randomUUID(), emailVerified: 0 });
    invited++;
  }
  return { success: true, invited, errorEmail: refused };
});

// An empty `aData` means that neither the company's employees nor its invited new people use the
// address. A hit returns the address in lower case.
registerMethod(RegisterResource, 'checkTeam', ({ db, session, query }) => {
  const email = String(query['email'] ?? '').toLowerCase();
  const known = db.employees.some((e) => e.companyId === session.companyId && e.email.toLowerCase() === email) || invitedEmails(db, session.companyId).has(email);
  return { aData: known ? [{ email }] : [] };
});

registerMethod(RevivudorozIveResource, 'KVfindById', ({ db, query }) => {
  // Text is read as JSON first, so both 12 and a quoted "12" end as the number 12.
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
