import { VIVeZivu } from '@core/session/session-records';
import { inviteHeader, InviteHeader, InviterUser, OrgPerson } from '../structure/structure-record';

/**
 * The invitation record that the form, the spreadsheet upload and the chart editor send:
 * the inviting user and company, then the parent's own entry and the new member.
 */

/** `inviteaccount` of these paths: the phone editor's header with the inviter's own phone and the company's name. */
export interface InviterRecord extends InviteHeader {
  companyName: unknown;
}

/** What the form collects of the new member. */
export interface InvitedPerson {
  fullName?: string;
  email?: string;
  position?: string;
  shift?: string;
  phone?: string;
  spvId?: unknown;
  [field: string]: unknown;
}

export interface InvitedAccountEntry {
  fullName: unknown;
  email: unknown;
  posNameEn: unknown;
  shift: unknown;
  phone: unknown;
  /** 0 an owner or HR manager who may add people, 2 an ordinary member. */
  statusAccount: 0 | 2;
  empId: string;
  spvParent: unknown;
  new: true;
  parentPath: unknown;
  parentPost: unknown;
  inviteId: unknown;
  company_code: unknown;
}

export interface InvitationRecord {
  inviteaccount: InviterRecord;
  account: [OrgPerson, InvitedAccountEntry];
}

/**
 * The header differs from the phone editor's in two fields: `phone` is the inviter's own (the
 * editor sends the company's telephone setting) and `companyName` is added.
 */
export function inviterRecord(user: InviterUser, companyName: unknown): InviterRecord {
  const phone = user.phone;
  return { ...inviteHeader(user, phone === undefined || phone === null ? '' : String(phone)), companyName };
}

/** The new member under `parent`, its fields as the parent entry holds them (no text conversion). */
export function invitedEntry(person: InvitedPerson, owner: boolean, parent: OrgPerson, session: Pick<VIVeZivu, 'userId' | 'companyCode'>, empId: string): InvitedAccountEntry {
  return {
    fullName: person.fullName,
    email: person.email,
    posNameEn: person.position,
    shift: person.shift,
    phone: person.phone,
    statusAccount: owner ? 0 : 2,
    empId,
    spvParent: parent.empId,
    new: true,
    parentPath: parent.spvPath,
    parentPost: parent.positionId,
    inviteId: session.userId,
    company_code: session.companyCode,
  };
}

/** The record: the parent's entry exactly as the structure gave it, then the new member. */
export function invitationRecord(
  user: InviterUser,
  session: Pick<VIVeZivu, 'userId' | 'companyCode'>,
  structure: { center?: OrgPerson },
  companyName: unknown,
  person: InvitedPerson,
  owner: boolean,
  empId: string,
): InvitationRecord {
  const center = structure.center ?? {};
  return { inviteaccount: inviterRecord(user, companyName), account: [center, invitedEntry(person, owner, center, session, empId)] };
}

/** The form's phone rule: digits and nothing else. */
export const PHONE_RULE = /^\d+$/;

/**
 * The form's e-mail rule. Each further domain group opens with a dot: read as "any character",
 * "ann@example com" and "ann@example,com" would pass.
 */
export const EMAIL_RULE = /^[a-zA-Z0-9.!#$%&*+/=?^_`{|}~\u2019-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

/** Digits only once white space is removed. */
export function phoneValidation(text: unknown): boolean {
  return /^\d+$/.test(String(text ?? '').replace(/\s/g, ''));
}

const LOCAL = '(?:[^<>()\\[\\]\\\\.,;:\\s@"]+(?:\\.[^<>()\\[\\]\\\\.,;:\\s@"]+)*|".+")';
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,})';
const EMAIL_VALIDATION = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** A whole address once white space is removed: a dotted or quoted local part, an IPv4 literal or labels ending in two letters. */
export function emailValidation(text: unknown): boolean {
  return EMAIL_VALIDATION.test(String(text ?? '').replace(/\s/g, ''));
}
