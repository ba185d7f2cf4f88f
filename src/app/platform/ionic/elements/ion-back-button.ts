import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/** Ionic's core `ion-back-button`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-back-button' })
export class IonBackButtonElement {
  constructor() {
    defineCustomElement();
  }
}
