import { Provider } from '@angular/core';
// Not the kit's index: this file is part of the start-up bundle.
import { provideRequestKinds } from '@features/requests/request-kinds-kit';

/** Overtime and overtime cancellation; their definitions load with the first request opened. */
export function provideOvertimeRequestKinds(): Provider {
  return provideRequestKinds(() => import('./overtime-kinds').then((m) => m.OVERTIME_KINDS));
}
