/*
 * Shows three enrolment terms as a numbered list under a toolbar with a back button. The wording
 * comes from `InsuranceInfoTexts` as translation keys that the template's pipe resolves, so this
 * class loads nothing itself.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { InsuranceInfoTexts } from './employee-insurance';

/** The terms the enrolment agrees to. */
@Component({
  selector: 'page-terms-insurance',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styleUrl: './insurance.scss',
  template: `
    <ion-header><ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ texts.Terms | translate }}</ion-title>
    </ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ol data-testid="insurance-terms">
        <li>{{ texts.Term1 | translate }}</li>
        <li>{{ texts.Term2 | translate }}</li>
        <li>{{ texts.Term3 | translate }}</li>
      </ol>
    </ion-content>
  `,
})
export class TermsInsurancePage extends NavPage {
  /**
   * Held as a field because a template reads members of its component, not names imported by the
   * module.
   */
  readonly texts = InsuranceInfoTexts;
}
