/*
 * Lets a user complete their own staff record one section at a time, with the rules each section
 * must pass before it is sent. Opening the page reads the session, the bank codes and the
 * onboarding record side by side; the record decides which checklist items appear and whether a
 * bank or insurance save adds or updates. A save runs from processData through staffRuleFailure to
 * save, while a photo runs from selectCamera through the upload and writePhoto to announce. Both
 * paths test the same busy signal on entry, and a photo also needs the user id and storage
 * container that getDataPicPath fetches.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonProgressBar, IonSelect,
  IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmarkCircle, close } from 'ionicons/icons';
import { StorageContainerUrl, StoragePathProvider } from '@core/backend/storage-path.provider';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { PictureKit, PictureOrigin } from '@core/services/files/picture-kit';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { Generation, recordGeneration } from '@core/session/generation';
import { SessionRecords } from '@core/session/session-records.service';
import { dataUrlToBlob } from '@platform/file-picker';
import { isDemoCompany } from '../structure/structure-texts';
import { firstFailure, isEmpty, OnboardingTexts, passesNumberTest, userType } from './onboarding-frame';
import {
  ChecklistItem, ONBOARDING_CHECK_STYLES, ONBOARDING_CHECKLIST, ONBOARDING_HEADER, OnboardingChecklistPage, onboardingFooter,
} from './onboarding-page.base';

/**
 * Sections that have a form. The photo has none, so the checklist adds 'photo' to this type where
 * needed. staffRuleFailure switches over these values without a default, so under strict type
 * checks a new value needs its own case there.
 */
export type StaffSection = 'idno' | 'empbank' | 'emptax' | 'empinsurance';

export const StaffTexts = {
  Title: 'Add Data Staff',
  Npwp: 'Employee Tax Number',
  Bank: 'Bank Account',
  Bpjs: 'Enter your BPJS account',
  IdNo: 'ID Number',
  Photo: 'Photo',
  Example: 'ex:12345',
  BankCode: 'Bank Code',
  AccountNumber: 'Account Number',
  AccountName: 'Account Name',
  BpjsNumber: 'BPJS Number',
  JamsostekNumber: 'Jamsostek Number',
  DemoPicture: 'Demo Account Cannot Allow Change Profile Picture',
  Dismiss: 'Dismiss',
} as const;

/** The fields of one section's form, as the page holds them. */
export interface StaffForm {
  idno?: string;
  bank_code?: string;
  bank_account?: string;
  account_name?: string;
  tax_employee?: string;
  emp_bpjs?: string;
  emp_jamsostek?: string;
}

/** The section's first failing rule (its toast), or null. */
export function staffRuleFailure(section: StaffSection, f: StaffForm): string | null {
  // All conditions of a list are worked out before firstFailure sees them, so the order of the
  // pairs alone decides which toast shows. An untouched bank form fails on the account and the
  // name too, but shows 'Please Choose Bank Code'.
  switch (section) {
    case 'idno':
      // The empty check must stay first: passesNumberTest rejects undefined, so a field nobody
      // filled would otherwise get the number toast, and it accepts '' and null, so it cannot
      // replace the empty check.
      return firstFailure([
        [isEmpty(f.idno), 'Please Input KTP/ID Number'],
        [!passesNumberTest(f.idno), 'KTP/ID Number must be Number'],
      ]);
    case 'empbank':
      return firstFailure([
        [isEmpty(f.bank_code), 'Please Choose Bank Code'],
        [isEmpty(f.bank_account), 'Please Add Bank Account'],
        [!passesNumberTest(f.bank_account), 'Bank Account Must Be Number'],
        [isEmpty(f.account_name), 'Please Add Account Name'],
      ]);
    case 'emptax':
      // The number test comes before the length here.
      return firstFailure([
        [isEmpty(f.tax_employee), 'Please Input NPWP Number'],
        [!passesNumberTest(f.tax_employee), 'NPWP Must Be Number'],
        [String(f.tax_employee ?? '').length <= 14, 'NPWP Must 15 Characters'],
      ]);
    // Neither number is tested for digits, so 'AB-1' is accepted, but both must be filled before
    // either is sent.
    case 'empinsurance':
      return firstFailure([
        [isEmpty(f.emp_bpjs), 'Please Input BPJS Number'],
        [isEmpty(f.emp_jamsostek), 'Please Input Jamsostek Number'],
      ]);
  }
}

/**
 * The user's own staff data after the company signed up: a checklist with its bar, one section
 * open at a time, each saved under the indicator with the shared result alerts, and the photo
 * changed at once through the picture kit.
 */
