import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input } from '@angular/core';
import type { SpinnerTypes } from '@ionic/core/components';
import { IonInfiniteScrollElement } from '@platform/ionic/elements/ion-infinite-scroll';
import { IonInfiniteScrollContentElement } from '@platform/ionic/elements/ion-infinite-scroll-content';
import { PageNoRecordComponent } from '../page-no-record/page-no-record.component';
import { FillViewDirective } from './fill-view';
import { PagedSource } from './paged-list';

/** What Ionic's scroll loader and refresher hand over: only their completion is used. */
export interface LoaderEventLike {
  target: { complete(): void | Promise<void> };
}

/**
 * A paged list inside a page's `ion-content`: the page projects its own rows; below them come
 * the no-record notice (when the source tells it is empty) and the scroll loader asking the
 * source for further pages until it stops. With `fillView`, a first page shorter than the view
 * asks the next (`tmrFillView`); lists whose journeys and pickers count their first page keep it off.
 *
 *   <tmr-paged-list [source]="list">
 *     <ion-list> @for (row of list.rows(); …) { <ion-item>…</ion-item> } </ion-list>
 *   </tmr-paged-list>
 */
@Component({
  selector: 'tmr-paged-list',
  // Core elements: the home page uses this list, and it stays off Ionic's all-components chunk.
  imports: [IonInfiniteScrollElement, IonInfiniteScrollContentElement, PageNoRecordComponent, FillViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    @if (notice() && source().empty?.()) {
      <page-no-record />
    }
    @if (!source().stop?.()) {
      @if (fillView()) {
        <ion-infinite-scroll tmrFillView [fillHeld]="source().failed?.() ?? false" (ionInfinite)="onInfinite($event)">
          <ion-infinite-scroll-content [loadingSpinner]="loadingSpinner()" [loadingText]="loadingText()" />
        </ion-infinite-scroll>
      } @else {
        <ion-infinite-scroll (ionInfinite)="onInfinite($event)">
          <ion-infinite-scroll-content [loadingSpinner]="loadingSpinner()" [loadingText]="loadingText()" />
        </ion-infinite-scroll>
      }
    }
  `,
  styles: `
    :host { display: block; }
  `,
})
export class PagedListComponent {
  readonly source = input.required<PagedSource>();
  /** Ionic's spinner of the platform when not given. */
  readonly loadingSpinner = input<SpinnerTypes | undefined>(undefined);
  /** Shown under the spinner, as given (translated by the host). */
  readonly loadingText = input<string | undefined>(undefined);
  /**
   * The spinner shown still (its animation paused, same shape and role): a long list that is
   * scrolled while its next page is awaited restyles no spinner element every frame.
   */
  readonly stillSpinner = input(false);
  /** The no-record notice; off where the page draws an empty state of its own. */
  readonly notice = input(true);
  /** Asks further pages while the rows do not fill the view (a short first page would never scroll). */
  readonly fillView = input(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The loader is freed whatever became of the page: a failure is the source's to show. */
  async onInfinite(event: LoaderEventLike): Promise<void> {
    // The spinner shows from this event on: paused now, it is drawn once.
    if (this.stillSpinner()) holdSpinner(this.host.nativeElement);
    try {
      await this.source().more();
    } catch {
      // The source keeps its rows and flags.
    } finally {
      await event.target.complete();
    }
  }
}

/** Pauses the loader's spinner under `root`, once it is drawn. */
export function holdSpinner(root: HTMLElement): void {
  const spinner = root.querySelector<HTMLElement & { paused?: boolean }>('ion-infinite-scroll-content ion-spinner');
  if (spinner && !spinner.paused) spinner.paused = true;
}
