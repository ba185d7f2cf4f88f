import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { entryList, isRecord, ownEntryList, rowField, type ParamEntry, type SelectOption, type Values } from '../runtime/records';
import { looseEqual, nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf, SourceConfig } from '../runtime/widget-config.schemas';
import { SelectConfig } from './form-widget.schemas';
import { findOption, NATIVE_SELECT_STYLE, optionsOf, refreshEntries, textOf } from './select-kit';
import { ChoiceConfig } from './widget-config.schemas';

type Load = { rows: unknown[] } | { failed: true };

/**
 * A drop-down list from `data` or a source. It reloads 2,000 ms after a watched page value
 * changes, picks a default, copies extra option fields and fetches a follow-up record.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-select',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none" class="kv-select">
    <ion-label position="stacked">{{ schema.label }}</ion-label>
    @if (value) {
      <select class="kv-native-select" [attr.data-testid]="'kv-select-' + schema.name" [attr.aria-label]="schema.label || null" [disabled]="disabled" (change)="picked($any($event.target).value)">
        @for (o of optionsData; track $index) { <option [value]="o.data_value" [selected]="isChosen(o)">{{ o.data_label }}</option> }
      </select>
    }
  </ion-item>`,
  styles: [NATIVE_SELECT_STYLE],
})
export class KvSelectComponent extends BuilderWidget {
  optionsData: SelectOption[] = [];
  tempVal: string | null = null;
  apiParamDataTemp: ParamEntry[] = [];
  finalValue: Values = {};
  disabled = false;

  isChosen(o: SelectOption): boolean {
    return this.tempVal !== null && String(o.data_value) === this.tempVal;
  }

  protected override inputsStep(): void {
    const page = this.schema.name ? this.value?.[this.schema.name] : undefined;
    this.tempVal = nonEmpty(page) ? String(page) : null;
    if (this.optionsData.length === 0) void this.getData();
    else this.setDefaultData();
  }

  protected override creationStep(): void {
    const s = this.schema;
    this.apiParamDataTemp = (entryList(s.apiParamData) ?? []).map((e) => ({ paramKey: e.paramKey, paramValue: e.paramValue }));
    this.optionsData = optionsOf(s.data);
    const cfg = configOf(s, ChoiceConfig);
    const enabled = cfg.validation?.isEnabled;
    if (enabled !== undefined) this.disabled = !looseEqual(enabled, 1);
    if (cfg.useStaticData !== undefined) {
      if (cfg.useStaticData !== true || !s.name) return;
      this.tempVal = textOf(this.optionsData[0]?.data_value);
      this.callback.emit({ [s.name]: this.tempVal });
      return;
    }
    this.setDefaultData();
  }

  protected override passStep(): void {
    if (this.apiParamDataTemp.length) this.watchAndReload(this.apiParamDataTemp, () => this.getData());
  }

  async getData(): Promise<void> {
    const s = this.schema;
    const body = isRecord(s.apiBodyData) ? s.apiBodyData : (s.apiBodyData = {});
    Object.assign(body, this.value ?? {});
    const load = await this.loadComponentContent();
    if (!load) return;
    const cfg = configOf(s, SelectConfig);
    if ('failed' in load) this.optionsData = [];
    else
      this.optionsData = load.rows.map((row) => {
        const other: Record<string, unknown> = {};
        for (const e of cfg.setOtherValue ?? []) other[e.paramKey] = rowField(row, e.paramSource);
        return { data_label: String(rowField(row, cfg.optionLabel) ?? ''), data_value: String(rowField(row, cfg.optionValue) ?? ''), data_other: other, data_selected: false };
      });
    this.setDefaultData();
    this.notify();
  }

  checkParamIsNotNull(): boolean {
    if (this.apiParamDataTemp.length === 0) return !(entryList(this.schema.apiParamData) ?? []).length;
    return this.apiParamDataTemp.every((e) => nonEmpty(e.paramValue));
  }

  /** The option rows; null when the load never completes (no source, parameters not ready). */
  private async loadComponentContent(): Promise<Load | null> {
    const s = configOf(this.schema, SourceConfig);
    if (!s.apiSourceGet || !this.checkParamIsNotNull()) return null;
    const call = this.loadSource(this.apiParamDataTemp, this.schema.apiBodyData);
    if (!call) return null;
    try {
      const reply = await call;
      if (s.apiTypeGet === 'cfc') return { rows: Array.isArray(reply) ? reply : [] };
      if (Array.isArray(reply)) return { rows: reply };
      console.log('kv-select option format is invalid!');
      return { failed: true };
    } catch {
      // A failed "rezo" request leaves the options and the value as they were.
      return s.apiTypeGet === 'cfc' ? { failed: true } : null;
    }
  }

  setDefaultData(): void {
    const name = this.schema.name;
    if (!name) return;
    this.finalValue = {};
    if (this.optionsData.length) {
      let choice: SelectOption | undefined;
      if (this.tempVal !== null) {
        for (const o of this.optionsData) o.data_selected = false;
        for (const o of this.optionsData) if (looseEqual(o.data_value, this.tempVal)) choice = o;
        if (choice) choice.data_selected = true;
      }
      if (!choice) {
        choice = this.optionsData[0];
        choice.data_selected = true;
      }
      this.tempVal = textOf(choice.data_value);
      this.finalValue[name] = this.tempVal;
    } else this.finalValue[name] = this.tempVal;
    const page = this.value?.[name];
    if (nonEmpty(page) && String(page) !== this.tempVal && findOption(this.optionsData, page)) {
      this.tempVal = String(page);
      this.finalValue[name] = this.tempVal;
    }
    this.callback.emit(this.finalValue);
    this.setOtherValueFunc(this.finalValue[name]);
    this.followUp();
  }

  picked(v: string): void {
    this.tempVal = v;
    this.onChange(v);
  }

  onChange(v: string): void {
    const name = this.schema.name;
    if (!name) return;
    this.finalValue = {};
    if (findOption(this.optionsData, v)) this.finalValue[name] = v;
    this.callback.emit(this.finalValue);
    this.setOtherValueFunc(v);
    this.followUp();
  }

  setOtherValueFunc(v: unknown): void {
    const entries = configOf(this.schema, SelectConfig).setOtherValue;
    if (!entries || entries.length === 0) return;
    const o = findOption(this.optionsData, v);
    if (!o) return;
    const out: Values = {};
    for (const e of entries) out[e.paramKey] = o.data_other?.[e.paramKey];
    this.callback.emit(out);
  }

  protected override refreshFollowUpParams(): void {
    refreshEntries(ownEntryList(this.schema, 'onChangeApiParamData'), this.value);
  }

  /** "rezo" follow-ups send no body; "cfc" ones the option source's body. */
  protected override followUpBody(): unknown {
    return configOf(this.schema, SourceConfig).onChangeApiType === 'cfc' ? this.schema.apiBodyData : null;
  }
}
