import type { RankedRecord, ScoreRecord } from '../news.schemas';

/** One employee of today's best or of the all-time champions, as the news gateway reads it. */
export type RankedRow = RankedRecord;

/** One day of the user's own score record. */
export type ScoreRow = ScoreRecord;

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

