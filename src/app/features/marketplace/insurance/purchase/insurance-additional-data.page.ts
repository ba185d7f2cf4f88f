/*
 * Gathers the photos for a purchase and stores each one before the order can be confirmed.
 * ngOnInit picks the tiles and records by purchase type; a tap then takes a picture through the
 * browser's file picker, the Android plugin or the camera provider, and all three routes end in
 * upload(). That stores the picture, writes the returned value into photoObject, marks the tile
 * and weighs the button again. toConfirm() finally copies the photo values into the insured
 * object's record and pushes the confirmation page.
 */
import { Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonLabel, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, cloudUpload } from 'ionicons/icons';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { CustomPluginProvider } from '@core/services/device/custom-plugin.provider';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { isAcceptedPicture } from '@core/services/files/picture-kit';
import { PermissionCheckProvider, PictureSource } from '@core/services/security/permission-check.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { dataUrlToBlob } from '@platform/file-picker';
import { InsurancePurchaseLaunch } from '../insurance-launch';
import { buttonDisabled, cardTypeOf, copiedPhotoKeys, PhotoKey } from '../insurance-plans';
import { insurancePhotoName, InsurancePhotoStorage, photoAddress } from './insurance-photos';

export const AdditionalDataTexts = {
  Title: 'Additional Data',
  IdCard: 'Identity Card',
  Registration: 'Vehicle Registration (STNK)',
  Front: 'Front Side',
  Back: 'Back Side',
  Left: 'Left Side',
  Right: 'Right Side',
  Upload: 'Upload',
  Uploaded: 'Uploaded',
  Next: 'Next',
  NotStored: 'The photo could not be uploaded',
} as const;

/**
 * Ties a photo's field in the record to its label and to the names of its two entries in the flags
 * signal. A tile marked vehicleOnly is left out for other purchase types.
 */
export interface PhotoTile {
  key: PhotoKey;
  label: string;
  uploaded: string;
  uploading: string;
  vehicleOnly: boolean;
}

/** The tiles in the order of the screen, with the names of their flags. */
export const PHOTO_TILES: readonly PhotoTile[] = [
  { key: 'photo_ktp', label: AdditionalDataTexts.IdCard, uploaded: 'isKTPUploaded', uploading: 'uploadingKTP', vehicleOnly: false },
  { key: 'photo_stnk', label: AdditionalDataTexts.Registration, uploaded: 'isSTNKUploaded', uploading: 'uploadingSTNK', vehicleOnly: true },
  { key: 'photo_depan', label: AdditionalDataTexts.Front, uploaded: 'isFrontUploaded', uploading: 'uploadingFront', vehicleOnly: false },
  { key: 'photo_belakang', label: AdditionalDataTexts.Back, uploaded: 'isBackUploaded', uploading: 'uploadingBack', vehicleOnly: false },
  { key: 'photo_kiri', label: AdditionalDataTexts.Left, uploaded: 'isLeftUploaded', uploading: 'uploadingLeft', vehicleOnly: false },
  { key: 'photo_kanan', label: AdditionalDataTexts.Right, uploaded: 'isRightUploaded', uploading: 'uploadingRight', vehicleOnly: false },
];