@Component({
  selector: 'page-onboarding-staff-data',
  imports: [
    FormsModule, TranslatePipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonProgressBar,
    IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonFooter,
  ],
  styles: [
    ONBOARDING_CHECK_STYLES,
    '.photo { display: flex; flex-direction: column; align-items: center; padding: 16px; } .photo image-component { display: block; width: 120px; height: 120px; }',
  ],
  template: ONBOARDING_HEADER + `
    <ion-content>` + ONBOARDING_CHECKLIST + `
      @switch (type()) {
        @case ('idno') {
          <ion-list data-testid="section-idno">
            <ion-item><ion-input data-testid="staff-idno" labelPlacement="stacked" [label]="texts.IdNo | translate" [placeholder]="texts.Example" [(ngModel)]="form.idno"></ion-input></ion-item>
          </ion-list>
        }
        @case ('emptax') {
          <ion-list data-testid="section-emptax">
            <ion-item><ion-input data-testid="staff-npwp" labelPlacement="stacked" [label]="texts.Npwp | translate" [placeholder]="texts.Example" [(ngModel)]="form.tax_employee"></ion-input></ion-item>
          </ion-list>
        }
        @case ('empbank') {
          <ion-list data-testid="section-empbank">
            <ion-item>
              <ion-select data-testid="staff-bank-code" labelPlacement="stacked" interface="popover" [label]="texts.BankCode | translate" [(ngModel)]="form.bank_code">
                @for (b of bankCodes(); track b) {
                  <ion-select-option [value]="b">{{ b }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item><ion-input data-testid="staff-bank-account" labelPlacement="stacked" inputmode="numeric" [label]="texts.AccountNumber | translate" [(ngModel)]="form.bank_account"></ion-input></ion-item>
            <ion-item><ion-input data-testid="staff-account-name" labelPlacement="stacked" [label]="texts.AccountName | translate" [(ngModel)]="form.account_name"></ion-input></ion-item>
          </ion-list>
        }
        @case ('empinsurance') {
          <ion-list data-testid="section-empinsurance">
            <ion-item><ion-input data-testid="staff-bpjs" labelPlacement="stacked" [label]="texts.BpjsNumber | translate" [(ngModel)]="form.emp_bpjs"></ion-input></ion-item>
            <ion-item><ion-input data-testid="staff-jamsostek" labelPlacement="stacked" [label]="texts.JamsostekNumber | translate" [(ngModel)]="form.emp_jamsostek"></ion-input></ion-item>
          </ion-list>
        }
      }
      <div class="photo" data-testid="section-photo">
        <image-component type="PROFILE" [userid]="userId()" [picture]="namePicture()"></image-component>
        @if (generation() === 'older') {
          <ion-button fill="clear" data-testid="staff-camera" [disabled]="busy()" [attr.aria-label]="texts.Photo | translate" (click)="selectCamera()">
            <ion-icon slot="icon-only" name="camera-outline"></ion-icon>
          </ion-button>
        }
      </div>
    </ion-content>` + onboardingFooter('processData'),
})
export class OnboardingStaffDataPage extends OnboardingChecklistPage<StaffSection, StaffSection | 'photo'> implements OnInit {
  private readonly storage = inject(StoragePathProvider);
  private readonly sessions = inject(SessionRecords);
  private readonly kit = inject(PictureKit);
  private readonly mascot = inject(MascotDialogs);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly events = inject(EventBus);

  readonly texts = StaffTexts;
  readonly bankCodes = signal<string[]>([]);
  /**
   * Only 'older' draws the camera button, and that is the value until the session has been read.
   */
  readonly generation = signal<Generation>('older');
  /**
   * Undefined until the session is read, and also when its user id is neither text nor a number;
   * writePhoto refuses to run then.
   */
  readonly userId = signal<string | number | undefined>(undefined);
  /**
   * The photo's file name, not its address: taken from the record at opening, or set by writePhoto
   * after an upload.
   */
  readonly namePicture = signal<string | undefined>(undefined);
  /**
   * Holds at most one full download address, set by writePhoto and passed on by announce.
   */
  readonly picture = signal<string[]>([]);
  /**
   * In each item `field` is the record key that tells whether the item is done, while `section` is
   * what to open, so 'taxno' and 'emptax' belong to the same item.
   */
  readonly items = computed<ChecklistItem<StaffSection | 'photo'>[]>(() => {
    // Before the record arrives the optional chain gives undefined, so the BPJS item is left out
    // and joins the list only if the record then carries a company insurance.
    const insured = this.dataEmp()?.companydetail?.companyInsurance;
    return [
      { label: StaffTexts.Npwp, field: 'taxno', section: 'emptax', testId: 'check-npwp' },
      { label: StaffTexts.Bank, field: 'bankCode', section: 'empbank', testId: 'check-bank' },
      ...(insured !== undefined && insured !== '' ? [{ label: StaffTexts.Bpjs, field: 'bpjs' as const, section: 'empinsurance' as const, testId: 'check-bpjs' }] : []),
      { label: StaffTexts.IdNo, field: 'idNo', section: 'idno', testId: 'check-idno' },
      { label: StaffTexts.Photo, field: 'photo', section: 'photo', testId: 'check-photo' },
    ];
  });
  protected readonly group = 'profile';
  /**
   * One object shared by all sections, so values typed in one survive a switch to another. Fields
   * not listed here start undefined; the rules count both undefined and '' as missing.
   */
  form: StaffForm = { account_name: '', emp_bpjs: '', emp_jamsostek: '' };
  private statusUser: unknown;
  private companyCode: unknown;
  /**
   * Kept as a promise so that a photo step can wait for the request started at opening instead of
   * sending another. Null until the session has been read.
   */
  private pathUrl: Promise<StorageContainerUrl> | null = null;

