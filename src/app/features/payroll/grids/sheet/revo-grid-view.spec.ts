/*
 * Exercises the view together with a real control while the plain first screen stands in for the
 * grid. With `drawnOnLoad` set, attaching the view draws nothing, so a load or `showFirstScreen`
 * brings the preview. The checks look at that preview and at the promise from `shown()`, and each
 * test ends by destroying the view.
 */
import { RevoGridView } from './revo-grid-view';
import { PREVIEW_CLASS } from './sheet-preview';
import { SpreadsheetControl } from './spreadsheet-control';

describe('RevoGridView before the grid library is there', () => {
  afterEach(() => document.body.replaceChildren());

  function mount() {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const control = new SpreadsheetControl({ rows: 5, columns: 3, drawnOnLoad: true });
    const view = new RevoGridView(container, control);
    control.attach(view);
    return { container, control, view };
  }

  it('shows the loaded sheet at once as its first screen; a tap there is the cell\'s click; leaving removes it', async () => {
    const { container, control, view } = mount();
    const clicks: unknown[] = [];
    control.on('eventKlik', (row: unknown, col: unknown) => void clicks.push([(row as { index: number }).index, (col as { index: number }).index]));
    await control.load([{ cell: 'A1', value: 'Name' }, { cell: 'B2', value: '1,500.00' }]);

    const first = container.querySelector(`.${PREVIEW_CLASS}`);
    expect(first).not.toBeNull();
    let shown = false;
    void view.shown().then(() => (shown = true));
    // One microtask is enough: with a first screen up, `shown()` hands out an already resolved
    // promise. Were it tied to the grid's rows, `shown` would still be false here.
    await Promise.resolve();
    expect(shown).toBe(true);
    const b2 = first!.querySelector<HTMLElement>('[data-row="1"][data-col="1"]')!;
    expect(b2.textContent).toBe('1,500.00');
    b2.click();
    expect(clicks).toEqual([[1, 1]]);

    view.destroy();
    expect(container.querySelector(`.${PREVIEW_CLASS}`)).toBeNull();
    expect(container.querySelector('revo-grid')).toBeNull();
  });

  it('shows a first screen before any drawing, with the focus asked for before it; the drawing keeps it', async () => {
    const { container, control, view } = mount();
    await control.load([{ cell: 'A1', value: 'Name' }, { cell: 'B2', value: '1,500.00' }], false);
    expect(container.querySelector(`.${PREVIEW_CLASS}`)).toBeNull();
    // Nothing is drawn yet, so the view can only remember the address; the preview made next marks
    // B2 with `pv-focus`.
    control.focus('B2');
    control.showFirstScreen();

    const first = container.querySelector(`.${PREVIEW_CLASS}`);
    expect(first?.querySelector('.pv-focus')?.textContent).toBe('1,500.00');
    let shown = false;
    void view.shown().then(() => (shown = true));
    await Promise.resolve();
    expect(shown).toBe(true);

    await control.load([{ cell: 'A1', value: 'Name' }, { cell: 'B2', value: '1,500.00' }, { cell: 'B3', value: '2,000.00' }]);
    // A later drawing finds the preview present and keeps it, or swaps it in place, so there is
    // still one.
    expect(container.querySelectorAll(`.${PREVIEW_CLASS}`)).toHaveLength(1);
    view.destroy();
  });
});
