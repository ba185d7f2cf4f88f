import { inject, Injectable, signal } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { HttpTransport, HttpTransportError, withQuery } from '@platform/http.port';
import { pickFiles } from '@platform/file-picker';
import { BackendConfig, unsafeBackendAddress } from '../../backend/backend-config';
import { BackendFailure, FailureMessages } from '../../backend/backend-failure';
import { StorageContainerUrl } from '../../backend/storage-path.provider';
import { BackendAuth } from '../../backend/token-store';
import { DownloadService } from '../device/download.service';

export type SpreadsheetExtension = 'xls' | 'xlsx';

export const SPREADSHEET_ACCEPT = '.xls,.xlsx';

export const SpreadsheetMessages = {
  Busy: 'Another file is still being uploaded',
  NotStored: 'The file could not be uploaded',
  NoSession: 'No session is stored',
} as const;

/** A chosen workbook and the extension it will be stored under. */
export interface ChosenSpreadsheet {
  file: File;
  extension: SpreadsheetExtension;
}

/** A chosen workbook under the fresh name it is stored by. */
export interface NamedSpreadsheet {
  file: File;
  fileName: string;
}

export interface SpreadsheetUpload {
  /** The container's upload address (it carries the session token: never log it). */
  urlUpload: string;
  file: Blob;
  /** Name the file part carries. */
  fileName: string;
  /** Headers the container reads besides the token (e.g. `fileName`, `leaveCode`). */
  headers?: Record<string, string>;
  /** The multipart field the file goes under ("file" unless given). */
  field?: string;
}

/** The payroll uploads' name prefixes; the registration reads the name back. */
export const PayrollUploadPrefix = {
  Component: '_PAYCOMP_UPLOAD_',
  History: '_PAYHIST_UPLOAD_',
  EmployeeSetup: '_EMPSETUP_UPLOAD_',
} as const;

const NAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Twelve characters of A-Z and 0-9, drawn without bias from the platform's random source. */
export function randomUploadCharacters(count = 12): string {
  let out = '';
  const buffer = new Uint8Array(1);
  while (out.length < count) {
    globalThis.crypto.getRandomValues(buffer);
    // 252 is the largest multiple of 36 below 256: higher draws are thrown away.
    if (buffer[0] < 252) out += NAME_CHARACTERS[buffer[0] % 36];
  }
  return out;
}

/**
 * The payroll container's upload name: company code, prefix, the device's local date as
 * yyyyMMdd, "_", twelve random characters, "." and the extension.
 */
export function payrollUploadName(companyCode: string, prefix: string, localDay: string, extension: SpreadsheetExtension, random = randomUploadCharacters()): string {
  return `${companyCode}${prefix}${localDay.replace(/-/g, '')}_${random}.${extension}`;
}

/**
 * The extension the backend imports, read exactly as written: the text after the last dot,
 * "xls" or "xlsx" in lower case. Anything else (including "XLSX") is not a workbook it takes.
 */
export function spreadsheetExtension(fileName: string): SpreadsheetExtension | null {
  const name = String(fileName ?? '');
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = name.slice(dot + 1);
  return extension === 'xls' || extension === 'xlsx' ? extension : null;
}

