/** Likes collected per employee and day; the leaderboard's three lists are read from them. */
export interface SeedScore {
  empId: number;
  /** "YYYY-MM-DD". */
  day: string;
  totalLike: number;
}

const DAY_MS = 86_400_000;

/**
 * Twelve days of likes for every given employee (today first), so the user's own record pages
 * as 10 and 2; the counts differ by person, so the ranks are fixed.
 */
export function demoScores(now: Date, empIds: readonly number[]): SeedScore[] {
  return empIds.flatMap((empId, person) =>
    Array.from({ length: 12 }, (_, d) => ({
      empId,
      day: new Date(now.getTime() - d * DAY_MS).toISOString().slice(0, 10),
      totalLike: ((empId * 7 + d * 3) % 11) + (person % 4) * 5 + 1,
    })),
  );
}
