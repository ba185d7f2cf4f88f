import { earlierClassCodes, type ElearningClass } from '../reports.schemas';

/** Picked when its flag is 1 or true; a fresh record without the flag counts as unpicked. */
export const isPicked = (r: ElearningClass): boolean => r.select === true || r.select === 1;

/** The classes in the backend's order, those whose codes the earlier choice holds marked. */
export function markedClasses(rows: readonly ElearningClass[], before: unknown): ElearningClass[] {
  const codes = new Set(earlierClassCodes(before));
  return rows.map((r) => (codes.has(r.eclassCode) ? { ...r, select: true } : { ...r }));
}

/** The picked records in the backend's order (an empty list when none). */
export function pickedClasses(rows: readonly ElearningClass[]): ElearningClass[] {
  return rows.filter(isPicked);
}
