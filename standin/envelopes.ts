import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const SALTED = Buffer.from('Salted__', 'latin1');

/**
 * OpenSSL's EVP_BytesToKey with MD5 and one iteration:
 * D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt), concatenated until key + IV are filled.
 */
export function evpBytesToKey(
  passphrase: Buffer,
  salt: Buffer,
  keyLength = 32,
  ivLength = 16,
): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let total = 0;
  let prev = Buffer.alloc(0);
  while (total < keyLength + ivLength) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, passphrase, salt]))
      .digest();
    blocks.push(prev);
    total += prev.length;
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, keyLength), iv: all.subarray(keyLength, keyLength + ivLength) };
}

/** `openssl enc -aes-256-cbc -md md5 -salt -base64 -A` of the UTF-8 text, as base64 text. */
export function opensslEncrypt(
  plaintext: string,
  passphrase: string,
  salt = randomBytes(8),
): string {
  if (salt.length !== 8) throw new Error('The salt is 8 bytes');
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  return Buffer.concat([SALTED, salt, body]).toString('base64');
}

/** The reverse, for tooling that reads the stand-in's encrypted replies. */
export function opensslDecrypt(base64: string, passphrase: string): string {
  const all = Buffer.from(base64, 'base64');
  if (all.length < 32 || !all.subarray(0, 8).equals(SALTED))
    throw new Error('Not OpenSSL salted data');
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), all.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(all.subarray(16)), decipher.final()]).toString('utf8');
}

export function encryptedEnvelope(value: unknown, token: string) {
  return { isEncrypted: true, data: opensslEncrypt(JSON.stringify(value ?? null), token) };
}

/**
 * JSON with every non-ASCII character written as a \u escape. The app reads the base64 bytes of
 * a login reply one byte per character; ASCII-only JSON reads the same that way and as UTF-8.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value ?? null).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function loginEnvelope(value: unknown) {
  return { isLogin: true, data: Buffer.from(asciiJson(value), 'utf8').toString('base64') };
}
