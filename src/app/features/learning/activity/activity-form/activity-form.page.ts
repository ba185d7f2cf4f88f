/*
 * Gathers photos, a task and a position and saves them as one activity. Photos come from the
 * navigation parameters or the camera into the picture signal, the task comes from a modal, and a
 * new photo or a chosen task refreshes whether Save is enabled. savePictures then does the whole
 * chain in one runner call: position, upload, session, record, create, with the position moved
 * behind the upload in a browser. Inside the run the result is just noted in a local variable;
 * alerts, analytics and going back follow once it has ended.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle } from 'ionicons/icons';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { GeolocationPort } from '@platform/geolocation.port';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { CustomPluginProvider } from '@core/services/device/custom-plugin.provider';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { secureRandomBelow } from '@core/services/files/picture-kit';
import { PermissionCheckProvider } from '@core/services/security/permission-check.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { isRecord } from '@core/util/records';
import { LearningPictures } from '../../learning-pictures';
import { PictureUploader, uploadName } from '../../learning-uploads';
import { failureText } from '../../tasks/task-calls';
import { localWithOffset } from '../../tasks/task-records';
import { ActivityGateway } from '../activity.gateway';
import { ActivityLocation, ActivityPhoto, activityRecord, ActivityTaskChoice, maySave, toggled } from '../activity-records';
import { readCameraPath } from '../activity.schemas';

export interface ActivityFormParams {
  /** Photos taken before the form opened; the first becomes the preview. */
  picture?: ActivityPhoto[];
}

/**
 * All but Ok are handed to mascot.t as keys for translation, so changing a wording here also
 * changes the key that is looked up. NoLocation is the analytics label of a missing position as
 * well.
 */
export const ActivityTexts = {
  NoLocation: 'Error Getting Location',
  DismissUpper: 'DISMISS',
  Saved: 'Successfully Saved',
  Dismiss: 'Dismiss',
  PhotosNotUploaded: 'The photos could not be uploaded, please try again',
  Ok: 'OK',
} as const;

/** Where the form runs: the means of photo, position and upload differ. */
export type ActivityEnvironment = 'android' | 'device' | 'web';

/** The browser's position: high accuracy, 10 s at most, never a cached one. */
export const WEB_POSITION = { enableHighAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 0 } as const;

/**
 * A failed lookup carries no reason here; savePictures takes the reason, if there is one, from
 * positionFailure.
 */
type Located = { ok: true; location: ActivityLocation } | { ok: false };

const ANALYTICS = { category: 'Activity', action: 'Save Activity' } as const;

