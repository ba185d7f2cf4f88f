import { Clock, TimerHandle } from '@platform/clock.port';

interface Timer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
  every: number | null;
}

// Taken before any test can install fake timers, so flushing never waits on them.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Manual clock for unit tests. Time moves only through `advance`; due timers then fire in
 * order of due time (ties in order of scheduling), and timers they schedule fire in the same
 * call when due. `setNow` moves the wall clock alone, as a clock change on the device does:
 * timers keep their remaining delays.
 */
export class FakeClock extends Clock {
  private wall: number;
  /** Time timers run on; only `advance` moves it. */
  private elapsed = 0;
  private seq = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  constructor(
    start: number | Date = Date.UTC(2024, 0, 15, 1, 0, 0),
    private zone = 'Asia/Jakarta',
  ) {
    super();
    this.wall = +start;
  }

  now(): number {
    return this.wall;
  }
  setNow(time: number | Date): void {
    this.wall = +time;
  }
  timeZone(): string {
    return this.zone;
  }
  setTimeZone(zone: string): void {
    this.zone = zone;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, null);
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, Math.max(1, ms || 0));
  }
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) this.timers.delete(handle);
  }
  clearInterval(handle: TimerHandle | undefined | null): void {
    this.clearTimeout(handle);
  }

  /** Moves time forward, firing every timer that comes due on the way. Returns how many fired. */
  advance(ms: number): number {
    if (ms < 0) throw new Error('Time does not go back; use setNow to change the wall clock');
    const target = this.elapsed + ms;
    let fired = 0;
    for (let t = this.nextDue(target); t; t = this.nextDue(target)) {
      this.step(t);
      fired++;
      if (fired > 100_000)
        throw new Error('Timers keep scheduling themselves: stopped after 100000');
    }
    this.wall += target - this.elapsed;
    this.elapsed = target;
    return fired;
  }

  /**
   * As `advance`, but lets promise chains run between timers, so code that awaits between
   * timer steps (a request after a delay, then another delay) moves along too.
   */
  async advanceAsync(ms: number): Promise<number> {
    const target = this.elapsed + ms;
    let fired = 0;
    await flush();
    for (let t = this.nextDue(target); t; t = this.nextDue(target)) {
      this.step(t);
      fired++;
      await flush();
    }
    this.wall += target - this.elapsed;
    this.elapsed = target;
    await flush();
    return fired;
  }

  /** Advances until no one-shot timer is left (intervals fire on the way but never run out). */
  runAll(): number {
    let fired = 0;
    for (let t = this.nextOneShot(), rounds = 0; t; t = this.nextOneShot(), rounds++) {
      if (rounds > 10_000)
        throw new Error('Timers keep scheduling themselves: stopped after 10000 rounds');
      fired += this.advance(t.due - this.elapsed);
    }
    return fired;
  }

  /** Number of timers waiting. */
  pending(): number {
    return this.timers.size;
  }
  /** Milliseconds until the next timer, or null when none waits. */
  nextIn(): number | null {
    const next = this.sorted()[0];
    return next ? next.due - this.elapsed : null;
  }

  private add(fn: () => void, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, {
      id,
      due: this.elapsed + Math.max(0, ms || 0),
      seq: this.seq++,
      fn,
      every,
    });
    return id;
  }

  private sorted(): Timer[] {
    return [...this.timers.values()].sort((a, b) => a.due - b.due || a.seq - b.seq);
  }

  private nextDue(target: number): Timer | undefined {
    const next = this.sorted()[0];
    return next && next.due <= target ? next : undefined;
  }

  private nextOneShot(): Timer | undefined {
    return this.sorted().find((t) => t.every === null);
  }

  private step(t: Timer): void {
    this.wall += t.due - this.elapsed;
    this.elapsed = t.due;
    if (t.every === null) this.timers.delete(t.id);
    else {
      t.due += t.every;
      t.seq = this.seq++;
    }
    t.fn();
  }
}

async function flush(): Promise<void> {
  await new Promise((resolve) => realSetTimeout(resolve, 0));
}
