import { inject, Injectable } from '@angular/core';
import { defer, Observable, throwError } from 'rxjs';
import { KVOnDutyApi } from '@core/resources';

/** The request kinds whose history the on-duty resource serves. */
export const HISTORY_KINDS = ['ATTCOR', 'LEAVE', 'OVERTIME', 'ONDUTY'] as const;

/** Trip destinations; one call per subscription. */
@Injectable({ providedIn: 'root' })
export class OnDutyDestinationsProvider {
  private readonly api = inject(KVOnDutyApi);

  get(): Observable<unknown> {
    return defer(() => this.api.getOnDutyDestinations());
  }
}

/** Trip purpose types; one call per subscription. */
@Injectable({ providedIn: 'root' })
export class OnDutyTypesProvider {
  private readonly api = inject(KVOnDutyApi);

  get(): Observable<unknown> {
    return defer(() => this.api.getOnDutyPurposeTypes());
  }
}

/** Request history by kind; an unknown kind fails without a call. */
@Injectable({ providedIn: 'root' })
export class GetHistoryProvider {
  private readonly api = inject(KVOnDutyApi);

  getHistory<T = unknown>(search: unknown, skip: unknown, limit: unknown, kind: string, requestNo?: unknown): Observable<T> {
    if (!(HISTORY_KINDS as readonly string[]).includes(kind)) return throwError(() => ({ message: `Unknown request kind ${kind}`, status: 0 }));
    return defer(() => this.api.getHistory<T>(search, skip, limit, requestNo));
  }
}
