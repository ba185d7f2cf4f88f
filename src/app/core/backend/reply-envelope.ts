/** Envelopes of the tenant backend's replies: base64 (`isLogin`); the AES one (`isEncrypted`) is in `openssl-envelope.ts`. */

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Login data: UTF-8 text, or one byte per character when the bytes are not valid UTF-8. */
export function decodeLoginData(base64: string): string {
  const bytes = base64ToBytes(base64);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return text;
  }
}

/** Wraps a value as a login reply (stand-in backend and tests). */
export function encodeLoginData(value: unknown): string {
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(value)));
}
