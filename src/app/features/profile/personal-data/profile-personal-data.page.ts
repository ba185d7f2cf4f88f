/*
 * Loads one employee's record into a form of text values, lets permitted users change it and sends
 * the whole set back. load() fetches the viewer, the time zones and the record together, then
 * fills the signals the template reads; form edits pass through set(), which replaces the object
 * in v. save() checks v against the first name, email and company code that load() kept, so it
 * depends on a finished load. The session is read before the first load, because it decides who
 * may edit. Picture changes made elsewhere arrive over the event bus until the page is destroyed.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ProfileGateway } from '../profile.gateway';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { sameId } from '../profile/profile-rules';
import {
  calendarDay,
  firstFailure,
  genderText,
  MARITAL_TEXTS,
  maritalText,
  PersonalDataRecord,
  PersonalValues,
  saveRequest,
  stampedPicture,
  TimeZoneOption,
  timeZoneLabel,
  valuesOf,
} from './personal-data';

/**
 * Navigation parameters. The id is left untyped, is compared through sameId and goes to the
 * gateway as it came. The social counts are for display only, and a missing one shows as 0.
 */
export interface ProfilePersonalDataParams {
  empid: unknown;
  social?: { posts?: number; followers?: number; following?: number };
}

/**
 * Milliseconds a failed check stays on screen, here 5 seconds.
 */
const CHECK_TOAST_MS = 5000;

/**
 * One employee's personal data, changed and saved as a whole. Save is offered only once the
 * record has loaded, so a failed load can never blank the stored data.
 */
