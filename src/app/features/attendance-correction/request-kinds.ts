import { Provider } from '@angular/core';
// Not the kit's index: this file is part of the start-up bundle.
import { provideRequestKinds } from '@features/requests/request-kinds-kit';

/** Attendance corrections; their definitions load with the first request opened. */
export function provideCorrectionRequestKinds(): Provider {
  return provideRequestKinds(() => import('./correction-kinds').then((m) => m.CORRECTION_KINDS));
}
