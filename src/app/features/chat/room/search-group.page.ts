/*
 * Lets the user tick colleagues and carries them to the group form. One `PeoplePicker` holds the
 * list and the selection; the page shares it with the pick list component, which changes it, and
 * reads it back for the confirm button and the next page. Nothing is saved here.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PeoplePicker } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';

import { PeoplePickListComponent } from './people-pick-list.component';

/** Picks the colleagues of a new group. */
@Component({
  selector: 'page-search-group2',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, PeoplePickListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'New Group' | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (picker.selectTotal() > 0) {
            <ion-button data-testid="picker-confirm" (click)="setGroup()"><ion-icon slot="icon-only" name="checkmark" aria-hidden="true" /></ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-people-pick-list [picker]="picker" [select]="true" />
    </ion-content>
  `,
})
export class SearchGroup2Page extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly picker = new PeoplePicker();

  constructor() {
    super();
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    // The viewer's id is set before the first search, so that search can take it into account. A
    // session that cannot be read counts as no viewer, and the list still loads.
    this.picker.viewerUserId = (await this.sessions.getLiveSession().catch(() => null))?.userId;
    await this.picker.getEmployee();
  }

  async setGroup(): Promise<void> {
    // The confirm button appears once at least one person is ticked, so a tap hands on a list that
    // is not empty. `isAdd` marks the form as creating a group.
    await this.nav.push('FormGroup2Page', { listEmp: this.picker.selected(), isAdd: true });
  }
}
