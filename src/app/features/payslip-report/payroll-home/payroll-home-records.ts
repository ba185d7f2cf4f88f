import { scrambleBlocks } from '@shell/pin/enkripsi.provider';
import { hashSecret, type Hasher } from '@shell/login/login-credentials';
import type { REZoStorage, VIVeZivu } from '@core/session/session-records';
import type { RecheckEntry } from '../payslip/payslip-records';
import type { TaxFormEntry } from '../payslip/payslip.schemas';
import { directoryModeOf, payrollLevelOf, recheckStatusOf } from '../payslip/payslip.schemas';

type Rec = Record<string, unknown>;

/** The three forms of the payroll home: the same state and operations, drawn differently. */
export type PayrollHomeForm = 'list' | 'light' | 'graphic';

export const PayrollHomeTexts = {
  Title: 'My Payslip',
  TitleWithForms: 'Pay Slip & SPT',
  EmptySecret: 'Can not be empty for PIN or Password!',
  PasswordPlaceholder: 'Current Password Payslip',
} as const;

/** The first view holds at most this many entries, payslips first. */
export const FIRST_VIEW = 3;

export interface PayrollHomeView<P, T> {
  payslips: P[];
  taxforms: T[];
}

/**
 * The entries on screen. The first view: up to three payslips, then tax forms for the places
 * left; when the payslip list could not be read, the tax forms take all three places.
 */
export function payrollHomeView<P, T>(payslips: P[], taxforms: T[], showAll: boolean, payslipsRead = true): PayrollHomeView<P, T> {
  if (showAll) return { payslips, taxforms };
  const shownSlips = payslips.slice(0, FIRST_VIEW);
  const free = payslipsRead ? FIRST_VIEW - shownSlips.length : FIRST_VIEW;
  return { payslips: shownSlips, taxforms: taxforms.slice(0, Math.max(0, free)) };
}

/** "More.." shows while the lists together hold more than the first view and something exists. */
export function offersMore(payslips: readonly unknown[], taxforms: readonly unknown[], isRecord: boolean, showAll: boolean): boolean {
  return !showAll && !isRecord && payslips.length + taxforms.length > FIRST_VIEW;
}

/** What the older generation's `PayrollAuth` answer makes of the user: 1 admin, above 1 admin with set-up still to do. */
export function payrollAuthLevel(reply: unknown): { isHR: boolean; isWizz: boolean } {
  const level = payrollLevelOf(reply) ?? 0;
  if (level === 1) return { isHR: true, isWizz: false };
  if (level > 1) return { isHR: true, isWizz: true };
  return { isHR: false, isWizz: false };
}

/** The outcome of a check-only login: only a present, non-zero `status` passes. */
export type RecheckVerdict = 'passed' | 'rejected' | 'broken';
export function recheckVerdict(reply: unknown): RecheckVerdict {
  const status = recheckStatusOf(reply);
  if (status === undefined) return 'broken';
  return status === 0 ? 'rejected' : 'passed';
}

/** Base64 of a text; null when the text holds characters base64 of a byte string cannot carry. */
export function base64Text(text: string): string | null {
  try {
    return btoa(text);
  } catch {
    return null;
  }
}

/** The directory form of a password: base64 of the reversed base64 text; null when it cannot be built. */
export function directoryPassword(password: string): string | null {
  const once = base64Text(password);
  if (once === null) return null;
  return base64Text(once.split('').reverse().join(''));
}

/** A directory check answer of 1 or 4 means the company's accounts sign in against a directory. */
export function isDirectoryMode(reply: unknown): boolean {
  const mode = directoryModeOf(reply);
  return mode === 1 || mode === 4;
}

export interface RecheckInput {
  session: VIVeZivu;
  /** `REZoStorage`: the stored PIN credential and the pre-login data. */
  stored: REZoStorage | null;
  entry: RecheckEntry;
  /** The tag of both PIN texts (a setting shared with the backend). */
  pinTag: string;
  /** Whether the company's accounts use the directory; asked only on the password road. */
  directory?: boolean;
}

/**
 * The check-only login of the payroll home, in the backend's field order. PIN road: both PIN
 * texts tagged, base64-encoded and scrambled in blocks of 2 and 3. Password road: the login
 * hashes; a directory account sends its directory name and the password's directory form.
 */
export function payrollHomeRecheckRequest(input: RecheckInput, hasher: Hasher): Rec {
  const { session, stored, entry, pinTag } = input;
  const tail = { ist: session.companyCode, preLoginData: stored?.storedPrelogin, deviceInfo: {}, checkonly: true };
  if ('pin1' in entry) {
    const pin = String(entry.pin1 ?? '');
    const npwd = scrambleBlocks(base64Text(`${pinTag}:${pin}`) ?? '', 2);
    const username = scrambleBlocks(base64Text(`${pin}:${pinTag}`) ?? '', 3);
    return { username, password: stored?.storedPIN, npwd, ...tail };
  }
  const typed = String(entry.pass1 ?? '').trim();
  const { password, npwd } = hashSecret(hasher, String(session.userName ?? ''), typed);
  const ldap = input.directory ? directoryPassword(typed) : null;
  if (ldap !== null) return { username: session.userLdap, password: ldap, npwd, ...tail };
  return { username: session.userName, password, npwd, ...tail };
}

/** Whether the typed secret was empty (its rejection says so). */
export function emptySecret(entry: RecheckEntry): boolean {
  return ('pin1' in entry ? entry.pin1 : entry.pass1).trim() === '';
}

/** The graphic form's payslip pictures by language; none for other languages. */
export function payslipPictures(lang: string): { fill: string; empty: string } | null {
  const ending: Record<string, string> = { en: '', th: '-thai', id: '-indo' };
  if (!(lang in ending)) return null;
  const e = ending[lang];
  return { fill: `assets/images/payroll-fill${e}.svg`, empty: `assets/images/payroll-empty${e}.svg` };
}

/** The tax form's PDF request of the payroll home: a list of one record, in its backend order. */
export function payrollHomeTaxFormRequest(session: VIVeZivu, form: TaxFormEntry, isCordova: boolean): Rec[] {
  return [
    {
      fullName: session.fullName,
      emailUser: session.email,
      sendEmail: false,
      isCordova,
      companyCode: session.companyCode,
      companyId: session.companyId,
      currentYear: form.currentyear,
      procytdhId: form.procytdh_id,
      taxCode: form.tax_code,
      empId: form.emp_id,
    },
  ];
}
