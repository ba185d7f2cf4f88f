import type { PageLoaders } from './navigation/page-registry';

export const SHELL_PAGES: PageLoaders = {
  ToolkitCheckPage: () => import('./dev/toolkit-check.page').then((m) => m.ToolkitCheckPage),
};
