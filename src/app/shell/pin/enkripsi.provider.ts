import { Injectable } from '@angular/core';

/**
 * Reverses the characters within each block of `size`, counted from the start; the last block
 * keeps what remains. Applying it twice with the same size gives the text back. A size below
 * 1 leaves the text as it is.
 */
export function scrambleBlocks(text: string, size: number): string {
  const n = Math.floor(size);
  if (!(n > 1)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += n) out += text.slice(i, i + n).split('').reverse().join('');
  return out;
}

/** The PIN scramble (`enkripsiProvider`): texts are scrambled before they are sent; no key. */
@Injectable({ providedIn: 'root' })
export class EnkripsiProvider {
  getEncode(text: string, size: number): Promise<string> {
    return Promise.resolve(scrambleBlocks(text, size));
  }
}
