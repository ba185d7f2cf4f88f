import type { VIVeZivu } from '@core/session/session-records';
import { hashSecret, type Hasher } from '@shell/login/login-credentials';
import type { TaxFormEntry } from './payslip.schemas';

type Rec = Record<string, unknown>;

export const PayslipTexts = {
  NoPayrollRight: 'Your hrm.payroll is undefined',
  WrongSecret: 'Wrong PIN or Password!',
  CheckFailed: 'Something went wrong!',
  NoDetail: 'No record to Display',
} as const;

/** The list's entries with an empty `remark` set to their id. */
export function withRemarks<T extends { remark?: string }>(rows: readonly T[], idOf: (row: T) => string | number): T[] {
  return rows.map((r) => (r.remark === undefined || r.remark === '' ? { ...r, remark: String(idOf(r)) } : r));
}

/** The tax form's PDF request: a list of one record, in the backend's field order. */
export function taxFormRequest(session: VIVeZivu, form: TaxFormEntry, isCordova: boolean): Rec[] {
  return [
    {
      fullName: session.fullName,
      emailUser: session.email,
      sendEmail: false,
      isCordova,
      companyCode: session.companyCode,
      currentYear: form.currentyear,
      procytdhId: form.procytdh_id,
      taxCode: form.tax_code,
      companyId: session.companyId,
      empId: form.emp_id,
    },
  ];
}

/** The payslip's PDF request: one record (not a list). */
export function payslipPdfRequest(session: VIVeZivu, payslipKey: unknown, isCordova: boolean): Rec {
  return {
    fullName: session.fullName,
    emailUser: session.email,
    sendEmail: false,
    isCordova,
    companyCode: session.companyCode,
    companyId: session.companyId,
    procmtdh_id: payslipKey,
  };
}

/** What the re-check dialog gave: the PIN (`pin1`) or the password (`pass1`). */
export type RecheckEntry = { pin1: string } | { pass1: string };

/**
 * The check-only login of a payslip re-check. The PIN road sends the PIN as typed with the
 * stored PIN credential; the password road the password's two hashes under the login salt.
 */
export function recheckRequest(hasher: Hasher, session: VIVeZivu, storedPin: unknown, entry: RecheckEntry): Rec {
  const base = { ist: session.companyCode, preLoginData: {}, deviceInfo: {}, checkonly: true };
  if ('pin1' in entry) {
    const pin = String(entry.pin1 ?? '');
    return { username: pin, password: storedPin, npwd: pin, ...base };
  }
  const userName = String(session.userName ?? '');
  const { password, npwd } = hashSecret(hasher, userName, String(entry.pass1 ?? ''));
  return { username: userName, password, npwd, ...base };
}
