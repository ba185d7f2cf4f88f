/*
 * Edits the company's profile: name, address, phone and fax rows, email, time zone and logo. On
 * opening, the session supplies the naming details and the gateway the company record, which fills
 * the form fields; the stored logo's address is fetched alongside. A new logo comes from the
 * picture chooser or over the event bus, and both routes end in the same pending state until the
 * save uploads it. The save sends the update with the resulting logo name, then confirms and
 * closes the page. The order matters: saving does nothing before the record has loaded, and the
 * upload must finish before the update because the update carries its name.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList,
  IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, cameraOutline, removeCircleOutline } from 'ionicons/icons';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { CompanySetupGateway } from '../company-setup.gateway';
import type { CompanyEdit } from '../organization.schemas';
import { SessionRecords } from '@core/session/session-records.service';
import { SETUP_HEADER, setupSaveFooter } from '../setup-forms/setup-frame';
import { CompanyLogoKit, ContactNumberRow, contactRows, joinedRows, PendingLogo, pendingLogoOf, TimeZoneEntry, timeZoneLabel } from './company-logo';

/**
 * The English texts double as translation keys: the template passes them through the translate
 * pipe and `checkValid` through the language service.
 */
export const ProfileEditTexts = {
  Title: 'Company Profile',
  ChangePhoto: 'Change Photo',
  UploadPhoto: 'Upload Photo',
  Name: 'Company Name',
  NamePlaceholder: 'Ex. Tamrow HR',
  Address: 'Address',
  AddressPlaceholder: 'Ex. Jl. Sudirman 1, Jakarta',
  Phone: 'Phone',
  Fax: 'Fax',
  PhonePlaceholder: 'Ex. 021 5550100',
  Email: 'Email',
  EmailPlaceholder: 'Ex. office@company.com',
  TimeZone: 'Time Zone',
  Logo: 'Company Logo',
  AddPhone: 'Add a phone number',
  RemovePhone: 'Remove this phone number',
  AddFax: 'Add a fax number',
  RemoveFax: 'Remove this fax number',
  Required: 'required',
  Save: 'Save',
  Saved: 'Successfully Saved',
} as const;

/**
 * Shown when the logo image fails to load. As it is not empty, the template stays on the branch
 * with the picture and Change Photo.
 */
export const LOGO_FALLBACK = 'assets/images/bg-login-intro.png';
const REQUIRED_MS = 3000;

type Rec = Record<string, unknown>;
/**
 * Used as the key into `rows` and as the prefix of the test ids, as in "phone-row" and "fax-add".
 */
type Kind = 'phone' | 'fax';

/**
 * The company's own profile, written back whole. Save shows only once the company record has
 * loaded, so a failed load never blanks the company; a new logo goes into the company-profile
 * container first and its stored name stays the current one for the next save.
 */
