/*
 * Edits the name and picture of an existing chat group. The route parameters fill the form, a
 * picked picture is held locally with its preview, and confirm() then takes one of two paths:
 * straight to the room update, or an upload first whose stored name goes into that update. Both
 * paths share the saving flag, which disables the button and makes a second tap return early. A
 * successful update pops the page, while a failure leaves it open with a warning and the entered
 * values intact.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmark } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ChatRoom, Id } from '../chat-records';
import { ChatKeys, ChatServiceProvider } from '../chat.service';
import { GROUP_FORM_STYLES } from './chat-add-group.page';
import { GroupKeys } from './chat-add-group-member.page';
import { GroupPicture, GroupPictures } from './group-picture';

export type ChatGroupEditParams = { roomId: Id; group?: ChatRoom };

/** A group's name and picture; the check mark saves them (the picture uploaded first). */
@Component({
  selector: 'page-chat-group-edit',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, TranslatePipe, ImageComponent],
  styles: [GROUP_FORM_STYLES],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Edit Group' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="picture">
        <button type="button" data-testid="chat-group-edit-picture" (click)="takePicture()">
          @if (imageViewUrl()) {
            <img [src]="imageViewUrl()" alt="" />
          } @else {
            <image-component type="CHATPROFILE" [picture]="photo()"></image-component>
          }
        </button>
      </div>
      <label class="name">
        <span>{{ 'Group Name' | translate }}</span>
        <input data-testid="chat-group-edit-name" maxlength="60" [value]="name()" (input)="name.set($any($event.target).value)" />
      </label>
      @if (canSave()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button data-testid="chat-group-edit-save" [attr.aria-label]="'Save' | translate" [disabled]="saving()" (click)="confirm()"><ion-icon name="checkmark"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class ChatGroupEditPage extends NavPage<ChatGroupEditParams> implements OnInit {
  private readonly chat = inject(ChatServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly pictures = inject(GroupPictures);
  private readonly mascot = inject(MascotDialogs);
  private readonly loading = inject(LoadingServiceProvider);

  roomId: Id = '';
  readonly name = signal('');
  readonly photo = signal('');
  /** The newly picked picture's preview; empty until one is picked. */
  readonly imageViewUrl = signal('');
  readonly saving = signal(false);
  /**
   * A name of blanks counts as empty: '  ' trims to '' and the save button isn't drawn.
   */
  readonly canSave = computed(() => !!this.name().trim());
  /**
   * Set together with imageViewUrl by takePicture(), and kept after a failed upload so another tap
   * on save can send the same file.
   */
  private picked: GroupPicture | null = null;

  constructor() {
    super();
    addIcons({ cameraOutline, checkmark });
  }

  ngOnInit(): void {
    this.roomId = this.navParams.roomId;
    this.name.set(String(this.navParams.group?.name ?? ''));
    this.photo.set(String(this.navParams.group?.photo ?? ''));
  }

  /** The picture a save would upload: set once one is picked. */
  get imageUrl(): string {
    return this.picked ? this.imageViewUrl() : '';
  }

  async takePicture(): Promise<void> {
    const picked = await this.pictures.pick();
    // A cancelled or failed pick gives null and leaves an earlier picked picture and its preview
    // in place.
    if (!picked) return;
    this.picked = picked;
    this.imageViewUrl.set(picked.imageUrl);
  }

  confirm(): Promise<void> {
    return this.imageUrl ? this.groupUploadImage() : this.groupUpdate();
  }

  async groupUploadImage(): Promise<void> {
    if (this.saving() || !this.picked) return;
    this.saving.set(true);
    await this.loading.presentLoadingDefault();
    const stored = await this.pictures.store(this.picked);
    await this.loading.dismissLoading();
    // The flag has to drop before groupUpdate(), which returns at once while saving is true; left
    // set, the picture would be stored and the room not updated.
    this.saving.set(false);
    // store() reports failure as null instead of throwing, so the loading overlay comes down
    // either way. Stopping here also keeps the new name from being sent without its picture.
    if (!stored) {
      void this.mascot.warn(GroupKeys.PictureFailed);
      return;
    }
    await this.groupUpdate(stored);
  }

  async groupUpdate(photo?: string): Promise<void> {
    if (this.saving() || !this.canSave()) return;
    this.saving.set(true);
    try {
      // The photo key is left out when nothing was uploaded, so ' Finance ' without a new picture
      // sends { name: 'Finance' }, and with one sends the stored name as photo beside it.
      await this.chat.groupUpdate(this.roomId, photo === undefined ? { name: this.name().trim() } : { name: this.name().trim(), photo });
      await this.nav.pop();
    } catch {
      void this.mascot.warn(ChatKeys.Failed);
    } finally {
      this.saving.set(false);
    }
  }
}
