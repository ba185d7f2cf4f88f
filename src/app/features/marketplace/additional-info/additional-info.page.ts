/*
 * Builds a form at run time from the chosen loan product's field definitions and hands the answers
 * to the loan detail page. ngOnInit turns the definitions into controls in the same order, so an
 * index i means the same field in the template, the definitions, the form array and the handlers.
 * Text fields and dropdowns bind straight to their controls, while dates and files go through
 * handlers that store a plain day or a stored file name. A session read started in ngOnInit
 * supplies the upload, the file naming and the download base, so takeFile waits for it.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonSelect, IonSelectOption, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, imagesOutline } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { FORM_FEEDBACK } from '@core/components/form-feedback/form-feedback';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { PictureKit } from '@core/services/files/picture-kit';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { dataUrlToBlob } from '@platform/file-picker';
import { AdditionalInfoParams, answersOf, chosenProduct, fieldValidators } from '../loan-offers';
import { FieldDefinition, formSubmissionData, LoanData, LoanProduct } from '../marketplace-records';
import { applicationFileName, partnerFileAddress, PartnerStorage } from '../partner/partner-storage';

/**
 * Camera and Gallery caption the two buttons on a device, and Choose the single one in a browser.
 * The template translates its captions itself, whereas NotStored goes to the alert service as it
 * is.
 */
export const AdditionalInfoTexts = {
  Title: 'Additional Information',
  Choose: 'Choose File',
  Camera: 'Camera',
  Gallery: 'Gallery',
  Remove: 'Remove',
  NotStored: 'The file could not be uploaded',
  Next: 'Next',
} as const;

