import { sameValue } from '@core/util/same-value';

/** One person of a neighbourhood, as `getOrgStruct` gives it or as a pending entry holds it. */
export interface OrgPerson {
  empId?: unknown;
  spvParent?: unknown;
  spvPath?: unknown;
  positionId?: unknown;
  fullName?: string;
  posNameEn?: string;
  userId?: unknown;
  photo?: string;
  new?: boolean;
  /** The invite form's fields: a pending entry holds them, a reply's person may. */
  email?: unknown;
  countryCode?: unknown;
  phone?: unknown;
  shift?: unknown;
  statusAccount?: unknown;
  [field: string]: unknown;
}

/** The neighbourhood of one employee; `parentSuperior` is the editor's own, never sent by the server. */
export interface StructureRecord {
  center?: OrgPerson;
  superior?: OrgPerson;
  directsup: OrgPerson[];
  directReport: OrgPerson[];
  parentSuperior?: OrgPerson;
}

/** What the invite form collects. */
export interface InvitePerson {
  fullName: string;
  email: string;
  posNameEn: string;
  shift: string;
  phone: string;
  countryCode: string;
  /** 0: owner or HR manager; 2: ordinary member. */
  statusAccount: number;
}

/** A person placed in the structure before the server knows them; kept under `struct`. */
export interface PendingEntry extends InvitePerson {
  empId: string;
  spvParent: unknown;
  new: true;
  parentPath: string;
  parentPost: string;
  inviteId: string;
  company_code: string;
  newspv?: true;
  [field: string]: unknown;
}

/** `inviteaccount` of the invitation request. */
export interface InviteHeader {
  name: unknown;
  company_id: unknown;
  email: unknown;
  position: unknown;
  inviteId: unknown;
  istcode: unknown;
  businessType: 'Technology';
  phone: string;
}

export interface InvitationRequest {
  inviteaccount: InviteHeader;
  account: OrgPerson[];
}

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The invitation header from the `result` of `getUserData`. */
export interface InviterUser {
  fullname?: unknown;
  company_id?: unknown;
  email?: unknown;
  position?: unknown;
  user_id?: unknown;
  company_code?: unknown;
  phone?: unknown;
}

export function inviteHeader(user: InviterUser, companyPhone: string): InviteHeader {
  return {
    name: user.fullname,
    company_id: user.company_id,
    email: user.email,
    position: user.position,
    inviteId: user.user_id,
    istcode: user.company_code,
    businessType: 'Technology',
    phone: companyPhone,
  };
}

/** The entries of one company: another company's entries are kept but never shown or sent. */
export function entriesOf(list: readonly PendingEntry[], companyCode: unknown): PendingEntry[] {
  return list.filter((e) => sameValue(e.company_code, companyCode, { emptyEqual: true }));
}

/** A child entry under `parent`; without a parent it hangs under "0". */
export function childEntry(person: InvitePerson, parent: OrgPerson | undefined, header: Pick<InviteHeader, 'inviteId' | 'istcode'>, id: string): PendingEntry {
  return {
    ...person,
    empId: id,
    spvParent: parent ? asText(parent.empId) : '0',
    new: true,
    parentPath: parent ? asText(parent.spvPath) : '0',
    parentPost: parent ? asText(parent.positionId) : '0',
    inviteId: asText(header.inviteId),
    company_code: asText(header.istcode),
  };
}

/** An entry placed above superior `superior`: it takes the superior's present parent. */
export function entryAboveSuperior(person: InvitePerson, superior: OrgPerson, header: Pick<InviteHeader, 'inviteId' | 'istcode'>, id: string): PendingEntry {
  return {
    ...person,
    empId: id,
    spvParent: superior.spvParent,
    new: true,
    parentPath: asText(superior.spvPath),
    parentPost: asText(superior.positionId),
    company_code: asText(header.istcode),
    inviteId: asText(header.inviteId),
    newspv: true,
  };
}

/** The edited entry moves to the end of the list; one not found is only appended. */
export function replaceEntry(list: readonly PendingEntry[], edited: PendingEntry): PendingEntry[] {
  return [...list.filter((e) => !sameValue(e.empId, edited.empId)), edited];
}

/** Some stored entry hangs under this person. */
export function hasStaff(list: readonly PendingEntry[], person: OrgPerson): boolean {
  return list.some((e) => sameValue(e.spvParent, person.empId));
}

export function withoutEntry(list: readonly PendingEntry[], person: OrgPerson): PendingEntry[] {
  return list.filter((e) => !sameValue(e.empId, person.empId));
}

/** Replaces a person of a row by id, keeping its place. */
export function replaceInRow(row: readonly OrgPerson[], edited: OrgPerson): OrgPerson[] {
  return row.map((p) => (sameValue(p.empId, edited.empId) ? edited : p));
}

export function removeFromRow(row: readonly OrgPerson[], person: OrgPerson): OrgPerson[] {
  return row.filter((p) => !sameValue(p.empId, person.empId));
}

/** Stored peers: the entries under the center's superior. */
export function pendingPeers(list: readonly PendingEntry[], centerSpvParent: unknown): PendingEntry[] {
  return list.filter((e) => sameValue(e.spvParent, centerSpvParent));
}

/** Stored direct reports: the entries under the center. */
export function pendingReports(list: readonly PendingEntry[], centerEmpId: unknown): PendingEntry[] {
  return list.filter((e) => sameValue(e.spvParent, centerEmpId));
}

/**
 * The entry shown above the superior after a reload: one placed above this superior (same path
 * and position); the newest, which is the superior's own parent when several form a chain.
 */
