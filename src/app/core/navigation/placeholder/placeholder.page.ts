import { Component, HostBinding, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../navigation.service';
import { NavPage } from '../page-params';

export const PlaceholderTexts = {
  NotAvailable: 'This page is not available yet.',
  Back: 'Back',
} as const;

/**
 * Stands in for a page that is named in the app but not built yet: says so, with a way back.
 * Neither the page's name nor its parameters are shown; the name is kept on the element.
 */
@Component({
  selector: 'tmr-placeholder-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ texts.NotAvailable | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note" data-testid="placeholder-name">{{ texts.NotAvailable | translate }}</p>
      <ion-button expand="block" data-testid="placeholder-back" (click)="back()">{{ texts.Back | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .placeholder-note { color: var(--ion-color-medium); text-align: center; margin: 32px 0; }
  `,
})
export class PlaceholderPage extends NavPage {
  private readonly nav = inject(NavigationService);
  readonly texts = PlaceholderTexts;
  /** Set by the navigation service. */
  @HostBinding('attr.data-page') placeholderFor = '';

  /** Back where it was opened from; a root placeholder (or one left alone on the stack) goes home. */
  async back(): Promise<void> {
    if (this.modal) {
      await this.nav.dismissModal();
      return;
    }
    if (!(await this.nav.pop())) await this.nav.setRoot('Home2Page');
  }
}
