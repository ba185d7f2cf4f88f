import { Injectable } from '@angular/core';
import { LazyService } from '@core/util/lazy-service';
import type { SideMenuService } from './side-menu.service';

/** The side menu's service and its building code come with the menu, not with start-up. */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader extends LazyService<SideMenuService> {
  constructor() {
    super(() => import('./side-menu.service').then((m) => m.SideMenuService));
  }
}
