import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';

/** Ionic's core `ion-refresher`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-refresher' })
export class IonRefresherElement {
  constructor() {
    defineCustomElement();
  }
}
