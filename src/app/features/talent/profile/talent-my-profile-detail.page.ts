/*
 * Shows the job seeker's own profile and sends changes to it, with an optional new photo and CV.
 * The profile is read once at the start into the info signal, and the inputs, the gender select
 * and city picks from the event bus all change that signal. Saving checks it, sends it with the
 * files chosen since the last success, then writes the new name and photo into the stored record
 * and tells the menu. Files are only remembered when chosen; nothing leaves the page before a
 * save.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, documentOutline, downloadOutline } from 'ionicons/icons';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus, TopicHandler } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DownloadService } from '@core/services/device/download.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { RecordStore } from '@core/session/record-store.service';
import { isRecord } from '@core/util/records';
import { BrowserPort } from '@platform/browser.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { TalentFileChooser } from '../core/talent-file-chooser';
import { fileExtension } from '../core/talent-files';
import type { TalentData, TalentFileValue } from '../core/talent-records';
import { TalentGateway } from '../core/talent.gateway';
import { talentProfileOf, talentSavedProfileOf, type TalentProfile } from '../core/talent.schemas';
import { labelOf } from '../jobs/talent-jobs';
import { TALENT_PICK_TOPIC } from './talent-pickers';
import { checkValidation, emptyPersonalInfo, type PersonalInfo, personalFields, personalInfoOf, pickedEntries } from './talent-profile';

/** The shell rebuilds the talent menu from the stored record. */
const MENU_GET = 'MENU:GET';
/**
 * Shown when there is no photo path, and also put in place of a photo that fails to load.
 */
const MASCOT = 'assets/images/kv-vaviv-vaviv.svg';
const NO_CV = "You haven't uploaded any Curriculum Vitae yet.";

