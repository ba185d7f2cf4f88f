/*
 * Draws a categorised receipt with editable prices and recomputes its sums from the page's
 * records. New inputs, a replaced values object or list, and a price edit all lead to the same
 * full recount. The recount writes subtotals onto the item and category records, where the
 * template reads them, and rebuilds the list of currency totals. Amounts stay exact decimals
 * during the count and become plain numbers only when stored for display.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addDecimal, type Decimal, decimalNumber, formatAppAmount, mulDecimal, toDecimal } from '@core/services/formatting/amount-format';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { fieldText, isRecord, rowField, type Values } from '../runtime/records';
import { nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { addTotal, type CurrencyTotal } from './amount-kit';
import { ReceiptConfig } from './form-widget.schemas';

/**
 * Null marks an amount that cannot be computed. It is kept apart from zero so that a bad price is
 * not silently counted as nothing.
 */
type Exact = Decimal | null;
/**
 * Null is contagious: once one operand is null, each later sum built on it is null as well.
 */
const addExact = (a: Exact, b: Exact): Exact => (a && b ? addDecimal(a, b) : null);
/**
 * An amount that cannot be computed leaves the exact arithmetic as NaN.
 */
const numberOf = (d: Exact): number => (d ? decimalNumber(d) : Number.NaN);

