/*
 * Carries one picture from the picture kit to whatever listens on the event bus. The single button
 * runs `choose()`, which gives the `owner` page parameter to the kit, publishes the three parts of
 * the result and then leaves the page. A private flag spans the whole run, so runs cannot overlap.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { CompanyLogoKit } from './company-logo';

export interface CompanyProfilePhotoParams {
  /** The company's name part of the file name (`ist.coname`). */
  owner?: unknown;
}

export const PhotoPageTexts = {
  Title: 'Company Logo',
  Choose: 'Choose Picture',
} as const;

/**
 * The company picture page: takes or picks one picture with the picture kit, hands it to the
 * logo pages on `company:updatepicture` and closes. Nothing is uploaded here.
 */
@Component({
  selector: 'page-company-profile-photo',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" data-testid="company-photo-choose" (click)="choose()">
        <ion-icon slot="start" name="camera-outline"></ion-icon>{{ texts.Choose | translate }}
      </ion-button>
    </ion-content>
  `,
})
export class CompanyProfilePhotoPage extends NavPage<CompanyProfilePhotoParams> {
  private readonly logos = inject(CompanyLogoKit);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  readonly texts = PhotoPageTexts;
  private choosing = false;

  constructor() {
    super();
    addIcons({ cameraOutline });
  }

  async choose(): Promise<void> {
    // A second tap while the first run is still waiting ends here; without this check one visit
    // could publish twice and pop two pages.
    if (this.choosing) return;
    this.choosing = true;
    try {
      const logo = await this.logos.choose(this.param('owner'));
      // No logo leaves the page open with nothing published, and the user can tap again.
      if (!logo) return;
      // Published before the pop, so the picture has already been handed over if the navigation
      // fails.
      this.events.publish(Topics.CompanyUpdatePicture, { options: logo.options, imageData: logo.imageData, photo: logo.photo });
      await this.nav.pop();
    } finally {
      // Runs after the early return and after a rejection as well; otherwise one failed choice
      // would leave the button dead on this page instance.
      this.choosing = false;
    }
  }
}
