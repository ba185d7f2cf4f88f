/*
 * Checks which banner counts as current for a scroll position, both along a normal strip and when
 * there is nothing to measure.
 */
import { activeBanner } from './banner-pager';

describe('banner pager', () => {
  // Four banners 300 px apart; the strip scrolls 520 px at most.
  it.each([
    ['at the start', 0, 0],
    ['short of half a step', 0, 149],
    ['past half a step', 1, 151],
    ['on the second banner', 1, 300],
    ['a pixel short of the end', 3, 519.5],
    ['at the end of the strip', 3, 520],
    ['scrolled back past the start', 0, -20],
  ])('%s marks banner %i', (_, expected, scrollLeft) => {
    // At 519.5 the end rule applies (519.5 >= 520 - 1) and gives 3; rounding 519.5 / 300 would
    // give 2.
    expect(activeBanner(scrollLeft, 300, 520, 4)).toBe(expected);
  });

  it.each([
    ['no banners', 100, 300, 0, 0],
    ['a strip not laid out yet', 0, 0, 0, 3],
    ['one banner that fits', 0, 300, 0, 1],
  ])('%s marks the first', (_, scrollLeft, step, maxScroll, count) => {
    expect(activeBanner(scrollLeft, step, maxScroll, count)).toBe(0);
  });
});
