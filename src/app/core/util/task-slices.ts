/**
 * Long loops cut into slices of a few milliseconds, with the browser free to draw and take
 * input in between, so no single task blocks the page.
 */

/** How long one slice may run; well under a 50 ms long task, with room for the browser's own work. */
export const SLICE_MS = 12;

interface SchedulerWithYield {
  yield(): Promise<void>;
}

/** Resolves in a later task: `scheduler.yield()` where the browser has it, else a zero timeout. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/** Tells a slice loop whether its time is up. */
class SliceClock {
  private started = performance.now();

  constructor(private readonly budgetMs = SLICE_MS) {}

  get due(): boolean {
    return performance.now() - this.started >= this.budgetMs;
  }

  /** Gives the browser a turn and starts a new slice. */
  async pause(): Promise<void> {
    await nextTask();
    this.started = performance.now();
  }
}

/**
 * Calls `step` for every index below `count`, yielding to the browser whenever a slice is used
 * up; the first slice runs at once, so a short loop is done before this returns. Stops early when
 * `cancelled()` turns true between slices, and then resolves to false.
 */
export async function runInSlices(
  count: number,
  step: (index: number) => void,
  cancelled: () => boolean = () => false,
  budgetMs = SLICE_MS,
): Promise<boolean> {
  const clock = new SliceClock(budgetMs);
  for (let i = 0; i < count; i++) {
    // The clock is read every 16 steps: reading it costs more than a cheap step.
    if ((i & 15) === 15 && clock.due) {
      await clock.pause();
      if (cancelled()) return false;
    }
    step(i);
  }
  return true;
}
