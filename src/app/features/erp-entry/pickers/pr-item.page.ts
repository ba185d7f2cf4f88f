import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { map } from 'rxjs';
import { ERPinventoryApi } from '@core/resources';
import { MULTI_PICKER_IMPORTS } from './daily-sales-pickers.page';
import { MULTI_PICKER_TEMPLATE, MultiPickerBase, type PickRow } from './multi-picker';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Purchasable items for a purchase requisition: code, then name. Rows whose code is among the
 * opener's lines are marked; "Select" closes with the marked item records.
 */
@Component({
  selector: 'page-pr-item',
  imports: MULTI_PICKER_IMPORTS,
  template: MULTI_PICKER_TEMPLATE,
})
export class PrItemPage extends MultiPickerBase {
  private readonly items = inject(ERPinventoryApi);
  readonly title = 'Select Item(s)';

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  protected read(keywords: string, page: number) {
    return this.items.getItem<unknown>(keywords, page, false, true).pipe(map((r) => (Array.isArray(r) ? { result: r } : r)));
  }

  protected key(row: Record<string, unknown>): string {
    return text(row['code'] ?? row['itemCode']);
  }

  protected marked(selected: unknown[]): PickRow[] {
    return selected.filter((s): s is PickRow => !!s && typeof s === 'object');
  }

  protected result(chosen: PickRow[]): unknown[] {
    return chosen.map(({ index: _i, selected: _s, ...item }) => item);
  }

  heading(row: PickRow): string {
    return text(row['code']);
  }

  line(row: PickRow): string {
    return text(row['name'] ?? row['description']);
  }
}
