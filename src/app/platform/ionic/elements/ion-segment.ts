import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';

/** Ionic's core `ion-segment`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-segment' })
export class IonSegmentElement {
  constructor() {
    defineCustomElement();
  }
}
