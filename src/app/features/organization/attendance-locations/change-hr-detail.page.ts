/*
 * Shows a fixed explanation of access groups and employee ticks, with a line for the number of
 * groups below it when there is one. It loads nothing and keeps no state; the number comes from
 * the navigation parameters, which the template reads directly.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';

export interface ChangeHrDetailParams {
  /**
   * Missing and 0 are treated alike: the template tests for a truthy value, so the group line
   * appears only from 1 upwards.
   */
  totalGroup?: number;
}

/** What the access groups are for; the number of the caller's groups, when it has any. */
@Component({
  selector: 'page-change-hr-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Information' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="hr-info">{{ 'Access groups decide which employees an administrator or a supervisor manages. Employees you tick here record their attendance at this location.' | translate }}</p>
      @if (navParams.totalGroup) {
        <p data-testid="hr-groups">{{ 'User Groups' | translate }}: {{ navParams.totalGroup }}</p>
      }
    </ion-content>
  `,
})
export class ChangeHrDetailPage extends NavPage<ChangeHrDetailParams> {}
