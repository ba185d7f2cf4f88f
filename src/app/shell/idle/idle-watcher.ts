import { inject, Injectable } from '@angular/core';
import { Clock, TimerHandle } from '@platform/clock.port';
import { IdleActivitySource } from './idle-activity';

/** What the idle watcher reports. A new set replaces the old one whole. */
export interface IdleHandlers {
  onIdleStart?(): void;
  /** Each countdown second, with the seconds left. */
  onTimeoutWarning?(remaining: number): void;
  /** Activity during the countdown; the watch goes on. */
  onIdleEnd?(): void;
  onTimeout?(): void;
  /** The keep-alive tick. */
  onPing?(): void;
}

export type IdleWatchState = 'stopped' | 'watching' | 'idle' | 'timedOut';

/**
 * Counts the time without user activity on the Clock port. After the idle time the idle phase
 * starts, then a countdown of whole seconds, then the timeout; activity in the countdown
 * goes back to watching. A keep-alive ticks while the watch runs. The watch does not restart
 * by itself after a timeout.
 */
@Injectable({ providedIn: 'root' })
export class IdleWatcher {
  private readonly clock = inject(Clock);
  private readonly activity = inject(IdleActivitySource);

  private idleMs = 0;
  private countdownSeconds = 0;
  private keepAliveMs = 0;
  private handlers: IdleHandlers = {};
  private state: IdleWatchState = 'stopped';
  private lastActivity = 0;
  private remaining = 0;
  private idleTimer: TimerHandle | null = null;
  private countdownTimer: TimerHandle | null = null;
  private keepAliveTimer: TimerHandle | null = null;
  private unlisten: (() => void) | null = null;

  setIdle(seconds: number): void {
    this.idleMs = Math.max(0, seconds) * 1000;
  }
  /** Countdown seconds between the idle start and the timeout. */
  setTimeout(seconds: number): void {
    this.countdownSeconds = Math.max(0, Math.floor(seconds));
  }
  setKeepAliveInterval(seconds: number): void {
    this.keepAliveMs = Math.max(0, seconds) * 1000;
  }
  setHandlers(handlers: IdleHandlers): void {
    this.handlers = { ...handlers };
  }

  get watchState(): IdleWatchState {
    return this.state;
  }

  /** Starts (or starts again) watching with the times set; any running watch is replaced. */
  watch(): void {
    this.clearTimers();
    this.state = 'watching';
    this.lastActivity = this.clock.now();
    this.unlisten ??= this.activity.listen(() => this.onActivity());
    this.scheduleIdleCheck(this.idleMs);
    if (this.keepAliveMs > 0) {
      this.keepAliveTimer = this.clock.setInterval(() => this.emit('onPing'), this.keepAliveMs);
    }
  }

  stop(): void {
    this.clearTimers();
    this.state = 'stopped';
    this.unlisten?.();
    this.unlisten = null;
  }

  private onActivity(): void {
    if (this.state === 'watching') {
      this.lastActivity = this.clock.now();
    } else if (this.state === 'idle') {
      this.clock.clearInterval(this.countdownTimer);
      this.countdownTimer = null;
      this.state = 'watching';
      this.lastActivity = this.clock.now();
      this.emit('onIdleEnd');
      this.scheduleIdleCheck(this.idleMs);
    }
  }

  private scheduleIdleCheck(ms: number): void {
    this.clock.clearTimeout(this.idleTimer);
    this.idleTimer = this.clock.setTimeout(() => this.checkIdle(), ms);
  }

  /** Activity only moves `lastActivity`; the timer looks at it when it fires. */
  private checkIdle(): void {
    this.idleTimer = null;
    if (this.state !== 'watching') return;
    const quiet = this.clock.now() - this.lastActivity;
    if (quiet < this.idleMs) {
      this.scheduleIdleCheck(this.idleMs - quiet);
      return;
    }
    this.state = 'idle';
    this.emit('onIdleStart');
    this.remaining = this.countdownSeconds;
    if (this.remaining <= 0) {
      this.timeout();
      return;
    }
    this.emit('onTimeoutWarning', this.remaining);
    this.countdownTimer = this.clock.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.state !== 'idle') return;
    this.remaining -= 1;
    if (this.remaining <= 0) this.timeout();
    else this.emit('onTimeoutWarning', this.remaining);
  }

  private timeout(): void {
    this.clearTimers();
    this.state = 'timedOut';
    this.unlisten?.();
    this.unlisten = null;
    this.emit('onTimeout');
  }

  private clearTimers(): void {
    this.clock.clearTimeout(this.idleTimer);
    this.clock.clearInterval(this.countdownTimer);
    this.clock.clearInterval(this.keepAliveTimer);
    this.idleTimer = this.countdownTimer = this.keepAliveTimer = null;
  }

  private emit<K extends keyof IdleHandlers>(
    name: K,
    ...args: Parameters<NonNullable<IdleHandlers[K]>>
  ): void {
    const handler = this.handlers[name] as ((...a: unknown[]) => void) | undefined;
    try {
      handler?.(...args);
    } catch (e) {
      console.error(`The idle handler ${name} failed`, e);
    }
  }
}