/**
 * Moving spreadsheets between the browser and the backend: choosing a workbook, uploading it
 * into a storage container under the name the import expects, and saving a template. Uploads
 * run one at a time across the app; the chooser's input is a fresh one for every pick, so the
 * same file can be sent twice in a row. Addresses are never logged (they carry the token).
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetTransfer {
  private readonly http = inject(HttpTransport);
  private readonly auth = inject(BackendAuth);
  private readonly downloads = inject(DownloadService);
  private readonly clock = inject(Clock);

  /** True while an upload runs. */
  readonly uploading = signal(false);

  /** The browser's chooser (replaced in tests). */
  pickFile(): Promise<File | null> {
    return pickFiles({ accept: SPREADSHEET_ACCEPT }).then((files) => files?.[0] ?? null);
  }

  /** Opens the chooser; a file that is no .xls/.xlsx workbook is dropped without a message. */
  async chooseSpreadsheet(): Promise<ChosenSpreadsheet | null> {
    const file = await this.pickFile();
    const extension = file ? spreadsheetExtension(file.name) : null;
    return file && extension ? { file, extension } : null;
  }

  /** Opens the chooser and names the workbook `prefix_…` for its container; null when none was taken. */
  async chooseNamedSpreadsheet(prefix: string): Promise<NamedSpreadsheet | null> {
    const chosen = await this.chooseSpreadsheet();
    return chosen ? { file: chosen.file, fileName: this.generatedName(prefix, chosen.extension) } : null;
  }

  /**
   * Sends the file as the multipart field "file". Resolves with the container's JSON reply on
   * status 200; rejects with `{message, status}` otherwise, or at once while another runs.
   */
  async upload(request: SpreadsheetUpload): Promise<unknown> {
    if (this.uploading()) throw failure(SpreadsheetMessages.Busy);
    this.uploading.set(true);
    try {
      const token = await this.token();
      const form = new FormData();
      form.append(request.field ?? 'file', request.file, request.fileName);
      let reply;
      try {
        reply = await this.http.send<unknown>({
          method: 'POST',
          url: request.urlUpload,
          headers: { ...request.headers, Authorization: BackendConfig.getAuthPrefix() + token },
          body: form,
          responseType: 'text',
        });
      } catch (e) {
        throw failure(FailureMessages.NoConnection, e instanceof HttpTransportError ? e.status : 0);
      }
      const text = typeof reply.body === 'string' ? reply.body : '';
      if (reply.status !== 200) throw failure(replyMessage(text) ?? SpreadsheetMessages.NotStored, reply.status);
      return parsed(text);
    } finally {
      this.uploading.set(false);
    }
  }

  /** A name no earlier upload used: the prefix, the time and a random part. */
  generatedName(prefix: string, extension: SpreadsheetExtension): string {
    const random = new Uint32Array(1);
    globalThis.crypto.getRandomValues(random);
    return `${prefix}_${this.clock.now().toString(36)}${(random[0] % 1_679_616).toString(36).padStart(4, '0')}.${extension}`;
  }

  /**
   * Stores the workbook in the container, then runs the import that reads it; resolves with the
   * import's reply. The container's own reply is handed to the import (it names the stored file).
   */
  async uploadThenImport<T>(
    container: PromiseLike<StorageContainerUrl>,
    upload: Omit<SpreadsheetUpload, 'urlUpload'>,
    runImport: (stored: unknown) => PromiseLike<T>,
  ): Promise<T> {
    const { urlUpload } = await container;
    const stored = await this.upload({ ...upload, urlUpload });
    return runImport(stored);
  }

  /**
   * A payroll workbook: stored in the payroll container under its payroll name, field "file[]",
   * then registered by `register` with that name; resolves with the registration's reply.
   */
  async payrollUpload<T>(
    container: PromiseLike<StorageContainerUrl>,
    chosen: ChosenSpreadsheet,
    name: { companyCode: string; prefix: string; localDay: string },
    register: (fileName: string) => PromiseLike<T>,
  ): Promise<T> {
    const fileName = payrollUploadName(name.companyCode, name.prefix, name.localDay, chosen.extension);
    return this.uploadThenImport(container, { file: chosen.file, fileName, field: 'file[]' }, () => register(fileName));
  }

  /**
   * Saves a template the backend builds at `path` (under its api segment). The token goes in
   * the Authorization header and, for backends that read it there, the `access_token` query;
   * the file is fetched, never opened as an address. Rejects with `{message, status}`.
   */
  async downloadTemplate(path: string, query: Record<string, string>, fileName: string): Promise<void> {
    const token = await this.token();
    const base = BackendConfig.getPath();
    const unsafe = unsafeBackendAddress(base);
    if (unsafe) throw failure(unsafe);
    const url = withQuery(`${base}/api/${path}`, { access_token: token, ...query });
    await this.downloads.download(url, fileName, { onFailure: 'report' });
  }

  private async token(): Promise<string> {
    await this.auth.ready();
    const token = this.auth.getAccessTokenId();
    if (!token) throw failure(SpreadsheetMessages.NoSession);
    return token;
  }
}

function failure(message: string, status = 0): BackendFailure {
  return { message, status };
}

function parsed(text: string): unknown {
  if (!text.trim()) return {};
  try {
    return JSON.parse(text);
  } catch {
    return { text };
  }
}

/** The backend's error text: `error.message` or `message` of a JSON reply, else the plain text. */
function replyMessage(text: string): string | undefined {
  const reply = parsed(text) as { error?: { message?: unknown }; message?: unknown; text?: unknown };
  for (const m of [reply?.error?.message, reply?.message, reply?.text]) {
    if (typeof m === 'string' && m.trim()) return m.trim().slice(0, 300);
  }
  return undefined;
}
