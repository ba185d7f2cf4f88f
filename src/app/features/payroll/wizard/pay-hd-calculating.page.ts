/*
 * Shows a label, a percentage and a progress bar, fed in two ways: an effect copies the bound
 * inputs into the display signals, and `updateProgress` writes the same signals directly.
 * Whichever wrote last is what is shown. Only `updateProgress` starts the delayed `onCalculated`;
 * a 100 that arrives through the input just fills the bar. Leaving the wait is only a request,
 * sent through `stepChange` for the parent to act on.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, effect, inject, input, output, signal } from '@angular/core';
import { IonButton, IonIcon, IonProgressBar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { Clock, type TimerHandle } from '@platform/clock.port';

import type { PayHdStep } from './wizard-rules';

export const FINISH_WAIT_MS = 500;
/** Shown as it stands, in every language. */
export const MINIMIZE_TEXT = 'While waiting, You can minimize the screen and do another stuff';

/** The overlay over the review while it loads or calculates; "Minimize" leaves the wait. */
@Component({
  selector: 'page-pay-hd-calculating',
  imports: [TranslatePipe, IonButton, IonIcon, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isProcessing()) {
      <div class="minimize">
        <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
        <span>{{ minimizeText }}</span>
        <ion-button shape="round" size="small" (click)="gotoChoose(0)">{{ 'Minimize' | translate }}</ion-button>
      </div>
    }
    <div class="calculating">
      <img src="assets/images/payroll/calculating.svg" alt="" />
      <p class="status">{{ shownLabel() | translate }} ({{ shownValue() }}%)</p>
      <ion-progress-bar [value]="shownValue() / 100"></ion-progress-bar>
    </div>
  `,
  styles: `
    :host { position: absolute; inset: 0; z-index: 20; display: flex; flex-direction: column; background: var(--ion-background-color, #fff); }
    .minimize { display: flex; justify-content: center; align-items: center; flex-wrap: wrap; gap: 8px; padding: 12px; }
    .calculating { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; padding: 16px; }
    .calculating img { width: 96px; height: 96px; }
    ion-progress-bar { max-width: 420px; }
  `,
})
export class PayHdCalculatingPage implements OnDestroy {
  /**
   * Undefined means "no news": the text already on screen stays.
   */
  readonly label = input<string | undefined>(undefined);
  readonly value = input<number | undefined>(undefined);
  /**
   * Gates the "Minimize" row alone; label and bar are drawn either way.
   */
  readonly isProcessing = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onCalculated = output<string>();
  readonly stepChange = output<PayHdStep>();

  private readonly clock = inject(Clock);
  /**
   * Handles of waits still pending, so that destroying the page can cancel them.
   */
  private readonly waits = new Set<TimerHandle>();
  protected readonly minimizeText = MINIMIZE_TEXT;
  readonly shownLabel = signal('Please Wait...');
  readonly shownValue = signal(0);
  step: PayHdStep = 0;

  constructor() {
    addIcons({ informationCircleOutline });
    // Reads both inputs before testing them, so a change of either one reapplies both. A new label
    // therefore also puts the bound value back over one set by `updateProgress`.
    effect(() => {
      const label = this.label();
      const value = this.value();
      if (label !== undefined) this.shownLabel.set(label);
      if (value !== undefined) this.shownValue.set(value);
    });
  }

  ngOnDestroy(): void {
    // Without this a pending wait would emit on an output of a destroyed component.
    for (const w of this.waits) this.clock.clearTimeout(w);
  }

  /** Sets the stage; at 100 or more, "data review" follows 500 ms later (each call its own). */
  updateProgress(label: string, value: number): void {
    this.shownLabel.set(label);
    this.shownValue.set(value);
    // 99 ends here with only the display changed; 100 goes on to start a wait.
    if (value < 100) return;
    const wait = this.clock.setTimeout(() => {
      // Drops the handle first, so the set holds only waits that have yet to fire.
      this.waits.delete(wait);
      this.onCalculated.emit('data review');
    }, FINISH_WAIT_MS);
    this.waits.add(wait);
  }

  /**
   * Leaves pending waits running: a finish already scheduled still emits unless the page is
   * destroyed first.
   */
  gotoChoose(step: PayHdStep): void {
    this.step = step;
    this.stepChange.emit(step);
  }
}
