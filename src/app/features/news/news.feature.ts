/*
 * Registers the news and engagement pages as one feature, pairing each page key with a function
 * that dynamically imports its module, so a page's code is fetched when that function runs and not
 * when this module loads. The parameter types above come in through `import type`, which leaves
 * nothing behind at run time; a plain value import from a page would pull it in statically and
 * defeat its lazy loader. `params<...>()` ties a page to its launch type, and a second type
 * argument is the type it hands back, as `boolean` for the birthday card. Pages opened without
 * parameters leave `params` out.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { BirthdayCardParams } from './birthday/birthday-card.page';
import type { CalendarNewScheduleParams } from './calendar-schedule/calendar-new-schedule.page';
import type { CalendarSearchParticipantParams } from './calendar-schedule/calendar-search-participant.page';
import type { CalendarEventParams } from './calendar-detail/calendar-event';
import type { AnnouncementFilterParams, AnnouncementFilterResult } from './announcement/announcement-filter.page';
import type { EventNewsDetailParams } from './news-details/event-news-detail.page';
import type { MagazineParams } from './news-details/magazine-detail.page';
import type { ThumbnailParams } from './news-details/thumbnail.page';
import type { AddAnnouncementParams } from './company-announcement/add-announcement.page';
import type { DetailAnnouncementParams } from './company-announcement/detail-announcement.page';
import type { EditAnnouncementParams } from './company-announcement/edit-announcement.page';
import type { AddPollingParams } from './polling/add-polling.page';
import type { EditPollingParams } from './polling/edit-polling.page';
import type { PollingDetailParams } from './polling/polling-detail.page';
import type { PollingPictureParams, PollingPictureResult } from './polling/polling-picture.page';
import type { PollinginfoParams } from './polling/polling-info.page';
import type { PollingResultParams } from './polling/polling-result.page';
import type { PublicationDashboardParams } from './publication-dashboard/publication-dashboard.page';
import type { PublicationDetailParams } from './publication-detail/publication-detail.page';
import type { RedeemDetailParams } from './point-reward/redeem-detail.page';
import type { QuizDetailParams } from './quiz/quiz-detail.page';
import type { QuizSlidesParams } from './quiz/quiz-slides.page';
import type { RatingParams } from './rating/rating.page';

/** The news and engagement pages: each with its lazy loader and its launch parameters. */
export const NEWS_FEATURE = defineFeature({
  name: 'news',
  pages: {
    AddPolling: page(() => import('./polling/add-polling.page'), params<AddPollingParams>()),
    AddAnnouncement: page(() => import('./company-announcement/add-announcement.page'), params<AddAnnouncementParams>()),
    AnnouncementFilterPage: page(() => import('./announcement/announcement-filter.page'), params<AnnouncementFilterParams, AnnouncementFilterResult>()),
    AnnouncementPage: page(() => import('./announcement/announcement.page')),
    BirthdayCardPage: page(() => import('./birthday/birthday-card.page'), params<BirthdayCardParams, boolean>()),
    BirthdayConfigPage: page(() => import('./birthday/birthday-config.page')),
    CalendarNewDetailPage: page(() => import('./calendar-detail/calendar-new-detail.page'), params<CalendarEventParams>()),
    CalendarNewPage: page(() => import('./calendar-new/calendar-new.page')),
    CalendarNewSchedulePage: page(() => import('./calendar-schedule/calendar-new-schedule.page'), params<CalendarNewScheduleParams>('empIds', 'startDate', 'endDate')),
    CalendarNewRequestDetailPage: page(() => import('./calendar-detail/calendar-new-request-detail.page'), params<CalendarEventParams>()),
    CalendarSearchParticipantPage: page(() => import('./calendar-schedule/calendar-search-participant.page'), params<CalendarSearchParticipantParams>('participant')),
    EventNewsDetailPage: page(() => import('./news-details/event-news-detail.page'), params<EventNewsDetailParams>('data')),
    LeaderboardPage: page(() => import('./leaderboard/leaderboard.page')),
    MagazineDetailPage: page(() => import('./news-details/magazine-detail.page'), params<MagazineParams>('list')),
    MagazineViewPage: page(() => import('./news-details/magazine-view.page'), params<MagazineParams>('list')),
    NewsPage: page(() => import('./news-page/news.page')),
    PointRewardPage: page(() => import('./point-reward/point-reward.page')),
    DetailAnnouncement: page(() => import('./company-announcement/detail-announcement.page'), params<DetailAnnouncementParams>()),
    EditAnnouncement: page(() => import('./company-announcement/edit-announcement.page'), params<EditAnnouncementParams>()),
    EditPolling: page(() => import('./polling/edit-polling.page'), params<EditPollingParams>()),
    PollingDetail: page(() => import('./polling/polling-detail.page'), params<PollingDetailParams>()),
    PollingListPage: page(() => import('./polling/polling-list.page')),
    PollingPicturePage: page(() => import('./polling/polling-picture.page'), params<PollingPictureParams, PollingPictureResult>()),
    PollingResultPage: page(() => import('./polling/polling-result.page'), params<PollingResultParams>()),
    PollinginfoPage: page(() => import('./polling/polling-info.page'), params<PollinginfoParams>()),
    PublicationDashboardPage: page(() => import('./publication-dashboard/publication-dashboard.page'), params<PublicationDashboardParams>()),
    PublicationDetailPage: page(() => import('./publication-detail/publication-detail.page'), params<PublicationDetailParams>('data')),
    QuizDetailPage: page(() => import('./quiz/quiz-detail.page'), params<QuizDetailParams>('param')),
    QuizPage: page(() => import('./quiz/quiz.page')),
    QuizSlidesPage: page(() => import('./quiz/quiz-slides.page'), params<QuizSlidesParams>('param', 'detail')),
    RatingPage: page(() => import('./rating/rating.page'), params<RatingParams>('id', 'type')),
    RedeemDetailPage: page(() => import('./point-reward/redeem-detail.page'), params<RedeemDetailParams>('param')),
    SocialWinnerPage: page(() => import('./leaderboard/social-winner.page')),
    ThumbnailPage: page(() => import('./news-details/thumbnail.page'), params<ThumbnailParams>('data')),
  },
});

/**
 * The same object as the named export, so a consumer using either form gets one and the same
 * definition. Keep both in step when renaming the constant. Importing it does not load a page,
 * because the `import()` calls inside sit in arrow functions that have not run yet. The strings
 * some entries pass to `params` are ordinary run-time values, unlike the type arguments, which are
 * erased; a key renamed in a page's parameter type, such as `empIds` for the schedule page,
 * therefore has to be renamed in its string too.
 */
export default NEWS_FEATURE;
