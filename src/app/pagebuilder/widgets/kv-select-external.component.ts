import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { fieldText, isRecord, rowField, type ParamEntry, type SelectOption, type Values } from '../runtime/records';
import { configOf } from '../runtime/widget-config.schemas';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { SelectExternalConfig } from './form-widget.schemas';
import { findOption, NATIVE_SELECT_STYLE } from './select-kit';

const PLACEHOLDER = '{{PARAM_';

/**
 * Replaces "{{PARAM_ name }}" texts of the body by the named entry's value, in place. Plain text
 * parsing, never evaluation; a name without an entry stays as written.
 */
export function fillPlaceholders(body: Values, entries: readonly ParamEntry[]): void {
  for (const [key, text] of Object.entries(body)) {
    if (typeof text !== 'string' || !text.startsWith(PLACEHOLDER)) continue;
    const close = text.indexOf('}}', PLACEHOLDER.length);
    if (close === -1) continue;
    const name = text.slice(PLACEHOLDER.length, close).trim();
    const entry = entries.find((e) => e.paramKey === name);
    if (entry) body[key] = entry.paramValue;
    else console.warn('A body placeholder names no parameter', name);
  }
}

/** A choice list filled once from an external server; it may pass reply fields on as "…Opt" values. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-select-external',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none" class="kv-select-external">
    <ion-label position="stacked" color="primary">{{ schema.label }}</ion-label>
    <select class="kv-native-select" [attr.data-testid]="'kv-select-external-' + schema.name" [attr.aria-label]="schema.label || null" (change)="chosen($any($event.target).value)">
      <option value="" [selected]="finalValue[schema.name ?? ''] === null"></option>
      @for (o of optionsData; track $index) { <option [value]="o.data_value" [selected]="isChosen(o)">{{ o.data_label }}</option> }
    </select>
  </ion-item>`,
  styles: [NATIVE_SELECT_STYLE],
})
export class KvSelectExternalComponent extends BuilderWidget {
  optionsData: SelectOption[] = [];
  finalValue: Values = {};

  isChosen(o: SelectOption): boolean {
    const v = this.finalValue[this.schema.name ?? ''];
    return v !== null && v !== undefined && String(o.data_value) === String(v);
  }

  protected override creationStep(): void {
    void this.loadOptions();
    if (!this.schema.name) return;
    this.finalValue[this.schema.name] = null;
    this.callback.emit({ ...this.finalValue });
  }

  async loadOptions(): Promise<void> {
    const s = configOf(this.schema, SelectExternalConfig);
    if (s.apiTypeGet !== 'externalServer' || s.apiSourceGet === undefined) return;
    const entries = s.paramData ?? [];
    const query = s.paramDataAsHeader === true ? entries : null;
    const pairs: Values = {};
    if (s.paramDataAsBody === true) for (const e of entries) pairs[e.paramKey] = e.paramValue;
    let body: Values = pairs;
    const direct = s.directDataGet;
    if (direct) {
      // Filled in a copy: the entry keeps its placeholders for the next load.
      const directBody: Values = isRecord(direct.body) ? { ...direct.body } : {};
      fillPlaceholders(directBody, entries);
      Object.assign(directBody, pairs);
      body = { ...direct, body: directBody };
    }
    try {
      const reply = await this.global.externalServerApi(s.apiSourceGet, fieldText(s.apiMethodGet) ?? 'POST', query, 'url', body, s.paramUseLocalStorage === true);
      const rows = s.resultKey ? rowField(reply, s.resultKey) : reply;
      if (!Array.isArray(rows)) throw new Error('The option rows are no list');
      this.optionsData = rows.map((r: unknown) => ({ data_label: String(rowField(r, s.resultLabel) ?? ''), data_value: rowField(r, s.resultValue) }));
      const pass = s.passValue ?? [];
      if (pass.length) {
        for (const k of pass) this.finalValue[`${String(k)}Opt`] = rowField(reply, String(k));
        console.log('select external passvalue');
        this.callback.emit({ ...this.finalValue });
      }
      this.notify();
    } catch {
      console.warn('loadPageContentExternal');
    }
  }

  /** The list writes the choice into the widget's own values, then the widget checks it. */
  chosen(v: string): void {
    if (this.schema.name) this.finalValue[this.schema.name] = v;
    this.onChange(v);
  }

  onChange(v: string): void {
    if (this.schema.name && findOption(this.optionsData, v)) this.finalValue[this.schema.name] = v;
    this.callback.emit({ ...this.finalValue });
  }
}
