import { Directive, input } from '@angular/core';
import type { LoaderEventLike } from './paged-list.component';

/**
 * Pull to refresh: runs the page's reload and ends the refresher once it has settled. It sits on
 * the page's own `ion-refresher`, which has to stay a direct child of `ion-content` to be shown
 * in its fixed slot.
 *
 *   <ion-refresher slot="fixed" [tmrRefresh]="reloadAll"><ion-refresher-content /></ion-refresher>
 */
@Directive({
  selector: 'ion-refresher[tmrRefresh]',
  host: { '(ionRefresh)': 'refresh($event)' },
})
export class RefreshDirective {
  readonly tmrRefresh = input.required<() => Promise<unknown>>();

  async refresh(event: LoaderEventLike): Promise<void> {
    try {
      await this.tmrRefresh()();
    } finally {
      await event.target.complete();
    }
  }
}
