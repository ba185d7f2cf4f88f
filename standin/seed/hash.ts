import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { environment } from '../../src/environments/environment';

/**
 * The two SHA-1 forms of a login password, as the app's hashing service (`getHash`) must
 * produce them and as the stand-in checks them. The combination chosen for this project:
 *
 *   salt     = fixed text 1 (7 chars) + trimmed e-mail + fixed text 2 (6 chars)
 *   mode 7   = SHA-1(UTF-8 of salt + text)   -> `password`
 *   mode 0   = SHA-1(UTF-8 of text + salt)   -> `npwd`
 *
 * Both are hexadecimal and sent in upper case. Any other mode hashes the text alone.
 * The fixed texts are the `loginSalt` build setting.
 */
export function getHash(text: string, salt: string, mode: number): string {
  const input = mode === 7 ? salt + text : mode === 0 ? text + salt : text;
  return bytesToHex(sha1(utf8ToBytes(input)));
}

export function loginSaltFor(
  email: string,
  fixed: readonly [string, string] = environment.loginSalt,
): string {
  return fixed[0] + email.trim() + fixed[1];
}

export interface LoginHashes {
  password: string;
  npwd: string;
}

/** `password` and `npwd` of the login body for this e-mail and clear password. */
export function loginHashes(
  email: string,
  password: string,
  salt: readonly [string, string] = environment.loginSalt,
): LoginHashes {
  const s = loginSaltFor(email, salt);
  const text = password.trim();
  return {
    password: getHash(text, s, 7).toUpperCase(),
    npwd: getHash(text, s, 0).toUpperCase(),
  };
}
