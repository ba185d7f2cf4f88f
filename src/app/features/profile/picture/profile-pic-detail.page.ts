/*
 * Shows one employee's picture and replaces it with a new one. selectCamera() sends a browser's
 * file to processWebImage() and a device's photo to takePicture(); both work inside
 * underIndicator(), which holds the busy flag and the loading indicator. Each then splits by the
 * session's generation, either uploading to the storage container or going through uploadkv6().
 * Wherever an upload succeeds, saveName() has to come before announce(), because announce() sends
 * out the picture list that saveName() has just set.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { StorageContainerUrl, StoragePathProvider } from '@core/backend/storage-path.provider';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PictureKit, PictureOrigin } from '@core/services/files/picture-kit';
import { AttachmentSource, UploadAttachmentProvider, UploadInstruction, UploadOutcome } from '@core/services/files/upload-attachment.provider';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';
import { VIVeZivu } from '@core/session/session-records';
import { blobToDataUrl, dataUrlToBlob } from '@platform/file-picker';
import { isDemoCompany } from '../profile-settings';
import { newerUploadInstruction, uploadSucceeded } from './profile-picture';

/**
 * The image is the address shown at first, and may be missing. The user id says whose picture is
 * saved and also goes into the file name.
 */
export interface ProfilePicDetailParams {
  image?: string;
  userId?: unknown;
}

/**
 * The title, the button and the demo texts are looked up for translation by their exact wording,
 * so even the leading space in DemoRefusal counts.
 */
export const PictureTexts = {
  Title: 'Profile Picture',
  Change: 'Change Picture',
  Sorry: 'Sorry',
  DemoRefusal: ' Demo Account Cannot Allow Change Profile Picture',
  Ok: 'ok',
  UploadFailed: 'Upload Failed',
  Updated: 'Profile picture successfully updated',
  FailedUpload: 'Failed Upload File, Please Try Again',
} as const;

const FAILED_TOAST_MS = 3000;

/**
 * An employee's profile picture, replaced by one from the camera, the photo library or the
 * browser's chooser. The change control sends once while its upload runs.
 */
