import { appSettings } from '../../../environments/app-settings';
import { HashMode } from '@core/services/security/hash-mode';

/** What hashes a text under a salt and a mode: the hashing service `sha1`. */
export interface Hasher {
  getHash(text: string, salt: string, mode: number): string;
}

/** The login salt: the first fixed text, the trimmed e-mail, the second fixed text. */
export function loginSalt(email: string, fixed: readonly [string, string] = appSettings.loginSalt): string {
  return fixed[0] + email.trim() + fixed[1];
}

export interface HashedSecret {
  password: string;
  npwd: string;
}

/**
 * The two forms of a secret (the password, or the device PIN on the PIN login) that the backend
 * checks: SHA-1 in modes 7 and 0 under the login salt, as upper-case hexadecimal.
 */
export function hashSecret(hasher: Hasher, email: string, secret: string): HashedSecret {
  const salt = loginSalt(email);
  const text = secret.trim();
  return {
    password: hasher.getHash(text, salt, HashMode.SaltFirst).toUpperCase(),
    npwd: hasher.getHash(text, salt, HashMode.SaltLast).toUpperCase(),
  };
}
