// Merges every part's page names into core's `PageNameBook`, so `PageName` is their literal union
// while core imports none of the parts. Types only: nothing here reaches a bundle.
import type { PageNamesOf } from '@core/navigation/page-source';
import type { PAGE_NAME_LISTS } from './page-names';

type AppPageName = PageNamesOf<(typeof PAGE_NAME_LISTS)[keyof typeof PAGE_NAME_LISTS]>;

declare module './core/navigation/page-name' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageNameBook extends Record<AppPageName, true> {}
}
