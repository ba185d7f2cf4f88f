/*
 * Maps the built page names of this part to dynamic imports, so a page's code loads when its
 * loader is called. The map goes to the page source together with the planned names.
 */
import { providePageSource, type PageLoadersFor } from '@core/navigation/page-source';
import * as names from './page-names';

/**
 * `satisfies` checks the map against the built names without widening its type, so change a name
 * here and in page-names.ts together.
 */
const HOME_PAGES = {
  Home2Page: () => import('./home2/home2.page'),
  HomeDashboardPage: () => import('./home-dashboard/home-dashboard.page'),
  // Resolves to the whole module, while the two aliases below pick its advancedSearchPage export,
  // which bears neither of their names.
  advancedSearchPage: () => import('./search/advanced-search/advanced-search.page'),
  // One search page under its other names.
  AdvancedSearchPage: () => import('./search/advanced-search/advanced-search.page').then((m) => m.advancedSearchPage),
  GlobalSearchPage: () => import('./search/advanced-search/advanced-search.page').then((m) => m.advancedSearchPage),
  AdvancedSearchMorePage: () => import('./search/advanced-search-more/advanced-search-more.page'),
  LikePage: () => import('./posts/like/like.page'),
  CommentPage: () => import('./posts/comment/comment.page'),
  PostDetailPage: () => import('./posts/post-detail/post-detail.page'),
  AlertSharePostPage: () => import('./posts/alert-share-post/alert-share-post.page'),
  SettingSmartfeedPage: () => import('./smartfeed/setting-smartfeed/setting-smartfeed.page'),
  SettingSmartfeedDetailPage: () =>
    import('./smartfeed/setting-smartfeed-detail/setting-smartfeed-detail.page'),
  NotificationFilterPage: () => import('./smartfeed/notification-filter/notification-filter.page'),
  SettingSmartfeedFormPage: () => import('./smartfeed/setting-smartfeed-form/setting-smartfeed-form.page'),
} satisfies PageLoadersFor<typeof names.built>;

export const provideHomePages = () => providePageSource(names.planned, HOME_PAGES);
