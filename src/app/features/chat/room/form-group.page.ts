/*
 * One form serves two jobs, chosen by the page parameters when it opens: creating a group from a
 * list of people, or changing an existing group's texts. Creating leads forward into the new
 * group's room, while editing announces the changed group on the event bus and goes back. Both
 * paths share the title check, the busy flag and the failure dialog.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PickerPerson } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ChatGateway } from '../chat.gateway';
import { FORM_UPDATE_TOPIC } from './room-group.page';
import type { RoomChatGroup } from './room-records';

/**
 * `listEmp` matters only when `isAdd` is true, and `groupTo` only when it is not.
 */
export interface FormGroupParams {
  listEmp?: PickerPerson[];
  isAdd?: boolean;
  groupTo?: RoomChatGroup;
}

export const FormGroupKeys = { Failed: 'Failed', SomethingWentError: 'Something went error...', Title: 'Title', Description: 'Description', Save: 'Save', NewGroup: 'New Group', EditGroup: 'Edit Group' } as const;

/** The group picture's address as the backend keeps it with the group. */
export function groupPictureAddress(base: string, companyCode: unknown, picture: unknown): string {
  // Missing parts become empty text: base '/srv', company 'C1' and picture 'p.png' give
  // '/srv/api/Storages/C1/download/p.png', while a null picture ends the address at 'download/'.
  // The parts are not URL-encoded.
  return `${base}/api/Storages/${String(companyCode ?? '')}/download/${String(picture ?? '')}`;
}

/** Creates a group from the picked colleagues, or edits a group's title and description. */
@Component({
  selector: 'page-form-group2',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonItem, IonLabel, IonInput, IonTextarea, FormsModule, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ (isAdd ? 'New Group' : 'Edit Group') | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">{{ 'Title' | translate }}</ion-label>
        <ion-input data-testid="group-title" [ngModel]="title()" (ngModelChange)="title.set($event ?? '')" />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'Description' | translate }}</ion-label>
        <ion-textarea data-testid="group-description" [ngModel]="description()" (ngModelChange)="description.set($event ?? '')" />
      </ion-item>
      <ion-button expand="block" data-testid="group-save" [disabled]="!title().trim() || saving()" (click)="setGroup()">{{ 'Save' | translate }}</ion-button>
    </ion-content>
  `,
})
export class FormGroup2Page extends NavPage<FormGroupParams> implements OnInit {
  private readonly chat = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly sessions = inject(SessionRecords);
  private readonly mascot = inject(MascotDialogs);
  readonly title = signal('');
  readonly description = signal('');
  /**
   * Disables the Save button and blocks a second `setGroup` while one runs.
   */
  readonly saving = signal(false);
  /**
   * Plain fields are enough here, as `ngOnInit` sets them once and nothing changes them
   * afterwards.
   */
  isAdd = false;
  lstEmp: PickerPerson[] = [];
  /**
   * Stays null when creating, and also when editing was asked for without a group; `setGroup` then
   * sends nothing.
   */
  groupTo: RoomChatGroup | null = null;

  ngOnInit(): void {
    this.lstEmp = this.navParams.listEmp ?? [];
    // Only a literal true creates; a missing flag means editing.
    this.isAdd = this.navParams.isAdd === true;
    if (!this.isAdd && this.navParams.groupTo) {
      this.groupTo = this.navParams.groupTo;
      // Null or missing texts become '', so the inputs never show "null" or "undefined".
      this.title.set(String(this.groupTo.title ?? ''));
      this.description.set(String(this.groupTo.description ?? ''));
    }
  }

  /** One save at a time; a blank title is never sent. */
  async setGroup(): Promise<void> {
    // The template's disabled button makes the same test; repeating it here covers calls that do
    // not come through the button. The title is sent untrimmed.
    if (this.saving() || !this.title().trim()) return;
    this.saving.set(true);
    try {
      // Read at save time for the sender's name and company code; with no session both go on as
      // undefined.
      const user = await this.sessions.getLiveSession();
      if (this.isAdd) {
        const group = await this.chat.newGroup({ receiver: this.lstEmp, fullName: user?.fullName, title: this.title(), description: this.description() });
        // Opens the room with the group the gateway returned, not with the form's own values.
        await this.nav.push('RoomGroupPage', { group });
      } else if (this.groupTo) {
        // The form offers no picture field, so the group's present picture is sent back along with
        // the new texts, both as a name and as a full address.
        const picture = this.groupTo.picture ?? '';
        const group = await this.chat.editGroup({
          groupid: this.groupTo.id,
          fullName: user?.fullName,
          title: this.title(),
          description: this.description(),
          picture,
          urlPicture: groupPictureAddress(BackendConfig.getPath(), user?.companyCode, picture),
        });
        // Published before the pop, so subscribers such as the group's member page hear of the
        // change before this page leaves.
        this.events.publish(FORM_UPDATE_TOPIC, { group });
        await this.nav.pop();
      }
    } catch {
      // Covers the session read, the gateway call and the navigation alike; the form stays filled
      // in.
      await this.mascot.show({
        header: this.mascot.t(FormGroupKeys.Failed),
        message: this.mascot.t(FormGroupKeys.SomethingWentError),
        buttons: ['Dismiss'],
      });
    } finally {
      // Runs after the dialog call settles, so Save stays disabled until then.
      this.saving.set(false);
    }
  }
}
