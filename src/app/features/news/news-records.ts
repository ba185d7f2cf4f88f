/** Rows and records of the news service, with the fields the pages read (the service sends more). */

export type NewsId = number | string;

/** Every reply is one JSON object; lists carry `data` and some a `total`, actions a `message`. */
export interface NewsReply<D = unknown> {
  data?: D;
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

export interface EAnnouncementRow {
  eannouncementId: NewsId;
  subject: string;
  title: string;
  publishDate: string;
  isRead: boolean | number;
  isMark: boolean | number;
}

export interface NewsMedia {
  type: 'image' | 'video' | string;
  path: string;
}

export interface EAnnouncementDetail extends EAnnouncementRow {
  content?: string;
  rating?: number;
  video?: NewsMedia[];
  attachment?: string[];
}

export interface EventNewsRow {
  eventNewsId: NewsId;
  title: string;
  content: string;
  thumbnails: string;
}

export interface EventNewsDetail extends EventNewsRow {
  rating?: number;
  album?: string[];
}

export interface GalleryRow {
  galleryNewsId: NewsId;
  title: string;
  thumbnails: string;
  rating: number;
  album: string[];
}

export interface EMagazineRow {
  emagazineNewsId: NewsId;
  title: string;
  content: string;
  thumbnails: string;
  download: string;
}

export interface BannerRow {
  image: string;
}

export interface QuizRow {
  quizPollingId: NewsId;
  title: string;
  type: string;
  createdAt: string;
}

export interface QuizQuestion {
  quizPollingDetailId: NewsId;
  question: string;
  isMultipleChoice: boolean | number;
  /** The option texts of a multiple-choice question. */
  options?: string[];
  /** Present on quizzes that are scored. */
  correctAnswer?: string;
}

export interface QuizDetail {
  quizPollingId: NewsId;
  title: string;
  question: QuizQuestion[];
  /** Set when the user has already submitted this quiz. */
  isSubmitted?: boolean;
}

export interface QuizSubmission {
  quizPollingId: NewsId;
  quizPollingDetail: { quizPollingDetailId: NewsId; answer: string }[];
}

export interface RewardRow {
  pointRewardsId: NewsId;
  title: string;
  image: string;
  point: number;
}

export interface RewardDetail extends RewardRow {
  media?: NewsMedia[];
}

export interface PointHistoryRow {
  type: 'Additional' | string;
  category: string;
  point: number;
  createdAt: string;
}

export interface PointBalance {
  currentPoint: number;
}

export interface OwnRating {
  isRated: boolean;
  myRating: number;
}

export interface RatingRecord {
  rating: number;
  id: NewsId;
}

export interface BookmarkRecord {
  eannouncementId: NewsId;
  isMark: boolean;
}
