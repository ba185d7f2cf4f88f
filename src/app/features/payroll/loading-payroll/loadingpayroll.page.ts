/*
 * Starts a payroll calculation and a timer side by side when the modal opens, and closes the modal
 * with the outcome. The timer only estimates progress from the number of employees; the reply
 * decides the end, by moving the count to 100 or by showing a warning. Both paths stop the timer
 * first and wait for the user's answer before dismissing. Destroying the page stops the timer,
 * cancels the calls and keeps a late reply from opening dialogs.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MASCOT_IMAGE } from '@core/services/feedback/feedback-text';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { Clock, type TimerHandle } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { PayrollGateway } from '../payroll.gateway';

export interface LoadingpayrollParams {
  periodCode?: string;
  totemployee?: number;
  attendStartDate?: unknown;
  attendEndDate?: unknown;
}

/** How the run ended: the opener goes to the review only after `done`. */
export interface LoadingpayrollResult {
  done: boolean;
}

/**
 * These texts are also the translation keys handed to the language service, so rewording one
 * changes the key it looks up.
 */
export const ProcessTexts = { Completed: 'Process Completed', Dismiss: 'Dismiss' } as const;

/** Ten milliseconds per employee for each percent. */
export const tickInterval = (totemployee: unknown) => Math.max(0, (Number(totemployee) || 0) / 100) * 1000;
/**
 * A dash of n followed by a gap of 100. The circle's pathLength is 100, so 6 gives "6 100", an arc
 * over 6 % of the ring, and the long gap keeps a second dash from appearing.
 */
export const dashOf = (n: number) => `${n} 100`;

/** Runs one period's calculation and counts an estimate up while it runs. */
@Component({
  selector: 'page-loadingpayroll',
  imports: [IonContent, TranslatePipe],
  styles: `
    .wrap { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; gap: 16px; }
    svg { width: 160px; height: 160px; transform: rotate(-90deg); }
    .track { stroke: var(--ion-color-light, #eee); }
    .bar { stroke: var(--ion-color-primary); transition: stroke-dasharray 0.3s; }
    .count { font-size: 32px; font-weight: 600; }
  `,
  template: `
    <ion-content>
      <div class="wrap">
        <svg viewBox="0 0 36 36" aria-hidden="true">
          <circle class="track" cx="18" cy="18" r="15.9155" fill="none" stroke-width="3" />
          <circle class="bar" cx="18" cy="18" r="15.9155" fill="none" stroke-width="3" pathLength="100" [attr.stroke-dasharray]="percentage()" />
        </svg>
        <div class="count" data-testid="loading-percentage">{{ percentagetext() }}%</div>
        <div>{{ 'Processing' | translate }}</div>
      </div>
    </ion-content>
  `,
})
export class LoadingpayrollPage extends NavPage<LoadingpayrollParams> implements OnInit, OnDestroy {
  private readonly gateway = inject(PayrollGateway);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  private readonly language = inject(LanguageService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();
  private task: TimerHandle | null = null;
  /**
   * Set on destroy and read by run after its await, since the awaited reply can outlive the page.
   */
  private closed = false;

  readonly percentagetext = signal(0);
  readonly percentage = signal(dashOf(0));
  interval = 0;

  ngOnInit(): void {
    this.interval = tickInterval(this.param('totemployee'));
    // The timer is set before run starts, so the handle is there for run to clear. With 50
    // employees it ticks every 500 ms and would need 50 seconds to reach 100.
    this.task = this.clock.setInterval(() => this.tick(), this.interval);
    void this.run();
  }

  ngOnDestroy(): void {
    // Raised before the calls are cancelled, so run stops whatever kind of result the cancellation
    // gives it.
    this.closed = true;
    this.stop();
    this.calls.cancelAll();
  }

  private tick(): void {
    // At 100 only the timer ends; the page stays open until run has its reply.
    const n = Math.min(100, this.percentagetext() + 1);
    this.set(n);
    if (n >= 100) this.stop();
  }

  private set(n: number): void {
    this.percentagetext.set(n);
    this.percentage.set(dashOf(n));
  }

  private stop(): void {
    // May be called again after the timer has ended: tick, run and ngOnDestroy all come here, and
    // a null task makes it do nothing.
    if (this.task !== null) this.clock.clearInterval(this.task);
    this.task = null;
  }

  private async run(): Promise<void> {
    // The callback registers the gateway's call with the same runner that ngOnDestroy cancels.
    const r = await this.calls.run(() => this.gateway.calculate(this.param('periodCode'), (call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'cancelled' || this.closed) return;
    // Without this a tick could still move the count while the warning or the completion alert is
    // open.
    this.stop();
    if (r.kind !== 'ok') {
      // A refused or failed calculation is said, and the opener stays where it was.
      await this.mascot.warn(r.kind === 'failed' ? r.failure : r.kind === 'refused' ? r.message : '');
      // Reached once the warning has been awaited, so the message is not lost with the modal.
      await this.nav.dismissModal({ done: false } satisfies LoadingpayrollResult);
      return;
    }
    this.set(100);
    const handle = await this.dialogs.alert({
      header: this.language.instant(ProcessTexts.Completed),
      imageUrl: MASCOT_IMAGE,
      // The mascot at 40 %, the text a small grey heading.
      cssClass: ['tmr-alert-info', 'tmr-alert-mascot-40', 'tmr-alert-result'],
      backdropDismiss: false,
      buttons: [{ text: this.language.instant(ProcessTexts.Dismiss), role: 'cancel' }],
    });
    // The backdrop cannot close the alert, so the opener gets its done result after the user has
    // pressed the button.
    await handle.onDidDismiss();
    await this.nav.dismissModal({ done: true } satisfies LoadingpayrollResult);
  }
}
