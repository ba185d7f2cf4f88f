/*
 * Checks the conversion between cell names and zero-based addresses in both directions, and the
 * index that finds entries by name.
 */
import { EntryIndex, cellName, columnLetters, parseCellName } from './cell-names';

describe('cell names', () => {
  // The values sit where the letter count changes: "zz" is 26 * 26 + 26 - 1 = 701, so 702 needs a
  // third letter.
  it.each([
    [0, 'a'],
    [25, 'z'],
    [26, 'aa'],
    [51, 'az'],
    [52, 'ba'],
    [701, 'zz'],
    [702, 'aaa'],
  ])('column %i has the letters %s, and they read back', (index, letters) => {
    expect(columnLetters(index)).toBe(letters);
    expect(parseCellName(`${letters}7`)).toEqual({ col: index, row: 6 });
    expect(parseCellName(`${letters.toUpperCase()}7`)).toEqual({ col: index, row: 6 });
  });

  // "A0" fails because rows count from 1, and "Ä1" because only the letters a to z name columns.
  it.each(['', 'A', '12', 'A0', 'A-1', 'Ä1', 'A1B'])('%j is no cell name', (name) => {
    expect(parseCellName(name)).toBeNull();
  });

  it('names cells in capitals', () => {
    expect(cellName(1, 2)).toBe('B3');
    expect(cellName(26, 0)).toBe('AA1');
  });

  it('keeps the first entry per name whatever its case', () => {
    const index = new EntryIndex([
      { cell: 'b3', code: 'first' },
      { cell: 'B3', code: 'second' },
      { cell: 'A1', code: 'head' },
    ]);
    expect(index.firstOf('B3')?.code).toBe('first');
    // Later entries for the same cell are kept behind the first, in the order given.
    expect(index.allOf('b3').map((e) => e.code)).toEqual(['first', 'second']);
    expect(index.firstOf('C9')).toBeUndefined();
    expect(index.allOf('C9')).toEqual([]);
    expect(new EntryIndex([]).empty).toBe(true);
  });
});
