import { Provider } from '@angular/core';
// Not the kit's index: this file is part of the start-up bundle.
import { provideRequestKinds } from '@features/requests/request-kinds-kit';

/** Claims forms; their definition loads with the first request opened. */
export function provideClaimRequestKinds(): Provider {
  return provideRequestKinds(() => import('./claim-kinds').then((m) => m.CLAIM_KINDS));
}
