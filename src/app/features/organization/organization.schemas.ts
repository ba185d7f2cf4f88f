import * as v from 'valibot';
import { BARE_LIST, unreadableReply } from '@core/services/calls/reply-rows';
import { checkedItems, nullableText, recordOnly, wireId } from '@core/services/calls/reply-fields';
import { optionalField, readFirst, readList, readOptionalRecord, readRecord, wireDate, wireNumber, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';
import { runInSlices } from '@core/util/task-slices';

/*
 * The organization replies as the pages read them. Ids and codes that travel back to the
 * backend (a unit's parent, a location's code) keep the kind they came in.
 */

/** Text that says something: a unit or an entry drawn without its name is a row of nothing. */
const namedText = v.pipe(wireText, v.check((s) => s.trim() !== ''));

// ---- master data ----

type Rec = Record<string, unknown>;

/** How a reply tree nests: the walk below is the one place its entries are opened before their schema reads them. */
export interface TreeShape {
  /** The field holding an entry's children. */
  children: string;
  /** The fields of the root that its row keeps. */
  rootFields: readonly string[];
}

export const ORG_TREE: TreeShape = {
  children: 'deptPosList',
  rootFields: ['positionId', 'posCode', 'posNameEn', 'parentPath', 'posLevel'],
};

export const COST_CENTER_TREE: TreeShape = {
  children: 'childList',
  rootFields: ['costCenterCode', 'costCenterNameEn', 'depth', 'parentPath'],
};

const childrenOf = (entry: Rec, shape: TreeShape): Rec[] => {
  const list = entry[shape.children];
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

const withoutChildren = (entry: Rec, shape: TreeShape): Rec => {
  const { [shape.children]: _children, ...rest } = entry;
  return rest;
};

/**
 * The entries of a tree in pre-order (each followed by all its descendants before its next
 * sibling), as they are. Iterative, so a deep tree cannot overflow the stack. A reply that is
 * no record gives an empty list.
 */
function preOrder(root: unknown, shape: TreeShape): Rec[] {
  if (!isRecord(root)) return [];
  const order: Rec[] = [root];
  const stack = childrenOf(root, shape).reverse();
  for (let entry = stack.pop(); entry; entry = stack.pop()) {
    order.push(entry);
    const children = childrenOf(entry, shape);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return order;
}

const rowOf = (entry: Rec, index: number, shape: TreeShape): Rec =>
  index === 0 ? Object.fromEntries(shape.rootFields.filter((f) => f in entry).map((f) => [f, entry[f]])) : withoutChildren(entry, shape);

/**
 * The tree in pre-order, children lists removed, the root reduced to its listed fields. A
 * reply that is no record gives an empty list.
 */
export function flattenTree(root: unknown, shape: TreeShape): Rec[] {
  return preOrder(root, shape).map((entry, i) => rowOf(entry, i, shape));
}

/**
 * `flattenTree` for trees of thousands of entries: the rows are copied (and read by `read`,
 * which leaves out a row by giving undefined) in slices, with the browser free in between.
 * Null when `cancelled()` turned true on the way.
 */
export async function flattenTreeInSlices<T = Rec>(
  root: unknown,
  shape: TreeShape,
  cancelled: () => boolean = () => false,
  sliceMs?: number,
  read: (row: Rec) => T | undefined = (row) => row as T,
): Promise<T[] | null> {
  const order = preOrder(root, shape);
  const rows = new Array<T | undefined>(order.length);
  const done = await runInSlices(order.length, (i) => (rows[i] = read(rowOf(order[i], i, shape))), cancelled, sliceMs);
  return done ? rows.filter((row): row is T => row !== undefined) : null;
}


/** An organization unit: without its id it cannot be a parent or be edited, without its name it is a row of nothing. */
export const OrgUnitSchema = v.looseObject({
  positionId: wireId,
  posNameEn: namedText,
  posCode: optionalField(wireText),
  parentId: optionalField(wireId),
  parentPath: optionalField(wireText),
  posLevel: optionalField(wireNumber),
  posFlag: optionalField(wireNumber),
});
export type OrgUnit = v.InferOutput<typeof OrgUnitSchema>;

/** A cost centre: its code is its key (the parent of an added one), its name the row. */
export const CostCenterSchema = v.looseObject({
  costCenterCode: namedText,
  costCenterNameEn: namedText,
  depth: optionalField(wireNumber),
  // Zero at the top; a missing value is not the top.
  parentPath: optionalField(wireText),
  parentCode: optionalField(wireText),
});
export type CostCenter = v.InferOutput<typeof CostCenterSchema>;

/** A job grade: the form edits it by its code; the row shows its name. */
export const JobGradeSchema = v.looseObject({
  gradeCode: namedText,
  gradeName: namedText,
});
export type JobGrade = v.InferOutput<typeof JobGradeSchema>;

/** A work location: a delete names its code; the row shows its name. */
export const WorkLocationSchema = v.looseObject({
  worklocationCode: namedText,
  worklocationName: namedText,
  worklocationAddress: optionalField(wireText),
  latLng: optionalField(wireText),
});
export type WorkLocation = v.InferOutput<typeof WorkLocationSchema>;

/** A social-security branch: its code and its name are the row. */
export const SsoBranchSchema = v.looseObject({
  ssoBranchCode: namedText,
  ssobranchName: namedText,
  companyId: optionalField(wireId),
});
export type SsoBranch = v.InferOutput<typeof SsoBranchSchema>;

export const readJobGrades = (reply: unknown): JobGrade[] => readList(JobGradeSchema, reply, BARE_LIST);
export const readWorkLocations = (reply: unknown): WorkLocation[] => readList(WorkLocationSchema, reply, BARE_LIST);
export const readSsoBranches = (reply: unknown): SsoBranch[] => readList(SsoBranchSchema, reply, BARE_LIST);

/** The rows of a tree that pass their schema; a tree of which none passes, or a reply that is no tree, is unreadable. */
function checkedRows<S extends v.GenericSchema>(schema: S, rows: readonly Record<string, unknown>[]): v.InferOutput<S>[] {
  const out: v.InferOutput<S>[] = [];
  for (const row of rows) {
    const parsed = v.safeParse(schema, row);
    if (parsed.success) out.push(parsed.output);
  }
  if (out.length === 0) throw unreadableReply();
  return out;
}

/** No reply is no tree; anything else must be the root record. */
function treeRoot(reply: unknown): Record<string, unknown> | null {
  if (reply === null || reply === undefined || reply === '') return null;
  if (!isRecord(reply)) throw unreadableReply();
  return reply;
}

/** The cost-centre tree flattened in pre-order, each entry checked; a nameless or codeless entry is left out, its children stay. */
export function readCostCenters(reply: unknown): CostCenter[] {
  const root = treeRoot(reply);
  return root ? checkedRows(CostCenterSchema, flattenTree(root, COST_CENTER_TREE)) : [];
}

/** A unit tree being read: its first units, and the whole list once every unit is read. */
export interface UnitTreeParts {
  /** The first readable units in pre-order: `firstCount` of them, or all when the tree has fewer. */
  readonly first: OrgUnit[];
  /** Every readable unit, the first ones (the same records) included; null when cancelled on the way. */
  readonly all: Promise<OrgUnit[] | null>;
}

/**
 * The unit tree flattened in pre-order in slices (trees run to thousands), each unit checked
 * as it is copied; a nameless or idless unit is left out, its children stay. The first units
 * are handed back as soon as they are read, the rest goes on reading. A tree with no readable
 * unit throws before anything is handed back, so a load says it once. Null when `cancelled()`
 * turned true before the first units were read.
 */
export async function readUnitTreeParts(
  reply: unknown,
  firstCount: number,
  cancelled: () => boolean = () => false,
  sliceMs?: number,
): Promise<UnitTreeParts | null> {
  const root = treeRoot(reply);
  if (!root) return { first: [], all: Promise.resolve([]) };
  const firstRows: OrgUnit[] = [];
  let handFirst: (rows: OrgUnit[]) => void = () => undefined;
  const firstRead = new Promise<OrgUnit[]>((done) => (handFirst = done));
  const read = (row: Record<string, unknown>): OrgUnit | undefined => {
    const parsed = v.safeParse(OrgUnitSchema, row);
    if (!parsed.success) return undefined;
    if (firstRows.length < firstCount && firstRows.push(parsed.output) === firstCount) handFirst(firstRows);
    return parsed.output;
  };
  const all = flattenTreeInSlices(root, ORG_TREE, cancelled, sliceMs, read).then((rows) => {
    if (rows && rows.length === 0) throw unreadableReply();
    return rows;
  });
  const first = await Promise.race([firstRead, all]);
  if (!first) return null;
  // Past the first units nothing can fail: a stop on the way gives null.
  return { first, all: all.catch(() => null) };
}

// ---- the structure around one employee ----

/** A value kept as the backend sent it: it travels back (ids in an invitation) or is compared by value. */
const asSent = v.optional(v.unknown());

/** A person of a neighbourhood: without an id it cannot be focused or sent, without a name it is an empty card. */
export const OrgPersonSchema = v.looseObject({
  empId: wireId,
  fullName: namedText,
  posNameEn: optionalField(wireText),
  photo: optionalField(wireText),
  spvParent: asSent,
  spvPath: asSent,
  positionId: asSent,
  userId: asSent,
  email: asSent,
  countryCode: asSent,
  phone: asSent,
  shift: asSent,
  statusAccount: asSent,
});
export type OrgPersonRecord = v.InferOutput<typeof OrgPersonSchema>;

const NeighbourhoodSchema = v.looseObject({
  center: recordOnly(OrgPersonSchema),
  superior: v.fallback(v.optional(recordOnly(OrgPersonSchema)), undefined),
  directsup: v.fallback(checkedItems(OrgPersonSchema), undefined),
  directReport: v.fallback(checkedItems(OrgPersonSchema), undefined),
});

/** The neighbourhood as the pages hold it: both lists present, a person failing its schema left out. */
export interface Neighbourhood {
  center: OrgPersonRecord;
  superior?: OrgPersonRecord;
  directsup: OrgPersonRecord[];
  directReport: OrgPersonRecord[];
}

/**
 * The structure record, bare or under `result`; no reply is none. A record without a readable
 * person at its centre cannot be drawn: it is unreadable, as is a reply of another kind.
 */
export function readStructure(reply: unknown): Neighbourhood | null {
  if (reply === null || reply === undefined || reply === '') return null;
  if (!isRecord(reply)) throw unreadableReply();
  const inner = isRecord(reply['result']) ? reply['result'] : reply;
  const parsed = v.safeParse(NeighbourhoodSchema, inner);
  if (!parsed.success) throw unreadableReply();
  const { center, superior, directsup, directReport } = parsed.output;
  return { center, superior, directsup: directsup ?? [], directReport: directReport ?? [] };
}

/** A shift group of the invite forms: its code is the choice sent, its name the option. */
export const ShiftGroupSchema = v.looseObject({
  shiftgroupcode: namedText,
  shiftgroupname: namedText,
});
export type ShiftGroup = v.InferOutput<typeof ShiftGroupSchema>;
export const readShiftGroups = (reply: unknown): ShiftGroup[] => readList(ShiftGroupSchema, reply);

/** The signed-in user's record: the inviter of an invitation, its values sent as they came. */
const UserRecordSchema = v.looseObject({
  fullname: asSent, company_id: asSent, email: asSent, position: asSent, user_id: asSent, company_code: asSent, phone: asSent,
  user_name: asSent, emp_id: asSent,
});
export type UserData = v.InferOutput<typeof UserRecordSchema>;
/** `getUserData` gives the record under `result`. */
const UserDataSchema = v.looseObject({ result: recordOnly(UserRecordSchema) });

/** A stored copy of the user record (`auth_user`); anything but a record is none. */
export function userRecordOf(value: unknown): UserData | null {
  const parsed = v.safeParse(recordOnly(UserRecordSchema), value);
  return parsed.success ? parsed.output : null;
}

/** The user record, from the reply or the first of a list; unreadable without one. */
export function readUserData(reply: unknown): UserData {
  const one = Array.isArray(reply) ? reply[0] : reply;
  const parsed = v.safeParse(UserDataSchema, one);
  if (!parsed.success) throw unreadableReply();
  return parsed.output.result;
}

/** A yes-or-no check (`isHRAdmin`, `isSPV`) answers in its `result`; anything unreadable is no. */
const CheckSchema = v.looseObject({ result: optionalField(v.union([v.boolean(), wireNumber])) });
const checkResult = (reply: unknown) => {
  const parsed = v.safeParse(CheckSchema, reply);
  return parsed.success ? parsed.output.result : undefined;
};
/** Yes for true or 1. */
export function flagAnswer(reply: unknown): boolean {
  const result = checkResult(reply);
  return result === true || result === 1;
}
/** Yes for true alone (the company page's HR check). */
export function trueAnswer(reply: unknown): boolean {
  return checkResult(reply) === true;
}
/** Yes for a positive count. */
export function countAnswer(reply: unknown): boolean {
  const result = checkResult(reply);
  return typeof result === 'number' && result > 0;
}

/** The company record (bare or first of a list), for the name an invitation carries. */
const CompanyNameSchema = v.looseObject({ companyName: asSent });
export function companyNameOf(reply: unknown): unknown {
  const one = Array.isArray(reply) ? reply[0] : reply;
  const parsed = v.safeParse(CompanyNameSchema, one);
  return parsed.success ? parsed.output.companyName : undefined;
}

/** The first person at the top (`getParent` {spvParent: 0}): its id, or none. */
const TopPersonSchema = v.looseObject({ empId: wireId });
export const readTopPerson = (reply: unknown) => readFirst(TopPersonSchema, reply, BARE_LIST)?.empId ?? null;

// ---- set-up saves ----

const CountSchema = v.looseObject({ count: optionalField(wireNumber) });
const UpdateReplySchema = v.looseObject({ count: optionalField(wireNumber), result: v.fallback(v.optional(CountSchema), undefined) });

/** An update's count of changed records, on the reply or its `result`; 0 when it names none. */
export function updatedCount(reply: unknown): number {
  if (!isRecord(reply)) return 0;
  const parsed = v.safeParse(UpdateReplySchema, reply);
  return parsed.success ? (parsed.output.count ?? parsed.output.result?.count ?? 0) : 0;
}

// ---- policies and new employees ----

/** A company policy: without its name it is a page of nothing. Its code is what an edit names (the edit page needs it). */
export const PolicySchema = v.looseObject({
  policyCode: optionalField(wireId),
  policyNameEn: namedText,
  policyContent: optionalField(wireText),
  attachment: optionalField(wireText),
  footer_a: optionalField(wireText),
  footer_b: optionalField(wireText),
  date: optionalField(wireDate),
});
export type Policy = v.InferOutput<typeof PolicySchema>;

/** A policy asked by its number: the first of the list, or none. */
export const readPolicy = (reply: unknown): Policy | undefined => readFirst(PolicySchema, reply, BARE_LIST);

/** The answer to a policy acceptance: `logout` true ends the session (a rejected policy). */
const AcceptanceReplySchema = v.looseObject({ logout: optionalField(v.boolean()) });
export function acceptanceEndsSession(reply: unknown): boolean {
  const parsed = v.safeParse(AcceptanceReplySchema, reply);
  return parsed.success && parsed.output.logout === true;
}

/** A new employee to confirm: the confirmation names the applicant; the row shows the name. */
export const NewEmployeeSchema = v.looseObject({
  applicantId: wireId,
  fullName: namedText,
  email: optionalField(wireText),
  posNameEn: optionalField(wireText),
  joinDate: optionalField(wireText),
});
export type NewEmployee = v.InferOutput<typeof NewEmployeeSchema>;
export const readNewEmployees = (reply: unknown): NewEmployee[] => readList(NewEmployeeSchema, reply, BARE_LIST);

/** A new employee handed on by the list or a home card: what the confirmation form shows and edits; a field of another kind reads as absent. */
const NewEmployeeFormSchema = v.looseObject({
  fullName: optionalField(wireText),
  email: optionalField(wireText),
  posNameEn: optionalField(wireText),
  joinDate: optionalField(wireText),
  phone: optionalField(wireText),
  address: optionalField(wireText),
});
export type NewEmployeeForm = v.InferOutput<typeof NewEmployeeFormSchema>;
export function newEmployeeOf(value: unknown): NewEmployeeForm {
  const parsed = v.safeParse(NewEmployeeFormSchema, isRecord(value) ? value : {});
  return parsed.success ? parsed.output : {};
}

/** A policy handed on by another page (the company page's list), checked as a reply's would be. */
export function policyOf(value: unknown): Policy | undefined {
  if (!isRecord(value)) return undefined;
  const parsed = v.safeParse(PolicySchema, value);
  return parsed.success ? parsed.output : undefined;
}

// ---- invitations ----

/** An invitation of the list: the row is the person's name and address; the state fields are read by value, as sent. */
export const InvitationEntrySchema = v.looseObject({
  full_name: namedText,
  email: namedText,
  emp_id: asSent,
  emailVerified: asSent,
  error: asSent,
});
export type InvitationEntry = v.InferOutput<typeof InvitationEntrySchema>;
export const readInvitations = (reply: unknown): InvitationEntry[] => readList(InvitationEntrySchema, reply, BARE_LIST);

// A refused row is said even without its address: the upload did not take it.
const RefusedRowSchema = v.looseObject({ email: optionalField(wireText), message: optionalField(wireText) });
const UploadReplySchema = v.looseObject({ errorEmail: checkedItems(RefusedRowSchema) });

/** The rows the upload refused (`errorEmail`); none when the reply names none. */
export function refusedUploadRows(reply: unknown): { email: string; message: string }[] {
  const parsed = v.safeParse(UploadReplySchema, reply);
  if (!parsed.success) return [];
  return (parsed.output.errorEmail ?? []).map((e) => ({ email: e.email ?? '', message: e.message ?? '' }));
}

// ---- staff lists of the change and location pages ----

/** An employee of the company list: ticked and sent by id, found by name; either spelling of the name. */
export const CompanyEmployeeSchema = v.pipe(
  v.looseObject({ empId: wireId, fullName: optionalField(wireText), fullname: optionalField(wireText) }),
  v.check((e) => (e.fullName ?? e.fullname ?? '').trim() !== ''),
);
export type CompanyEmployee = v.InferOutput<typeof CompanyEmployeeSchema>;
export const readCompanyEmployees = (reply: unknown): CompanyEmployee[] => readList(CompanyEmployeeSchema, reply);

/** An access group: its name is what a change sends. */
export const AccessGroupSchema = v.looseObject({ groupName: namedText, groupDesc: optionalField(wireText) });
export type AccessGroup = v.InferOutput<typeof AccessGroupSchema>;
export const readAccessGroups = (reply: unknown): AccessGroup[] => readList(AccessGroupSchema, reply);

/** A save's own message, when it gives one. */
const MessageSchema = v.looseObject({ message: optionalField(wireText) });
export function replyMessage(reply: unknown): string {
  const parsed = v.safeParse(MessageSchema, reply);
  return parsed.success && !Array.isArray(reply) ? (parsed.output.message ?? '') : '';
}

// ---- the company page ----

/** The company record: every field may be missing (the page then says what is not set). */
export const CompanyProfileSchema = v.looseObject({
  companyName: optionalField(wireText),
  companyAddress: optionalField(wireText),
  companyPhone: optionalField(wireText),
  companyEmail: optionalField(wireText),
  companyLogo: optionalField(wireText),
});
export type CompanyProfile = v.InferOutput<typeof CompanyProfileSchema>;

/** The company record, bare or first of a list; none for no reply or an empty list. */
export function readCompanyProfile(reply: unknown): CompanyProfile | null {
  return (Array.isArray(reply) ? readFirst(CompanyProfileSchema, reply, BARE_LIST) : readOptionalRecord(CompanyProfileSchema, reply)) ?? null;
}

export const readPolicies = (reply: unknown): Policy[] => readList(PolicySchema, reply, BARE_LIST);

/** An announcement of the company page: without its subject it is a row of nothing. */
export const AnnouncementSchema = v.looseObject({
  subjectEn: namedText,
  footer_a: optionalField(wireText),
  date: optionalField(wireDate),
});
export type Announcement = v.InferOutput<typeof AnnouncementSchema>;
export const readAnnouncements = (reply: unknown): Announcement[] => readList(AnnouncementSchema, reply, BARE_LIST);

// ---- the company profile edit ----

/** The company record the edit form fills; a field it lacks is one the form asks for. */
export const CompanyEditSchema = v.looseObject({
  ...CompanyProfileSchema.entries,
  companyFax: optionalField(wireText),
  gmtId: optionalField(wireId),
});
export type CompanyEdit = v.InferOutput<typeof CompanyEditSchema>;

const EDITED = ['companyName', 'companyAddress', 'companyEmail', 'companyPhone', 'companyFax', 'companyLogo', 'gmtId'] as const;

/**
 * The company of the edit form, bare or first of a list. None, or a record holding none of the
 * form's fields (`{}`, nulls), is unreadable: a blank form would save blanks over the company.
 */
export function readCompanyEdit(reply: unknown): CompanyEdit {
  const found = Array.isArray(reply) ? readFirst(CompanyEditSchema, reply, BARE_LIST) : readOptionalRecord(CompanyEditSchema, reply);
  if (!found || EDITED.every((f) => found[f] === undefined)) throw unreadableReply();
  return found;
}

/** A time zone of the picker: its id is what is stored. */
export const TimeZoneSchema = v.looseObject({
  gmtId: wireId,
  gmtplusmin: optionalField(wireText),
  gmtrefhour: optionalField(wireText),
  gmtrefminute: optionalField(wireText),
  gmtcountry: optionalField(wireText),
});
export type TimeZoneRecord = v.InferOutput<typeof TimeZoneSchema>;
export const readTimeZones = (reply: unknown): TimeZoneRecord[] => readList(TimeZoneSchema, reply, BARE_LIST);

// ---- the team builder ----

/** Whether a look-up by e-mail found anyone: any record of the list counts. */
export const readAnyRecord = (reply: unknown): boolean => readList(v.looseObject({}), reply, BARE_LIST).length > 0;

const TeamCheckSchema = v.looseObject({ aData: v.fallback(v.optional(v.array(v.unknown())), undefined) });
/** `checkTeam`: the address is free while `aData` lists nobody. */
export function readTeamCheckFree(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  return !(readRecord(TeamCheckSchema, reply).aData?.length);
}

// ---- onboarding ----

/** A part of the onboarding record: the checklist reads its fields by name, the bar its `persent`. */
const OnboardingGroupSchema = v.looseObject({
  persent: optionalField(wireNumber),
  // An empty text tells an add from an update, and a null stays a null.
  bankCode: nullableText,
  bpjs: nullableText,
  photo: optionalField(wireText),
  companyNpwp: nullableText,
  companyInsurance: nullableText,
  // Only tested for being set by the checklist.
  companyName: v.optional(v.unknown()),
  companyAddress: v.optional(v.unknown()),
  taxno: v.optional(v.unknown()),
  idNo: v.optional(v.unknown()),
});
export const OnboardingRecordSchema = v.looseObject({
  companydetail: v.fallback(v.optional(recordOnly(OnboardingGroupSchema)), undefined),
  profile: v.fallback(v.optional(recordOnly(OnboardingGroupSchema)), undefined),
});
export type OnboardingRecord = v.InferOutput<typeof OnboardingRecordSchema>;
export type OnboardingGroup = NonNullable<OnboardingRecord['profile']>;
/** The fields a checklist item tests. */
export type ChecklistField = 'companyName' | 'companyAddress' | 'companyNpwp' | 'companyInsurance' | 'taxno' | 'idNo' | 'bankCode' | 'bpjs' | 'photo';
/** The record of the user's type; none for no reply. */
export const readOnboardingRecord = (reply: unknown): OnboardingRecord | undefined => readOptionalRecord(OnboardingRecordSchema, reply);

/** The stored company address; ids go back as they came. */
const DataAddressSchema = v.looseObject({
  companyAddress: optionalField(wireText),
  companyZipcode: optionalField(wireText),
  countryId: optionalField(wireId),
  companyCountry: optionalField(wireText),
  stateId: optionalField(wireId),
  companyState: optionalField(wireText),
});
export type DataAddress = v.InferOutput<typeof DataAddressSchema>;
export const readDataAddress = (reply: unknown): DataAddress | undefined => readOptionalRecord(DataAddressSchema, reply);

/** A country or a state of the pickers: its id is sent, its name shown. */
export const CountrySchema = v.looseObject({ countryId: wireId, countryName: namedText });
export const StateSchema = v.looseObject({ stateId: wireId, stateName: namedText });
export type Country = v.InferOutput<typeof CountrySchema>;
export type State = v.InferOutput<typeof StateSchema>;
export const readCountries = (reply: unknown): Country[] => readList(CountrySchema, reply, BARE_LIST);
export const readStates = (reply: unknown): State[] => readList(StateSchema, reply, BARE_LIST);

/** A bank of the bank-code list: without its code there is nothing to choose. */
const BankCodeSchema = v.looseObject({ bankgroupCode: v.pipe(wireText, v.nonEmpty()) });
export const readBankCodes = (reply: unknown): string[] => readList(BankCodeSchema, reply, BARE_LIST).map((b) => b.bankgroupCode);
