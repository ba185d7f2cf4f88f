/*
 * Lets the user search the items for sale, mark several and hand them to the caller as new order
 * lines. A search refills the paged list while the choice is held apart from it, so marked items
 * survive a change of search text. On Select the details of the chosen items are fetched, joined
 * to them by code and made into lines, and the modal closes with these. Closing it without a
 * choice returns undefined.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ErpPopupProvider } from '@core/services/feedback/erp-popup.provider';
import { failureMessage } from '@core/services/feedback/error-policy';
import { PagedList } from '@core/components/paged-list/paged-list';
import { ERP_MASCOT } from '../shared/erp-mascot';
import { PickersGateway } from '../pickers/pickers.gateway';
import type { Item } from '../pickers/pickers.schemas';
import { SalesOrderGateway } from './sales-order.gateway';
import type { SalesOrderLine } from './sales-order-records';
import { lineOfItem } from './so-item-choices';

/** What the form opens the item modals with. */
export interface SoItemParams {
  type?: string;
  /**
   * The position the first new line takes, counted from 0. It is the one parameter this page
   * reads.
   */
  index?: number;
  item?: SalesOrderLine;
  vatType?: number;
  totalDiscount?: unknown;
}

/** Items of the inventory for sale, several chosen; closes with their new lines. */
@Component({
  selector: 'page-so-item',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonFooter,
    TranslatePipe, PagedListComponent, PageNoRecordComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="so-item-close" (click)="back()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select Item(s)' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="so-item-search" [placeholder]="'Search Item' | translate" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="list" [notice]="false">
        <ion-list lines="full">
          @for (row of list.rows(); track $index) {
            <ion-item button [detail]="false" data-testid="so-item-row" [attr.data-code]="row.code" (click)="pick(row)">
              <ion-label>
                <h2>{{ row.code }}</h2>
                <p>{{ row.description }}</p>
              </ion-label>
              @if (marked().has(code(row))) {
                <ion-icon slot="end" name="checkmark-circle" color="primary" data-testid="so-item-marked"></ion-icon>
              }
            </ion-item>
          }
        </ion-list>
        @if (list.rows().length === 0) {
          <page-no-record [src]="mascot" />
        }
      </tmr-paged-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="so-item-select" [disabled]="busy() || chosen().length === 0" (click)="select()">{{ 'Select' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SoItemPage extends NavPage<SoItemParams> implements OnInit, OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly items = inject(PickersGateway);
  private readonly orders = inject(SalesOrderGateway);
  private readonly calls = injectCallRunner();
  private readonly popup = inject(ErpPopupProvider);
  readonly mascot = ERP_MASCOT;
  private keywords = '';
  /**
   * `keywords` is read at each page request, so `search` has to set it before it reloads the list.
   */
  readonly list = PagedList.numbered<Item>((page) => this.items.itemPage('sales', this.keywords, page));
  /**
   * Holds whole items in the order they were tapped, which is also the order of the new lines.
   */
  readonly chosen = signal<Item[]>([]);
  /**
   * Works by code and not by object, because a reload can bring the same item as a new object that
   * must still show as marked.
   */
  readonly marked = computed(() => new Set(this.chosen().map((r) => this.code(r))));
  readonly busy = signal(false);

  /**
   * The template names its icons by text, so they must be registered before it is drawn.
   */
  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  ngOnInit(): void {
    this.search('');
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  code(row: Item): string {
    return row.code;
  }

  /**
   * Runs on each input event, and once with an empty text to load the first page. A failed reload
   * is caught here because nobody awaits it; otherwise it would surface as an unhandled rejection.
   */
  search(text: string): void {
    this.keywords = text.trim();
    void this.list.reload().catch(() => undefined);
  }

  /**
   * A second tap takes the item out again: tapping A, B and A leaves just B. A new array is made
   * each time, as the signal would not notice a change inside the old one.
   */
  pick(row: Item): void {
    const code = this.code(row);
    this.chosen.update((rows) => (this.marked().has(code) ? rows.filter((r) => this.code(r) !== code) : [...rows, row]));
  }

  /** The chosen items' details (unit, price) as new lines, after the form's own. */
  async select(): Promise<void> {
    // Read once before the wait, so a tap made while the details are loading cannot change which
    // lines come out.
    const chosen = this.chosen();
    if (chosen.length === 0) return;
    const r = await this.calls.run(() => this.orders.itemDetails(chosen, (call) => this.calls.track(call)), {
      busy: this.busy,
      policy: 'none',
      refusal: null,
    });
    // The modal stays open with the choice intact, as it does after a failure, so the user can
    // press Select again.
    if (r.kind === 'busy' || r.kind === 'cancelled') return;
    if (r.kind === 'failed') {
      await this.popup.showNoTranslate(failureMessage(r.failure));
      return;
    }
    const details = r.reply;
    // A missing or non-numeric index counts as 0. With index 3 and two items the lines get the
    // positions 3 and 4 and the line ids 4 and 5.
    const start = Number(this.param('index') ?? 0) || 0;
    // Matched by code, so the order of the reply does not matter. An item without details still
    // gives a line, with price 0 and its own unit or 0.
    const lines = chosen.map((c, i) => lineOfItem(c, details.find((d) => d.code === c.code), start + i));
    void this.nav.dismissModal(lines);
  }

  back(): void {
    void this.nav.dismissModal(undefined);
  }
}
