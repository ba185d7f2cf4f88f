/*
 * Lists purchase requisitions and opens the header form for a new or chosen one. Rows come from
 * the gateway one numbered page at a time into a paged list, and a row window picks those to draw
 * for the current scroll position. Search, refresh and the rights checks come from the shared base
 * page, while the surrounding frame component raises the events for searching and adding.
 */
import { Component, computed, ElementRef, inject, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { listWindow } from '@core/util/scroll-window';
import { ErpEntryListPage } from '../shared/erp-entry-list';
import { ErpEntryListFrameComponent } from '../shared/erp-entry-list-frame.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { ErpDocStatus, ErpReqStatus } from '../shared/erp-status';
import { PurchaseRequisitionGateway } from './purchase-requisition.gateway';
import type { PrListRecord } from './purchase-requisition.schemas';

/** The purchase requisitions, page by page, with a search; new and existing ones open the header form. */
@Component({
  selector: 'page-purchaserequisitionlist',
  imports: [IonList, NamedDateFormatPipe, ErpReqStatus, ErpDocStatus, ErpEntryListFrameComponent],
  template: `
    <tmr-erp-entry-list title="Purchase Requisition" searchLabel="Search Purchase Requisition" newLabel="New Purchase Requisition" testId="pr" [list]="list" [searchText]="searchText"
      [searchMode]="searchMode()" [showAdd]="showAddBtn()" [noRecords]="noRecords()" [refresh]="doRefresher"
      (toggleSearch)="toggleSearch()" (searched)="search($event)" (add)="newPR()">
      <!-- Only the rows near the view are drawn, in reused places; each row keeps its notes to one line so all rows are one height. -->
      <ion-list lines="full" data-testid="pr-list" class="window-list" #rows [style.height.px]="rowWindow.height()">
        @for (p of rowWindow.places(); track p.key) {
          @let row = p.row;
          <div role="listitem" data-testid="pr-row" class="window-row" [attr.data-code]="row.docCode ?? ''"
            [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
            <button type="button" class="plain-item" (click)="open(row.id)">
              <span class="plain-item-label">
                <h2>{{ row.docCode ?? '' }}</h2>
                <p>{{ row.docDate | namedDateFormat: 'ddMMMyyyy' }}</p>
                <p class="notes">{{ row.notes ?? '' }}</p>
                <p><span data-testid="pr-row-status">{{ row.reqStatus | erpReqStatus }}</span> · {{ row.docStatus | erpDocStatus }}</p>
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
    .notes { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; min-height: 1.2em; }
  `,
})
export class PurchaserequisitionlistPage extends ErpEntryListPage<PrListRecord> {
  private readonly requisitions = inject(PurchaseRequisitionGateway);

  /**
   * The search text is read each time a page is requested, not once at creation, so later pages
   * use the text in force at that moment.
   */
  readonly list = PagedList.numbered<PrListRecord>((page) => this.requisitions.listPage(this.searchText, page));
  /**
   * The two rights act separately: the first shows the add button, the second lets the header form
   * open.
   */
  protected readonly rights = { add: 'purchase-purchaserequisition-add', draft: 'purchase-purchaserequisition-buttondraft' };
  /**
   * Asks for the element itself; without the read option the query would give the IonList
   * component, which is not the DOM node needed for measuring.
   */
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  private readonly content = computed(() => this.frameContent(this.rowsEl()));
  /**
   * Has to stay below list, rowsEl and content, because fields are set in order and all three are
   * used here. Rows are placed by offset on the assumption that each is 100 px high, so a change
   * to the row's template or styles that alters its height must change this number too.
   */
  readonly rowWindow = listWindow({ rows: this.list.rows, rowPx: 100, content: this.content, list: this.rowsEl });

  /** Every entry, also back from the form: page 0 again, the search text kept. */
  ionViewWillEnter(): Promise<void> {
    return this.readFirstPage(false);
  }

  search(text: string): Promise<void> {
    return this.searchList(text);
  }

  newPR(): Promise<void> {
    return this.detail(0);
  }

  open(id: unknown): Promise<void> {
    // A null or undefined id becomes 0, which the header form takes as a new requisition.
    return this.detail(id ?? 0);
  }

  /** The header form opens only with the draft right, for a new and an existing one alike. */
  private async detail(id: unknown): Promise<void> {
    // Without the right a tap does nothing: no page is pushed and no message is shown from here.
    if (!this.showEditBtn()) return;
    await this.nav.push('PurchaserequisitiondetailPage', { id });
  }
}
