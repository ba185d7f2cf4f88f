import { Injectable } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import type { FeedCardRouter } from './feed-card-router.service';

/**
 * The cards' router comes in its own chunk: it reaches every request kind (and through them
 * Ionic's whole component set and Angular's router), which the home page does not show.
 */
@Injectable({ providedIn: 'root' })
export class FeedCardRouterLoader extends LazyService<FeedCardRouter> {
  constructor() {
    super(() => import('./feed-card-router.service').then((m) => m.FeedCardRouter));
  }
}
