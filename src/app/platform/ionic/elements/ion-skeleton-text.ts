import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';

/** Ionic's core `ion-skeleton-text`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-skeleton-text' })
export class IonSkeletonTextElement {
  constructor() {
    defineCustomElement();
  }
}
