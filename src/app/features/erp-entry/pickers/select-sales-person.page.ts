/*
 * Fills the shared single-choice modal with sales persons. The base class calls read with the
 * search text and page number, shows each row through heading and line, and closes the modal with
 * what choice makes of the tapped row.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PickersGateway } from './pickers.gateway';
import type { PickerSalesPerson } from './pickers.schemas';
import { SINGLE_PICKER_IMPORTS } from './select-customer.page';
import { SINGLE_PICKER_TEMPLATE, SinglePickerBase } from './single-picker';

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
export class selectSalesPersonPage extends SinglePickerBase<PickerSalesPerson> {
  private readonly pickers = inject(PickersGateway);
  readonly title = 'Select Sales Person';
  readonly placeholder = 'Search Sales Person';
  protected readonly refreshClears = false;

  constructor() {
    super();
    addIcons({ close });
  }

  protected read(keywords: string, page: number) {
    return this.pickers.salesPersonPage(keywords, page);
  }

  protected choice(row: PickerSalesPerson): PickedSalesPerson {
    // A row without fullName closes with an empty name, while id and empId pass on as read.
    return { id: row.id, empId: row.empId, name: row.fullName ?? '' };
  }

  heading(row: PickerSalesPerson): string {
    return row.fullName ?? '';
  }

  line(_row: PickerSalesPerson): string {
    // Empty text is falsy, so the template leaves out the second paragraph.
    return '';
  }
}
