import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

/** Ionic's core `ion-checkbox`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-checkbox' })
export class IonCheckboxElement {
  constructor() {
    defineCustomElement();
  }
}
