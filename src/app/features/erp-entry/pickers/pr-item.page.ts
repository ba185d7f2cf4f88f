import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { MULTI_PICKER_IMPORTS } from './daily-sales-pickers.page';
import { MULTI_PICKER_TEMPLATE, MultiPickerBase } from './multi-picker';
import { PickersGateway } from './pickers.gateway';
import { itemsOf, type Item } from './pickers.schemas';

/**
 * Purchasable items for a purchase requisition: code, then name. Rows whose code is among the
 * opener's lines are marked; "Select" closes with the marked item records.
 */
@Component({
  selector: 'page-pr-item',
  imports: MULTI_PICKER_IMPORTS,
  template: MULTI_PICKER_TEMPLATE,
})
export class PrItemPage extends MultiPickerBase<Item> {
  private readonly pickers = inject(PickersGateway);
  readonly title = 'Select Item(s)';

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  protected read(keywords: string, page: number) {
    return this.pickers.itemPage('purchase', keywords, page);
  }

  protected key(row: Item): string {
    return row.code;
  }

  /** The opener's lines, as items by their code. */
  protected marked(selected: unknown[]): Item[] {
    return itemsOf(selected);
  }

  protected result(chosen: Item[]): Item[] {
    return chosen;
  }

  heading(row: Item): string {
    return row.code;
  }

  line(row: Item): string {
    return row.name ?? row.description ?? '';
  }
}
