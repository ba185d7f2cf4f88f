import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';

/** Ionic's core `ion-avatar`, defined when a template first creates one (no `@ionic/angular/standalone`). */
@Directive({ selector: 'ion-avatar' })
export class IonAvatarElement {
  constructor() {
    defineCustomElement();
  }
}
