import { BARE_LIST, rowsOf } from '@core/services/calls/reply-rows';
import { isRecord } from '@core/util/records';
import type { AccountEntry } from './account-check';

/**
 * The login road's replies, read by plain typed readers: the login page is the start-up page,
 * whose first bundle carries no schema library.
 */

/** A deep link's account: its e-mail (without one, no account), password and company name. */
export interface DeepLinkReply {
  email: string;
  password: string;
  companyName: string;
}

export function readDeepLinkAccount(reply: unknown): DeepLinkReply | null {
  if (!isRecord(reply) || typeof reply['email'] !== 'string' || !reply['email']) return null;
  const text = (field: string) => (typeof reply[field] === 'string' ? (reply[field] as string) : '');
  return { email: reply['email'], password: text('password'), companyName: text('companyname') };
}

/** The account check's entries: the whole list, in the reply's order. */
export function readAccountEntries(reply: unknown): AccountEntry[] {
  return rowsOf<AccountEntry>(reply, BARE_LIST);
}

/** The password-life check: only a plain true says the password's life has ended. */
export const readPasswordExpired = (reply: unknown): boolean => reply === true;

/** The PIN check: only a plain true says the user has a PIN. */
export const readHasPin = (reply: unknown): boolean => isRecord(reply) && reply['hasPin'] === true;

/** A company found by the login's company search. */
export interface CompanyMatch {
  company_name?: string;
  company_code?: string;
  [field: string]: unknown;
}

export function readCompanyMatches(reply: unknown): CompanyMatch[] {
  return rowsOf(reply, BARE_LIST).map((row) => ({
    ...row,
    company_name: typeof row['company_name'] === 'string' ? row['company_name'] : undefined,
    company_code: typeof row['company_code'] === 'string' ? row['company_code'] : undefined,
  }));
}
