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
