import { inject, Injectable } from '@angular/core';
import { BackendAuth } from '@core/backend/token-store';
import { BackendConfig, unsafeBackendAddress } from '@core/backend/backend-config';
import { BackendFailure } from '@core/backend/backend-failure';
import { StorageResources } from '@core/backend/storage-path.provider';
import { localStamp, nameOwner, randomCode, RandomBelow, secureRandomBelow } from '@core/services/files/picture-kit';
import { storedNameOfReply } from '@core/services/files/upload-attachment.provider';
import { VIVeZivu } from '@core/session/session-records';
import { HttpTransport } from '@platform/http.port';

/*
 * The company's partner storage (`StoragePartners`, container = the company code in lower case):
 * the application documents a lender receives. The token travels only in the Authorization
 * header, never in an address; stored names enter an address as one percent-encoded segment.
 */

export const PartnerStorageTexts = {
  NotStored: 'The file could not be uploaded',
  NoSession: 'No session is stored',
} as const;

export const partnerContainer = (session: Pick<VIVeZivu, 'companyCode'> | null | undefined): string =>
  String(session?.companyCode ?? '').toLowerCase();

/** The download base of the container ("…/downloadFile/"), which a stored name follows. */
export function partnerDownloadBase(backend: string, container: string): string {
  return `${backend}/api/${StorageResources.Partners}/${encodeURIComponent(container)}/downloadFile/`;
}

/** A stored file's address under a download base; no name gives "". */
export function partnerFileAddress(base: string, name: unknown): string {
  const stored = typeof name === 'string' ? name : '';
  return base && stored ? base + encodeURIComponent(stored) : '';
}

export interface ApplicationFileNaming {
  companyCode: unknown;
  userId: unknown;
  now: number;
  timeZone: string;
  /** The picture's extension, lower case, without the dot. */
  extension?: string;
  random?: RandomBelow;
}

/**
 * A name no other application's document has: the company code, "_LOAN_", the local date, the
 * user id and 12 characters from the secure random source.
 */
export function applicationFileName(n: ApplicationFileNaming): string {
  const ext = /^[a-z0-9]{1,5}$/.test(n.extension ?? '') ? n.extension : 'jpg';
  return `${nameOwner(n.companyCode)}_LOAN_${localStamp(n.now, n.timeZone)}_${nameOwner(n.userId)}_${randomCode(n.random ?? secureRandomBelow)}.${ext}`;
}

@Injectable({ providedIn: 'root' })
export class PartnerStorage {
  private readonly http = inject(HttpTransport);
  private readonly auth = inject(BackendAuth);

  downloadBase(session: Pick<VIVeZivu, 'companyCode'> | null): string {
    const container = partnerContainer(session);
    return container ? partnerDownloadBase(BackendConfig.getPath(), container) : '';
  }

  /** Stores the file as the multipart field "file"; resolves with the stored name. Rejects with `{message, status}`. */
  async upload(session: Pick<VIVeZivu, 'companyCode'> | null, file: Blob, fileName: string): Promise<string> {
    const container = partnerContainer(session);
    await this.auth.ready();
    const token = this.auth.getAccessTokenId();
    if (!container || !token) throw failure(PartnerStorageTexts.NoSession);
    const base = BackendConfig.getPath();
    const unsafe = unsafeBackendAddress(base);
    if (unsafe) throw failure(unsafe);
    const form = new FormData();
    form.append('file', file, fileName);
    let reply;
    try {
      reply = await this.http.send<unknown>({
        method: 'POST',
        url: `${base}/api/${StorageResources.Partners}/${encodeURIComponent(container)}/uploadFile`,
        headers: { Authorization: BackendConfig.getAuthPrefix() + token },
        body: form,
        responseType: 'json',
      });
    } catch {
      throw failure(PartnerStorageTexts.NotStored);
    }
    if (reply.status < 200 || reply.status >= 300) throw failure(PartnerStorageTexts.NotStored, reply.status);
    return storedNameOfReply(reply.body) ?? fileName;
  }
}

function failure(message: string, status = 0): BackendFailure {
  return { message, status };
}
