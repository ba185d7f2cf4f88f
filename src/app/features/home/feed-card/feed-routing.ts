import { sameValue } from '@core/util/same-value';
import { toScaled, currencyDigits } from '../money';
import { FeedItem } from '../feed/feed-item';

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

// The card reads the app's one loose comparison from here.
export { sameValue };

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

/** User ids that stand for nobody: they open no profile. */
export function opensProfile(userId: unknown): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  return !sameValue(userId, 0) && !sameValue(userId, 99999);
}
