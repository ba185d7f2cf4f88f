import { inject, Injectable } from '@angular/core';
import { BackendConfig, unsafeBackendAddress } from '../../../../core/backend/backend-config';
import { BackendAuth } from '../../../../core/backend/token-store';
import { mimeTypeForFileName, safeFileBaseName } from '../../../../core/services/files/mime';
import { LoadingServiceProvider } from '../../../../core/services/feedback/loading-service.provider';
import { FilePort } from '../../../../platform/files.port';
import { HttpTransport } from '../../../../platform/http.port';

export interface AttachmentSource {
  /** Where the file is downloaded from. */
  address: string;
  /** The stored file name (it also chooses the type). */
  fileName: string;
}

/**
 * Opens a request's attachment: downloads it and hands it to the system viewer with the type of
 * its extension (in a browser, a blob download). The app's window never navigates away.
 */
@Injectable({ providedIn: 'root' })
export class RequestAttachmentService {
  private readonly http = inject(HttpTransport);
  private readonly files = inject(FilePort);
  private readonly auth = inject(BackendAuth);
  private readonly loading = inject(LoadingServiceProvider);

  /** Resolves true once the file was handed over; a failed download only closes the indicator. */
  async open(source: AttachmentSource): Promise<boolean> {
    if (!source.fileName || !source.address || unsafeBackendAddress(source.address)) return false;
    await this.loading.presentLoadingDefault();
    try {
      const reply = await this.http.send<Blob>({
        method: 'GET',
        url: source.address,
        headers: this.headersFor(source.address),
        responseType: 'blob',
      });
      if (reply.status < 200 || reply.status >= 300 || !(reply.body instanceof Blob)) return false;
      const fileName = safeFileBaseName(source.fileName);
      await this.files.open({ data: reply.body, fileName, mimeType: mimeTypeForFileName(fileName) });
      return true;
    } catch {
      console.warn('The attachment could not be downloaded');
      return false;
    } finally {
      await this.loading.dismissLoading();
    }
  }

  /** The session's token goes only to the tenant backend itself. */
  private headersFor(address: string): Record<string, string> {
    const token = this.auth.getAccessTokenId();
    const base = BackendConfig.getPath();
    if (!token || !base || !(address === base || address.startsWith(base + '/'))) return {};
    return { Authorization: BackendConfig.getAuthPrefix() + token };
  }
}
