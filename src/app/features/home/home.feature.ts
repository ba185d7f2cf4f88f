/*
 * Maps the page names used in navigation to functions that import each page on demand, so a page's
 * code is fetched when it is first needed. The parameter types are pulled in with `import type`,
 * which is erased on compilation; an ordinary import of a page here could tie its code to this one
 * and undo the lazy loading. `params<T>()` attaches the launch parameter type to a page, and pages
 * without it declare none. Three names lead to the same search page, and the two aliases pick its
 * class from the module explicitly.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { PostRef } from './posts/post-rules';
import type { PostDetailParams } from './posts/post-detail/post-detail.page';
import type { AlertSharePostParams } from './posts/alert-share-post/alert-share-post.page';
import type { SettingSmartfeedParams } from './smartfeed/setting-smartfeed/setting-smartfeed.page';
import type { SettingSmartfeedDetailParams } from './smartfeed/setting-smartfeed-detail/setting-smartfeed-detail.page';
import type { NotificationFilterParams } from './smartfeed/notification-filter/notification-filter.page';
import type { AdvancedSearchMoreParams } from './search/advanced-search-more/advanced-search-more.page';

/** The home pages: each with its lazy loader and its launch parameters. */
export const HOME_FEATURE = defineFeature({
  name: 'home',
  startup: true,
  // Imported on demand like the pages, so the request kinds of the feed cards do not load along
  // with this definition. The callback returns a promise, and callers have to await it.
  requestKinds: () => import('./feed-card/pending-request-kinds').then((m) => m.PENDING_REQUEST_KINDS),
  pages: {
    // One search page under its other names.
    AdvancedSearchPage: page(() => import('./search/advanced-search/advanced-search.page').then((m) => m.advancedSearchPage)),
    GlobalSearchPage: page(() => import('./search/advanced-search/advanced-search.page').then((m) => m.advancedSearchPage)),
    Home2Page: page(() => import('./home2/home2.page')),
    HomeDashboardPage: page(() => import('./home-dashboard/home-dashboard.page')),
    advancedSearchPage: page(() => import('./search/advanced-search/advanced-search.page')),
    AdvancedSearchMorePage: page(
      () => import('./search/advanced-search-more/advanced-search-more.page'),
      params<AdvancedSearchMoreParams>(),
    ),
    LikePage: page(() => import('./posts/like/like.page'), params<PostRef>()),
    CommentPage: page(() => import('./posts/comment/comment.page'), params<PostRef>()),
    PostDetailPage: page(() => import('./posts/post-detail/post-detail.page'), params<PostDetailParams>()),
    AlertSharePostPage: page(
      () => import('./posts/alert-share-post/alert-share-post.page'),
      params<AlertSharePostParams>(),
    ),
    SettingSmartfeedPage: page(
      () => import('./smartfeed/setting-smartfeed/setting-smartfeed.page'),
      params<SettingSmartfeedParams>(),
    ),
    SettingSmartfeedDetailPage: page(
      () => import('./smartfeed/setting-smartfeed-detail/setting-smartfeed-detail.page'),
      params<SettingSmartfeedDetailParams>(),
    ),
    NotificationFilterPage: page(
      () => import('./smartfeed/notification-filter/notification-filter.page'),
      params<NotificationFilterParams>(),
    ),
    SettingSmartfeedFormPage: page(
      () => import('./smartfeed/setting-smartfeed-form/setting-smartfeed-form.page'),
    ),
  },
});
