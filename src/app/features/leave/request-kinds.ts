import { Provider } from '@angular/core';
// Not the kit's index: this file is part of the start-up bundle.
import { provideRequestKinds } from '@features/requests/request-kinds-kit';

/** Leave and leave cancellation; their definitions load with the first request opened. */
export function provideLeaveRequestKinds(): Provider {
  return provideRequestKinds(() => import('./leave-kinds').then((m) => m.LEAVE_KINDS));
}
