import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

/** Ionic's core `ion-button`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-button' })
export class IonButtonElement {
  constructor() {
    defineCustomElement();
  }
}
