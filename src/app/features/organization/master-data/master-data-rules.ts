/** Rules of the organization master-data lists: tree flattening, level markers, row removal. */

import { runInSlices } from '@core/util/task-slices';

export type Rec = Record<string, unknown>;

export interface TreeShape {
  /** The field holding an entry's children. */
  children: string;
  /** The fields of the root that its row keeps. */
  rootFields: readonly string[];
}

export const ORG_TREE: TreeShape = {
  children: 'deptPosList',
  rootFields: ['positionId', 'posCode', 'posNameEn', 'parentPath', 'posLevel'],
};

export const COST_CENTER_TREE: TreeShape = {
  children: 'childList',
  rootFields: ['costCenterCode', 'costCenterNameEn', 'depth', 'parentPath'],
};

const childrenOf = (entry: Rec, shape: TreeShape): Rec[] => {
  const list = entry[shape.children];
  return Array.isArray(list) ? list.filter((c): c is Rec => typeof c === 'object' && c !== null) : [];
};

const withoutChildren = (entry: Rec, shape: TreeShape): Rec => {
  const { [shape.children]: _children, ...rest } = entry;
  return rest;
};

/**
 * The entries of a tree in pre-order (each followed by all its descendants before its next
 * sibling), as they are. Iterative, so a deep tree cannot overflow the stack. A reply that is
 * no record gives an empty list.
 */
function preOrder(root: unknown, shape: TreeShape): Rec[] {
  if (typeof root !== 'object' || root === null || Array.isArray(root)) return [];
  const order: Rec[] = [root as Rec];
  const stack = childrenOf(root as Rec, shape).reverse();
  while (stack.length) {
    const entry = stack.pop() as Rec;
    order.push(entry);
    const children = childrenOf(entry, shape);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return order;
}

const rowOf = (entry: Rec, index: number, shape: TreeShape): Rec =>
  index === 0 ? Object.fromEntries(shape.rootFields.filter((f) => f in entry).map((f) => [f, entry[f]])) : withoutChildren(entry, shape);

/**
 * The tree in pre-order, children lists removed, the root reduced to its listed fields. A
 * reply that is no record gives an empty list.
 */
export function flattenTree(root: unknown, shape: TreeShape): Rec[] {
  return preOrder(root, shape).map((entry, i) => rowOf(entry, i, shape));
}

/**
 * `flattenTree` for trees of thousands of entries: the rows are copied (and read by `read`,
 * which leaves out a row by giving undefined) in slices, with the browser free in between.
 * Null when `cancelled()` turned true on the way.
 */
export async function flattenTreeInSlices<T = Rec>(
  root: unknown,
  shape: TreeShape,
  cancelled: () => boolean = () => false,
  sliceMs?: number,
  read: (row: Rec) => T | undefined = (row) => row as T,
): Promise<T[] | null> {
  const order = preOrder(root, shape);
  const rows = new Array<T | undefined>(order.length);
  const done = await runInSlices(order.length, (i) => (rows[i] = read(rowOf(order[i], i, shape))), cancelled, sliceMs);
  return done ? rows.filter((row): row is T => row !== undefined) : null;
}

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
