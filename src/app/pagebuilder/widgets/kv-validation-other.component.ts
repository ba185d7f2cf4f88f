import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { nonEmpty } from './view-kit';
import { entryList } from '../runtime/records';
import { configOf, SourceConfig } from '../runtime/widget-config.schemas';

/** Draws nothing: loads the comparison value of the submit check once, from its "cfc" source. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-validation-other',
  changeDetection: ChangeDetectionStrategy.Default,
  template: ``,
})
export class KvValidationOtherComponent extends BuilderWidget {
  protected override creationStep(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const s = this.schema;
    const source = configOf(s, SourceConfig).apiSourceGet;
    if (typeof source !== 'string' || !source || !s.name) return;
    try {
      const result = await this.global.cfcDirectApi(source, entryList(s.apiParamData) ?? null, s.apiBodyData ?? null);
      if (nonEmpty(result)) this.callback.emit({ [s.name]: result });
      this.notify();
    } catch {
      console.warn('The comparison value of the submit check did not load');
    }
  }
}
