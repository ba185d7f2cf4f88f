/*
 * Lets the user pick one customer for a sales order. The paging and choosing are left to the base
 * class; the code here supplies what is particular to customers: which gateway read fills the
 * list, how a row is worded, and what a chosen row turns into.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent,
  IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { RefreshDirective } from '@core/components/paged-list/refresh.directive';
import { PickersGateway } from './pickers.gateway';
import type { PickerCustomer } from './pickers.schemas';
import { SINGLE_PICKER_TEMPLATE, SinglePickerBase } from './single-picker';

/** What the customer picker closes with. */
export interface PickedCustomer {
  /**
   * Stays unknown, so the opener has to narrow it before using it as a number.
   */
  id: unknown;
  code: string;
  name: string;
}

export const SINGLE_PICKER_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonRefresher, IonRefresherContent,
  IonList, IonItem, IonLabel, TranslatePipe, PagedListComponent, RefreshDirective, PageNoRecordComponent,
];

/** One customer of the sales order list's customers; pull-to-refresh clears the search. */
@Component({
  selector: 'page-select-customer',
  imports: SINGLE_PICKER_IMPORTS,
  template: SINGLE_PICKER_TEMPLATE,
})
export class selectCustomerPage extends SinglePickerBase<PickerCustomer> {
  private readonly pickers = inject(PickersGateway);
  readonly title = 'Select Customer';
  readonly placeholder = 'Search Customer';
  protected readonly refreshClears = true;

  constructor() {
    super();
    addIcons({ close });
  }

  protected read(keywords: string, page: number) {
    return this.pickers.customerPage(keywords, page);
  }

  protected choice(row: PickerCustomer): PickedCustomer {
    // Renames account_name to name and fills gaps with empty text: id 41 with code C-001 and no
    // account_name becomes id 41, C-001 and an empty name.
    return { id: row.id, code: row.code ?? '', name: row.account_name ?? '' };
  }

  heading(row: PickerCustomer): string {
    return row.code ?? '';
  }

  line(row: PickerCustomer): string {
    // The schema lets the name be missing, so such a row keeps a blank second line.
    return row.account_name ?? '';
  }
}
