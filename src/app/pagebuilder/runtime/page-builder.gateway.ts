import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { BuilderServiceApi } from '@core/resources';
import { readPageAccess, readPageRecord, type CheckedPageRecord } from './page-builder.schemas';
import type { ParamEntry, Values } from './records';

/**
 * The page-builder server's calls. A page record and the access check are checked here; the
 * replies of data sources are handed on as they came, since each page and widget reads them by
 * the field names its own schema gives.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderGateway {
  private readonly builder = inject(BuilderServiceApi);

  async pageById(pageId: number | string, track: CallTracker): Promise<CheckedPageRecord> {
    return readPageRecord(await track(this.builder.getPageById(pageId)));
  }

  /** The server knows the user by the session token; the second argument is left out. */
  async isPageAccessible(pageId: number | string, track: CallTracker): Promise<boolean> {
    return readPageAccess(await track(this.builder.isPageAccessible(pageId, undefined)));
  }

  cfcDirect(source: string, entries: ParamEntry[] | undefined, body: unknown, track: CallTracker): Promise<unknown> {
    return track(this.builder.cfcDirect(source, entries, body));
  }

  cfcDirectGet(source: string, track: CallTracker): Promise<unknown> {
    return track(this.builder.cfcDirectGet(source));
  }

  rezoDirectGet(url: string, params: Values, options: Values, track: CallTracker): Promise<unknown> {
    return track(this.builder.rezoDirectGet(url, params, options));
  }
}
