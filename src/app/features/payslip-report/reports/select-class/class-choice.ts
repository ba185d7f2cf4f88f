type Rec = Record<string, unknown>;

/** Picked when its flag is 1 or true; a fresh record without the flag counts as unpicked. */
export const isPicked = (r: Rec): boolean => r['select'] === true || r['select'] === 1;

/** The reply's classes in its order, those whose codes the earlier choice holds marked. */
export function markedClasses(reply: unknown, before: unknown): Rec[] {
  const rows = (Array.isArray(reply) ? reply : []).filter((r): r is Rec => !!r && typeof r === 'object');
  const codes = new Set((Array.isArray(before) ? before : []).map((r) => (r as Rec | null)?.['eclassCode']));
  return rows.map((r) => (codes.size && codes.has(r['eclassCode']) ? { ...r, select: true } : { ...r }));
}

/** The picked records in the backend's order (an empty list when none). */
export function pickedClasses(rows: readonly Rec[]): Rec[] {
  return rows.filter(isPicked);
}
