/*
 * Shows pay schedules as a plain list, with the rows, date text and navigation actions all
 * inherited from ScheduleListPage. The class only supplies the settings by which the shared base
 * is fitted to this page. A row shows its date line only when the entry has a keterangan, which is
 * translated and followed by the date from dateOf().
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ScheduleListPage } from './schedule-list';

/** The company's pay schedules; a row opens the short form in edit mode. */
@Component({
  selector: 'page-pay-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pay Schedule' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="schedule-pay-process" [attr.aria-label]="'Pay Process' | translate" (click)="funcAddPayProcess()">
            <ion-icon slot="icon-only" name="layers-outline"></ion-icon>
          </ion-button>
          <ion-button data-testid="schedule-add" [attr.aria-label]="'Add Pay Schedule' | translate" (click)="newPaySchedule()">
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (s of rows(); track $index) {
          <ion-item button data-testid="schedule-row" (click)="editPaySchedule(s)">
            <ion-label>
              <h2 data-testid="schedule-name">{{ s.remark }}</h2>
              <p data-testid="schedule-date">@if (s.keterangan) {<span>{{ s.keterangan | translate }} {{ dateOf(s) }}</span>}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PaySchedulePage extends ScheduleListPage {
  /**
   * A plain string that has to match this page's navigation name; renaming the class does not
   * change it.
   */
  protected readonly selfName = 'PaySchedulePage';
  /**
   * Names the short form, whereas PaySchedule2Page names AddPaySchedule2Page; each list stays
   * paired with its own form.
   */
  protected readonly formPage = 'AddPaySchedulePage';
  /**
   * The opposite of PaySchedule2Page, which shares the same base and sets this to true.
   */
  protected readonly fullRows = false;
}
