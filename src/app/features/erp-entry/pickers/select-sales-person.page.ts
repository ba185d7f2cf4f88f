import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ERPsalesOrderApi } from '@core/resources/erp/trade.api';
import { SINGLE_PICKER_IMPORTS } from './select-customer.page';
import { SINGLE_PICKER_TEMPLATE, SinglePickerBase } from './single-picker';

export interface SalesPersonRow {
  id: unknown;
  empId?: unknown;
  fullName?: string;
}

/** What the sales person picker closes with. */
export interface PickedSalesPerson {
  id: unknown;
  empId: unknown;
  name: string;
}

/** One sales person; pull-to-refresh keeps the search text. */
@Component({
  selector: 'page-select-sales-person',
  imports: SINGLE_PICKER_IMPORTS,
  template: SINGLE_PICKER_TEMPLATE,
})
export class selectSalesPersonPage extends SinglePickerBase<SalesPersonRow> {
  private readonly so = inject(ERPsalesOrderApi);
  readonly title = 'Select Sales Person';
  readonly placeholder = 'Search Sales Person';
  protected readonly refreshClears = false;

  constructor() {
    super();
    addIcons({ close });
  }

  protected read(keywords: string, page: number) {
    return this.so.listSalesperson<unknown>(keywords, page);
  }

  protected choice(row: SalesPersonRow): PickedSalesPerson {
    return { id: row.id, empId: row.empId, name: String(row.fullName ?? '') };
  }

  heading(row: SalesPersonRow): string {
    return String(row.fullName ?? '');
  }

  line(_row: SalesPersonRow): string {
    return '';
  }
}
