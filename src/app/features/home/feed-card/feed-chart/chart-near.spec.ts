/*
 * Checks nearView on both sides of its limits, using boxes made from a top and a height.
 */
import { describe, expect, it } from 'vitest';
import { nearView } from './chart-near';

describe('nearView', () => {
  const box = (top: number, height: number) => ({ top, bottom: top + height, height });

  // With a view of 800 and the default of one view ahead, the top must be below 1600: 1500 is
  // near, 1600 is not. A bottom of exactly 0 is already out.
  it.each([
    ['in the view', box(100, 300), 800, true],
    ['across the view\'s bottom edge', box(700, 300), 800, true],
    ['just below the view, within one view height', box(1500, 300), 800, true],
    ['a view height and more below', box(1600, 300), 800, false],
    ['above the view, scrolled past', box(-400, 300), 800, false],
    ['its bottom at the view\'s top', box(-300, 300), 800, false],
    ['not laid out (no height)', box(0, 0), 800, false],
    ['in a view of no height', box(0, 300), 0, false],
  ])('%s', (_what, b, viewHeight, near) => {
    expect(nearView(b, viewHeight)).toBe(near);
  });

  it('reaches as far as it is told', () => {
    // Two views ahead move the limit to 2400, and none leaves it at 800.
    expect(nearView(box(2000, 100), 800, 2)).toBe(true);
    expect(nearView(box(900, 100), 800, 0)).toBe(false);
  });
});
