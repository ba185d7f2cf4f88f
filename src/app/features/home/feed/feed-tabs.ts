/** Tab codes: the first four name kinds of card, the last three a card's state in the feed. */
export const FeedTab = {
  Request: 'REQ',
  Post: 'PST',
  Alert: 'ALR',
  Chat: 'CHT',
  Inbox: 'INBOX',
  Important: 'IMPORTANT',
  Archived: 'ARCHIVED',
} as const;
export type FeedTabCode = (typeof FeedTab)[keyof typeof FeedTab];

export const TAB_LOADING_FLAG = {
  REQ: 'request',
  PST: 'post',
  ALR: 'alert',
  CHT: 'chats',
  INBOX: 'inbox',
  IMPORTANT: 'important',
  ARCHIVED: 'archived',
} as const satisfies Record<FeedTabCode, string>;
export type LoadingFlag = (typeof TAB_LOADING_FLAG)[FeedTabCode];
export type LoadingRun = Record<LoadingFlag, boolean>;

export const NO_TAB_LOADING: LoadingRun = {
  request: false,
  post: false,
  alert: false,
  chats: false,
  inbox: false,
  important: false,
  archived: false,
};

const KIND_TABS: readonly string[] = [FeedTab.Request, FeedTab.Post, FeedTab.Alert, FeedTab.Chat];
const STATE_TABS: readonly string[] = [FeedTab.Inbox, FeedTab.Important, FeedTab.Archived];

export function isFeedTab(code: unknown): code is FeedTabCode {
  return typeof code === 'string' && code in TAB_LOADING_FLAG;
}

export interface FeedFilter {
  type: string;
  status: string;
}

export const ALL_FEED: FeedFilter = { type: '', status: '' };

/** Kind tabs narrow by `type`, state tabs by `status`; "" (all) narrows by neither. */
export function filterForTab(code: string): FeedFilter {
  if (KIND_TABS.includes(code)) return { type: code, status: '' };
  if (STATE_TABS.includes(code)) return { type: '', status: code };
  return ALL_FEED;
}

/** The newer feed service filters by state only, so it offers the state tabs alone. */
export function tabsOf(newerSource: boolean): readonly FeedTabCode[] {
  return (newerSource ? STATE_TABS : [...KIND_TABS, ...STATE_TABS]) as FeedTabCode[];
}

export const TAB_LABEL: Readonly<Record<FeedTabCode, string>> = {
  REQ: 'Requests',
  PST: 'Posts',
  ALR: 'Alerts',
  CHT: 'Chats',
  INBOX: 'Inbox',
  IMPORTANT: 'Important',
  ARCHIVED: 'Archived',
};
