import { afterNextRender, Directive } from '@angular/core';
import { whenIdle } from '../../idle-callback';

/**
 * Ionic's core `ion-select`. Its definition brings every overlay a select can open (alert,
 * action sheet, popover, modal: about a quarter of a megabyte), so it is loaded once the page
 * has been drawn and the browser is idle; the element takes its bound values when it upgrades.
 */
@Directive({ selector: 'ion-select' })
export class IonSelectElement {
  constructor() {
    afterNextRender(() =>
      whenIdle(() => void import('@ionic/core/components/ion-select.js').then((m) => m.defineCustomElement())),
    );
  }
}
