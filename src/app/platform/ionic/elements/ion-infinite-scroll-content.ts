import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';

/** Ionic's core `ion-infinite-scroll-content`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-infinite-scroll-content' })
export class IonInfiniteScrollContentElement {
  constructor() {
    defineCustomElement();
  }
}
