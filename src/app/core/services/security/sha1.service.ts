import { Injectable } from '@angular/core';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { HashMode } from './hash-mode';

export { HashMode } from './hash-mode';

/** Lower-case hexadecimal SHA-1 of the UTF-8 bytes of `text`. */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/**
 * Salted SHA-1 (`sha1`). Mode 7 hashes salt + text, mode 0 text + salt; any other mode the text
 * alone. Hexadecimal in lower case: callers turn it to upper case. Never fails.
 */
export function getHash(text: unknown, salt: unknown, mode: unknown): string {
  const t = text == null ? '' : String(text);
  const s = salt == null ? '' : String(salt);
  const m = Number(mode);
  const input = m === HashMode.SaltFirst ? s + t : m === HashMode.SaltLast ? t + s : t;
  return sha1Hex(input);
}

@Injectable({ providedIn: 'root' })
export class Sha1Service {
  getHash(text: string, salt: string, mode: number): string {
    return getHash(text, salt, mode);
  }
}
