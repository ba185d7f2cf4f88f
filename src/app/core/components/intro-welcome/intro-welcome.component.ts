import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  effect,
  inject,
  input,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Clock, TimerHandle } from '@platform/clock.port';
import { EventBus, Topics } from '../../events/event-bus.service';
import { ElementPosition, measureElement } from './intro.provider';

/** Published with false when a tour has run to its end (not when it is dismissed). */
export const HIDDEN_FAB_TOPIC = Topics.Home2HiddenFab;

/** The three highlight classes, appended to the highlighted element as one text. */
export const INTRO_HIGHLIGHT = 'tmr-intro-layer tmr-intro-shown tmr-intro-relative';

/** The content sits this far below the top of the scrolling area when a step is shown. */
export const SCROLL_MARGIN = 56;
const SETTLE_FIRST_MS = 500;
const SETTLE_NEXT_MS = 700;
const SCROLL_MS = 300;

/** One step of a tour, built by the host. */
export interface TourStep {
  /** Id of the page element that the step highlights. */
  element: string;
  title: string;
  message: string;
  /** This step's number counted from 1: the index of the step that follows. */
  next: number;
  /** "buttom" places the bubble below the element; anything else above it. */
  positionType?: string;
  /** Offers the control that dismisses the tour. */
  skip?: boolean;
  buttonTitle?: string;
  /** Written by the overlay when the step becomes current. */
  elementPosition?: ElementPosition;
}

/** The host's scrolling content (an `ion-content`). */
export interface ScrollArea {
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, duration?: number): unknown;
  scrollToTop(duration?: number): unknown;
}

/** Appends the highlight to the element's class text (once). */
export function addHighlight(element: Element): void {
  const current = element.getAttribute('class') ?? '';
  if (current.includes(INTRO_HIGHLIGHT)) return;
  element.setAttribute('class', `${current} ${INTRO_HIGHLIGHT}`);
}

/** Cuts the class text at the highlight; a class text without it stays as it is. */
export function removeHighlight(element: Element): void {
  const current = (element.getAttribute('class') ?? '').trim();
  const at = current.indexOf(INTRO_HIGHLIGHT);
  if (at < 0) return;
  element.setAttribute('class', current.slice(0, at).trimEnd());
}

/**
 * Coach-mark tour: highlights one page element after the other, scrolls it into view and shows
 * a bubble under it. Whether a tour is shown again is the host's decision; a finished or
 * dismissed overlay stays finished.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the host pages embed
  selector: 'intro-welcome',
  // Ionic's core button: the standalone package would bring its form controls and the router into the home page.
  imports: [TranslatePipe, IonButtonElement],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The highlight classes go on the host page's own elements.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './intro-welcome.component.html',
  styleUrl: './intro-welcome.component.scss',
})
export class IntroWelcomeComponent {
  readonly data = input<readonly TourStep[] | null | undefined>([]);
  /** Element id of the first step, as the host passes it. */
  readonly first = input<string | null | undefined>(undefined);
  readonly content = input<ScrollArea | null | undefined>(undefined);

  /** Index of the current step, counted from 0. */
  readonly index = signal(0);
  /** False while the tour runs; true once it has ended or been dismissed. */
  readonly showSlider = signal(false);
  /** True while scrolling to a step and after the tour; false once the scroll has settled. */
  readonly showBox = signal(false);
  /** Position of the current step's element, for the bubble. */
  readonly position = signal<ElementPosition | null>(null);

  private readonly bus = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly document = inject(DOCUMENT);
  private settleTimer: TimerHandle | null = null;

  constructor() {
    effect(() => {
      const steps = this.data() ?? [];
      this.first();
      this.content();
      untracked(() => this.onInputs(steps));
    });
    inject(DestroyRef).onDestroy(() => this.clock.clearTimeout(this.settleTimer));
  }

  protected steps(): readonly TourStep[] {
    return this.data() ?? [];
  }

  protected current(): TourStep | undefined {
    return this.steps()[this.index()];
  }

  /** The bubble's button: `n` is the step's `next`. */
  clickNext(n: number): void {
    const steps = this.steps();
    this.index.set(n);
    if (n >= steps.length) {
      this.showSlider.set(true);
      this.bus.publish(HIDDEN_FAB_TOPIC, false);
      this.unhighlight(steps[steps.length - 1]);
      void this.content()?.scrollToTop(SCROLL_MS);
      this.clock.clearTimeout(this.settleTimer);
      this.showBox.set(true);
      return;
    }
    this.showSlider.set(false);
    if (n !== 0) {
      this.unhighlight(steps[n - 1]);
      this.positionStep(n);
      this.highlight(steps[n]);
    }
  }

  /** Dismisses the tour at the step of this index, where the page stays scrolled. */
  hiddenIntro(stepIndex: number): void {
    this.showSlider.set(true);
    this.clock.clearTimeout(this.settleTimer);
    this.unhighlight(this.steps()[stepIndex]);
  }

  private onInputs(steps: readonly TourStep[]): void {
    if (this.showSlider()) return;
    const index = this.index();
    if (!steps[index]) return;
    if (index === 0) this.positionStep(0);
    this.highlight(steps[index]);
  }

  private positionStep(index: number): void {
    const step = this.steps()[index];
    this.showBox.set(true);
    const element = this.element(step);
    if (element) {
      const { top, height } = measureElement(element);
      step.elementPosition = { top: `${top}px`, height: `${height}px`, buttom: `${top + height + 10}px` };
      this.position.set(step.elementPosition);
      void this.content()?.scrollToPoint(0, top - SCROLL_MARGIN, SCROLL_MS);
    } else {
      // The bubble still lets the user go on; it stands in the middle of the screen.
      this.position.set(null);
    }
    this.clock.clearTimeout(this.settleTimer);
    this.settleTimer = this.clock.setTimeout(() => {
      this.settleTimer = null;
      this.showBox.set(false);
    }, index === 0 ? SETTLE_FIRST_MS : SETTLE_NEXT_MS);
  }

  private highlight(step: TourStep | undefined): void {
    const element = this.element(step);
    if (element) addHighlight(element);
  }

  private unhighlight(step: TourStep | undefined): void {
    const element = this.element(step);
    if (element) removeHighlight(element);
  }

  private element(step: TourStep | undefined): HTMLElement | null {
    return step?.element ? this.document.getElementById(step.element) : null;
  }
}
