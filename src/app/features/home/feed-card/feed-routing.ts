import { sameValue } from '@core/util/same-value';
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

/** User ids that stand for nobody: they open no profile. */
export function opensProfile(userId: unknown): boolean {
  if (userId === null || userId === undefined || userId === '') return false;
  return !sameValue(userId, 0) && !sameValue(userId, 99999);
}
