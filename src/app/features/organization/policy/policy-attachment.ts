import { inject, Injectable } from '@angular/core';
import { BrowserPort } from '@platform/browser.port';
import { DevicePort } from '@platform/device.port';
import { FilePort } from '@platform/files.port';
import { DownloadService } from '@core/services/device/download.service';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { fileExtension, mimeTypeForFileName } from '@core/services/files/mime';

/** Extensions shown as pictures, compared exactly: "JPG" is no picture. */
const PICTURES = new Set(['png', 'jpg', 'bmp', 'gif']);

/**
 * How an attachment opens: on a device a picture is kept in the cache and its server address
 * opened in a browser window, anything else goes to the system viewer; in a browser pictures
 * and texts open in a new window, anything else is saved. The app's window never navigates.
 */
export type AttachmentRoute = 'keep-then-window' | 'viewer' | 'window' | 'save';

export function attachmentRoute(fileName: string, onDevice: boolean): AttachmentRoute {
  const type = fileExtension(fileName);
  if (onDevice) return PICTURES.has(type) ? 'keep-then-window' : 'viewer';
  return PICTURES.has(type) || type === 'txt' ? 'window' : 'save';
}

/** The attachment's address: the session's policy path followed directly by the encoded name. */
export function attachmentAddress(policypath: unknown, fileName: string): string {
  return `${typeof policypath === 'string' ? policypath : ''}${encodeURIComponent(fileName)}`;
}

/** Opens a policy attachment; rejects when the file could not be had. */
@Injectable({ providedIn: 'root' })
export class PolicyAttachmentOpener {
  private readonly downloads = inject(DownloadService);
  private readonly fetcher = inject(FileFetcher);
  private readonly files = inject(FilePort);
  private readonly browser = inject(BrowserPort);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';

  async open(address: string, fileName: string): Promise<void> {
    switch (attachmentRoute(fileName, this.onDevice)) {
      case 'keep-then-window': {
        const data = await this.fetcher.fetchBlob(address);
        await this.files.save({ data, fileName, mimeType: mimeTypeForFileName(fileName), place: 'cache' });
        await this.opened(this.browser.open(address));
        return;
      }
      case 'window':
        await this.opened(this.browser.open(address));
        return;
      default: {
        const done = await this.downloads.download(address, fileName, { onFailure: 'report', place: 'cache' });
        if (!done) throw new Error('Download failed');
      }
    }
  }

  private async opened(opening: ReturnType<BrowserPort['open']>): Promise<void> {
    const r = await opening;
    if (r.status !== 'opened') throw new Error(r.reason);
  }
}
