import { inject, Injectable } from '@angular/core';
import { RequestOptions } from '@core/backend/backend-call';
import { FailureMessages } from '@core/backend/backend-failure';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { HttpTransport } from '@platform/http.port';

/** The upload failed: `message` is the reply text or the transport's reason (never the address). */
export interface UploadFailure {
  message: string;
  status: number;
}

/**
 * Attendance photos into the signed-in user's attendance container. The upload address holds
 * the access token: it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class AttendancePhotoUpload {
  private readonly http = inject(HttpTransport);
  private readonly storage = inject(StoragePathProvider);

  /**
   * Sends one multipart form with the photo under `field` ("file[]" from a browser, the upload
   * options' `fileKey` from a device) and resolves with the stored name (`result.file_path`).
   * With `options.token` the photo goes only into the container of that session; with
   * `options.timeoutMs` an upload that takes longer fails as timed out.
   */
  async upload(photo: Blob, fileName: string, field = 'file[]', options: RequestOptions = {}): Promise<string> {
    const { urlUpload } = await this.storage.getStorageAttendance();
    if (options.token !== undefined && addressToken(urlUpload) !== options.token) {
      throw { message: FailureMessages.SessionChanged, status: 0 } satisfies UploadFailure;
    }
    const form = new FormData();
    form.append(field, photo, fileName);
    let status = 0;
    let text = '';
    try {
      const reply = await this.http.send<string>({
        method: 'POST',
        url: urlUpload,
        body: form,
        responseType: 'text',
        ...(options.timeoutMs && options.timeoutMs > 0 ? { timeoutMs: options.timeoutMs } : {}),
      });
      status = reply.status;
      text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
    } catch (e) {
      throw { message: e instanceof Error ? e.message : 'The photo could not be sent', status: 0 } satisfies UploadFailure;
    }
    if (status !== 200) throw { message: replyMessage(text) || `Upload refused (${status})`, status } satisfies UploadFailure;
    let parsed: { result?: { file_path?: unknown } };
    try {
      parsed = JSON.parse(text);
    } catch {
      throw { message: 'The photo upload answered unexpectedly', status } satisfies UploadFailure;
    }
    const name = parsed?.result?.file_path;
    if (typeof name !== 'string' || !name) throw { message: 'The photo upload answered unexpectedly', status } satisfies UploadFailure;
    return name;
  }
}

/** The session token an upload address carries. */
function addressToken(address: string): string | null {
  try {
    return new URL(address).searchParams.get('access_token');
  } catch {
    return null;
  }
}

/** The backend's error text from a refused upload's reply, when it has one. */
function replyMessage(text: string): string {
  try {
    const body = JSON.parse(text) as { error?: { message?: unknown }; message?: unknown };
    const m = body?.error?.message ?? body?.message;
    return typeof m === 'string' ? m : '';
  } catch {
    return text.length <= 200 ? text : '';
  }
}
