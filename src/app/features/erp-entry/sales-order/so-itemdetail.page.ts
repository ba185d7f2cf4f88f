/*
 * Edits a private copy of one order line and closes the modal with the changed line, a removal
 * mark or nothing. On start it reads the line from the page parameters, then loads units, segments
 * and taxes together to fill the selects. Typed figures and chosen options both flow into the line
 * signal, from which the template is drawn again. A separate set records the figures whose text is
 * refused, and it blocks saving until it is empty.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, trash } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import type { NumberFieldValue } from '@core/components/number-field/number-field.component';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { injectCallRunner } from '@core/services/calls/call-runner';
import type { Tax } from '../shared/erp-choices.schemas';
import type { SalesOrderLine } from './sales-order-records';
import { SalesOrderGateway } from './sales-order.gateway';
import { type ChoiceOption, dimensionOptions, segmentOptions, taxOptions, taxParts, taxValueOf, unitOptions } from './so-item-choices';
import type { SoItemParams } from './so-item.page';

/** What the line editor closes with: the changed line, or the line's removal. */
export type SoItemEdit = { line: SalesOrderLine } | { deleted: true };

/**
 * These names are also keys of the order line, because setFigure writes to the line under the same
 * name.
 */
type Figure = 'qty' | 'inputPrice' | 'discPrct';
/**
 * Unlike the figures, these are not keys of the line: shownValue and choose translate between them
 * and fields such as uomId or taxId2. A new choice needs an entry in both, in fields and in opts.
 */
type Choice = 'uom' | 'dim1' | 'dim2' | 'dim3' | 'seg1' | 'seg2' | 'seg3' | 'tax1' | 'tax2';

