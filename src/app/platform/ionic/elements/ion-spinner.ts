import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

/** Ionic's core `ion-spinner`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-spinner' })
export class IonSpinnerElement {
  constructor() {
    defineCustomElement();
  }
}
