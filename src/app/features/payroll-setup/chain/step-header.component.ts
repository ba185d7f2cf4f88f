/*
 * Draws one list item per step from two inputs and keeps no state of its own, so the host decides
 * which step is marked. A step's title serves three ends: it is the loop's track key, it is
 * compared with `current`, and it is translated only when shown.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ChainStep } from './chain';

/** The set-up chain's stepper: a numbered circle and a title per step, bars between, the current one marked. */
@Component({
  selector: 'tmr-setup-steps',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ol class="steps" data-testid="setup-steps">
    @for (step of steps(); track step.title) {
      <li class="step" [class.current]="step.title === current()" [attr.aria-current]="step.title === current() ? 'step' : null" data-testid="setup-step">
        <span class="bar"></span><span class="circle">{{ step.n }}</span><span class="bar"></span>
        <span class="title">{{ step.title | translate }}</span>
      </li>
    }
  </ol>`,
  styles: `
    .steps { display: flex; list-style: none; margin: 0; padding: 12px 0; }
    .step { flex: 1; display: grid; grid-template-columns: 1fr auto 1fr; align-items: center; text-align: center; font-size: 11px; color: var(--ion-color-medium); }
    .bar { height: 2px; background: var(--ion-color-light-shade); }
    .step:first-child .bar:first-child, .step:last-child .bar:nth-child(3) { visibility: hidden; }
    .circle { width: 26px; height: 26px; line-height: 26px; border-radius: 50%; border: 2px solid var(--ion-color-light-shade); }
    .title { grid-column: 1 / 4; margin-top: 4px; }
    .current { color: var(--ion-color-primary); font-weight: 600; }
    .current .circle { border-color: var(--ion-color-primary); background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
  `,
})
export class SetupStepsComponent {
  /**
   * Titles have to be unique within the list: the loop tracks by them, and two equal ones would
   * both be marked as current.
   */
  readonly steps = input<readonly ChainStep[]>([]);
  /**
   * The untranslated title of the step to mark; a text that matches no step's title leaves the bar
   * without a marked step.
   */
  readonly current = input<string>('');
}
