import { Injectable } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import type { DeepLinkService } from './deep-link.service';

/** Deep links are taken once the first page is shown: their code is not part of start-up. */
@Injectable({ providedIn: 'root' })
export class DeepLinkLoader extends LazyService<DeepLinkService> {
  constructor() {
    super(() => import('./deep-link.service').then((m) => m.DeepLinkService));
  }
}
