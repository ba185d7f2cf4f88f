import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RecordStore } from '@core/session/record-store.service';
import { entryList, isRecord, rowField, type Values } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { hasKey, nonEmpty, valueAt } from './view-kit';
import { HiddenConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';
import { HiddenSourceConfig } from './form-widget.schemas';

/**
 * Draws nothing: puts one value into the page (a store entry, a session field, the page's own
 * value or the schema's), then keeps its follow-up source in step with the watched values.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-hidden',
  changeDetection: ChangeDetectionStrategy.Default,
  template: ``,
})
export class KvHiddenComponent extends BuilderWidget {
  private readonly records = inject(RecordStore);

  protected override inputsStep(): void {
    const name = this.schema?.name;
    if (!name || !nonEmpty(valueAt(this.value, name))) return;
    this.callback.emit({ [name]: this.value[name] });
    this.followUp();
  }
  protected override creationStep(): void {
    void this.takeValue();
  }
  protected override passStep(): void {
    this.watchAndReload(entryList(this.schema.onChangeApiParamData), () => this.followUp());
  }

  private async takeValue(): Promise<void> {
    const s = this.schema;
    const name = s.name ?? '';
    const cfg = configOf(s, HiddenSourceConfig);
    const out: Values = {};
    if (cfg.useLocalStorage) {
      const entry = await this.records.read(cfg.storageName ?? '').catch(() => null);
      if (cfg.nonObjectValue === true) out[name] = entry;
      else if (isRecord(entry) && hasKey(entry, name)) {
        const alias = configOf(s, HiddenConfig).useAlias;
        out[alias ? String(alias) : name] = entry[name];
      }
    } else if (cfg.setDefaultFromAuth) {
      const session = await this.sessions.getSession().catch(() => null);
      if (session) out[name] = rowField(session, cfg.authDefaultValueKey);
    } else {
      const own = valueAt(this.value, name);
      out[name] = nonEmpty(own) ? own : s.value !== undefined && s.value !== null ? s.value : null;
    }
    this.callback.emit(out);
    this.notify();
  }

  /** Body fields that are page-value keys take the page values (in the schema, which carries them). */
  protected override followUpBody(): unknown {
    const body = this.schema.onChangeApiBodyData;
    if (isRecord(body)) for (const k of Object.keys(body)) if (hasKey(this.value, k)) body[k] = this.value[k];
    return body;
  }
}
