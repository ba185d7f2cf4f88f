import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { formatAppAmount } from '@core/services/formatting/amount-format';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { fieldText, isRecord, rowField, type Values } from '../runtime/records';
import { looseEqual, nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { addTotal, type CurrencyTotal } from './amount-kit';
import { readDate } from '@core/services/formatting/date-tokens';
import { configOf } from '../runtime/widget-config.schemas';
import { TotalConfig } from './form-widget.schemas';

/** The whole-number reading of an amount: the leading integer of its text (no digits: NaN). */
export const wholeAmount = (v: unknown): number => parseInt(String(v), 10);
const addInt = (a: number, b: number) => a + b;
const json = (v: unknown) => JSON.stringify(v ?? null);

/** Day, month and four-digit year in local time, without leading zeros ("5/3/2026"). */
export function repeatLabel(date: unknown): string {
  const d = readDate(date);
  return d ? `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}` : '';
}

/**
 * Totals per currency of a list of records, from the page values or from a "rezo" source; with
 * a repeat list, repeatable records count once per dated entry.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-total',
  imports: [TranslatePipe, IonItem, IonLabel, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none" class="kv-total">
    <ion-label>
      <h2>{{ schema.label }}</h2>
      @for (t of totalValue; track $index) { <p data-testid="kv-total-line"><b>{{ t.currency }}</b> {{ shown(t.value) }}</p> }
    </ion-label>
    @if (cfg.iconActive && schema.iconPageLinkAccess) {
      <ion-button slot="end" fill="clear" data-testid="kv-total-icon-link" [attr.aria-label]="'Open' | translate" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
    }
  </ion-item>`,
})
export class KvTotalComponent extends BuilderWidget {
  val: Values[] | null = null;
  private empId: Promise<unknown> = Promise.resolve(undefined);
  private lastSent: unknown;
  private lastReply: Values[] | null = null;
  private repeatText: string | null = null;
  private countText: string | null = null;
  private iconUsed = false;

  protected get cfg() {
    return configOf(this.schema, TotalConfig);
  }
  get totalValue(): CurrencyTotal[] {
    return Array.isArray(this.schema.totalValue) ? this.schema.totalValue : [];
  }
  get icon(): string {
    return menuIcon(this.cfg.iconShape);
  }
  shown(v: unknown): string {
    return formatAppAmount(v);
  }

  protected override creationStep(): void {
    const s = this.schema;
    registerMenuIcons();
    // The source call always carries the employee id (not only with an icon link).
    this.empId = this.sessions.getSession().then((r) => r?.empId, () => undefined);
    if (this.cfg.iconActive && s.iconPageLinkId) void this.pagePrivilege([['iconPageLinkId', 'iconPageLinkAccess']], false);
    const list = s.name ? this.value?.[s.name] : undefined;
    this.val = nonEmpty(list) && Array.isArray(list) ? list : null;
    if (this.val) this.countDetails(this.val);
    this.emitValue();
  }

  protected override inputsStep(): void {
    const name = this.schema.name;
    if (!name) return;
    const list = this.value?.[name];
    if (Array.isArray(list) && list.length) this.val = list;
    else if (!this.value || list === undefined || list === null) this.val = null;
    this.emitValue();
  }

  protected override passStep(): void {
    const s = this.schema;
    const cfg = this.cfg;
    const list = s.name ? this.value?.[s.name] : undefined;
    if (!cfg.useSource) {
      if (nonEmpty(list) && json(list) !== this.countText) this.countDetails(list);
      return;
    }
    const key = rowField(this.value, cfg.apiParamSourceKey);
    if (!nonEmpty(key)) return;
    if (!looseEqual(key, this.lastSent)) {
      this.lastSent = key;
      void this.load(key);
    }
    if (this.repeatText !== null && this.lastReply && json(rowField(this.value, cfg.repeatLengthFrom)) !== this.repeatText) this.regroup(this.lastReply);
    if (this.iconUsed && nonEmpty(list) && json(list) !== this.countText) this.countDetails(list);
  }

  private async load(key: unknown): Promise<void> {
    const cfg = this.cfg;
    try {
      const params = [
        { paramKey: 'empId', paramValue: await this.empId },
        { paramKey: fieldText(cfg.apiParamSourceAs) ?? '', paramValue: key },
      ];
      const reply = await this.global.rezoDirectApi(fieldText(cfg.apiSourceGet) ?? '', fieldText(cfg.apiMethodGet) ?? 'GET', params);
      const rows = Array.isArray(reply) ? reply.filter(isRecord) : [];
      this.lastReply = rows;
      this.regroup(rows);
      this.val = rows;
      this.emitValue();
      this.notify();
    } catch {
      console.warn('The totals source did not load');
    }
  }

  /** Spreads the records over the repeat list and counts them, amounts as whole numbers. */
  regroup(records: Values[]): void {
    const s = this.schema;
    const cfg = this.cfg;
    if (!cfg.repeatLengthFrom) return;
    const repeat = rowField(this.value, cfg.repeatLengthFrom);
    this.repeatText = json(repeat);
    const entries: unknown[] = Array.isArray(repeat) ? repeat : [];
    const totals: CurrencyTotal[] = [];
    for (const r of records) {
      const amount = wholeAmount(rowField(r, cfg.itemValueKey));
      const count = rowField(r, cfg.countKey);
      const currency = rowField(r, cfg.currencyCodeKey);
      if (looseEqual(count, cfg.oneTimeCountValue)) {
        r.DETAIL = [{ ITEMLABEL: '1x', ITEMVALUE: r.compval, DATE: '1x' }];
        addTotal(totals, currency, amount, addInt);
      } else if (looseEqual(count, cfg.repeatableCountValue)) {
        r.DETAIL = entries.map((e) => {
          const label = repeatLabel(isRecord(e) ? e.date : e);
          return { ITEMLABEL: label, ITEMVALUE: r.compval, DATE: label };
        });
        for (let i = 0; i < entries.length; i++) addTotal(totals, currency, amount, addInt);
      }
    }
    s.totalValue = totals;
    this.countText = json(s.name ? this.value?.[s.name] : undefined);
  }

  /** Counts each record's detail entries under `sumKey` (or ITEMVALUE). */
  countDetails(list: unknown): void {
    const s = this.schema;
    const cfg = this.cfg;
    const key = fieldText(cfg.sumKey) || 'ITEMVALUE';
    const totals: CurrencyTotal[] = [];
    for (const r of Array.isArray(list) ? list : []) {
      if (!isRecord(r) || !Array.isArray(r.DETAIL)) continue;
      for (const d of r.DETAIL) addTotal(totals, rowField(r, cfg.currencyCodeKey), wholeAmount(rowField(d, key)), addInt);
    }
    s.totalValue = totals;
    this.countText = json(list);
  }

  private emitValue(): void {
    if (this.schema.name) this.callback.emit({ [this.schema.name]: this.val });
  }

  openIcon(): void {
    const s = this.schema;
    const cfg = this.cfg;
    if (this.redirectPage(cfg.iconAction, cfg.iconActionTarget, s.iconPageLinkId, cfg.iconPageLinkParam, s.iconPageLinkAccess)) this.iconUsed = true;
  }
}