@Component({
  selector: 'page-company-profile-edit',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonButton, IonIcon, IonSelect, IonSelectOption, IonFooter,
  ],
  styles: [
    '.logo { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 16px; }',
    '.logo img { max-height: 110px; max-width: 70%; cursor: pointer; }',
    '.logo button { background: none; border: 0; color: var(--ion-color-primary); font: inherit; }',
  ],
  template: SETUP_HEADER + `
    <ion-content>
      <div class="logo" data-testid="company-logo-area">
        @if (urlLogo()) {
          <button type="button" data-testid="company-logo-pick" [attr.aria-label]="texts.Logo | translate" (click)="selectCamera()">
            <img data-testid="company-logo" [src]="urlLogo()" alt="" (error)="urlLogo.set(fallback)" />
          </button>
          <button type="button" data-testid="company-change-photo" (click)="changePhoto()">{{ texts.ChangePhoto | translate }}</button>
        } @else {
          <button type="button" data-testid="company-upload-photo" (click)="selectCamera()">
            <ion-icon name="camera-outline"></ion-icon> {{ texts.UploadPhoto | translate }}
          </button>
        }
      </div>
      <ion-list>
        <ion-item>
          <ion-input data-testid="company-name" labelPlacement="stacked" [label]="texts.Name | translate" [placeholder]="texts.NamePlaceholder | translate"
            [(ngModel)]="companyName" (ionBlur)="checkValid('Company name')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input data-testid="company-address" labelPlacement="stacked" [label]="texts.Address | translate" [placeholder]="texts.AddressPlaceholder | translate"
            [(ngModel)]="companyAddress" (ionBlur)="checkValid('Address')"></ion-input>
        </ion-item>
        @for (kind of kinds; track kind) {
          <ion-item lines="none"><ion-label>{{ (kind === 'phone' ? texts.Phone : texts.Fax) | translate }}</ion-label></ion-item>
          @for (row of rows[kind](); track row.id; let i = $index) {
            <ion-item [attr.data-testid]="kind + '-row'">
              <ion-input [attr.data-testid]="kind + '-number'" [placeholder]="texts.PhonePlaceholder | translate" [(ngModel)]="row.name"></ion-input>
              @if (i === 0) {
                <ion-button slot="end" fill="clear" [attr.data-testid]="kind + '-add'" [attr.aria-label]="(kind === 'phone' ? texts.AddPhone : texts.AddFax) | translate" (click)="addRow(kind)"><ion-icon slot="icon-only" name="add-circle-outline"></ion-icon></ion-button>
              } @else {
                <ion-button slot="end" fill="clear" color="danger" [attr.data-testid]="kind + '-remove'" [attr.aria-label]="(kind === 'phone' ? texts.RemovePhone : texts.RemoveFax) | translate" (click)="removeRow(kind, i)"><ion-icon slot="icon-only" name="remove-circle-outline"></ion-icon></ion-button>
              }
            </ion-item>
          }
        }
        <ion-item>
          <ion-input data-testid="company-email" labelPlacement="stacked" type="email" [label]="texts.Email | translate" [placeholder]="texts.EmailPlaceholder | translate" [(ngModel)]="companyEmail"></ion-input>
        </ion-item>
        <ion-item>
          <ion-select data-testid="company-timezone" labelPlacement="stacked" interface="popover" [label]="texts.TimeZone | translate" [(ngModel)]="gmtId">
            @for (z of timeZones(); track $index) {
              <ion-select-option [value]="z.gmtId">{{ label(z) }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-content>` + setupSaveFooter('company-save', 'isDisabled() || busy()', 'submitProfile()'),
})
export class CompanyProfileEditPage extends NavPage implements OnInit {
  private readonly setup = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly logos = inject(CompanyLogoKit);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly texts = ProfileEditTexts;
  readonly fallback = LOGO_FALLBACK;
  readonly kinds: Kind[] = ['phone', 'fax'];
  /**
   * Both lists start with one empty row, and the template gives the first row an add button
   * instead of a remove button, so the user cannot empty a list. Typing writes `name` straight
   * into the row object without updating the signal; `record` reads the rows again at save time.
   */
  readonly rows = { phone: signal<ContactNumberRow[]>([{ id: 1, name: '' }]), fax: signal<ContactNumberRow[]>([{ id: 1, name: '' }]) };
  /**
   * Empty means no logo to show, which makes the template offer Upload Photo instead of the
   * picture.
   */
  readonly urlLogo = signal('');
  readonly timeZones = signal<TimeZoneEntry[]>([]);
  /**
   * Turns true only at the end of `fill`. Until then `submitProfile` returns at once, so the empty
   * starting fields cannot be written over the company.
   */
  readonly loaded = signal(false);
  /**
   * Changed only by `checkValid`, when the name or address field loses focus.
   */
  readonly isDisabled = signal(false);
  readonly busy = signal(false);
  companyName: string | undefined;
  companyAddress: string | undefined;
  companyEmail: string | undefined;
  gmtId: unknown;
  /** The stored logo's name, or "picture" while a chosen one waits. */
  companyLogo = '';
  /**
   * Set from the moment a picture is taken until its upload succeeds; null means the save sends
   * `companyLogo` as it stands.
   */
  pending: PendingLogo | null = null;
  private companyId: unknown;
  private coname: unknown;
  /**
   * The last result for the name, as `addressValid` is for the address. They are kept apart so
   * that correcting one field does not enable Save while the other is still empty.
   */
  private nameValid = true;
  private addressValid = true;
  private downloadUrl = '';
  /**
   * True when the session has a non-empty `companyphotopath`; it then adds a suffix to the stored
   * logo's address.
   */
  private nosquare = false;

