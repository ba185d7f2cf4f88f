/*
 * Shows a titled page with a back button and one notice in place of a sign-up form; it holds no
 * state and sends nothing itself.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavPage } from '@core/navigation/page-params';

/**
 * `Title` goes through the translate pipe in the template, while `Lead` is handed to the notice
 * component as it stands.
 */
export const RegisterCompanyTexts = {
  Title: 'Register Company',
  Lead: 'Register a new company at',
} as const;

/** The company sign-up from the staff login: a new company signs up on the web edition, which it names. */
@Component({
  selector: 'page-register-company',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, TranslatePipe, WebOnlyNoticeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <tmr-web-only-notice [lead]="texts.Lead" data-testid="register-company-notice" />
    </ion-content>
  `,
})
export class RegisterCompanyPage extends NavPage {
  /**
   * A template reaches only members of its class, so the module constant is exposed as a field.
   */
  readonly texts = RegisterCompanyTexts;
}
