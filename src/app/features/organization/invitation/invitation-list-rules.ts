/** One invitation as the list receives it. */
export interface InvitationListEntry {
  full_name?: string;
  email?: string;
  emp_id?: unknown;
  emailVerified?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export type InvitationState = 'unverified' | 'verified' | 'failed';

/** The loose tests: 0, false, "0" or "" is unverified; 1, true or "1" verified; error 1, true or "1" failed. */
export const isUnverified = (v: unknown): boolean => v === 0 || v === false || v === '0' || v === '';
export const isVerified = (v: unknown): boolean => v === 1 || v === true || v === '1';

/** The blocks of an entry, in order: unverified or verified, then failed. */
export function invitationStates(entry: InvitationListEntry): InvitationState[] {
  const states: InvitationState[] = [];
  if (isUnverified(entry.emailVerified)) states.push('unverified');
  if (isVerified(entry.emailVerified)) states.push('verified');
  if (isVerified(entry.error)) states.push('failed');
  return states;
}

/** The local search: name or e-mail containing the text, case-free; a blank text keeps all. */
export function matchingInvitations(list: readonly InvitationListEntry[], typed: unknown): InvitationListEntry[] {
  const text = typeof typed === 'string' ? typed.trim().toLowerCase() : '';
  if (!text) return [...list];
  return list.filter((e) => String(e.full_name ?? '').toLowerCase().includes(text) || String(e.email ?? '').toLowerCase().includes(text));
}