/**
 * A receipt in categories: item and category subtotals are written into the page's own records,
 * totals per currency in first-seen order. Sums are exact decimals, never binary fractions.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-receipt',
  imports: [IonGrid, IonRow, IonCol, NumberFieldComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (value) {
    <ion-grid class="kv-receipt">
      @for (c of categories; track $index; let ci = $index) {
        <ion-row class="kv-receipt-head" [attr.data-testid]="'kv-receipt-category-' + ci">
          <ion-col size="6">
            <h3>{{ cell(c, cfg.categoryLeftTitle) }}</h3>
            <p>{{ cfg.categoryLeftSubtitleLabeL }} : {{ cell(c, cfg.categoryLeftSubtitle) }}</p>
          </ion-col>
          <ion-col size="6" class="ion-text-right">
            <h3>{{ cell(c, cfg.categoryRightTitle) }}</h3>
            <p>{{ cfg.categoryRightSubtitleLabeL }} : {{ cell(c, cfg.categoryRightSubtitle) }}</p>
          </ion-col>
        </ion-row>
        @for (it of itemsOf(c); track $index; let ii = $index) {
          <ion-row class="ion-align-items-center" [attr.data-testid]="'kv-receipt-item-' + ci + '-' + ii">
            <ion-col size="3">{{ cell(it, cfg.itemTitle) }}</ion-col>
            <ion-col size="1">{{ cell(it, cfg.itemSubQty) }}</ion-col>
            <ion-col size="4"><tmr-number-field class="kv-price" [testId]="'kv-receipt-price-' + ci + '-' + ii" ariaLabel="Price"
              [value]="figureOf(cell(it, cfg.itemSubPrice))" [disabled]="disabled" (valueChange)="priceEdit(ci, ii, $event)" /></ion-col>
            <ion-col size="1">=</ion-col>
            <ion-col size="3" class="ion-text-right" data-testid="kv-receipt-item-subtotal">{{ shown(it._itemSubtotal) }}</ion-col>
          </ion-row>
        }
        <ion-row class="kv-receipt-subtotal">
          <ion-col size="6">{{ 'SUBTOTAL' | translate }}</ion-col>
          <ion-col size="2">{{ cell(c, cfg.currencyCode) }}</ion-col>
          <ion-col size="1">=</ion-col>
          <ion-col size="3" class="ion-text-right" data-testid="kv-receipt-category-subtotal">{{ shown(c._categorySubtotal ?? 0) }}</ion-col>
        </ion-row>
      }
      <div class="kv-receipt-totals">
        @for (t of totals; track $index) {
          <ion-row data-testid="kv-receipt-total">
            <ion-col size="6" class="ion-text-right">{{ $first ? 'TOTAL : ' : '' }}</ion-col>
            <ion-col size="2">{{ t.currency }}</ion-col>
            <ion-col size="4" class="ion-text-right">{{ shown(t.value) }}</ion-col>
          </ion-row>
        }
      </div>
    </ion-grid>
  }`,
  styles: ['.kv-price { border-bottom: 1px solid var(--ion-color-medium, #999); } .kv-receipt-totals { border: 1px solid var(--ion-color-medium, #999); border-radius: 4px; margin-top: 8px; } h3 { margin: 0; font-size: 1rem; } p { margin: 2px 0; font-size: 0.85rem; }'],
})
export class KvReceiptComponent extends BuilderWidget {
  totals: CurrencyTotal<number>[] = [];
  private seen: unknown;
  /**
   * The list last looked at, kept beside the values object because either can be replaced without
   * the other.
   */
  private seenList: unknown;

  protected get cfg() {
    return configOf(this.schema, ReceiptConfig);
  }
  get disabled(): boolean {
    return this.cfg.validation?.disabled === true;
  }
  /**
   * Entries that are not records are dropped, so the indexes in the template count the filtered
   * list, not the stored one.
   */
  get categories(): Values[] {
    const list = this.schema.name ? this.value?.[this.schema.name] : undefined;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }
  itemsOf(c: Values): Values[] {
    const items = rowField(c, this.cfg.items);
    return Array.isArray(items) ? items.filter(isRecord) : [];
  }
  shown(v: unknown): string {
    return formatAppAmount(v);
  }

  protected override inputsStep(): void {
    this.seen = this.value;
    this.countIfAny();
  }

  protected override passStep(): void {
    // A new values object, or a new list merged into the same one (a follow-up record brings it).
    const list = this.schema.name ? this.value?.[this.schema.name] : undefined;
    // Both checks compare identity. Changes made inside the same list are not noticed here, which
    // is why priceEdit recounts by itself, and the subtotals written by count do not set off
    // another count.
    if (this.value === this.seen && list === this.seenList) return;
    this.seen = this.value;
    this.countIfAny();
  }

  private countIfAny(): void {
    // Remembered before the emptiness test, so a list that is still missing is not examined on
    // each pass, while one that arrives later differs and is counted.
    this.seenList = this.schema?.name ? this.value?.[this.schema.name] : undefined;
    if (nonEmpty(this.seenList)) this.count();
  }

  /**
   * Recounts everything from the records rather than adjusting earlier sums, so it can be called
   * again at will. A price of '2.50' with quantity 3 gives an item subtotal of 7.5.
   */
  count(): void {
    const s = this.cfg;
    const totals: CurrencyTotal<Exact>[] = [];
    for (const c of this.categories) {
      let subtotal: Exact = { units: 0n, scale: 0 };
      for (const it of this.itemsOf(c)) {
        // A missing or null price counts as 0, so a cleared field does not spoil the sums.
        const price = toDecimal(rowField(it, s.itemSubPrice) ?? 0);
        const qtyRaw = rowField(it, s.itemSubQty);
        // A missing quantity means one piece, whereas a stored 0 stays 0 and makes the item cost
        // nothing.
        const qty = qtyRaw === undefined || qtyRaw === null ? toDecimal(1) : toDecimal(qtyRaw);
        const item = price && qty ? mulDecimal(price, qty) : null;
        it._itemSubtotal = numberOf(item);
        subtotal = addExact(subtotal, item);
        // Written after each item, so the last write holds the full sum. A category without items
        // gets no subtotal here, and the template shows 0 for a missing one.
        c._categorySubtotal = numberOf(subtotal);
      }
      // Passing addExact along lets a null subtotal carry into the total of its currency instead
      // of being skipped.
      addTotal(totals, rowField(c, s.currencyCode), subtotal, addExact);
    }
    // Conversion comes last, after all adding, because summing converted numbers would bring in
    // binary rounding such as 0.1 + 0.2 = 0.30000000000000004.
    this.totals = totals.map((t) => ({ currency: t.currency, value: numberOf(t.value) }));
  }

  /** Only a text or a number is shown; any other stored price leaves the field empty. */
  figureOf(v: unknown): string | number | null {
    return typeof v === 'string' || typeof v === 'number' ? v : null;
  }

  /**
   * A price is never negative: the field refuses a minus and every minus sign still goes from a text
   * given here. A refused or empty entry is stored as null (counted as 0) and said under the field.
   */
  priceEdit(ci: number, ii: number, text: string | number | null | undefined): void {
    // Goes through the same filtered lists the template was drawn from, so the indexes agree: with
    // stored categories [null, A], index 0 means A. An index that no longer exists yields no item
    // and the edit is dropped.
    const item = this.itemsOf(this.categories[ci] ?? {})[ii];
    const key = fieldText(this.cfg.itemSubPrice);
    if (!item || key === undefined) return;
    // The text goes straight into the page's own item record, and nothing is emitted. A text such
    // as '-12.5' is stored as '12.5'.
    item[key] = text === null || text === undefined ? null : String(text).replace(/-/g, '');
    this.count();
  }
}
