import { Component, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { MULTI_PICKER_TEMPLATE, MultiPickerBase } from './multi-picker';
import { PickersGateway } from './pickers.gateway';
import type { DailySalesChoice } from './pickers.schemas';

export const MULTI_PICKER_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonFooter,
  TranslatePipe, PagedListComponent, PageNoRecordComponent,
];

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A listed record, or one the opener chose before (only its id is known then). */
type IdRow = Pick<DailySalesChoice, 'code' | 'empId' | 'name'> & { id: unknown };

/** The daily sales pickers mark records by id and close with the chosen ids, those chosen before included. */
abstract class IdPicker extends MultiPickerBase<IdRow> {
  protected readonly pickers = inject(PickersGateway);

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  protected key(row: IdRow): string {
    return text(row.id);
  }

  protected marked(selected: unknown[]): IdRow[] {
    return selected.map((id) => ({ id }));
  }

  protected result(chosen: IdRow[]): unknown[] {
    return chosen.map((r) => r.id);
  }
}

/** Customers of the daily sales report: code, then name. */
@Component({
  selector: 'page-daily-sales-customer',
  imports: MULTI_PICKER_IMPORTS,
  template: MULTI_PICKER_TEMPLATE,
})
export class DailySalesCustomerPage extends IdPicker {
  readonly title = 'Select Customer';

  protected read(keywords: string, page: number) {
    return this.pickers.dailySalesPage('customer', keywords, page);
  }

  heading(row: IdRow): string {
    return row.code ?? '';
  }

  line(row: IdRow): string {
    return row.name ?? '';
  }
}

/** Sales persons of the daily sales report: employee id, then name. */
@Component({
  selector: 'page-daily-sales-salesperson',
  imports: MULTI_PICKER_IMPORTS,
  template: MULTI_PICKER_TEMPLATE,
})
export class DailySalesSalespersonPage extends IdPicker {
  readonly title = 'Select Sales Person';

  protected read(keywords: string, page: number) {
    return this.pickers.dailySalesPage('salesperson', keywords, page);
  }

  heading(row: IdRow): string {
    return row.empId ?? '';
  }

  line(row: IdRow): string {
    return row.name ?? '';
  }
}
