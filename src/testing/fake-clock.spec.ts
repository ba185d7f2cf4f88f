/*
 * Pins down when FakeClock fires its timers, what time their callbacks see, and how the wall clock
 * stays apart from the time that timers run on. Each spec builds its own clock, queues callbacks
 * that write to a local array, counter or mock, moves time by hand and then checks the record.
 */
import { FakeClock } from './fake-clock';

describe('FakeClock', () => {
  it('fires timers in due order, ties in scheduling order, only when time reaches them', () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b@200'), 200);
    clock.setTimeout(() => seen.push('a@100'), 100);
    clock.setTimeout(() => seen.push('c@100'), 100);
    // Time 99 is one short of the first due time. The next millisecond reaches 100, and a timer
    // due exactly at the target fires, so both timers at 100 run.
    expect(clock.advance(99)).toBe(0);
    expect(clock.advance(1)).toBe(2);
    expect(seen).toEqual(['a@100', 'c@100']);
    clock.advance(100);
    expect(seen).toEqual(['a@100', 'c@100', 'b@200']);
    expect(clock.now()).toBe(200);
  });

  it('shows each timer the time it was due, and fires timers scheduled on the way', () => {
    const clock = new FakeClock(1000);
    const at: number[] = [];
    clock.setTimeout(() => {
      at.push(clock.now());
      // Scheduled while elapsed time is 100, so it is due at 150. That is still inside the running
      // advance, hence wall time 1150 in the same call.
      clock.setTimeout(() => at.push(clock.now()), 50);
    }, 100);
    clock.advance(1000);
    expect(at).toEqual([1100, 1150]);
    expect(clock.now()).toBe(2000);
  });

  it('repeats intervals and stops cleared timers, also from inside a timer', () => {
    const clock = new FakeClock(0);
    let ticks = 0;
    const interval = clock.setInterval(() => {
      ticks++;
      // Runs at 45,000. The clock re-arms an interval before calling it, so clearing from inside
      // removes the repeat already queued for 60,000.
      if (ticks === 3) clock.clearInterval(interval);
    }, 15_000);
    const cancelled = clock.setTimeout(() => (ticks += 100), 20_000);
    clock.setTimeout(() => clock.clearTimeout(cancelled), 19_000);
    clock.advance(120_000);
    expect(ticks).toBe(3);
    expect(clock.pending()).toBe(0);
  });

  it('moves the wall clock with setNow without firing or delaying timers', () => {
    const clock = new FakeClock(0);
    const fired = vi.fn();
    clock.setTimeout(fired, 1000);
    clock.setNow(Date.UTC(2030, 0, 1));
    expect(fired).not.toHaveBeenCalled();
    expect(clock.nextIn()).toBe(1000);
    clock.advance(1000);
    expect(fired).toHaveBeenCalled();
    expect(clock.now()).toBe(Date.UTC(2030, 0, 1) + 1000);
  });

  it('lets awaited work between timers run with advanceAsync', async () => {
    const clock = new FakeClock(0);
    const steps: number[] = [];
    const wait = (ms: number) => new Promise<void>((r) => clock.setTimeout(r, ms));
    void (async () => {
      await wait(3000);
      steps.push(clock.now());
      await Promise.resolve();
      // Registered at 3000 only because advanceAsync flushes promises between timers; its due time
      // of 6000 then equals the target and still fires.
      await wait(3000);
      steps.push(clock.now());
    })();
    await clock.advanceAsync(6000);
    expect(steps).toEqual([3000, 6000]);
  });

  it('runs every one-shot timer with runAll and refuses to go back', () => {
    const clock = new FakeClock(0);
    const fired = vi.fn();
    clock.setTimeout(fired, 300_000);
    clock.setTimeout(fired, 5);
    clock.runAll();
    expect(fired).toHaveBeenCalledTimes(2);
    expect(() => clock.advance(-1)).toThrow();
  });
});
