/*
 * Tests the two pure functions behind the message window: drawnRows, which picks the rows whose
 * content waits for a later pass, and sameDrawnRows, which decides whether two sets of rows are
 * equal. Window items and earlier rows are built from plain indexes, so no DOM or virtualizer is
 * needed.
 */
import { DrawnRow, drawnRows, sameDrawnRows } from './drawn-rows';

/** Window items of the indexes given, 60 px apart, keyed by message id. */
const items = (...indexes: number[]) => indexes.map((index) => ({ index, start: 100 + index * 60, key: `m${index}` }));
/**
 * `later` is matched by place in the list, not by message index: its first flag belongs to the
 * first index given.
 */
const drawn = (later: boolean[], ...indexes: number[]): DrawnRow[] =>
  indexes.map((index, i) => ({ index, start: index * 60, key: `m${index}`, later: later[i] }));
const laterOf = (rows: DrawnRow[]) => rows.map((r) => r.later);

describe('drawnRows', () => {
  // Items 10..15 drawn, 11..14 in the view; the places before hold the rows given.
  const cases: [string, DrawnRow[], { startIndex: number; endIndex: number } | null, boolean, boolean[]][] = [
    ['a first window: nothing before', [], { startIndex: 11, endIndex: 14 }, false, [true, false, false, false, false, true]],
    ['the same rows in the same places', drawn([false, false, false, false, false, false], 10, 11, 12, 13, 14, 15), { startIndex: 11, endIndex: 14 }, false, [false, false, false, false, false, false]],
    ['the window moved by one row (every place shows another message)', drawn([false, false, false, false, false, false], 9, 10, 11, 12, 13, 14), { startIndex: 11, endIndex: 14 }, false, [true, false, false, false, false, true]],
    ['a row kept for later and still outside', drawn([true, false, false, false, false, false], 10, 11, 12, 13, 14, 15), { startIndex: 11, endIndex: 14 }, false, [true, false, false, false, false, false]],
    ['a row kept for later that came into the view', drawn([true, true, false, false, false, false], 10, 11, 12, 13, 14, 15), { startIndex: 11, endIndex: 14 }, false, [true, false, false, false, false, false]],
    ['the view not known yet', [], null, false, [false, false, false, false, false, false]],
    ['filling in', drawn([true, false, false, false, false, true], 10, 11, 12, 13, 14, 15), { startIndex: 11, endIndex: 14 }, true, [false, false, false, false, false, false]],
  ];
  // In the moved window the places held 9 to 14 and now hold 10 to 15, so every key differs. Only
  // 10 and 15 lie outside the view of 11 to 14, so only they wait.
  it.each(cases)('%s', (_, before, seen, fill, later) => {
    expect(laterOf(drawnRows(items(10, 11, 12, 13, 14, 15), seen, before, 100, fill))).toEqual(later);
  });

  it('gives each row its top within the list and its key as text', () => {
    // The margin of 100 is taken off the start, 280 - 100 = 180, and the numeric key 42 becomes
    // '42'.
    const [row] = drawnRows([{ index: 3, start: 280, key: 42 }], { startIndex: 0, endIndex: 5 }, [], 100, false);
    expect(row).toEqual({ index: 3, start: 180, key: '42', later: false });
  });
});

describe('sameDrawnRows', () => {
  // The window's rows signal uses this comparison, so a difference it missed would leave old rows
  // on screen. Each case changes one thing: a flag, a start of 120 to 121, or the length.
  const a = drawn([false, true], 1, 2);
  it.each([
    ['a row filled in', drawn([false, false], 1, 2)],
    ['a row moved', [a[0], { ...a[1], start: a[1].start + 1 }]],
    ['a row fewer', a.slice(0, 1)],
  ])('tells %s apart', (_, b) => expect(sameDrawnRows(a, b)).toBe(false));
  it('takes equal rows as the same', () => expect(sameDrawnRows(a, drawn([false, true], 1, 2))).toBe(true));
});
