import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';

/** Ionic's core `ion-menu-button`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-menu-button' })
export class IonMenuButtonElement {
  constructor() {
    defineCustomElement();
  }
}
