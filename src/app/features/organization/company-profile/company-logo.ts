import { inject, Injectable } from '@angular/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { PictureKit } from '@core/services/files/picture-kit';
import { blobToDataUrl, dataUrlToBlob } from '@platform/file-picker';
import type { TimeZoneRecord } from '../organization.schemas';

/**
 * A chosen company picture not uploaded yet. On a device `imageData` is the picture's address
 * and `options` the upload settings with its file name; in a browser `imageData` is the chosen
 * file and `options` the name made for it.
 */
export interface PendingLogo {
  options: unknown;
  imageData: unknown;
  /** What the logo area shows meanwhile. */
  photo: string;
}

export interface UploadOptions {
  fileKey: string;
  fileName: string;
  chunkedMode: boolean;
  mimeType: string;
}

/** The payload of `company:updatepicture`, or null when it is no picture. */
export function pendingLogoOf(payload: unknown): PendingLogo | null {
  if (typeof payload !== 'object' || payload === null || !('options' in payload) || !('imageData' in payload)) return null;
  const { options, imageData } = payload;
  if (options === undefined || imageData === undefined || imageData === null) return null;
  const photo = 'photo' in payload && typeof payload.photo === 'string' ? payload.photo : '';
  return { options, imageData, photo };
}

/** A device address keeps its own last segment as the name; a data address gets a random one. */
const ownFileAddress = (address: string): string | undefined => (/^data:/i.test(address) ? undefined : address);

/** Choosing a company picture and sending it into the company-profile container. */
@Injectable({ providedIn: 'root' })
export class CompanyLogoKit {
  private readonly kit = inject(PictureKit);
  private readonly storage = inject(StoragePathProvider);

  inBrowser(): boolean {
    return this.kit.inBrowser();
  }

  /**
   * The picture kit's choice: in a browser the chooser with its type check (the alert for
   * another type), on a device the sheet and the camera (quality 50, 250 by 250, front
   * camera). Null when nothing was chosen; a failed camera counts as nothing.
   */
  async choose(owner: unknown): Promise<PendingLogo | null> {
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      if (!file || !(await this.kit.checkType(file))) return null;
      return { options: this.kit.name(owner), imageData: file, photo: await blobToDataUrl(file) };
    }
    const origin = await this.kit.askSource();
    if (!origin) return null;
    let address: string;
    try {
      address = await this.kit.takePhoto(origin, { quality: 50, size: 250, front: true });
    } catch {
      return null;
    }
    const options: UploadOptions = { fileKey: 'file', fileName: this.kit.name(owner, ownFileAddress(address)), chunkedMode: false, mimeType: 'image/jpg' };
    return { options, imageData: address, photo: address };
  }

  /** The container's addresses. */
  container() {
    return this.storage.getStorageCompanyProfile();
  }

  /**
   * Uploads the pending picture; resolves with the name to record: the stored name a device's
   * upload answers, or the name made for a browser's file.
   */
  async upload(uploadUrl: string, pending: PendingLogo): Promise<string> {
    if (pending.imageData instanceof Blob) {
      const name = String(pending.options);
      await this.kit.upload(uploadUrl, pending.imageData, 'file', name);
      return name;
    }
    const options = pending.options as Partial<UploadOptions>;
    const blob = await dataUrlToBlob(String(pending.imageData));
    return this.kit.upload(uploadUrl, blob, options.fileKey ?? 'file', String(options.fileName ?? this.kit.name('')));
  }
}

/** One editable phone or fax row. */
export interface ContactNumberRow {
  id: number;
  name: string;
}

/** Every comma splits, empty parts included; absent gives one empty row. */
export function contactRows(stored: unknown): ContactNumberRow[] {
  if (stored === undefined || stored === null) return [{ id: 1, name: '' }];
  return String(stored).split(',').map((name, i) => ({ id: i + 1, name }));
}

/** The filled rows in order, joined by single commas, as typed. */
export function joinedRows(rows: readonly ContactNumberRow[]): string {
  return rows.map((r) => r.name ?? '').filter((n) => n !== '').join(',');
}

export type TimeZoneEntry = Pick<TimeZoneRecord, 'gmtplusmin' | 'gmtrefhour' | 'gmtrefminute' | 'gmtcountry'> & { gmtId: unknown };

/** "(GMT +07:00 Asia/Jakarta)". */
export function timeZoneLabel(z: TimeZoneEntry): string {
  const t = (v: unknown) => String(v ?? '');
  return `(GMT ${t(z.gmtplusmin)}${t(z.gmtrefhour)}:${t(z.gmtrefminute)} ${t(z.gmtcountry)})`;
}
