/**
 * Long loops cut into slices of a few milliseconds, with the browser free to draw and take
 * input in between, so no single task blocks the page.
 */

/** How long one slice may run; well under a 50 ms long task, with room for the browser's own work. */
export const SLICE_MS = 12;

interface SchedulerWithYield {
  yield(): Promise<void>;
  postTask(task: () => void, options: { priority: string }): Promise<void>;
}

/** Resolves in a later task: `scheduler.yield()` where the browser has it, else a zero timeout. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/** Runs `next` in a task of its own, ahead of other tasks where the browser can tell them apart. */
export function urgentTask(next: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(next, { priority: 'user-blocking' });
  else setTimeout(next);
}

/** Runs `next` in a task of its own, behind waiting replies and input where the browser can tell them apart. */
export function backgroundTask(next: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(next, { priority: 'background' });
  else setTimeout(next);
}

/** Runs `next` in a task of its own once the coming frame has been drawn (`inTask` queues that task). */
export function afterFrame(next: () => void, inTask: (next: () => void) => void = (n) => void setTimeout(n)): void {
  const later = () => inTask(next);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Resolves in a task after the coming frame has been drawn, or after `timeoutMs` where no frame
 * comes (a hidden page). Work that follows something just shown waits for it, so the browser,
 * which runs yielded slices before drawing, paints what was shown first.
 */
export function afterPaint(timeoutMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    afterFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

interface MicrotaskSlicing {
  native: (callback: VoidFunction) => void;
  users: number;
  sliceStart: number;
  budgetMs: number;
  waiting: VoidFunction[];
  flushQueued: boolean;
}

let slicing: MicrotaskSlicing | null = null;

function flushWaiting(s: MicrotaskSlicing): void {
  s.flushQueued = false;
  s.sliceStart = performance.now();
  const run = s.waiting;
  s.waiting = [];
  for (const callback of run) s.native.call(globalThis, callback);
}

/**
 * Until the returned release is called (or `capMs` has passed), a microtask queued once
 * `budgetMs` of the current slice is used waits, in its order, for a later task. Made for a
 * component library that builds a whole tree of parts in one chain of microtasks: the building
 * then takes several tasks, and the page answers input between them. Overlapping callers share
 * one slicing; the last release ends it, and whatever still waits runs in the next task.
 */
export function sliceMicrotasks(budgetMs = 30, capMs = 3000): () => void {
  const g = globalThis as { queueMicrotask: (callback: VoidFunction) => void };
  if (!slicing) {
    const s: MicrotaskSlicing = { native: g.queueMicrotask, users: 0, sliceStart: performance.now(), budgetMs, waiting: [], flushQueued: false };
    g.queueMicrotask = (callback) => {
      if (!s.waiting.length && performance.now() - s.sliceStart < s.budgetMs) return s.native.call(globalThis, callback);
      s.waiting.push(callback);
      if (!s.flushQueued) {
        s.flushQueued = true;
        setTimeout(() => flushWaiting(s));
      }
    };
    slicing = s;
  }
  const s = slicing;
  s.users++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(cap);
    if (--s.users > 0) return;
    g.queueMicrotask = s.native;
    slicing = null;
    if (s.waiting.length && !s.flushQueued) setTimeout(() => flushWaiting(s));
  };
  const cap = setTimeout(release, capMs);
  return release;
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

/**
 * `JSON.parse` of a long reply in slices: a top-level array of lists or of records is parsed a
 * run of items at a time, about `sliceChars` characters each, with the browser free in between;
 * anything else, or a short text, is parsed at once. A run ends at a "],[" (or "},{") whose run
 * parses: one that falls inside a string or deeper down leaves a string or a bracket open and
 * does not, so the result is what `JSON.parse` gives, and it throws a `SyntaxError` where that
 * would. After a few such misses the rest is parsed at once, as each miss parsed a whole run.
 * A record whose last member is a long list (a tree's root with its children) has that list
 * read so, the rest at once.
 */
export async function parseJsonInSlices(text: string, sliceChars = 200_000): Promise<unknown> {
  const open = text.search(/\S/);
  if (open >= 0 && text[open] === '{' && text.length >= 2 * sliceChars) {
    // Few replies are such records: their reader loads when first needed, not at start-up.
    const { parseRecordInSlices } = await import('./record-slices');
    return parseRecordInSlices(text, sliceChars, parseJsonInSlices);
  }
  if (open < 0 || text[open] !== '[' || text.length < 2 * sliceChars) return JSON.parse(text);
  const first = text.slice(open + 1).search(/\S/) + open + 1;
  const between = text[first] === '[' ? '],[' : text[first] === '{' ? '},{' : null;
  if (!between) return JSON.parse(text);
  const items: unknown[] = [];
  let from = open + 1;
  let probe = from + sliceChars;
  let misses = 0;
  // Once a cut has fallen inside an item (items with lists of their own: a tree's nodes), the
  // runs end where the brackets, read from the run's start, say an item ends.
  let nested = false;
  for (;;) {
    const at = misses > 2 ? -1 : nested ? itemCommaAfter(text, from, probe) - 1 : text.indexOf(between, probe);
    if (at < 0) {
      for (const item of JSON.parse('[' + text.slice(from)) as unknown[]) items.push(item);
      return items;
    }
    const cut = at + 1;
    let run: unknown[];
    try {
      run = JSON.parse('[' + text.slice(from, cut) + ']') as unknown[];
    } catch {
      // Where the brackets say an item ends, a run that does not parse is no JSON: the rest is parsed at once, and throws.
      if (nested) misses = 3;
      nested = true;
      continue;
    }
    if (nested && run.length === 0) {
      misses = 3;
      continue;
    }
    for (const item of run) items.push(item);
    from = cut + 1;
    probe = from + sliceChars;
    await nextTask();
  }
}

/**
 * The first comma at or after `probe` between two items of the list whose items start at
 * `from`, read through the items' strings and brackets; -1 where the list (or the text) ends
 * first.
 */
export function itemCommaAfter(text: string, from: number, probe: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // To the string's closing quote: the next one not escaped by an odd run of backslashes.
      for (;;) {
        i = text.indexOf('"', i + 1);
        if (i < 0) return -1;
        let slashes = 0;
        while (text.charCodeAt(i - 1 - slashes) === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
      }
    } else if (c === OPEN_LIST || c === OPEN_RECORD) depth++;
    else if (c === CLOSE_LIST || c === CLOSE_RECORD) {
      if (depth === 0) return -1;
      depth--;
    } else if (c === COMMA && depth === 0 && i >= probe) return i;
  }
  return -1;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_RECORD = 123;
const CLOSE_RECORD = 125;
