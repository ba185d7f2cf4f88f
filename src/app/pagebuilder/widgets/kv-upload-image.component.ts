import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton, IonCard, IonChip, IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { LanguageService } from '@core/i18n/language.service';
import { CustomPluginProvider } from '@core/services/device/custom-plugin.provider';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { safeFileBaseName } from '@core/services/files/mime';
import { storedNameOfReply } from '@core/services/files/upload-attachment.provider';
import { PermissionCheckProvider, PictureSource } from '@core/services/security/permission-check.provider';
import { base64ToBytes } from '@platform/base64';
import type { VIVeZivu } from '@core/session/session-records';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { HttpTransport } from '@platform/http.port';
import { addIcons } from 'ionicons';
import { closeCircle, documentTextOutline } from 'ionicons/icons';
import { type Values } from '../runtime/records';
import { cameraPhotoPath } from '../runtime/page-builder.schemas';
import { emptyUploadValue } from '../runtime/upload-records';
import { checkCondition, nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { UploadImageConfig } from './form-widget.schemas';

export const DEFAULT_ALLOWED_FILES = ['doc', 'docx', 'ppt', 'pptx', 'txt', 'xls', 'xlsx', 'pdf', 'csv', 'png', 'jpg', 'jpeg', 'bmp', 'gif'];
const IMAGE_TYPES = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];
export const NO_PICTURE = 'assets/images/imagenotavailable.png';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Twelve characters of the 36, from the platform's cryptographic source (no modulo bias). */
export function randomPart(length = 12): string {
  let out = '';
  const bytes = new Uint8Array(32);
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const b of bytes) if (b < 252 && out.length < length) out += ALPHABET[b % 36];
  }
  return out;
}

