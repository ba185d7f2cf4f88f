import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { AnnouncementFilterParams, AnnouncementFilterResult } from './announcement/announcement-filter.page';
import type { AddAnnouncementParams } from './company-announcement/add-announcement.page';
import type { DetailAnnouncementParams } from './company-announcement/detail-announcement.page';
import type { EditAnnouncementParams } from './company-announcement/edit-announcement.page';
import type { PollingDetailParams } from './polling/polling-detail.page';
import type { PublicationDashboardParams } from './publication-dashboard/publication-dashboard.page';
import type { PublicationDetailParams } from './publication-detail/publication-detail.page';

/** The news and engagement pages: each with its lazy loader and its launch parameters. */
export const NEWS_FEATURE = defineFeature({
  name: 'news',
  pages: {
    AddAnnouncement: page(() => import('./company-announcement/add-announcement.page'), params<AddAnnouncementParams>()),
    AnnouncementFilterPage: page(() => import('./announcement/announcement-filter.page'), params<AnnouncementFilterParams, AnnouncementFilterResult>()),
    AnnouncementPage: page(() => import('./announcement/announcement.page')),
    CalendarNewPage: page(() => import('./calendar-new/calendar-new.page')),
    DetailAnnouncement: page(() => import('./company-announcement/detail-announcement.page'), params<DetailAnnouncementParams>()),
    EditAnnouncement: page(() => import('./company-announcement/edit-announcement.page'), params<EditAnnouncementParams>()),
    PollingDetail: page(() => import('./polling/polling-detail.page'), params<PollingDetailParams>()),
    PollingListPage: page(() => import('./polling/polling-list.page')),
    PublicationDashboardPage: page(() => import('./publication-dashboard/publication-dashboard.page'), params<PublicationDashboardParams>()),
    PublicationDetailPage: page(() => import('./publication-detail/publication-detail.page'), params<PublicationDetailParams>('data')),
  },
});

export default NEWS_FEATURE;
