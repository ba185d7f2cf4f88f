/*
 * Turns a flat list of items into card positions and connector paths for a top-down tree. Parent
 * links are first made whole and collapsed branches removed, then d3 places the nodes, and finally
 * its centre-based coordinates are shifted so that the drawing starts at 0,0.
 */
import type { HierarchyPointNode } from 'd3-hierarchy';
import { cardSize, OrgChartItem } from './org-chart-card';

export interface PlacedCard {
  item: OrgChartItem;
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Counted over all items before hiding, so a collapsed card still reports its children and can
   * be opened again.
   */
  hasChildren: boolean;
  collapsed: boolean;
}

export interface ChartLayout {
  cards: PlacedCard[];
  /** SVG path data, one per connector from a parent to a child. */
  links: string[];
  width: number;
  height: number;
}

const GAP_X = 24;
const GAP_Y = 48;
/**
 * The leading NUL character keeps this id apart from ordinary item ids.
 */
const ROOT_ID = '\u0000root';

/**
 * The tree laid out top-down with d3-hierarchy (loaded with the control's chunk). Items whose
 * parent is missing hang under an invisible root; children of a collapsed card are left out.
 */
export function layoutChart(d3: typeof import('d3-hierarchy'), items: readonly OrgChartItem[], collapsed: ReadonlySet<string>): ChartLayout {
  // Without this return, Math.max over no cards would give -Infinity sizes.
  if (items.length === 0) return { cards: [], links: [], width: 0, height: 0 };
  const ids = new Set(items.map((i) => i.id));
  // An absent, unknown or self-naming parent leads to the invisible root, since stratify throws on
  // a parent id it cannot find.
  const parentOf = (i: OrgChartItem) => (i.parent && ids.has(String(i.parent)) && String(i.parent) !== i.id ? String(i.parent) : ROOT_ID);
  const withChildren = new Set(items.map(parentOf));
  const hidden = new Set<string>();
  // Hides the whole branch, so no shown item is left with a hidden parent; items already hidden
  // are skipped.
  const hide = (id: string) => {
    for (const i of items) {
      if (parentOf(i) !== id || hidden.has(i.id)) continue;
      hidden.add(i.id);
      hide(i.id);
    }
  };
  for (const id of collapsed) hide(id);
  const shown = items.filter((i) => !hidden.has(i.id));
  const rows: { id: string; parentId: string | null; item?: OrgChartItem }[] = [{ id: ROOT_ID, parentId: null }, ...shown.map((i) => ({ id: i.id, parentId: parentOf(i), item: i }))];
  const root = d3.stratify<(typeof rows)[number]>().id((r) => r.id).parentId((r) => r.parentId)(rows);
  const maxW = Math.max(...shown.map((i) => cardSize(i).width));
  const maxH = Math.max(...shown.map((i) => cardSize(i).height));
  const laid = d3.tree<(typeof rows)[number]>().nodeSize([maxW + GAP_X, maxH + GAP_Y])(root);
  const nodes = laid.descendants().filter((n) => n.data.item) as HierarchyPointNode<(typeof rows)[number]>[];
  // Two default root cards (210 wide, gap 24) have centres at -117 and 117, so minX is -222 and
  // their left edges become 0 and 234.
  const minX = Math.min(...nodes.map((n) => n.x - cardSize(n.data.item!).width / 2));
  // The invisible root occupies the first row; removing one row height, 90 + 48 = 138 for default
  // cards, brings the real roots to y 0.
  const top = (maxH + GAP_Y) * 1;
  const cards: PlacedCard[] = nodes.map((n) => {
    const item = n.data.item!;
    const size = cardSize(item);
    return { item, x: n.x - size.width / 2 - minX, y: n.y - top, ...size, hasChildren: withChildren.has(item.id), collapsed: collapsed.has(item.id) };
  });
  const byId = new Map(cards.map((c) => [c.item.id, c]));
  const links: string[] = [];
  for (const c of cards) {
    // Root cards find no parent here, so they get no connector.
    const p = byId.get(parentOf(c.item));
    if (!p) continue;
    const x1 = p.x + p.width / 2;
    const y1 = p.y + p.height;
    const x2 = c.x + c.width / 2;
    const y2 = c.y;
    const mid = (y1 + y2) / 2;
    // Down, across, down: a default parent centred at 222 and its left child of two at 105 give
    // M222,90V114H105V138.
    links.push(`M${x1},${y1}V${mid}H${x2}V${y2}`);
  }
  return {
    cards,
    links,
    width: Math.max(...cards.map((c) => c.x + c.width)),
    height: Math.max(...cards.map((c) => c.y + c.height)),
  };
}
