import { inject, Injectable, Injector } from '@angular/core';
import { Generation, ofGeneration } from '@core/session/generation';
import { Observable } from 'rxjs';
import { isCancelledCall, PendingCalls } from '@core/backend/backend-call';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import type { RequestDetailParams } from '../request-detail/request-detail';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { sameValue } from '@core/util/same-value';
import { HrReqStatusCode } from '../request-tables';
import {
  REQUEST_KINDS,
  RequestEntry,
  RequestKind,
  RequestKindSource,
  RequestOpening,
  RequestOpeningUser,
} from '../../request-kinds-kit/request-kind';
import { firstEditableRequest, revisionHeaderOf } from '../requests.schemas';

/** The first record of a kind's edit look-up, which should be a list; undefined when it holds none. */
export { firstEditableRequest };

/** The user's own request sent back for revision: revised, and the user as requester. */
export function isOwnRevised(status: unknown, requester: unknown, user: unknown): boolean {
  return sameValue(status, HrReqStatusCode.Revised) && sameValue(requester, user);
}

/** The detail page of a kind on a backend generation. */
export function detailPageOf(kind: RequestKind, generation: Generation): PageName {
  return ofGeneration(kind.detailPage, generation);
}

/** The record a detail page opened for viewing gets: the entry, `flagView` 1, the way back and `extra`. */
export type ViewParams<E extends object = object> = RequestEntry & RequestDetailParams & E;

/** What a detail page opened for viewing gets: the entry, `flagView` 1, the way back and `extra`. */
export function viewParams<E extends Partial<RequestDetailParams> & RequestEntry = Record<never, never>>(opening: RequestOpening, extra?: E): ViewParams<E> {
  return { ...opening.entry, flagView: 1, popBack: opening.popBack, ...extra } as ViewParams<E>;
}

/** Where a request is opened from. */
export interface OpeningPlace {
  entry: RequestEntry;
  requestNo: unknown;
  user: RequestOpeningUser;
  popBack: string;
  calls: PendingCalls;
}

/**
 * The request kinds every feature registered (`REQUEST_KINDS`). Their definitions load once, on
 * first use; a source that fails to load is left out that time and tried again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class RequestKindRegistry {
  private readonly sources = inject(REQUEST_KINDS, { optional: true }) ?? [];
  private readonly nav = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly loaded = new Map<RequestKindSource, Promise<readonly RequestKind[]>>();

  /** Every kind, in the order of registration. */
  async all(): Promise<readonly RequestKind[]> {
    const lists = await Promise.all(this.sources.map((source) => this.load(source)));
    return lists.flat();
  }

  /** The kind of a feed entry's kind label. */
  async forFeedLabel(label: unknown): Promise<RequestKind | undefined> {
    return (await this.all()).find((k) => k.feedLabels.includes(label as string));
  }

  /** The kind that opens list rows of a request-type code. */
  async forReqType(code: unknown): Promise<RequestKind | undefined> {
    const wanted = typeof code === 'string' ? code : '';
    return wanted ? (await this.all()).find((k) => k.reqTypes?.includes(wanted)) : undefined;
  }

  async byId(id: string): Promise<RequestKind | undefined> {
    return (await this.all()).find((k) => k.id === id);
  }

  /** What a kind opens a request with, from one place. */
  opening(place: OpeningPlace): RequestOpening {
    const { calls, user } = place;
    return {
      ...place,
      nav: this.nav,
      injector: this.injector,
      lookup: (call, use) => this.lookup(calls, call, use),
      ownRevised: (request) => {
        const header = revisionHeaderOf(request);
        return !!header && isOwnRevised(header.status, header.reqemp, user.empid);
      },
    };
  }

  private async lookup<T>(calls: PendingCalls, call: Observable<T>, use: (reply: T) => Promise<boolean>): Promise<void> {
    let reply: T;
    try {
      reply = await calls.track(call);
    } catch (e) {
      if (!isCancelledCall(e)) await this.nav.setRoot(HOME_PAGE);
      return;
    }
    if (!(await use(reply))) await this.nav.setRoot(HOME_PAGE);
  }

  private load(source: RequestKindSource): Promise<readonly RequestKind[]> {
    let kinds = this.loaded.get(source);
    if (!kinds) {
      kinds = source().catch(() => {
        this.loaded.delete(source);
        console.warn('Request kinds could not be loaded');
        return [];
      });
      this.loaded.set(source, kinds);
    }
    return kinds;
  }
}
