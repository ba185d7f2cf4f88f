import { runInSlices } from '@core/util/task-slices';

import { EntryIndex, addressKey, cellName, parseCellName, type CellAddress } from './cell-names';

/** One loaded cell: its text and, for cells a change is saved from, the field and the employee. */
export interface SheetEntry {
  cell: string;
  value: string;
  css?: string;
  code?: string;
  empId?: string | number;
}

export interface SheetStyle {
  background?: string;
  color?: string;
  'text-align'?: string;
  /** The width of the cell's column. */
  width?: string;
  [property: string]: string | undefined;
}

export interface SheetData {
  data: SheetEntry[];
  styles?: Record<string, SheetStyle>;
}

export interface SpreadsheetOptions {
  menu?: boolean;
  rows?: number;
  columns?: number;
  editLine?: boolean;
  toolbar?: unknown[];
  /**
   * The empty sheet is not drawn when the grid is attached: its first load draws it with its
   * data, or `draw` draws it empty (an empty grid drawn before the data is a second drawing).
   */
  drawnOnLoad?: boolean;
}

export interface SheetRowRef {
  /** The row number as text. */
  id: string;
  index: number;
}

export interface SheetColumnRef {
  letters: string;
  index: number;
}

// Each event's handlers take that event's own arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SheetHandler = (...args: any[]) => unknown;

/** What the control asks of the grid that draws it; only the grid adapter knows the library. */
export interface SheetView {
  /** Draws the grid anew: its size, column widths and every cell. */
  render(): void;
  /** Resolves once the grid is on the page with the drawing asked for last. */
  shown?(): Promise<void>;
  /**
   * Shows the first screen of what the control holds, before any drawing, while the rest of the
   * sheet is still being built; the next render draws the grid.
   */
  showFirstScreen?(): void;
  /** Draws one cell again after its value or style changed. */
  redrawCell(at: CellAddress): void;
  select(at: CellAddress): void;
  openEditor(at: CellAddress): void;
  destroy(): void;
}

/** What the grid adapter reads from and reports to the control. */
export interface SheetViewHost {
  readonly rows: number;
  readonly columns: number;
  /**
   * The values row by row, `rows` of them, a row's array indexed by column (shorter where its
   * last cells are empty). Handed to the grid as they are, so a load copies nothing; the grid
   * only reads them.
   */
  readonly rowValues: readonly (readonly (string | undefined)[])[];
  valueAt(at: CellAddress): string;
  styleAt(at: CellAddress): Record<string, string>;
  lockedAt(at: CellAddress): boolean;
  columnWidth(col: number): number | undefined;
  /** A single click; `at` is null outside the cells (the row-number column). */
  clicked(at: CellAddress | null, row: number, event: MouseEvent): void;
  /** False cancels the start of the edit. */
  editStarting(at: CellAddress): boolean;
  /** False keeps the edit open. `cancelled` is an Escape: the old text ends it. */
  editEnding(at: CellAddress, text: string, cancelled: boolean): boolean;
  /** Values from a paste (or a clear), written one cell at a time. */
  pasted(cells: { at: CellAddress; value: string }[]): void;
  toggleFont(at: CellAddress, property: 'font-weight' | 'font-style' | 'text-decoration'): void;
}

const DEFAULT_ROWS = 20;
const DEFAULT_COLUMNS = 20;

const FONT_TOGGLES = {
  'font-weight': 'bold',
  'font-style': 'italic',
  'text-decoration': 'underline',
} as const;

/** The style of a cell without one. */
export const EMPTY_STYLE: Readonly<Record<string, string>> = Object.freeze({});
const isCancel = (result: unknown) => result === false;

/**
 * The payroll grids' spreadsheet: cell values, styles and locks by cell name, the entries of the
 * last load with the field and employee behind each cell, and events by name. Handlers run at
 * once; a promise they return is not waited for and never cancels anything.
 */
export class SpreadsheetControl implements SheetViewHost {
  private values: (string | undefined)[][] = [];
  /** Cells of one style class share one record; a style write replaces the cell's record. */
  private styles: (Readonly<Record<string, string>> | undefined)[][] = [];
  private readonly locks = new Set<number>();
  private widths = new Map<number, number>();
  private index = new EntryIndex<SheetEntry>();
  private readonly handlers = new Map<string, SheetHandler[]>();
  private view: SheetView | null = null;
  private size: { rows: number; columns: number };
  /** Counts loads, so a newer load (or a destroy) stops an unfinished one. */
  private loads = 0;

  private readonly drawnOnLoad: boolean;

  constructor(options: SpreadsheetOptions = {}) {
    this.drawnOnLoad = !!options.drawnOnLoad;
    this.size = {
      rows: Math.max(1, options.rows ?? DEFAULT_ROWS),
      columns: Math.max(1, options.columns ?? DEFAULT_COLUMNS),
    };
    this.fillRows();
  }

