import { LATER_PAGES } from '../app/app-pages';
import { START_PAGE_SOURCES } from '../app/app.config';

/** The app's page sources, the later ones too, for tests that open pages through the real registry. */
export function provideAllPageSources() {
  return [...START_PAGE_SOURCES, ...LATER_PAGES];
}
