import { toScaled, currencyDigits } from '../money';
import { FeedItem } from '../feed/feed-item';

/** What a request entry's kind label leads to. */
export type RequestRoute =
  | 'claim'
  | 'overtime'
  | 'correction'
  | 'leave'
  | 'salesOrder'
  | 'trip'
  | 'declaration'
  | 'tripCancellation'
  | 'overtimeCancellation'
  | 'leaveCancellation'
  | 'elearning'
  | 'appraisal';

/** `feedRequestKind`: kind labels (exact, case-sensitive), tested in this order. */
export const FEED_REQUEST_KINDS: readonly {
  readonly contents: readonly string[];
  readonly route: RequestRoute;
}[] = [
  { contents: ['CLAIM REQUEST'], route: 'claim' },
  { contents: ['OVERTIME REQUEST'], route: 'overtime' },
  { contents: ['ATTENDANCE CORRECTION REQUEST'], route: 'correction' },
  { contents: ['LEAVE REQUEST'], route: 'leave' },
  { contents: ['SALES ORDER'], route: 'salesOrder' },
  { contents: ['BUSINESS TRIP REQUEST', 'ATTENDANCE BUSINESS TRIP REQUEST'], route: 'trip' },
  { contents: ['BUSINESS TRIP DECLARATION REQUEST'], route: 'declaration' },
  {
    contents: ['BUSINESS TRIP CANCELLATION REQUEST', 'ATTENDANCE.ONDUTYCANCELLATION'],
    route: 'tripCancellation',
  },
  {
    contents: ['OVERTIME CANCELLATION REQUEST', 'ATTENDANCE.OVTCANCELREQUEST'],
    route: 'overtimeCancellation',
  },
  {
    contents: ['LEAVE CANCELLATION REQUEST', 'ATTENDANCE.CANCELLATIONREQUEST'],
    route: 'leaveCancellation',
  },
  { contents: ['ELEARNING REQUEST'], route: 'elearning' },
  { contents: ['APPRAISAL REQUEST'], route: 'appraisal' },
];

export function requestRouteOf(content: unknown): RequestRoute | undefined {
  return FEED_REQUEST_KINDS.find((k) => k.contents.includes(content as string))?.route;
}

export type AlertPage = 'PolicyDetail' | 'DetailAnnouncement' | 'PaySlipPage';

/** `feedAlertKind`: the page an alert entry opens, first match winning; undefined opens nothing. */
export function alertPageOf(
  entry: Pick<FeedItem, 'content'> & { aiNo?: unknown },
): AlertPage | undefined {
  const { content } = entry;
  const aiNo =
    typeof entry.aiNo === 'string' ? entry.aiNo : entry.aiNo == null ? '' : String(entry.aiNo);
  if (content === 'New Policy') return 'PolicyDetail';
  if (content === 'New Announcement' || aiNo.slice(0, 3).trim() === 'ANC')
    return 'DetailAnnouncement';
  if (content === 'Update Policy') return 'PolicyDetail';
  if (content === 'Update Announcement') return 'DetailAnnouncement';
  if (content === 'New Payment' || content === 'Form 1721A1') return 'PaySlipPage';
  return undefined;
}

/** Loose comparison of server values ("4" equals 4); an absent or empty value equals nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  const ta = a === null || a === undefined ? '' : String(a).trim();
  const tb = b === null || b === undefined ? '' : String(b).trim();
  if (ta === '' || tb === '') return false;
  const na = Number(ta);
  const nb = Number(tb);
  return !Number.isNaN(na) && !Number.isNaN(nb) ? na === nb : ta === tb;
}

export const REVISED_STATUS = 4;

/** The user's own request sent back for revision: status 4 and the user as requester. */
export function isOwnRevised(status: unknown, requester: unknown, user: unknown): boolean {
  return sameValue(status, REVISED_STATUS) && sameValue(requester, user);
}

export interface CurrencyRunTotal {
  currencyCode: string;
  total: number;
}

/**
 * Totals of consecutive claim items of one currency, in item order: a currency that comes back
 * after another one starts a run of its own. Costs are summed in minor units.
 */
export function currencyRunTotals(items: unknown): CurrencyRunTotal[] {
  if (!Array.isArray(items) || items.length === 0) return [];
  const runs: { currencyCode: string; minor: number }[] = [];
  for (const item of items) {
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    const code = typeof record['currencyCode'] === 'string' ? record['currencyCode'] : '';
    const minor = toScaled(record['approvedcost'], currencyDigits(code)) ?? 0;
    const current = runs[runs.length - 1];
    if (current && current.currencyCode === code) current.minor += minor;
    else runs.push({ currencyCode: code, minor });
  }
  return runs.map(({ currencyCode, minor }) => ({
    currencyCode,
    total: minor / 10 ** currencyDigits(currencyCode),
  }));
}

/** The first record of a lookup reply that should be a list; undefined when it holds none. */
export function firstRecord(reply: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null
    ? (first as Record<string, unknown>)
    : undefined;
}

/** User ids that stand for nobody: they open no profile. */
export function opensProfile(userId: unknown): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  return !sameValue(userId, 0) && !sameValue(userId, 99999);
}
