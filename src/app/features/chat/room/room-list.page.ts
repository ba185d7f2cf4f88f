/*
 * Shows the user's chat rooms and reloads them from the server each time the page is entered. The
 * reply goes into one signal that the template draws, with skeleton rows before the first load
 * ends and a no-record notice when the list is empty. Tapping a row hands its partner or group
 * record to the matching room page. Removing one asks the user, then the server, and only then
 * drops the row locally. A failed load or removal shows a warning and leaves the rows as they
 * were.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonMenuButton, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, cameraOutline, search, trash } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { TextShortenPipe } from '@core/components/pipes/text-shorten.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { FailureMessages } from '@core/backend/backend-failure';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { ChatGateway } from '../chat.gateway';
import type { RoomListEntry } from './room-records';

export const RoomListKeys = { RemoveRoom: 'Remove this chat?', Photo: 'Photo', ChatRooms: 'Chat Rooms' } as const;

/** The user's rooms of the room chat, each with its latest message and unread count. */
@Component({
  selector: 'page-room-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonLabel, IonSkeletonText,
    TranslatePipe, TextShortenPipe, ImageComponent, PageNoRecordComponent,
  ],
  styles: `
    .avatar { width: 44px; height: 44px; border-radius: 50%; overflow: hidden; }
    .unread { color: var(--ion-color-danger, #d33); font-weight: 600; }
    .empty { margin-top: 40%; }
    .placeholder { display: flex; gap: 12px; align-items: center; padding: 10px 16px; }
    .placeholder .lines { flex: 1; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ 'Chat Rooms' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="room-list-search" [attr.aria-label]="'Search' | translate" (click)="nav.push('Search2Page')"><ion-icon slot="icon-only" name="search" /></ion-button>
          <ion-button data-testid="room-list-add" [attr.aria-label]="'New chat' | translate" (click)="nav.push('SearchGroup2Page')"><ion-icon slot="icon-only" name="add" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="room-list">
      @if (!loaded()) {
        @for (n of placeholders; track n) {
          <div class="placeholder" data-testid="room-list-skeleton">
            <ion-skeleton-text [animated]="true" class="avatar"></ion-skeleton-text>
            <div class="lines"><ion-skeleton-text [animated]="true" style="width: 55%"></ion-skeleton-text><ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text></div>
          </div>
        }
      } @else if (!dataChat().length) {
        <div class="empty"><page-no-record /></div>
      }
      <ion-list>
        @for (entry of dataChat(); track $index) {
          <ion-item-sliding data-testid="room-line" [attr.data-room]="entry.roomidunix">
            <ion-item-options side="start">
              <ion-item-option color="danger" data-testid="room-remove" (click)="removePersonal(entry)"><ion-icon slot="icon-only" name="trash" /></ion-item-option>
            </ion-item-options>
            <ion-item button detail="false" (click)="open(entry)">
              @if (entry.type === 'Personal' || entry.type === 'Group') {
                @if (entry.type === 'Personal') {
                  <image-component slot="start" class="avatar" type="PROFILE" [userid]="$any(entry.rel_personal?.userId)" [picture]="entry.rel_personal?.photo" />
                } @else {
                  <image-component slot="start" class="avatar" type="CHTGROUP" [userid]="$any(entry.groupdata?.id)" [picture]="entry.groupdata?.picture" />
                }
                <ion-label>
                  <h2 data-testid="room-line-title">{{ entry.type === 'Personal' ? entry.rel_personal?.fullName : entry.groupdata?.title }}</h2>
                  @if (entry.detail?.fileType === 'image') {
                    <p data-testid="room-line-picture"><ion-icon name="camera-outline" /> {{ 'Photo' | translate }}</p>
                  } @else {
                    <p data-testid="room-line-text">{{ entry.detail?.message | textShorten: 'chat' }}</p>
                  }
                </ion-label>
              }
              @if ((entry.read ?? 0) > 0 && (entry.type === 'Personal' || entry.type === 'Group')) {
                <span slot="end" class="unread" data-testid="room-line-unread">{{ entry.read }}</span>
              }
            </ion-item>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
})
export class RoomListPage extends NavPage {
  /**
   * Open to the template, whose header buttons call `push` on it directly.
   */
  readonly nav = inject(NavigationService);
  private readonly chat = inject(ChatGateway);
  private readonly mascot = inject(MascotDialogs);
  private readonly alerts = inject(AlertService);
  /**
   * Replaced as a whole by each load; a removal takes out one entry by object identity.
   */
  readonly dataChat = signal<RoomListEntry[]>([]);
  /**
   * Turns true after the first load attempt, successful or not, and is not reset. Later entries
   * therefore refresh behind the visible rows without skeletons, and a failed first load shows the
   * no-record notice.
   */
  readonly loaded = signal(false);
  /**
   * Only the length counts, giving five skeleton rows; the numbers serve as track keys.
   */
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * True while a removal request is running; a tap on another row's bin during that time returns
   * before any question is asked.
   */
  private removing = false;

  constructor() {
    super();
    // Registers the icons the template refers to by name; `cameraOutline` is found there as
    // `camera-outline`.
    addIcons({ add, trash, cameraOutline, search });
  }

  /** Every entry: rooms read on top of it change their counts and latest messages. */
  async ionViewWillEnter(): Promise<void> {
    try {
      // The signal is set only after the reply has arrived, so an error thrown by the call skips
      // the assignment and the old rows stay.
      this.dataChat.set(await this.chat.roomList());
    } catch (e) {
      // An unreadable list keeps what was shown.
      void this.mascot.warn(isUnreadableReply(e) ? FailureMessages.UnreadableReply : 'Sorry, something when wrong');
    } finally {
      // Placed in `finally` because a failed first load would otherwise leave the skeleton rows up
      // for good.
      this.loaded.set(true);
    }
  }

  /**
   * Needs both the type and its record. A Personal entry without `rel_personal`, or an entry of
   * another type, still has a row in the list, but tapping it does nothing.
   */
  async open(entry: RoomListEntry): Promise<void> {
    if (entry.type === 'Personal' && entry.rel_personal) await this.nav.push('RoomPersonalPage', { emp: entry.rel_personal });
    else if (entry.type === 'Group' && entry.groupdata) await this.nav.push('RoomGroupPage', { group: entry.groupdata });
  }

  /** Asks first; the row goes only once the server confirmed. */
  async removePersonal(entry: RoomListEntry): Promise<void> {
    // The flag is tested first, so no dialog opens during a running removal. A refusal returns
    // before the flag is raised, leaving nothing to undo.
    if (this.removing || !(await this.alerts.confirmVaviv(RoomListKeys.RemoveRoom))) return;
    this.removing = true;
    try {
      // A rejected call jumps to the catch block, past the list update, which is what keeps the
      // row on screen.
      await this.chat.removeRoom(entry.roomidunix);
      // Works on the list as it stands when the server has answered. Entries are compared as
      // objects, so another row with the same `roomidunix` would stay.
      this.dataChat.update((list) => list.filter((e) => e !== entry));
    } catch {
      void this.mascot.warn('Sorry, something when wrong');
    } finally {
      // Reset on failure too, so that the same room can be tried again.
      this.removing = false;
    }
  }
}
