import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';

/** Ionic's core `ion-badge`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-badge' })
export class IonBadgeElement {
  constructor() {
    defineCustomElement();
  }
}
