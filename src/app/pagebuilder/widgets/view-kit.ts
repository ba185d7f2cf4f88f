import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';
import { format } from 'date-fns/format';
import { isRecord, type Values } from '../runtime/records';

export { nonEmpty } from '../runtime/widgets/conditions';

/** The packaged picture that stands in for one that fails or is refused. */
export const FALLBACK_PICTURE = 'assets/images/kv-vaviv-vaviv.svg';

/** Whether the values hold the key (any value, undefined included). */
export const hasKey = (values: unknown, key: unknown): boolean =>
  isRecord(values) && typeof key === 'string' && Object.prototype.hasOwnProperty.call(values, key);

/** The value under the key that a schema field names. */
export const valueAt = (values: Values | null | undefined, key: unknown): unknown =>
  typeof key === 'string' && values ? values[key] : undefined;

/** The labelled form of a text slot: the label, one blank, the text (no label: just the blank). */
export const labelled = (label: unknown, text: unknown): string => `${label ?? ''} ${text ?? ''}`;

/**
 * A picture address from server values after Angular's URL sanitizing; an address the sanitizer
 * refuses, or none, gives the packaged fallback picture.
 */
export function safePicture(sanitizer: DomSanitizer, address: unknown): string {
  if (typeof address !== 'string' || address === '') return FALLBACK_PICTURE;
  const safe = sanitizer.sanitize(SecurityContext.URL, address);
  return !safe || safe.startsWith('unsafe:') ? FALLBACK_PICTURE : safe;
}

/** A value read as a date, as an ISO text in UTC; no date (null included) gives "". */
export function isoOf(value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '';
  const d = value instanceof Date ? value : typeof value === 'number' || typeof value === 'string' ? new Date(value) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toISOString() : '';
}

/** The named forms a schema may give instead of a pattern. */
const NAMED_FORMS: Readonly<Record<string, string>> = {
  short: 'M/d/yy, h:mm a',
  medium: 'MMM d, y, h:mm:ss a',
  long: 'MMMM d, y, h:mm:ss a',
  full: 'EEEE, MMMM d, y, h:mm:ss a',
  shortDate: 'M/d/yy',
  mediumDate: 'MMM d, y',
  longDate: 'MMMM d, y',
  fullDate: 'EEEE, MMMM d, y',
  shortTime: 'h:mm a',
  mediumTime: 'h:mm:ss a',
};

/**
 * A date in local time by a Unicode pattern or a named form ("dd-MM-yyyy hh:mm", "mediumDate");
 * no date, or a pattern the formatter refuses, gives "".
 */
export function formatUnicodeDate(value: unknown, pattern: unknown, fallback = 'mediumDate'): string {
  const iso = isoOf(value);
  if (!iso) return '';
  const form = typeof pattern === 'string' && pattern ? pattern : fallback;
  try {
    return format(new Date(iso), NAMED_FORMS[form] ?? form);
  } catch {
    return '';
  }
}
