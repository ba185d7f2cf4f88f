import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';

/** Ionic's core `ion-segment-button`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-segment-button' })
export class IonSegmentButtonElement {
  constructor() {
    defineCustomElement();
  }
}
