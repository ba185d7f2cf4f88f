import { Injectable } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import type { ConnectivityWatchdog } from './connectivity-watchdog.service';

/** The watchdog starts after the first page: its code is not part of start-up. */
@Injectable({ providedIn: 'root' })
export class ConnectivityWatchdogLoader extends LazyService<ConnectivityWatchdog> {
  constructor() {
    super(() => import('./connectivity-watchdog.service').then((m) => m.ConnectivityWatchdog));
  }
}
