import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

/** Ionic's core `ion-content`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-content' })
export class IonContentElement {
  constructor() {
    defineCustomElement();
  }
}
