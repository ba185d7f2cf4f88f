import { FeedItem } from './feed-item';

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

/**
 * List entries of the older feed carry their rows as JSON text; they are replaced by the `list`
 * member of that JSON. A text that cannot be read stays as it is.
 */
export function withListRows(items: readonly FeedItem[]): FeedItem[] {
  return items.map((item) => {
    if (item.subType !== 'LIST' || typeof item.contentDet !== 'string') return item;
    try {
      const parsed: unknown = JSON.parse(item.contentDet);
      if (typeof parsed !== 'object' || parsed === null) throw new Error('not a record');
      return { ...item, contentDet: (parsed as { list?: unknown }).list };
    } catch {
      console.warn(`Feed entry ${String(item.id ?? '')} carries list rows that cannot be read`);
      return item;
    }
  });
}

/** The entries of a reply that should be a list; anything else holds none. */
export function feedEntries(value: unknown): FeedItem[] {
  return Array.isArray(value)
    ? value.filter((v): v is FeedItem => typeof v === 'object' && v !== null)
    : [];
}