  /** Ties the control to the grid that draws it. */
  attach(view: SheetView): void {
    this.view = view;
    if (!this.drawnOnLoad) view.render();
  }

  /** Draws what the control holds (the empty sheet, when nothing was loaded). */
  draw(): void {
    this.view?.render();
  }

  /** Resolves once the grid shows the drawing asked for last. */
  shown(): Promise<void> {
    return this.view?.shown?.() ?? Promise.resolve();
  }

  get rows(): number {
    return this.size.rows;
  }

  get columns(): number {
    return this.size.columns;
  }

  /** The entries of the last load, as they were loaded. */
  get mantap(): readonly SheetEntry[] {
    return this.index.entries;
  }

  get rowValues(): readonly (readonly (string | undefined)[])[] {
    return this.values;
  }

  /**
   * Loads sheet data or a bare entry list; earlier values, styles and entries go. A large sheet
   * is read in slices across tasks and drawn once at the end. Resolves to false when a newer
   * load or a destroy stopped it, and the caller's follow-up (locks, handlers) is then not due.
   * With `draw` false nothing is drawn: a sheet's first rows, shown by `showFirstScreen`.
   */
  async load(sheet: SheetData | SheetEntry[], draw = true): Promise<boolean> {
    const load = ++this.loads;
    const entries = Array.isArray(sheet) ? sheet : (sheet?.data ?? []);
    const classes: Record<string, SheetStyle> = Array.isArray(sheet) ? {} : (sheet?.styles ?? {});
    // Each style class is turned into a cell style once, shared by all its cells.
    const looks = new Map<string, { style?: Readonly<Record<string, string>>; width?: number }>();
    const lookOf = (css: string) => {
      let look = looks.get(css);
      if (!look) {
        const style = classes[css];
        const width = Number.parseFloat(style?.width ?? '');
        look = style ? { style: Object.freeze(cellStyle(style)), width: width > 0 ? width : undefined } : {};
        looks.set(css, look);
      }
      return look;
    };
    const values: (string | undefined)[][] = [];
    const styles: (Readonly<Record<string, string>> | undefined)[][] = [];
    const widths = new Map<number, number>();
    const index = new EntryIndex<SheetEntry>(entries, false);
    let rows = this.size.rows;
    let columns = this.size.columns;
    const done = await runInSlices(
      entries.length,
      (i) => {
        const entry = entries[i];
        const at = parseCellName(String(entry?.cell ?? ''));
        if (!at) return;
        index.add(entry, at);
        if (at.row >= rows) rows = at.row + 1;
        if (at.col >= columns) columns = at.col + 1;
        (values[at.row] ??= [])[at.col] = entry.value == null ? '' : String(entry.value);
        const look = entry.css ? lookOf(entry.css) : undefined;
        if (look?.style) {
          (styles[at.row] ??= [])[at.col] = look.style;
          if (look.width && !widths.has(at.col)) widths.set(at.col, look.width);
        }
      },
      () => load !== this.loads,
    );
    if (!done || load !== this.loads) return false;
    this.values = values;
    this.styles = styles;
    this.widths = widths;
    this.size = { rows, columns };
    this.fillRows();
    this.index = index;
    if (draw) {
      this.view?.render();
      this.view?.select({ col: 0, row: 0 });
    }
    return true;
  }

  /** Shows what the control holds as the sheet's first screen, the grid not yet drawn. */
  showFirstScreen(): void {
    this.view?.showFirstScreen?.();
  }

  lock(name: string): void {
    const at = parseCellName(name);
    if (!at) return;
    this.locks.add(addressKey(at));
    this.view?.redrawCell(at);
  }

  unlock(name: string): void {
    const at = parseCellName(name);
    if (!at) return;
    this.locks.delete(addressKey(at));
    this.view?.redrawCell(at);
  }

  isLocked(name: string): boolean {
    const at = parseCellName(name);
    return !!at && this.lockedAt(at);
  }

  getValue(name: string): string {
    const at = parseCellName(name);
    return at ? this.valueAt(at) : '';
  }

  getStyle(name: string): Record<string, string> {
    const at = parseCellName(name);
    return at ? { ...this.styleAt(at) } : {};
  }

  /** Writes a value; false when the cell is locked or a handler refused it. */
  setValue(name: string, value: unknown): boolean {
    const at = parseCellName(name);
    if (!at) return false;
    const text = value == null ? '' : String(value);
    if (!this.write(at, text, true)) return false;
    this.raise('afterValueChange', cellName(at.col, at.row), text);
    return true;
  }

