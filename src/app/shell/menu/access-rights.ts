/** Access letters of `functionAuth`, lowest first. */
export const ACCESS_LETTERS = 'READ';

export type FunctionAuth = Record<string, string>;

/** R 0, E 1, A 2, D 3; any other value ranks -1, below R. */
export function accessRank(letter: unknown): number {
  return typeof letter === 'string' && letter.length === 1 ? ACCESS_LETTERS.indexOf(letter) : -1;
}

/**
 * Whether an access rule lets the entry show. No rule: shown. "key:L": the key is held at L
 * or higher. Anything else is a whole function key that must be held with D. Without
 * `functionAuth` every rule fails.
 */
export function allowedByRule(
  rule: unknown,
  functionAuth: FunctionAuth | null | undefined,
): boolean {
  if (rule === undefined || rule === null || rule === '') return true;
  if (!functionAuth || typeof functionAuth !== 'object') return false;
  const text = String(rule);
  const parts = text.split(':');
  if (parts.length === 2 && parts[0] !== '' && parts[1].length === 1) {
    const [key, level] = parts;
    if (!Object.prototype.hasOwnProperty.call(functionAuth, key)) return false;
    return accessRank(functionAuth[key]) >= accessRank(level);
  }
  return Object.prototype.hasOwnProperty.call(functionAuth, text) && functionAuth[text] === 'D';
}
