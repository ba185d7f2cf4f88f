import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import type { FormAttachment } from '@features/requests/request-form-kit';
import { OvertimeGateway } from '../overtime.gateway';

export const UPLOAD_CODE = 'overtimerequest';

/** Uploads of an overtime request's picture (picked through the request-form kit), before or after the store. */
@Injectable({ providedIn: 'root' })
export class OvertimeAttachmentService {
  private readonly uploads = inject(UploadAttachmentProvider);
  private readonly overtimes = inject(OvertimeGateway);

  /**
   * Newer generation, after the store: the picture goes under the request number and is then
   * linked to the request. Resolves true when linked; a failure leaves the request stored.
   */
  async uploadAfterStore(attachment: FormAttachment, requestNo: string): Promise<boolean> {
    try {
      const outcome = await this.uploads.runUploadKV6(
        { url: attachment.url, options: attachment.options, eventsWebview: attachment.eventsWebview, uploadCode: UPLOAD_CODE },
        { REWRITE: 'YES', RENAME: requestNo, voidonerror: 'true' },
      );
      if (outcome?.RESULT !== true) return false;
      await firstValueFrom(this.overtimes.linkAttachment(outcome.SERVERFILE, requestNo));
      return true;
    } catch {
      console.warn('The overtime attachment could not be stored');
      return false;
    }
  }

  /** Older generation, before the store: resolves with the stored file name; rejects with `{message}`. */
  async uploadBeforeStore(attachment: FormAttachment): Promise<string> {
    const outcome = await this.uploads.runUploadREZO(
      { url: attachment.url, options: attachment.options, eventsWebview: attachment.eventsWebview, uploadCode: UPLOAD_CODE },
      { REWRITE: 'YES', RENAME: attachment.options.fileName.replace(/\.[^.]*$/, ''), voidonerror: 'true' },
    );
    return outcome.SERVERFILE;
  }
}
