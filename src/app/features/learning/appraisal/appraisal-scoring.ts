/**
 * The appraisal's scores, in integer hundredths: scores are whole stars and weights whole
 * percents, so every step is an exact fraction, rounded half up to two decimals before the next
 * step uses it (an average of 3.5 weighted 35 % gives 1.23, never 1.22 as binary rounding does).
 */

/** One scored entry as the scoring reads it. */
export interface ScoredEntry {
  score?: unknown;
}

export interface AppraisalScores {
  scoreTask: number;
  scoreFeedback: number;
  totalTask: number;
  totalFeedback: number;
  finalScore: number;
}

/** A whole, non-negative number of stars or percents; anything else counts as 0. */
export function wholeOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0;
}

/** numerator / denominator rounded half up, both whole and non-negative, denominator above 0. */
function halfUp(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** The average score of a section in hundredths; 0 for an empty section. */
export function averageHundredths(entries: readonly ScoredEntry[]): number {
  if (!entries.length) return 0;
  const sum = entries.reduce((s, e) => s + wholeOf(e.score), 0);
  return halfUp(sum * 100, entries.length);
}

/** An average (hundredths) weighted by a percentage, in hundredths. */
export function weightedHundredths(average: number, weight: number): number {
  return halfUp(average * wholeOf(weight), 100);
}

const fromHundredths = (h: number) => h / 100;

/** Every score of the form, in the order the form shows them. */
export function appraisalScores(
  tasks: readonly ScoredEntry[],
  feedbacks: readonly ScoredEntry[],
  weightTask: number,
  weightFeedback: number,
): AppraisalScores {
  const avgTask = averageHundredths(tasks);
  const avgFeedback = averageHundredths(feedbacks);
  const partTask = weightedHundredths(avgTask, weightTask);
  const partFeedback = weightedHundredths(avgFeedback, weightFeedback);
  return {
    scoreTask: fromHundredths(avgTask),
    scoreFeedback: fromHundredths(avgFeedback),
    totalTask: fromHundredths(partTask),
    totalFeedback: fromHundredths(partFeedback),
    finalScore: fromHundredths(partTask + partFeedback),
  };
}

/** The colour bands of the final-score gauge: each starts at its value and runs to the next. */
export const THRESHOLD_CONFIG: readonly { from: number; color: string }[] = [
  { from: 0, color: '#EB4841' },
  { from: 1.25, color: '#FFC749' },
  { from: 2.5, color: '#A6C34C' },
  { from: 3.75, color: '#4EC04E' },
];

/** The gauge's scale. */
export const GAUGE_MAX = 5;

/** The band colour of a final score (compared in hundredths, so 1.25 is amber and 1.24 red). */
export function bandColor(score: number): string {
  const h = Math.round(score * 100);
  let color = THRESHOLD_CONFIG[0].color;
  for (const band of THRESHOLD_CONFIG) if (h >= Math.round(band.from * 100)) color = band.color;
  return color;
}

/** The other weight: the two add up to 100. */
export function otherWeight(weight: number): number {
  return 100 - Math.min(100, wholeOf(weight));
}
