/** Rows and records of the news service, with the fields the pages read (the service sends more). */

export type NewsId = number | string;

// The records the pages draw are the news schemas' (`news.schemas.ts`).
export type {
  BannerRow,
  EAnnouncementDetail,
  EMagazineRow,
  EventNewsDetail,
  EventNewsRow,
  GalleryRow,
  NewsMedia,
  OwnRating,
  PointHistoryRow,
  QuizDetail,
  QuizQuestion,
  QuizRow,
  RewardDetail,
  RewardRow,
} from './news.schemas';

/** Every reply is one JSON object; lists carry `data` and some a `total`, actions a `message`. */
export interface NewsReply {
  data?: unknown;
  total?: number;
  message?: string;
  [field: string]: unknown;
}

export type EAnnouncementStatus = 'all' | 'read' | 'unread';
export type NewsOrder = 'DESC' | 'ASC';

/** The e-announcement list parameter; its keys travel in this order. */
export interface EAnnouncementParam {
  search: string;
  order: NewsOrder;
  isMark: EAnnouncementStatus;
  isRead: 'all';
}

export interface QuizSubmission {
  quizPollingId: NewsId;
  quizPollingDetail: { quizPollingDetailId: NewsId; answer: string }[];
}

export interface RatingRecord {
  rating: number;
  id: NewsId;
}

export interface BookmarkRecord {
  eannouncementId: NewsId;
  isMark: boolean;
}
