import { inject, Injectable } from '@angular/core';
import { DevicePort } from '@platform/device.port';
import { FilePort, FileToSave, type OpenResult, type SaveResult } from '@platform/files.port';
import { EventBus, Topics } from '../../events/event-bus.service';
import { ToastService } from '../feedback/toast.service';
import {
  fileExtension,
  mimeTypeForFileName,
  mimeTypeOfExtension,
  safeFileBaseName,
} from '../files/mime';
import { FileFetcher, FileFetchError } from './file-fetcher';

export interface DownloadOptions {
  /**
   * 'report' rejects with `{message, status}` (the backend's own message when it sent one)
   * instead of taking the person home.
   */
  onFailure?: 'home' | 'report';
  /** Where a device keeps the file (see `FileToSave.place`). */
  place?: FileToSave['place'];
}

export const DownloadKeys = {
  InProgress: 'Your Download is on progress',
  NoOpener: 'The file was saved, but no app on this device can open it',
  Failed: 'The file could not be downloaded',
} as const;

/**
 * Downloads a file and opens it (`downloadService`). On a device: a toast, the transfer, then
 * the system viewer with the table's type. In a browser: the file is fetched and saved as a
 * blob download, so the app's own window never navigates away. A failed transfer is logged and
 * takes the person to the home page; callers are told nothing.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly files = inject(FilePort);
  private readonly fetcher = inject(FileFetcher);
  private readonly toasts = inject(ToastService);
  private readonly events = inject(EventBus);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';

  /** The table's type for the (lower-cased) extension, or undefined. */
  getMIMEtype(extension: string): string | undefined {
    return mimeTypeOfExtension(String(extension ?? ''));
  }

  /** What became of the file (opened, saved, or kept with nothing to show it); null after a failure that took the person home. */
  async download(url: string, fileName: string, options: DownloadOptions = {}): Promise<OpenResult | SaveResult | null> {
    const name = safeFileBaseName(fileName);
    if (this.onDevice) void this.toasts.create(DownloadKeys.InProgress, 3000, 'bottom');
    let data: Blob;
    try {
      data = await this.fetcher.fetchBlob(url);
    } catch (e) {
      this.failed(e, options);
      return null;
    }
    try {
      if (this.onDevice) {
        // A type the table lacks goes to the opener as none; the adapter picks a neutral one.
        const mimeType = this.getMIMEtype(fileExtension(name));
        const opened = await this.files.open({
          data: mimeType ? retype(data, mimeType) : data,
          fileName: name,
          mimeType,
          place: options.place,
        });
        if (opened.status === 'unsupported')
          void this.toasts.create(DownloadKeys.NoOpener, 3000, 'bottom');
        return opened;
      }
      const mimeType = mimeTypeForFileName(name);
      return await this.files.save({ data: retype(data, mimeType), fileName: name, mimeType });
    } catch (e) {
      this.failed(e, options);
      return null;
    }
  }

  private failed(e: unknown, options: DownloadOptions): void {
    const status = (e as { status?: unknown } | null)?.status;
    const code = typeof status === 'number' ? status : 0;
    console.error('Download failed', code ? `(status ${code})` : '');
    if (options.onFailure === 'report') {
      const message = e instanceof FileFetchError && e.serverMessage ? e.serverMessage : DownloadKeys.Failed;
      throw { message, status: code };
    }
    this.events.publish(Topics.UserGoToHomePage, '');
  }
}

function retype(blob: Blob, type: string): Blob {
  return blob.type === type ? blob : new Blob([blob], { type });
}
