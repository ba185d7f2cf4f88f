import { inject, Injectable } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { HttpTransport, HttpTransportError } from '@platform/http.port';
import { BackendConfig, unsafeBackendAddress } from '../../backend/backend-config';
import { BackendCall } from '../../backend/backend-call';
import { FailureMessages } from '../../backend/backend-failure';
import {
  StorageContainerUrl,
  StorageMessages,
  StoragePathProvider,
  StorageResources,
} from '../../backend/storage-path.provider';
import { SessionRecords } from '../../session/session-records.service';
import {
  AttachmentFileError,
  AttachmentSource,
  attachmentExtension,
  readAttachment,
  storedAttachmentName,
} from './attachment-file';

export type { AttachmentSource } from './attachment-file';

/** How the stored file is named; `RENAME` is the name asked for (as a rule the request number). */
export interface UploadInstruction {
  REWRITE?: string;
  RENAME?: string;
  voidonerror?: string;
  /** A picture's stored width in pixels and its side ratio ("3:4"), for the server to fit it. */
  WIDTH?: string;
  RATIO?: string;
}

export interface UploadOutcome {
  RESULT: boolean;
  SERVERFILE: string;
}

export interface UploadFailure {
  message: string;
  status: number;
}

/** Kinds of request attachment and the container each is kept in. */
export const AttachmentKinds = {
  leaverequest: 'attachments',
  overtimerequest: 'attachments',
  ondutyrequest: 'attachments',
  attcorrection: 'attachments',
  reimrequest: 'claims',
  empphoto: 'profile',
} as const;
export type AttachmentKind = keyof typeof AttachmentKinds;

export const UploadMessages = {
  UnknownKind: 'This kind of attachment cannot be uploaded',
  NotStored: 'The file could not be uploaded',
  BadFileName: 'The attachment name is not valid',
} as const;

/** The upload reply's stored name: `result.files.file[0].name`. */
export function storedNameOfReply(reply: unknown): string | undefined {
  const files = (reply as { result?: { files?: { file?: unknown } } } | null)?.result?.files?.file;
  const first = Array.isArray(files) ? files[0] : files;
  const name = (first as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name ? name : undefined;
}

/**
 * Request attachments of the older backend generation (`uploadAttachmentProvider`), kept in the
 * backend's storage containers: requests in the user's attachment container, claim receipts in
 * the claim container, employee photos with the profile photos. Addresses are never logged:
 * upload addresses carry the session token.
 */
@Injectable({ providedIn: 'root' })
export class UploadAttachmentProvider {
  private readonly storage = inject(StoragePathProvider);
  private readonly session = inject(SessionRecords);
  private readonly http = inject(HttpTransport);
  private readonly clock = inject(Clock);

  /** Uploads the file; resolves with the stored name, rejects with `{message, status}`. */
  async runUploadREZO(
    source: AttachmentSource,
    instruction: UploadInstruction = {},
  ): Promise<UploadOutcome> {
    const container = this.containerOf(source?.uploadCode);
    if (!container) throw uploadFailure(UploadMessages.UnknownKind);
    let target: StorageContainerUrl;
    let file;
    try {
      target = await container;
      file = await readAttachment(source, this.http);
    } catch (e) {
      throw asFailure(e);
    }
    const extension = attachmentExtension(file.name, source.options?.mimeType || file.blob.type);
    const storedName = storedAttachmentName(
      instruction.RENAME,
      file.name,
      extension,
      this.uniqueSuffix(),
    );
    const form = new FormData();
    form.append('file', file.blob, storedName);

    let status: number;
    let body: unknown;
    try {
      ({ status, body } = await this.http.send({
        method: 'POST',
        url: target.urlUpload,
        body: form,
        responseType: 'json',
      }));
    } catch (e) {
      throw asFailure(e);
    }
    if (status < 200 || status >= 300)
      throw uploadFailure(errorMessageOf(body) ?? UploadMessages.NotStored, status);
    return { RESULT: true, SERVERFILE: storedNameOfReply(body) ?? storedName };
  }

  /**
   * The newer generation's upload of a request attachment (after the request is stored, named
   * after its number): the same store and contract as `runUploadREZO`.
   */
  runUploadKV6(source: AttachmentSource, instruction: UploadInstruction = {}): Promise<UploadOutcome> {
    return this.runUploadREZO(source, instruction);
  }

  /** Download address of a request attachment kept for that user. */
  async getUrlFile(userId: string | number, fileName: string): Promise<string> {
    const record = await this.session.getLiveSession();
    if (!record?.companyCode) throw uploadFailure(StorageMessages.NoSession);
    const name = String(fileName ?? '');
    const owner = String(userId ?? '');
    if (!name || /^\.+$/.test(name) || !owner) throw uploadFailure(UploadMessages.BadFileName);
    const base = BackendConfig.getPath();
    const unsafe = unsafeBackendAddress(base);
    if (unsafe) throw uploadFailure(unsafe);
    const container = `${String(record.companyCode).toLowerCase()}_${owner}`;
    return `${base}/api/${StorageResources.AttachmentFiles}/${encodeURIComponent(container)}/download/${encodeURIComponent(name)}`;
  }

  private containerOf(code: unknown): BackendCall<StorageContainerUrl> | null {
    if (typeof code !== 'string' || !Object.hasOwn(AttachmentKinds, code)) return null;
    switch (AttachmentKinds[code as AttachmentKind]) {
      case 'claims':
        return this.storage.getStorageClaim();
      case 'profile':
        return this.storage.getStorageProfile();
      default:
        return this.storage.getStorageAttachmentFile();
    }
  }

  private uniqueSuffix(): string {
    const random = new Uint32Array(1);
    globalThis.crypto.getRandomValues(random);
    return `${this.clock.now().toString(36)}${(random[0] % 1_679_616).toString(36).padStart(4, '0')}`;
  }
}

function uploadFailure(message: string, status = 0): UploadFailure {
  return { message, status };
}

function errorMessageOf(body: unknown): string | undefined {
  const message = (body as { error?: { message?: unknown } } | null)?.error?.message;
  return typeof message === 'string' && message ? message : undefined;
}

function asFailure(e: unknown): UploadFailure {
  if (e instanceof HttpTransportError) return uploadFailure(FailureMessages.NoConnection, e.status);
  if (e instanceof AttachmentFileError) return uploadFailure(e.message);
  const message = (e as { message?: unknown } | null)?.message;
  return uploadFailure(typeof message === 'string' && message ? message : UploadMessages.NotStored);
}
