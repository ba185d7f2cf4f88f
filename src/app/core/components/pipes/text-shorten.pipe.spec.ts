/*
 * Pins the exact lengths at which each mode begins to cut, and the values that come back
 * untouched.
 */
import { TextShortenPipe } from './text-shorten.pipe';

const text = (units: number) => 'x'.repeat(units);

describe('TextShortenPipe', () => {
  const pipe = new TextShortenPipe();

  // The length checks include the limit itself: in chat mode a text of exactly 20 units keeps all
  // 20 and still gets the dots. For splitError, 'a:b:c' splits into three pieces and only index 1,
  // 'b', is returned; without a colon there is no index 1, hence undefined.
  it.each([
    ['abcdefghij', undefined, 'abcd'],
    ['abcd', undefined, 'abcd'],
    [text(5), 'other', 'xxxx'],
    [text(19), undefined, 'xxxx'],
    [text(20), undefined, text(20)],
    [text(19), 'chat', text(19)],
    [text(20), 'chat', `${text(20)}...`],
    [text(24), 'attcor', text(24)],
    [text(25), 'attcor', `${text(25)}...`],
    ['Error: Invalid PIN', 'splitError', ' Invalid PIN'],
    ['a:b:c', 'splitError', 'b'],
    ['no colon', 'splitError', undefined],
    // A surrogate pair counts as two units.
    ['😀😀😀', undefined, '😀😀'],
  ])('%o with mode %o gives %o', (value, mode, expected) => {
    expect(pipe.transform(value, mode)).toBe(expected);
  });

  // The falsy check runs before the mode is looked at, so 0 and false keep their type and null is
  // never split.
  it.each([null, undefined, '', 0, false])('returns %o unchanged', (value) => {
    expect(pipe.transform(value, 'chat')).toBe(value);
    expect(pipe.transform(value, 'splitError')).toBe(value);
  });
});
