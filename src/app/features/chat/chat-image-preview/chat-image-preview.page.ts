/*
 * Shows one chat picture large, with its owner and date, above a strip of the room's pictures. A
 * record, whether passed in or tapped in the strip, is flattened by choosePhoto() into the
 * SelectedPhoto that the header, the main picture, the strip's highlight and the download read.
 * The picture passed in is shown first and the strip is loaded after it, so a failed load costs
 * the strip but not the picture. The image type is set once from the parameters and decides which
 * fields of a record are used.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { register } from 'swiper/element';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { Id, RoomFile } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatServiceProvider } from '../chat.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { unreadableReply } from '@core/services/calls/reply-rows';

// Defines <swiper-container> and <swiper-slide> once, with the pages that show a strip.
register();

/**
 * Without selectedImage the main area stays empty until a thumbnail is tapped. For imageType just
 * the value 'profile' makes a difference; others are treated as a room message.
 */
export type ChatImagePreviewParams = { roomId: Id; imageType?: string; selectedImage?: RoomFile };

/**
 * Text fields are '' rather than undefined when the record lacks them, so readers need no null
 * checks beyond the selection itself.
 */
export interface SelectedPhoto {
  roomId: Id;
  photo: string;
  filename: string;
  owner: string;
  createdAt: string;
}

/**
 * Numbers become text, so 0 gives '0' and not ''; null and undefined give ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The shown picture of a room message or, for "profile", of a profile-picture record. */
export function choosePhoto(record: RoomFile, imageType?: string): SelectedPhoto {
  // The type picks the fields: a profile record has its picture in photo and its owner under
  // user.employee, a room message in path and employee. A record with path 'IMG_1.png' and photo
  // 'x' gives 'x' for 'profile' and 'IMG_1.png' otherwise.
  const profile = imageType === 'profile';
  return {
    roomId: record.roomId,
    photo: str(profile ? record.photo : record.path),
    filename: str(record.filename),
    owner: str(profile ? record.user?.employee?.fullName : record.employee?.fullName),
    createdAt: str(record.createdAt),
  };
}

/** How many thumbnails of about 100 px the strip shows on a screen this wide. */
export function sideViewOf(width: number): number {
  // A width of 360 gives 3.52, so part of a fourth thumbnail shows; 90 would give 0.82 and is
  // raised to 1.
  return Math.max(1, (width - 8) / 100);
}

/** The image viewer of a chat room: the chosen picture with its owner and date, the room's pictures in a strip. */
@Component({
  selector: 'page-chat-image-preview',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, ImageComponent, NamedDateFormatPipe, TranslatePipe, PictureButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: [
    `ion-content { --background: #000; }
    .main { display: flex; justify-content: center; align-items: center; min-height: 100%; }
    .main image-component { display: block; max-width: 100%; }
    .owner { display: flex; flex-direction: column; line-height: 1.2; }
    .owner small { opacity: 0.8; }
    .strip { background: #111; }
    swiper-slide { height: 90px; display: flex; align-items: center; justify-content: center; padding: 4px; box-sizing: border-box; }
    .thumb { width: 100%; height: 100%; object-fit: cover; border: 2px solid transparent; background: none; padding: 0; overflow: hidden; }
    .thumb.chosen { border-color: var(--ion-color-primary); }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>
          <span class="owner"><span data-testid="chat-preview-owner">{{ selectPhoto()?.owner }}</span><small>{{ selectPhoto()?.createdAt | namedDateFormat: 'DAYGROUP' }} {{ selectPhoto()?.createdAt | namedDateFormat: 'HH:mm:chat' }}</small></span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="chat-preview-download" [attr.aria-label]="'Download' | translate" (click)="downloadImage()"><ion-icon slot="icon-only" name="download-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (selectPhoto(); as p) {
        <div class="main" data-testid="chat-preview-main">
          <image-component [type]="imageType() === 'profile' ? 'CHATPROFILE' : 'CHATMESSAGE'" [roomid]="$any(p.roomId)" [picture]="p.photo"></image-component>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar color="dark" class="strip">
        <swiper-container [attr.slides-per-view]="sideView()" space-between="4" data-testid="chat-preview-strip">
          @for (m of listPhoto(); track m.id) {
            <swiper-slide>
              <button type="button" class="thumb" [class.chosen]="m.path === selectPhoto()?.photo" tmrPictureButton="Photo" data-testid="chat-preview-thumb" [attr.aria-pressed]="m.path === selectPhoto()?.photo" (click)="choose(m)">
                <image-component type="CHATMESSAGE" [roomid]="$any(m.roomId)" [picture]="m.path"></image-component>
              </button>
            </swiper-slide>
          }
        </swiper-container>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ChatImagePreviewPage extends NavPage<ChatImagePreviewParams> implements OnInit {
  private readonly chat = inject(ChatServiceProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly calls = injectCallRunner();
  readonly listPhoto = signal<RoomFile[]>([]);
  readonly selectPhoto = signal<SelectedPhoto | null>(null);
  readonly imageType = signal('');
  /**
   * Measured once, when the page is created. A width of 0 or none at all falls back to 360.
   */
  readonly sideView = signal(sideViewOf(globalThis.innerWidth || 360));

  constructor() {
    super();
    addIcons({ downloadOutline });
  }

  async ngOnInit(): Promise<void> {
    // Set before choosePhoto() below, which is given this value; in the other order a profile
    // picture would be looked up in path.
    this.imageType.set(str(this.navParams.imageType));
    const selected = this.navParams.selectedImage;
    if (selected) this.selectPhoto.set(choosePhoto(selected, this.imageType()));
    await this.getFileByGroup(this.navParams.roomId);
  }

  choose(record: RoomFile): void {
    this.selectPhoto.set(choosePhoto(record, this.imageType()));
  }

  async getFileByGroup(roomId: Id): Promise<void> {
    const r = await this.calls.run(async () => {
      const reply = this.gateway.filesPage(await this.calls.track(this.chat.getFileByGroup(roomId, 'image')));
      // Thrown inside the runner's step, so an unreadable reply is handled like a failed call and
      // reaches the fallback below.
      if (!reply) throw unreadableReply();
      return reply;
    }, { loading: false, refusal: null });
    // Replaces the list whole, with an empty one after a failure, so thumbnails from an earlier
    // read aren't left standing.
    this.listPhoto.set(r.kind === 'ok' ? r.reply.data : []);
  }

  async downloadImage(): Promise<void> {
    const p = this.selectPhoto();
    // An empty photo name counts as nothing to download, the same as no selection.
    if (p?.photo) await this.chat.download(p.photo, p.filename, p.roomId);
  }
}
