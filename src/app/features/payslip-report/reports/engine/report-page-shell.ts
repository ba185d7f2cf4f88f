import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ReportChoiceComponent } from './report-choice.component';
import { ReportFormComponent } from './report-form.component';

/** The title bar of a report page; `def.title` is its i18n key. */
export const REPORT_TITLE_BAR = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ def.title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>`;

/** The whole template of a report page without fields of its own. */
export const PLAIN_REPORT_TEMPLATE = REPORT_TITLE_BAR + '<ion-content><tmr-report-form [page]="this" /></ion-content>';

export const REPORT_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ReportFormComponent, ReportChoiceComponent];
