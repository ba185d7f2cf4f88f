import type { FeedItem } from '../home.schemas';

/** Entries of the home feed are read by the home gateway's schemas (`home.schemas.ts`). */
export type { FeedEntry, FeedItem, FeedPerson, FeedPost, FeedSmartFeed } from '../home.schemas';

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
