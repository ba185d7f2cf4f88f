/** Names the news screens record with analytics. */
export const NewsAnalytics = {
  Category: 'Vemfinder News & Publications',
  Submenu: 'Submenu Clicked',
  Viewed: 'Content Viewed',
  Downloaded: 'Content Downloaded',
  screen: (name: string) => `N&P ${name}`,
} as const;

export const NewsTopics = {
  RefreshPoint: 'user:refresh-point',
  ReloadPoint: 'user:reloadPoint',
  ReloadRating: 'user:reloadRating',
  IsRating: 'user:isRating',
  ReloadBookmark: 'user:reloadBookmark',
} as const;

/** A flag of the news service (true, 1 or "1"). */
export function newsFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
