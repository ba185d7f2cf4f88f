import { APP_PAGE_SOURCES } from '../app/app.config';

/** The app's page sources, for tests that open pages through the real registry. */
export function provideAllPageSources() {
  return APP_PAGE_SOURCES;
}