/** Records an activity: photos, the task it belongs to and where it happened. */
@Component({
  selector: 'page-activity-form',
  imports: [TranslatePipe, PictureButtonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon],
  styles: `
    .preview { height: 240px; background: #f3f3f3; display: flex; align-items: center; justify-content: center; overflow: hidden; }
    .preview img { max-width: 100%; max-height: 100%; }
    .strip { display: flex; gap: 7px; overflow-x: auto; padding: 8px 0; scroll-snap-type: x mandatory; }
    .thumb { flex: 0 0 calc((100% - 21px) / 4); aspect-ratio: 1; position: relative; border: 2px solid transparent; border-radius: 6px; overflow: hidden; padding: 0; background: #eee; scroll-snap-align: start; }
    .thumb.on { border-color: var(--ion-color-primary); }
    .thumb img { width: 100%; height: 100%; object-fit: cover; }
    .thumb ion-icon { position: absolute; top: 2px; right: 2px; color: var(--ion-color-primary); background: #fff; border-radius: 50%; }
    .task { width: 100%; text-align: left; background: none; border: 0; border-bottom: 1px solid #ccc; padding: 10px 0; font: inherit; color: inherit; }
    .placeholder { color: var(--tmr-text-secondary); }
    .capture { display: flex; justify-content: center; padding: 12px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'New Activity' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="preview" data-testid="activity-preview">
        @if (selectedPhoto()) { <img [src]="selectedPhoto()" alt="" /> }
      </div>
      <div class="strip">
        @for (p of picture(); track $index) {
          <button type="button" class="thumb" tmrPictureButton="Photo" data-testid="activity-thumb" [class.on]="p.isSelected" [attr.aria-pressed]="p.isSelected" (click)="toggleSelect($index)">
            <img [src]="p.data" alt="" />
            @if (p.isSelected) { <ion-icon name="checkmark-circle" aria-hidden="true" /> }
          </button>
        }
      </div>
      <div class="capture">
        <ion-button fill="outline" data-testid="activity-take" (click)="takePicture()"><ion-icon slot="start" name="camera" aria-hidden="true" />{{ 'Take Photo' | translate }}</ion-button>
      </div>
      <button type="button" class="task" data-testid="activity-task-field" (click)="presentTaskModal()">
        @if (selectedTask(); as t) { {{ t.data.desc }} } @else { <span class="placeholder">{{ 'Task Detail...' | translate }}</span> }
      </button>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="activity-save" [disabled]="isDisabled() || saving()" (click)="savePictures()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ActivityFormPage extends NavPage<ActivityFormParams> implements OnInit {
  private readonly gateway = inject(ActivityGateway);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StoragePathProvider);
  private readonly uploader = inject(PictureUploader);
  private readonly pictures = inject(LearningPictures);
  private readonly custom = inject(CustomPluginProvider);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly geolocation = inject(GeolocationPort);
  private readonly device = inject(DevicePort);
  private readonly mascot = inject(MascotDialogs);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly sessions = inject(SessionRecords);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();

  readonly picture = signal<ActivityPhoto[]>([]);
  readonly selectedPhoto = signal('');
  readonly selectedTask = signal<ActivityTaskChoice | null>(null);
  readonly isDisabled = signal(true);
  readonly saving = signal(false);
  /**
   * Names returned by the latest upload, which become the record's image list. Each save that
   * reaches the upload replaces them, so a retry after a failed create uploads the selected photos
   * again.
   */
  pictureData: string[] = [];
  /** Which selected photo takes the preview when the previewed one is unselected. */
  random: (n: number) => number = secureRandomBelow;

  constructor() {
    super();
    // The template refers to both icons by name, and ion-icon can draw them that way only after
    // they are registered.
    addIcons({ camera, checkmarkCircle });
  }

  /**
   * The given array goes into the signal without a copy. That does not disturb the caller, because
   * adding and toggling build new arrays instead of changing this one.
   */
  ngOnInit(): void {
    const given = Array.isArray(this.navParams.picture) ? this.navParams.picture : [];
    this.picture.set(given);
    this.selectedPhoto.set(given[0]?.data ?? '');
    this.recompute();
  }

  /**
   * Any platform other than web and android ends up as "device", so ios takes the shared camera
   * path and the permission-checked position.
   */
  environment(): ActivityEnvironment {
    const platform = this.device.platform();
    return platform === 'web' ? 'web' : platform === 'android' ? 'android' : 'device';
  }

  /**
   * Must run after a photo is added or a task is set, as isDisabled is a plain signal and not a
   * computed one. Toggling needs no call: maySave looks at the number of photos, not at their
   * selection.
   */
  private recompute(): void {
    this.isDisabled.set(!maySave(this.picture(), this.selectedTask()));
  }

  /**
   * Builds a new list because a signal compares by reference and would not notice a push. The new
   * photo takes the preview while earlier photos keep their selection.
   */
  private addPhoto(photo: ActivityPhoto): void {
    this.picture.update((list) => [...list, photo]);
    this.selectedPhoto.set(photo.data);
    this.recompute();
  }

  /**
   * Android gets a file path from the custom plugin; the other environments go through
   * LearningPictures. When either yields nothing, the form stays as it was.
   */
  async takePicture(): Promise<void> {
    const env = this.environment();
    if (env === 'android') {
      const shot = await this.custom.getCamera();
      const path = readCameraPath(shot);
      if (path) this.addPhoto({ data: path, options: '', isSelected: true, eventsWebview: [] });
      return;
    }
    const picked = await this.pictures.takePicture('camera');
    if (!picked) return;
    // A browser keeps the picked file's own name and falls back to one made from the clock; a
    // device uses the clock name in any case.
    const name = env === 'web' ? (picked.name ?? uploadName(this.clock.now())) : uploadName(this.clock.now());
    this.addPhoto({ data: picked.data, options: name, isSelected: true, eventsWebview: picked.file ? [picked.file] : [] });
  }

  /**
   * Photos and preview come from one result and are set together so that they agree. With a, b and
   * c selected, unselecting a leaves b and c and draws the preview from those two; unselecting a
   * lone selected photo changes nothing.
   */
  toggleSelect(index: number): void {
    const next = toggled(this.picture(), index, this.selectedPhoto(), this.random);
    this.picture.set(next.photos);
    this.selectedPhoto.set(next.preview);
  }

  /**
   * Closing the modal without a choice keeps the task chosen before.
   */
  async presentTaskModal(): Promise<void> {
    const choice = await this.nav.openModal('ActivityTaskModalPage', {});
    if (choice) {
      this.selectedTask.set({ data: { code: choice.data.code, desc: choice.data.desc } });
      this.recompute();
    }
  }

  /** On a device the position comes first (no photo goes up without one); a browser asks it after the photos. */
  async savePictures(): Promise<void> {
    // Read once, so the record carries the task that was set when Save was pressed.
    const task = this.selectedTask();
    if (!task || !maySave(this.picture(), task)) return;
    const web = this.environment() === 'web';
    // Filled inside the run. A missing position or an empty upload is returned rather than thrown,
    // so the result's kind alone would not tell these endings from a successful save.
    let outcome: { kind: 'saved' } | { kind: 'no-photos' } | { kind: 'no-position'; code?: number; message?: string } | null = null;
    const result = await this.calls.run(
      async () => {
        let location: ActivityLocation = {};
        if (!web) {
          const located = await this.devicePosition();
          // Leaves before the upload starts. The spread adds code and message when devicePosition
          // caught an error, and nothing when it merely found no usable position.
          if (!located.ok) return (outcome = { kind: 'no-position', ...this.positionFailure });
          location = located.location;
        }
        // Photos are read here, after the wait for the position, and unselected ones stay behind.
        const selected = this.picture().filter((p) => p.isSelected);
        const folder = await this.calls.track(this.storage.getStorageActivityRecord());
        // Just the first file of a photo is passed on; a photo from the Android camera has none
        // and goes with null.
        this.pictureData = await this.uploader.uploadAll(folder.urlUpload, selected.map((p) => ({ data: p.data, name: p.options, file: p.eventsWebview[0] ?? null })), 'activities');
        // An activity is never stored without any of its photos.
        if (!this.pictureData.length) return (outcome = { kind: 'no-photos' });
        // A browser without a position still saves: webPosition then gives an empty object, which
        // the record stores as "{}".
        if (web) location = await this.webPosition();
        const session = await this.sessions.getLiveSession();
        // The clock is read after the upload, so the stored time is that of saving and not that of
        // taking the photos.
        const record = activityRecord(session, localWithOffset(this.clock.now(), this.clock.timeZone()), task, location, this.pictureData);
        await this.gateway.create(record, (call) => this.calls.track(call));
        // Set after create has resolved, so a rejected create cannot be reported as saved.
        outcome = { kind: 'saved' };
        return outcome;
      },
      { busy: this.saving, policy: 'follow-up', refusal: null },
    );
    if (result.kind === 'failed') {
      // Analytics gets this text as it is, while the alert passes it through the translation
      // first.
      const message = failureText(result.failure);
      this.analytics.trackEvent(ANALYTICS.category, ANALYTICS.action, message);
      await this.alert(this.mascot.t(message), [{ text: this.mascot.t(ActivityTexts.Dismiss), role: 'cancel' }]);
      return;
    }
    // Endings that are neither "ok" nor "failed" finish here without an alert.
    if (result.kind !== 'ok' || !outcome) return;
    // TypeScript does not follow assignments made inside the callback and still takes outcome for
    // null here, so its fields are read through a variable with a wider type.
    const done: { kind: string; code?: number; message?: string } = outcome;
    if (done.kind === 'saved') {
      this.analytics.trackEvent(ANALYTICS.category, ANALYTICS.action, 'Success');
      // The button just raises this flag and the page is popped after the alert call has resolved.
      // Closing the alert by its backdrop leaves the flag false, and the user stays on the form.
      let leave = false;
      await this.alert(this.mascot.t(ActivityTexts.Saved), [{ text: this.mascot.t(ActivityTexts.Dismiss), handler: () => void (leave = true) }], true);
      if (leave) await this.nav.pop();
    } else if (done.kind === 'no-photos') {
      await this.alert(this.mascot.t(ActivityTexts.PhotosNotUploaded), [{ text: this.mascot.t(ActivityTexts.Dismiss), role: 'cancel' }]);
    } else if (done.code === 99) {
      // The message is shown untranslated. This code can only come from the error caught in
      // devicePosition, so the Android plugin path does not get here.
      await this.alert(done.message ?? '', [{ text: ActivityTexts.Ok, handler: () => void this.openSettings() }]);
    } else {
      this.analytics.trackEvent(ANALYTICS.category, ANALYTICS.action, ActivityTexts.NoLocation);
      await this.alert(this.mascot.t(ActivityTexts.NoLocation), [{ text: this.environment() === 'android' ? this.mascot.t(ActivityTexts.DismissUpper) : ActivityTexts.DismissUpper, role: 'cancel' }]);
    }
  }

  /**
   * Side channel between devicePosition and savePictures. It is emptied at the start of each
   * lookup, so an earlier save's code cannot select the wrong alert.
   */
  private positionFailure: { code?: number; message?: string } = {};

  private async devicePosition(): Promise<Located> {
    this.positionFailure = {};
    if (this.environment() === 'android') {
      const record = await this.custom.getGeolocation();
      // Whatever fields the plugin's record holds are stored with the activity, whereas the other
      // paths pick latitude and longitude.
      return record === false || !isRecord(record) ? { ok: false } : { ok: true, location: record };
    }
    try {
      const p = await this.permission.getGeolocation();
      const { latitude, longitude } = p.coords;
      // A position at exactly 0 counts as none.
      return latitude && longitude ? { ok: true, location: { latitude, longitude } } : { ok: false };
    } catch (e) {
      // An error object without a code gives NaN, which equals no number, so savePictures falls
      // through to the general location alert.
      this.positionFailure = { code: isRecord(e) ? Number(e['code']) : undefined, message: failureText(e) };
      return { ok: false };
    }
  }

  /**
   * Swallows every failure on purpose of the return value: an empty location lets the save go on,
   * where devicePosition would stop it.
   */
  private async webPosition(): Promise<ActivityLocation> {
    try {
      const p = await this.geolocation.getCurrentPosition(WEB_POSITION);
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      return {};
    }
  }

  private openSettings(): Promise<unknown> {
    return this.device.platform() === 'ios' ? this.device.openAppSettings() : this.device.openLocationSettings();
  }

  /** Mascot alerts of this form; each shows once the indicator has gone. */
  private async alert(message: string, buttons: { text: string; role?: string; handler?: () => void }[], backdropDismiss = false): Promise<void> {
    await this.mascot.show({ message, cssClass: AlertLook.Info, buttons, backdropDismiss });
  }

  /**
   * Stops the calls still tracked by this page's runner, so a save in progress does not carry on
   * behind the next view.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
