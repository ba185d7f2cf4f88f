import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { ERPsalesCustomerApi } from '@core/resources/erp/trade.api';
import {
  readCategories, readCustomer, readCustomers, readCustomerStore, readIndustries, readRegions,
  type Category, type CustomerListRecord, type CustomerRecord, type CustomerStoreReply, type Industry,
} from './customer.schemas';
import type { RegionEntry } from './customer-records';

/** The customer calls, their replies checked by the customer schemas. */
@Injectable({ providedIn: 'root' })
export class CustomerGateway {
  private readonly customers = inject(ERPsalesCustomerApi);

  /** One page of the list by search text and page number from 0. */
  async page(keywords: string, page: number, track: CallTracker): Promise<CustomerListRecord[]> {
    return readCustomers(await track(this.customers.customerList<unknown>(keywords, page)));
  }

  async customer(id: number, track: CallTracker): Promise<CustomerRecord> {
    return readCustomer(await track(this.customers.getCustomer<unknown>(id)));
  }

  async categories(track: CallTracker): Promise<Category[]> {
    return readCategories(await track(this.customers.listCustomerCategory<unknown>()));
  }

  async industries(track: CallTracker): Promise<Industry[]> {
    return readIndustries(await track(this.customers.listIndustryType<unknown>()));
  }

  /** A new customer (`addCustomer`) or a changed one (`updateCustomer`). */
  async save(isNew: boolean, record: object, track: CallTracker): Promise<CustomerStoreReply> {
    return readCustomerStore(await track(isNew ? this.customers.addCustomer<unknown>(record) : this.customers.updateCustomer<unknown>(record)));
  }

  async remove(id: number, track: CallTracker): Promise<CustomerStoreReply> {
    return readCustomerStore(await track(this.customers.deleteCustomer<unknown>({ id })));
  }

  /** The regions of a type matching the filter record (sent as the body). */
  async regions(type: string | undefined, filter: object, track: CallTracker): Promise<RegionEntry[]> {
    return readRegions(type, await track(this.customers.getComponent<unknown>(type, filter)));
  }
}
