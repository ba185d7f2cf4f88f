import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonNote, IonProgressBar, IonSelect,
  IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, cloudUploadOutline, helpCircleOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { localStamp, nameOwner, PictureKit, randomCode, secureRandomBelow } from '@core/services/files/picture-kit';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { dataUrlToBlob } from '@platform/file-picker';
import { PartnerStorage } from '../partner/partner-storage';
import { numberOf } from './health-catalogue';
import { additionalComplete, HealthAdditionalData, HealthAdditionalDataParams, HealthOrder, purchaseYears } from './health-order';
import { HealthTexts } from './health-texts';

type Side = 'front' | 'back';

/** A name no other photo has: company code, "_INS_", the local date, the user id and 12 secure random characters. */
export function healthPhotoName(n: { companyCode: unknown; userId: unknown; now: number; timeZone: string; extension?: string }): string {
  const ext = /^[a-z0-9]{1,5}$/.test(n.extension ?? '') ? n.extension : 'jpg';
  return `${nameOwner(n.companyCode)}_INS_${localStamp(n.now, n.timeZone)}_${nameOwner(n.userId)}_${randomCode(secureRandomBelow)}.${ext}`;
}

/** What a gadget (category 8) or a home (category 15) order needs before its confirmation. */
@Component({
  selector: 'page-health-additional-data',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption,
    IonNote, IonIcon, IonButton, IonProgressBar, IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Additional Data' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isHaveData()) {
        @if (isGadget) {
          <ion-list>
            <ion-item>
              <ion-select data-testid="health-year" interface="popover" labelPlacement="stacked" [label]="texts.YearOfPurchase | translate"
                [value]="data().year || null" (ionChange)="set('year', $event.detail.value)">
                @for (y of years; track y) {
                  <ion-select-option [value]="y">{{ y }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-note class="note">{{ texts.FiveYears | translate }}</ion-note>
            <ion-item>
              <ion-input data-testid="health-imei" labelPlacement="stacked" inputmode="numeric" [label]="texts.UploadImei | translate" [value]="data().imei"
                (ionInput)="set('imei', $event.detail.value)"></ion-input>
              <ion-button slot="end" fill="clear" [attr.aria-label]="texts.ImeiHelpTitle | translate" (click)="helpOpen.set(!helpOpen())">
                <ion-icon slot="icon-only" name="help-circle-outline"></ion-icon>
              </ion-button>
            </ion-item>
            <div class="help" [class.open]="helpOpen()" data-testid="health-imei-help">{{ texts.ImeiHelp | translate }}</div>
            @for (side of sides; track side.key) {
              <div class="photo" [attr.data-testid]="'health-photo-' + side.key">
                <p class="caption">{{ side.label | translate }}</p>
                <p class="types">.jpg, .png</p>
                <ion-button fill="outline" [disabled]="uploadingKTP()" (click)="takePicture(side.key)">
                  @if (stored(side.key)) {
                    <ion-icon slot="start" name="checkmark-circle-outline"></ion-icon>{{ texts.Uploaded | translate }}
                  } @else {
                    <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ texts.Upload | translate }}
                  }
                </ion-button>
                @if (uploadingKTP()) {
                  <ion-progress-bar type="indeterminate"></ion-progress-bar><ion-note>{{ texts.Uploaded | translate }}</ion-note>
                }
              </div>
            }
          </ion-list>
        } @else {
          <ion-list>
            <ion-item>
              <ion-input data-testid="health-risk-address" labelPlacement="stacked" [label]="texts.RiskAddress | translate" [value]="data().risk_address"
                (ionInput)="set('risk_address', $event.detail.value)"></ion-input>
            </ion-item>
          </ion-list>
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="health-submit" [disabled]="!complete()" (click)="toConfirm()">{{ texts.Submit | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .note { display: block; padding: 4px 16px 8px; font-size: 12px; }
    .help { overflow: hidden; max-height: 0; opacity: 0; padding: 0 16px; font-size: 13px; transition: max-height 80ms ease-in, opacity 80ms ease-in; }
    .help.open { max-height: 200px; opacity: 1; transition: max-height 100ms ease-out, opacity 100ms ease-out; }
    .photo { padding: 8px 16px; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    .caption { margin: 4px 0; font-weight: 600; }
    .types { margin: 0 0 6px; font-size: 12px; color: var(--ion-color-medium); }
  `,
})
export class HealthAdditionalDataPage extends NavPage<HealthAdditionalDataParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly kit = inject(PictureKit);
  private readonly storage = inject(PartnerStorage);
  private readonly sessions = inject(SessionRecords);
  private readonly alerts = inject(AlertService);
  private readonly clock = inject(Clock);
  readonly texts = HealthTexts;
  readonly sides: { key: Side; label: string }[] = [
    { key: 'front', label: HealthTexts.Frontside },
    { key: 'back', label: HealthTexts.Backside },
  ];
  readonly years = purchaseYears(this.clock.now(), this.clock.timeZone());
  mercerCategory: HealthOrder | null = null;
  isGadget = true;
  readonly data = signal<HealthAdditionalData>({ year: '', imei: '', front: '', back: '', risk_address: '' });
  /** The form shows once the order is known. */
  readonly isHaveData = signal(false);
  readonly isKTPUploaded = signal(false);
  readonly isSTNKUploaded = signal(false);
  readonly uploadingKTP = signal(false);
  readonly helpOpen = signal(false);
  private session: VIVeZivu | null = null;
  private sessionRead: Promise<void> = Promise.resolve();

  constructor() {
    super();
    addIcons({ checkmarkCircleOutline, cloudUploadOutline, helpCircleOutline });
  }

  ngOnInit(): void {
    const order = this.navParams.mercerCategory;
    if (!order) return;
    this.mercerCategory = order;
    this.isGadget = numberOf(order.categoryId) !== 15;
    this.isHaveData.set(true);
    this.sessionRead = this.sessions.getLiveSession().then(
      (s) => void (this.session = s),
      () => undefined,
    );
  }

  complete(): boolean {
    return !!this.mercerCategory && additionalComplete(this.mercerCategory.categoryId, this.data());
  }

  set(key: keyof HealthAdditionalData, value: unknown): void {
    this.data.update((d) => ({ ...d, [key]: typeof value === 'string' ? value : value == null ? '' : String(value) }));
  }

  stored(side: Side): boolean {
    return side === 'front' ? this.isKTPUploaded() : this.isSTNKUploaded();
  }

  /** One upload at a time; a failed one leaves the block not stored and warns. */
  async takePicture(side: Side): Promise<void> {
    if (this.uploadingKTP()) return;
    this.uploadingKTP.set(true);
    try {
      await this.sessionRead;
      const shot = await this.shoot();
      if (!shot) return;
      const name = await this.storage.upload(this.session, shot.blob, shot.name);
      this.set(side, name);
      (side === 'front' ? this.isKTPUploaded : this.isSTNKUploaded).set(true);
    } catch (e) {
      // The failure may carry an address; only its kind is logged.
      console.error('A health order photo could not be stored:', e instanceof Error ? e.name : typeof e);
      await this.alerts.createWarnVaviv(HealthTexts.NotStored);
    } finally {
      this.uploadingKTP.set(false);
    }
  }

  private async shoot(): Promise<{ blob: Blob; name: string } | null> {
    const naming = { companyCode: this.session?.companyCode, userId: this.session?.userId, now: this.clock.now(), timeZone: this.clock.timeZone() };
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      if (!file || !(await this.kit.checkType(file))) return null;
      return { blob: file, name: healthPhotoName({ ...naming, extension: file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() }) };
    }
    let address: string;
    try {
      address = await this.kit.takePhoto('camera', { quality: 50, size: 600, front: false });
    } catch {
      // Cancelled or refused: nothing changes.
      return null;
    }
    return { blob: await dataUrlToBlob(address), name: healthPhotoName(naming) };
  }

  /** The collected values go on as the order's `addtionalData`. */
  toConfirm(): Promise<boolean> | undefined {
    const order = this.mercerCategory;
    if (!order || !this.complete()) return undefined;
    order.addtionalData = { ...this.data() };
    return this.nav.push('HealthConfirmationPage', { mercerItem: order });
  }
}

export default HealthAdditionalDataPage;
