import { isRecord } from '@core/util/records';
import { withFeedbackNames, withTaskNames } from '../feedback-records';

export type Group = 'task' | 'feedback';
export type Direction = 'received' | 'sent';
export type ListKey = `${Group}:${Direction}`;

export const LIST_KEYS: readonly ListKey[] = ['task:received', 'task:sent', 'feedback:received', 'feedback:sent'];

/** The records of a list page's `data`, each with the names the list shows; anything else is no page. */
export function pageRecords<T>(reply: unknown, group: Group, direction: Direction): T[] | null {
  const data = isRecord(reply) ? reply['data'] : undefined;
  if (!Array.isArray(data)) return null;
  // Members that are no records are left for the pager's reader to skip.
  return data.map((row) => (!isRecord(row) ? row : group === 'task' ? withTaskNames(row, direction === 'sent') : withFeedbackNames(row))) as T[];
}
