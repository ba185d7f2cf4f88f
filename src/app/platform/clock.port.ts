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

export class SystemClock extends Clock {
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
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
