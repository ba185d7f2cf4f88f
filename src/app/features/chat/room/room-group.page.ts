/*
 * Three room pages share one screen and one base class, and differ in the backend calls and
 * container kind each returns from `roomCalls()`. The support and help-desk pages add nothing
 * beyond that, while the group page also shows the header menu and listens on the event bus. The
 * base constructor asks for the calls and builds the conversation from them, so this happens
 * before a subclass has set its own fields. A form update later replaces the record in `groupTo`,
 * which the base's key, storage and write functions read afresh on every call.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { EventBus } from '@core/events/event-bus.service';
import { PopoverProvider } from '@core/services/feedback/popover.provider';
import { GroupLikeRoomPage } from './room-group-like';
import { GroupFormUpdateSchema, readPayload } from '../chat.schemas';
import { RoomSendBoxComponent } from './room-send-box.component';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, ImageComponent, NamedDateFormatPipe, RoomSendBoxComponent, PictureButtonComponent, TranslatePipe];

/** The topic the group form publishes after an edit: {group, status?}. */
export const FORM_UPDATE_TOPIC = 'chat:formupdate';

/** The support team's room. */
@Component({ selector: 'page-room-support', imports: IMPORTS, styleUrl: './room-view.scss', templateUrl: './room-group-like.html' })
export class RoomSupportPage extends GroupLikeRoomPage {
  /**
   * Runs inside the base constructor, so it must return constants and read no field of its own
   * class. Without `as const` the storage type would widen to `string` and no longer fit the
   * base's signature.
   */
  protected roomCalls() {
    return { read: 'getChatSupport', write: 'setChatSupport', storageType: 'Support' } as const;
  }
}

/** The help desk's room. */
@Component({ selector: 'page-room-help-desk', imports: IMPORTS, styleUrl: './room-view.scss', templateUrl: './room-group-like.html' })
export class RoomHelpDeskPage extends GroupLikeRoomPage {
  protected roomCalls() {
    return { read: 'getChatHelpDesk', write: 'setChatHelpDesk', storageType: 'Helpdesk' } as const;
  }
}

/**
 * Each value is both the option handed to the popover and the answer compared in `showpopup`.
 */
export const RoomGroupKeys = { Participants: 'Participants', EditGroup: 'Edit Group' } as const;

/** A group's room: the support room's screen with a header menu, following the group form. */
@Component({ selector: 'page-room-group', imports: IMPORTS, styleUrl: './room-view.scss', templateUrl: './room-group-like.html' })
export class RoomGroupPage extends GroupLikeRoomPage {
  override readonly withMenu = true;
  private readonly events = inject(EventBus);
  private readonly popover = inject(PopoverProvider);
  /**
   * An arrow function held in a field keeps `this` bound and gives subscribe and unsubscribe the
   * same reference.
   */
  private readonly onFormUpdate = (payload: unknown) => {
    // A payload that yields nothing here is dropped, and the room keeps its record and state.
    const update = readPayload(GroupFormUpdateSchema, payload);
    if (!update) return;
    this.groupTo.set(update.group);
    // Compared with undefined so that `false` gets through: {group, status: false} closes the
    // room, and a later {group} leaves it closed.
    if (update.status !== undefined) this.flow.isActive.set(update.status);
  };

  protected roomCalls() {
    return { read: 'getChatGroup', write: 'setChatGroup', storageType: 'Group' } as const;
  }

  constructor() {
    // The field initialisers run once this returns, so the bus and the handler exist by the time
    // of the subscription.
    super();
    addIcons({ ellipsisVertical });
    // Held while the room is on the stack, also under the form.
    this.events.subscribe(FORM_UPDATE_TOPIC, this.onFormUpdate);
  }

  override ngOnDestroy(): void {
    this.events.unsubscribe(FORM_UPDATE_TOPIC, this.onFormUpdate);
    // The base ends the conversation here; an override that left this out would keep it running.
    super.ngOnDestroy();
  }

  override async showpopup(event: Event): Promise<void> {
    const chosen = await this.popover.createOptionList<string>([RoomGroupKeys.Participants, RoomGroupKeys.EditGroup], event);
    // The two pages expect the record under different names, `groupTo` for the form and `group`
    // for the members. A result matching neither key opens nothing.
    if (chosen === RoomGroupKeys.EditGroup) await this.nav.push('FormGroup2Page', { groupTo: this.groupTo() });
    else if (chosen === RoomGroupKeys.Participants) await this.nav.push('MemberGroup2Page', { group: this.groupTo() });
  }
}
