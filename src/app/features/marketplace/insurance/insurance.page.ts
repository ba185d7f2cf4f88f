/*
 * Shows a translated explanation of the employee insurance with a single button, whose click goes
 * through enrol to the navigation service. It sends no request and keeps no state, so what it
 * displays depends only on the text keys and the current language.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { InsuranceInfoTexts } from './employee-insurance';

/** What the employee insurance is, and the way to enrol. */
@Component({
  selector: 'page-insurance',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonButton],
  styleUrl: './insurance.scss',
  template: `
    <ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons><ion-title>{{ texts.AboutTitle | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p>{{ texts.About | translate }}</p>
      <ion-button expand="block" data-testid="insurance-enrol" (click)="enrol()">{{ texts.Enrol | translate }}</ion-button>
    </ion-content>
  `,
})
export class InsurancePage extends NavPage {
  private readonly nav = inject(NavigationService);
  /**
   * Not private, because the template reads the keys and Angular templates cannot reach private
   * members.
   */
  readonly texts = InsuranceInfoTexts;

  enrol(): Promise<boolean> {
    // The push's promise is returned, not awaited: the template ignores it, but a caller can wait
    // for it.
    return this.nav.push('InputEmployeeInsurancePage');
  }
}
