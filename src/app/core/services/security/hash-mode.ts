/* Import-free, so that callers naming a mode do not load the hashing code. */

/** Modes of `getHash` in use: both forms of the login password that the backend checks. */
export const HashMode = {
  /** SHA-1 of salt + text (`password`). */
  SaltFirst: 7,
  /** SHA-1 of text + salt (`npwd`). */
  SaltLast: 0,
} as const;
