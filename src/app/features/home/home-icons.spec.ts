import * as icons from 'ionicons/icons';
import * as homeIcons from './home-icons';

describe('home icons', () => {
  // The copies draw what the icon set draws under the same name (a changed copy would also make
  // `addIcons` register two shapes for one name).
  it.each(Object.entries(homeIcons))('%s is the icon set’s own', (name, svg) => {
    expect(svg).toBe((icons as Record<string, string>)[name]);
  });
});
