import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';

/** Ionic's core `ion-refresher-content`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-refresher-content' })
export class IonRefresherContentElement {
  constructor() {
    defineCustomElement();
  }
}
