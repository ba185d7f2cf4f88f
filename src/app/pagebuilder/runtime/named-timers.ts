import type { Clock, TimerHandle } from '@platform/clock.port';

/**
 * Timers of a page or a widget on the Clock port, at most one pending per name (a new one
 * replaces the old: the debounces); `end()` cancels them all when their owner goes.
 */
export class NamedTimers {
  private readonly timers = new Map<string, TimerHandle>();
  private ended = false;

  constructor(private readonly clock: Clock) {}

  set(name: string, ms: number, fn: () => void): void {
    if (this.ended) return;
    this.clock.clearTimeout(this.timers.get(name));
    this.timers.set(
      name,
      this.clock.setTimeout(() => {
        this.timers.delete(name);
        fn();
      }, ms),
    );
  }

  end(): void {
    this.ended = true;
    for (const h of this.timers.values()) this.clock.clearTimeout(h);
    this.timers.clear();
  }
}
