import { Directive, inject, OnInit, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { VIVeZivu } from '@core/session/session-records';
import type { NoParams } from '@core/navigation/page-contract';

/**
 * A request list page: it reads the session, then loads; it is rebuilt from the first page each
 * time it becomes active again (a decision made meanwhile shows), and leaving it drops the calls
 * still on their way.
 */
@Directive()
export abstract class RebuiltListPage<P extends object = NoParams> extends NavPage<P> implements OnInit {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly runner = injectCallRunner();
  readonly session = signal<VIVeZivu | null>(null);
  /** Ionic's entries so far: the first is the one `ngOnInit` loads for. */
  private entries = 0;

  /** Reads what the page needs before the session (its parameters). */
  protected prepare(): void {}

  /** The list from its first page. */
  protected abstract load(): Promise<void>;

  async ngOnInit(): Promise<void> {
    this.prepare();
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    await this.load();
  }

  /** Every later entry loads again; the first would load a second time (two calls, two warnings). */
  async ionViewWillEnter(): Promise<void> {
    if (this.entries++ === 0 || !this.session()) return;
    await this.load();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }
}
