import { Component, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonRefresher,
  IonRefresherContent, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { RefreshDirective } from '@core/components/paged-list/refresh.directive';
import { ErpEntryListPage } from '../shared/erp-entry-list';
import { ErpPagedList } from '../shared/erp-page-list';
import { ErpDocStatus, ErpReqStatus } from '../shared/erp-status';
import { PurchaseRequisitionGateway } from './purchase-requisition.gateway';
import type { PrListRecord } from './purchase-requisition.schemas';

/** The purchase requisitions, page by page, with a search; new and existing ones open the header form. */
@Component({
  selector: 'page-purchaserequisitionlist',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonRefresher,
    IonRefresherContent, IonList, IonItem, IonLabel, TranslatePipe, PagedListComponent, RefreshDirective, NamedDateFormatPipe, PageNoRecordComponent,
    ErpReqStatus, ErpDocStatus,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Purchase Requisition' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="pr-search-toggle" (click)="toggleSearch()" [attr.aria-label]="'Search Purchase Requisition' | translate">
            <ion-icon name="search"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (searchMode()) {
        <ion-toolbar>
          <ion-searchbar data-testid="pr-search" [value]="list.searchText" [placeholder]="'Search Purchase Requisition' | translate"
            (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [tmrRefresh]="doRefresher"><ion-refresher-content></ion-refresher-content></ion-refresher>
      @if (showAddBtn()) {
        <ion-item button lines="full" [detail]="false" data-testid="pr-new" (click)="newPR()">
          <ion-label color="primary">+ {{ 'New Purchase Requisition' | translate }}</ion-label>
        </ion-item>
      }
      <tmr-paged-list [source]="list">
        <ion-list lines="full" data-testid="pr-list">
          @for (row of list.rows(); track $index) {
            <ion-item button [detail]="false" data-testid="pr-row" [attr.data-code]="row.docCode ?? ''" (click)="open(row.id)">
              <ion-label>
                <h2>{{ row.docCode ?? '' }}</h2>
                <p>{{ row.docDate | namedDateFormat: 'ddMMMyyyy' }}</p>
                @if (row.notes) {
                  <p>{{ row.notes }}</p>
                }
                <p><span data-testid="pr-row-status">{{ row.reqStatus | erpReqStatus }}</span> · {{ row.docStatus | erpDocStatus }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
        @if (noRecords()) {
          <page-no-record data-testid="pr-empty" [src]="mascot" />
        }
      </tmr-paged-list>
    </ion-content>
  `,
})
export class PurchaserequisitionlistPage extends ErpEntryListPage<PrListRecord> {
  private readonly requisitions = inject(PurchaseRequisitionGateway);

  readonly list = new ErpPagedList<PrListRecord>((text, page) => this.requisitions.listPage(text, page));
  protected readonly rights = { add: 'purchase-purchaserequisition-add', draft: 'purchase-purchaserequisition-buttondraft' };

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
    return this.detail(id ?? 0);
  }

  /** The header form opens only with the draft right, for a new and an existing one alike. */
  private async detail(id: unknown): Promise<void> {
    if (!this.showEditBtn()) return;
    await this.nav.push('PurchaserequisitiondetailPage', { id });
  }
}
