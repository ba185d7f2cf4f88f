import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/** Ionic's core `ion-icon`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-icon' })
export class IonIconElement {
  constructor() {
    defineCustomElement();
  }
}
