import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';

/** Ionic's core `ion-infinite-scroll`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-infinite-scroll' })
export class IonInfiniteScrollElement {
  constructor() {
    defineCustomElement();
  }
}
