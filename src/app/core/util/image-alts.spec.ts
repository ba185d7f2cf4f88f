/*
 * Runs `withImageAlts` over small pieces of markup and compares the whole string, so a moved
 * attribute or a lost character fails as well.
 */
import { withImageAlts } from './image-alts';

describe('withImageAlts', () => {
  // Each row is a title, the markup and the result. The new `alt` stands first in the tag, whose
  // name comes back in lower case while its attributes stay as written, so `SRC` keeps its
  // capitals.
  it.each([
    ['a picture with no alt gets an empty one', '<p>x</p><img src="a.png">', '<p>x</p><img alt="" src="a.png">'],
    ['a self-closed picture', '<img src=a.png/>', '<img alt="" src=a.png/>'],
    ['a bare tag', '<img>', '<img alt="">'],
    ['upper case', '<IMG SRC="a.png">', '<img alt="" SRC="a.png">'],
    ['each picture of several', '<img src="a"><img src="b" alt="B">', '<img alt="" src="a"><img src="b" alt="B">'],
    ['an existing alt is kept', '<img alt="Logo" src="a.png">', '<img alt="Logo" src="a.png">'],
    ['an empty alt is kept', '<img src="a.png" alt>', '<img src="a.png" alt>'],
    ['"alt=" inside another value is not an alt', '<img title="x alt=y" src="a">', '<img alt="" title="x alt=y" src="a">'],
    ['a ">" inside a value stays in the tag', '<img title="a > b" src="a">', '<img alt="" title="a > b" src="a">'],
    ['data-alt is not alt', '<img data-alt="x">', '<img alt="" data-alt="x">'],
    ['other tags untouched', '<imgx src="a"><p alt="">', '<imgx src="a"><p alt="">'],
    ['no markup', '', ''],
  ])('%s', (_, html, expected) => {
    expect(withImageAlts(html)).toBe(expected);
  });
});
