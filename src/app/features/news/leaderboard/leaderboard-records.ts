import { keptRows } from '@core/services/calls/call-runner';
import { isRecord, text } from '@core/util/records';

/** One employee of today's best or of the all-time champions. */
export interface RankedRow {
  userId: string;
  fullName: string;
  photo: string;
  posNameEn: string;
  score: number;
}

/** One day of the user's own score record. */
export interface ScoreRow {
  createdDate: string;
  totalLike: number;
}

/** The three lists and the operation each one pages through. */
export const LEADERBOARD_SEGMENTS = [
  { value: 'today', label: 'Today Score', title: 'Best of three today!' },
  { value: 'history', label: 'History', title: 'Champion All The Time!' },
  { value: 'mine', label: 'My Score', title: 'Your Score Record' },
] as const;
export type LeaderboardSegment = (typeof LEADERBOARD_SEGMENTS)[number]['value'];

/** The medals of places 1 to 3 (index 0 to 2); none further down. */
export const MEDALS = ['assets/images/tamrow/1st-place.svg', 'assets/images/tamrow/2nd-place.svg', 'assets/images/tamrow/3rd-place.svg'] as const;
export const medalOf = (index: number): string | null => MEDALS[index] ?? null;

/** The `params` of every operation: {limit, skip} as JSON text. */
export const pageParams = (limit: number, skip: number): string => JSON.stringify({ limit, skip });

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The rows of a list reply; a reply of another kind throws (the page keeps what it shows). */
function rowsIn(reply: unknown): Record<string, unknown>[] {
  const rows = keptRows(reply);
  if (!rows) throw reply;
  return rows;
}

export function rankedRows(reply: unknown): RankedRow[] {
  return rowsIn(reply).map((r) => ({
    userId: text(r['userId']), fullName: text(r['fullName']), photo: text(r['photo']), posNameEn: text(r['posNameEn']), score: numberOf(r['score']),
  }));
}

export function scoreRows(reply: unknown): ScoreRow[] {
  return rowsIn(reply).map((r) => ({ createdDate: text(r['createdDate']), totalLike: numberOf(r['totalLike']) }));
}

/** The user's score beside the record's first page; null when the reply names none. */
export function myScoreOf(reply: unknown): number | null {
  if (!isRecord(reply) || reply['myScore'] === undefined || reply['myScore'] === null) return null;
  return numberOf(reply['myScore']);
}
