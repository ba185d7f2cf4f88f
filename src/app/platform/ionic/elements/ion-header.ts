import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

/** Ionic's core `ion-header`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-header' })
export class IonHeaderElement {
  constructor() {
    defineCustomElement();
  }
}
