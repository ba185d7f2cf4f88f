// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'Home2Page',
  'HomeDashboardPage',
  'advancedSearchPage',
  'AdvancedSearchPage',
  'GlobalSearchPage',
  'AdvancedSearchMorePage',
  'LikePage',
  'CommentPage',
  'PostDetailPage',
  'AlertSharePostPage',
  'SettingSmartfeedPage',
  'SettingSmartfeedDetailPage',
  'NotificationFilterPage',
  'SettingSmartfeedFormPage',
] as const;

export const planned = [] as const;