/** The photos the purchase needs, each stored in the company's partner storage before the confirmation. */
@Component({
  selector: 'page-insurance-additional-data',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonLabel, IonSpinner, IonFooter, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (t of tiles; track t.key) {
        <button type="button" class="tile" [attr.data-testid]="'photo-' + t.key" [disabled]="flag(t.uploading)" (click)="takePicture(t.key)">
          @if (shown()[t.key]; as src) {
            <img [src]="src" alt="" />
          }
          <ion-label>
            <h3>{{ t.label | translate }}</h3>
            <p>{{ (flag(t.uploaded) ? texts.Uploaded : texts.Upload) | translate }}</p>
          </ion-label>
          @if (flag(t.uploading)) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else if (flag(t.uploaded)) {
            <ion-icon name="checkmark-circle-outline" color="success" [attr.data-testid]="'photo-done-' + t.key"></ion-icon>
          } @else {
            <ion-icon name="cloud-upload" color="primary"></ion-icon>
          }
        </button>
      }
      <input #picker type="file" hidden accept=".png,.jpg,.jpeg,.bmp,.gif,image/*" data-testid="photo-picker" (change)="processWebImage($event)" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="additional-next" [disabled]="disabledButton()" (click)="toConfirm()">{{ texts.Next | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './insurance-purchase.scss',
  styles: `button.tile { width: 100%; background: none; border: 0; text-align: left; color: inherit; font: inherit; }`,
})
export class InsuranceAdditionalDataPage extends NavPage<InsurancePurchaseLaunch> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly plugin = inject(CustomPluginProvider);
  private readonly permissionCheckProvider = inject(PermissionCheckProvider);
  private readonly fetcher = inject(FileFetcher);
  private readonly photos = inject(InsurancePhotoStorage);
  private readonly sessions = inject(SessionRecords);
  private readonly alerts = inject(AlertService);
  private readonly clock = inject(Clock);
  /**
   * The hidden file input, used on the web only; it is undefined until the view has been rendered.
   */
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');
  readonly texts = AdditionalDataTexts;

  isVehicle = false;
  dataObject: Record<string, unknown> = {};
  photoObject: Record<string, unknown> = {};
  cardType: string | undefined;
  /**
   * The photo field last asked for. The picker reports its file in a later event that does not say
   * which tile it was for, so processWebImage() looks it up here.
   */
  which = '';
  tiles: readonly PhotoTile[] = [];
  /**
   * Starts with two false entries per tile, for example isKTPUploaded and uploadingKTP, built from
   * PHOTO_TILES so that a new tile gets its flags without a change here.
   */
  readonly flags = signal<Record<string, boolean>>(Object.fromEntries(PHOTO_TILES.flatMap((t) => [[t.uploaded, false], [t.uploading, false]])));
  readonly disabledButton = signal(true);
  /** Download addresses of the stored photos, by field. */
  readonly shown = signal<Partial<Record<PhotoKey, string>>>({});
  /**
   * Held as a promise so that uploads and addresses can wait for one shared session read; it gives
   * null when that read fails.
   */
  private session: Promise<VIVeZivu | null> = Promise.resolve(null);

  constructor() {
    super();
    addIcons({ cloudUpload, checkmarkCircleOutline });
  }

  ngOnInit(): void {
    const p = this.navParams;
    this.isVehicle = p.type === 'vehicle';
    const known = p.type === 'vehicle' || p.type === 'property';
    // Both records are the received objects, not copies, so what this page writes lands in the
    // objects that the earlier pages handed over. A type other than vehicle or property gets empty
    // ones.
    this.dataObject = (p.type === 'vehicle' ? p.dataVehicle : p.type === 'property' ? p.dataProperty : undefined) ?? {};
    this.photoObject = known ? (p.photoObject ?? {}) : {};
    this.cardType = cardTypeOf(p.dataClient);
    // A vehicle shows all six tiles; other purchases show five, without the registration.
    this.tiles = PHOTO_TILES.filter((t) => this.isVehicle || !t.vehicleOnly);
    // Must be set before the loop below, because markStored() reads this.session as soon as it is
    // called and would otherwise wait on the initial null and build the addresses without a
    // company code.
    this.session = this.sessions.getLiveSession().catch(() => null);
    // Photos already in the record count as present.
    for (const t of this.tiles) if (Object.hasOwn(this.photoObject, t.key) && !buttonDisabled({ [t.key]: this.photoObject[t.key] }, true)) void this.markStored(t, String(this.photoObject[t.key]));
    this.checkData();
  }

  /**
   * An unknown name counts as false.
   */
  flag(name: string): boolean {
    return this.flags()[name] === true;
  }

  /**
   * Builds a new object on each change, since a signal compares by reference and would not notice
   * an entry changed in place.
   */
  private setFlag(name: string, on: boolean): void {
    this.flags.update((f) => ({ ...f, [name]: on }));
  }

  /**
   * photoObject is a plain object that the template cannot watch, so this has to run after each
   * change to it. The button's present state goes in as the second argument.
   */
  checkData(): void {
    this.disabledButton.set(buttonDisabled(this.photoObject, this.disabledButton()));
  }

  async takePicture(which: PhotoKey): Promise<void> {
    const tile = this.tiles.find((t) => t.key === which);
    // Ignores a photo that this purchase has no tile for, and a second tap while that tile is
    // still uploading.
    if (!tile || this.flag(tile.uploading)) return;
    this.which = which;
    const platform = this.device.platform();
    if (platform === 'web') {
      // The web route ends here; the upload goes on from processWebImage() once a file has been
      // chosen.
      this.picker()?.nativeElement.click();
      return;
    }
    if (platform === 'android') {
      const shot = await this.plugin.getCamera();
      // The plugin's answer is checked before use: only an object with a non-empty text photoPath
      // leads to an upload, and anything else ends quietly with the tile unchanged.
      const path = typeof shot === 'object' && shot !== null ? (shot as Record<string, unknown>)['photoPath'] : undefined;
      if (typeof path === 'string' && path) await this.uploadMobile(tile, path);
      return;
    }
    let path: string;
    try {
      path = await this.permissionCheckProvider.getCamera({
        quality: 50, sourceType: PictureSource.Camera, allowEdit: false, targetWidth: 600, targetHeight: 600, cameraDirection: 0,
      });
    } catch {
      // A rejected camera call, whatever its cause, is taken as no photo: nothing is uploaded and
      // no warning appears.
      console.log('No photo was taken');
      return;
    }
    await this.uploadMobile(tile, path);
  }

  /**
   * The path may be a data URL, which is decoded directly, or a file location, which has to be
   * fetched. The reading is passed as a function so that it runs inside upload()'s try block and a
   * failure there gives the same warning as a failed store.
   */
  async uploadMobile(tile: PhotoTile, path: string): Promise<void> {
    await this.upload(tile, async () => (path.startsWith('data:') ? dataUrlToBlob(path) : this.fetcher.fetchBlob(path)), 'jpg');
  }

  /** The hidden picker's file, for the tile being taken. */
  async processWebImage(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Emptied after the file has been taken out, because a browser fires no change event when the
    // same file is chosen again while the input still holds it.
    if (input) input.value = '';
    const tile = this.tiles.find((t) => t.key === this.which);
    if (!file || !tile || !isAcceptedPicture(file.name)) return;
    // The extension is the text after the last dot in small letters: "car.front.JPG" gives "jpg".
    await this.upload(tile, async () => file, file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase());
  }

  private async upload(tile: PhotoTile, picture: () => Promise<Blob>, extension: string): Promise<void> {
    // The check and the flag below run before the first await, so two quick calls for one tile
    // cannot both start. The picker route needs this check, as processWebImage() does not look at
    // the flag.
    if (this.flag(tile.uploading)) return;
    this.setFlag(tile.uploading, true);
    try {
      const session = await this.session;
      const name = insurancePhotoName({ companyCode: session?.companyCode, userId: session?.userId, now: this.clock.now(), timeZone: this.clock.timeZone(), extension });
      const stored = await this.photos.store(session, await picture(), name);
      // Written only after the store has succeeded, and before checkData(), which reads it to
      // decide on the button.
      this.photoObject[tile.key] = stored;
      await this.markStored(tile, stored);
      this.checkData();
    } catch (e) {
      // The failure may carry an address; only its kind is logged.
      console.error('An insurance photo could not be stored:', e instanceof Error ? e.name : typeof e);
      this.setFlag(tile.uploaded, false);
      await this.alerts.createWarnVaviv(AdditionalDataTexts.NotStored);
    } finally {
      // Runs after success and failure alike; without it the tile would stay disabled with its
      // spinner turning.
      this.setFlag(tile.uploading, false);
    }
  }

  /**
   * Serves new uploads and photos already in the record. The uploaded flag is set before the
   * session is awaited, so the tick need not wait for the picture's address.
   */
  private async markStored(tile: PhotoTile, stored: string): Promise<void> {
    this.setFlag(tile.uploaded, true);
    const session = await this.session;
    this.shown.update((s) => ({ ...s, [tile.key]: photoAddress(BackendConfig.getPath(), session?.companyCode, stored) }));
  }

  fullURLImg(name: string): Promise<string> {
    return this.photos.fullURLImg(name);
  }

  toConfirm(): void {
    if (this.disabledButton()) return;
    // The confirmation page receives dataObject but not photoObject, so the photo values are
    // copied across here. Which keys are copied depends on the purchase type.
    for (const k of copiedPhotoKeys(this.navParams.type)) this.dataObject[k] = this.photoObject[k];
    const p = this.navParams;
    void this.nav.push('InsuranceBuyConfirmPage', {
      partnerId: p.partnerId, categoryId: p.categoryId, type: p.type, data: p.data, productSelected: p.productSelected, dataClient: p.dataClient,
      dataObject: this.dataObject, perluasan: p.perluasan,
    });
  }
}

export default InsuranceAdditionalDataPage;
