import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/** Ionic's core `ion-input`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-input' })
export class IonInputElement {
  constructor() {
    defineCustomElement();
  }
}