export function storedParentSuperior(list: readonly PendingEntry[], superior: OrgPerson | undefined): PendingEntry | undefined {
  if (!superior) return undefined;
  const matches = list.filter(
    (e) =>
      e.newspv === true &&
      sameValue(e.parentPath, superior.spvPath, { emptyEqual: true }) &&
      sameValue(e.parentPost, superior.positionId, { emptyEqual: true }),
  );
  return matches.at(-1);
}

/**
 * Merges the stored entries into a record (`updateStruct`): the parent superior (the superior
 * then hangs under it), the pending peers and the pending direct reports, in stored order.
 * Returns a new record; the given one is left as it was.
 */
export function mergeStructure(record: StructureRecord, list: readonly PendingEntry[] | null): StructureRecord {
  if (!list) return record;
  const center = record.center;
  const next: StructureRecord = { ...record, directsup: [...record.directsup], directReport: [...record.directReport] };
  const parent = storedParentSuperior(list, record.superior);
  if (parent && record.superior) {
    next.parentSuperior = parent;
    next.superior = { ...record.superior, spvParent: parent.empId };
  }
  if (center) {
    next.directsup.push(...pendingPeers(list, center.spvParent));
    next.directReport.push(...pendingReports(list, center.empId));
  }
  return next;
}

/** Index of the center among the peers: the middle one, ⌊P/2⌋. */
export function centerIndex(peerCount: number): number {
  return Math.floor(peerCount / 2);
}

/** The screen record of a reply: the center put in the middle of its peers. */
export function withCenterAmongPeers(record: StructureRecord): StructureRecord {
  const peers = record.directsup.filter((p) => !record.center || !sameValue(p.empId, record.center.empId));
  if (!record.center) return { ...record, directsup: peers };
  const at = centerIndex(peers.length);
  return { ...record, directsup: [...peers.slice(0, at), record.center, ...peers.slice(at)] };
}

/** The people the invitation sends: the fresh neighbourhood, then every pending entry in stored order. */
export function invitationAccount(reply: StructureRecord, tempspv: string, list: readonly PendingEntry[]): OrgPerson[] {
  const account: OrgPerson[] = [];
  if (reply.center) account.push(reply.center);
  if (reply.superior) account.push(tempspv ? { ...reply.superior, spvParent: tempspv } : reply.superior);
  account.push(...reply.directsup, ...reply.directReport, ...list);
  return account;
}

// ---- invite form ----

export interface CountryCode {
  name: string;
  code: string;
  image: string;
}

export const COUNTRY_CODES: readonly CountryCode[] = [
  { name: 'Indo', code: '+62', image: '' },
  { name: 'Sing', code: '+65', image: '' },
  { name: 'China', code: '+86', image: '' },
  { name: 'Hk', code: '+852', image: '' },
  { name: 'Malay', code: '+60', image: '' },
  { name: 'Phi', code: '+63', image: '' },
  { name: 'Thai', code: '+66', image: '' },
];

export const PHONE_PATTERN = /^[0-9 ]{10,}$/;
/** The dot before the repeated group is a literal dot. */
export const INVITE_EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** The number as the edit form shows it: the whole number after "+852", or after "+" and two characters. */
export function phoneShown(phone: unknown): string {
  const text = asText(phone);
  if (text.startsWith('+852')) return text.slice(4);
  if (text.startsWith('+')) return text.slice(3);
  return text;
}

/** The stored telephone: the country code in front of the number, blanks dropped. */
export function joinPhone(countryCode: string, number: string): string {
  return `${countryCode}${number.replace(/\s+/g, '')}`;
}

export interface InviteFormValue {
  fullName: string;
  email: string;
  posNameEn: string;
  countryCode: string;
  phone: string;
  shift: string;
  owner: boolean;
}

/** The first rule the form breaks, as an i18n key; null when it passes. */
export function inviteFormProblem(v: InviteFormValue, shifts: readonly { shiftgroupcode?: unknown }[]): string | null {
  const name = v.fullName.trim();
  if (name.length < 3 || name.length > 20) return 'Full name must have 3 to 20 characters';
  const pos = v.posNameEn.trim();
  if (pos.length < 2 || pos.length > 20) return 'Position must have 2 to 20 characters';
  if (!INVITE_EMAIL_PATTERN.test(v.email)) return 'Invalid email address';
  if (!COUNTRY_CODES.some((c) => c.code === v.countryCode)) return 'Choose a country code';
  if (v.phone.length > 20 || !PHONE_PATTERN.test(v.phone)) return 'Phone number must have 10 to 20 digits';
  if (!shifts.some((s) => sameValue(s.shiftgroupcode, v.shift, { emptyEqual: false }))) return 'Choose a shift';
  return null;
}

/** The person the form describes. */
export function invitePerson(v: InviteFormValue): InvitePerson {
  return {
    fullName: v.fullName.trim(),
    email: v.email.trim(),
    posNameEn: v.posNameEn.trim(),
    shift: v.shift,
    phone: joinPhone(v.countryCode, v.phone),
    countryCode: v.countryCode,
    statusAccount: v.owner ? 0 : 2,
  };
}

/** The form filled from a pending entry. */
export function formOfEntry(e: OrgPerson): InviteFormValue {
  return {
    fullName: asText(e.fullName),
    email: asText(e.email),
    posNameEn: asText(e.posNameEn),
    countryCode: asText(e.countryCode) || '+62',
    phone: phoneShown(e.phone),
    shift: asText(e.shift),
    owner: sameValue(e.statusAccount, 0),
  };
}
