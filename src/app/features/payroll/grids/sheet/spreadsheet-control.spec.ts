/*
 * Drives the control from both sides: as a page does, by loading, writing, locking and registering
 * handlers, and as a view does, by reporting clicks, edits and pastes. A view double stands in for
 * the grid and records what the control asks of it. The tests pin down the event arguments, which
 * results cancel an action, and how loads, locks and growth affect the stored cells.
 */
import type { CellAddress } from './cell-names';
import { SpreadsheetControl, type SheetData, type SheetView } from './spreadsheet-control';

/**
 * Records draws, selections and opened editors; cell redraws and destruction leave no trace, so no
 * test can rely on them.
 */
class ViewDouble implements SheetView {
  renders = 0;
  selected: CellAddress[] = [];
  opened: CellAddress[] = [];
  render() {
    this.renders++;
  }
  redrawCell() {}
  select(at: CellAddress) {
    this.selected.push(at);
  }
  openEditor(at: CellAddress) {
    this.opened.push(at);
  }
  destroy() {}
}

/**
 * The entries are chosen for their edge cases. B2 occurs twice, once in lower case, to test
 * matching and which entry wins; C2 has an employee but an empty code; the empty Z30 only
 * stretches the sheet.
 */
const SHEET: SheetData = {
  data: [
    { cell: 'A1', value: 'Employee Name', css: 'header' },
    { cell: 'A2', value: 'Ann' },
    { cell: 'b2', value: '1,500.00', code: 'BASIC', empId: 7 },
    { cell: 'B2', value: '1,500.00', code: 'OTHER', empId: 8 },
    { cell: 'c2', value: 'x', code: '', empId: 7 },
    { cell: 'z30', value: '' },
  ],
  styles: { header: { background: '#6A84DB', color: '#FFFFFF', 'text-align': 'center', width: '250px' } },
};

const mouse = {} as MouseEvent;

/**
 * The recorders are registered after the load, so `seen` holds nothing from it. A name gets its
 * list with its first event, which is why `toBeUndefined` means it was never raised. `void` makes
 * each recorder return undefined, as a returned false could cancel the action under test.
 */
async function setup(load = true) {
  const control = new SpreadsheetControl({ rows: 20, columns: 20 });
  const view = new ViewDouble();
  control.attach(view);
  if (load) await control.load(SHEET);
  const seen: Record<string, unknown[][]> = {};
  for (const name of ['eventKlik', 'beforeEditEnd', 'afterValueChange'])
    control.on(name, (...args: unknown[]) => void (seen[name] ??= []).push(args));
  return { control, view, seen };
}