  /** Writes style properties onto a cell; refused on a locked cell. */
  setStyle(name: string, style: Record<string, string>): boolean {
    const at = parseCellName(name);
    if (!at || this.lockedAt(at)) return false;
    if (isCancel(this.raise('beforeStyleChange', cellName(at.col, at.row), style))) return false;
    (this.styles[at.row] ??= [])[at.col] = Object.freeze({ ...this.styleAt(at), ...style });
    this.view?.redrawCell(at);
    return true;
  }

  focus(name: string): void {
    const at = parseCellName(name);
    if (at) this.view?.select(at);
  }

  on(event: string, handler: SheetHandler): void {
    const key = event.toLowerCase();
    this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler]);
  }

  /** Removes every handler of the event. */
  off(event: string): void {
    this.handlers.delete(event.toLowerCase());
  }

  destroy(): void {
    this.loads++;
    this.handlers.clear();
    this.view?.destroy();
    this.view = null;
  }

  // The grid's side.

  valueAt(at: CellAddress): string {
    return this.values[at.row]?.[at.col] ?? '';
  }

  styleAt(at: CellAddress): Readonly<Record<string, string>> {
    return this.styles[at.row]?.[at.col] ?? EMPTY_STYLE;
  }

  lockedAt(at: CellAddress): boolean {
    return this.locks.has(addressKey(at));
  }

  columnWidth(col: number): number | undefined {
    return this.widths.get(col);
  }

  clicked(at: CellAddress | null, row: number, event: MouseEvent): void {
    const rowRef: SheetRowRef = { id: String(row + 1), index: row };
    const colRef: SheetColumnRef = at
      ? { letters: cellName(at.col, 0).replace(/\d+$/, ''), index: at.col }
      : { letters: '', index: -1 };
    if (this.index.empty) {
      this.raise('eventKlik', rowRef, colRef, event);
      return;
    }
    const entries = at ? this.index.allOf(cellName(at.col, at.row)) : [];
    this.raise('eventKlik', rowRef, colRef, event, entries);
  }

  editStarting(at: CellAddress): boolean {
    if (this.lockedAt(at)) return false;
    return !isCancel(this.raise('beforeEditStart', cellName(at.col, at.row)));
  }

  editEnding(at: CellAddress, text: string, cancelled: boolean): boolean {
    const name = cellName(at.col, at.row);
    const entry = this.index.firstOf(name);
    const edited = cancelled ? this.valueAt(at) : text;
    const result = this.raise('beforeEditEnd', name, edited, entry?.code ?? '', entry?.empId ?? '');
    if (isCancel(result)) return false;
    this.write(at, edited, false);
    return true;
  }

  pasted(cells: { at: CellAddress; value: string }[]): void {
    for (const { at, value } of cells) this.write(at, value, false);
  }

  toggleFont(at: CellAddress, property: keyof typeof FONT_TOGGLES): void {
    const on = this.styleAt(at)[property] === FONT_TOGGLES[property];
    this.setStyle(cellName(at.col, at.row), { [property]: on ? '' : FONT_TOGGLES[property] });
  }

  private write(at: CellAddress, text: string, select: boolean): boolean {
    const name = cellName(at.col, at.row);
    if (this.lockedAt(at)) return false;
    if (isCancel(this.raise('beforeValueChange', name, text))) return false;
    if (at.row >= this.size.rows || at.col >= this.size.columns) {
      this.size = {
        rows: Math.max(this.size.rows, at.row + 1),
        columns: Math.max(this.size.columns, at.col + 1),
      };
      this.fillRows();
      this.view?.render();
    }
    this.values[at.row][at.col] = text;
    this.view?.redrawCell(at);
    if (select) this.view?.select(at);
    const entry = this.index.firstOf(name);
    const code = entry?.code == null ? '' : String(entry.code);
    const empId = entry?.empId == null ? '' : String(entry.empId);
    if (code !== '' && empId !== '') this.raise('afterValueChange', name, text, entry!.code, entry!.empId);
    else this.raise('afterValueChange', name, text);
    return true;
  }

  /** A row array for every row of the grid, so the grid and writes find one. */
  private fillRows(): void {
    for (let row = 0; row < this.size.rows; row++) this.values[row] ??= [];
  }

  /** Calls every handler of the event; false when one of them answered exactly false. */
  private raise(event: string, ...args: unknown[]): unknown {
    let result: unknown = undefined;
    for (const handler of [...(this.handlers.get(event.toLowerCase()) ?? [])]) {
      try {
        if (isCancel(handler(...args))) result = false;
      } catch (e) {
        console.warn('sheet handler failed', (e as Error)?.name ?? 'error');
      }
    }
    return result;
  }
}

function cellStyle(style: SheetStyle): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(style)) if (k !== 'width' && v) out[k] = v;
  return out;
}

