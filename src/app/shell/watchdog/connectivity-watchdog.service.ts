import { inject, Injectable, signal } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock, TimerHandle } from '@platform/clock.port';
import { LocalNotificationsPort } from '@platform/local-notifications.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { OFFLINE_RECORDS_SENDER } from '../root/feature-duties';
import { ShellErrorAlert } from '../root/shell-error-alert.service';
import { ConnectivityGateway } from './connectivity.gateway';
import { ImageProbe } from './image-probe';

export const WatchdogTexts = {
  NoInternet: 'No internet connection',
  NoServer: 'There was problem connecting to the server',
  Dismiss: 'DISMISS',
  ReminderTitle: 'Offline Attendance',
  ReminderLead: 'There are',
  ReminderTail: 'attendance records that has not been sent to Server, please sync the data',
  Slow: 'Your internet connection is slow',
} as const;

export const WatchdogTimes = {
  /** Each probe image's time limit. */
  stageMs: 1_500,
  /** Period of the internet probe cycles. */
  internetEveryMs: 5_000,
  serverAliveMs: 300_000,
  serverDownMs: 3_000,
  /** The slow-connection notice shows at most once in this time. */
  noticeGateMs: 300_000,
  /** A cycle slower than this counts as a slow connection. */
  slowCycleMs: 100,
  slowFaviconMs: 500,
  reminderEveryMs: 3_600_000,
} as const;

export const OFFLINE_PAGE = 'OfflineModeIndexPage';
export const OFFLINE_ALERT_CLASS = 'tmr-alert-offline';
const REMINDER_ID = 1;
/** Failed cycles above this count open the alert (so the twelfth in a row does). */
const CYCLE_FAILURES_BEFORE_ALERT = 10;
const FAVICON_FAILURES_BEFORE_ALERT = 30;

