import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { NavPage } from '@core/navigation/page-params';

/** An empty placeholder page. */
@Component({
  selector: 'page-empty-state',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class EmptyStatePage extends NavPage {}