describe('SpreadsheetControl', () => {
  it('loads values, class styles and column widths, grows to the highest cell and selects A1', async () => {
    const { control, view } = await setup();
    expect(control.getValue('B2')).toBe('1,500.00');
    // The class's width is missing here because it becomes the column's width, read as the number
    // 250 below.
    expect(control.getStyle('a1')).toEqual({ background: '#6A84DB', color: '#FFFFFF', 'text-align': 'center' });
    expect(control.columnWidth(0)).toBe(250);
    // Z30 lies in the 30th row and 26th column, so the 20 by 20 start grows in both directions.
    expect([control.rows, control.columns]).toEqual([30, 26]);
    expect(view.selected.at(-1)).toEqual({ col: 0, row: 0 });
    expect(control.mantap).toBe(SHEET.data);
    await control.load([{ cell: 'A1', value: 'bare' }]);
    // A load replaces the sheet, so cells the new data does not name read as empty.
    expect(control.getValue('B2')).toBe('');
    expect(control.mantap).toHaveLength(1);
  });

  it('drawn on load: nothing is drawn when attached, the load draws once; draw shows it empty', async () => {
    const later = new SpreadsheetControl({ drawnOnLoad: true });
    const view = new ViewDouble();
    later.attach(view);
    expect(view.renders).toBe(0);
    await later.load(SHEET);
    expect(view.renders).toBe(1);
    const empty = new SpreadsheetControl({ drawnOnLoad: true });
    const emptyView = new ViewDouble();
    empty.attach(emptyView);
    empty.draw();
    expect([emptyView.renders, empty.rows, empty.columns]).toEqual([1, 20, 20]);
  });

  it('reads a large sheet in slices and draws it once; a newer load stops an unfinished one', async () => {
    // Every clock reading is 5 ms later, so each slice ends at its first check.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    const control = new SpreadsheetControl({});
    const view = new ViewDouble();
    control.attach(view);
    const big = Array.from({ length: 2000 }, (_, i) => ({ cell: `B${i + 1}`, value: String(i), code: 'BASIC', empId: i }));
    const first = control.load(big);
    // This one draw comes from attaching; the load has not drawn yet.
    expect(view.renders).toBe(1);
    // Started while the first load is still between slices. The first then resolves to false
    // without drawing, so the count ends at 2: the attach and this load.
    const second = control.load([...big.slice(0, 100), { cell: 'C5', value: 'newer' }]);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(view.renders).toBe(2);
    expect(control.getValue('C5')).toBe('newer');
    // Row 2000 was only in the abandoned load, so none of it may show; the 100 rows and 101
    // entries below are the newer load's alone.
    expect(control.getValue('B2000')).toBe('');
    expect(control.rows).toBe(100);
    expect(control.mantap).toHaveLength(101);
    // Without this the later tests would run on the jumping clock.
    vi.restoreAllMocks();
  });

  it('raises a click with three arguments before any load, and with the matching entries after', async () => {
    const before = await setup(false);
    before.control.clicked({ col: 1, row: 2 }, 2, mouse);
    // The row's `id` is its one-based label as text while `index` counts from zero, so index 2
    // goes with '3'.
    expect(before.seen['eventKlik'][0]).toEqual([{ id: '3', index: 2 }, { letters: 'B', index: 1 }, mouse]);

    const { control, seen } = await setup();
    control.clicked({ col: 1, row: 1 }, 1, mouse);
    control.clicked({ col: 5, row: 9 }, 9, mouse);
    control.clicked(null, 4, mouse);
    // B2 yields both of its entries in data order, whatever the case of their names. A cell
    // without entries and a click outside the cells each give an empty list, not a missing
    // argument.
    expect(seen['eventKlik'].map((a) => (a[3] as { code?: string }[]).map((e) => e.code))).toEqual([
      ['BASIC', 'OTHER'],
      [],
      [],
    ]);
  });

  it.each([
    ['B2', 'typed', ['B2', 'typed', 'BASIC', 7]],
    ['D5', 'typed', ['D5', 'typed', '', '']],
  ])('ends an edit of %s with the first entry’s code and employee', async (name, text, args) => {
    const { control, seen } = await setup();
    const at = { col: name === 'B2' ? 1 : 3, row: name === 'B2' ? 1 : 4 };
    // B2 has two entries, and the first one's BASIC and 7 are passed on. D5 has none, so both
    // places hold empty strings.
    expect(control.editEnding(at, text, false)).toBe(true);
    expect(seen['beforeEditEnd'][0]).toEqual(args);
    expect(control.getValue(name)).toBe('typed');
  });

  it('keeps an edit open on exactly false only, and Escape ends it with the old text', async () => {
    const { control, seen } = await setup();
    // Event names match in any case. Neither undefined nor a promise of false holds the edit open,
    // since the result is compared at once and not awaited.
    control.on('BEFOREEDITEND', () => undefined);
    control.on('beforeeditend', () => Promise.resolve(false));
    expect(control.editEnding({ col: 1, row: 1 }, 'new', false)).toBe(true);
    control.on('beforeEditEnd', () => false);
    expect(control.editEnding({ col: 1, row: 1 }, 'newer', false)).toBe(false);
    expect(control.getValue('B2')).toBe('new');
    // Removes every handler of the event, the recorder from `setup` included, so the count below
    // stays at the two earlier edits.
    control.off('beforeEditEnd');
    control.editEnding({ col: 1, row: 1 }, 'ignored', true);
    expect(control.getValue('B2')).toBe('new');
    expect(seen['beforeEditEnd']).toHaveLength(2);
  });

  it('writes a value with code and employee only when both are there, then the trailing notice', async () => {
    const { control, seen } = await setup();
    control.setValue('B2', 'v');
    control.setValue('C2', 'w');
    // C2 does have an entry, but its code is empty, so the first notice drops both extras and
    // equals the trailing one.
    expect(seen['afterValueChange']).toEqual([
      ['B2', 'v', 'BASIC', 7],
      ['B2', 'v'],
      ['C2', 'w'],
      ['C2', 'w'],
    ]);
  });

  it('refuses writes and styles on a locked cell until it is unlocked', async () => {
    const { control, seen } = await setup();
    control.lock('b2');
    expect(control.setValue('B2', 'E')).toBe(false);
    expect(control.setStyle('B2', { background: 'green' })).toBe(false);
    expect(control.editStarting({ col: 1, row: 1 })).toBe(false);
    expect(control.getValue('B2')).toBe('1,500.00');
    // A refused write raises no notice, so handlers never hear of a value that was not stored.
    expect(seen['afterValueChange']).toBeUndefined();
    control.unlock('B2');
    expect(control.setValue('B2', 'E')).toBe(true);
    control.lock('B2');
    expect(control.getValue('B2')).toBe('E');
    expect(seen['afterValueChange'][0]).toEqual(['B2', 'E', 'BASIC', 7]);
  });

  it.each(['beforeValueChange', 'beforeStyleChange', 'beforeEditStart'])(
    '%s cancels with exactly false',
    async (event) => {
      const { control } = await setup();
      control.on(event, () => false);
      const done = [
        control.setValue('D4', 'x'),
        control.setStyle('D4', { color: 'red' }),
        control.editStarting({ col: 3, row: 3 }),
      ];
      // Each event guards one of the three actions, so exactly one fails and the other two still
      // go through.
      expect(done.filter((ok) => !ok)).toHaveLength(1);
    },
  );

  it('pastes values into many cells, growing the grid, and skips locked ones', async () => {
    const { control } = await setup();
    control.lock('A2');
    control.pasted([
      { at: { col: 0, row: 1 }, value: 'p' },
      { at: { col: 30, row: 40 }, value: 'far' },
    ]);
    expect(control.getValue('A2')).toBe('Ann');
    // Columns count from zero: 25 is Z, 26 is AA and 30 is AE. The locked A2 is passed over
    // without stopping the rest of the paste.
    expect(control.getValue('AE41')).toBe('far');
    expect([control.rows, control.columns]).toEqual([41, 31]);
  });

  it('toggles bold on and off', async () => {
    const { control } = await setup();
    control.toggleFont({ col: 3, row: 3 }, 'font-weight');
    expect(control.getStyle('D4')['font-weight']).toBe('bold');
    control.toggleFont({ col: 3, row: 3 }, 'font-weight');
    // Switching off stores an empty string; the key stays in the style.
    expect(control.getStyle('D4')['font-weight']).toBe('');
  });

  it('keeps handlers per control: removing one control’s handlers leaves the other’s', async () => {
    const a = await setup();
    const b = await setup();
    a.control.off('afterValueChange');
    a.control.setValue('B2', '1');
    b.control.setValue('B2', '2');
    expect(a.seen['afterValueChange']).toBeUndefined();
    // One write raises two notices, the one with code and employee and the trailing one.
    expect(b.seen['afterValueChange']).toHaveLength(2);
  });
});