  constructor() {
    super();
    addIcons({ checkmarkCircle, close, cameraOutline });
  }

  /**
   * The photo details and bank codes load beside the record, not before it, so the checklist does
   * not wait for them.
   */
  async ngOnInit(): Promise<void> {
    this.statusUser = userType(this.param('status'));
    void this.getDataPicPath();
    void this.loadBankCodes();
    const record = await this.loadRecord(this.statusUser);
    const photo = record?.profile?.photo;
    // A photo change may finish while the record is still on its way. The name it set is newer
    // than the record's, so it is kept.
    if (this.namePicture() === undefined && typeof photo === 'string') this.namePicture.set(photo);
  }

  private async getDataPicPath(): Promise<void> {
    this.picture.set([]);
    // A session that cannot be read counts as none: user id and company code become undefined, and
    // the rest of the page still loads.
    const session = await this.sessions.getLiveSession().catch(() => null);
    const userId = session?.userId;
    this.userId.set(typeof userId === 'string' || typeof userId === 'number' ? userId : undefined);
    this.companyCode = session?.companyCode;
    this.generation.set(recordGeneration(session));
    // The empty handler attached below only prevents an unhandled rejection; the stored promise
    // itself still rejects, so container() passes the failure on to the photo step that awaits it.
    this.pathUrl = this.calls.track(this.storage.getStorageProfile());
    // A failure shows when a photo needs the container.
    this.pathUrl.catch(() => undefined);
  }

  private async loadBankCodes(): Promise<void> {
    try {
      this.bankCodes.set(await this.setup.bankCodes((call) => this.calls.track(call)));
    } catch {
      // The list stays empty; Save then asks for a bank code.
    }
  }

  loadForm(section: StaffSection | 'photo'): void {
    // Asked for the photo, it leaves the open section alone, because `type` selects a form and the
    // photo block stands below the forms whichever one is open.
    if (section !== 'photo') this.type.set(section);
  }

  /** Save of the open section: the first failing rule's toast, else its saver. */
  async processData(section: StaffSection): Promise<void> {
    if (this.busy()) return;
    this.type.set(section);
    const failure = staffRuleFailure(section, this.form);
    if (failure) {
      await this.dialogs.toast(failure);
      return;
    }
    const profile = this.dataEmp()?.profile;
    // Add or update is read from the record: nothing is saved before it has arrived.
    if ((section === 'empbank' || section === 'empinsurance') && !profile) return;
    const f = this.form;
    switch (section) {
      // This section and the tax number have a single save call each, so they do not need the
      // record to choose between adding and updating.
      case 'idno':
        return this.save(() => this.setup.onboardingSave('updateIdNumber', { idNo: f.idno }, (call) => this.calls.track(call)));
      case 'emptax':
        return this.save(() => this.setup.onboardingSave('updateEmployeeNpwp', { taxno: f.tax_employee }, (call) => this.calls.track(call)));
      case 'empbank': {
        // Each case picks just its own fields from the shared form, so half-typed values of
        // another section are not sent along.
        const bank = { bank_account: f.bank_account, bank_code: f.bank_code, account_name: f.account_name };
        // The stored record decides, not the form: a bankCode of '' goes to addDataBank, anything
        // else, such as 'BCA', to updateDataBank.
        return this.save(() => this.setup.onboardingSave(profile?.bankCode === '' ? 'addDataBank' : 'updateDataBank', bank, (call) => this.calls.track(call)));
      }
      case 'empinsurance': {
        const numbers = { bpjs: f.emp_bpjs, jamsostek: f.emp_jamsostek };
        // The record's bpjs alone decides for both numbers: with '' they are added together,
        // otherwise updated together, whatever the record says about jamsostek.
        return this.save(() => this.setup.onboardingSave(profile?.bpjs === '' ? 'addEmployeeBpjs' : 'updateEmployeeBpjs', numbers, (call) => this.calls.track(call)));
      }
    }
  }

