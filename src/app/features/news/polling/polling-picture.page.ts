/*
 * Shows a polling's picture and lets the user replace it. Opening reads the company name from the
 * session and builds the shown address from it; taking a picture gets a blob, uploads it to that
 * company's folder and shows the stored file. The stored name and a success flag wait in plain
 * fields until closing passes them on as the modal result. The container must be set by ngOnInit
 * before a picture is taken, because the upload folder is derived from it.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BackendConfig } from '@core/backend/backend-config';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { PictureKit } from '@core/services/files/picture-kit';
import { SessionRecords } from '@core/session/session-records.service';
import { DevicePort } from '@platform/device.port';
import { dataUrlToBlob } from '@platform/file-picker';
import { NewsGateway } from '../news.gateway';
import { pollingPictureAddress } from './polling-records';

/**
 * Both values arrive untyped. A null or undefined images becomes an empty address, and the
 * template then draws no image.
 */
export interface PollingPictureParams {
  id?: unknown;
  /** Stored name of the current picture. */
  images?: unknown;
}

/**
 * A status of true means an upload finished while the page was open; with false the name is ''.
 */
export interface PollingPictureResult {
  items: { status: boolean; name: string };
}

export const POLLING_PICTURE_PREFIX = 'IMGPOL_';

/** A device's own file address keeps its last segment as the name; a data address gets a random one. */
const ownFileAddress = (address: string): string | undefined => (/^data:/i.test(address) ? undefined : address);

/**
 * A polling's picture, replaced by a photo from the camera or the library (a chosen file in a
 * browser). The photo goes into the company's container; closing hands back the stored name.
 */
@Component({
  selector: 'page-polling-picture',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  styles: [`
    .pic { display: flex; justify-content: center; padding: 16px; min-height: 160px; }
    .pic img { max-width: 100%; max-height: 320px; border-radius: 6px; }
    .actions { display: flex; gap: 8px; padding: 0 16px; }
    .actions ion-button { flex: 1; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="polling-picture-back" (click)="back()">{{ '\u00a0\u00a0\u00a0' }}{{ 'Back' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'Picture' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="pic">@if (picture()) { <img data-testid="polling-picture-img" [src]="picture()" alt="" /> }</div>
      <div class="actions">
        @if (inBrowser) {
          <ion-button data-testid="polling-picture-choose" [disabled]="busy()" (click)="takePicture(false)"><ion-icon slot="start" name="images-outline"></ion-icon>{{ 'Choose Picture' | translate }}</ion-button>
        } @else {
          <ion-button data-testid="polling-picture-camera" [disabled]="busy()" (click)="takePicture(true)"><ion-icon slot="start" name="camera-outline"></ion-icon>{{ 'Camera' | translate }}</ion-button>
          <ion-button data-testid="polling-picture-library" [disabled]="busy()" (click)="takePicture(false)"><ion-icon slot="start" name="images-outline"></ion-icon>{{ 'Gallery' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class PollingPicturePage extends NavPage<PollingPictureParams> implements OnInit {
  private readonly kit = inject(PictureKit);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StoragePathProvider);
  private readonly sessions = inject(SessionRecords);
  private readonly news = inject(NewsGateway);
  private readonly nav = inject(NavigationService);
  private readonly loading = inject(LoadingServiceProvider);
  readonly isAndroid = inject(DevicePort).platform() === 'android';
  /**
   * Field initialisers run from top to bottom, so this line has to stay below the injection of
   * kit.
   */
  readonly inBrowser = this.kit.inBrowser();

  readonly picture = signal('');
  readonly busy = signal(false);
  /**
   * Plain fields are enough for the name and status: the template does not read them, back() does.
   */
  namePicture = '';
  status = false;
  id: unknown;
  private container = '';

  constructor() {
    super();
    addIcons({ cameraOutline, imagesOutline });
  }

  async ngOnInit(): Promise<void> {
    this.id = this.param('id');
    const session = await this.sessions.getLiveSession();
    this.container = String(session?.ist?.coname ?? '');
    // The file name is URL-encoded on the way, so a blank in a stored name becomes %20.
    this.picture.set(pollingPictureAddress(BackendConfig.getPath(), this.container, this.param('images')));
  }

  /** The camera (true) or the library (false); in a browser the file chooser. A cancel changes nothing; a failure says so and keeps the picture shown. */
  async takePicture(camera: boolean): Promise<void> {
    // The flag is tested and set before the first await, so a second tap during a running upload
    // returns at once instead of starting another.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const shot = await this.shoot(camera);
      // Leaving here skips the loading indicator, while the outer finally still releases busy.
      if (!shot) return;
      await this.loading.presentLoadingDefault();
      try {
        const folder = await firstValueFrom(this.storage.getStorageCustom(`Storages/${this.container}`));
        const stored = await this.kit.upload(folder.urlUpload, shot.blob, 'file', shot.name);
        // The name the upload returned is kept, not the one proposed. These fields change after a
        // successful upload, so a later failure leaves an earlier success in place, and a second
        // success replaces the name.
        this.namePicture = stored;
        this.picture.set(pollingPictureAddress(BackendConfig.getPath(), this.container, stored));
        this.status = true;
      } finally {
        // This inner finally runs before the outer catch, so the indicator is dismissed before the
        // warning opens.
        await this.loading.dismissLoading();
      }
    } catch (e) {
      // The error may carry the upload address; only its kind is logged.
      console.error('A picture upload failed:', e instanceof Error ? e.name : typeof e);
      await this.alerts.createWarnVaviv('The picture could not be uploaded');
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Null means no file was chosen or its type was refused, and takePicture then stops quietly. A
   * rejected promise from either branch ends in takePicture's catch. In a browser the camera flag
   * has no effect.
   */
  private async shoot(camera: boolean): Promise<{ blob: Blob; name: string } | null> {
    const owner = this.news.currentUserId();
    if (this.inBrowser) {
      const file = await this.kit.chooseFile();
      if (!file || !(await this.kit.checkType(file))) return null;
      // No address is passed, so the name ends in random characters instead of the chosen file's
      // own name.
      return { blob: file, name: this.kit.name(owner, undefined, POLLING_PICTURE_PREFIX) };
    }
    const address = await this.kit.takePhoto(camera ? 'camera' : 'library', { quality: 100, size: 600, front: false });
    const name = this.kit.name(owner, camera ? ownFileAddress(address) : undefined, POLLING_PICTURE_PREFIX);
    return { blob: await dataUrlToBlob(address), name };
  }

  /**
   * The result is sent even when nothing was uploaded, as status false with an empty name, so the
   * opener has to test status before using the name.
   */
  back(): Promise<boolean> {
    const result: PollingPictureResult = { items: { status: this.status, name: this.namePicture } };
    return this.nav.dismissModal(result);
  }
}
