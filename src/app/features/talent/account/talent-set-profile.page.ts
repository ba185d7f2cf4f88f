/*
 * Collects the first profile of a new job seeker and, once it is accepted, renews the session and
 * opens the job list. Text goes straight into signals, the domicile arrives over the event bus
 * from a separate search page, and the photo and CV are read into values that travel inside the
 * request. Submitting takes two calls in order: the profile is saved, then the token is validated,
 * and the reply of the second is what gets stored as the session. One busy flag spans both calls.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonMenuButton, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, TopicHandler, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { formatByTokens } from '@core/services/formatting/date-tokens';
import { AlertService } from '@core/services/feedback/alert.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { PermissionCheckProvider, PictureSource } from '@core/services/security/permission-check.provider';
import { RecordStore } from '@core/session/record-store.service';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { blobToDataUrl } from '@platform/file-picker';
import { cameraPhoto, fileExtension, talentFile } from '../core/talent-files';
import type { TalentData, TalentFileValue } from '../core/talent-records';
import { CHOOSE_TALENT_FILE } from '../core/talent-file-chooser';
import { TalentGateway } from '../core/talent.gateway';
import { labelOf } from '../jobs/talent-jobs';
import { TALENT_PICK_TOPIC } from '../profile/talent-pickers';
import { typed } from './account-form';

export { CHOOSE_TALENT_FILE } from '../core/talent-file-chooser';

/** A new job seeker's first profile: contact data, domicile, photo and CV; then the full portal. */
@Component({
  selector: 'page-talent-set-profile',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonLabel, IonSelect, IonSelectOption, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Set My Profile' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item><ion-input data-testid="talent-setup-name" labelPlacement="stacked" [label]="'Full Name' | translate" [value]="fullName()" (ionInput)="fullName.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-setup-email" type="email" labelPlacement="stacked" [label]="'Email' | translate" [value]="email()" (ionInput)="email.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-setup-phone" type="tel" labelPlacement="stacked" [label]="'Phone' | translate" [value]="phone()" (ionInput)="phone.set(typed($event))"></ion-input></ion-item>
        <ion-item><ion-input data-testid="talent-setup-dob" type="date" labelPlacement="stacked" [label]="'Date of Birth' | translate" [value]="dob()" (ionInput)="dob.set(typed($event))"></ion-input></ion-item>
        <ion-item>
          <ion-select data-testid="talent-setup-gender" labelPlacement="stacked" [label]="'Gender' | translate" [value]="gender()" (ionChange)="gender.set($any($event).detail.value)">
            <ion-select-option value="0">{{ 'Male' | translate }}</ion-select-option>
            <ion-select-option value="1">{{ 'Female' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item button data-testid="talent-setup-domicile" (click)="findDomicile()"><ion-label><h3>{{ 'Domicile' | translate }}</h3><p>{{ city_name() }}</p></ion-label></ion-item>
        <ion-item button data-testid="talent-setup-photo" (click)="openPhoto()"><ion-label><h3>{{ 'Photo' | translate }}</h3><p>{{ photoFileName() }}</p></ion-label></ion-item>
        <ion-item button data-testid="talent-setup-cv" (click)="browseCV()"><ion-label><h3>{{ 'CV' | translate }}</h3><p>{{ cvFileName() }}</p></ion-label></ion-item>
      </ion-list>
      <ion-button expand="block" data-testid="talent-setup-submit" [disabled]="busy()" (click)="submitData()">{{ 'Submit' | translate }}</ion-button>
    </ion-content>
  `,
})
export class TalentSetProfilePage extends NavPage implements OnInit, OnDestroy {
  private readonly talent = inject(TalentGateway);
  private readonly records = inject(RecordStore);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly dialogs = inject(DialogPort);
  private readonly mascot = inject(MascotDialogs);
  private readonly device = inject(DevicePort);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly clock = inject(Clock);
  /**
   * An injected function that takes a file type pattern and resolves to the chosen file, or to
   * null when there is none.
   */
  private readonly choose = inject(CHOOSE_TALENT_FILE);
  readonly typed = typed;

  readonly email = signal('');
  readonly fullName = signal('');
  readonly phone = signal('');
  /**
   * Starts as today's date in the year-month-day form that a date input works with, such as
   * 2024-03-05.
   */
  readonly dob = signal(formatByTokens(this.clock.now(), 'YYYY-MM-DD'));
  /**
   * Matches the value of the first option in the template, so the select opens with a choice made.
   */
  readonly gender = signal('0');
  /**
   * Holds the id that is sent and checked; city_name is the text shown in the list, and city_other
   * is sent along without being required.
   */
  readonly city = signal('');
  readonly city_name = signal('');
  readonly city_other = signal('');
  readonly photoFileName = signal('');
  readonly cvFileName = signal('');
  readonly busy = signal(false);
  /**
   * The value, its file name and its type are set together once a file has been read, so a failed
   * choice leaves the earlier three in step.
   */
  photo: TalentFileValue | undefined;
  phototype = '';
  cv: TalentFileValue | undefined;
  cvtype = '';
  validationFlag = true;
  validationMsg = '';
  cameraSourceType: number | undefined;

  // The region picker publishes just before it closes, while this page lies below it.
  private readonly onPick: TopicHandler = (entries) => {
    // A payload that is not an array counts as empty. Entries are matched by key in whatever order
    // they come, and other keys are passed over: the id arrives as city_id, while the key city
    // carries the name to show.
    for (const e of Array.isArray(entries) ? (entries as { paramKey?: unknown; paramValue?: unknown }[]) : []) {
      if (e.paramKey === 'city_id') this.city.set(labelOf(e.paramValue));
      if (e.paramKey === 'city') this.city_name.set(labelOf(e.paramValue));
      if (e.paramKey === 'city_other') this.city_other.set(labelOf(e.paramValue));
    }
  };

  ngOnInit(): void {
    // Subscribed for the life of the page and not around the search, since the answer comes while
    // the search page is still on top.
    this.events.subscribe(TALENT_PICK_TOPIC, this.onPick);
    // Fills in the e-mail from the stored user name when there is one. A failed read counts as no
    // record and leaves the field blank for typing.
    void this.records.read<TalentData>('TalentData').catch(() => null).then((d) => d?.username && this.email.set(String(d.username)));
  }

  ngOnDestroy(): void {
    // Needs the same function object that was subscribed; onPick is a field and not a method, so
    // the reference stays the same and keeps its this.
    this.events.unsubscribe(TALENT_PICK_TOPIC, this.onPick);
  }

  findDomicile(): Promise<boolean> {
    // The promise tells about the navigation alone; the chosen region comes back through onPick.
    return this.nav.push('TalentRegionSearchPage');
  }

  /** A device offers the camera or the library; a browser opens its file chooser. */
  async openPhoto(): Promise<void> {
    if (this.device.platform() === 'web') return this.processWebImage(await this.choose('image/*'));
    const t = (k: string) => this.mascot.t(k);
    // Stays null when the sheet is cancelled or closed by a tap outside, which is how the code
    // below knows that nothing was chosen.
    let source: number | null = null;
    // The handlers use void so that they return undefined: Ionic keeps a sheet open when a handler
    // returns false.
    const sheet = await this.dialogs.actionSheet({
      header: t('Take photo from ...'),
      buttons: [
        { text: t('Camera'), role: 'destructive', handler: () => void (source = PictureSource.Camera) },
        { text: t('Library'), handler: () => void (source = PictureSource.PhotoLibrary) },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    // Waits until the sheet has closed, because source is settled by then and the camera should
    // not open over it.
    await sheet.onDidDismiss();
    // Compared with null and not tested for truth, since a source is a number and 0 would count as
    // no choice.
    if (source === null) return;
    this.cameraSourceType = source;
    await this.browsePhoto(source);
  }

  async browsePhoto(source: number): Promise<void> {
    // A refused permission or a cancelled shot ends up as null, and the method stops without a
    // message, keeping any earlier photo.
    const data = await this.permission.getCamera({ quality: 100, sourceType: source, allowEdit: false }).catch(() => null);
    if (!data) return;
    // The value gets its file name in its options, and both the shown name and the type are taken
    // from there, so the three agree.
    this.photo = cameraPhoto(data, this.clock.now(), this.clock.timeZone());
    this.photoFileName.set(this.photo.options.filename);
    this.phototype = fileExtension(this.photo.options.filename);
  }

  /**
   * Stores a photo chosen in a browser. A null file or one that can't be read changes nothing, so
   * an earlier photo survives a cancelled chooser.
   */
  async processWebImage(file: File | null): Promise<void> {
    const value = await this.readFile(file);
    if (!value || !file) return;
    this.photo = value;
    this.photoFileName.set(file.name);
    this.phototype = fileExtension(file.name);
  }

  async browseCV(): Promise<void> {
    // The chooser is used on every platform here, unlike the photo, and the pattern accepts any
    // file type.
    await this.processWebCv(await this.choose('*/*'));
  }

  /**
   * Works as processWebImage does, but for the CV fields; nothing is assigned until the file has
   * been read.
   */
  async processWebCv(file: File | null): Promise<void> {
    const value = await this.readFile(file);
    if (!value || !file) return;
    this.cv = value;
    this.cvFileName.set(file.name);
    this.cvtype = fileExtension(file.name);
  }

  async submitData(): Promise<void> {
    if (this.busy()) return;
    // Set by hand and not passed to the gateway, because it must cover the record read, the check
    // and both requests, not a single call.
    this.busy.set(true);
    try {
      // Read again at submit for the user id; a failed read gives null and does not stop the form.
      const data = await this.records.read<TalentData>('TalentData').catch(() => null);
      // The two files are judged by their names, which are set together with their contents. Date
      // of birth, gender and the other city are not part of the check.
      const missing = [this.email(), this.phone(), this.fullName(), this.city(), this.photoFileName(), this.cvFileName()].some((v) => !v);
      this.validationFlag = !missing;
      this.validationMsg = missing ? 'All field must be filled !' : '';
      // The await matters in these returns: without it the finally block would clear busy before
      // the alert's promise had settled.
      if (missing) return await this.alerts.createVaviv(this.validationMsg);
      // Fetched before the profile is sent and handed on, so the validation below works with the
      // token held at that point.
      const token = await this.talent.token();
      const outcome = await this.talent.request('TalentRegister.setPersonalInfo', {
        user_id: labelOf(data?.user_id), fullname: this.fullName(), email: this.email(), phone: this.phone(), birthday: this.dob(), gender: this.gender(),
        city: this.city(), city_other: this.city_other(), photo: this.photo, phototype: this.phototype, resume: this.cv, filetype: this.cvtype,
      }, { loading: false });
      // A refusal is no success: the rule of every talent call, and no renewal.
      if (outcome.kind === 'refused') return await this.talent.fail(outcome);
      // A failure may come without a message, so a general sentence stands in for it.
      if (outcome.kind === 'failed') return await this.alerts.createVaviv(outcome.message || 'Sorry, something went wrong');
      // Awaited inside the try, so the button stays disabled until the session has been renewed as
      // well. An outcome of another kind falls through with no message.
      if (outcome.kind === 'ok') await this.validateSetProfile(data, token);
    } finally {
      // Runs on each way out, including a thrown error, so the form can be submitted again.
      this.busy.set(false);
    }
  }

  /**
   * Second half of the submission: exchanges the token for a fresh session now that the profile
   * exists. If this fails the profile has already been accepted, yet the user stays on this page.
   */
  async validateSetProfile(data: TalentData | null, token: string | null): Promise<void> {
    const outcome = await this.talent.request('TalentAuth.validateToken', { user_id: labelOf(data?.user_id), session_token: token ?? '' });
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'ok') return this.talent.fail(outcome, true);
    // Has to finish before the event and the navigation, so that subscribers and the job list find
    // the new session in place.
    await this.talent.storeSession(outcome.reply);
    // Announces that the user is no longer new.
    this.events.publish(Topics.TalentGet, { new_user: false });
    // Replaces the stack, so the setup form can't be reached again by going back.
    await this.nav.setRoot('TalentJobListPage');
    void this.toast.create('Successfuly set up profile !', 3000, 'bottom');
  }

  /**
   * Turns a chosen file into the form the request carries, by way of a data URL. No file and a
   * failed read both give null, so callers need one test for either.
   */
  private async readFile(file: File | null): Promise<TalentFileValue | null> {
    if (!file) return null;
    const url = await blobToDataUrl(file).catch(() => null);
    return url ? talentFile(url, file.name, file.type) : null;
  }
}