/** The editor of one order line: unit, dimensions, taxes, segments, quantity, price and discount. */
@Component({
  selector: 'page-so-itemdetail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption,
    IonFooter, TranslatePipe, NumberFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="so-line-close" (click)="back()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ line().itemCode }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="so-line-delete" (click)="deleteItem()" [attr.aria-label]="'Delete' | translate">
            <ion-icon class="kvicon-trash" name="trash"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item><tmr-number-field testId="so-line-qty" label="Qty" [places]="4" positive [messages]="qtyMessages"
          [value]="$any(line().qty)" (valueChange)="setFigure('qty', $event)" (refusedChange)="refusal('qty', $event)" /></ion-item>
        <ion-item><tmr-number-field testId="so-line-price" label="Price" [places]="4"
          [value]="$any(line().inputPrice)" (valueChange)="setFigure('inputPrice', $event)" (refusedChange)="refusal('inputPrice', $event)" /></ion-item>
        <ion-item><tmr-number-field testId="so-line-disc" label="Discount (%)" max="100"
          [value]="$any(line().discPrct)" (valueChange)="setFigure('discPrct', $event)" (refusedChange)="refusal('discPrct', $event)" /></ion-item>
        @for (f of fields; track f.choice) {
          <ion-item>
            <ion-select [attr.data-testid]="'so-line-' + f.choice" interface="popover" labelPlacement="stacked" [label]="f.label | translate"
              [value]="shownValue(f.choice)" (ionChange)="choose(f.choice, $event.detail.value)">
              @for (o of opts()[f.choice]; track o.value) {
                <ion-select-option [value]="o.value" [disabled]="!!o.disabled">{{ o.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="so-line-save" [disabled]="refused().size > 0" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SoItemdetailPage extends NavPage<SoItemParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly orders = inject(SalesOrderGateway);
  private readonly calls = injectCallRunner();

  /**
   * The template draws the selects in this order, and each choice also forms the test id, for
   * example "so-line-uom".
   */
  readonly fields: { choice: Choice; label: string }[] = [
    { choice: 'uom', label: 'Unit' },
    { choice: 'tax1', label: 'Tax 1' },
    { choice: 'tax2', label: 'Tax 2' },
    { choice: 'dim1', label: 'Dimension 1' },
    { choice: 'dim2', label: 'Dimension 2' },
    { choice: 'dim3', label: 'Dimension 3' },
    { choice: 'seg1', label: 'Segment 1' },
    { choice: 'seg2', label: 'Segment 2' },
    { choice: 'seg3', label: 'Segment 3' },
  ];
  /**
   * Empty until ngOnInit copies the parameter in; without an item parameter it stays an empty
   * object.
   */
  readonly line = signal<SalesOrderLine>({} as SalesOrderLine);
  /**
   * Each choice starts with an empty list, so the template can loop over it before the look-ups
   * have answered.
   */
  readonly opts = signal<Record<Choice, ChoiceOption[]>>({ uom: [], dim1: [], dim2: [], dim3: [], seg1: [], seg2: [], seg3: [], tax1: [], tax2: [] });
  /**
   * A plain field, not a signal: changing it alone redraws nothing. ngOnInit therefore assigns it
   * before opts.set, whose change makes the template call shownValue again with the taxes in
   * place.
   */
  private taxes: Tax[] = [];

  constructor() {
    super();
    addIcons({ close, trash });
  }

  async ngOnInit(): Promise<void> {
    const item = this.param<SalesOrderLine>('item');
    // A shallow copy, so edits to the line's own fields do not reach the caller's object and
    // closing without saving leaves that object as it was.
    if (item) this.line.set({ ...item });
    const vatType = this.param<number>('vatType');
    // A failed look-up leaves its choices empty; one that cannot be read is said.
    const quiet = { loading: false, policy: (f: unknown) => (isUnreadableReply(f) ? ('warn' as const) : ('none' as const)), refusal: null };
    const track = <T>(call: Observable<T>) => this.calls.track(call);
    // The three calls run side by side, and the results come back in the order of the array, not
    // in the order of arrival. Each is judged by its own kind below, so one failed look-up does
    // not empty the choices of the others.
    const [util, segments, taxes] = await Promise.all([
      this.calls.run(() => this.orders.units(track), quiet),
      this.calls.run(() => this.orders.segments(track), quiet),
      this.calls.run(() => this.orders.taxes(track), quiet),
    ]);
    const u = util.kind === 'ok' ? util.reply : null;
    const s = segments.kind === 'ok' ? segments.reply : null;
    this.taxes = taxes.kind === 'ok' ? taxes.reply : [];
    // Set in one step after all three answers, so the selects fill together. Units and dimensions
    // come from the same reply, which means a failed units call leaves the dimensions without
    // their data too.
    this.opts.set({
      uom: unitOptions(u),
      dim1: dimensionOptions(u, 1),
      dim2: dimensionOptions(u, 2),
      dim3: dimensionOptions(u, 3),
      seg1: segmentOptions(s, 1),
      seg2: segmentOptions(s, 2),
      seg3: segmentOptions(s, 3),
      tax1: taxOptions(this.taxes, 1, vatType),
      tax2: taxOptions(this.taxes, 2, vatType),
    });
  }

  /**
   * The select matches its value against the option values, which are texts, so a stored id 5 must
   * be shown as "5". A missing id becomes "", while an id of 0 stays "0".
   */
  shownValue(choice: Choice): string {
    const l = this.line();
    const v: Record<Choice, unknown> = {
      uom: l.uomId, dim1: l.dimensionOpt1, dim2: l.dimensionOpt2, dim3: l.dimensionOpt3, seg1: l.segmentId1, seg2: l.segmentId2, seg3: l.segmentId3,
      tax1: null, tax2: null,
    };
    // A tax option's value holds more than the id, since choose reads a rate and an operator back
    // out of it. It is therefore looked up from the loaded taxes; the null entries above only
    // complete the record.
    if (choice === 'tax1') return taxValueOf(this.taxes, l.taxId);
    if (choice === 'tax2') return taxValueOf(this.taxes, l.taxId2);
    return String(v[choice] ?? '');
  }

  /** Ids go back to the form as numbers, so the duplicate check compares like with like. */
  choose(choice: Choice, value: unknown): void {
    const text = String(value ?? '');
    // Empty or non-numeric text becomes 0, the value for no choice: "5" gives 5, "" gives 0, and
    // "abc" gives NaN and then 0.
    const id = Number(text) || 0;
    this.line.update((l) => {
      switch (choice) {
        case 'uom':
          // The name is stored along with the id so that the two stay in step; the options are
          // searched by text because their values are texts. An unknown value leaves the name
          // empty.
          return { ...l, uomId: id, uomName: this.opts().uom.find((o) => o.value === text)?.label ?? '' };
        case 'dim1':
          return { ...l, dimensionOpt1: id };
        case 'dim2':
          return { ...l, dimensionOpt2: id };
        case 'dim3':
          return { ...l, dimensionOpt3: id };
        case 'seg1':
          return { ...l, segmentId1: id };
        case 'seg2':
          return { ...l, segmentId2: id };
        case 'seg3':
          return { ...l, segmentId3: id };
        // Id, rate and operator are replaced together, so a rate from the earlier tax cannot
        // remain beside a new id. Without an operator the first tax counts as added.
        case 'tax1': {
          const t = taxParts(text);
          return { ...l, taxId: t.id, taxRate: t.rate, taxOperator: t.operator || '+' };
        }
        // Works like tax1 but on the second set of fields, and the fallback operator is "-", so a
        // second tax without one counts as deducted.
        case 'tax2': {
          const t = taxParts(text);
          return { ...l, taxId2: t.id, taxRate2: t.rate, taxOperator2: t.operator || '-' };
        }
      }
    });
  }

  /** The quantity's own message for 0, a negative or no quantity. */
  readonly qtyMessages = { positive: 'Please input valid qty', required: 'Please input valid qty', negative: 'Please input valid qty' };
  /** The figures whose typed text is refused: the line is not saved while any is. */
  readonly refused = signal<ReadonlySet<Figure>>(new Set());

  /** A figure as the field read it (its plain decimal text); a refused or empty entry is held as "". */
  setFigure(field: Figure, value: NumberFieldValue): void {
    // Only null and undefined turn into "", so a typed "0" is kept as "0". The spread builds a new
    // object, which the signal needs to notice the change.
    this.line.update((l) => ({ ...l, [field]: value ?? '' }));
  }

  refusal(field: Figure, refused: boolean): void {
    this.refused.update((s) => {
      // Works on a copy, because a signal compares by identity: adding to the same set and
      // returning it would not update the save button.
      const next = new Set(s);
      if (refused) next.add(field);
      else next.delete(field);
      return next;
    });
  }

  save(): void {
    // The button is disabled under the same condition; this check covers calls that do not come
    // through the button.
    if (this.refused().size > 0) return;
    void this.nav.dismissModal({ line: this.line() } satisfies SoItemEdit);
  }

  deleteItem(): void {
    void this.nav.dismissModal({ deleted: true } satisfies SoItemEdit);
  }

  back(): void {
    // Closes with undefined rather than a SoItemEdit, so the opener can tell a cancelled edit from
    // a change or a removal.
    void this.nav.dismissModal(undefined);
  }
}
