import type { PageLoaders } from './shell/navigation/page-registry';
import { SHELL_PAGES } from './shell/pages';
import { HOME_PAGES } from './features/home/pages';
import { LEAVE_PAGES } from './features/leave/pages';

/** Every built page, by name. Each feature adds its own `pages.ts` here. */
export const PAGE_LOADERS: PageLoaders = {
  ...SHELL_PAGES,
  ...HOME_PAGES,
  ...LEAVE_PAGES,
};
