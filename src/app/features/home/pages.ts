import type { PageLoaders } from '@core/navigation/page-registry';

export const HOME_PAGES: PageLoaders = {
  Home2Page: () => import('./home2/home2.page').then((m) => m.Home2Page),
  HomeDashboardPage: () =>
    import('./home-dashboard/home-dashboard.page').then((m) => m.HomeDashboardPage),
};
