/*
 * Edits and saves one birthday card setting held in a single signal. ngOnInit loads it and only
 * then reveals the form; text fields go through edit and pictures through uploadPicture, each
 * replacing the setting with a changed copy. Uploading a picture only puts its stored name into
 * the form, and nothing reaches the saved setting until submit sends the whole record. The busy
 * and uploading signals lock the page's actions against each other, and disabledButton combines
 * both with canSubmitBirthday.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudUploadOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { PictureKit } from '@core/services/files/picture-kit';
import { dataUrlToBlob } from '@platform/file-picker';
import { NewsGateway } from '../news.gateway';
import {
  BIRTHDAY_PICTURE_PREFIX, BirthdayPicture, BirthdaySetting, birthdaySettingOf, canSubmitBirthday, EMPTY_BIRTHDAY_SETTING,
} from './birthday-records';

/**
 * Apart from being labels, these strings are the keys given to the translate pipe in the template.
 * Sure and Saved are handed to AlertService instead.
 */
export const BirthdayConfigTexts = {
  Title: 'BirthdayConfig',
  Greeting: 'Greeting',
  Picture: 'Birthday Illustration',
  Signer: 'Signer',
  Position: 'Signer Position',
  Signature: 'Signature',
  Logo: 'Company Footer',
  Upload: 'Upload File',
  Uploaded: 'Uploaded',
  Submit: 'Submit',
  Sure: 'Are you sure?',
  Saved: 'Successfully Saved',
} as const;

/**
 * The company's birthday card: the greeting, the signer and three pictures uploaded into the
 * birthday container. Submit waits for the greeting and the three pictures, asks first and
 * sends once.
 */
