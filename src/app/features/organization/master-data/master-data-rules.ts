/** Rules of the organization master-data lists: level markers, row removal. */

/** n empty slots, one per level marker of a row; anything but a positive count gives none. */
export function array(n: unknown): undefined[] {
  const count = Number(n);
  return Number.isFinite(count) && count > 0 ? new Array<undefined>(Math.floor(count)).fill(undefined) : [];
}

/** A cost centre at the top of the tree: `parentPath` 0, "0" or empty (a missing value is not). */
export function isTopPath(parentPath: unknown): boolean {
  return parentPath === 0 || parentPath === '0' || parentPath === '';
}

/** The kind badge of an organization unit: "P" for a position, "D" for anything else. */
export function unitBadge(unit: { posFlag?: unknown }): 'P' | 'D' {
  return Number(unit.posFlag) === 2 ? 'P' : 'D';
}

/** Level markers of an organization row: its level less the root's. */
export function unitDepth(unit: { posLevel?: unknown }, rootLevel: unknown): number {
  const level = Number(unit.posLevel);
  const base = Number(rootLevel);
  return Number.isFinite(level) && Number.isFinite(base) ? Math.max(0, level - base) : 0;
}

type Located = { worklocationCode?: unknown };

/** The list without the location of that code (another delete may have shifted positions). */
export function withoutLocation<T extends Located>(list: readonly T[], code: unknown): T[] {
  return list.filter((l) => String(l.worklocationCode) !== String(code));
}

/**
 * The list with a location put back at its former position (at the end when the list got
 * shorter); unchanged when a reload has brought it back already.
 */
export function withLocationBack<T extends Located>(list: readonly T[], row: T, index: number): T[] {
  if (list.some((l) => String(l.worklocationCode) === String(row.worklocationCode))) return [...list];
  const at = Math.max(0, Math.min(index, list.length));
  return [...list.slice(0, at), row, ...list.slice(at)];
}
