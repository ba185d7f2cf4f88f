/*
 * Holds working copies of one destination's allowance lines and totals, which the caller hands
 * over in the navigation parameters. An accepted amount replaces its line in the list, and the
 * totals are then counted anew from all lines. Nothing reaches the caller until update passes the
 * lines to its callback and closes the page.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ALLOWANCE_EDITOR_IMPORTS } from '../trip-request/editor-page-imports';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { isAmountInput } from '../trip-request/trip-money';
import { AllowanceTemplate, grandTotals, TripAllowanceLine, TripCurrencyTotal, TripType } from '../trip-request/trip-records';
import { RefusedFigures } from '../trip-request/refused-figures';

/**
 * The JSON round trip makes a deep copy, so edits here don't touch the caller's objects. A missing
 * value comes back as null.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T;

/** The destination's allowances, and who hears of the edited ones. */
export interface BusinessTripAllowanceParams {
  empId?: unknown;
  dateFrom?: unknown;
  dateTo?: unknown;
  callback?: (lines: TripAllowanceLine[]) => unknown;
  arrAllowance?: TripAllowanceLine[];
  grandTotal?: TripCurrencyTotal[];
  headAllowance?: AllowanceTemplate[];
  destinationName?: unknown;
  totalDays?: unknown;
  fromRequest?: boolean;
}

/** The allowance lines of one destination by item, with daily subtotals and a total per currency. */
@Component({
  selector: 'page-business-trip-allowance',
  imports: [ALLOWANCE_EDITOR_IMPORTS],
  templateUrl: '../trip-request/allowance-editor.html',
})
export class BusinessTripAllowancePage extends NavPage<BusinessTripAllowanceParams> implements OnInit {
  private readonly nav = inject(NavigationService);

  readonly lines = signal<TripAllowanceLine[]>([]);
  /** The amount fields whose text is refused. */
  readonly refused = new RefusedFigures();
  readonly grandTotal = signal<TripCurrencyTotal[]>([]);
  readonly headAllowance = signal<AllowanceTemplate[]>([]);
  readonly destinationName = signal('');
  readonly totalDays = signal(0);
  readonly fromRequest = signal(false);
  /** The headings whose item has lines, in the items' order. */
  readonly headA = computed(() => this.headAllowance().filter((h) => this.lines().some((l) => l.itemCode === h.itemCode)));
  readonly daily = TripType.Daily;
  readonly zeroTotal = false;
  readonly destination = this.destinationName;
  /**
   * The same signal as fromRequest, so setting that one also switches editing.
   */
  readonly editable = this.fromRequest;
  dateOf = (l: TripAllowanceLine) => l.allowanceDate;
  amountOf = (l: TripAllowanceLine) => l.compval;

  ngOnInit(): void {
    const p = this.navParams;
    this.lines.set(copy(p.arrAllowance ?? []));
    this.grandTotal.set(copy(p.grandTotal ?? []));
    this.headAllowance.set(Array.isArray(p.headAllowance) ? p.headAllowance : []);
    this.destinationName.set(String(p.destinationName ?? ''));
    this.totalDays.set(Number(p.totalDays ?? 0));
    // Only a literal true opens the fields; 'true' or 1 leaves them read-only.
    this.fromRequest.set(p.fromRequest === true);
  }

  /** A line takes a new amount; an emptied one is 0, a malformed one is not taken. */
  countGrandTotal(line: TripAllowanceLine, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value).trim();
    // Returning before the update keeps the last accepted amount and its total.
    if (!isAmountInput(text)) return;
    const compval = text === '' ? '0' : text;
    // The line is found by object identity and replaced by a new object. A caller must therefore
    // pass the line now in the list: a reference held from before an edit matches nothing.
    this.lines.update((list) => list.map((l) => (l === line ? { ...l, compval } : l)));
    this.grandTotal.set(grandTotals(this.lines()));
  }

  async update(): Promise<void> {
    const callback = this.navParams.callback;
    // The callback gets the lines without the totals, and the page closes without waiting for its
    // result.
    if (typeof callback === 'function') void callback(this.lines());
    await this.nav.pop();
  }
}
