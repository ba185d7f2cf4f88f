import { Directive, inject, input } from '@angular/core';
import { PageRegistry } from './page-registry';

/**
 * On an entry that opens a page: the page's code (and its first reply, where the page asks for
 * it ahead) starts loading when the finger (or the mouse) goes down, some 100 ms before the
 * click that opens it.
 *
 *   <ion-item button [tmrPreloadPage]="entry.component" (click)="open(entry)">
 */
@Directive({ selector: '[tmrPreloadPage]', host: { '(pointerdown)': 'preload()', '(focusin)': 'preload()' } })
export class PreloadPageDirective {
  readonly tmrPreloadPage = input<unknown>();
  private readonly registry = inject(PageRegistry);

  preload(): void {
    this.registry.preload(this.tmrPreloadPage(), { reply: true });
  }
}

/** Loads a page's code once the browser is idle: the page the shown one most likely opens next. */
export function preloadWhenIdle(registry: PageRegistry, name: string, idle: (run: () => void) => void = whenIdle): void {
  idle(() => registry.preload(name));
}

/** Runs once the browser is idle (or soon, where it cannot tell). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
