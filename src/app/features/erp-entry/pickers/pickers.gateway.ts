import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import { ERPinventoryApi } from '@core/resources/erp/operations.api';
import { ERPsalesCustomerApi, ERPsalesOrderApi } from '@core/resources/erp/trade.api';
import {
  readDailySalesChoices, readItems, readPickerCustomers, readPickerSalesPersons,
  type DailySalesChoice, type Item, type PickerCustomer, type PickerSalesPerson,
} from './pickers.schemas';

/** Which items an item list offers. */
export type ItemUse = 'sales' | 'purchase' | 'stock';

/**
 * The pages of the ERP pickers' lists, checked: each read is one page (by search text and page
 * number from 0) as an observable, so that the paged list's unsubscribe still cancels the call.
 */
@Injectable({ providedIn: 'root' })
export class PickersGateway {
  private readonly orders = inject(ERPsalesOrderApi);
  private readonly customers = inject(ERPsalesCustomerApi);
  private readonly inventory = inject(ERPinventoryApi);

  customerPage(keywords: string, page: number): Observable<PickerCustomer[]> {
    return this.orders.listCustomer<unknown>(keywords, page).pipe(map(readPickerCustomers));
  }

  salesPersonPage(keywords: string, page: number): Observable<PickerSalesPerson[]> {
    return this.orders.listSalesperson<unknown>(keywords, page).pipe(map(readPickerSalesPersons));
  }

  /** The daily sales report's customers (the customer list) or sales persons. */
  dailySalesPage(kind: 'customer' | 'salesperson', keywords: string, page: number): Observable<DailySalesChoice[]> {
    const call = kind === 'customer' ? this.customers.customerList<unknown>(keywords, page) : this.customers.salespersonList<unknown>(keywords, page);
    return call.pipe(map(readDailySalesChoices));
  }

  /** Items for sale, for purchase, or every stock item (the minimum stock report). */
  itemPage(use: ItemUse, keywords: string, page: number): Observable<Item[]> {
    const call =
      use === 'stock' ? this.inventory.getItem<unknown>(keywords, page) : this.inventory.getItem<unknown>(keywords, page, use === 'sales', use === 'purchase');
    return call.pipe(map(readItems));
  }

  async stockItems(keywords: string, page: number, track: CallTracker): Promise<Item[]> {
    return readItems(await track(this.inventory.getItem<unknown>(keywords, page)));
  }
}
