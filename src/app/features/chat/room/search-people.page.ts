/*
 * Searches colleagues by name and opens a personal room with the one tapped. The list component
 * works on the page's `PeoplePicker` and reports a tap through its `open` event. Here the list has
 * no selection mode, so a tap leads straight on.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PeoplePicker, PickerPerson } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';
import { TranslatePipe } from '@ngx-translate/core';
import { PeoplePickListComponent } from './people-pick-list.component';

/** Colleagues by name; a tap opens the personal room with that colleague. */
@Component({
  selector: 'page-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, PeoplePickListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Search' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-people-pick-list [picker]="people" testId="people" (open)="showRoom($event)" />
    </ion-content>
  `,
})
export class Search2Page extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly people = new PeoplePicker();

  async ngOnInit(): Promise<void> {
    // The viewer must be known before the first search is sent. If the session cannot be read, the
    // search runs without a viewer.
    this.people.viewerUserId = (await this.sessions.getLiveSession().catch(() => null))?.userId;
    await this.people.getEmployee();
  }

  async showRoom(person: PickerPerson): Promise<void> {
    // The picked person is passed whole as `emp`; the personal room takes the receiver from its
    // `userId` and the header from its name and photo.
    await this.nav.push('RoomPersonalPage', { emp: person });
  }
}