/** The lender's own application form, drawn from its field definitions, files included. */
@Component({
  selector: 'page-additional-info',
  imports: [
    TranslatePipe, FORM_FEEDBACK, DateFieldComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonLabel,
    IonInput, IonSelect, IonSelectOption, IonIcon, IonFooter, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form" novalidate>
        <!-- A form of fields, pickers and upload buttons, not a list of items. -->
        <div class="koinworks" formArrayName="dynamicForms">
          @for (control of dynamicForms.controls; track $index; let i = $index) {
            @let def = formSubmissionData[i];
            @switch (def.typeField) {
              @case ('text') {
                <div class="field">
                  <ion-item><ion-input type="text" [formControlName]="i" [attr.formControlName]="'dynamicForms.' + i" [attr.data-testid]="'field-' + def.fieldName"
                    labelPlacement="stacked" [label]="def.label | translate"></ion-input></ion-item>
                  <control-message [formGroup]="form" formComponent="ion-input" [labelVal]="def.label | translate" />
                </div>
              }
              @case ('number') {
                <div class="field">
                  <ion-item><ion-input type="text" inputmode="numeric" [formControlName]="i" [attr.formControlName]="'dynamicForms.' + i" [attr.data-testid]="'field-' + def.fieldName"
                    labelPlacement="stacked" [label]="def.label | translate"></ion-input></ion-item>
                  <control-message [formGroup]="form" formComponent="ion-input" [labelVal]="def.label | translate" />
                </div>
              }
              @case ('email') {
                <div class="field">
                  <ion-item><ion-input type="email" inputmode="email" [formControlName]="i" [attr.formControlName]="'dynamicForms.' + i" [attr.data-testid]="'field-' + def.fieldName"
                    labelPlacement="stacked" [label]="def.label | translate"></ion-input></ion-item>
                  <control-message [formGroup]="form" formComponent="ion-input" [labelVal]="def.label | translate" />
                </div>
              }
              @case ('date') {
                <ion-item>
                  <ion-label position="stacked">{{ def.label | translate }}</ion-label>
                  <tmr-date-field clock="wall" [testId]="'field-' + def.fieldName" [value]="dateValue(control.value)" (picked)="setDate(i, $event)" />
                </ion-item>
              }
              @case ('dropdown') {
                <ion-item>
                  <ion-select [formControlName]="i" [attr.data-testid]="'field-' + def.fieldName" interface="popover" labelPlacement="stacked" [label]="def.label | translate">
                    @for (o of def.options ?? []; track $index) {
                      <ion-select-option [value]="o.value">{{ o.text | translate }}</ion-select-option>
                    }
                  </ion-select>
                </ion-item>
              }
              @case ('file') {
                <div class="file" [attr.data-testid]="'field-' + def.fieldName">
                  <ion-label>{{ def.label | translate }}</ion-label>
                  @if (control.value) {
                    <div class="stored">
                      <img [src]="fileAddress(control.value)" alt="" data-testid="file-image" />
                      <ion-button fill="clear" size="small" data-testid="file-remove" [attr.aria-label]="texts.Remove | translate" (click)="delete(i)">
                        <ion-icon slot="icon-only" name="close-circle"></ion-icon>
                      </ion-button>
                    </div>
                  } @else if (inBrowser) {
                    <ion-button fill="outline" size="small" data-testid="file-choose" [disabled]="uploading()" (click)="takeFile(i, 'library')">
                      <ion-icon slot="start" name="images-outline"></ion-icon>{{ texts.Choose | translate }}</ion-button>
                  } @else {
                    <ion-button fill="outline" size="small" [disabled]="uploading()" (click)="takeFile(i, 'camera')">{{ texts.Camera | translate }}</ion-button>
                    <ion-button fill="outline" size="small" [disabled]="uploading()" (click)="takeFile(i, 'library')">{{ texts.Gallery | translate }}</ion-button>
                  }
                </div>
              }
            }
          }
        </div>
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="additional-next" [disabled]="!valid() || uploading()" (click)="next()">{{ texts.Next | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .field { margin-bottom: 4px; }
    control-message { display: block; padding: 0 16px; }
    .file { padding: 12px 16px; }
    .file ion-label { display: block; margin-bottom: 6px; }
    .stored { position: relative; display: inline-block; }
    .stored img { width: 140px; height: 100px; object-fit: cover; border-radius: 6px; display: block; background: var(--ion-color-light, #f4f5f8); }
    .stored ion-button { position: absolute; top: -10px; right: -18px; }
  `,
})
export class AdditionalInfoPage extends NavPage<AdditionalInfoParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly kit = inject(PictureKit);
  private readonly storage = inject(PartnerStorage);
  private readonly sessions = inject(SessionRecords);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly clock = inject(Clock);
  readonly texts = AdditionalInfoTexts;
  /**
   * Read once, when the page is created. The template's choice of buttons and the branch taken in
   * shoot both use this value, so they cannot disagree.
   */
  readonly inBrowser = this.kit.inBrowser();

  dataSelect: LoanProduct | undefined;
  loanData: LoanData | undefined;
  /**
   * Runs parallel to dynamicForms: entry i describes control i. The field shares its name with the
   * imported function that fills it, so the "this." prefix decides which of the two is meant.
   */
  formSubmissionData: FieldDefinition[] = [];
  /**
   * Starts empty and is filled in ngOnInit. The values are typed unknown because their kind
   * depends on the definition; a dropdown's is whatever its option carries.
   */
  readonly dynamicForms = new FormArray<FormControl<unknown>>([]);
  readonly form = new FormGroup({ dynamicForms: this.dynamicForms });
  /**
   * A signal copy of form.valid for the template's Next button, kept up to date by the status
   * subscription in the constructor.
   */
  readonly valid = signal(false);
  /**
   * True from the moment a file button is accepted until the picture is stored, given up or
   * failed. It disables the file buttons and Next, and takeFile and next check it again
   * themselves.
   */
  readonly uploading = signal(false);
  /** The partner storage's download base, which a stored name follows. */
  readonly empphotopath = signal('');
  /**
   * Stays null until the read succeeds, and for good if it fails; shoot therefore reads its fields
   * with "?.".
   */
  private session: VIVeZivu | null = null;
  /**
   * Lets takeFile wait for the session however early a button is tapped. It starts out resolved,
   * so awaiting it is valid even before ngOnInit has replaced it.
   */
  private sessionRead: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // The icons are registered under the names the template uses: closeCircle becomes
    // "close-circle" and imagesOutline "images-outline".
    addIcons({ closeCircle, imagesOutline });
    // Subscribed before ngOnInit adds the controls, so each later change of the form's status, by
    // typing or by a handler's setValue, reaches the signal.
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
  }

  ngOnInit(): void {
    this.dataSelect = chosenProduct(this.param<LoanProduct[]>('dataSelect'));
    this.loanData = this.param<LoanData>('loanData');
    // One control per definition, by position; a kind the form does not know draws nothing and asks nothing.
    this.formSubmissionData = formSubmissionData(this.dataSelect);
    // An unknown kind still gets a control, without validators. Skipping it would shift the fields
    // behind it: for the kinds text, other, date, the date must be at index 2 in both arrays.
    for (const def of this.formSubmissionData) {
      const known = ['text', 'date', 'number', 'email', 'dropdown', 'file'].includes(def.typeField);
      // A dropdown starts at null, the other kinds at ''. The empty string is what the file field
      // treats as "nothing stored" and dateValue as "no date".
      this.dynamicForms.push(new FormControl<unknown>(def.typeField === 'dropdown' ? null : '', known ? fieldValidators(def.typeField) : []));
    }
    // A product without definitions adds no control and so raises no status event; without this
    // line the signal would stay false and Next would remain disabled.
    this.valid.set(this.form.valid);
    // A failed read is turned into a normal completion, so awaiting sessionRead does not throw for
    // it. The page stays usable, with a null session and an empty download base.
    this.sessionRead = this.sessions.getLiveSession().then(
      (s) => {
        this.session = s;
        this.empphotopath.set(this.storage.downloadBase(s));
      },
      () => undefined,
    );
  }

  /**
   * The opposite of setDate: the control's "2024-05-17" becomes "2024-05-17T00:00:00.000Z" for the
   * date field. The initial '' does not match the pattern and gives null.
   */
  dateValue(value: unknown): string | null {
    return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00.000Z` : null;
  }

  setDate(i: number, iso: string): void {
    const c = this.dynamicForms.at(i);
    // Keeps only the calendar day: "2024-05-17T00:00:00.000Z" is stored as "2024-05-17", the one
    // shape that dateValue accepts back.
    c.setValue(iso.slice(0, 10));
    // setValue called from code does not mark a control as touched by the user, as typing would,
    // so the handlers do it themselves.
    c.markAsDirty();
  }

  fileAddress(name: unknown): string {
    // Reads the base from a signal, so the template works out the image address again once the
    // session read has delivered it.
    return partnerFileAddress(this.empphotopath(), name);
  }

  /** Takes a picture (camera, library or, in a browser, the file chooser) and stores it; the control holds the stored name. */
  async takeFile(i: number, origin: 'camera' | 'library'): Promise<void> {
    // The check and the set below run without an await between them, so a second tap cannot start
    // another picker or upload.
    if (this.uploading()) return;
    this.uploading.set(true);
    try {
      // shoot puts the company code and user id into the file name, and upload is given the
      // session; both would miss them if the picker opened before the read ended.
      await this.sessionRead;
      const shot = await this.shoot(origin);
      // Nothing was picked or the type was refused. The control keeps its value, and the outer
      // finally still frees the buttons.
      if (!shot) return;
      // Shown only after picking, so the overlay covers the upload and not the camera or the file
      // chooser.
      await this.loading.presentLoadingDefault();
      try {
        const stored = await this.storage.upload(this.session, shot.blob, shot.name);
        const c = this.dynamicForms.at(i);
        // Reached only once the upload has succeeded, so a failure leaves the control as it was
        // and Next never sends a name that was not stored.
        c.setValue(stored);
        c.markAsDirty();
      } finally {
        // This inner finally runs before the outer catch, so the loading overlay is dismissed
        // before the warning is created.
        await this.loading.dismissLoading();
      }
    } catch (e) {
      // The failure may carry an address; only its kind is logged.
      console.error('An application document could not be stored:', e instanceof Error ? e.name : typeof e);
      await this.alerts.createWarnVaviv(AdditionalInfoTexts.NotStored);
    } finally {
      this.uploading.set(false);
    }
  }

  /**
   * Resolves to null when there is nothing to store, which takeFile passes over in silence. A
   * rejection, in contrast, ends in its warning.
   */
  private async shoot(origin: 'camera' | 'library'): Promise<{ blob: Blob; name: string } | null> {
    // The time is taken before the picker opens, so a name carries the moment the choice began,
    // not the moment the picture was taken.
    const naming = { companyCode: this.session?.companyCode, userId: this.session?.userId, now: this.clock.now(), timeZone: this.clock.timeZone() };
    if (this.inBrowser) {
      const file = await this.kit.chooseFile();
      if (!file || !(await this.kit.checkType(file))) return null;
      // Takes what follows the last dot, in lower case: "Scan.v2.PDF" gives "pdf".
      const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
      return { blob: file, name: applicationFileName({ ...naming, extension }) };
    }
    let address: string;
    try {
      address = await this.kit.takePhoto(origin, { quality: 80, size: 1200, front: false });
    } catch {
      // Cancelled or refused: nothing changes.
      return null;
    }
    // Stands outside the try on purpose of effect: a picture that was taken but cannot be
    // converted is reported by takeFile, not treated as a cancelled one.
    return { blob: await dataUrlToBlob(address), name: applicationFileName(naming) };
  }

  /** Removes the file of the file field at that position. */
  delete(i: number): void {
    // Only the control is emptied, which brings the upload buttons back; the storage is not asked
    // to delete anything.
    const c = this.dynamicForms.at(i);
    if (!c) return;
    c.setValue('');
    c.markAsDirty();
  }

  next(): Promise<boolean> | undefined {
    // Goes further than the button's own disabled state: the product and the loan data may be
    // missing from the page's parameters, and then nothing is opened.
    if (!this.form.valid || !this.dataSelect || !this.loanData || this.uploading()) return undefined;
    // getRawValue lists one value per control in array order, disabled ones included, so the
    // answers line up with the definitions by index.
    const additionalData = answersOf(this.formSubmissionData, this.dynamicForms.getRawValue());
    return this.nav.push('DetailLoanPage', { dataSelect: this.dataSelect, loanData: this.loanData, additionalData });
  }
}
