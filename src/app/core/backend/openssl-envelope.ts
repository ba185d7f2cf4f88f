import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesToBase64 } from './reply-envelope';

/** OpenSSL salted AES replies (`isEncrypted`); loaded on the first such reply, so the ciphers stay out of the start-up bundle. */

const SALTED = new TextEncoder().encode('Salted__');

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes and 16 IV bytes. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const out = new Uint8Array(48);
  let filled = 0;
  let block = new Uint8Array(0);
  while (filled < 48) {
    const input = new Uint8Array(block.length + passphrase.length + salt.length);
    input.set(block, 0);
    input.set(passphrase, block.length);
    input.set(salt, block.length + passphrase.length);
    block = md5(input);
    const take = Math.min(block.length, 48 - filled);
    out.set(block.subarray(0, take), filled);
    filled += take;
  }
  return { key: out.slice(0, 32), iv: out.slice(32, 48) };
}

/** Decrypts the base64 text written by `openssl enc -aes-256-cbc -md md5 -salt -base64`. Throws on any fault. */
export function decryptOpenSsl(base64: string, passphrase: string): string {
  const data = base64ToBytes(base64);
  if (data.length < 32 || !SALTED.every((b, i) => data[i] === b)) throw new Error('Not an OpenSSL salted text');
  const salt = data.subarray(8, 16);
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt);
  const plain = cbc(key, iv).decrypt(data.subarray(16));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** The same format in the other direction (stand-in backend and tests). */
export function encryptOpenSsl(plaintext: string, passphrase: string, salt?: Uint8Array): string {
  const saltBytes = salt ?? crypto.getRandomValues(new Uint8Array(8));
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), saltBytes);
  const cipher = cbc(key, iv).encrypt(new TextEncoder().encode(plaintext));
  const out = new Uint8Array(16 + cipher.length);
  out.set(SALTED, 0);
  out.set(saltBytes, 8);
  out.set(cipher, 16);
  return bytesToBase64(out);
}