@Component({
  selector: 'page-profile-personal-data',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonInput,
    IonSelect, IonSelectOption, IonTextarea, IonButton, IonSpinner, FormsModule, TranslatePipe, ImageComponent, DateFieldComponent,
  ],
  styles: [
    '.head { display: flex; flex-direction: column; align-items: center; padding: 16px; text-align: center; }',
    '.head .picture { width: 88px; height: 88px; border-radius: 50%; overflow: hidden; }',
    '.head h2 { margin: 8px 0 0; } .head p { margin: 2px 0; color: var(--ion-color-medium); }',
    '.counts { display: flex; gap: 24px; margin-top: 8px; } .counts span { display: flex; flex-direction: column; }',
    '.loading, .retry { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 32px 16px; }',
    'ion-item tmr-date-field { padding: 8px 0; }',
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Personal Data' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (state() === 'loading') {
        <div class="loading" data-testid="personal-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (state() === 'failed') {
        <div class="retry" data-testid="personal-failed">
          <p>{{ 'The data could not be loaded' | translate }}</p>
          <ion-button data-testid="personal-retry" (click)="load()">{{ 'Try Again' | translate }}</ion-button>
        </div>
      } @else {
        <div class="head">
          <div class="picture"><image-component type="PROFILE" [picture]="pictures()[0]"></image-component></div>
          <h2 data-testid="personal-name">{{ fullName() }}</h2>
          <p>{{ position() }}</p>
          <p>{{ empNo() ? '[' + empNo() + ']' : '' }}</p>
          @if (socialOn()) {
            <div class="counts">
              <span><strong>{{ counts.posts ?? 0 }}</strong>{{ 'Posts' | translate }}</span>
              <span><strong>{{ counts.followers ?? 0 }}</strong>{{ 'Followers' | translate }}</span>
              <span><strong>{{ counts.following ?? 0 }}</strong>{{ 'Following' | translate }}</span>
            </div>
          }
        </div>
        <ion-list lines="full">
          <ion-item><ion-input data-testid="personal-first-name" [label]="'First Name' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().firstName" (ngModelChange)="set('firstName', $event)"></ion-input></ion-item>
          <ion-item><ion-input data-testid="personal-middle-name" [label]="'Middle Name' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().middleName" (ngModelChange)="set('middleName', $event)"></ion-input></ion-item>
          <ion-item><ion-input data-testid="personal-last-name" [label]="'Last Name' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().lastName" (ngModelChange)="set('lastName', $event)"></ion-input></ion-item>
          <ion-item>
            <ion-select data-testid="personal-gender" [label]="'Gender' | translate" labelPlacement="stacked" interface="popover" [disabled]="!editable()" [ngModel]="v().gender" (ngModelChange)="set('gender', $event)" [selectedText]="genderShown() | translate">
              <ion-select-option value="1">{{ 'Male' | translate }}</ion-select-option>
              <ion-select-option value="2">{{ 'Female' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
          <ion-item><ion-input data-testid="personal-email" type="email" [label]="'Email' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().email" (ngModelChange)="set('email', $event)"></ion-input></ion-item>
          <ion-item>
            <ion-label position="stacked">{{ 'Date of birth' | translate }}</ion-label>
            <tmr-date-field testId="personal-birthdate" clock="wall" [value]="v().birthdate" [disabled]="!editable()" (picked)="pickBirthdate($event)"></tmr-date-field>
          </ion-item>
          <ion-item><ion-input data-testid="personal-identity" [label]="'Identity Number' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().identityNo" (ngModelChange)="set('identityNo', $event)"></ion-input></ion-item>
          <ion-item>
            <ion-select data-testid="personal-marital" [label]="'Marital Status' | translate" labelPlacement="stacked" interface="popover" [disabled]="!editable()" [ngModel]="v().maritalstatus" (ngModelChange)="set('maritalstatus', $event)" [selectedText]="maritalShown() | translate">
              @for (m of maritalTexts; track $index) {
                <ion-select-option [value]="'' + $index">{{ m | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item><ion-input data-testid="personal-phone" type="tel" [label]="'Phone' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().phone" (ngModelChange)="set('phone', $event)"></ion-input></ion-item>
          <ion-item><ion-input data-testid="personal-address" [label]="'Address' | translate" labelPlacement="stacked" [disabled]="!editable()" [ngModel]="v().address" (ngModelChange)="set('address', $event)"></ion-input></ion-item>
          <ion-item>
            <ion-select data-testid="personal-timezone" [label]="'Time Zone' | translate" labelPlacement="stacked" interface="popover" [disabled]="!editable()" [ngModel]="v().gmtId" (ngModelChange)="set('gmtId', $event)">
              @for (z of zones(); track $index) {
                <ion-select-option [value]="'' + z.gmtId">{{ zoneLabel(z) }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item><ion-textarea data-testid="personal-notes" [label]="'Notes' | translate" labelPlacement="stacked" [autoGrow]="true" [disabled]="!editable()" [ngModel]="v().notes" (ngModelChange)="set('notes', $event)"></ion-textarea></ion-item>
        </ion-list>
      }
    </ion-content>
    @if (state() === 'ready' && editable()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-testid="personal-save" [disabled]="saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class ProfilePersonalDataPage extends NavPage<ProfilePersonalDataParams> implements OnInit, OnDestroy {
  private readonly profiles = inject(ProfileGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly sessions = inject(SessionRecords);
  private readonly storage = inject(StoragePathProvider);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  /**
   * Runs the backend calls and keeps hold of them, so that leaving the page can cancel those still
   * open.
   */
  private readonly calls = injectCallRunner();

  /**
   * Gates the whole page: 'failed' offers a retry that runs load() again, and save() refuses to
   * work in any state but 'ready'.
   */
  readonly state = signal<'loading' | 'failed' | 'ready'>('loading');
  /**
   * Handed to the call runner as the busy flag of the save call. While it is true the button is
   * disabled and save() returns at once.
   */
  readonly saving = signal(false);
  /**
   * Null until ngOnInit has read it, and still null after a failed read. No menu right is granted
   * then, because the lookups on menu yield undefined.
   */
  readonly session = signal<VIVeZivu | null>(null);
  /**
   * The form's values, starting from those of an empty record. Replace the object instead of
   * changing it in place, or genderShown, maritalShown and the template will not notice the edit.
   */
  readonly v = signal<PersonalValues>(valuesOf({}));
  readonly fullName = signal('');
  readonly position = signal('');
  readonly empNo = signal('');
  /**
   * The template shows only the first entry. It is a list because the picture event also carries
   * one.
   */
  readonly pictures = signal<string[]>([]);
  readonly zones = signal<TimeZoneOption[]>([]);
  /**
   * An entry's position, written as text, is its option value: the third text is stored as '2'.
   * Reordering the list would change what saved values mean on this form.
   */
  readonly maritalTexts = MARITAL_TEXTS;
  readonly zoneLabel = timeZoneLabel;
  /**
   * An unset gender stays an empty text and is not passed to genderText.
   */
  readonly genderShown = computed(() => (this.v().gender === '' ? '' : genderText(this.v().gender)));
  readonly maritalShown = computed(() => maritalText(this.v().maritalstatus));
  readonly socialOn = computed(() => !!this.session()?.menu?.['social-media']);
  /** One's own data, or anyone's with the right to save profiles. */
  readonly editable = computed(() => this.isOwn() || !!this.session()?.menu?.['save-userprofile']);
  /**
   * A plain field is enough, since it is filled once in ngOnInit, before load() can bring the form
   * on screen.
   */
  counts: NonNullable<ProfilePersonalDataParams['social']> = {};
  private empId: unknown = '';
  /**
   * First name and email as they were loaded, in the same text form as v. The checks in save()
   * compare with them, and a failed check can put them back.
   */
  private loaded = { firstName: '', email: '' };
  /**
   * Comes from the viewer's reply, not from the stored session, and is passed to the checks in
   * save().
   */
  private companyCode: unknown = '';

  /**
   * An arrow function held in a field keeps its own "this" and is one and the same reference for
   * subscribing and unsubscribing. A payload that is no list is ignored, and entries that are not
   * text are dropped: ['a.jpg', 5] becomes ['a.jpg'].
   */
  private readonly updatePicture = (list: unknown) => {
    if (Array.isArray(list)) this.pictures.set(list.filter((p): p is string => typeof p === 'string'));
  };

  constructor() {
    super();
    // Lasts until ngOnDestroy and not just while the page is in view, so a picture changed on a
    // page opened above this one still arrives.
    this.events.subscribe(Topics.UserUpdatePicture, this.updatePicture);
  }

  async ngOnInit(): Promise<void> {
    // A failed read becomes null instead of rejecting, so the parameters are still taken and the
    // record is still requested.
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    // Must be set before load(), which asks for the record by this id.
    this.empId = this.param('empid') ?? '';
    this.counts = this.param('social') ?? {};
    await this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(Topics.UserUpdatePicture, this.updatePicture);
  }

  /**
   * Ionic keeps a page alive when another is pushed over it, so open calls are ended here and not
   * left to ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * The computed editable caches this result, and empId is no signal, so a later change of empId
   * alone would not refresh it. The template first reads editable in the 'ready' state, when both
   * the session and the id are set.
   */
  isOwn(): boolean {
    return sameId(this.session()?.empId, this.empId);
  }

  /** The user's data (its company code drives the demo rule), the time zones, then the record. */
  async load(): Promise<void> {
    // Also hides the retry block and the footer when load() runs again.
    this.state.set('loading');
    // The page has its own spinner and retry block, so the runner is told not to show a loading
    // indicator for these three calls.
    const quiet = { loading: false, policy: 'follow-up', refusal: null } as const;
    const track: CallTracker = (call) => this.calls.track(call);
    // Each outcome is judged by its kind, so one failure does not discard the others. Failed time
    // zones still open the form, with that choice left empty, while the record and the viewer are
    // both required.
    const [user, zones, personal] = await Promise.all([
      this.calls.run(() => this.profiles.viewer(track), quiet),
      this.calls.run(() => this.profiles.timeZones(track), quiet),
      this.calls.run(() => this.profiles.personal(this.empId, track), quiet),
    ]);
    // Calls are cancelled when the page is left, so nothing further is filled in and no failure is
    // shown.
    if (personal.kind === 'cancelled') return;
    const record = personal.kind === 'ok' ? personal.reply : undefined;
    if (user.kind === 'ok') this.companyCode = user.reply.company_code;
    if (zones.kind === 'ok') this.zones.set(zones.reply);
    // Without the record, or without the user's company code for the demo rule, nothing may be saved.
    if (!record || user.kind !== 'ok') {
      this.state.set('failed');
      return;
    }
    const values = valuesOf(record);
    this.v.set(values);
    // Taken from the converted values and not from the raw record, so that a later comparison with
    // v sets like against like.
    this.loaded = { firstName: values.firstName, email: values.email };
    // The heading is separate from the form values: it keeps the loaded name while the name fields
    // are being edited.
    this.fullName.set(record.fullName ?? '');
    this.position.set(record.rel_view_emp?.posNameEn ?? '');
    this.empNo.set(record.rel_view_emp?.empNo ?? '');
    // Awaited before 'ready', so form and picture appear together. A failed folder lookup is
    // handled inside and does not turn the load into a failure.
    await this.showPicture(record);
    this.state.set('ready');
  }

  private async showPicture(record: PersonalDataRecord): Promise<void> {
    const userId = record.rel_view_emp?.userId;
    // The folder is looked up by user, so a photo without a usable user id cannot be addressed.
    // Clearing the list also removes a picture left from an earlier load.
    if (!record.photo || (typeof userId !== 'number' && typeof userId !== 'string')) return this.pictures.set([]);
    try {
      const folder = (await this.storage.getStorageProfileCustom({ userId })).urlDownload;
      // The two parts are joined as they are, with no separator added here.
      this.pictures.set([folder + stampedPicture(record.photo, this.clock.now())]);
    } catch {
      // Without the folder no picture is shown.
      this.pictures.set([]);
    }
  }

  /**
   * Keeps every form value a text, whatever the control emits: null and undefined become '', and 5
   * becomes '5'. The select options are texts too, so a number stored here would not match its
   * option.
   */
  set<K extends keyof PersonalValues>(key: K, value: unknown): void {
    this.v.update((v) => ({ ...v, [key]: typeof value === 'string' ? value : value == null ? '' : String(value) }));
  }

  /**
   * The present value goes along with the picked one, and only the day that calendarDay returns
   * reaches the form.
   */
  pickBirthdate(iso: string): void {
    this.set('birthdate', calendarDay(iso, this.v().birthdate));
  }

  async save(): Promise<void> {
    // The button's own conditions are repeated here, so a second tap before the template has
    // updated cannot send twice.
    if (this.state() !== 'ready' || this.saving()) return;
    // Only the first failed check is reported; nothing is sent until none is left.
    const failure = firstFailure(this.v(), this.loaded, this.companyCode);
    if (failure) {
      // A failure may name the first name or the email as the field to put back. With 'Ann' loaded
      // and the field since changed, set() returns it to 'Ann' before the message shows.
      if (failure.restore) this.set(failure.restore, this.loaded[failure.restore]);
      await this.toast.create(failure.message, CHECK_TOAST_MS, 'bottom');
      return;
    }
    // Built once from the values of this moment. The fields stay open during the call, so the
    // email stored in the session below is taken from the request and not read again from the
    // form.
    const request = saveRequest(this.empId, this.v(), this.session()?.userName);
    const result = await this.calls.run(() => this.profiles.saveProfile(request, (call) => this.calls.track(call)), { busy: this.saving, policy: 'follow-up', warnRefusal: true });
    // The page stays open with the edits intact, so the user can try again.
    if (result.kind !== 'ok') return;
    const own = this.isOwn();
    // The session belongs to the signed-in user, so saving somebody else's data must leave its
    // email alone.
    if (own) {
      const email = request.email;
      // One update of the stored record: nothing between two steps can lose the session.
      await this.sessions.updateSession((record) => ({ ...record, email }));
    }
    await this.alerts.createVaviv('Successfully Saved');
    // Published after the dialog has been answered and before the page closes, and only when the
    // user's own data changed.
    if (own) this.events.publish(Topics.UserCreated, '');
    await this.nav.pop();
  }
}