/** The local date as eight digits. */
export function dateDigits(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The extension: the text after the last dot (the whole name without one). */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** A picture or file taken by camera or chosen, uploaded at once to the builder's container. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-upload-image',
  imports: [IonItem, IonLabel, IonButton, IonSpinner, IonChip, IonCard, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<input #chooser type="file" name="files[]" class="kv-hidden-chooser" tabindex="-1" [attr.aria-label]="words(cfg.labelButton) | translate" [attr.data-testid]="'kv-upload-image-input-' + schema.name" (change)="processWebImage($event)" />
    @if (showWidget) {
      <ion-item lines="none">
        <ion-label position="stacked" color="primary">{{ words(cfg.labelTitle) | translate }}</ion-label>
        <ion-button slot="end" color="primary" [attr.data-testid]="'kv-upload-image-attach-' + schema.name" [disabled]="disableUpload || isUploading" (click)="upload()">{{ words(cfg.labelButton) | translate }}</ion-button>
      </ion-item>
    }
    @if (isUploading) { <ion-item lines="none" class="ion-text-center" data-testid="kv-upload-image-spinner"><ion-spinner></ion-spinner></ion-item> }
    @if (showWidget && url) {
      <ion-item lines="none" [attr.data-testid]="'kv-upload-image-preview-' + schema.name">
        <ion-chip class="kv-preview" #chip>
          @if (isImage) {
            <ion-card><img [src]="url" alt="" (error)="pictureFailed($event)" /></ion-card>
          } @else {
            <ion-card class="ion-text-center kv-file-card"><ion-icon class="kvicon-carddetail2" name="document-text-outline"></ion-icon><p>{{ fileName }}</p></ion-card>
          }
          <ion-button fill="clear" color="dark" [attr.data-testid]="'kv-upload-image-remove-' + schema.name" [attr.aria-label]="'Remove' | translate" (click)="deleteAttch(chip, url)"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
        </ion-chip>
      </ion-item>
    }`,
  styles: ['.kv-hidden-chooser { height: 0; width: 0; opacity: 0; position: absolute; } .kv-preview { height: auto; } .kv-preview img { max-width: 160px; max-height: 160px; display: block; } .kv-file-card { padding: 8px 16px; } .kv-file-card ion-icon { font-size: 32px; }'],
})
export class KvUploadImageComponent extends BuilderWidget {
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly device = inject(DevicePort);
  private readonly permissions = inject(PermissionCheckProvider);
  private readonly plugin = inject(CustomPluginProvider);
  private readonly storage = inject(StoragePathProvider);
  private readonly http = inject(HttpTransport);
  private readonly fetcher = inject(FileFetcher);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  allowedFile = [...DEFAULT_ALLOWED_FILES];
  showWidget = true;
  isUploading = false;
  isImage = true;
  disableUpload = false;
  url = '';
  fileName = '';
  finalValue: Values = {};
  private session: Promise<VIVeZivu | null> = Promise.resolve(null);

  protected get cfg() {
    return configOf(this.schema, UploadImageConfig);
  }

  protected override creationStep(): void {
    addIcons({ 'close-circle': closeCircle, 'document-text-outline': documentTextOutline });
    const s = this.schema;
    this.session = this.sessions.getSession().catch(() => null);
    const allowed = this.cfg.allowedFile;
    if (allowed?.length) this.allowedFile = allowed.map(String);
    if (!s.name) return;
    const page = this.value?.[s.name];
    this.finalValue[s.name] = page !== undefined && page !== null && page !== '' ? page : '';
    this.disableUpload = this.finalValue[s.name] !== '';
    this.url = String(this.finalValue[s.name]);
    this.callback.emit({ ...this.finalValue });
    this.passStep();
  }

  protected override passStep(): void {
    const s = this.schema;
    this.showWidget = s.showCondition && s.paramCondition ? checkCondition(s.showCondition, s.paramCondition, this.value, 'loose') : true;
    const page = s.name ? this.value?.[s.name] : undefined;
    this.disableUpload = nonEmpty(page);
    this.url = nonEmpty(page) ? String(page) : '';
  }

  /** The action sheet: camera, library or cancel, all translated. */
  async upload(): Promise<void> {
    if (this.disableUpload || this.isUploading) return;
    const t = (k: string) => this.language.instant(k);
    await this.dialogs.actionSheet({
      header: t('Select action!'),
      buttons: [
        { text: t('Take Photo'), handler: () => void this.takePicture() },
        { text: t('From Library'), handler: () => this.openChooser() },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
  }

  private openChooser(): void {
    this.chooser()?.nativeElement.click();
  }

  async takePicture(): Promise<void> {
    const platform = this.device.platform();
    if (platform === 'web') return this.openChooser();
    let path: unknown;
    try {
      if (platform === 'android') path = cameraPhotoPath(await this.plugin.getCamera());
      else
        path = await this.permissions.getCamera({ quality: 50, sourceType: PictureSource.Camera, allowEdit: false, targetWidth: 600, targetHeight: 600, cameraDirection: 0 });
    } catch {
      console.warn('No picture was taken');
      return;
    }
    if (typeof path === 'string' && path) await this.uploadFromDevice(path);
  }

  private async uploadFromDevice(path: string): Promise<void> {
    this.isUploading = true;
    this.notify();
    try {
      const blob = await this.pictureBlob(path);
      const session = await this.session;
      // A picture handed over as data has no path segment of its own.
      const segment = path.startsWith('data:') ? 'photo.jpg' : safeFileBaseName(path.split(/[?#]/)[0], 'photo.jpg');
      const stored = `${session?.companyCode ?? ''}_IMG_${dateDigits(this.clock.now())}${randomPart()}_${session?.userId ?? ''}_${segment}`;
      await this.send(blob, stored, 'image/jpg', stored);
    } catch {
      console.warn('The picture upload failed');
    } finally {
      this.isUploading = false;
      this.notify();
    }
  }

  private async pictureBlob(path: string): Promise<Blob> {
    if (!path.startsWith('data:')) return this.fetcher.fetchBlob(path);
    const comma = path.indexOf(',');
    const type = /^data:([^;,]+)/.exec(path)?.[1] ?? 'image/jpeg';
    return new Blob([base64ToBytes(path.slice(comma + 1)) as BlobPart], { type });
  }

  /** The hidden chooser: the library choice, and the camera in a browser. */
  async processWebImage(event: Event): Promise<void> {
    const s = this.schema;
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) input.value = '';
    if (!s.name) return;
    if (!file) {
      this.finalValue[s.name] = '';
      this.callback.emit({ ...this.finalValue });
      return;
    }
    const ext = extensionOf(file.name);
    this.isImage = IMAGE_TYPES.includes(ext.toLowerCase());
    this.fileName = file.name;
    if (!this.allowedFile.includes(ext.toLowerCase())) return;
    // One upload at a time: the button stays disabled until this one ends.
    if (this.isUploading) return;
    this.isUploading = true;
    this.notify();
    try {
      const session = await this.session;
      const stored = `${session?.companyCode ?? ''}_IMG_${dateDigits(this.clock.now())}_${session?.userId ?? ''}_${randomPart()}.${ext}`;
      await this.send(file, stored, file.type, file.name);
    } catch {
      console.warn('The file upload failed');
    } finally {
      this.isUploading = false;
      this.notify();
    }
  }

  /** Multipart "file" to the container; the address (it carries the token) is never logged. */
  private async send(file: Blob, stored: string, type: string, shownName: string): Promise<void> {
    const s = this.schema;
    const target = await this.storage.getStoragePagebuilder();
    const form = new FormData();
    form.append('file', type && file.type !== type ? new Blob([file], { type }) : file, stored);
    const reply = await this.http.send<unknown>({ method: 'POST', url: target.urlUpload, body: form, responseType: 'json' });
    if (reply.status !== 200) throw new Error('The upload was refused');
    const name = storedNameOfReply(reply.body) ?? stored;
    this.disableUpload = true;
    this.url = `${target.urlDownload}${name}`;
    this.finalValue[s.name!] = this.url;
    this.finalValue['file_attachment'] = { ...emptyUploadValue(), options: shownName };
    this.callback.emit({ ...this.finalValue });
  }

  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
  }

  /** Removes the attachment; `file_attachment` keeps the last upload's record. */
  deleteAttch(_chip: unknown, _url: string): void {
    const s = this.schema;
    this.url = '';
    this.disableUpload = false;
    if (!s.name) return;
    this.finalValue[s.name] = '';
    this.callback.emit({ ...this.finalValue });
  }
}

