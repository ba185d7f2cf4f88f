/**
 * Cell names: column letters (bijective base 26, "a".."z", "aa"...) and a row number counted
 * from 1. Letter case never matters, so "b3" and "B3" name one cell.
 */

export interface CellAddress {
  /** Column index from 0. */
  col: number;
  /** Row index from 0. */
  row: number;
}

/** The letters of column `index` (from 0), in small letters: 0 "a", 26 "aa", 702 "aaa". */
export function columnLetters(index: number): string {
  let n = index;
  let letters = '';
  for (;;) {
    letters = String.fromCharCode(97 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
    if (n < 0) return letters;
  }
}

/** The upper-case name of a cell, as the control raises it ("B3"). */
export function cellName(col: number, row: number): string {
  return columnLetters(col).toUpperCase() + String(row + 1);
}

/**
 * The address a name stands for, or null when it is no cell name: letters, then a row number
 * without leading zeros. Read character by character, as a load parses tens of thousands.
 */
export function parseCellName(name: string): CellAddress | null {
  const text = name.trim();
  const end = text.length;
  let i = 0;
  let col = 0;
  for (; i < end; i++) {
    const c = text.charCodeAt(i) | 32;
    if (c < 97 || c > 122) break;
    col = col * 26 + (c - 96);
  }
  if (i === 0 || i === end) return null;
  let row = 0;
  for (let j = i; j < end; j++) {
    const d = text.charCodeAt(j) - 48;
    if (d < 0 || d > 9 || (j === i && d === 0)) return null;
    row = row * 10 + d;
  }
  return { col: col - 1, row: row - 1 };
}

/** Columns an address key leaves room for; rows go far beyond any sheet before keys lose precision. */
const KEY_COLUMNS = 2 ** 24;

/** One number per cell, for maps and sets that a load fills by the ten thousand. */
export const addressKey = (at: CellAddress) => at.row * KEY_COLUMNS + at.col;

/**
 * The entries by cell, the first one per cell apart, so a click or an edit finds its entry
 * without walking a sheet of tens of thousands of entries. Names compare without case.
 */
export class EntryIndex<T extends { cell: string }> {
  private readonly first = new Map<number, T>();
  private readonly more = new Map<number, T[]>();

  /** With `fill` false the owner adds the entries itself (a load parses each name once). */
  constructor(
    readonly entries: readonly T[] = [],
    fill = true,
  ) {
    if (fill) for (const e of entries) this.add(e, parseCellName(String(e?.cell ?? '')));
  }

  get empty(): boolean {
    return this.entries.length === 0;
  }

  add(entry: T, at: CellAddress | null): void {
    if (!at) return;
    const key = addressKey(at);
    if (!this.first.has(key)) {
      this.first.set(key, entry);
      return;
    }
    const list = this.more.get(key);
    if (list) list.push(entry);
    else this.more.set(key, [entry]);
  }

  firstOf(name: string): T | undefined {
    const at = parseCellName(name);
    return at ? this.first.get(addressKey(at)) : undefined;
  }

  allOf(name: string): T[] {
    const at = parseCellName(name);
    if (!at) return [];
    const key = addressKey(at);
    const first = this.first.get(key);
    return first === undefined ? [] : [first, ...(this.more.get(key) ?? [])];
  }
}
