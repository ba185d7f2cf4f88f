import { inject, Injectable, signal } from '@angular/core';
import { REZoSetting } from '@core/session/session-records';
import { SessionRecords } from '@core/session/session-records.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { IdleWatcher } from './idle-watcher';

export const LOCK_PAGE = 'OpenPinPage';
/** Idle time when the server settings name none. */
export const DEFAULT_IDLE_SECONDS = 300;
export const IDLE_COUNTDOWN_SECONDS = 1;
export const IDLE_KEEP_ALIVE_SECONDS = 15;

export const IdleStates = {
  Started: 'Started.',
  Idle: "You've gone idle!",
  NoLongerIdle: 'No longer idle.',
  TimedOut: 'Timed out!',
  warning: (seconds: number) => `You will time out in ${seconds} seconds!`,
} as const;

/**
 * The configured idle time in seconds: `idleLockSeconds` of the server settings when it is a
 * number above the countdown, else the default.
 */
export function idleSecondsOf(setting: REZoSetting | null | undefined): number {
  const raw = setting?.idleLockSeconds;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isFinite(n) && n > IDLE_COUNTDOWN_SECONDS
    ? n
    : DEFAULT_IDLE_SECONDS;
}

/** Locks the app with the PIN page after the idle time; arming again replaces the watch. */
@Injectable({ providedIn: 'root' })
export class IdleLockService {
  private readonly watcher = inject(IdleWatcher);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);

  readonly idleState = signal('');
  readonly timedOut = signal(false);

  /** On `RUN:WATCHIDLE`: arms the lock with the configured time. */
  async initCheckIdle(): Promise<void> {
    let setting: REZoSetting | null = null;
    try {
      setting = await this.sessions.getSetting();
    } catch {
      console.warn('The server settings cannot be read; the default idle time applies');
    }
    this.setIdle(idleSecondsOf(setting));
  }

  /** Arms the lock: it falls `seconds` after the last activity. */
  setIdle(seconds: number): void {
    const total = seconds > IDLE_COUNTDOWN_SECONDS ? seconds : DEFAULT_IDLE_SECONDS;
    this.watcher.setIdle(total - IDLE_COUNTDOWN_SECONDS);
    this.watcher.setTimeout(IDLE_COUNTDOWN_SECONDS);
    this.watcher.setKeepAliveInterval(IDLE_KEEP_ALIVE_SECONDS);
    this.watcher.setHandlers({
      onIdleStart: () => this.report(IdleStates.Idle),
      onTimeoutWarning: (remaining) => this.report(IdleStates.warning(remaining)),
      onIdleEnd: () => this.report(IdleStates.NoLongerIdle),
      onTimeout: () => {
        this.report(IdleStates.TimedOut);
        this.timedOut.set(true);
        void this.nav.setRoot(LOCK_PAGE);
      },
    });
    this.restart();
  }

  /** Watches again with the times already set (a routed notification). */
  restart(): void {
    this.watcher.watch();
    this.report(IdleStates.Started);
    this.timedOut.set(false);
  }

  stop(): void {
    this.watcher.stop();
  }

  private report(state: string): void {
    this.idleState.set(state);
    console.info(state);
  }
}
