/*
 * Collects stock items and a location for the minimum stock report. Items come from a separate
 * modal page and are kept as it returned them, while the filter receives only the codes derived
 * from them. Locations are looked up when the page is ready, with "All" present from the start.
 * Both choices reach the definition through the extra values.
 */
import { Component, computed, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { stockItemCodes } from '../reports.schemas';
import { MINIMUM_STOCK_REPORT, type StockLocation, stockLocations } from './minimum-stock-report.definition';

/** Items under their minimum stock level, by item and location. */
@Component({
  selector: 'page-minimum-stock-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonLabel, IonIcon],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item button data-testid="stock-items" (click)="chooseItems()">
          <ion-label class="ion-text-nowrap">
            @if (items().length) {
              ({{ items().length }}) {{ 'Item(s) Selected' | translate }}
            } @else {
              {{ 'Select Item(s)' | translate }}
            }
          </ion-label>
          <ion-icon slot="end" name="chevron-forward"></ion-icon>
        </ion-item>
        <tmr-report-choice testId="stock-location" label="Location" [options]="locationOptions()" [value]="locationCode()" (changed)="locationCode.set($event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class MinimumStockReportPage extends ReportPageBase {
  readonly def = MINIMUM_STOCK_REPORT;
  /** The items the item page handed back, as it made them. */
  readonly items = signal<unknown[]>([]);
  /**
   * Derived from the kept items, so the codes cannot drift from the selection. The full items stay
   * in the signal because the modal needs them back to show what is selected.
   */
  private readonly codes = computed(() => stockItemCodes(this.items()));
  /**
   * Built from no records, which gives just "All", so the choice has a valid option before the
   * lookup answers.
   */
  readonly locations = signal<StockLocation[]>(stockLocations([]));
  readonly locationOptions = computed(() => this.locations().map((l) => ({ value: l.locationCode, label: l.locationName })));
  /**
   * Starts at the code of "All", which the filter leaves out, so an untouched page reports every
   * location.
   */
  readonly locationCode = signal('');

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  /**
   * Hands over the codes, not the item objects. The item check looks at this same list, so an
   * empty one refuses the report.
   */
  protected override extra(): Record<string, unknown> {
    return { items: this.codes(), locationCode: this.locationCode() };
  }

  protected override whenReady(): void {
    // A failed list leaves "All" alone.
    void this.lookup((track) => this.reports.stockLocations(track)).then((r) => {
      // Replaces the whole list instead of appending to it; stockLocations puts "All" in front
      // again.
      if (r.kind === 'ok') this.locations.set(stockLocations(r.reply));
    });
  }

  /**
   * Opens the item page with the current selection and waits for it to close.
   */
  async chooseItems(): Promise<void> {
    const chosen = await this.nav.openModal<'MinimumStockLevelItemPage', unknown>('MinimumStockLevelItemPage', { selected: this.items() });
    // A result that is not an array keeps the earlier selection; an empty array is accepted and
    // clears it.
    if (Array.isArray(chosen)) this.items.set(chosen);
  }
}
