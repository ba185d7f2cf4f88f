import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';

/** Ionic's core `ion-title`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-title' })
export class IonTitleElement {
  constructor() {
    defineCustomElement();
  }
}
