/** The profile's social links and posts: the rules that need no service. */

import type { SocialNetwork } from '../profile.schemas';

export interface SocialLink {
  id: unknown;
  name: string;
  icon: string;
  iconInactive: string;
  link: string;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One checked `getSocial` record as the page's link; an account is the empty text without `empsocmed`. */
export function socialLinkOf(r: SocialNetwork): SocialLink {
  return {
    id: r.socmedId,
    name: r.socmedName,
    icon: r.socmedIconActive ?? '',
    iconInactive: r.socmedIconInactive ?? '',
    link: r.empsocmed?.socmedAccount ?? '',
  };
}

export const isFilled = (link: unknown): boolean => str(link).trim() !== '';

/** How a network's link opens: in its app when installed, else on the web. */
export interface OutsideLink {
  /** Android package (for Line the link prefix itself) and iOS URL scheme to test. */
  android?: string;
  ios?: string;
  appUrl?: string;
  webUrl: string;
}

const LINE_PREFIX = 'line://ti/p/';

/** The network's addresses for an account; null for a name outside the table (exact letters and case). */
export function outsideLink(name: string, account: string): OutsideLink | null {
  const a = encodeURIComponent(account.trim());
  switch (name) {
    case 'Facebook':
      return { android: 'com.facebook.katana', ios: 'fb://', appUrl: `fb://page/${a}`, webUrl: `https://www.facebook.com/${a}` };
    case 'Instagram':
      return { android: 'com.instagram.android', ios: 'instagram://', appUrl: `instagram://user?username=${a}`, webUrl: `https://www.instagram.com/${a}` };
    case 'Twitter':
      return { android: 'com.twitter.android', ios: 'twitter://', appUrl: `twitter://user?screen_name=${a}`, webUrl: `https://twitter.com/${a}` };
    case 'Line':
      return { android: LINE_PREFIX, ios: LINE_PREFIX, appUrl: `${LINE_PREFIX}${a}`, webUrl: `https://line.me/ti/p/${a}` };
    case 'Whatsapp':
      return { webUrl: `https://api.whatsapp.com/send?phone=${whatsappNumber(account)}` };
    default:
      return null;
  }
}

/**
 * The number in the country's form: its digits, a leading "0" replaced by "62", a number that
 * already starts with "62" kept as it is, any other with "62" in front.
 */
export function whatsappNumber(account: string): string {
  const digits = account.replace(/\D/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('62')) return digits;
  return `62${digits}`;
}

/** What the social modal closes with: save the account, or open the link. */
export type SocialModalResult = { type: 'save'; dataSocial: { socmedAccount: string } } | { type: 'open' };

export interface ProfilePost {
  type?: string;
  createdDate?: string;
  picture?: string;
  pictures?: unknown;
  userId?: unknown;
  postId?: unknown;
  isLike?: unknown;
  totalLike?: unknown;
  totalComment?: unknown;
  content?: string;
  [field: string]: unknown;
}

export const POSTS_PAGE_SIZE = 15;

export const emptyPostsEntry = (now: number): ProfilePost => ({ type: 'EMPTY', createdDate: new Date(now).toISOString() });

export const isLiked = (post: ProfilePost): boolean => post.isLike === 1 || post.isLike === true || post.isLike === '1' || post.isLike === 'true';

/**
 * Paging of the profile's posts: the newest date, the infinite-scroll offset and the stop flag.
 * A first page resets the offset and the flag, so a reload skips no post.
 */
export class PostPaging {
  newest: string | undefined;
  offset = 0;
  stopped = false;

  first(posts: ProfilePost[]): void {
    this.offset = 0;
    this.stopped = false;
    if (posts.length) this.newest = posts[0].createdDate;
  }

  refreshed(posts: ProfilePost[]): void {
    if (!posts.length) return;
    this.newest = posts[0].createdDate;
    this.offset += posts.length;
  }

  /** The next page's offset. */
  next(): number {
    this.offset += POSTS_PAGE_SIZE;
    return this.offset;
  }

  /** An empty or failed page: the offset back where it was, and no more pages. */
  ended(): void {
    this.offset -= POSTS_PAGE_SIZE;
    this.stopped = true;
  }
}
