import { addDecimal, type Decimal, decimalText, erpDecimal, formatAppAmount } from '@core/services/formatting/amount-format';
import { text } from '@core/util/records';
import type { BudgetLine } from './project-production.schemas';

/** One budget line of the reply, with the lines one level under it once the tree is built. */
export type ProjectBudgetLine = BudgetLine & { children?: ProjectBudgetLine[] };

const ZERO: Decimal = { units: 0n, scale: 0 };

/** Every line's `amount`, at every level and outside the tree too; a value holding no number counts 0. */
export function budgetTotal(lines: readonly BudgetLine[] | undefined): Decimal {
  return (lines ?? []).reduce<Decimal>((sum, line) => addDecimal(sum, erpDecimal(line.amount)), ZERO);
}

const keyOf = (level: unknown, parent: unknown): string | null => (typeof level === 'number' && typeof parent === 'number' ? `${level}:${parent}` : null);

/**
 * The lines of `level` under `parentId`, in reply order, each with its `children` (the lines
 * one level deeper under its `id`). Built in one pass over an index by level and parent, so a
 * line lands only under a parent exactly one level up; as levels strictly grow nothing can
 * loop. Levels and ids compare as numbers without conversion. The reply's lines are copied.
 */
export function buildDetail(lines: readonly BudgetLine[] | undefined, level: number, parentId: number): ProjectBudgetLine[] {
  const index = new Map<string, ProjectBudgetLine[]>();
  for (const line of lines ?? []) {
    const key = keyOf(line.level, line.parentId);
    if (key === null) continue;
    const siblings = index.get(key);
    const copy: ProjectBudgetLine = { ...line };
    if (siblings) siblings.push(copy);
    else index.set(key, [copy]);
  }
  const top = index.get(`${level}:${parentId}`) ?? [];
  const pending: ProjectBudgetLine[] = [...top];
  while (pending.length) {
    const line = pending.pop()!;
    const key = typeof line.level === 'number' ? keyOf(line.level + 1, line.id) : null;
    const children = (key !== null && index.get(key)) || [];
    line.children = children;
    pending.push(...children);
  }
  return top;
}

/** What one item of the budget tree shows, row by row. */
export interface BudgetLineView {
  /** A grouping line: its description alone, in bold. */
  grouping: string | null;
  /** An item line: the budget type (an i18n key) over the description; a "Cost" line's amount beside. */
  item: { type: string; description: string; cost: string | null } | null;
  /** An item line of any other type: quantity and unit, and the amount. */
  quantity: { qty: string; amount: string } | null;
  children: readonly ProjectBudgetLine[];
}

/** An amount as the tree shows it: the currency code, a blank and the ERP amount format. */
export const budgetAmount = (currency: unknown, amount: unknown): string => `${text(currency)} ${formatAppAmount(decimalText(erpDecimal(amount)))}`;

export function budgetLineView(line: ProjectBudgetLine, currency: unknown): BudgetLineView {
  const children = line.children ?? [];
  if (line.itemType === 1) return { grouping: text(line.description), item: null, quantity: null, children };
  const type = text(line.itemBudgetType);
  const cost = type === 'Cost';
  const unit = text(line.uom?.unitName);
  return {
    grouping: null,
    item: { type, description: text(line.description), cost: cost ? budgetAmount(currency, line.amount) : null },
    quantity: cost ? null : { qty: `${text(line.qty)} ${unit}`, amount: budgetAmount(currency, line.amount) },
    children,
  };
}

/** One line of the tree drawn as a row of a flat list, in tree order. */
export interface BudgetRow {
  view: BudgetLineView;
  /** 1 for a top line. */
  depth: number;
  /** How many lines end with this one: 0 for a line with children, else itself and each parent of which it is the last descendant. */
  ends: number;
  /** The levels in from the left where the line's box starts: for a line that ends others, where the outermost of them starts (its rule starts there). */
  edge: number;
}

/**
 * The lines of the tree, every level open, in the order they read (a line, then its subtree).
 * Drawn nested, a line's rule would come after its subtree and the last line of a level has
 * none: so exactly one rule follows each line without children, at the inset of the outermost
 * line ending there that is not the last of its level (a top line always has its rule).
 */
export function budgetRows(top: readonly ProjectBudgetLine[], currency: unknown): BudgetRow[] {
  const rows: BudgetRow[] = [];
  // Depth-first by hand: a tree of thousands of levels would overflow the stack.
  const stack: { line: ProjectBudgetLine; depth: number; last: boolean }[] = [];
  for (let i = top.length - 1; i >= 0; i--) stack.push({ line: top[i], depth: 1, last: false });
  // The lines still open, outermost first, each with whether it is the last of its level.
  const open: { depth: number; last: boolean }[] = [];
  while (stack.length) {
    const { line, depth, last } = stack.pop()!;
    const view = budgetLineView(line, currency);
    open.length = depth - 1;
    open.push({ depth, last });
    const row: BudgetRow = { view, depth, ends: 0, edge: depth - 1 };
    rows.push(row);
    const children = view.children;
    if (children.length) {
      for (let i = children.length - 1; i >= 0; i--) stack.push({ line: children[i], depth: depth + 1, last: i === children.length - 1 });
      continue;
    }
    // A leaf ends its own line and every parent of which it is the last descendant.
    let k = open.length - 1;
    while (k > 0 && open[k].last) k--;
    row.ends = open.length - k;
    row.edge = open[k].depth - 1;
  }
  return rows;
}
