import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import type { FormAttachment } from '@features/requests/request-form-kit';
import { TripGateway } from './trip.gateway';

export const TRIP_UPLOAD_CODE = 'ondutyrequest';

/** A trip request's picture as the forms carry it: none while `url` is "". The upload reads its options where given. */
export type TripAttachment = Pick<FormAttachment, 'url' | 'eventsWebview'> & { options?: FormAttachment['options'] | null };

/** The picture a form was opened with, as the first step or the detail page handed it over; none without an address. */
export function givenTripAttachment(p: { url?: string; options?: TripAttachment['options']; eventsWebview?: Blob | null }): TripAttachment | null {
  const url = String(p.url ?? '');
  return url ? { url, options: p.options, eventsWebview: p.eventsWebview ?? null } : null;
}

/** Links a stored file to a request. */
export type LinkCall = (file: { fileName: string; requestNo: string }) => Observable<unknown>;

/** Uploads of a trip request's picture, before (older generation) or after (newer) the store. */
@Injectable({ providedIn: 'root' })
export class TripAttachmentUploads {
  private readonly uploads = inject(UploadAttachmentProvider);
  private readonly trips = inject(TripGateway);

  private source(a: TripAttachment) {
    return { url: a.url, options: a.options, eventsWebview: a.eventsWebview, uploadCode: TRIP_UPLOAD_CODE };
  }

  /** Newer generation: under the request number, then linked (by default to a trip request); false when either step failed. */
  async afterStore(a: TripAttachment, requestNo: string, link: LinkCall = (f) => this.trips.linkTripFile(f)): Promise<boolean> {
    try {
      const outcome = await this.uploads.runUploadKV6(this.source(a), { REWRITE: 'YES', RENAME: requestNo, voidonerror: 'true' });
      if (outcome?.RESULT !== true) return true;
      await firstValueFrom(link({ fileName: outcome.SERVERFILE, requestNo }));
      return true;
    } catch {
      return false;
    }
  }

  /** Older generation, before the store: the stored file's name; rejects with the failure. */
  async beforeStore(a: TripAttachment): Promise<string> {
    const outcome = await this.uploads.runUploadREZO(this.source(a), { REWRITE: 'YES', RENAME: 'test', voidonerror: 'true' });
    return outcome.SERVERFILE;
  }
}
