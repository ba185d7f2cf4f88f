/*
 * Checks that icon names used by the cards give a glyph with at least one shape, and that empty,
 * missing, unknown or inherited names such as toString give null, not an object's own method.
 */
import { SMART_FEED_ICON } from './feed-card-view';
import { cardGlyph } from './card-glyphs';

describe('card glyphs', () => {
  it.each([
    'calendar-outline',
    'chatbubbles-outline',
    'chevron-forward',
    'heart',
    'heart-outline',
    'person-add-outline',
    'settings-outline',
    ...Object.values(SMART_FEED_ICON).filter((icon) => !icon.startsWith('assets/')),
  ])('draws %s', (name) => {
    expect(cardGlyph(name)?.shapes.length).toBeGreaterThan(0);
  });

  it.each([[''], [undefined], ['no-such-icon'], ['constructor'], ['toString']])('draws nothing for %s', (name) => {
    expect(cardGlyph(name)).toBeNull();
  });
});
