import { text } from '@core/util/records';

export interface SameValueOptions {
  /**
   * Two empty texts ("" or only blanks, written alike) count as the same value. Off by default:
   * an empty value stands for "not given" and equals nothing.
   */
  emptyEqual?: boolean;
}

/**
 * Loose equality of server values that may come as numbers or as their text: "4" equals 4,
 * " 4 " equals 4, "0.5" equals 0.5, and any other text is compared as written apart from outer
 * blanks. null and undefined never equal anything.
 */
export function sameValue(a: unknown, b: unknown, options: SameValueOptions = {}): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const ta = text(a).trim();
  const tb = text(b).trim();
  if (ta === '' || tb === '') return options.emptyEqual === true && text(a) === text(b);
  const na = Number(ta);
  const nb = Number(tb);
  return !Number.isNaN(na) && !Number.isNaN(nb) ? na === nb : ta === tb;
}