  constructor() {
    super();
    addIcons({ addCircleOutline, removeCircleOutline, cameraOutline });
    const events = inject(EventBus);
    // Kept in a constant because unsubscribing needs the same function that was subscribed. A
    // payload that `pendingLogoOf` rejects, such as one without `imageData`, leaves the current
    // logo alone.
    const taken = (payload: unknown) => {
      const logo = pendingLogoOf(payload);
      if (logo) this.takePending(logo);
    };
    events.subscribe(Topics.CompanyUpdatePicture, taken);
    // Tied to the page's destruction rather than to `ionViewWillLeave`, which also runs when the
    // picture page is pushed on top. Unsubscribing there would lose the picture that page hands
    // back.
    inject(DestroyRef).onDestroy(() => events.unsubscribe(Topics.CompanyUpdatePicture, taken));
  }

  async ngOnInit(): Promise<void> {
    // A failed session read counts as no session, so the company still loads, with an empty owner
    // name and no suffix on the logo address.
    const session = await this.sessions.getLiveSession().catch(() => null);
    this.coname = session?.ist?.coname ?? '';
    const photoPath = session?.companyphotopath;
    this.nosquare = typeof photoPath === 'string' && photoPath !== '';
    await this.calls.run(async () => {
      const { companyId, company, timeZones } = await this.setup.companyForEdit((call) => this.calls.track(call));
      this.companyId = companyId;
      this.fill(company);
      // Not awaited, so a slow or failing address lookup does not hold up the form. It comes after
      // `fill` because it needs the logo name set there.
      void this.showStoredLogo();
      this.timeZones.set(timeZones);
    }, { refusal: null });
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  label(z: TimeZoneEntry): string {
    return timeZoneLabel(z);
  }

  /**
   * Copies the record into the form and marks it loaded last. A stored phone value "021 1,,021 2"
   * becomes three rows with ids 1, 2 and 3, the middle one empty; an absent fax becomes one empty
   * row.
   */
  private fill(r: CompanyEdit): void {
    this.companyName = r.companyName;
    this.companyAddress = r.companyAddress;
    this.companyEmail = r.companyEmail;
    this.gmtId = r.gmtId;
    this.rows.phone.set(contactRows(r.companyPhone));
    this.rows.fax.set(contactRows(r.companyFax));
    this.companyLogo = r.companyLogo ?? '';
    this.loaded.set(true);
  }

  private async showStoredLogo(): Promise<void> {
    try {
      this.downloadUrl = (await this.calls.track(this.logos.container())).urlDownload;
    } catch {
      // The caller does not wait for this method, so a failure has to end here or it would become
      // an unhandled rejection. The page then simply shows no stored logo.
      return;
    }
    // A picture may have been chosen while the address was being fetched. `companyLogo` is then
    // the placeholder "picture", and without the `pending` check an address built from it would
    // replace the preview.
    if (this.companyLogo && !this.pending) this.urlLogo.set(this.storedLogoUrl(this.companyLogo));
  }

  /**
   * With `nosquare` set, "logo.png" gives the download address followed by "logo.png&nosquare";
   * otherwise it ends at the name.
   */
  private storedLogoUrl(name: string): string {
    return `${this.downloadUrl}${name}${this.nosquare ? '&nosquare' : ''}`;
  }

  checkValid(field: 'Company name' | 'Address'): void {
    const name = field === 'Company name';
    const value = name ? this.companyName : this.companyAddress;
    // Only undefined, null and the empty string fail; a value of blanks alone passes.
    const valid = !(value === undefined || value === null || value === '');
    if (name) this.nameValid = valid;
    else this.addressValid = valid;
    if (!valid) {
      this.isDisabled.set(true);
      const t = (k: string) => this.language.instant(k);
      void this.toast.create(`${t(name ? ProfileEditTexts.Name : ProfileEditTexts.Address)} ${t(ProfileEditTexts.Required)}`, REQUIRED_MS, 'bottom');
    }
    // Save comes back only when both fields passed their last check. If name and address were both
    // left empty, correcting the name keeps it disabled until the address passes too.
    if (this.nameValid && this.addressValid) this.isDisabled.set(false);
  }

  addRow(kind: Kind): void {
    // Takes the highest id plus one, not the row count plus one. After removing row 2 of 1, 2, 3
    // the next id is 4; counting would give a second 3 and break the template's tracking by id.
    // The 0 makes an empty list start at 1.
    this.rows[kind].update((rows) => [...rows, { id: Math.max(0, ...rows.map((r) => r.id)) + 1, name: '' }]);
  }

  removeRow(kind: Kind, position: number): void {
    // Removes by position, which is what the template passes. The remaining rows keep their ids,
    // so their inputs stay matched to them.
    this.rows[kind].update((rows) => rows.filter((_, i) => i !== position));
  }

  async selectCamera(): Promise<void> {
    const logo = await this.logos.choose(this.coname);
    // Null covers a cancelled choice, a refused file type and a failed camera; the current logo
    // and any earlier pending one then stay.
    if (logo) this.takePending(logo);
  }

  /** The company picture page, which hands its picture back on the topic. */
  changePhoto(): Promise<boolean> {
    return this.nav.push('CompanyProfilePhotoPage', { owner: this.coname });
  }

  /**
   * Both routes to a new logo end here. The three values change together: the picture to upload,
   * its preview, and a placeholder name that the upload later replaces. A later choice replaces an
   * earlier one.
   */
  private takePending(logo: PendingLogo): void {
    this.pending = logo;
    this.urlLogo.set(logo.photo);
    this.companyLogo = 'picture';
  }

  /** Sends once while it runs; a failure is warned and "You do not have permission" goes home. */
  async submitProfile(): Promise<void> {
    // Checked here as well as by the button, so a direct call cannot send an unloaded or invalid
    // form.
    if (!this.loaded() || this.isDisabled()) return;
    const r = await this.calls.run(async () => {
      let logo = this.companyLogo;
      const pending = this.pending;
      if (pending) {
        const { urlUpload } = await this.calls.track(this.logos.container());
        // If the upload throws, the lines below are skipped: the picture stays pending, no update
        // is sent, and the next save tries the upload again.
        logo = await this.logos.upload(urlUpload, pending);
        // The stored name is the current logo from now on, whatever the update answers.
        this.pending = null;
        this.companyLogo = logo;
      }
      // Gets the name from the local variable, which is the uploaded one when there was a picture
      // and the unchanged stored one otherwise.
      return this.setup.updateCompany(this.record(logo), (call) => this.calls.track(call));
    }, { busy: this.busy });
    // Any other outcome stops before the confirmation and the pop, and the typed values stay in
    // the fields.
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(ProfileEditTexts.Saved);
    await this.nav.pop();
  }

  /**
   * Builds the complete update from the current fields. Empty rows drop out when joined: "021 1",
   * "" and "021 2" are sent as "021 1,021 2".
   */
  private record(companyLogo: string): Rec {
    return {
      companyName: this.companyName,
      companyAddress: this.companyAddress,
      companyEmail: this.companyEmail,
      companyPhone: joinedRows(this.rows.phone()),
      companyFax: joinedRows(this.rows.fax()),
      companyLogo,
      companyId: this.companyId,
      gmtId: this.gmtId,
    };
  }
}
