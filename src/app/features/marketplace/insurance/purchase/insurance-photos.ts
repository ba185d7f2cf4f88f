import { inject, Injectable } from '@angular/core';
import { BackendAuth } from '@core/backend/token-store';
import { BackendConfig, unsafeBackendAddress } from '@core/backend/backend-config';
import { StorageResources } from '@core/backend/storage-path.provider';
import { localStamp, nameOwner, randomCode, RandomBelow, secureRandomBelow } from '@core/services/files/picture-kit';
import { storedNameOfReply } from '@core/services/files/upload-attachment.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { HttpTransport } from '@platform/http.port';
import { partnerContainer, partnerDownloadBase, partnerFileAddress } from '../../partner/partner-storage';

/*
 * The insurance photos in the company's partner storage container. The token travels only in
 * the Authorization header; a stored name enters a download address as one encoded segment.
 */

export const InsurancePhotoTexts = { NotStored: 'The photo could not be uploaded', NoSession: 'No session is stored' } as const;

export interface PhotoNaming {
  companyCode: unknown;
  userId: unknown;
  now: number;
  timeZone: string;
  extension?: string;
  random?: RandomBelow;
}

/** A name no other photo has: company code, "_INS_", the local date, the user id and 12 secure random characters. */
export function insurancePhotoName(n: PhotoNaming): string {
  const ext = /^[a-z0-9]{1,5}$/.test(n.extension ?? '') ? n.extension : 'jpg';
  return `${nameOwner(n.companyCode)}_INS_${localStamp(n.now, n.timeZone)}_${nameOwner(n.userId)}_${randomCode(n.random ?? secureRandomBelow)}.${ext}`;
}

/** The download address of a stored photo under the backend address and the company's container. */
export function photoAddress(backend: string, companyCode: unknown, name: unknown): string {
  const container = partnerContainer({ companyCode: typeof companyCode === 'string' ? companyCode : String(companyCode ?? '') });
  return container ? partnerFileAddress(partnerDownloadBase(backend, container), name) : '';
}

export interface UploadFailure {
  status: number;
  message: string;
}

@Injectable({ providedIn: 'root' })
export class InsurancePhotoStorage {
  private readonly http = inject(HttpTransport);
  private readonly auth = inject(BackendAuth);
  private readonly sessions = inject(SessionRecords);

  /** The container's upload address, or null when no session or an unsafe backend address. */
  uploadAddress(session: Pick<VIVeZivu, 'companyCode'> | null): string | null {
    const container = partnerContainer(session);
    const base = BackendConfig.getPath();
    if (!container || unsafeBackendAddress(base)) return null;
    return `${base}/api/${StorageResources.Partners}/${encodeURIComponent(container)}/uploadFile`;
  }

  /**
   * One multipart POST, every file under "file" with the given name. Status 200: the reply read
   * as JSON; any other status fails with the reply's text.
   */
  async makeFileRequest(url: string, files: readonly Blob[], fileName: string): Promise<unknown> {
    await this.auth.ready();
    const token = this.auth.getAccessTokenId();
    if (!token) throw { status: 0, message: InsurancePhotoTexts.NoSession } satisfies UploadFailure;
    const form = new FormData();
    for (const f of files) form.append('file', f, fileName);
    let reply;
    try {
      reply = await this.http.send<string>({ method: 'POST', url, headers: { Authorization: BackendConfig.getAuthPrefix() + token }, body: form, responseType: 'text' });
    } catch {
      throw { status: 0, message: InsurancePhotoTexts.NotStored } satisfies UploadFailure;
    }
    const text = typeof reply.body === 'string' ? reply.body : '';
    if (reply.status !== 200) throw { status: reply.status, message: text } satisfies UploadFailure;
    try {
      return text ? JSON.parse(text) : null;
    } catch {
      throw { status: reply.status, message: text } satisfies UploadFailure;
    }
  }

  /** Stores a photo; resolves with its stored name. */
  async store(session: VIVeZivu | null, photo: Blob, fileName: string): Promise<string> {
    const url = this.uploadAddress(session);
    if (!url) throw { status: 0, message: InsurancePhotoTexts.NoSession } satisfies UploadFailure;
    return storedNameOfReply(await this.makeFileRequest(url, [photo], fileName)) ?? fileName;
  }

  /** The download address of a stored photo, by the stored session's company. */
  async fullURLImg(name: string): Promise<string> {
    const session = await this.sessions.getLiveSession().catch(() => null);
    return photoAddress(BackendConfig.getPath(), session?.companyCode, name);
  }
}
