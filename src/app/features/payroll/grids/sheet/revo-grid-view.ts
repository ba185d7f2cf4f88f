import { afterPaint, nextTask, sliceMicrotasks } from '@core/util/task-slices';

import { LOCK_MARK_CSS, cellLook } from './cell-look';
import { columnLetters, type CellAddress } from './cell-names';
import { keepRowRoles } from './grid-row-roles';
import { PREVIEW_CSS, drawPreview, previewCellAt } from './sheet-preview';
import type { SheetView, SheetViewHost } from './spreadsheet-control';

/*
 * The one place that knows the grid library: it draws what the control holds and turns the
 * grid's DOM events into calls on the control. Every write goes through the control (edits,
 * pastes and clears are taken over before the grid stores them), so locks and handlers apply
 * to all of them alike. Cut, undo and the context menu are not offered.
 */

interface GridCell {
  x: number;
  y: number;
}

/** What is used of the grid element and its data viewports. */
interface GridElement extends HTMLElement {
  columns?: unknown;
  source?: unknown;
  colType?: string;
  componentOnReady?(): Promise<unknown>;
  refresh?(type?: string): Promise<void>;
  setCellsFocus?(start: GridCell, end: GridCell): Promise<void>;
  setCellEdit?(row: number, prop: number): Promise<void>;
  getFocused?(): Promise<{ cell?: GridCell } | null>;
}
const DEFAULT_WIDTH = 110;
const STYLE_ID = 'tmr-sheet-styles';
const FONT_KEYS = { b: 'font-weight', i: 'font-style', u: 'text-decoration' } as const;

// A column's prop is its index: the rows are the control's own value arrays.
const colOf = (prop: unknown) => (prop === '' || prop == null ? NaN : Number(prop));

function ensureStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
.tmr-sheet { width: 100%; height: 100%; }
.tmr-sheet revo-grid { height: 100%; font-size: 13px; }
/* Where scroll bars overlay the content (phones), the grid's bar only shows the place: a tap on
   the last row goes to its cell, not to a bar drawn over it. */
