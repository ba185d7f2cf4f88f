/*
 * Collects the name and an optional picture of a new group and hands them to the member page.
 * Nothing is stored on the server here: the picked picture stays in memory and travels as a blob
 * in the `GroupForm` navigation parameter. The name signal drives `canGoOn`, which both shows the
 * "next" button and guards `addMember`. The form type and the styles are exported for use outside
 * this page.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { addIcons } from 'ionicons';
import { arrowForward, cameraOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { GroupPicture, GroupPictures } from './group-picture';

/** The group form handed from the first step to the member step. */
export interface GroupForm {
  /**
   * Filled with the trimmed name by `addMember`.
   */
  groupName: string;
  /**
   * Absent when no picture was picked; the member step decides by this whether to upload before
   * creating the group.
   */
  photo?: Blob;
  /**
   * An empty string when there is no picture, so the field itself is present either way.
   */
  fileName: string;
}

/**
 * The picture rules cover both a plain `img` and an `image-component`, so either can fill the
 * round button.
 */
export const GROUP_FORM_STYLES = `
  .picture { display: flex; justify-content: center; padding: 24px 0 8px; }
  .picture button { width: 110px; height: 110px; border-radius: 50%; border: 2px dashed var(--ion-color-medium); background: var(--ion-color-light); overflow: hidden; display: flex; align-items: center; justify-content: center; padding: 0; }
  .picture img, .picture image-component { width: 100%; height: 100%; object-fit: cover; display: block; }
  .picture ion-icon { font-size: 36px; color: var(--ion-color-medium); }
  .name { margin: 16px; display: block; }
  .name input { width: 100%; box-sizing: border-box; border: 0; border-bottom: 2px solid var(--ion-color-primary); font: inherit; font-size: 18px; padding: 8px 2px; background: transparent; color: inherit; }
  .name span { font-size: 12px; color: var(--ion-color-medium); }
`;

/** The first step of a new group: its name and, if wished, a picture. */
@Component({
  selector: 'page-chat-add-group',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, TranslatePipe, PictureButtonComponent],
  styles: [GROUP_FORM_STYLES],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'New Group' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="picture">
        <button type="button" tmrPictureButton="Take Photo" data-testid="chat-group-picture" (click)="takePicture()">
          @if (imageUrl()) { <img [src]="imageUrl()" alt="" /> } @else { <ion-icon name="camera-outline" aria-hidden="true"></ion-icon> }
        </button>
      </div>
      <label class="name">
        <span>{{ 'Group Name' | translate }}</span>
        <input data-testid="chat-group-name" maxlength="60" [value]="groupName()" (input)="groupName.set($any($event.target).value)" />
      </label>
      @if (canGoOn()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button data-testid="chat-group-next" [attr.aria-label]="'Next' | translate" (click)="addMember()"><ion-icon name="arrow-forward"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class ChatAddGroupPage extends NavPage {
  private readonly nav = inject(NavigationService);
  private readonly pictures = inject(GroupPictures);
  readonly groupName = signal('');
  readonly imageUrl = signal('');
  /**
   * A name of blanks only does not count: `'   '` trims to an empty string and keeps the button
   * hidden.
   */
  readonly canGoOn = computed(() => !!this.groupName().trim());
  /**
   * The whole pick, whose blob and file name go into the form; `imageUrl` holds only what the
   * preview shows. `takePicture` sets the two together so that the preview matches what is sent.
   */
  private picture: GroupPicture | null = null;

  constructor() {
    super();
    addIcons({ arrowForward, cameraOutline });
  }

  /** A failed or cancelled pick keeps the previous picture. */
  async takePicture(): Promise<void> {
    const picked = await this.pictures.pick();
    // Leaving before either assignment is what preserves the earlier pick and its preview.
    if (!picked) return;
    this.picture = picked;
    this.imageUrl.set(picked.imageUrl);
  }

  async addMember(): Promise<void> {
    // Repeats the template's condition, so a direct call cannot go on without a name either.
    if (!this.canGoOn()) return;
    // Built afresh on each call from the current state, so coming back, changing the name and
    // going on passes the new values.
    const formData: GroupForm = { groupName: this.groupName().trim(), fileName: this.picture?.fileName ?? '' };
    // Added only when there is a picture, so that without one the form has no `photo` key at all.
    if (this.picture) formData.photo = this.picture.photo;
    await this.nav.push('ChatAddGroupMemberPage', { formData });
  }
}
