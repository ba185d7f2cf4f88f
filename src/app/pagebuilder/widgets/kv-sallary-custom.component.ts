/*
 * Combines two native selects and a number field into one salary value. Creation settles a
 * currency and a frequency from the page value or the option lists and emits the result. Each
 * later change updates finalValue, the widget's running state, and emits a copy of all it holds,
 * so the page receives the parts together. The names under which the parts are stored come from
 * the schema's configuration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonRow, IonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { type SelectOption, type Values } from '../runtime/records';
import { configOf } from '../runtime/widget-config.schemas';
import { nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { findOption } from './select-kit';
import { SalaryConfig, type SalaryPart } from './widget-config.schemas';

/**
 * The two parts chosen from a list; the amount is handled separately because it has no options.
 */
type Part = 'currency' | 'frequency';

/** A salary: a currency choice, an amount and a pay frequency choice. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-sallary-custom',
  imports: [IonGrid, IonRow, IonCol, IonText, NumberFieldComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-grid class="kv-sallary-custom">
    <ion-row><ion-col><ion-text color="primary"><h3 class="kv-title">{{ schema.label }}</h3></ion-text></ion-col></ion-row>
    <ion-row class="ion-align-items-end">
      <ion-col size="3">
        <select class="kv-native-select" data-testid="kv-sallary-currency" [attr.aria-label]="'Currency' | translate" (change)="choose('currency', $any($event.target).value)">
          @for (o of options('currency'); track $index) { <option [value]="o.data_value" [selected]="isChosen('currency', o)">{{ o.data_label }}</option> }
        </select>
      </ion-col>
      <ion-col size="5">
        <tmr-number-field class="kv-amount" testId="kv-sallary-amount" [ariaLabel]="schema.label || placeholder() || 'Salary'"
          [placeholder]="placeholder()" [value]="figureOf(value[key('sallary')])" (valueChange)="onChangeSallary($event ?? null)" />
      </ion-col>
      <ion-col size="4">
        <select class="kv-native-select" data-testid="kv-sallary-frequency" [attr.aria-label]="'Frequency' | translate" (change)="choose('frequency', $any($event.target).value)">
          @for (o of options('frequency'); track $index) { <option [value]="o.data_value" [selected]="isChosen('frequency', o)">{{ o.data_label }}</option> }
        </select>
      </ion-col>
    </ion-row>
  </ion-grid>`,
  styles: ['.kv-native-select { width: 100%; min-height: 36px; background: transparent; color: var(--ion-color-primary); font: inherit; border: 0; border-bottom: 1px solid var(--ion-color-medium, #999); } .kv-title { margin: 0; font-size: 1rem; }'],
})
export class KvSallaryCustomComponent extends BuilderWidget {
  /**
   * Holds just the parts this widget has settled or changed, keyed by their configured names.
   */
  finalValue: Values = {};

  /** The amount field's placeholder, as the schema gives it. */
  placeholder(): string {
    return this.part('sallary').placeholder ?? '';
  }

  /**
   * A part absent from the configuration becomes an empty record, so its option list is empty and
   * its placeholder blank instead of the template failing.
   */
  part(p: Part | 'sallary'): SalaryPart {
    return configOf(this.schema, SalaryConfig)[p] ?? {};
  }
  key(p: Part | 'sallary'): string {
    return String(this.part(p).name ?? '');
  }
  options(p: Part): SelectOption[] {
    return this.part(p).data ?? [];
  }
  isChosen(p: Part, o: SelectOption): boolean {
    const v = this.value?.[this.key(p)];
    // Compared as text, so a page value of 2 matches an option '2'. Null and undefined are ruled
    // out first, or they would match options spelled 'null' or 'undefined'.
    return v !== undefined && v !== null && String(v) === String(o.data_value);
  }

  protected override creationStep(): void {
    for (const p of ['currency', 'frequency'] as const) {
      const list = this.options(p);
      const page = this.value?.[this.key(p)];
      // The page's value wins if an option matches it, else the first option is taken. With
      // options USD and EUR, a page value of EUR keeps EUR, while an empty or unlisted one selects
      // USD.
      const chosen = (nonEmpty(page) ? findOption(list, page) : undefined) ?? list[0];
      // Compares the option objects themselves, so of two entries with equal values just the one
      // found is flagged.
      for (const o of list) o.data_selected = o === chosen;
      // An empty option list leaves nothing chosen, and the part's key is then left out of the
      // emitted record.
      if (chosen) this.finalValue[this.key(p)] = chosen.data_value;
    }
    // An empty amount is emitted as an explicit null. An amount the page already holds is not
    // copied into finalValue, so the first emission does not mention it.
    if (!nonEmpty(this.value?.[this.key('sallary')])) this.finalValue[this.key('sallary')] = null;
    // A copy is emitted so that the receiver does not hold the object this widget goes on
    // changing.
    this.callback.emit({ ...this.finalValue });
  }

  /** The list writes the page value first; the widget then checks it against its options. */
  choose(p: Part, v: string): void {
    // isChosen reads the page value, so writing it here makes the selected option follow the pick
    // at once.
    if (this.value) this.value[this.key(p)] = v;
    if (p === 'currency') this.onChangeCurrency(v);
    else this.onChangeFrequency(v);
  }

  onChangeCurrency(v: unknown): void {
    this.changePart('currency', v);
  }
  onChangeFrequency(v: unknown): void {
    this.changePart('frequency', v);
  }
  private changePart(p: Part, v: unknown): void {
    const o = findOption(this.options(p), v);
    // Stores the option's own data_value, not the text the select hands over. If no option
    // matches, the earlier choice stays in finalValue and is emitted again.
    if (o) this.finalValue[this.key(p)] = o.data_value;
    this.callback.emit({ ...this.finalValue });
  }

  /** Only a text or a number is shown; any other page value leaves the amount empty. */
  figureOf(v: unknown): string | number | null {
    return typeof v === 'string' || typeof v === 'number' ? v : null;
  }

  /** The amount as the field reads it: plain decimal text, or null while empty or refused. */
  onChangeSallary(v: unknown): void {
    this.finalValue[this.key('sallary')] = v;
    this.callback.emit({ ...this.finalValue });
  }
}