  /** One saver under the indicator; "ok" of the success alert closes the page. */
  private async save(send: () => Promise<unknown>): Promise<void> {
    // The runner gets the same busy signal that processData and selectCamera test on entry, and a
    // function rather than a started promise, so the request begins under its control.
    const r = await this.calls.run(send, { busy: this.busy, policy: 'follow-up', refusal: undefined });
    await this.saved(r, OnboardingTexts.UnsuccessfullySave);
  }

  async selectCamera(): Promise<void> {
    if (this.busy()) return;
    // Tested before any picker opens, so a demo user is told at once and not after choosing a
    // picture.
    if (isDemoCompany(this.companyCode)) {
      await this.mascot.show({
        message: this.mascot.t(StaffTexts.DemoPicture),
        cssClass: AlertLook.Info,
        buttons: [{ text: this.mascot.t(StaffTexts.Dismiss), role: 'cancel' }],
      });
      return;
    }
    // A browser yields a File whose type must be checked; a device is first asked for the source.
    // In both branches an empty answer ends the change without a message.
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      if (file) await this.processWebImage(file);
      return;
    }
    const origin = await this.kit.askSource();
    if (origin) await this.takePicture(origin);
  }

  /** A device's picture: uploaded and written at once; no alert, and failures show nothing. */
  async takePicture(origin: PictureOrigin): Promise<void> {
    // The upload comes before writePhoto so that the record is not pointed at a file the storage
    // did not take. A rejection at any step turns into null, and then nothing is announced.
    const stored = await this.underIndicator(async () => {
      const address = await this.kit.takePhoto(origin, { quality: 50, size: 250, front: true });
      const folder = await this.container();
      // A data: URL carries the picture itself and no file name, so only another kind of address
      // is passed on for making the name.
      const own = /^data:/i.test(address) ? undefined : address;
      // The name written to the record is the one upload returns, whereas processWebImage writes
      // the name it made beforehand.
      const name = await this.kit.upload(folder.urlUpload, await dataUrlToBlob(address), 'file', this.kit.name(this.userId(), own));
      await this.writePhoto(name, folder);
      return name;
    }).catch(() => null);
    if (stored) this.announce(false);
  }

  /** A browser's chosen file, under a made ".jpg" name; the success alert closes the page. */
  async processWebImage(file: File): Promise<void> {
    // The quiet check only answers; the second check, run on a refused file, is the one that tells
    // the user.
    if (!this.kit.checkTypeQuietly(file)) {
      await this.kit.checkType(file);
      return;
    }
    const name = this.kit.name(this.userId());
    let ok = true;
    // A failure is noted in `ok` rather than reported inside the step, so its alert opens after
    // the indicator has closed.
    await this.underIndicator(async () => {
      const folder = await this.container();
      await this.kit.upload(folder.urlUpload, file, 'file', name);
      await this.writePhoto(name, folder);
    }).catch(() => (ok = false));
    if (!ok) {
      await this.dialogs.failure(OnboardingTexts.UnsuccessfullySave);
      return;
    }
    // Published before the success alert is awaited, so listeners get the new picture while the
    // alert is still open.
    this.announce(true);
    await this.dialogs.success();
    await this.nav.pop();
  }

  private async container(): Promise<StorageContainerUrl> {
    // A photo sent before the session was read finds no promise here; the throw takes it down the
    // caller's ordinary failure path.
    if (!this.pathUrl) throw new Error('The page has not loaded');
    return this.pathUrl;
  }

  /** Only with a known user id: an empty filter would match every personal record. */
  private async writePhoto(name: string, folder: StorageContainerUrl): Promise<void> {
    const userId = this.userId();
    if (userId === undefined || userId === null || userId === '') throw new Error('No user id');
    // The signals below change only after this write succeeds, so a failed write leaves the old
    // picture on the page.
    await this.setup.setOwnPhoto(userId, name, (call) => this.calls.track(call));
    this.namePicture.set(name);
    this.picture.set([folder.urlDownload + name]);
  }

  private announce(browser: boolean): void {
    // Reads the picture signal, so it must run after writePhoto has set it; earlier the list would
    // be empty or hold the previous address.
    this.events.publish(Topics.UserUpdatePicture, this.picture());
    if (browser) this.events.publish(Topics.UserUpdateProfile, '');
    this.events.publish(Topics.UserCreated, {});
    this.events.publish(Topics.PostLoadHome, {});
  }

  /** One photo change at a time; the indicator has closed before the caller goes on. */
  private async underIndicator<T>(step: () => Promise<T>): Promise<T> {
    // Set before the first await, so a tap during the upload already finds the page busy and
    // returns.
    this.busy.set(true);
    void this.loading.presentLoadingDefault();
    try {
      return await step();
    } finally {
      // Runs after success and failure alike. Busy is released last, so no new save or photo
      // change starts while the indicator is still closing.
      await this.loading.dismissLoading();
      this.busy.set(false);
    }
  }
}
