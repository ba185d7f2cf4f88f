import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

/** Ionic's core `ion-label`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-label' })
export class IonLabelElement {
  constructor() {
    defineCustomElement();
  }
}
