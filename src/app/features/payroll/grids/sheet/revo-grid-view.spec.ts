import { FIRST_DRAW_ROWS, rowsToDraw } from './revo-grid-view';

describe('rowsToDraw', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each([
    ['a short sheet, first long draw', 20, true, 20, false],
    ['a sheet of exactly a screen', FIRST_DRAW_ROWS, true, FIRST_DRAW_ROWS, false],
    ['a long sheet, first long draw: its first screen, the rest after', 1001, true, FIRST_DRAW_ROWS, true],
    ['a long sheet once drawn long: all of it', 1001, false, 1001, false],
    ['an empty sheet', 0, true, 0, false],
  ])('%s', (_name, count, first, drawn, rest) => {
    const out = rowsToDraw(rows(count), first);
    expect(out.rows).toEqual(rows(drawn));
    expect(out.rest).toBe(rest);
  });
});
