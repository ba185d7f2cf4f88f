import { inject, Injectable } from '@angular/core';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { mimeTypeForFileName, safeFileBaseName } from '@core/services/files/mime';
import { FilePort } from '@platform/files.port';

export interface AttachmentSource {
  /** Where the file is downloaded from. */
  address: string;
  /** The stored file name (it also chooses the type). */
  fileName: string;
}

/**
 * Opens a request's attachment: downloads it (the session token goes to the tenant backend
 * only) and hands it to the system viewer with the type of its extension; in a browser that is a
 * blob download, so the app's window never navigates away. Unlike `downloadService`, a failed
 * download keeps the person on the request: it only closes the indicator.
 */
@Injectable({ providedIn: 'root' })
export class RequestAttachmentService {
  private readonly fetcher = inject(FileFetcher);
  private readonly files = inject(FilePort);
  private readonly runner = inject(CallRunnerFactory).create();

  /** Resolves true once the file was handed over. */
  async open(source: AttachmentSource): Promise<boolean> {
    if (!source.fileName || !source.address) return false;
    const result = await this.runner.run(() => this.handOver(source), { policy: 'none', refusal: null });
    if (result.kind === 'ok') return true;
    console.warn('The attachment could not be downloaded');
    return false;
  }

  private async handOver(source: AttachmentSource): Promise<void> {
    const data = await this.fetcher.fetchBlob(source.address);
    const fileName = safeFileBaseName(source.fileName);
    const mimeType = mimeTypeForFileName(fileName);
    await this.files.open({ data: data.type === mimeType ? data : new Blob([data], { type: mimeType }), fileName, mimeType });
  }
}