@Component({
  selector: 'page-birthday-config',
  imports: [
    FormsModule, NgTemplateOutlet, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput,
    IonTextarea, IonButton, IonIcon, IonFooter,
  ],
  styles: [`
    .upload { display: flex; align-items: center; gap: 8px; }
    .done { color: var(--ion-color-success); display: inline-flex; align-items: center; gap: 4px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded()) {
        <ion-list lines="full">
          <ion-item>
            <ion-textarea data-testid="birthday-config-greeting" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Greeting | translate"
              [ngModel]="setting().greeting" (ngModelChange)="edit('greeting', $event)"></ion-textarea>
          </ion-item>
          <ng-container *ngTemplateOutlet="upload; context: { kind: 'picture', label: texts.Picture }"></ng-container>
          <ion-item>
            <ion-input data-testid="birthday-config-signer" labelPlacement="stacked" [label]="texts.Signer | translate"
              [ngModel]="setting().signer" (ngModelChange)="edit('signer', $event)"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input data-testid="birthday-config-position" labelPlacement="stacked" [label]="texts.Position | translate"
              [ngModel]="setting().position" (ngModelChange)="edit('position', $event)"></ion-input>
          </ion-item>
          <ng-container *ngTemplateOutlet="upload; context: { kind: 'signature', label: texts.Signature }"></ng-container>
          <ng-container *ngTemplateOutlet="upload; context: { kind: 'logo', label: texts.Logo }"></ng-container>
        </ion-list>
      }
      <ng-template #upload let-kind="kind" let-label="label">
        <ion-item [attr.data-testid]="'birthday-config-' + kind">
          <ion-label>{{ label | translate }}</ion-label>
          <div class="upload" slot="end">
            @if (uploaded(kind)) {
              <span class="done" [attr.data-testid]="'birthday-config-' + kind + '-done'"><ion-icon name="checkmark-circle"></ion-icon>{{ texts.Uploaded | translate }}</span>
            }
            <ion-button size="small" fill="outline" [attr.data-testid]="'birthday-config-' + kind + '-upload'" [disabled]="uploading() !== null || busy()" (click)="uploadPicture(kind)">
              <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ texts.Upload | translate }}
            </ion-button>
          </div>
        </ion-item>
      </ng-template>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="birthday-config-submit" [disabled]="disabledButton()" (click)="submit()">{{ texts.Submit | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class BirthdayConfigPage extends NavPage implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly storage = inject(StoragePathProvider);
  private readonly kit = inject(PictureKit);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = BirthdayConfigTexts;

  /**
   * A copy of the shared empty constant. Later changes always put a new object in the signal,
   * because Angular compares by identity and the computed values below would not notice a field
   * changed in place.
   */
  readonly setting = signal<BirthdaySetting>({ ...EMPTY_BIRTHDAY_SETTING });
  /**
   * Stays false when loading fails, which keeps the form out of the page. The setting is then
   * still the empty one and Submit remains disabled, so a failed read cannot lead to blanks being
   * saved over an existing card.
   */
  readonly loaded = signal(false);
  /**
   * True while the confirmation is open, and handed to the call runner for the save. Both submit
   * and uploadPicture refuse to start while it is set.
   */
  readonly busy = signal(false);
  /** The picture being uploaded, one at a time. */
  readonly uploading = signal<BirthdayPicture | null>(null);
  readonly isBirthdayUploaded = computed(() => !!this.setting().picture);
  readonly isSignatureUpload = computed(() => !!this.setting().signature);
  readonly isCompany = computed(() => !!this.setting().logo);
  /**
   * A greeting with a picture and a signature but no logo still gives true here. An upload in
   * progress also gives true, even if all three names are present, so a replacement picture cannot
   * be left out of a save started too early.
   */
  readonly disabledButton = computed(() => this.busy() || this.uploading() !== null || !canSubmitBirthday(this.setting()));

  constructor() {
    super();
    addIcons({ checkmarkCircle, cloudUploadOutline });
  }

  async ngOnInit(): Promise<void> {
    // The tracker callback hands the started request to the same call runner that runs the whole
    // operation; submit follows the same pattern.
    const r = await this.calls.run(() => this.news.birthdaySetting((call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind !== 'ok') return;
    this.setting.set(birthdaySettingOf(r.reply));
    this.loaded.set(true);
  }

  /**
   * Chooses the flag for the shared upload row in the template. Anything other than 'picture' or
   * 'signature' falls through to the logo, so a fourth picture kind would need its own branch
   * here.
   */
  uploaded(kind: BirthdayPicture): boolean {
    return kind === 'picture' ? this.isBirthdayUploaded() : kind === 'signature' ? this.isSignatureUpload() : this.isCompany();
  }

  edit(field: 'greeting' | 'signer' | 'position', value: unknown): void {
    // A model value that is not a string, such as null, becomes an empty string. This keeps the
    // fields true to their type, and canSubmitBirthday can call trim() on the greeting without a
    // check.
    this.setting.update((s) => ({ ...s, [field]: typeof value === 'string' ? value : '' }));
  }

  /** A picture from the chooser (the library on a device) into the birthday container; a cancel or failure changes nothing. */
  async uploadPicture(kind: BirthdayPicture): Promise<void> {
    // The buttons are disabled under the same condition, but the method checks again because a
    // second call can arrive before the view has been refreshed.
    if (this.uploading() !== null || this.busy()) return;
    // Set before the chooser opens, so the lock also covers the time the user spends picking a
    // file.
    this.uploading.set(kind);
    try {
      const shot = await this.choose();
      // Leaving here still runs the outer finally, which clears the lock. The loading indicator
      // has not been shown yet, so a cancelled choice never flashes it.
      if (!shot) return;
      await this.loading.presentLoadingDefault();
      try {
        const { urlUpload } = await firstValueFrom(this.storage.getStorageBirthday());
        // The name kept in the setting is the one returned by the upload, not the one proposed in
        // shot.name; the two may differ.
        const stored = await this.kit.upload(urlUpload, shot.blob, 'file', shot.name);
        this.setting.update((s) => ({ ...s, [kind]: stored }));
      } finally {
        // Runs before the outer catch, so the indicator is dismissed before the warning about a
        // failed upload is created.
        await this.loading.dismissLoading();
      }
    } catch (e) {
      // The error may carry the upload address; only its kind is logged.
      console.error('A picture upload failed:', e instanceof Error ? e.name : typeof e);
      await this.alerts.createWarnVaviv('The picture could not be uploaded');
    } finally {
      // Released last, after the warning call has settled, so another upload cannot start in the
      // middle of the error handling.
      this.uploading.set(null);
    }
  }

  private async choose(): Promise<{ blob: Blob; name: string } | null> {
    const owner = this.news.currentUserId();
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      // No file and a file refused by checkType both end as null, which uploadPicture treats as a
      // cancel.
      if (!file || !(await this.kit.checkType(file))) return null;
      return { blob: file, name: this.kit.name(owner, undefined, BIRTHDAY_PICTURE_PREFIX) };
    }
    // A rejection from the photo library is turned into null, so it ends quietly like a cancel. A
    // failure in dataUrlToBlob below is not caught here and reaches the warning in uploadPicture.
    const address = await this.kit.takePhoto('library', { quality: 100, size: 1000, front: false }).catch(() => null);
    if (!address) return null;
    return { blob: await dataUrlToBlob(address), name: this.kit.name(owner, undefined, BIRTHDAY_PICTURE_PREFIX) };
  }

  /** Asks, sends once under the indicator, confirms and closes; a failure is warned and keeps the page. */
  async submit(): Promise<void> {
    // A second submit during the confirmation stops here, because busy is already true by then.
    if (this.disabledButton()) return;
    this.busy.set(true);
    let sure: boolean;
    try {
      sure = await this.alerts.confirmVaviv(this.texts.Sure);
    } finally {
      // Released on a "no" and also when the prompt itself fails. There is no await between this
      // line and the save call below, so no other click can be handled in that gap.
      this.busy.set(false);
    }
    if (!sure) return;
    const setting = this.setting();
    // Only the greeting is trimmed, and only in the copy that is sent: "  Hi " goes out as "Hi"
    // while the form keeps its spaces.
    const r = await this.calls.run(() => this.news.saveBirthdaySetting({ ...setting, greeting: setting.greeting.trim() }, (call) => this.calls.track(call)), { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(this.texts.Saved);
    await this.nav.pop();
  }
}
