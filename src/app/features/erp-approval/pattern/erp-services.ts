import type { ProviderToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ErpRead } from './erp-kind';

/** A document service with the common inbox operation. */
export interface ErpInboxService {
  getrequestinbox(params: { requestno: string }): Observable<unknown>;
}

/** The inbox read of a catalogue class: `getrequestinbox` with {`requestno`}. */
export function inboxOf(service: ProviderToken<ErpInboxService>): ErpRead {
  return (injector, requestno) => injector.get(service).getrequestinbox({ requestno });
}
