import { signal } from '@angular/core';
import { createGesture, type Gesture } from '@ionic/angular/standalone';

/** The order's pull-up summary panel: a swipe up raises it, a swipe down lowers it, one move a second. */
export class SummaryPull {
  readonly position = signal<'down' | 'top'>('down');
  readonly pullup = signal<'satusatu' | 'duadua'>('satusatu');
  private blocked = false;
  private gesture: Gesture | null = null;

  /** Listens on the panel once it is drawn. */
  attach(el: HTMLElement | undefined): void {
    if (!el || this.gesture) return;
    this.gesture = createGesture({
      el,
      gestureName: 'so-summary-pull',
      direction: 'y',
      threshold: 10,
      onEnd: (d) => this.press(d.deltaY < 0 ? 'up' : d.deltaY > 0 ? 'down' : ''),
    });
    this.gesture.enable(true);
  }

  press(direction: string): void {
    if (this.blocked || !direction) return;
    if (this.position() === 'down' && direction !== 'down') {
      this.position.set('top');
      this.pullup.set('duadua');
    } else if (this.position() === 'top' && direction !== 'up') {
      this.position.set('down');
      this.pullup.set('satusatu');
    } else return;
    this.blocked = true;
    setTimeout(() => (this.blocked = false), 1000);
  }

  destroy(): void {
    this.gesture?.destroy();
  }
}
