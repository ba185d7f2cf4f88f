import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

/** Ionic's core `ion-buttons`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-buttons' })
export class IonButtonsElement {
  constructor() {
    defineCustomElement();
  }
}
