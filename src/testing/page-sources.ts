import { PAGE_SOURCES } from '../app/app.config';

/** The app's page sources, the later ones too, for tests that open pages through the real registry. */
export function provideAllPageSources() {
  return [PAGE_SOURCES];
}
