import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

/** Ionic's core `ion-toolbar`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-toolbar' })
export class IonToolbarElement {
  constructor() {
    defineCustomElement();
  }
}
