/*
 * Shows a one-to-one chat room and tells the shared conversation how a personal message is read,
 * stored and written. The template draws the messages from `flow` and hands the same object to the
 * send box, so both work on one state. Opening runs in order: the conversation first, since it
 * provides the user, then the partner's photo for the header, then the user's own photo for
 * outgoing records. Either photo may fail without stopping the other or the chat.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { RoomConversation } from './room-conversation';
import { RoomPageBase } from './room-page-base';
import { RoomChatPartner, sameUser } from './room-records';
import { RoomSendBoxComponent } from './room-send-box.component';

export interface RoomPersonalParams {
  emp?: Partial<RoomChatPartner>;
  index?: number;
}

/** The partner's photo: a folder outside the backend is one whole address, encoded as such. */
export function partnerPhotoAddress(empphotopath: string | undefined, profileFolder: string | undefined, photo: string | undefined): string | undefined {
  // The user's outside folder wins over the backend's. `encodeURI` keeps slashes and colons and
  // escapes blanks, so a photo "a b.jpg" ends as "a%20b.jpg"; the parts must arrive unencoded,
  // because an existing "%20" would become "%2520".
  if (empphotopath) return encodeURI(`${empphotopath}${photo ?? ''}`);
  // An unknown folder gives undefined rather than a bare file name, while a missing photo leaves
  // the folder alone.
  return profileFolder === undefined ? undefined : `${profileFolder}${photo ?? ''}`;
}

/** The room chat's one-to-one room. */
@Component({
  selector: 'page-room-personal',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, ImageComponent, NamedDateFormatPipe, RoomSendBoxComponent, PictureButtonComponent],
  styleUrl: './room-view.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>
          <span class="head-person">
            <image-component type="DUMMY" [picture]="pathPhoto()" />
            <span class="room-title" data-testid="room-title">{{ navParams.emp?.fullName }}</span>
          </span>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScrollEnd)="scrollEnded()" data-testid="room-content">
      @for (m of flow.dataChat(); track $index) {
        @let own = isOwn(m.sender);
        <div class="row" [class.own]="own" data-testid="room-row" [attr.data-side]="own ? 'own' : 'other'">
          <div class="bubble">
            <div class="text" data-testid="room-text-shown">{{ m.message }}</div>
            @if (m.fileName) {
              @if (m.fileType === 'image') {
                <button class="picture" tmrPictureButton data-testid="room-picture" (click)="showPicture('CHTPERSONAL', m.fileName, m.sender)">
                  <image-component type="CHTPERSONAL" [userid]="$any(m.sender)" [picture]="m.fileName" />
                </button>
              }
            }
            <div class="time">{{ m.createddate | namedDateFormat: 'LISTCHAT' }}</div>
          </div>
        </div>
      }
    </ion-content>
    <ion-footer>
      <tmr-room-send-box [flow]="flow" (camera)="selectCamera()" />
    </ion-footer>
  `,
})
export class RoomPersonalPage extends RoomPageBase<RoomPersonalParams> implements OnInit {
  private readonly storage = inject(StoragePathProvider);
  readonly pathPhoto = signal<string | undefined>(undefined);
  /** The user's own photo, sent as `photoUser` with every message. */
  pathPhotoSender: string | undefined;

  /**
   * The callbacks below read `navParams` and `flow` when they are called, not while this field is
   * being set up. That is why `writeRecord` may use `this.flow` inside the very expression that
   * creates it.
   */
  readonly flow: RoomConversation = this.conversation({
    read: 'getChatPersonal',
    write: 'setChatPersonal',
    groupLike: false,
    key: () => ({ receiver: this.navParams.emp?.userId }),
    storage: (user) => ({ id: user.userId ?? '', type: 'Personal' }),
    // `photoUser` is left out of the record altogether while the own photo is unknown, instead of
    // being sent as undefined.
    writeRecord: (message, fileName, fileType) => {
      const user = this.flow.user ?? {};
      return {
        receiver: this.navParams.emp?.userId,
        ...(this.pathPhotoSender === undefined ? {} : { photoUser: this.pathPhotoSender }),
        fullname: user.fullName,
        message,
        datauser: { fullName: user.fullName, photo: user.photo, posNameEn: user.position, userId: user.userId },
        fileName,
        fileType,
      };
    },
  });

  isOwn(sender: unknown): boolean {
    // Ids are compared as text, so 201 and "201" match. Until the user is loaded, or for an empty
    // sender, the answer is false and the bubble is drawn on the other side.
    return sameUser(sender, this.flow.user?.userId);
  }

  async ngOnInit(): Promise<void> {
    // `flow.user` is read right after this, so the photos have to wait for the conversation to
    // open.
    await this.flow.open();
    const user = this.flow.user;
    const emp = this.navParams.emp;
    if (!user || !emp || emp.userId === undefined) return;
    try {
      // An outside folder makes the storage request needless, so it is skipped. The folder comes
      // from the user's record, the file name from the partner's.
      const partner = user.empphotopath ? undefined : (await this.storage.getStorageProfileCustom({ userId: emp.userId })).urlDownload;
      this.pathPhoto.set(partnerPhotoAddress(user.empphotopath, partner, emp.photo));
    } catch {
      console.warn('The partner photo folder could not be read');
    }
    // A separate try, so a failed partner photo still lets the own photo load. If this one fails,
    // `pathPhotoSender` stays undefined and messages go out without `photoUser`.
    try {
      const own = await this.storage.getStorageProfileCustom({ userId: user.userId ?? '' });
      this.pathPhotoSender = `${own.urlDownload}${user.photo ?? ''}`;
    } catch {
      console.warn('The own photo folder could not be read');
    }
  }
}
