import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NavigationService } from '@core/navigation/navigation.service';
import { ActionRegistry } from 'ngx-schema-form';
import { PickConfig } from './appbuilder-widget.schemas';
import { AppBuilderWidget, textOf } from './widget-base';
import { configOf } from '../../runtime/widget-config.schemas';

/** `kv-button`: runs the action that the form registered under the property's `action`. */
@Component({
  selector: 'app-builder-button-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-row"><button type="button" class="kv-button" data-testid="kv-button"
    (click)="buttonFunction(schema.action)">{{ schema.label }}</button></div>`,
})
export class AppBuilderButtonWidget extends AppBuilderWidget {
  private readonly actions = inject(ActionRegistry, { optional: true });

  /** Actions are looked up by name among the form's own; a definition's text is never run. */
  buttonFunction(action: unknown): void {
    const run = typeof action === 'string' ? this.actions?.get(action) : undefined;
    if (run) run(this.formProperty, this.schema);
    else console.warn(`No form action is named ${textOf(action)}`);
  }
}

/** `kv-file`: picks a file and uploads it; the stored name becomes the value of the field `file` names. */
@Component({
  selector: 'app-builder-file-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-file" data-testid="kv-file">
    <span class="kv-caption">{{ schema.description }}</span>
    <span class="kv-file-name">{{ textValue(control) }}</span>
    <button type="button" class="kv-primary" data-testid="kv-file-button" (click)="upload(schema.file)">{{ schema.description }}</button>
  </div>`,
})
export class AppBuilderFileWidget extends AppBuilderWidget {
  upload(file: unknown): void {
    const uploader = this.state?.upload;
    if (!uploader) return;
    const input = document.createElement('input');
    input.type = 'file';
    input.onchange = async () => {
      const picked = input.files?.[0];
      if (!picked) return;
      const stored = await uploader(picked);
      if (stored === null) return;
      const target = typeof file === 'string' && file ? this.formProperty.root.getProperty(file) : null;
      if (target) target.setValue(stored, false);
      else this.control.setValue(stored);
      this.changed();
    };
    input.click();
  }
}

/** One row of the pick list the filter field opens. */
export interface PickItem {
  image?: string;
  text?: string;
  select?: boolean;
  [field: string]: unknown;
}

/** `kv-filter`: the chosen text, and a tap that opens the pick list of the field's source. */
@Component({
  selector: 'app-builder-filter-widget',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-filter">
    @if (schema.description) { <label class="kv-caption" [attr.for]="id">{{ schema.description }}</label> }
    <input class="form-control kv-filter-input" readonly data-testid="kv-filter" [id]="id" [formControl]="control"
      [attr.placeholder]="schema.placeholder || null" (click)="open()" />
  </div>`,
})
export class AppBuilderFilterWidget extends AppBuilderWidget {
  private readonly nav = inject(NavigationService);
  // A second tap while the pick list is still on its way opens nothing.
  private opening = false;

  open(): void {
    if (this.readOnly() || this.opening) return;
    this.opening = true;
    const current = this.textValue(this.control);
    const pick = configOf(this.schema, PickConfig);
    void this.nav.push('AppBuilderSearchPage', {
      title: this.schema?.description ?? '',
      source: pick.source,
      items: pick.data,
      selected: current,
      callback: (item: PickItem) => {
        this.control.setValue(textOf(item?.text));
        this.control.markAsDirty();
        this.changed();
        return Promise.resolve();
      },
    }).finally(() => (this.opening = false));
  }
}
