import { isDemoCompany } from '../profile-settings';
import type { PersonalRecord, TimeZoneRecord } from '../profile.schemas';

/** The personal-data page's rules that need no service. */

/** The employee's record as `getPersonal` gives it, checked. */
export type PersonalDataRecord = PersonalRecord;

/** The editable values, as the form holds them. */
export interface PersonalValues {
  firstName: string;
  middleName: string;
  lastName: string;
  gender: string;
  email: string;
  birthdate: string;
  identityNo: string;
  maritalstatus: string;
  phone: string;
  notes: string;
  address: string;
  gmtId: string;
}

export type TimeZoneOption = TimeZoneRecord;

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const MARITAL_TEXTS = ['Single', 'Married', 'Widowed', 'Divorced'] as const;

export const genderText = (code: unknown): string => (Number(code) === 1 && str(code) !== '' ? 'Male' : 'Female');

/** Codes 0 to 3 have a text; any other, or none, shows none. */
export function maritalText(code: unknown): string {
  if (str(code).trim() === '') return '';
  const n = Number(code);
  return Number.isInteger(n) && n >= 0 && n < MARITAL_TEXTS.length ? MARITAL_TEXTS[n] : '';
}

/** "(GMT +07:00 Asia/Jakarta)". */
export const timeZoneLabel = (o: Partial<TimeZoneOption>): string =>
  `(GMT ${str(o.gmtplusmin)}${str(o.gmtrefhour)}:${str(o.gmtrefminute)} ${str(o.gmtcountry)})`;

/** The load time as a query part, so a changed picture is fetched anew and the file name stays whole. */
export function stampedPicture(photo: string, time: number): string {
  return `${photo}${photo.includes('?') ? '&' : '?'}${time}`;
}

export function valuesOf(record: Partial<PersonalDataRecord>): PersonalValues {
  const p = record.rel_emppersonal ?? {};
  const v = record.rel_view_emp ?? {};
  return {
    firstName: str(record.firstName),
    middleName: str(record.middleName),
    lastName: str(record.lastName),
    gender: str(record.gender),
    email: str(record.email),
    birthdate: str(p.birthdate),
    identityNo: str(p.identityNo),
    maritalstatus: str(p.maritalstatus),
    phone: str(v.phone),
    notes: str(p.notes),
    address: str(v.address),
    gmtId: str(p.gmtId),
  };
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const CheckMessages = {
  FirstName: 'Sorry First Name Cannot be Empty',
  Email: 'Sorry Email Cannot be Empty',
  EmailInvalid: 'Sorry Email is not valid',
  DemoFirstName: 'Sorry Demo Account Cannot Edit First Name',
  DemoEmail: 'Sorry Demo Account Cannot Edit Email',
} as const;

export type CheckFailure = { message: string; restore?: 'firstName' | 'email' };

/** The checks in their order; the first failure, or null when the values may be saved. */
export function firstFailure(values: PersonalValues, loaded: { firstName: string; email: string }, companyCode: unknown): CheckFailure | null {
  if (!values.firstName.trim()) return { message: CheckMessages.FirstName };
  if (!values.email.trim()) return { message: CheckMessages.Email };
  if (!EMAIL.test(values.email.trim())) return { message: CheckMessages.EmailInvalid };
  if (isDemoCompany(companyCode) && values.firstName !== loaded.firstName) return { message: CheckMessages.DemoFirstName, restore: 'firstName' };
  if (isDemoCompany(companyCode) && values.email !== loaded.email) return { message: CheckMessages.DemoEmail, restore: 'email' };
  return null;
}

/**
 * A picked day in the form the record holds its dates: "YYYY-MM-DD" stays a bare day, a stamp
 * keeps its time part. The day is the one chosen, never moved by the device's offset.
 */
export function calendarDay(pickedIso: string, held: string): string {
  const day = pickedIso.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}T/.test(held) ? `${day}${held.slice(10)}` : day;
}

const num = (s: string): number | string => (s.trim() === '' || !Number.isFinite(Number(s)) ? s : Number(s));

/** Every field, changed or not. */
export function saveRequest(empId: unknown, values: PersonalValues, userName: unknown) {
  return {
    empId,
    firstName: values.firstName.trim(),
    middleName: values.middleName.trim(),
    lastName: values.lastName.trim(),
    gender: num(values.gender),
    email: values.email.trim(),
    birthdate: values.birthdate,
    identityNo: values.identityNo,
    maritalstatus: num(values.maritalstatus),
    phone: values.phone,
    notes: values.notes,
    address: values.address,
    userName: str(userName),
    gmtId: num(values.gmtId),
  };
}

/** A full name as its parts: the first word, the last word and what stands between. */
export function splitFullName(fullName: string): Pick<PersonalValues, 'firstName' | 'middleName' | 'lastName'> {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return { firstName: words[0] ?? '', middleName: '', lastName: '' };
  return { firstName: words[0], middleName: words.slice(1, -1).join(' '), lastName: words[words.length - 1] };
}
