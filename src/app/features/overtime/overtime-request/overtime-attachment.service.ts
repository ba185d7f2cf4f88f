import { inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KVOvertimeRequestKV6Api } from '@core/resources';
import { AlertService } from '@core/services/feedback/alert.service';
import { PermissionCheckProvider, PictureSource } from '@core/services/security/permission-check.provider';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import { cameraFileName, isAcceptedPicture, pictureFileName } from './overtime-attachment';

/** A picked picture as the request pages carry it until the request is stored. */
export interface OvertimeAttachment {
  /** Data address of the picture (shown as the preview). */
  url: string;
  options: { fileKey?: string; chunkedMode?: boolean; mimeType?: string; fileName: string };
  /** The chosen file in a browser. */
  eventsWebview: Blob | null;
}

export const UPLOAD_CODE = 'overtimerequest';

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
 * Picking the overtime request's picture and uploading it once the request is stored. Every
 * pick gets its own file name, so one request's picture never replaces another's.
 */
@Injectable({ providedIn: 'root' })
export class OvertimeAttachmentService {
  private readonly dialogs = inject(DialogPort);
  private readonly device = inject(DevicePort);
  private readonly permission = inject(PermissionCheckProvider);
  private readonly uploads = inject(UploadAttachmentProvider);
  private readonly kv6Api = inject(KVOvertimeRequestKV6Api);
  private readonly alerts = inject(AlertService);
  private readonly clock = inject(Clock);
  private readonly chooseFile = inject(CHOOSE_FILE);

  /** Resolves with the picture, or null when nothing (or nothing usable) was picked. */
  async pick(session: { companyCode?: unknown; userId?: unknown } | null): Promise<OvertimeAttachment | null> {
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

  /**
   * Newer generation, after the store: the picture goes under the request number and is then
   * linked to the request. Resolves true when linked; a failure leaves the request stored.
   */
  async uploadAfterStore(attachment: OvertimeAttachment, requestNo: string): Promise<boolean> {
    try {
      const outcome = await this.uploads.runUploadKV6(
        { url: attachment.url, options: attachment.options, eventsWebview: attachment.eventsWebview, uploadCode: UPLOAD_CODE },
        { REWRITE: 'YES', RENAME: requestNo, voidonerror: 'true' },
      );
      if (outcome?.RESULT !== true) return false;
      await firstValueFrom(this.kv6Api.updatePost({ fileName: outcome.SERVERFILE, requestNo }));
      return true;
    } catch {
      console.warn('The overtime attachment could not be stored');
      return false;
    }
  }

  /** Older generation, before the store: resolves with the stored file name; rejects with `{message}`. */
  async uploadBeforeStore(attachment: OvertimeAttachment): Promise<string> {
    const outcome = await this.uploads.runUploadREZO(
      { url: attachment.url, options: attachment.options, eventsWebview: attachment.eventsWebview, uploadCode: UPLOAD_CODE },
      { REWRITE: 'YES', RENAME: attachment.options.fileName.replace(/\.[^.]*$/, ''), voidonerror: 'true' },
    );
    return outcome.SERVERFILE;
  }
}
