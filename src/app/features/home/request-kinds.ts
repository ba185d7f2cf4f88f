import { Provider } from '@angular/core';
// Not the kit's index: this file is part of the start-up bundle.
import { provideRequestKinds } from '@features/requests/request-kinds-kit';

/**
 * The request kinds the feed opens whose features are not built yet (sales
 * orders, trip declarations and cancellations, e-learning, appraisals).
 */
export function providePendingRequestKinds(): Provider {
  return provideRequestKinds(() =>
    import('./feed-card/pending-request-kinds').then((m) => m.PENDING_REQUEST_KINDS),
  );
}