/** The job seeker's personal information, photo and CV. */
@Component({
  selector: 'page-talent-my-profile-detail',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonLabel, IonSelect, IonSelectOption,
    IonButton, IonIcon,
  ],
  styles: ['.photo { display: block; margin: 16px auto; width: 120px; height: 120px; border-radius: 50%; object-fit: cover; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'My Profile' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <img class="photo" data-testid="talent-profile-photo" alt="" [src]="imgPath() || mascot" (error)="photoFailed($event)" />
      <ion-list>
        <ion-item><ion-input data-testid="talent-profile-name" labelPlacement="stacked" [label]="'Name' | translate" [value]="info().talent_name" (ionInput)="set('talent_name', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-profile-email" type="email" labelPlacement="stacked" [label]="'Email' | translate" [disabled]="!isEditMode()" [value]="info().talent_email" (ionInput)="set('talent_email', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-profile-phone" type="tel" labelPlacement="stacked" [label]="'Phone' | translate" [value]="info().talent_phone" (ionInput)="set('talent_phone', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-profile-birthday" type="date" labelPlacement="stacked" [label]="'Date of Birth' | translate" [value]="info().birthday" (ionInput)="set('birthday', $event)"></ion-input></ion-item>
        <ion-item>
          <ion-select data-testid="talent-profile-gender" labelPlacement="stacked" [label]="'Gender' | translate" [value]="gender()" (ionChange)="setGender($any($event).detail.value)">
            <ion-select-option value="0">{{ 'Female' | translate }}</ion-select-option>
            <ion-select-option value="1">{{ 'Male' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item button data-testid="talent-profile-domicile" (click)="findDomicile()"><ion-label><h3>{{ 'Domicile' | translate }}</h3><p>{{ domicileName() }}</p></ion-label></ion-item>
        @if (cvPath()) {
          <ion-item><ion-label>{{ 'Download CV' | translate }}</ion-label>
            <ion-button slot="end" fill="clear" data-testid="talent-profile-download" [attr.aria-label]="'Download CV' | translate" (click)="download()"><ion-icon slot="icon-only" name="download-outline"></ion-icon></ion-button>
          </ion-item>
        } @else {
          <ion-item><ion-input data-testid="talent-profile-no-cv" labelPlacement="stacked" [label]="'CV' | translate" [disabled]="true" [value]="noCv"></ion-input></ion-item>
        }
        <ion-item button data-testid="talent-profile-upload-photo" (click)="browsePhoto()"><ion-icon slot="start" name="camera-outline"></ion-icon><ion-label><h3>{{ 'Upload Photo' | translate }}</h3>@if (photoFileName()) {<p>{{ photoFileName() }}</p>}</ion-label></ion-item>
        <ion-item button data-testid="talent-profile-upload-cv" (click)="browseCV()"><ion-icon slot="start" name="document-outline"></ion-icon><ion-label><h3>{{ 'Upload CV' | translate }}</h3>@if (cvFileName()) {<p>{{ cvFileName() }}</p>}</ion-label></ion-item>
      </ion-list>
      <ion-button shape="round" data-testid="talent-profile-edit" (click)="isEditMode.set(true)">{{ 'Edit' | translate }}</ion-button>
      <ion-button fill="outline" data-testid="talent-profile-cancel" (click)="isEditMode.set(false)">{{ 'Cancel' | translate }}</ion-button>
      <ion-button data-testid="talent-profile-update" [disabled]="busy()" (click)="save()">{{ 'Update' | translate }}</ion-button>
    </ion-content>
  `,
})
export class TalentMyProfileDetailPage extends NavPage implements OnInit, OnDestroy {
  private readonly talent = inject(TalentGateway);
  private readonly records = inject(RecordStore);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly mascotDialogs = inject(MascotDialogs);
  private readonly toast = inject(ToastService);
  private readonly chooser = inject(TalentFileChooser);
  private readonly downloads = inject(DownloadService);
  private readonly browser = inject(BrowserPort);
  private readonly device = inject(DevicePort);
  private readonly clock = inject(Clock);
  readonly mascot = MASCOT;
  readonly noCv = NO_CV;

  readonly info = signal<PersonalInfo>(emptyPersonalInfo());
  /**
   * The city's name for display, kept apart from info because save puts the city id in the place
   * of the name there.
   */
  readonly domicileName = signal('');
  readonly imgPath = signal('');
  /**
   * Decides which CV row the template shows: the download button when there is a path, otherwise
   * the note that no CV exists.
   */
  readonly cvPath = signal('');
  readonly photoFileName = signal('');
  readonly cvFileName = signal('');
  /**
   * In the template this unlocks the email input; the other inputs and the Update button do not
   * depend on it.
   */
  readonly isEditMode = signal(false);
  /**
   * Handed to the gateway with the save request, and read by both save and the Update button.
   */
  readonly busy = signal(false);
  /**
   * Null means that no new file was chosen, and save then leaves the matching fields out of the
   * request.
   */
  filePhotoUpload: TalentFileValue | null = null;
  fileCVUpload: TalentFileValue | null = null;

  /**
   * Gathers the entries of a pick in one copy and sets the signal once, so the template sees a
   * single change. Keys other than the three named here are ignored.
   */
  private readonly onPick: TopicHandler = (payload) => {
    let next = { ...this.info() };
    for (const [key, value] of pickedEntries(payload)) {
      if (key === 'city_id' || key === 'city_other') next = { ...next, [key]: value };
      if (key === 'city') {
        // The domicile field follows the city only in a form that already has one, so no new key
        // is added. For the entries city 'Bandung' and city_id '12', the form ends with both
        // values and the domicile row reads Bandung.
        next = { ...next, city: value, ...('domicile' in next ? { domicile: value } : {}) };
        this.domicileName.set(value);
      }
    }
    this.info.set(next);
  };

  ngOnInit(): void {
    // The template refers to its icons by name, and ion-icon finds only those registered
    // beforehand.
    addIcons({ cameraOutline, documentOutline, downloadOutline });
    this.events.subscribe(TALENT_PICK_TOPIC, this.onPick);
    void this.getPersonalInfo();
  }

  ngOnDestroy(): void {
    // Takes the very function that was subscribed; a fresh arrow function here would match nothing
    // and leave the handler in place.
    this.events.unsubscribe(TALENT_PICK_TOPIC, this.onPick);
  }

  gender(): string {
    // The options carry the texts '0' and '1', and the select compares strictly, so a numeric 1
    // would leave it showing no choice.
    return String(this.info().gender);
  }

  set(key: 'talent_name' | 'talent_email' | 'talent_phone' | 'birthday', event: unknown): void {
    // The event arrives as unknown and the cast checks nothing at run time, hence the optional
    // steps. A value that is no string, such as the null of a cleared input, does not reach the
    // form.
    const value = (event as { detail?: { value?: unknown } })?.detail?.value;
    this.info.update((i) => ({ ...i, [key]: typeof value === 'string' ? value : '' }));
  }

  setGender(value: unknown): void {
    this.info.update((i) => ({ ...i, gender: labelOf(value) }));
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // An image's src reads back as a full address, so only its end can be compared. Without this
    // check a mascot that fails to load would be set again, fire another error and go on in a
    // loop.
    if (img && !img.src.endsWith(MASCOT)) img.src = MASCOT;
  }

  async getPersonalInfo(): Promise<void> {
    const profile = await this.talent.read('TalentProfile.getProfile', {}, talentProfileOf);
    // A failed read changes nothing on the page, so the form stays as it was and can still be
    // typed into.
    if (!profile) return;
    const base = BackendConfig.getTalentPath();
    // The record holds paths below the talent base, and the two are joined as they stand: base
    // 'b/' and photo 'p.jpg' give 'b/p.jpg'. No separator is added, so one of the two has to bring
    // it.
    this.imgPath.set(profile.TALENT_PHOTO ? `${base}${profile.TALENT_PHOTO}` : '');
    if (profile.TALENT_CV) this.cvPath.set(`${base}${profile.TALENT_CV}`);
    this.info.set(personalInfoOf(profile));
    this.domicileName.set(labelOf(profile.TALENT_CITY));
  }

  findDomicile(): Promise<boolean> {
    return this.nav.push('TalentRegionSearchPage');
  }

  async browsePhoto(): Promise<void> {
    const file = await this.chooser.photo();
    // When the chooser gives no file, an earlier choice and its shown name stay.
    if (!file) return;
    this.filePhotoUpload = file;
    this.photoFileName.set(file.options.filename);
  }

  async browseCV(): Promise<void> {
    // The pattern lets through every file type, so save later takes the CV's type from its file
    // name.
    const file = await this.chooser.file('*/*');
    if (!file) return;
    this.fileCVUpload = file;
    this.cvFileName.set(file.options.filename);
  }

  /**
   * The order matters: the check sees the form first, then the city id takes the city's place,
   * then the request is built. With city 'Bandung' and city_id '12', the form holds '12' in both
   * from then on. A retry after a failure sets the same id again, because city_id itself is not
   * touched.
   */
  async save(): Promise<void> {
    if (this.busy()) return;
    const missing = checkValidation(this.info(), (k) => this.mascotDialogs.t(k));
    // The check returns the message to show, already put through the translate function it was
    // given; a falsy result means that nothing is missing.
    if (missing) return this.alerts.createVaviv(missing);
    // The form itself carries the city id from here on, as the service expects it.
    this.info.update((i) => ({ ...i, city: i.city_id }));
    // Held in locals so that each file and the type derived from its name come from the same
    // choice, even if another file is picked while the request runs.
    const photo = this.filePhotoUpload;
    const cv = this.fileCVUpload;
    // Without a new file the photo or CV fields are absent from the request, not sent as null. A
    // photo named 'me.png' adds the file together with the extension taken from that name.
    const outcome = await this.talent.request('TalentProfile.updateProfile', {
      ...personalFields(this.info()),
      ...(photo ? { talent_photo: photo, talent_phototype: fileExtension(photo.options.filename) } : {}),
      ...(cv ? { talent_cv: cv, talent_cvtype: fileExtension(cv.options.filename) } : {}),
    }, { busy: this.busy });
    // A save turned down because one is already running ends without a message; the first one
    // reports for itself.
    if (outcome.kind === 'busy') return;
    // Any other failure goes to the gateway's common handling. The chosen files are not cleared on
    // this path, so the next save sends them again.
    if (outcome.kind !== 'ok') return this.talent.fail(outcome);
    // Awaited, so the stored record and the page are up to date before the success toast appears.
    await this.succesfullyUpdate(talentSavedProfileOf(outcome.reply));
    void this.toast.create('Success Update Profile', 3000, 'bottom');
  }

  /** The menu's name and photo follow the new record; the chosen files are sent and cleared. */
  async succesfullyUpdate(record: TalentProfile | undefined): Promise<void> {
    // A reply without a record still counts as a success: the stored name, photo and shown paths
    // keep their values, while the chosen files are cleared and edit mode ends.
    const r: TalentProfile = record ?? {};
    // The update works on the record as it is stored at that time, and a name or photo missing
    // from the reply keeps its current value. Anything stored that is no record yields null. A
    // failing write is also turned into null, so the page still finishes its part after the
    // service has accepted the profile.
    const stored = await this.records
      .update<TalentData>('TalentData', (current) => (isRecord(current) ? { ...current, TALENT_NAME: r.TALENT_NAME || current.TALENT_NAME, TALENT_PHOTO: r.TALENT_PHOTO || current.TALENT_PHOTO } : null))
      .catch(() => null);
    // Sent after the write has finished, since the menu is rebuilt from the stored record and
    // would otherwise show the old name. If nothing was stored there is nothing new to show.
    if (stored) this.events.publish(MENU_GET, 'talent');
    const base = BackendConfig.getTalentPath();
    if (r.TALENT_PHOTO) this.imgPath.set(`${base}${r.TALENT_PHOTO}`);
    if (r.TALENT_CV) this.cvPath.set(`${base}${r.TALENT_CV}`);
    // A file left here would be sent once more with the next save.
    this.filePhotoUpload = null;
    this.fileCVUpload = null;
    this.photoFileName.set('');
    this.cvFileName.set('');
    this.isEditMode.set(false);
  }

  /** A device keeps the CV in its cache and opens it; a browser opens its address in a new window. */
  async download(): Promise<void> {
    // Escapes characters such as spaces but keeps the slashes and the colon, so 'a b.pdf' becomes
    // 'a%20b.pdf' and the address stays usable as a whole.
    const address = encodeURI(this.cvPath());
    if (this.device.platform() === 'web') {
      await this.browser.open(address, 'system');
      return;
    }
    // The clock value is divided by 1000 and rounded down, so 5999 gives 5, followed by a dot and
    // the CV's extension. The extension is taken from the plain path, not the encoded one. Two
    // downloads within the same second get the same name.
    const name = `${Math.floor(this.clock.now() / 1000)}.${fileExtension(this.cvPath())}`;
    // Not awaited, so the download starts without waiting for the toast.
    void this.toast.create('Downloading...', 2000, 'bottom');
    try {
      const opened = await this.downloads.download(address, name, { onFailure: 'report', place: 'cache' });
      // Not every result has a status, so its presence is tested before it is read. This is the
      // case of a file that arrived but cannot be opened, and it gets a message of its own.
      if (opened && 'status' in opened && opened.status === 'unsupported') await this.alerts.createVaviv('Cannot open file');
    } catch {
      // A rejected download ends in this message; the click handler does not await the method, so
      // the error would otherwise go unhandled.
      await this.alerts.createVaviv('Failed to download file');
    }
  }

  doLogout(): void {
    this.talent.doLogout();
  }
}