import { ProfileGateway } from '../profile.gateway';
@Component({
  selector: 'page-profile-pic-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, TranslatePipe, ImageComponent],
  styles: ['.picture { display: flex; justify-content: center; align-items: center; min-height: 100%; padding: 16px; } .picture image-component { display: block; width: min(100%, 420px); aspect-ratio: 1; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="picture" data-testid="picture-current"><image-component class="avatar" type="PROFILE" [picture]="pictures()[0]"></image-component></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="picture-change" [disabled]="busy()" (click)="selectCamera()">
          <ion-icon slot="start" name="camera-outline"></ion-icon>{{ texts.Change | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ProfilePicDetailPage extends NavPage<ProfilePicDetailParams> implements OnInit {
  private readonly kit = inject(PictureKit);
  private readonly uploads = inject(UploadAttachmentProvider);
  private readonly storage = inject(StoragePathProvider);
  private readonly profiles = inject(ProfileGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly mascot = inject(MascotDialogs);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly texts = PictureTexts;
  readonly pictures = signal<string[]>([]);
  /** While a change runs, the control waits. */
  readonly busy = signal(false);
  /**
   * Starts as the full address from the parameters and becomes the bare stored name after a
   * change.
   */
  pictureName = '';
  private session: VIVeZivu | null = null;
  /**
   * Holds the promise and not its result, so a change started early waits for the same lookup and
   * later changes reuse it.
   */
  private container: Promise<StorageContainerUrl> | null = null;

  constructor() {
    super();
    // The template refers to the icon by name, which resolves only once the icon is registered.
    addIcons({ cameraOutline });
  }

  async ngOnInit(): Promise<void> {
    const image = this.param<string>('image') ?? '';
    // An empty address gives an empty list, so the image component receives undefined and not an
    // empty text.
    this.pictures.set(image ? [image] : []);
    this.pictureName = image;
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // Not awaited, so the page is usable at once. It is tracked, so leaving the page cancels it.
    this.container = this.calls.track(this.storage.getStorageProfile());
    // A failure shows when a change needs the container.
    this.container.catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * Worked out at each use, because the session is null until ngOnInit has read it.
   */
  private get generation(): Generation {
    return recordGeneration(this.session);
  }

  async selectCamera(): Promise<void> {
    // underIndicator() checks this as well, but only here does it keep a second chooser or dialog
    // from opening during a change.
    if (this.busy()) return;
    if (isDemoCompany(this.session?.companyCode)) {
      await this.mascot.show({
        header: this.mascot.t(PictureTexts.Sorry),
        message: this.mascot.t(PictureTexts.DemoRefusal),
        cssClass: AlertLook.Info,
        buttons: [{ text: this.mascot.t(PictureTexts.Ok), role: 'cancel' }],
      });
      return;
    }
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      // Without a chosen file the change ends quietly, and no indicator has been opened yet.
      if (file) await this.processWebImage(file);
      return;
    }
    const origin = await this.kit.askSource();
    if (origin) await this.takePicture(origin);
  }

  /** A device's picture: the newer generation's uploader, else the container's upload; the page stays. */
  async takePicture(origin: PictureOrigin): Promise<void> {
    await this.underIndicator(async () => {
      let url: string;
      try {
        url = await this.kit.takePhoto(origin, { quality: 90, size: 500, front: true });
      } catch {
        // A photo that could not be obtained ends the change without a message; underIndicator()
        // still closes the indicator and frees the control.
        return;
      }
      const options = { fileKey: 'file', fileName: this.kit.name(this.param('userId')), chunkedMode: false, mimeType: 'image/jpg' };
      // ofGeneration returns the branch for the given generation, and the trailing call starts it,
      // so just one of the two runs.
      await ofGeneration(
        {
          older: async () => {
            try {
              const folder = await this.folder();
              // The camera's data URL is turned into a blob for the upload. The name that comes
              // back is the one saved, whereas the browser road below saves the name it sent.
              const stored = await this.kit.upload(folder.urlUpload, await dataUrlToBlob(url), 'file', options.fileName);
              await this.saveName(stored, folder);
              // Closed before the events go out, and once more when underIndicator() ends, so
              // dismissLoading() has to bear a repeated call.
              await this.loading.dismissLoading();
              this.announce(stored);
            } catch {
              // One message covers a failed container lookup, upload or save.
              await this.toast.create(PictureTexts.UploadFailed, FAILED_TOAST_MS, 'bottom');
            }
          },
          newer: () => this.uploadkv6({ url, options, eventsWebview: null, uploadCode: 'empphoto' }),
        },
        this.generation,
      )();
    });
  }

  /** A browser's chosen file: checked, then uploaded; the page closes after the older generation's save. */
  async processWebImage(file: File): Promise<void> {
    await this.underIndicator(async () => {
      // Fixed once, so that the uploaded file and the saved record carry the same name on the
      // older road.
      const name = this.kit.name(this.param('userId'));
      if (!(await this.kitCheck(file))) return;
      await ofGeneration(
        {
          older: async () => {
            try {
              const folder = await this.folder();
              await this.kit.upload(folder.urlUpload, file, 'file[]', name);
              await this.saveName(name, folder);
            } catch {
              // The older browser road shows no message.
              return;
            }
            await this.loading.dismissLoading();
            // The page closes first and the events follow. The picture list is still readable
            // then, and the backend calls have already finished.
            await this.nav.pop();
            this.announce({}, true);
          },
          // The uploader gets the picture both as a data URL and as the file itself; a device
          // photo has only the first.
          newer: async () => this.uploadkv6({ url: await blobToDataUrl(file), options: { fileName: name }, eventsWebview: file, uploadCode: 'empphoto' }),
        },
        this.generation,
      )();
    });
  }

  private async kitCheck(file: File): Promise<boolean> {
    // The quiet check goes first because the other one raises an alert, and the indicator has to
    // be gone by then. The answer is false whatever that second check returns.
    if (this.kit.checkTypeQuietly(file)) return true;
    // No indicator stays open under the alert.
    await this.loading.dismissLoading();
    await this.kit.checkType(file);
    return false;
  }

  /** The newer generation: one picture per employee, renamed by the server. */
  async uploadkv6(request: AttachmentSource): Promise<void> {
    // Employee 1001 of company 1 gives the server name TW1001_1, so a new picture gets the same
    // name as the last.
    const instruction: UploadInstruction = newerUploadInstruction(this.session?.empId, this.session?.companyId);
    let outcome: UploadOutcome;
    try {
      outcome = await this.uploads.runUploadKV6(request, instruction);
    } catch {
      // An upload that throws ends the same way as one that is answered without success.
      return this.failedUpload();
    }
    // Past this point SERVERFILE is known to be a text that is not empty.
    if (!uploadSucceeded(outcome)) return this.failedUpload();
    try {
      await this.saveName(outcome.SERVERFILE, await this.folder());
    } catch {
      // Here the upload worked but recording it did not, so the page stays open, unlike after a
      // failed upload.
      await this.toast.create(PictureTexts.UploadFailed, FAILED_TOAST_MS, 'bottom');
      return;
    }
    await this.loading.dismissLoading();
    // Sent before the dialog, so other pages can update while it waits for an answer.
    this.announce(outcome.SERVERFILE);
    await this.alerts.createVaviv(PictureTexts.Updated);
    await this.nav.pop();
  }

  private async failedUpload(): Promise<void> {
    // Frees the control before the dialog waits for the user; underIndicator() clears the flag
    // again at its end.
    this.busy.set(false);
    await this.loading.dismissLoading();
    await this.alerts.createVaviv(PictureTexts.FailedUpload);
    await this.nav.pop();
  }

  private async folder(): Promise<StorageContainerUrl> {
    // Applies before ngOnInit has run. The callers ask for the folder inside a try, so this is
    // handled like any other failed step.
    if (!this.container) throw new Error('The page has not loaded');
    return this.container;
  }

  /** Records the stored name for the employee; the picture shows from its download address. */
  private async saveName(stored: string, folder: StorageContainerUrl): Promise<void> {
    // The backend has to accept the name first: if it refuses, the error goes to the caller and
    // the old picture stays on screen.
    await this.profiles.savePicture({ userId: this.param('userId'), namePicture: stored }, (call) => this.calls.track(call));
    this.pictureName = stored;
    this.pictures.set([folder.urlDownload + stored]);
  }

  /**
   * The home argument is the payload for the home page's reload: the stored name, or an empty
   * object on the older browser road, which also sends the profile event.
   */
  private announce(home: unknown, browserOlder = false): void {
    this.events.publish(Topics.UserUpdatePicture, this.pictures());
    if (browserOlder) this.events.publish(Topics.UserUpdateProfile, '');
    this.events.publish(Topics.UserCreated, {});
    this.events.publish(Topics.PostLoadHome, home);
  }

  /** One change at a time, under the indicator, which always closes. */
  private async underIndicator(step: () => Promise<void>): Promise<void> {
    // Nothing is awaited between this test and setting the flag, so two quick calls cannot both
    // get through.
    if (this.busy()) return;
    this.busy.set(true);
    // Not awaited, so the work starts without waiting for the indicator to appear.
    void this.loading.presentLoadingDefault();
    try {
      await step();
    } finally {
      // Runs after success, early return and error alike, and the control is freed only once the
      // indicator is closed.
      await this.loading.dismissLoading();
      this.busy.set(false);
    }
  }
}
