/** Loose readers for the untyped records the backend sends, and the constants that go with them. */

export type Rec = Record<string, unknown>;

/** A plain object (not null, not an array). */
export const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A field as text: nothing for null or undefined, else its string form. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A field typed as text or a number, trimmed; anything else reads as nothing. */
export const trimmedText = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** A record's id as it came (text or a number); anything else reads as none. */
export const idOf = (v: unknown): string | number | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

export const DAY_MS = 86_400_000;
