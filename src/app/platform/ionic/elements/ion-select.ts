import { afterNextRender, Directive, DOCUMENT, inject } from '@angular/core';
import { firstInputOrPause } from '../../first-input';
import { whenIdle } from '../../idle-callback';

/** How long after the app's start a select's definition waits for the first key typed. */
export const SELECT_START_MS = 3000;
let started: Promise<void> | null = null;

/**
 * Ionic's core `ion-select`. Its definition brings every overlay a select can open (alert,
 * action sheet, popover, modal: about a quarter of a megabyte), so it is loaded once the page
 * has been drawn and the browser is idle; the element takes its bound values when it upgrades.
 * In the app's first seconds it also waits for the first key typed, so that its evaluation does
 * not meet the first field's first key (the login's language choice shows a moment later).
 */
@Directive({ selector: 'ion-select' })
export class IonSelectElement {
  constructor() {
    const doc = inject(DOCUMENT);
    afterNextRender(() => {
      started ??= firstInputOrPause(doc, Math.max(0, SELECT_START_MS - performance.now()));
      void started.then(() =>
        whenIdle(() => void import('@ionic/core/components/ion-select.js').then((m) => m.defineCustomElement())),
      );
    });
  }
}
