import type { PageLoaders } from '@core/navigation/page-registry';
import { SHELL_PAGES } from '@shell/pages';
import { HOME_PAGES } from '@features/home/pages';
import { LEAVE_PAGES } from '@features/leave/pages';
import { ATTENDANCE_PAGES } from '@features/attendance/pages';
import { OVERTIME_PAGES } from '@features/overtime/pages';

/** Every built page, by name. Each feature adds its own `pages.ts` here. */
export const PAGE_LOADERS: PageLoaders = {
  ...ATTENDANCE_PAGES,
  ...SHELL_PAGES,
  ...HOME_PAGES,
  ...LEAVE_PAGES,
  ...OVERTIME_PAGES,
};
