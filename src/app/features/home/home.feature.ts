import { defineFeature, openParams, page } from '@core/navigation/page-contract';

/** The home pages: each with its lazy loader and its launch parameters. */
export const HOME_FEATURE = defineFeature({
  name: 'home',
  startup: true,
  pages: {
    // One search page under its other names.
    AdvancedSearchPage: page(() => import('./search/advanced-search/advanced-search.page').then((m) => m.advancedSearchPage)),
    GlobalSearchPage: page(() => import('./search/advanced-search/advanced-search.page').then((m) => m.advancedSearchPage)),
    Home2Page: page(() => import('./home2/home2.page')),
    HomeDashboardPage: page(() => import('./home-dashboard/home-dashboard.page')),
    advancedSearchPage: page(() => import('./search/advanced-search/advanced-search.page')),
    AdvancedSearchMorePage: page(
      () => import('./search/advanced-search-more/advanced-search-more.page'),
      openParams,
    ),
    LikePage: page(() => import('./posts/like/like.page'), openParams),
    CommentPage: page(() => import('./posts/comment/comment.page'), openParams),
    PostDetailPage: page(() => import('./posts/post-detail/post-detail.page'), openParams),
    AlertSharePostPage: page(
      () => import('./posts/alert-share-post/alert-share-post.page'),
      openParams,
    ),
    SettingSmartfeedPage: page(
      () => import('./smartfeed/setting-smartfeed/setting-smartfeed.page'),
      openParams,
    ),
    SettingSmartfeedDetailPage: page(
      () => import('./smartfeed/setting-smartfeed-detail/setting-smartfeed-detail.page'),
      openParams,
    ),
    NotificationFilterPage: page(
      () => import('./smartfeed/notification-filter/notification-filter.page'),
      openParams,
    ),
    SettingSmartfeedFormPage: page(
      () => import('./smartfeed/setting-smartfeed-form/setting-smartfeed-form.page'),
    ),
  },
});
