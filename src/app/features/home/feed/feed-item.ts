/** A person as the feed entries carry them (sender, receiver, shared employee). */
export interface FeedPerson {
  userId?: number | string;
  photo?: string;
  fullName?: string;
  [field: string]: unknown;
}

export interface FeedPost {
  postId?: number | string;
  /** 1 liked by the user, 0 not. */
  isLike?: number | boolean;
  totalLike?: number | string;
  images?: { imagesName?: string; [field: string]: unknown }[];
  /** 2 marks an achievement post. */
  flagAchievement?: number | string;
  rel_sharedEmp?: FeedPerson;
  [field: string]: unknown;
}

export interface FeedSmartFeed {
  subType?: string;
  parsedContent?: unknown;
  slicedContent?: unknown;
  chartData?: unknown;
  chartLabel?: unknown;
  isShow?: boolean;
  [field: string]: unknown;
}

/** One entry of the home feed, as either feed service delivers it. */
export interface FeedItem {
  id?: number | string;
  /** "INBOX" marks an entry not opened yet. */
  flag?: string;
  /** "EMPTY" for the placeholder; otherwise the picture type. */
  type?: string;
  header?: string;
  /** Kind label: a request or alert kind, or the title of a smart-feed card. */
  content?: string;
  createdDate?: string;
  /** The same, in the records of the older feed service. */
  createddate?: string;
  companyCode?: string;
  picture?: string;
  subType?: string;
  contentDet?: unknown;
  typeChat?: string;
  groupdata?: Record<string, unknown>;
  rel_personal?: FeedPerson;
  rel_receiver?: FeedPerson;
  rel_request?: { requestNo?: string; contentDetail?: string; [field: string]: unknown };
  rel_alert?: {
    alertNo?: string;
    contentDetail?: string;
    subType?: string;
    [field: string]: unknown;
  };
  rel_calendar?: { calendarId?: number | string; [field: string]: unknown };
  rel_new_employee?: { applicantId?: number | string; [field: string]: unknown };
  rel_post?: FeedPost;
  rel_smartfeed?: FeedSmartFeed;
  [field: string]: unknown;
}

export const EMPTY_FEED_TYPE = 'EMPTY';
export const PLACEHOLDER_HEADER = 'Welcome to DezuzarGo';
export const PLACEHOLDER_CONTENT = 'There are no record yet';

/** What an empty feed shows: exactly one placeholder card. */
export function placeholderFeed(now: Date): FeedItem[] {
  return [
    {
      type: EMPTY_FEED_TYPE,
      createddate: now.toISOString(),
      header: PLACEHOLDER_HEADER,
      content: PLACEHOLDER_CONTENT,
    },
  ];
}

/**
 * The home page's list as the cards see it: a card that leaves the feed (an opened chat) asks
 * the list to drop it; the last card turns into the placeholder instead.
 */
export interface FeedList {
  items(): readonly FeedItem[];
  removeAt(index: number): void;
  replaceAt(index: number, item: FeedItem): void;
}
