/**
 * How e2e/run.ts shares the journey files among its workers: how many workers, and the order of
 * the one queue they all take from. Plain functions, so the plan can be checked without a browser.
 */

/** Workers by default: a third of the cores (a worker is a browser, a stand-in and node), 2 to 6. */
export function defaultWorkers(cores: number): number {
  return Math.min(Math.max(2, Math.floor(cores / 3)), 6);
}

/**
 * The number of workers: `E2E_WORKERS` when given (a whole number from 1), else the default; never
 * more than there are files. Throws on a value that is no count, rather than guessing.
 */
export function workerCount(given: string | undefined, cores: number, files: number): number {
  let wanted = defaultWorkers(cores);
  if (given !== undefined && given.trim() !== '') {
    wanted = Number(given);
    if (!Number.isInteger(wanted) || wanted < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, not "${given}"`);
  }
  return Math.max(1, Math.min(wanted, files));
}

/** A small seeded generator (mulberry32), so that a shuffled order can be run again from its seed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items];
  const next = seeded(seed);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * `E2E_SHUFFLE`: unset, empty or "0" keeps the planned order; "1" (or any other word) picks a seed;
 * a number above 1 is the seed itself, to replay an order.
 */
export function shuffleSeed(given: string | undefined, pick: () => number): number | null {
  const value = (given ?? '').trim();
  if (value === '' || value === '0') return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 1 ? n : pick();
}

/**
 * Longest first, so that no worker starts a long file when the others are nearly done: by the
 * last run's time of each file. Files without one (a fresh clone, a new journey) go before the
 * timed ones, largest first, as they may be long. Ties keep the name order.
 */
export function longestFirst(
  files: readonly string[],
  lastMs: Readonly<Record<string, number>>,
  size: (file: string) => number,
): string[] {
  const key = (f: string): [number, number] => (lastMs[f] === undefined ? [1, size(f)] : [0, lastMs[f]]);
  return [...files].sort((a, b) => {
    const [ua, va] = key(a);
    const [ub, vb] = key(b);
    return ub - ua || vb - va || a.localeCompare(b);
  });
}

/** Takes the next file from one queue for whichever worker asks first. */
export class FileQueue {
  private next = 0;
  constructor(private readonly files: readonly string[]) {}

  take(): string | undefined {
    return this.files[this.next++];
  }

  /** Files no worker has taken (after a stop). */
  left(): string[] {
    return this.files.slice(this.next);
  }
}
