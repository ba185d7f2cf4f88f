/*
 * Checks the geometry and content of the plain first screen, and the way back from a tapped
 * element to its cell. A real control serves as the host, so values, widths, styles and locks come
 * through the same calls the view uses. The tests call the drawing functions directly with a fixed
 * room, which makes every pixel figure computable by hand.
 */
import { LOCKED_CLASS } from './cell-look';
import { PREVIEW_HEAD, PREVIEW_ROW, PREVIEW_ROW_NUMBERS, drawPreview, previewCellAt, previewScroll } from './sheet-preview';
import { SpreadsheetControl, type SheetData, type SheetView } from './spreadsheet-control';

const quietView: SheetView = { render() {}, redrawCell() {}, select() {}, openEditor() {}, destroy() {} };

// Two 250 px columns (the name and one amount), then the default width.
const SHEET: SheetData = {
  data: [
    { cell: 'A1', value: 'Employee Name', css: 'header' },
    { cell: 'B1', value: 'Basic Salary', css: 'header' },
    ...Array.from({ length: 60 }, (_, i) => [
      { cell: `A${i + 2}`, value: `Employee ${i + 1}` },
      { cell: `B${i + 2}`, value: `${i + 1},000.00`, code: 'BASIC', empId: i + 1 },
    ]).flat(),
  ],
  styles: { header: { background: '#4A67CF', color: '#FFFFFF', 'text-align': 'center', width: '250px' } },
};

/**
 * The control starts with 20 rows, but the sheet fills 61 (a header and 60 employees) and the load
 * grows it to fit. The scroll case for row index 40 depends on that.
 */
async function loaded(): Promise<SpreadsheetControl> {
  const control = new SpreadsheetControl({ rows: 20, columns: 20 });
  control.attach(quietView);
  await control.load(SHEET);
  control.lock('A1');
  return control;
}

const PHONE = { width: 390, height: 704 };
/**
 * Only value cells carry `data-row`; column letters and row numbers do not, so they stay out of
 * these counts.
 */
const cellsOf = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-row]')];

describe('the sheet drawn plainly until the grid is ready', () => {
  it('draws the rows and columns that fit, with values, styles and lock marks, hidden from screen readers', async () => {
    const root = drawPreview(document, await loaded(), PHONE, null, 110);
    expect(root.getAttribute('aria-hidden')).toBe('true');
    const cells = cellsOf(root);
    const rows = new Set(cells.map((c) => c.dataset['row']));
    const cols = new Set(cells.map((c) => c.dataset['col']));
    // (704 - 30) / 27 is about 24.96, so 25 rows are drawn, the last one cut slightly by the
    // bottom edge.
    expect(rows.size).toBe(Math.ceil((PHONE.height - PREVIEW_HEAD) / PREVIEW_ROW));
    // 50 + 250 fits A and the start of B; C starts past the room.
    expect([...cols]).toEqual(['0', '1']);
    const a1 = cells.find((c) => c.dataset['row'] === '0' && c.dataset['col'] === '0')!;
    expect(a1.textContent).toBe('Employee Name');
    expect(a1.style.background).toContain('rgb(74, 103, 207)');
    // The width comes from the column, not from the cell's own style, whose width and height are
    // skipped when drawing.
    expect(a1.style.width).toBe('250px');
    expect(a1.classList.contains(LOCKED_CLASS)).toBe(true);
    const b3 = cells.find((c) => c.dataset['row'] === '2' && c.dataset['col'] === '1')!;
    // For B3 that is 50 + 250 = 300px from the left and 30 + 2 * 27 = 84px from the top.
    expect([b3.textContent, b3.style.left, b3.style.top]).toEqual(['2,000.00', `${PREVIEW_ROW_NUMBERS + 250}px`, `${PREVIEW_HEAD + 2 * PREVIEW_ROW}px`]);
    const numbers = [...root.querySelectorAll('.pv-number')].map((n) => n.textContent);
    expect(numbers.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(numbers).toHaveLength(rows.size);
  });

  it.each([
    { what: 'a cell in view', focus: { col: 0, row: 1 }, left: 0, top: 0 },
    // B ends at 500 px, the cells' room is 390 - 50 - 2 frame pixels wide.
    { what: 'a cell past the right edge', focus: { col: 1, row: 1 }, left: 162, top: 0 },
    { what: 'a cell below the last row shown', focus: { col: 0, row: 40 }, left: 0, top: 41 * PREVIEW_ROW - (704 - PREVIEW_HEAD - 2) },
  ])('scrolls as the grid does to show $what', async ({ focus, left, top }) => {
    const control = await loaded();
    // For row index 40 the bottom edge is 41 * 27 = 1107 and the visible height 704 - 30 - 2 =
    // 672, so top is 435.
    expect(previewScroll(control, PHONE, focus, 110)).toEqual({ left, top });
    // Drawing must start from the scrolled place: at top 435 the rows run from index 16 up to 41,
    // which includes the focused 40.
    const root = drawPreview(document, control, PHONE, focus, 110);
    const focused = root.querySelector<HTMLElement>('.pv-focus')!;
    expect([focused.dataset['row'], focused.dataset['col']]).toEqual([String(focus.row), String(focus.col)]);
  });

  it('draws nothing past the last row, and names the tapped cell', async () => {
    const control = new SpreadsheetControl({ rows: 3, columns: 2 });
    control.attach(quietView);
    control.setValue('B2', 'x');
    const root = drawPreview(document, control, PHONE, null, 110);
    const cells = cellsOf(root);
    // The room would take 25 rows, but the host has 3 rows of 2 columns, so 6 cells are drawn.
    expect(cells).toHaveLength(6);
    const b2 = cells.find((c) => c.textContent === 'x')!;
    expect(previewCellAt(b2)).toEqual({ row: 1, col: 1 });
    expect(previewCellAt(root.querySelector('.pv-number'))).toBeNull();
    expect(previewCellAt(document.body)).toBeNull();
  });
});
