/** The answers of the policy acknowledgement, kept apart from the page so they can be checked alone. */

/** "A" accepted, "R" rejected, "L" put off, "" not answered yet. */
export type AcceptanceCode = 'A' | 'R' | 'L' | '';

export interface PolicyRecord {
  policyCode: unknown;
  policyNameEn?: unknown;
  acceptance: AcceptanceCode | string;
  blockReject?: unknown;
  policyContent?: unknown;
  /** "N" withholds "Reject" for this policy. */
  allowReject?: unknown;
  /** "N" withholds "Remind Me Later" for this policy. */
  allowRemind?: unknown;
  select?: boolean;
  [field: string]: unknown;
}

export interface PolicyAnswer {
  acceptance: string;
  policyCode: unknown;
  blockReject: unknown;
}

export const TrackPolicyTexts = {
  Title: 'Company Policy',
  Accept: 'I Accept',
  Reject: 'Reject',
  RemindLater: 'Remind Me Later',
  Submit: 'Submit',
  AcceptAll: 'Please accept all policy',
  Acknowledge: 'Do you acknowledge that you have read and understood the policy',
  MayReject: 'You still able to use the system although you reject the policy',
  BlockingReject: 'but You will not be able to use the system if you reject the policy',
  Continue: 'Do you want to continue?',
} as const;

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The shown policy's answer, given to every entry with its code. */
export function withAnswer(list: readonly PolicyRecord[], policyCode: unknown, code: AcceptanceCode): PolicyRecord[] {
  return list.map((p) => (same(p.policyCode, policyCode) ? { ...p, acceptance: code } : p));
}

/** Marks the shown policy. */
export function withSelected(list: readonly PolicyRecord[], policyCode: unknown): PolicyRecord[] {
  return list.map((p) => ({ ...p, select: same(p.policyCode, policyCode) }));
}

export const offersReject = (p: PolicyRecord): boolean => p.allowReject !== 'N';
export const offersRemind = (p: PolicyRecord): boolean => p.allowRemind !== 'N';

export type SubmitCheck =
  | { kind: 'unanswered' }
  | { kind: 'ask'; answers: PolicyAnswer[]; accepted: string[]; mayReject: string[]; blocking: string[] };

/** The check before sending: the first unanswered policy stops it; else one answer per policy, in order. */
export function checkAnswers(list: readonly PolicyRecord[]): SubmitCheck {
  const accepted: string[] = [];
  const mayReject: string[] = [];
  const blocking: string[] = [];
  const answers: PolicyAnswer[] = [];
  for (const p of list) {
    const code = String(p.acceptance ?? '');
    if (code === '') return { kind: 'unanswered' };
    const name = String(p.policyNameEn ?? '');
    if (code === 'A') accepted.push(name);
    else if (code === 'R' && p.blockReject === 'N') mayReject.push(name);
    else if (code === 'R' && p.blockReject === 'Y') blocking.push(name);
    answers.push({ acceptance: code, policyCode: p.policyCode, blockReject: p.blockReject });
  }
  return { kind: 'ask', answers, accepted, mayReject, blocking };
}

/** The confirmation: four pieces joined by single spaces, the empty ones included. */
export function confirmationText(
  names: { accepted: readonly string[]; mayReject: readonly string[]; blocking: readonly string[] },
  t: (key: string) => string = (k) => k,
): string {
  const piece = (list: readonly string[], key: string, end: string) => (list.length ? `${t(key)} ${list.join(',')}${end}` : '');
  return [
    piece(names.accepted, TrackPolicyTexts.Acknowledge, '?'),
    piece(names.mayReject, TrackPolicyTexts.MayReject, ','),
    piece(names.blocking, TrackPolicyTexts.BlockingReject, '.'),
    t(TrackPolicyTexts.Continue),
  ].join(' ');
}
