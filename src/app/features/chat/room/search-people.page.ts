import { Component, inject, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PeoplePicker, PickerPerson } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';
import { PICKER_IMPORTS, PICKER_STYLE } from './search-group.page';

/** Colleagues by name; a tap opens the personal room with that colleague. */
@Component({
  selector: 'page-search',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ...PICKER_IMPORTS],
  styles: PICKER_STYLE,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Search' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-searchbar data-testid="people-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="people.search($any($event).detail.value)" />
      <ion-list>
        @for (p of people.rows(); track p.userId) {
          <ion-item button detail="false" data-testid="people-row" (click)="showRoom(p)">
            <image-component slot="start" class="picker-avatar" type="PROFILE" [userid]="p.userId" [picture]="p.photo" />
            <ion-label>
              <h2>{{ p.fullName }}</h2>
              <p>{{ p.posNameEn }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll (ionInfinite)="more($any($event))">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class Search2Page extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly people = new PeoplePicker();

  async ngOnInit(): Promise<void> {
    this.people.viewerUserId = (await this.sessions.getLiveSession().catch(() => null))?.userId;
    await this.people.getEmployee();
  }

  async more(event: { target?: { complete?: () => unknown } }): Promise<void> {
    await this.people.doInfinite();
    void event?.target?.complete?.();
  }

  async showRoom(person: PickerPerson): Promise<void> {
    await this.nav.push('RoomPersonalPage', { emp: person });
  }
}
