import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { FormHeaderComponent } from '@features/requests/request-form-kit';

/** Registered under its name for callers of the older menus; no page of the app opens it. */
@Component({
  selector: 'page-add-location',
  imports: [TranslatePipe, FormHeaderComponent, IonHeader, IonContent],
  template: `
    <ion-header><tmr-form-header title="Add Location" /></ion-header>
    <ion-content class="ion-padding"><p>{{ 'Work Location' | translate }}</p></ion-content>
  `,
})
export class AddLocationPage extends NavPage {}
