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

const NAME = /^([a-z]+)([1-9]\d*)$/i;

/** The address a name stands for, or null when it is no cell name. */
export function parseCellName(name: string): CellAddress | null {
  const m = NAME.exec(name.trim());
  if (!m) return null;
  let col = 0;
  for (const ch of m[1].toLowerCase()) col = col * 26 + (ch.charCodeAt(0) - 96);
  return { col: col - 1, row: Number(m[2]) - 1 };
}

/** The key a name is compared under. */
export const nameKey = (name: string) => name.trim().toUpperCase();

/**
 * The first entry per cell name, so a click or an edit finds its entry without walking a
 * sheet of tens of thousands of entries.
 */
export class EntryIndex<T extends { cell: string }> {
  private readonly first = new Map<string, T>();
  private readonly all = new Map<string, T[]>();

  constructor(readonly entries: readonly T[] = []) {
    for (const e of entries) {
      const key = nameKey(String(e.cell ?? ''));
      if (!this.first.has(key)) this.first.set(key, e);
      const list = this.all.get(key);
      if (list) list.push(e);
      else this.all.set(key, [e]);
    }
  }

  get empty(): boolean {
    return this.entries.length === 0;
  }

  firstOf(name: string): T | undefined {
    return this.first.get(nameKey(name));
  }

  allOf(name: string): T[] {
    return [...(this.all.get(nameKey(name)) ?? [])];
  }
}
