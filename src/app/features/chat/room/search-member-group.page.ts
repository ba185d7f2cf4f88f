/*
 * Lets the user tick colleagues and adds them to an existing group. The picker is shared with the
 * list component and holds the selection; `setGroup` sends it to the backend, announces the change
 * on the event bus and goes back. The announcement comes after the backend has accepted, so pages
 * that reload on it find the new members.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PeoplePicker } from '@core/services/lookups/people-picker';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { SessionRecords } from '@core/session/session-records.service';
import { ChatGateway } from '../chat.gateway';
import { FORM_UPDATE_TOPIC } from './room-group.page';
import { isRoomGroup, RoomChatGroup } from './room-records';
import { PeoplePickListComponent } from './people-pick-list.component';

/**
 * The group may arrive incomplete or not at all; `setGroup` checks it before use.
 */
export interface SearchMemberGroupParams {
  group?: Partial<RoomChatGroup>;
}

/** Adds picked colleagues to a group, then tells the group's pages. */
@Component({
  selector: 'page-search-group-member',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, PeoplePickListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Participants' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="picker-confirm" [disabled]="!picker.selectTotal() || saving()" (click)="setGroup()"><ion-icon slot="icon-only" name="checkmark" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-people-pick-list [picker]="picker" [select]="true" />
    </ion-content>
  `,
})
export class SearchMemberGroupPage extends NavPage<SearchMemberGroupParams> implements OnInit {
  private readonly chat = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly sessions = inject(SessionRecords);
  private readonly mascot = inject(MascotDialogs);
  readonly picker = new PeoplePicker();
  /**
   * Disables the confirm button and also guards `setGroup` itself.
   */
  readonly saving = signal(false);

  constructor() {
    super();
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    // Has to come before `getEmployee`, which runs the first search. A failed session read leaves
    // the viewer undefined instead of stopping the page.
    this.picker.viewerUserId = (await this.sessions.getLiveSession().catch(() => null))?.userId;
    await this.picker.getEmployee();
  }

  /** One save at a time; the group's pages reload their members. */
  async setGroup(): Promise<void> {
    const group = this.navParams.group;
    // Leaves silently while a save runs, without a usable group or with nobody ticked. The group
    // check also narrows the type, so `group.id` can be used below.
    if (this.saving() || !isRoomGroup(group) || !this.picker.selectTotal()) return;
    // Set before the first await, so a second tap finds the flag already raised.
    this.saving.set(true);
    try {
      await this.chat.addGroupMembers(group.id, this.picker.selected());
      // A refused save jumps past this line and the `pop`: no page reloads, and the user stays
      // here with the selection intact for another try.
      this.events.publish(FORM_UPDATE_TOPIC, { group });
      await this.nav.pop();
    } catch {
      // Not awaited, so the button is released at once and not when the warning is closed.
      void this.mascot.warn('Sorry, something when wrong');
    } finally {
      this.saving.set(false);
    }
  }
}
