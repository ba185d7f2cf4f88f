/*
 * Walks through a fixed list of progress rows, one per tap or Enter key. `clickDemo` moves the
 * index and passes the row to `updateProgress`, which fills the signals the template reads. Once
 * the index rests on the last row, further taps emit `onReported` instead.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { IonContent, IonProgressBar } from '@ionic/angular/standalone';

export const PROGRESS_STEPS = [
  { label: 'Sending Data...', value: 10 },
  { label: 'Saving Data...', value: 80 },
  { label: 'clean up mesh...', value: 98 },
  { label: 'Finished.', value: 100 },
] as const;

/** The reporting stage's progress screen; each tap advances one stage. */
@Component({
  selector: 'page-pay-hd-reporting',
  imports: [IonContent, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="reporting" role="button" tabindex="0" (click)="clickDemo()" (keydown.enter)="clickDemo()">
        <img src="assets/images/payroll/calculating.svg" alt="" />
        <p class="status">{{ label() }}</p>
        <ion-progress-bar [value]="progress() / 100"></ion-progress-bar>
      </div>
    </ion-content>
  `,
  styles: `.reporting { min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; padding: 16px; }
    .reporting img { width: 96px; height: 96px; }`,
})
export class PayHdReportingPage {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onReported = output<string>();
  readonly label = signal('');
  readonly progress = signal(0);
  /**
   * Index into `PROGRESS_STEPS`; it never passes the last row.
   */
  step = 0;

  updateProgress(label: string, value: number): void {
    this.label.set(label);
    this.progress.set(value);
  }

  /**
   * The index moves before the row is read, so the first three taps show 80, 98 and 100. The
   * fourth finds index 3, the last, and reports, as does each tap after it.
   */
  clickDemo(): void {
    if (this.step < PROGRESS_STEPS.length - 1) {
      this.step += 1;
      const row = PROGRESS_STEPS[this.step];
      this.updateProgress(row.label, row.value);
    } else this.onReported.emit('data report');
  }
}
