import { Provider } from '@angular/core';
// Not the kit's index: this file is part of the start-up bundle.
import { provideRequestKinds } from '@features/requests/request-kinds-kit';

/** Business trips; their definitions load with the first request opened. */
export function provideTripRequestKinds(): Provider {
  return provideRequestKinds(() => import('./trip-kinds').then((m) => m.TRIP_KINDS));
}
