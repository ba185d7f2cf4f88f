import { inject, Injectable, InjectionToken } from '@angular/core';
import { AlertService } from '@core/services/feedback/alert.service';
import { PermissionCheckProvider, PictureSource } from '@core/services/security/permission-check.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import { cameraFileName, isAcceptedPicture, pictureFileName } from './form-attachment';

/** A picked picture as the request pages carry it until the request is stored. */
export interface FormAttachment {
  /** Data address of the picture (shown as the preview). */
  url: string;
  options: { fileKey?: string; chunkedMode?: boolean; mimeType?: string; fileName: string };
  /** The chosen file in a browser. */
  eventsWebview: Blob | null;
}

export const AttachmentTexts = {
  SelectAction: 'Select action!',
  TakePhoto: 'Take Photo',
  FromLibrary: 'From Library',
  Cancel: 'Cancel',
  InvalidType: 'File type is invalid',
} as const;

/** The browser's file chooser (a test hands in its own). */
export const CHOOSE_FILE = new InjectionToken<() => Promise<File | null>>('choose a picture file', {
  providedIn: 'root',
  factory: () => async () => (await pickFiles({ accept: '.png,.jpg,.jpeg,.bmp,.gif,image/*' }))?.[0] ?? null,
});

/**
 * Picking a request form's picture (the browser's file chooser, or the camera or library on a
 * device). Every pick gets its own file name, so one request's picture never replaces another's.
 */
@Injectable({ providedIn: 'root' })
export class FormAttachmentService {
  private readonly dialogs = inject(DialogPort);
  private readonly device = inject(DevicePort);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly alerts = inject(AlertService);
  private readonly clock = inject(Clock);
  private readonly chooseFile = inject(CHOOSE_FILE);

  /** Resolves with the picture, or null when nothing (or nothing usable) was picked. */
  async pick(session: { companyCode?: unknown; userId?: unknown } | null): Promise<FormAttachment | null> {
    const naming = { companyCode: session?.companyCode, userId: session?.userId, now: this.clock.now(), timeZone: this.clock.timeZone() };
    if (this.device.platform() === 'web') {
      const file = await this.chooseFile();
      if (!file) return null;
      if (!isAcceptedPicture(file.name)) {
        await this.alerts.createVaviv(AttachmentTexts.InvalidType);
        return null;
      }
      return { url: await blobToDataUrl(file), options: { fileName: pictureFileName(naming) }, eventsWebview: file };
    }
    const source = await this.askSource();
    if (source === null) return null;
    try {
      const url = await this.permission.getCamera({
        quality: 50,
        sourceType: source,
        allowEdit: false,
        targetWidth: 600,
        targetHeight: 600,
        cameraDirection: 0,
      });
      const fileName = source === PictureSource.Camera ? cameraFileName(naming, 'picture.jpg') : pictureFileName(naming);
      return { url, options: { fileKey: 'file', chunkedMode: false, mimeType: 'image/jpg', fileName }, eventsWebview: null };
    } catch {
      // A refused or failed picture leaves the attachment as it was.
      return null;
    }
  }

  private async askSource(): Promise<number | null> {
    let source: number | null = null;
    const sheet = await this.dialogs.actionSheet({
      header: AttachmentTexts.SelectAction,
      buttons: [
        { text: AttachmentTexts.TakePhoto, handler: () => void (source = PictureSource.Camera) },
        { text: AttachmentTexts.FromLibrary, handler: () => void (source = PictureSource.PhotoLibrary) },
        { text: AttachmentTexts.Cancel, role: 'cancel' },
      ],
    });
    await sheet.onDidDismiss();
    return source;
  }
}
