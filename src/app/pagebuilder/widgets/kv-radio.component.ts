/*
 * Draws native radio inputs for the schema's options and keeps one selected value in step with the
 * page. Incoming page values are matched against the options and the match is emitted; a creation
 * without a match emits null under the schema's name. Rows from a configured source are appended
 * to the schema's option list, and a module-wide set of schemas keeps a second widget on the same
 * schema from appending them again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { isRecord, ownOptionList, rowField, type SelectOption, type WidgetSchema } from '../runtime/records';
import { looseEqual } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf, SourceConfig } from '../runtime/widget-config.schemas';
import { RadioConfig } from './form-widget.schemas';

// Schema entries whose source rows were appended already: a widget made again appends none.
const loaded = new WeakSet<WidgetSchema>();

/** A radio group holding one value; loaded rows follow the schema's own options, once. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-radio',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-list lines="none" class="kv-radio">
    <ion-item><ion-label color="primary">{{ schema.label }}</ion-label></ion-item>
    @for (o of options; track $index) {
      <ion-item>
        <ion-label>{{ o.data_label }}</ion-label>
        <input slot="end" type="radio" class="kv-box" [attr.name]="group" [attr.data-testid]="'kv-radio-' + $index" [checked]="isOn(o)" (change)="pick(o)" />
      </ion-item>
    }
  </ion-list>`,
  styles: ['.kv-box { width: 20px; height: 20px; accent-color: var(--ion-color-primary); }'],
})
export class KvRadioComponent extends BuilderWidget {
  selected: unknown = null;
  private matched = false;
  /**
   * Native radios sharing a name exclude each other across the document, so a random name keeps
   * two of these widgets apart.
   */
  readonly group = `kv-radio-${Math.random().toString(36).slice(2)}`;

  get options(): SelectOption[] {
    return ownOptionList(this.schema, 'data');
  }

  isOn(o: SelectOption): boolean {
    // Null means nothing is chosen, so an option whose own value is null or blank is not ticked by
    // the loose comparison.
    return this.selected !== null && looseEqual(o.data_value, this.selected);
  }

  protected override inputsStep(): void {
    const name = this.schema.name;
    if (this.value === undefined || this.value === null) return;
    if (!isRecord(this.value)) {
      console.log('dynamic radio values is invalid');
      return;
    }
    if (!name) return;
    // The loop goes on after a match: if two options loosely equal the page value, both are
    // flagged and emitted, and the last one stays selected.
    for (const o of this.options) {
      if (!looseEqual(o.data_value, this.value[name])) continue;
      o.data_selected = true;
      this.selected = o.data_value;
      this.matched = true;
      this.callback.emit({ [name]: o.data_value });
    }
  }

  protected override creationStep(): void {
    if (configOf(this.schema, RadioConfig).useSource) void this.load();
    // Relies on inputsStep having run first, since that is where matched is set; otherwise this
    // null would follow a valid choice.
    if (!this.matched && this.schema.name) this.callback.emit({ [this.schema.name]: null });
  }

  private async load(): Promise<void> {
    const s = this.schema;
    const source = configOf(s, SourceConfig);
    const cfg = configOf(s, RadioConfig);
    if (loaded.has(s) || typeof source.apiSourceGet !== 'string' || !source.apiSourceGet) return;
    let rows: unknown;
    try {
      if (source.apiTypeGet === 'rezo') rows = await this.global.rezoDirectGet((await this.global.getREZoApiUrl()) + source.apiSourceGet, {}, { method: source.apiMethodGet });
      else if (source.apiTypeGet === 'cfc') rows = await this.global.cfcDirectGet(source.apiSourceGet);
      else return;
    } catch {
      console.warn('The radio options did not load');
      return;
    }
    // Checked again because two widgets on one schema can both pass the first check while their
    // requests are pending. A failed request or a reply that is no array leaves the schema
    // unmarked, so a later widget can try again.
    if (!Array.isArray(rows) || loaded.has(s)) return;
    loaded.add(s);
    for (const row of rows) this.options.push({ data_label: rowField(row, cfg.optionLabel), data_value: rowField(row, cfg.optionValue), data_selected: false });
    this.notify();
  }

  pick(o: SelectOption): void {
    const name = this.schema.name;
    if (!name) return;
    // A pick is held and emitted as text: an option value of 5 gives '5'.
    this.selected = String(o.data_value);
    this.callback.emit({ [name]: this.selected });
  }
}
