/*
 * Shows a picture under a title, both taken from the navigation parameters, and leaves the picture
 * out when its link fails the check.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavPage } from '@core/navigation/page-params';

/** The tutorial picture's address and its title. */
export interface TutorialParams {
  link?: string;
  title?: string;
}

/** One tutorial animation under its title. */
@Component({
  selector: 'tmr-tutorial-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ navParams.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (link()) {
        <img [src]="link()" [alt]="navParams.title ?? ''" />
      }
    </ion-content>
  `,
  styles: `img { display: block; max-width: 100%; margin: 0 auto; }`,
})
export class TutorialPage extends NavPage<TutorialParams> {
  /** Only web addresses are shown. */
  link(): string {
    const link = this.navParams.link;
    return typeof link === 'string' && /^https?:\/\//i.test(link) ? link : '';
  }
}
