// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [
  'CalendarNewPage',
] as const;

export const planned = [
  'AnnouncementFilterPage',
  'AnnouncementPage',
  'BirthdayCardPage',
  'BirthdayConfigPage',
  'CalendarNewDetailPage',
  'CalendarNewRequestDetailPage',
  'CalendarNewSchedulePage',
  'CalendarSearchParticipantPage',
  'DetailAnnouncement',
  'EventNewsDetailPage',
  'LeaderboardPage',
  'MagazineDetailPage',
  'MagazineViewPage',
  'NewsPage',
  'PointRewardPage',
  'PollingListPage',
  'PollingPicturePage',
  'PollingResultPage',
  'PollinginfoPage',
  'PublicationDashboardPage',
  'PublicationDetailPage',
  'QuizDetailPage',
  'QuizPage',
  'QuizSlidesPage',
  'RatingPage',
  'RedeemDetailPage',
  'SocialWinnerPage',
  'ThumbnailPage',
] as const;