/**
 * Watches whether the internet can be reached (two probe images in turn) and whether the
 * backend answers (its liveness call), publishes both to the offline pages and offers the
 * offline mode when either is lost. All timing runs on the Clock.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityWatchdog {
  private readonly clock = inject(Clock);
  private readonly images = inject(ImageProbe);
  private readonly connectivity = inject(ConnectivityGateway);
  private readonly bus = inject(EventBus);
  private readonly mascot = inject(MascotDialogs);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly errors = inject(ShellErrorAlert);
  private readonly notices = inject(LocalNotificationsPort);
  private readonly sender = inject(OFFLINE_RECORDS_SENDER);

  private runPing = false;
  private runPingServer = false;
  /** Consecutive failed internet probes. */
  itervalTotalSuccessOnline = 0;
  readonly isOnline = signal(false);
  readonly isOnlineServer = signal(false);
  readonly isOfflineMode = signal(false);
  readonly isShowOfflineModeMenu = signal(false);
  readonly isPagePreviewAttendance = signal(false);
  showToast = true;
  showKeyboard = false;
  private noticeTimer: TimerHandle | null = null;
  private serverTimer: TimerHandle | null = null;
  private internetTimer: TimerHandle | null = null;
  private reminderTimer: TimerHandle | null = null;
  private started = false;

  private readonly onShowOfflineMode = (v: unknown) => this.isShowOfflineModeMenu.set(!!v);
  private readonly onPreview = (v: unknown) => this.isPagePreviewAttendance.set(!!v);

  /** Starts the probes for the whole run (once). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.bus.subscribe(Topics.OfflineShowOfflineMode, this.onShowOfflineMode);
    this.bus.subscribe(Topics.OfflineTimeAttendancePreview, this.onPreview);
    this.internetTimer = this.clock.setInterval(() => void this.runPingerPing(), WatchdogTimes.internetEveryMs);
    this.reminderTimer = this.clock.setInterval(() => void this.remindOfflineAttendance(), WatchdogTimes.reminderEveryMs);
    // The internet first, so that a server failure names the right cause.
    void this.runPingerPing().then(() => this.runPingerPingServer());
    void this.remindOfflineAttendance();
  }

  /** Stops every timer (tests; the app keeps the watchdog for the whole run). */
  stop(): void {
    this.started = false;
    this.bus.unsubscribe(Topics.OfflineShowOfflineMode, this.onShowOfflineMode);
    this.bus.unsubscribe(Topics.OfflineTimeAttendancePreview, this.onPreview);
    for (const t of [this.internetTimer, this.reminderTimer, this.serverTimer, this.noticeTimer]) this.clock.clearInterval(t);
    this.internetTimer = this.reminderTimer = this.serverTimer = this.noticeTimer = null;
  }

  /** An internet cycle and a server probe at once (also on `OFFLINEMODE:RUNPINGGOOGLESERVER`). */
  async runPingGoogleServer(): Promise<void> {
    await Promise.all([this.runPingerPing(), this.runPingerPingServer()]);
  }

  /** One internet probe cycle: the first image, then the second, each within its time limit. */
  async runPingerPing(): Promise<void> {
    if (this.runPing) return;
    this.runPing = true;
    const [first, second] = appSettings.probeImages;
    const a = await this.stage(first);
    const b = a.ok ? null : await this.stage(second);
    const ok = a.ok || !!b?.ok;
    this.runPing = false;
    if (ok) this.online(a.ms + (b?.ms ?? 0), WatchdogTimes.slowCycleMs);
    else this.offline(CYCLE_FAILURES_BEFORE_ALERT);
  }

  /** The favicon probe: no time limit and no in-flight guard. */
  async runPingerPing2(): Promise<void> {
    const startedAt = this.clock.now();
    const url = `${appSettings.probeFavicon}?${this.clock.now()}`;
    const load = this.images.load(url);
    const ok = await load.done;
    if (ok) this.online(load.networkMs?.() ?? this.clock.now() - startedAt, WatchdogTimes.slowFaviconMs);
    else {
      console.info('error loading resource');
      this.offline(FAVICON_FAILURES_BEFORE_ALERT);
    }
  }

  /** The backend's liveness: every 300,000 ms while it answers, every 3,000 ms while not. */
  async runPingerPingServer(): Promise<void> {
    if (this.runPingServer) return;
    this.runPingServer = true;
    let alive: boolean;
    try {
      await this.connectivity.serverAnswers();
      alive = true;
    } catch {
      alive = false;
    }
    this.runPingServer = false;
    this.isOnlineServer.set(alive);
    if (!alive) void this.runOfflineModeMenu();
    this.bus.publish(Topics.OfflineServerOk, alive);
    this.clock.clearInterval(this.serverTimer);
    this.serverTimer = this.clock.setInterval(
      () => void this.runPingerPingServer(),
      alive ? WatchdogTimes.serverAliveMs : WatchdogTimes.serverDownMs,
    );
  }

  /** Asks the backend for life; when it does not answer, the server probe takes over. */
  async serverAnswers(): Promise<boolean> {
    try {
      await this.connectivity.serverAnswers();
      return true;
    } catch {
      void this.runPingerPingServer();
      return false;
    }
  }

  /** The offline alert; "DISMISS" opens the offline mode unless both states are good again. */
  async runOfflineModeMenu(): Promise<void> {
    if (this.isOfflineMode() || this.isShowOfflineModeMenu() || this.isPagePreviewAttendance() || this.errors.showError) return;
    this.isOfflineMode.set(true);
    const text = this.isOnline() && !this.isOnlineServer() ? WatchdogTexts.NoServer : WatchdogTexts.NoInternet;
    try {
      await this.mascot.show({
        header: this.mascot.t(text),
        cssClass: OFFLINE_ALERT_CLASS,
        backdropDismiss: false,
        buttons: [
          {
            text: this.mascot.t(WatchdogTexts.Dismiss),
            handler: () => {
              if (this.isOnline() && this.isOnlineServer()) return;
              // Marked now, not once the page's code has loaded: a probe failing in between would alert again over it.
              this.isShowOfflineModeMenu.set(true);
              const opened = this.nav.setRoot(OFFLINE_PAGE, { isOnline: this.isOnline(), isOnlineServer: this.isOnlineServer() });
              void opened.then(
                (ok) => ok || this.isShowOfflineModeMenu.set(false),
                () => this.isShowOfflineModeMenu.set(false),
              );
            },
          },
        ],
      });
    } finally {
      this.isOfflineMode.set(false);
    }
  }

  /** A local reminder when offline attendance records wait to be sent. */
  async remindOfflineAttendance(): Promise<void> {
    const count = await this.sender.waitingCount();
    if (count <= 0) return;
    const t = (k: string) => this.mascot.t(k);
    await this.notices
      .schedule([
        {
          id: REMINDER_ID,
          title: t(WatchdogTexts.ReminderTitle),
          body: `${t(WatchdogTexts.ReminderLead)} ${count} ${t(WatchdogTexts.ReminderTail)}`,
        },
      ])
      .catch(() => console.warn('The offline reminder could not be scheduled'));
  }

  /**
   * Each stage settles once: at the first of load, error or its time limit. Its time is the
   * network's where the browser tells it, so a main thread busy starting the app is no slowness.
   */
  private stage(base: string): Promise<{ ok: boolean; ms: number }> {
    const startedAt = this.clock.now();
    const load = this.images.load(`${base}?${this.clock.now().toString(36)}`);
    return new Promise<{ ok: boolean; ms: number }>((resolve) => {
      let settled = false;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        if (!ok) load.cancel();
        resolve({ ok, ms: (ok ? load.networkMs?.() : null) ?? this.clock.now() - startedAt });
      };
      const timer = this.clock.setTimeout(() => settle(false), WatchdogTimes.stageMs);
      load.done.then(settle, () => settle(false));
    });
  }

  private online(elapsedMs: number, slowMs: number): void {
    this.itervalTotalSuccessOnline = 0;
    this.bus.publish(Topics.OfflineConnectionOk, true);
    this.isOnline.set(true);
    this.slowConnection(elapsedMs, slowMs);
  }

  private offline(failuresBeforeAlert: number): void {
    if (this.itervalTotalSuccessOnline > failuresBeforeAlert) {
      void this.runOfflineModeMenu();
      this.itervalTotalSuccessOnline = 0;
    }
    this.itervalTotalSuccessOnline++;
    this.bus.publish(Topics.OfflineConnectionOk, false);
    this.isOnline.set(false);
  }

  private slowConnection(elapsedMs: number, slowMs: number): void {
    if (elapsedMs <= slowMs || !this.showToast || this.showKeyboard) return;
    this.showToast = false;
    this.clock.clearInterval(this.noticeTimer);
    this.noticeTimer = this.clock.setInterval(() => (this.showToast = true), WatchdogTimes.noticeGateMs);
    void this.toast.create(WatchdogTexts.Slow, 3000, 'top');
  }
}
