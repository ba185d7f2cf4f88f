import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { EmployeeInsuranceRequest, InsuranceInfoTexts, MINIMUM_PERSONS } from './employee-insurance';

/** The company road's first step: the group size the products are offered for. */
@Component({
  selector: 'page-input-employee-insurance',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonButton],
  styleUrl: './insurance.scss',
  template: `
    <ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons><ion-title>{{ texts.EmployeeInsurance | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p>{{ texts.Intro | translate }}</p>
      <dl class="summary"><div><dt>{{ texts.MinimumPersons | translate }}</dt><dd data-testid="insurance-minimum">{{ dataInsurance.minimumperson }}</dd></div></dl>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="insurance-next" (click)="nextPage()">{{ texts.Next | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class InputEmployeeInsurancePage extends NavPage {
  private readonly nav = inject(NavigationService);
  readonly texts = InsuranceInfoTexts;
  readonly dataInsurance: EmployeeInsuranceRequest = { minimumperson: MINIMUM_PERSONS };

  nextPage(): Promise<boolean> {
    return this.nav.push('ChooseInsurancePage', { data: this.dataInsurance });
  }
}
