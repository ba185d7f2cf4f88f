/*
 * Runs `sameValue` over a table of pairs, in either order, since the answer must not depend on
 * which side is the number.
 */
import { sameValue } from './same-value';

describe('sameValue', () => {
  it.each<[unknown, unknown, boolean, boolean]>([
    // a, b, same, same with emptyEqual
    ['4', 4, true, true],
    [' 4 ', 4, true, true],
    ['2.0', 2, true, true],
    [0.5, '0.5', true, true],
    [0, '0', true, true],
    ['1001', 1002, false, false],
    ['E01', 'E01', true, true],
    [' E01', 'E01', true, true],
    ['E01', 'e01', false, false],
    ['4', '4x', false, false],
    [null, null, false, false],
    [undefined, 1, false, false],
    [null, '', false, false],
    ['', '', false, true],
    ['  ', '  ', false, true],
    ['', ' ', false, false],
    ['', 0, false, false],
  ])('%j and %j: %s (empty texts equal: %s)', (a, b, same, emptySame) => {
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
    // With the option, blanks must still be written alike: two empty texts are equal, but an empty
    // text and one blank are not.
    expect(sameValue(a, b, { emptyEqual: true })).toBe(emptySame);
  });
});
