import { BARE_LIST, rowsOf } from '@core/services/calls/call-runner';
import { DialogInput } from '@platform/dialogs.port';

/** One entry of the account check's reply. */
export interface AccountEntry {
  validlogin?: unknown;
  codename?: string;
  coname?: string;
  [field: string]: unknown;
}

/** The entries whose e-mail and password are valid, in the reply's order. */
export function validAccounts(reply: unknown): AccountEntry[] {
  return rowsOf<unknown>(reply, BARE_LIST).filter(
    (e): e is AccountEntry => typeof e === 'object' && e !== null && (e as AccountEntry).validlogin === true,
  );
}

export const NONE_OF_THE_ABOVE = 'None of the above, insert manually';

/** Radio choices of "Select Company": one per valid account, then the manual choice (preselected). */
export function companyChoices(valid: AccountEntry[], noneLabel = NONE_OF_THE_ABOVE): DialogInput[] {
  return [
    ...valid.map((e, i) => ({
      name: `company-${i}`,
      type: 'radio' as const,
      label: String(e.coname ?? e.codename ?? ''),
      value: String(e.codename ?? ''),
    })),
    { name: 'company-none', type: 'radio', label: noneLabel, value: '', checked: true },
  ];
}

/** The search term of the inline company lookup: the text before the first "[", trimmed. */
export function companySearchTerm(text: string): string {
  const i = text.indexOf('[');
  return i >= 0 ? text.slice(0, i).trim() : text;
}

/**
 * The company code a typed company text stands for: with exactly one "[", what follows it
 * without its first "]", trimmed ("PT Demo [DEMO]" gives "DEMO"); otherwise the whole text.
 */
export function companyCodeOfText(text: string): string {
  const parts = text.split('[');
  if (parts.length !== 2) return text;
  return parts[1].replace(']', '').trim();
}

/** What the form knows of its company: the remembered or chosen code and its name. */
export interface KnownCompany {
  code: string;
  name: string;
}

/**
 * The company code the form's company text stands for: the known code when the text is that
 * code or its name, else the code inside the text ("PT Demo [DEMO]"); empty for no text.
 */
export function formCompanyCode(text: string | null | undefined, known: KnownCompany): string {
  const typed = (text ?? '').trim();
  if (!typed) return '';
  if (typed === known.code || typed === known.name) return known.code || typed;
  return companyCodeOfText(typed).trim();
}

/**
 * The device-PIN path: this device keeps a PIN credential, the PIN is filled instead of the
 * password, and the company is known (the account check needs the password).
 */
export function onPinPath(value: { password?: string | null; pin?: string | null }, pinStored: boolean, companyCode: string): boolean {
  return pinStored && !value.password?.trim() && !!value.pin?.trim() && !!companyCode;
}

/** The text of a failed login or account check: the backend's message, or the general one when nothing came back. */
export function loginFailureText(failure: unknown, general: string): string {
  const message = (failure as { message?: unknown } | null)?.message;
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof message === 'string' && message && status !== 0 ? message : general;
}
