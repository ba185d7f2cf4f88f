import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

/** Ionic's core `ion-list`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-list' })
export class IonListElement {
  constructor() {
    defineCustomElement();
  }
}
