/*
 * Shows pay schedules as cards with two separate actions: the card opens the pay history and the
 * pencil button beside it opens the edit form. Rows, loading state and editing come from
 * ScheduleListPage; this class supplies its settings and the step to the history page. Until
 * dataLoaded() turns true the template draws skeleton cards in place of the rows, so an empty list
 * after loading looks different from one still on its way.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonSkeletonText, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import type { PayScheduleEntry } from '@features/payroll/setup-kit';
import { ScheduleListPage } from './schedule-list';

/** The pay schedules as payroll administrators see them; a row opens its pay history. */
@Component({
  selector: 'page-pay-schedule2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonContent, IonSkeletonText],
  styles: `
    .schedule { display: flex; align-items: center; width: 100%; margin: 8px 0; padding: 12px 16px; border: 1px solid var(--ion-color-medium); border-radius: 8px; background: transparent; text-align: left; color: inherit; font: inherit; }
    .schedule .text { flex: 1; min-width: 0; }
    .schedule h2 { margin: 0 0 4px; font-size: 16px; }
    .schedule p { margin: 0; font-size: 13px; color: var(--ion-color-medium); min-height: 1em; }
    .actions { display: flex; gap: 8px; }
  `,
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
    <ion-content class="ion-padding">
      @if (!dataLoaded()) {
        @for (n of fakeScheduleData; track n) {
          <div class="schedule" data-testid="schedule-placeholder">
            <div class="text">
              <h2><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></h2>
              <p><ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text></p>
            </div>
          </div>
        }
      } @else {
        @for (s of rows(); track $index) {
          <div class="actions">
            <button type="button" class="schedule" data-testid="schedule-row" (click)="openPayHistory(s)">
              <span class="text">
                <h2 data-testid="schedule-name">{{ s.remark }}</h2>
                <p data-testid="schedule-date">@if (s.keterangan) {<span>{{ s.keterangan | translate }} {{ dateOf(s) }}</span>}</p>
              </span>
              <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
            </button>
            <ion-button fill="clear" data-testid="schedule-edit" [attr.aria-label]="'Edit' | translate" (click)="editPaySchedule(s)">
              <ion-icon slot="icon-only" name="create-outline"></ion-icon>
            </ion-button>
          </div>
        }
      }
    </ion-content>
  `,
})
export class PaySchedule2Page extends ScheduleListPage {
  protected readonly selfName = 'PaySchedule2Page';
  /**
   * The full form, which also offers the choice of components and employees that the short one
   * lacks.
   */
  protected readonly formPage = 'AddPaySchedule2Page';
  protected readonly fullRows = true;
  /**
   * The length sets how many skeleton cards appear. The numbers also serve as track keys in the
   * template, so they must stay distinct.
   */
  readonly fakeScheduleData = [1, 2, 3, 4, 5];

  /**
   * The skeleton cards already tell the user that data is loading, so this page declines the
   * indicator as a second sign.
   */
  protected override showsIndicator(): boolean {
    return false;
  }

  /**
   * Hands the whole list entry on under the key "data", not just an identifier. The pencil is a
   * sibling of the card button, not inside it, so a press on Edit does not bubble up and open the
   * history as well.
   */
  openPayHistory(entry: PayScheduleEntry): Promise<boolean> {
    return this.nav.push('PayProcess2Page', { data: entry });
  }
}
