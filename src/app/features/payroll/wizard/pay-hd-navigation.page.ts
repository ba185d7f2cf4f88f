/*
 * Draws one indicator per step and derives each one's picture and classes by comparing its index
 * with the current step. A tap on the first indicator emits the step wanted, then a slide state
 * and the flipped variant, for the parent to store and pass back as inputs. The current step is
 * never changed here, so the indicators move only once the parent has updated the input.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { RippleEffectDirective } from './ripple-effect.directive';
import { slide, type PayHdStep } from './wizard-rules';

const IMAGES = 'assets/images/payroll/';

/**
 * The position in this list is the step number, so reordering rows renumbers the steps. Titles
 * serve as translation keys and as the loop's track key, so they must stay distinct.
 */
export const NAV_STEPS = [
  { title: 'Choose Payment Type', picture: 'pay_choose.svg' },
  { title: 'Initiate Payment', picture: 'pay_initiate.svg' },
  { title: 'Review', picture: 'pay_review.svg' },
  { title: 'Report & Result', picture: 'pay_result.svg' },
] as const;

/** The wizard's four step indicators; the first leads back to the first step. */
@Component({
  selector: 'page-pay-hd-navigation',
  imports: [TranslatePipe, RippleEffectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="steps">
      @for (s of steps; track s.title; let k = $index; let last = $last) {
        @if (k === 0) {
          <div class="indicator" role="button" tabindex="0" tmr-ripple-effect data-step="0"
               (click)="gotoStep(0)" (keydown.enter)="gotoStep(0)">
            <img [src]="picture(k)" [class]="pictureClass(k)" alt="" />
            <span [class]="titleClass(k)">{{ s.title | translate }}</span>
          </div>
        } @else {
          <div class="indicator" [attr.data-step]="k">
            <img [src]="picture(k)" [class]="pictureClass(k)" alt="" />
            <span [class]="titleClass(k)">{{ s.title | translate }}</span>
          </div>
        }
        @if (!last) {
          <img class="arrow" src="assets/images/payroll/step_arrow.svg" alt="" />
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; overflow: hidden; }
    .steps { display: flex; justify-content: center; align-items: center; gap: 40px; padding: 8px; }
    .indicator { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 4px 8px; border-radius: 8px; }
    .indicator[role='button'] { cursor: pointer; }
    .indicator img { width: 36px; height: 36px; }
    .arrow { width: 20px; height: 20px; }
    .inactive { opacity: 0.4; filter: grayscale(1); }
    .inactive-text { color: var(--ion-color-medium); font-size: 12px; }
    .active-text { color: var(--ion-color-primary); font-weight: 600; font-size: 12px; }
    .plain-text { font-size: 12px; }
    @media (max-width: 600px) { .steps { gap: 6px; } .indicator span { font-size: 10px; } }
  `,
})
export class PayHdNavigationPage {
  readonly step = input<PayHdStep>(0);
  readonly tabStateVariant = input(false);
  readonly stepChange = output<PayHdStep>();
  readonly tabStateOutput = output<string>();
  readonly tabStateVariantOutput = output<boolean>();

  protected readonly steps = NAV_STEPS;
  /** Its own copy of the variant, flipped at once; the frame hands the same value back. */
  private readonly variant = linkedSignal(() => this.tabStateVariant());
  /**
   * The last slide state sent, such as `left-true`; empty until the first tap.
   */
  tabState = '';

  /**
   * Steps already passed share the done picture. At step 2, indexes 0 and 1 get `step_done.svg`,
   * while 2 and 3 keep their own.
   */
  picture(k: number): string {
    return IMAGES + (this.step() > k ? 'step_done.svg' : NAV_STEPS[k].picture);
  }

  /**
   * At step 2, indexes 0 to 3 give done, done, active, inactive.
   */
  pictureClass(k: number): string {
    const s = this.step();
    return s < k ? 'inactive' : s === k ? 'active' : 'done';
  }

  titleClass(k: number): string {
    const s = this.step();
    return s < k ? 'inactive-text' : s === k ? 'active-text' : 'plain-text';
  }

  /**
   * Emits the step before the slide values. The variant is flipped locally as well, so a second
   * tap before the parent's next render still gets a new state: starting from true, the taps give
   * `left-true`, then `left-false`. When the input changes, the local copy takes its value again.
   */
  gotoStep(step: PayHdStep): void {
    this.stepChange.emit(step);
    const moved = slide('left', this.variant());
    this.tabState = moved.state;
    this.variant.set(moved.variant);
    this.tabStateOutput.emit(moved.state);
    this.tabStateVariantOutput.emit(moved.variant);
  }
}
