/*
 * Runs a modal picker on two separate states: the paged list, which holds the rows loaded for the
 * current search, and the marks, which hold the picked items by code. Typing changes the search
 * text and reloads the list but leaves the marks alone, so an item stays chosen when its row is no
 * longer listed. Opening restores the opener's items before the list is loaded, and the marks
 * reach the opener only through the closing call.
 */
import { Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { listWindow } from '@core/util/scroll-window';
import { PickersGateway } from '../pickers/pickers.gateway';
import { itemsOf } from '../pickers/pickers.schemas';
import { stockItem, type StockItem } from './item-choice';

/** Rows of one page of the inventory list. */
export const ITEM_PAGE_SIZE = 10;

/** The items the opener chose before, marked again. */
export interface MinimumStockLevelItemParams {
  /**
   * Left unknown because the value is checked on opening: anything but an array counts as no
   * earlier choice.
   */
  selected?: unknown;
}

/**
 * Inventory items to pick from (a modal): a search, the pages of the item list, a check mark
 * on marked rows. "Select" closes with the marked items (those marked before included, in the
 * order they were marked); the close button with nothing.
 */
@Component({
  selector: 'page-minimum-stock-level-item',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonFooter,
    TranslatePipe, PagedListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="item-picker-close" (click)="back()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select Item(s)' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="item-picker-search" [debounce]="300" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="list" loadingSpinner="bubbles">
        <!-- Only the rows near the view are drawn, in reused places; the list keeps the height of all. -->
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let row = p.row;
            <div role="listitem" data-testid="item-picker-row" class="window-row"
              [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <button type="button" class="plain-item" (click)="pick(row)">
                <span class="plain-item-label">
                  <h2>{{ row.code }}</h2>
                  <p>{{ row.description }}</p>
                </span>
                @if (marked().has(row.code)) {
                  <ion-icon class="plain-item-end" name="checkmark-circle" color="primary" data-testid="item-picker-marked"></ion-icon>
                }
              </button>
            </div>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="item-picker-select" (click)="select()">{{ 'Select' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../../../core/components/plain-item/plain-item.css',
  styles: `
    /* Below the list's top padding, where its rows stood before they were windowed. */
    .window-list > .window-row { top: 8px; }
    ion-icon.plain-item-end { margin-block: 12px; font-size: 1.5em; }
  `,
})
export class MinimumStockLevelItemPage extends NavPage<MinimumStockLevelItemParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly items = inject(PickersGateway);
  private readonly calls = injectCallRunner();
  /**
   * Read by the list's loader each time it fetches a page, so later pages use the same search text
   * as the first.
   */
  private keywords = '';
  readonly chosen = signal<StockItem[]>([]);
  /**
   * Derived from the choice, so the check marks cannot drift from what "Select" returns; the set
   * spares each drawn row a walk through the choice.
   */
  readonly marked = computed(() => new Set(this.chosen().map((i) => i.code)));
  /**
   * The list counts in rows but the gateway in pages from 0: skip 20 with 10 rows a page asks for
   * page 2, the third one. The division gives whole pages only while the list is built with this
   * same page size.
   */
  readonly list = new PagedList<StockItem>(
    async (page) => (await this.items.stockItems(this.keywords, page.skip / ITEM_PAGE_SIZE, (call) => this.calls.track(call))).map(stockItem),
    undefined,
    ITEM_PAGE_SIZE,
  );
  /**
   * Read as ElementRef to get the DOM element instead of the component instance. Both queries are
   * empty until the view exists, so the row window is handed the signals and not their values.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  /** A row's height before one is measured (two lines). */
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: 66, content: this.content, list: this.rowsEl });

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    // The opener's earlier choice is marked again.
    const selected = this.param('selected');
    // Entries without a readable code are dropped here, so they are also missing from what
    // "Select" returns.
    this.chosen.set(itemsOf(Array.isArray(selected) ? selected : []).map(stockItem));
    // A failed load is swallowed so that opening still completes, with the restored marks in
    // place.
    await this.list.reload().catch(() => undefined);
  }

  pick(row: StockItem): void {
    // The marked set still reflects the old choice while the updater runs. With A and B chosen,
    // picking A leaves B; picking A again gives B, A, as a new mark goes to the end. If the opener
    // passed one code twice, a single pick removes both entries.
    this.chosen.update((rows) => (this.marked().has(row.code) ? rows.filter((r) => r.code !== row.code) : [...rows, row]));
  }

  search(term: string): void {
    // Must be set before the reload, whose loader reads this field.
    this.keywords = term.trim();
    void this.list.reload().catch(() => undefined);
  }

  select(): void {
    // Hands out copies, so changes the opener makes to these items do not reach the page's own
    // state. With nothing marked the result is an empty array.
    void this.nav.dismissModal(this.chosen().map((i) => ({ ...i })));
  }

  back(): void {
    // Undefined, unlike the empty array from "Select", lets the opener tell a cancel from an empty
    // choice.
    void this.nav.dismissModal(undefined);
  }
}
