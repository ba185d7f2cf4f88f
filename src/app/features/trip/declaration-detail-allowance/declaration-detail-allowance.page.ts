import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ALLOWANCE_EDITOR_IMPORTS } from '../trip-request/editor-page-imports';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { isAmountInput } from '../trip-request/trip-money';
import { TripCurrencyTotal, TripType } from '../trip-request/trip-records';
import { declarationTotals, DeclItem, type DestinationRef } from '../trip-declaration/declaration-records';
import { RefusedFigures } from '../trip-request/refused-figures';

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T;

/** What the declaration pages open the allowance editor with, and the way the lines go back. */
export interface DeclarationAllowanceData {
  empId?: unknown;
  destinationName?: DestinationRef | null;
  startdate?: unknown;
  enddate?: unknown;
  totalDays?: number;
  allowances?: DeclItem[];
  grandTotal?: TripCurrencyTotal[];
  headAllowance?: DeclItem[];
  callback?: (lines: DeclItem[], noTotals: boolean) => unknown;
}

/** One destination's declared allowances, editable when `val` is 1. */
export interface DeclarationDetailAllowanceParams {
  data?: DeclarationAllowanceData | null;
  val?: unknown;
}

/**
 * The declared allowance amounts of one destination by item, with daily subtotals and one total
 * per currency. It works on a copy; "Update" hands the lines back with whether no totals are left.
 */
@Component({
  selector: 'page-declaration-detail-allowance',
  imports: [ALLOWANCE_EDITOR_IMPORTS],
  templateUrl: '../trip-request/allowance-editor.html',
})
export class DeclarationDetailAllowancePage extends NavPage<DeclarationDetailAllowanceParams> implements OnInit {
  private readonly nav = inject(NavigationService);

  readonly lines = signal<DeclItem[]>([]);
  /** The amount fields whose text is refused. */
  readonly refused = new RefusedFigures();
  readonly headAllowance = signal<DeclItem[]>([]);
  /** The opener's totals until the first change. */
  readonly grandTotal = signal<TripCurrencyTotal[]>([]);
  readonly destination = signal('');
  readonly totalDays = signal(0);
  readonly editable = signal(false);
  readonly headA = computed(() => this.headAllowance().filter((h) => this.lines().some((l) => l.itemCode === h.itemCode)));
  readonly daily = TripType.Daily;
  /** A destination without totals shows one row of 0. */
  readonly zeroTotal = true;
  dateOf = (l: DeclItem) => l.ondutyDate;
  amountOf = (l: DeclItem) => l.allowanceValue;

  private get data(): DeclarationAllowanceData {
    return this.navParams.data ?? {};
  }

  ngOnInit(): void {
    const d = this.data;
    this.editable.set(Number(this.navParams.val) === 1);
    this.lines.set(copy(Array.isArray(d.allowances) ? d.allowances : []));
    this.headAllowance.set(Array.isArray(d.headAllowance) ? d.headAllowance : []);
    this.grandTotal.set(Array.isArray(d.grandTotal) ? d.grandTotal : []);
    this.destination.set(String(d.destinationName?.nameEn ?? ''));
    this.totalDays.set(Number(d.totalDays ?? 0) || 0);
  }

  /** A line takes a typed amount; an emptied one is 0, anything that is no amount is not taken. */
  countGrandTotal(line: DeclItem, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (!isAmountInput(text)) return;
    const allowanceValue = text === '' ? '0' : text;
    this.lines.update((list) => list.map((l) => (l === line ? { ...l, allowanceValue } : l)));
    this.grandTotal.set(declarationTotals(this.lines()));
  }

  async update(): Promise<void> {
    const callback = this.data.callback;
    if (typeof callback === 'function') void callback(this.lines(), this.grandTotal().length === 0);
    await this.nav.pop();
  }
}
