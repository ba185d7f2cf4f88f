import { computed, signal } from '@angular/core';
import { Clock, TimerHandle } from '@platform/clock.port';
import { serverOffset } from '../kit/day-view';

/**
 * The clock a page shows and records with: the device clock moved by the server's offset, read
 * again every second while the page is shown. Each tick reads the device clock, so held-back or
 * doubled timers never make it drift or run fast.
 */
export class PageClock {
  /** Page clock = device clock + this offset, taken from the server's time. */
  private readonly offsetMs = signal(0);
  /** The device clock as of the last tick. */
  private readonly deviceNow;
  readonly now;
  private tick: TimerHandle | null = null;

  constructor(private readonly clock: Clock) {
    this.deviceNow = signal(clock.now());
    this.now = computed(() => this.deviceNow() + this.offsetMs());
  }

  /** Sets the offset from the server's time; an unreadable time keeps the one there was. */
  setServerTime(serverTime: unknown): void {
    const now = this.clock.now();
    this.offsetMs.set(serverOffset(serverTime, now, this.offsetMs()));
    this.deviceNow.set(now);
  }

  /** Ticks every second from now on, calling `onTick` after each reading; a running tick is replaced. */
  start(onTick: () => void): void {
    this.stop();
    this.deviceNow.set(this.clock.now());
    this.tick = this.clock.setInterval(() => {
      this.deviceNow.set(this.clock.now());
      onTick();
    }, 1000);
  }

  stop(): void {
    if (this.tick !== null) this.clock.clearInterval(this.tick);
    this.tick = null;
  }

  /** The page clock as ISO 8601 UTC text. */
  iso(): string {
    return new Date(this.now()).toISOString();
  }
}
