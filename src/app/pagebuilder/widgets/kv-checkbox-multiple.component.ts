/*
 * Offers a list of checkboxes and reports the ticked values as one array under the widget's name.
 * `run` goes first: it prepares the request body, replaces the options from a source if
 * configured, and ends in `preselect`, which ticks what the page value already names. From then
 * on, each user change goes through `tick`, which reports the whole selection again. A source that
 * gives no usable reply ends the run before `preselect`, so nothing is emitted.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { entryList, isRecord, optionList, rowField, type SelectOption } from '../runtime/records';
import { looseEqual } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf, SourceConfig } from '../runtime/widget-config.schemas';
import { CheckboxMultipleConfig } from './form-widget.schemas';

/** A list of boxes whose ticked values form the page value; options from `data` or a source. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-checkbox-multiple',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-list lines="none" class="kv-checkbox-multiple">
    @if (hasLabel) { <ion-item><ion-label color="primary">{{ schema.label }}</ion-label></ion-item> }
    @for (o of options; track $index) {
      <ion-item>
        <ion-label>{{ o.data_label }}</ion-label>
        <input slot="end" type="checkbox" class="kv-box" [attr.data-testid]="'kv-checkbox-multiple-' + $index" [checked]="!!o.data_selected" (change)="tick($index, $any($event.target).checked)" />
      </ion-item>
    }
  </ion-list>`,
  styles: ['.kv-box { width: 20px; height: 20px; accent-color: var(--ion-color-primary); }'],
})
export class KvCheckboxMultipleComponent extends BuilderWidget {
  /**
   * Read from the schema on each access, so options that `run` stores in `data` appear without a
   * second copy to keep in step.
   */
  get options(): SelectOption[] {
    return optionList(this.schema.data);
  }
  get hasLabel(): boolean {
    return typeof this.schema.label === 'string' && this.schema.label !== '';
  }

  protected override creationStep(): void {
    void this.run();
  }

  /**
   * Hands the parameters to the base class together with `run` as the reload, so a reload also
   * refreshes the body and the ticks, not just the options.
   */
  protected override passStep(): void {
    this.watchAndReload(entryList(this.schema.apiParamData), () => this.run());
  }

  /** Copies the page values into the body, loads when asked to, then preselects. */
  async run(): Promise<void> {
    const s = this.schema;
    // A missing body is created on the schema itself, so the values copied in below stay there for
    // later runs.
    const body = isRecord(s.apiBodyData) ? s.apiBodyData : (s.apiBodyData = {});
    // Page values overwrite body entries of the same name; other entries of the body are kept.
    Object.assign(body, this.value ?? {});
    const cfg = configOf(s, CheckboxMultipleConfig);
    if (cfg.optionFromSource) {
      const call = this.loadSource(entryList(s.apiParamData), body);
      if (!call) return;
      let reply: unknown;
      try {
        reply = await call;
      } catch {
        // A rejected call is folded into the empty-reply case below, so both are logged in the
        // same way and keep the present options.
        reply = undefined;
      }
      if (reply === undefined || reply === null) {
        console.log(configOf(s, SourceConfig).apiTypeGet === 'rezo' ? 'kv-checkbox-multiple rezoDirectApi Failed!' : 'kv-checkbox-multiple cfcDirectApi Failed!');
        return;
      }
      if (!Array.isArray(reply)) {
        console.log('kv-checkbox-multiple option format is invalid!');
        return;
      }
      // Each row is mapped through the configured keys to the three fields the template reads.
      // Without `optionDefaultKey`, no option starts ticked.
      s.data = reply.map((row: unknown) => ({
        data_label: rowField(row, cfg.optionLabelKey),
        data_value: rowField(row, cfg.optionValueKey),
        data_selected: cfg.optionDefaultKey ? !!rowField(row, cfg.optionDefaultKey) : false,
      }));
      this.notify();
    }
    this.preselect();
  }

  /** Ticks the options the page value names, in its order, and gives that list. */
  private preselect(): void {
    const name = this.schema.name;
    if (!name) return;
    // With no options there is nothing to select, so an empty object is emitted: it carries no key
    // for this widget, unlike the empty array sent when options exist but none is named.
    if (this.options.length === 0) {
      this.callback.emit({});
      return;
    }
    const list: unknown[] = [];
    const page = this.value?.[name];
    if (Array.isArray(page) && page.length > 0) {
      // The page value drives the outer loop, so its order is kept: [3, 1] against the options 1,
      // 2, 3 gives [3, 1]. A value that no option has is dropped, and two options with an equal
      // value are both ticked and listed.
      for (const wanted of page) {
        for (const o of this.options) {
          if (!looseEqual(o.data_value, wanted)) continue;
          o.data_selected = true;
          // The option's own value is listed rather than the page's, so after a loose match the
          // emitted value has the option's type.
          list.push(o.data_value);
        }
      }
    }
    this.callback.emit({ [name]: list });
  }

  tick(index: number, checked: boolean): void {
    const o = this.options[index];
    if (!o || !this.schema.name) return;
    o.data_selected = checked;
    // The selection is rebuilt in option order, not in the order of clicking: ticking 3 and then 1
    // emits [1, 3]. Clearing the last box emits an empty array.
    this.callback.emit({ [this.schema.name]: this.options.filter((x) => x.data_selected).map((x) => x.data_value) });
  }
}
