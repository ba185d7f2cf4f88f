import { ChangeDetectionStrategy, Component, input } from '@angular/core';
// Kept apart from the type import, so that the compiler can load the overlay lazily.
import { IntroWelcomeComponent } from '@core/components/intro-welcome/intro-welcome.component';
import type { ScrollArea, TourStep } from '@core/components/intro-welcome/intro-welcome.component';

/**
 * The coach-mark tour of the home page. The overlay and its Ionic button load only when a tour
 * is shown; the page itself stays free of deferred blocks.
 */
@Component({
  selector: 'tmr-home-tour',
  imports: [IntroWelcomeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (when steps().length > 0) {
      <intro-welcome [data]="steps()" [first]="steps()[0]?.element" [content]="content()" />
    }
  `,
})
export class HomeTourComponent {
  readonly steps = input<readonly TourStep[]>([]);
  readonly content = input<ScrollArea | null>(null);
}
