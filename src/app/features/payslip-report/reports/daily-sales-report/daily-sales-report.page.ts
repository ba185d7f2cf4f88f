/*
 * Gathers the date mode, the narrowing kinds and the chosen customers and sales persons for the
 * daily sales report. The date mode shows or hides the date fields, and each ticked kind shows a
 * row that opens its picker through `pick`. `extra` passes all of it, with the current time, to
 * the definition, which checks it and builds the filter.
 */
import { Component, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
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
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonLabel, IonIcon],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this" [dates]="date() === 'period'">
        <tmr-report-choice reportFirst testId="sales-report-date" label="Report type" [options]="dates" [value]="date()" (changed)="date.set($event)" />
        <tmr-report-choice testId="sales-report-sort" label="Filter" [multiple]="true" [options]="sorts" [value]="sortBy()" (changed)="sortBy.set($event)" />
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
  readonly dates = [
    { value: 'daily', label: 'Daily' },
    { value: 'period', label: 'Period' },
  ];
  readonly sorts = [
    { value: 'customer', label: 'Customer' },
    { value: 'salesperson', label: 'Sales Person' },
  ];
  readonly date = signal<'daily' | 'period'>('daily');
  /**
   * The order matters a little: the definition checks the kinds, and lists their conditions, in
   * the order they stand here.
   */
  readonly sortBy = signal<SalesSort[]>([]);
  /**
   * Kept when its filter is unticked, so ticking it again brings the earlier choice back; the
   * definition ignores it meanwhile.
   */
  readonly customer = signal<unknown[]>([]);
  readonly salesPerson = signal<unknown[]>([]);

  constructor() {
    super();
    // Ionic's standalone icons are found by name after registration; without this the search icon
    // in the picker rows would stay blank.
    addIcons({ search });
  }

  protected override extra(): Record<string, unknown> {
    // Built anew at each call, so the time and zone are those of that moment and not of the page's
    // opening; a page left open past midnight reports on the new day.
    return {
      date: this.date(),
      sortBy: this.sortBy(),
      customer: this.customer(),
      salesPerson: this.salesPerson(),
      now: this.clock.now(),
      zone: this.clock.timeZone(),
    };
  }

  /**
   * The picker gets the earlier choice and gives back the whole new one, which replaces the list;
   * a picker closed without "Select" leaves the earlier choice as it was.
   */
  async pick(kind: SalesSort): Promise<void> {
    // Chooses the picker page and the signal it fills as one pair, so an answer cannot land in the
    // other list. The tuple type keeps the page name a `PageName` instead of a plain string.
    const [page, list]: [PageName, typeof this.customer] =
      kind === 'customer' ? ['DailySalesCustomerPage', this.customer] : ['DailySalesSalespersonPage', this.salesPerson];
    // The rows show how many were chosen, while the values themselves travel through this
    // parameter.
    const chosen = await this.nav.openModal(page, { selected: list() });
    // An empty array is an answer and clears the list, whereas undefined is not an array and
    // changes nothing. The copy keeps the signal's list apart from the one the picker holds.
    if (Array.isArray(chosen)) list.set([...chosen]);
  }
}