.tmr-sheet revogr-scroll-virtual[autohide] { pointer-events: none; }
${LOCK_MARK_CSS}
${PREVIEW_CSS}`;
  doc.head.appendChild(style);
}

/** Resolves once the browser has drawn a frame (or soon after, where no frame comes, as in a hidden page). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let drawing: Promise<void> = Promise.resolve();

let gridDefined: Promise<void> | null = null;

/** The grid library loads with the first drawing: a sheet's first screen shows without it. */
function defineGrid(): Promise<void> {
  gridDefined ??= import('@revolist/revogrid/standalone/revo-grid.js').then(
    (m) => m.defineCustomElement(),
    (e: unknown) => {
      gridDefined = null;
      throw e;
    },
  );
  return gridDefined;
}

/** Set on the grid once it is defined (set before, they would hide the element's own properties). */
const GRID_OPTIONS = {
  range: true,
  resize: true,
  rowHeaders: true,
  useClipboard: true,
  applyOnClose: true,
  canMoveColumns: false,
  canDrag: false,
  hideAttribution: true,
  readonly: false,
};

/**
 * Grids are put on the page and handed their data one at a time, each in a task of its own and
 * after the previous one has been drawn: two grids opening together would otherwise draw in one
 * long frame.
 */
function inTurn(work: () => unknown, worked: () => void = () => undefined): Promise<void> {
  const turn = drawing.then(async () => {
    await nextTask();
    try {
      await work();
    } finally {
      worked();
    }
    // The grid draws over a frame or two (its parts update after the grid itself).
    await nextFrame();
    await nextFrame();
  });
  drawing = turn.catch(() => undefined);
  return turn;
}

export class RevoGridView implements SheetView {
  private readonly wrapper: HTMLDivElement;
  private readonly grid: GridElement;
  private editing: CellAddress | null = null;
  private refreshPending = false;
  private readonly ready: Promise<unknown>;
  private destroyed = false;
  private renderQueued = false;
  /** Resolves when the drawing queued last has been handed to the grid. */
  private handed: Promise<void> = Promise.resolve();
  /** Drawings made so far (each reads every cell's value, style and lock). */
  private drawings = 0;
  private readonly listeners: [EventTarget, string, EventListener, boolean][] = [];
  private readonly stopRowRoles: () => void;
  private mount: (() => Promise<unknown>) | null;
  private mounted: () => void = () => undefined;
  /** The first screen drawn plainly, until the grid has drawn its rows. */
  private preview: HTMLElement | null = null;
  private previewRoom = { width: 0, height: 0 };
  private previewFocus: CellAddress | null = null;
  private previewQueued = false;
  private endSlicing: () => void = () => undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly host: SheetViewHost,
  ) {
    const doc = container.ownerDocument;
    ensureStyles(doc);
    this.wrapper = doc.createElement('div');
    this.wrapper.className = 'tmr-sheet';
    this.grid = doc.createElement('revo-grid') as GridElement;
    this.stopRowRoles = keepRowRoles(this.grid);
    // The grid goes on the page with its first drawing, its columns and rows already set: put
    // there empty, it would draw an empty sheet first and then again with the data.
    this.mount = async () => {
      // Where the first screen shows, it is painted before the grid is made.
      if (this.preview) await afterPaint();
      if (this.destroyed) return;
      if (!this.wrapper.isConnected) container.appendChild(this.wrapper);
      // The library makes all its parts in one chain of microtasks: cut into tasks, input is
      // answered meanwhile. The cut ends once the grid has drawn its rows.
      this.endSlicing = sliceMicrotasks();
      this.wrapper.appendChild(this.grid);
      await this.grid.componentOnReady?.();
      this.mounted();
    };
    this.ready = new Promise<void>((done) => (this.mounted = done));
    this.listen();
  }

  render(): void {
    // A render waiting for its turn draws whatever the control holds by then.
    if (this.renderQueued) return;
    this.renderQueued = true;
    let worked: () => void = () => undefined;
    const rowsShown = new Promise<void>((done) => (worked = () => void this.rowsDrawn().then(() => {
      this.endSlicing();
      // Where the grid could not be loaded, the first screen at least stays.
      if (this.grid.isConnected) this.dropPreview();
      done();
    })));
    // The first drawing shows its first screen at once; the grid then takes its place.
    this.handed = this.mount && !this.destroyed && this.showPreview() ? Promise.resolve() : rowsShown;
    inTurn(async () => {
      try {
        if (this.mount) {
          await defineGrid();
          // Made before the library came, the element is not upgraded until it is on the page.
          customElements.upgrade(this.grid);
          Object.assign(this.grid, GRID_OPTIONS);
        }
      } finally {
        this.renderQueued = false;
      }
      if (this.destroyed) return;
      this.drawings++;
      const { rows, columns } = this.host;
      const host = this.host;
      this.grid.columns = Array.from({ length: columns }, (_, col) => ({
        prop: col,
        name: columnLetters(col).toUpperCase(),
        size: host.columnWidth(col) ?? DEFAULT_WIDTH,
        readonly: (p: { rowIndex: number }) => host.lockedAt({ col, row: p.rowIndex }),
        cellProperties: (p: { rowIndex: number }) => cellLook(host, { col, row: p.rowIndex }),
      }));
      // The control's rows as they are (a new outer array, so the grid sees a new source).
      this.grid.source = host.rowValues.slice(0, rows);
      const mount = this.mount;
      this.mount = null;
      return mount?.();
    }, worked).catch(() => console.warn('sheet grid not drawn'));
  }

  shown(): Promise<void> {
    return this.handed;
  }

  showFirstScreen(): void {
    if (this.mount && !this.destroyed && this.showPreview()) this.handed = Promise.resolve();
  }

  private showPreview(): boolean {
    if (this.preview || !this.host.rows) return !!this.preview;
    const win = this.container.ownerDocument.defaultView;
    // The box may not be laid out yet (its page still hidden): then the window is the room.
    const box = this.container.getBoundingClientRect();
    const room = {
      width: box.width || (win?.innerWidth ?? 0),
      height: box.height || Math.max(0, (win?.innerHeight ?? 0) - box.top),
    };
    if (!room.width || !room.height) return false;
    this.previewRoom = room;
    this.preview = drawPreview(this.container.ownerDocument, this.host, room, this.previewFocus, DEFAULT_WIDTH);
    this.wrapper.appendChild(this.preview);
    this.container.appendChild(this.wrapper);
    return true;
  }

  /** The first screen drawn again (once per task) after a lock, a style or the focus changed. */
  private redrawPreview(): void {
    if (!this.preview || this.previewQueued) return;
    this.previewQueued = true;
    queueMicrotask(() => {
      this.previewQueued = false;
      const old = this.preview;
      if (!old) return;
      this.preview = drawPreview(this.container.ownerDocument, this.host, this.previewRoom, this.previewFocus, DEFAULT_WIDTH);
      old.replaceWith(this.preview);
    });
  }

  private dropPreview(): void {
    this.preview?.remove();
    this.preview = null;
  }

  /**
   * Resolves as the grid's first rows go into the page (it draws them a frame or two after it is
   * put there), in the same task, so what covers the grid until then goes before that paint.
   */
  private rowsDrawn(): Promise<void> {
    const drawnRow = () => this.destroyed || !this.host.rows || !!this.grid.querySelector('revogr-data [data-rgrow]');
    if (drawnRow()) return Promise.resolve();
    return new Promise<void>((done) => {
      const finish = () => {
        observer.disconnect();
        clearTimeout(timer);
        done();
      };
      const observer = new MutationObserver(() => {
        if (drawnRow()) finish();
      });
      observer.observe(this.grid, { childList: true, subtree: true });
      // A grid that draws no row (no room) still ends the wait.
      const timer = setTimeout(finish, 2000);
    });
  }

  redrawCell(): void {
    this.redrawPreview();
    // The grid reads the control's rows, so a redraw is all a changed cell needs; one per
    // task, however many cells changed in it. A drawing still to come (or one made since)
    // already shows the change: a load's locks are drawn with its data, not once more.
    if (this.refreshPending) return;
    this.refreshPending = true;
    queueMicrotask(() => {
      this.refreshPending = false;
      const drawn = this.drawings;
      void this.ready.then(() => {
        if (this.renderQueued || this.drawings !== drawn || this.destroyed) return;
        void this.grid.refresh?.('all');
      });
    });
  }

  select(at: CellAddress): void {
    // Kept for a first screen still to come, too.
    this.previewFocus = at;
    this.redrawPreview();
    void this.ready.then(async () => {
      await this.grid.setCellsFocus?.({ x: at.col, y: at.row }, { x: at.col, y: at.row });
    });
  }

  openEditor(at: CellAddress): void {
    this.editing = at;
    void this.ready.then(() => this.grid.setCellEdit?.(at.row, at.col));
  }

  destroy(): void {
    this.destroyed = true;
    for (const [target, name, fn, capture] of this.listeners)
      target.removeEventListener(name, fn, capture);
    this.listeners.length = 0;
    this.stopRowRoles();
    this.endSlicing();
    this.dropPreview();
    this.wrapper.remove();
  }

  private on<E extends Event>(target: EventTarget, name: string, fn: (e: E) => void, capture = false): void {
    const listener = fn as EventListener;
    target.addEventListener(name, listener, capture);
    this.listeners.push([target, name, listener, capture]);
  }

  private listen(): void {
    const grid = this.grid;
    this.on(grid, 'beforeeditstart', (e: CustomEvent) => {
      const at = this.addressOf(e.detail);
      if (!this.host.editStarting(at)) e.preventDefault();
      else this.editing = at;
    });
    this.on(grid, 'beforeedit', (e: CustomEvent) => {
      e.preventDefault();
      const at = this.addressOf(e.detail);
      this.editing = null;
      const v = e.detail?.val;
      if (!this.host.editEnding(at, v == null ? '' : String(v), false)) this.openEditor(at);
    });
    this.on(grid, 'beforerangeedit', (e: CustomEvent) => {
      e.preventDefault();
      const data: Record<string, Record<string, unknown>> = e.detail?.data ?? {};
      const cells = Object.entries(data).flatMap(([row, model]) =>
        Object.entries(model ?? {}).map(([prop, value]) => ({
          at: { row: Number(row), col: colOf(prop) },
          value: value == null ? '' : String(value),
        })),
      );
      this.host.pasted(cells.filter((c) => Number.isInteger(c.at.col)));
    });
    this.on(grid, 'beforecut', (e: Event) => e.preventDefault());
    this.on(this.wrapper, 'cut', (e: Event) => stop(e), true);
    this.on(this.wrapper, 'contextmenu', (e: Event) => e.preventDefault(), true);
    this.on(this.wrapper, 'keydown', (e: KeyboardEvent) => this.keydown(e), true);
    this.on(this.wrapper, 'click', (e: MouseEvent) => this.click(e));
  }

  private addressOf(detail: { rowIndex?: number; rgRow?: number; prop?: unknown }): CellAddress {
    return { row: Number(detail?.rowIndex ?? detail?.rgRow ?? 0), col: colOf(detail?.prop) };
  }

  private click(e: MouseEvent): void {
    const early = previewCellAt(e.target);
    if (early) {
      // A tap on the first screen counts as one on the grid's cell, which gets the focus once drawn.
      this.host.clicked(early, early.row, e);
      this.select(early);
      return;
    }
    const cell = (e.target as Element | null)?.closest?.('[data-rgrow]');
    if (!cell || cell.closest('revogr-header')) return;
    const row = Number(cell.getAttribute('data-rgrow'));
    const col = Number(cell.getAttribute('data-rgcol'));
    const data = cell.closest('revogr-data') as GridElement | null;
    const inCells = data?.colType === 'rgCol' && Number.isInteger(col);
    this.host.clicked(inCells ? { row, col } : null, row, e);
  }

  private keydown(e: KeyboardEvent): void {
    const key = e.key.toLowerCase();
    const ctrl = e.ctrlKey || e.metaKey;
    if (ctrl && (key === 'x' || key === 'z' || key === 'y')) return stop(e);
    if (this.editing) {
      if (key === 'tab') return stop(e);
      if (key === 'escape') {
        const at = this.editing;
        this.editing = null;
        // The grid closes its editor first; the old text then ends the edit.
        setTimeout(() => {
          if (!this.host.editEnding(at, '', true)) this.openEditor(at);
        });
      }
      return;
    }
    if (ctrl && key in FONT_KEYS) {
      stop(e);
      void this.focused().then((at) => {
        if (at) this.host.toggleFont(at, FONT_KEYS[key as keyof typeof FONT_KEYS]);
      });
      return;
    }
    if (key === 'delete' || key === 'backspace') {
      stop(e);
      void this.focused().then((at) => at && this.host.pasted([{ at, value: '' }]));
      return;
    }
    if (key === 'f2') {
      stop(e);
      void this.focused().then((at) => {
        if (at && !this.host.lockedAt(at)) this.openEditor(at);
      });
    }
  }

  private async focused(): Promise<CellAddress | null> {
    const f = await this.grid.getFocused?.();
    const cell = f?.cell;
    return cell ? { row: Number(cell.y), col: Number(cell.x) } : null;
  }
}

function stop(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}
