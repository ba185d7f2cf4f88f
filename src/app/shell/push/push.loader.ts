import { Injectable } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import type { ShellPushService } from './push.service';

/** The push service works after a login or on a device only: its code is not part of start-up. */
@Injectable({ providedIn: 'root' })
export class ShellPushLoader extends LazyService<ShellPushService> {
  constructor() {
    super(() => import('./push.service').then((m) => m.ShellPushService));
  }
}
