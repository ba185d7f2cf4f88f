/*
 * Drives paintedStages in a real OnPush component whose frames are painted by hand, so a test can
 * look at the page between two stages. The hand-run queue takes the place of AFTER_PAINT before
 * the component is created, and the tests then compare the drawn elements, the count and the
 * callbacks still waiting.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AFTER_PAINT, paintedStages } from './painted-stages';

/** Paints on demand: each queued callback runs only when the test paints a frame. */
function framesByHand() {
  let queued: (() => void)[] = [];
  return {
    afterPaint: (fn: () => void) => void queued.push(fn),
    paint: () => {
      // A fresh queue takes what is asked for during this paint, so with 4 stages one paint goes
      // from 1 to 2 and leaves one callback waiting.
      const due = queued;
      queued = [];
      due.forEach((fn) => fn());
    },
    waiting: () => queued.length,
  };
}

function render(total: number) {
  @Component({
    selector: 'tmr-staged-host',
    template: `@for (n of shown(); track n) {<i>{{ n }}</i>}`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class StagedHost {
    readonly stage = paintedStages(total);
    shown = () => Array.from({ length: this.stage.count() }, (_, i) => i + 1);
  }
  const frames = framesByHand();
  TestBed.configureTestingModule({ providers: [{ provide: AFTER_PAINT, useValue: frames.afterPaint }] });
  const fixture = TestBed.createComponent(StagedHost);
  fixture.detectChanges();
  const drawn = () => (fixture.nativeElement as HTMLElement).querySelectorAll('i').length;
  return { fixture, frames, drawn };
}

describe('paintedStages', () => {
  it.each([1, 2, 4])('draws %i stages, one more after each painted frame, and then waits for none', (total) => {
    const { frames, drawn, fixture } = render(total);
    expect(drawn()).toBe(1);
    for (let stage = 2; stage <= total; stage++) {
      expect(frames.waiting()).toBe(1);
      frames.paint();
      // Drawn in the stage's own task, without waiting for the next change detection.
      expect(drawn()).toBe(stage);
      expect(fixture.componentInstance.stage.count()).toBe(stage);
    }
    expect(frames.waiting()).toBe(0);
  });

  it('draws no further stage once the page is gone', () => {
    const { frames, fixture } = render(3);
    fixture.destroy();
    // The callback queued before the destroy still runs here; the ended flag makes it return
    // before it counts, checks the view or queues again.
    expect(() => frames.paint()).not.toThrow();
    expect(fixture.componentInstance.stage.count()).toBe(1);
    expect(frames.waiting()).toBe(0);
  });
});
