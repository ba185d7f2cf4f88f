import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

/** Ionic's core `ion-select-option`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-select-option' })
export class IonSelectOptionElement {
  constructor() {
    defineCustomElement();
  }
}
