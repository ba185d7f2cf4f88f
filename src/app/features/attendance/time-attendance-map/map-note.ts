/** What the location map hands back when it closes through its own button. */
export interface AttendanceMapNote {
  note?: string;
}

/** The note field's one-line height, and the scroll height from which it stops growing. */
export const NOTE_LINE_PX = 15;
export const NOTE_MAX_PX = 100;

/** A coordinate for the map: "" when absent, empty or exactly 0. */
export function mapCoordinate(value: unknown): number | string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '';
  return typeof value === 'number' ? value : String(value);
}

/**
 * Grows a note field with its text: back to one line, then to its scroll height, while that
 * stays below the limit; from there on it keeps its last height and scrolls.
 */
export function growNote(el: { scrollHeight: number; style: { height: string } }): void {
  if (el.scrollHeight >= NOTE_MAX_PX) return;
  el.style.height = `${NOTE_LINE_PX}px`;
  el.style.height = `${el.scrollHeight}px`;
}
