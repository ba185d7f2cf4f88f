import { Clock, TimerHandle } from '@platform/clock.port';
import { LoadingServiceProvider } from '../feedback/loading-service.provider';

/** A quiet first load slower than this shows the loading indicator. */
export const FIRST_LOAD_INDICATOR_MS = 500;

/**
 * How long the first load may rest between two calls and still be one load: a page that reads
 * the store between its calls goes on loading.
 */
export const FIRST_LOAD_PAUSE_MS = 150;

/** Calls started later than this after the page (its call runner) was made are no first load. */
export const FIRST_LOAD_WINDOW_MS = 3000;

/**
 * The indicator of a page's first load. Calls run without the indicator (`loading: false`) until
 * the first load has settled count as that load: once one of them has run for
 * {@link FIRST_LOAD_INDICATOR_MS}, the indicator shows until none is left, so a slow first load
 * never stands as a blank page. A fast one shows nothing. The load has settled when no such call
 * has run for {@link FIRST_LOAD_PAUSE_MS}, at its first failure (whose warning takes over), or
 * {@link FIRST_LOAD_WINDOW_MS} after the page was made (later calls answer a tap, not the load).
 */
export class FirstLoadIndicator {
  private settled = false;
  private running = 0;
  private shown = false;
  private showTimer: TimerHandle | null = null;
  private settleTimer: TimerHandle | null = null;
  private readonly madeAt: number;

  constructor(
    private readonly loading: LoadingServiceProvider,
    private readonly clock: Clock,
  ) {
    this.madeAt = clock.now();
  }

  /** A quiet call starts; false when the first load has settled (the call is no part of it). */
  begin(): boolean {
    if (this.settled) return false;
    if (this.clock.now() - this.madeAt > FIRST_LOAD_WINDOW_MS && this.running === 0) {
      this.settled = true;
      return false;
    }
    this.running++;
    this.clearSettleTimer();
    if (!this.shown && this.showTimer === null) {
      this.showTimer = this.clock.setTimeout(() => {
        this.showTimer = null;
        if (this.running === 0 || this.settled) return;
        this.shown = true;
        void this.loading.presentLoadingDefault();
      }, FIRST_LOAD_INDICATOR_MS);
    }
    return true;
  }

  /** A call of the first load has settled; the indicator closes when it was the last, or failed. */
  async end(failed: boolean): Promise<void> {
    this.running = Math.max(0, this.running - 1);
    if (failed) return this.stop();
    if (this.running > 0) return;
    this.clearShowTimer();
    await this.hide();
    this.clearSettleTimer();
    this.settleTimer = this.clock.setTimeout(() => {
      this.settleTimer = null;
      if (this.running === 0) this.settled = true;
    }, FIRST_LOAD_PAUSE_MS);
  }

  /** The first load is over (the page was left, or a failure answers for it). */
  async stop(): Promise<void> {
    this.settled = true;
    this.clearShowTimer();
    this.clearSettleTimer();
    await this.hide();
  }

  private async hide(): Promise<void> {
    if (!this.shown) return;
    this.shown = false;
    await this.loading.dismissLoading();
  }

  private clearShowTimer(): void {
    this.clock.clearTimeout(this.showTimer);
    this.showTimer = null;
  }

  private clearSettleTimer(): void {
    this.clock.clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }
}
