import { Injectable } from '@angular/core';

export type TimerHandle = number;

/** Wall clock and timers, so that time-driven behaviour can be driven from tests. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  /** Milliseconds since the epoch. */
  abstract now(): number;
  abstract setTimeout(fn: () => void, ms: number): TimerHandle;
  abstract clearTimeout(handle: TimerHandle | undefined | null): void;
  abstract setInterval(fn: () => void, ms: number): TimerHandle;
  abstract clearInterval(handle: TimerHandle | undefined | null): void;
  /** The device's IANA time zone. */
  abstract timeZone(): string;
}

/** How long a read of the device's zone is kept: reading it builds a formatter, which is slow. */
const ZONE_KEPT_MS = 60_000;

export class SystemClock extends Clock {
  private zone: { name: string; readAt: number } | null = null;

  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return setTimeout(fn, ms) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) clearTimeout(handle);
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    return setInterval(fn, ms) as unknown as TimerHandle;
  }
  clearInterval(handle: TimerHandle | undefined | null): void {
    if (handle != null) clearInterval(handle);
  }
  timeZone(): string {
    const now = Date.now();
    if (!this.zone || now - this.zone.readAt > ZONE_KEPT_MS) {
      this.zone = { name: Intl.DateTimeFormat().resolvedOptions().timeZone, readAt: now };
    }
    return this.zone.name;
  }
}
