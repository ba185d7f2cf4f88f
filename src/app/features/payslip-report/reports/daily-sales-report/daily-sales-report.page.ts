import { Component, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import type { PageName } from '@core/navigation/page-name';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { DAILY_SALES_REPORT, type SalesSort } from './daily-sales-report.definition';

/** The ERP daily sales report: today's or a period's orders, narrowed by customer and sales person. */
@Component({
  selector: 'page-daily-sales-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonLabel, IonIcon, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this" [dates]="date() === 'period'">
        <ion-item reportFirst>
          <ion-select data-testid="sales-report-date" interface="popover" labelPlacement="stacked" [label]="'Report type' | translate"
            [value]="date()" (ionChange)="date.set($event.detail.value)">
            <ion-select-option value="daily">{{ 'Daily' | translate }}</ion-select-option>
            <ion-select-option value="period">{{ 'Period' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="sales-report-sort" [multiple]="true" labelPlacement="stacked" [label]="'Filter' | translate"
            [value]="sortBy()" (ionChange)="sortBy.set($event.detail.value ?? [])">
            <ion-select-option value="customer">{{ 'Customer' | translate }}</ion-select-option>
            <ion-select-option value="salesperson">{{ 'Sales Person' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        @if (sortBy().includes('customer')) {
          <ion-item button data-testid="sales-report-customer" (click)="pick('customer')">
            <ion-label>
              @if (customer().length) {
                ({{ customer().length }}) {{ 'Customer(s) Selected' | translate }}
              } @else {
                {{ 'Select Customer(s)' | translate }}
              }
            </ion-label>
            <ion-icon slot="end" name="search"></ion-icon>
          </ion-item>
        }
        @if (sortBy().includes('salesperson')) {
          <ion-item button data-testid="sales-report-salesperson" (click)="pick('salesperson')">
            <ion-label>
              @if (salesPerson().length) {
                ({{ salesPerson().length }}) {{ 'Sales Person(s) Selected' | translate }}
              } @else {
                {{ 'Select Sales Person(s)' | translate }}
              }
            </ion-label>
            <ion-icon slot="end" name="search"></ion-icon>
          </ion-item>
        }
      </tmr-report-form>
    </ion-content>`,
})
export class DailySalesReportPage extends ReportPageBase {
  readonly def = DAILY_SALES_REPORT;
  readonly date = signal<'daily' | 'period'>('daily');
  readonly sortBy = signal<SalesSort[]>([]);
  readonly customer = signal<unknown[]>([]);
  readonly salesPerson = signal<unknown[]>([]);

  constructor() {
    super();
    addIcons({ search });
  }

  protected override extra(): Record<string, unknown> {
    return {
      date: this.date(),
      sortBy: this.sortBy(),
      customer: this.customer(),
      salesPerson: this.salesPerson(),
      now: this.clock.now(),
      zone: this.clock.timeZone(),
    };
  }

  /** The picker gets the earlier choice; the page's list starts empty and takes what comes back. */
  async pick(kind: SalesSort): Promise<void> {
    const [page, list]: [PageName, typeof this.customer] =
      kind === 'customer' ? ['DailySalesCustomerPage', this.customer] : ['DailySalesSalespersonPage', this.salesPerson];
    const selected = list();
    list.set([]);
    const chosen = await this.nav.openModal<unknown>(page, { selected });
    if (Array.isArray(chosen)) list.set([...chosen]);
  }
}
