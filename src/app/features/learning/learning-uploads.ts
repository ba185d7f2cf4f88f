import { inject, Injectable } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { dataUrlToBlob } from '@platform/file-picker';
import { HttpTransport } from '@platform/http.port';
import { storedNameOfReply } from '@core/services/files/upload-attachment.provider';
import { readActivityUploadPath } from './activity/activity.schemas';

/** One picture to send: its data address, and in a browser the chosen file with its upload name. */
export interface PendingPicture {
  data: string;
  /** The name it goes up under in a browser ("" on a device: named when its upload starts). */
  name?: string;
  /** The file the browser's chooser gave. */
  file?: Blob | null;
}

/** Which container the pictures go to: each answers the stored name in its own place. */
export type PictureContainer = 'posts' | 'activities';

/** The stored name of a container's upload reply; the activity container answers a browser with `result.file_path`. */
export function storedNameOf(reply: unknown, container: PictureContainer, inBrowser: boolean): string | undefined {
  if (container === 'activities' && inBrowser) {
    return readActivityUploadPath(reply);
  }
  return storedNameOfReply(reply);
}

/** Epoch milliseconds + ".jpg", whatever the picture's own type. */
export const uploadName = (now: number): string => `${now}.jpg`;

/**
 * Sends task pictures and activity photos to their container one at a time, in the order
 * given, and collects the stored names in that order. A picture that fails is logged by its
 * kind only (the address carries the session token) and skipped.
 */
@Injectable({ providedIn: 'root' })
export class PictureUploader {
  private readonly http = inject(HttpTransport);
  private readonly device = inject(DevicePort);
  private readonly clock = inject(Clock);

  inBrowser(): boolean {
    return this.device.platform() === 'web';
  }

  async uploadAll(urlUpload: string, pictures: readonly PendingPicture[], container: PictureContainer): Promise<string[]> {
    const names: string[] = [];
    for (const picture of pictures) {
      try {
        const name = await this.uploadOne(urlUpload, picture, container);
        if (name) names.push(name);
        else console.warn('A picture upload gave no stored name');
      } catch (e) {
        console.warn('A picture upload failed:', e instanceof Error ? e.name : typeof e);
      }
    }
    return names;
  }

  private async uploadOne(urlUpload: string, picture: PendingPicture, container: PictureContainer): Promise<string | undefined> {
    const browser = this.inBrowser();
    const form = new FormData();
    if (browser && picture.file) {
      form.append('file', picture.file, picture.name || uploadName(this.clock.now()));
    } else {
      // A device sends the picture's file as "image/jpg", named when its upload starts.
      const blob = await dataUrlToBlob(picture.data);
      form.append('file', new Blob([blob], { type: 'image/jpg' }), uploadName(this.clock.now()));
    }
    const { status, body } = await this.http.send({ method: 'POST', url: urlUpload, body: form, responseType: 'json' });
    const ok = browser ? status === 200 : status >= 200 && status < 300;
    if (!ok) throw new UploadRefused();
    return storedNameOf(body, container, browser);
  }
}

class UploadRefused extends Error {
  override readonly name = 'UploadRefused';
}
