import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';

/** Ionic's core `ion-item`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-item' })
export class IonItemElement {
  constructor() {
    defineCustomElement();
  }
}
