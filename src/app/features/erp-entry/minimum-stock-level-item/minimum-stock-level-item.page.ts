import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ERPinventoryApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { StockItem, stockItems } from './item-choice';

/** Rows of one page of the inventory list. */
export const ITEM_PAGE_SIZE = 10;

/** The items the opener chose before, marked again. */
export interface MinimumStockLevelItemParams {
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
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonFooter,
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
        <ion-list lines="full">
          @for (row of list.rows(); track row.code) {
            <ion-item button data-testid="item-picker-row" (click)="pick(row)">
              <ion-label>
                <h2>{{ row.code }}</h2>
                <p>{{ row.description }}</p>
              </ion-label>
              @if (marked().has(row.code)) {
                <ion-icon slot="end" name="checkmark-circle" color="primary" data-testid="item-picker-marked"></ion-icon>
              }
            </ion-item>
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
})
export class MinimumStockLevelItemPage extends NavPage<MinimumStockLevelItemParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly items = inject(ERPinventoryApi);
  private readonly calls = injectCallRunner();
  private keywords = '';
  readonly chosen = signal<StockItem[]>([]);
  readonly marked = computed(() => new Set(this.chosen().map((i) => i.code)));
  readonly list = new PagedList<StockItem>(
    async (page) => stockItems(await this.calls.track(this.items.getItem(this.keywords, page.skip / ITEM_PAGE_SIZE))),
    undefined,
    ITEM_PAGE_SIZE,
  );

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    // The opener's earlier choice is marked again.
    this.chosen.set(stockItems(this.param('selected')));
    await this.list.reload().catch(() => undefined);
  }

  pick(row: StockItem): void {
    this.chosen.update((rows) => (this.marked().has(row.code) ? rows.filter((r) => r.code !== row.code) : [...rows, row]));
  }

  search(term: string): void {
    this.keywords = term.trim();
    void this.list.reload().catch(() => undefined);
  }

  select(): void {
    void this.nav.dismissModal(this.chosen().map((i) => ({ ...i })));
  }

  back(): void {
    void this.nav.dismissModal(undefined);
  }
}
