/*
 * Shows the sales orders as a searchable list that grows page by page and opens the form for a new
 * or an existing order. Records come from the gateway into `list`, become display rows in `rows`,
 * and `rowWindow` picks the ones near the view, which the template places by offset. These steps
 * are signals chained on one another, so a newly read page reaches the screen without further
 * calls. Search, refresh and rights checks lean on the base class, which shares the search text
 * with the page reader here.
 */
import { Component, computed, ElementRef, inject, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PageRegistry } from '@core/navigation/page-registry';
import { PreloadPageDirective, preloadWhenIdle } from '@core/navigation/preload-page';
import { listWindow } from '@core/util/scroll-window';
import { ErpEntryListPage } from '../shared/erp-entry-list';
import { ErpEntryListFrameComponent } from '../shared/erp-entry-list-frame.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { ErpDocStatus, ErpReqStatus } from '../shared/erp-status';
import { orderRow, SalesOrderRow } from './sales-order-rows';
import { SalesOrderGateway } from './sales-order.gateway';
import type { SalesOrderListRecord } from './sales-order.schemas';

/** The sales orders, page by page, with a search; a new order or an open one goes to the form. */
@Component({
  selector: 'page-salesorderlist',
  imports: [IonList, NamedDateFormatPipe, ErpReqStatus, ErpDocStatus, ErpEntryListFrameComponent, PreloadPageDirective],
  template: `
    <tmr-erp-entry-list title="Sales Order" searchLabel="Search Sales Order" newLabel="New Sales Order" testId="so" [list]="list" [searchText]="searchText"
      [searchMode]="searchMode()" [showAdd]="showAddBtn()" [noRecords]="noRecords()" [refresh]="doRefresher"
      (toggleSearch)="toggleSearch()" (searched)="searchSalesOrder($event)" (add)="newSO()">
      <!-- Only the rows near the view are drawn, in reused places; the list keeps the height of all. -->
      <ion-list lines="full" data-testid="so-list" class="window-list" #rows [style.height.px]="rowWindow.height()">
        @for (p of rowWindow.places(); track p.key) {
          @let row = p.row;
          <div role="listitem" data-testid="so-row" class="window-row" [attr.data-code]="row.code"
            [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
            <button type="button" class="plain-item" tmrPreloadPage="SalesorderdetailPage" (click)="editSO(row)">
              <span class="plain-item-label">
                <h2>{{ row.code }}</h2>
                <p>{{ row.date | namedDateFormat: 'ddMMMyyyy' }} · {{ row.customer }}</p>
                <p data-testid="so-row-amount">{{ row.amount }}</p>
                <p><span data-testid="so-row-status">{{ row.reqStatus | erpReqStatus }}</span> · {{ row.soStatus | erpDocStatus }}</p>
              </span>
            </button>
          </div>
        }
      </ion-list>
    </tmr-erp-entry-list>
  `,
  styleUrl: '../../../core/components/plain-item/plain-item.css',
  styles: `
    .window-list > .window-row { top: 8px; }
  `,
})
export class SalesorderlistPage extends ErpEntryListPage<SalesOrderListRecord> {
  private readonly orders = inject(SalesOrderGateway);

  constructor() {
    super();
    // The form is what this list opens: its code loads while the list sits idle.
    preloadWhenIdle(inject(PageRegistry), 'SalesorderdetailPage');
  }

  /**
   * The reader looks up `searchText` when a page is asked for, not when the list is created, so
   * one list serves every search. The text must be set before a read starts.
   */
  readonly list = PagedList.numbered<SalesOrderListRecord>((page) => this.orders.listPage(this.searchText, page));
  protected readonly rights = { add: 'sales-salesorder-add', draft: 'sales-salesorder-buttondraft' };
  /** Each record's row is built once: a next page adds its own rows, the earlier ones are kept. */
  private readonly built = new WeakMap<SalesOrderListRecord, SalesOrderRow>();
  /**
   * The lookup goes by record object, not by order id. A reload that brings new record objects
   * therefore builds new rows, and the weak map lets the old ones go with their records.
   */
  readonly rows = computed(() => this.list.rows().map((r) => this.built.get(r) ?? this.build(r)));
  /**
   * `#rows` sits on a component, so without `read: ElementRef` the query would give the IonList
   * instance instead of its element. It is undefined until the view has been drawn.
   */
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  private readonly content = computed(() => this.frameContent(this.rowsEl()));
  /**
   * Rows are placed by a computed offset and not by page flow, so `rowPx` has to agree with the
   * height a row is really drawn at. Fields are set in the order written, so this one must stay
   * below `rows`, `content` and `rowsEl`.
   */
  readonly rowWindow = listWindow({ rows: this.rows, rowPx: 100, content: this.content, list: this.rowsEl });

  /** Every entry, also back from the form: page 0 again, the search text kept. */
  ionViewWillEnter(): Promise<void> {
    return this.readFirstPage(true);
  }

  private build(r: SalesOrderListRecord): SalesOrderRow {
    const row = orderRow(r);
    this.built.set(r, row);
    return row;
  }

  searchSalesOrder(text: string): Promise<void> {
    return this.searchList(text);
  }

  newSO(): Promise<void> {
    return this.soDetail(0);
  }

  /**
   * The row's button is drawn and can be tapped whatever the rights are; the check here is what
   * stops the form from opening.
   */
  async editSO(row: SalesOrderRow): Promise<void> {
    if (!this.showEditBtn()) return;
    await this.soDetail(row.id);
  }

  /**
   * The default value covers an undefined id and `??` also a null one, so the form receives 0 in
   * both cases, the same id a new order is opened with.
   */
  async soDetail(id: unknown = 0): Promise<void> {
    await this.nav.push('SalesorderdetailPage', { id: id ?? 0 });
  }
}
