import { inject, Injectable } from '@angular/core';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { PictureKit } from '@core/services/files/picture-kit';
import { blobToDataUrl, dataUrlToBlob } from '@platform/file-picker';
import { HttpTransport } from '@platform/http.port';
import { attachmentAddress } from '../core/budget-filters';
import { BudgetGateway } from '../core/budget.gateway';
import { storedImageName } from './actual-rules';

/** The camera as a receipt is taken: quality 60, at most 1,000 by 1,000, the back camera. */
export const ACTUAL_SHOT = { quality: 60, size: 1000, front: false } as const;

/** A picture taken or chosen, not sent yet: what the strip shows and what goes up. */
export interface PendingPhoto {
  shown: string;
  blob: Blob;
}

/**
 * The photos of actual transactions: taken through the camera (or the browser's chooser), sent
 * into the budget user's own container, and fetched with the budget token in the header and
 * shown from a local object address, so that no address carries a token.
 */
@Injectable({ providedIn: 'root' })
export class ActualPhotos {
  private readonly kit = inject(PictureKit);
  private readonly gateway = inject(BudgetGateway);
  private readonly auth = inject(BudgetAuth);
  private readonly http = inject(HttpTransport);

  /** A device asks camera or library first; a browser opens its chooser. Null when nothing came. */
  async take(): Promise<PendingPhoto | null> {
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      if (!file || !(await this.kit.checkType(file))) return null;
      return { shown: await blobToDataUrl(file), blob: file };
    }
    const origin = await this.kit.askSource();
    if (!origin) return null;
    try {
      const address = await this.kit.takePhoto(origin, ACTUAL_SHOT);
      return { shown: address, blob: await this.blobOf(address) };
    } catch {
      console.warn('No picture was taken');
      return null;
    }
  }

  /** Sends the photo into the user's container; resolves with the stored form of its name. */
  async upload(photo: PendingPhoto, userid: string | number): Promise<string> {
    const container = String(userid);
    const name = this.kit.name(userid);
    const form = new FormData();
    form.append('file', photo.blob, name);
    const stored = await this.gateway.upload(container, form);
    return storedImageName(stored.container || container, stored.name || name);
  }

  /** The attachment as a local object address (revoke it when done), or null when it cannot be had. */
  async objectAddress(storedName: string): Promise<string | null> {
    await this.auth.ready();
    const token = this.auth.getAccessTokenId();
    if (!token) return null;
    try {
      const reply = await this.http.send<Blob>({
        method: 'GET',
        url: attachmentAddress(BudgetConfig.getPath(), storedName),
        headers: { Authorization: BudgetConfig.getAuthPrefix() + token },
        responseType: 'blob',
      });
      if (reply.status < 200 || reply.status >= 300 || !(reply.body instanceof Blob)) return null;
      return URL.createObjectURL(reply.body);
    } catch (e) {
      // The kind only: the error may carry the address.
      console.warn('An attachment could not be fetched:', e instanceof Error ? e.name : typeof e);
      return null;
    }
  }

  private async blobOf(address: string): Promise<Blob> {
    if (address.startsWith('data:')) return dataUrlToBlob(address);
    const reply = await this.http.send<Blob>({ method: 'GET', url: address, responseType: 'blob' });
    if (!(reply.body instanceof Blob)) throw new Error('The picture could not be read');
    return reply.body;
  }
}
