import { Injectable } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import type { SessionExtras } from './session-extras.service';

/** Company switch and budget login run after a login: their code is not part of start-up. */
@Injectable({ providedIn: 'root' })
export class SessionExtrasLoader extends LazyService<SessionExtras> {
  constructor() {
    super(() => import('./session-extras.service').then((m) => m.SessionExtras));
  }
}
