/*
 * Checks that each shortcut's icon name finds a glyph with at least one shape.
 */
import { SHORTCUT_GLYPHS } from './shortcut-glyphs';
import { HOME_SHORTCUTS } from './home-shortcuts';

describe('shortcut glyphs', () => {
  it('every shortcut has its picture', () => {
    for (const s of HOME_SHORTCUTS) expect(SHORTCUT_GLYPHS[s.icon]?.shapes.length, s.icon).toBeGreaterThan(0);
  });
});
