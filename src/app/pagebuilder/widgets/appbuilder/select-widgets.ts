import { ChangeDetectionStrategy, Component, inject, signal, untracked, type OnInit } from '@angular/core';
import { ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import { unsafeBackendAddress } from '@core/backend/backend-config';
import { HttpTransport } from '@platform/http.port';
import type { ISchema } from 'ngx-schema-form';
import { SelectConfig } from './appbuilder-widget.schemas';
import { APP_BUILDER_OPTION_LIST_URL, AppBuilderWidget, flagOf, textOf, widgetIdOf } from './widget-base';
import { configOf } from '../../runtime/widget-config.schemas';

/** One choice of `kv-select`: the stored value, the text shown, preselected when `default`. */
export interface SelectEntry {
  value?: unknown;
  description?: unknown;
  default?: unknown;
}

export interface OptionRow {
  name?: unknown;
  [field: string]: unknown;
}

/** The rows of an option-list reply, or null when it is no JSON list. Failures are not reported. */
async function fetchRows(http: HttpTransport, url: string): Promise<OptionRow[] | null> {
  const problem = unsafeBackendAddress(url);
  if (problem) {
    console.warn(`The option list is not loaded: ${problem}`);
    return null;
  }
  try {
    const reply = await http.send<unknown>({ method: 'GET', url, responseType: 'json' });
    if (reply.status < 200 || reply.status >= 300 || !Array.isArray(reply.body)) return null;
    return reply.body.filter((r): r is OptionRow => !!r && typeof r === 'object');
  } catch {
    console.warn('The option list could not be loaded');
    return null;
  }
}

/** A list path of the option-list service, each segment encoded; a climbing path has none. */
export function optionListPath(model: unknown): string | null {
  const segments = textOf(model).split('/');
  if (segments.some((s) => s === '..' || s === '.')) return null;
  return segments.map(encodeURIComponent).join('/');
}

/** `kv-select`: options from the definition ("local") or from the option-list service ("remote"). */
@Component({
  selector: 'app-builder-select-widget',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (readControl(schema, control)) {
    <div class="kv-field kv-select" data-testid="kv-select">
      <label class="kv-caption kv-stacked" [attr.for]="id">{{ schema.label }}</label>
      <select class="form-control" [id]="id" [formControl]="control" [attr.disabled]="readOnly() ? '' : null"
        (change)="kvselect = control.value">
        @for (o of data; track $index) {
          <option [value]="o.value" [selected]="o.default === true">{{ o.description }}</option>
        }
      </select>
    </div>
  }`,
})
export class AppBuilderSelectWidget extends AppBuilderWidget {
  private readonly http = inject(HttpTransport);
  private readonly entries = signal<SelectEntry[]>([]);
  /** True until a load has been started; loads happen once per widget. */
  load = true;
  baseUrl = inject(APP_BUILDER_OPTION_LIST_URL);
  /** The chosen value, mirrored from the select. */
  kvselect: unknown = '';
  // The pass that starts a remote load hides the field; the flag ends with the current turn,
  // so every check within that pass gets the same answer.
  private hiding = false;

  get data(): SelectEntry[] {
    return this.entries();
  }

  /**
   * Whether the field is shown in this pass; loads the options the first time it can. Local
   * data is taken at once; a remote list waits for a value in the control, is asked for once,
   * and hides the field for the pass that asks.
   */
  readControl(schema: ISchema, control: AbstractControl): boolean {
    this.changes();
    if (widgetIdOf(schema) !== 'kv-select') return true;
    const cfg = configOf(schema, SelectConfig);
    if (cfg.datasource === 'local') {
      const list = cfg.data;
      if (this.data.length || !this.load || list === '') return true;
      this.load = false;
      const taken: SelectEntry[] = list ?? [];
      untracked(() => this.entries.set(taken));
      this.preselect(control, taken);
      return true;
    }
    if (cfg.datasource === 'remote') {
      if (this.hiding) return false;
      const text = textOf(control?.value);
      if (this.data.length || !this.load || text === '') return true;
      this.load = false;
      this.hiding = true;
      queueMicrotask(() => {
        this.hiding = false;
        this.changed();
      });
      void this.loadRemote(this.baseUrl + encodeURIComponent(text));
      return false;
    }
    return false;
  }

  private async loadRemote(url: string): Promise<void> {
    const rows = await fetchRows(this.http, url);
    if (!rows) return;
    this.entries.set([...this.data, ...rows.map((r) => ({ value: r.name, description: r.name }))]);
  }

  /** An entry marked `default` starts chosen when the field holds nothing yet. */
  private preselect(control: AbstractControl, entries: SelectEntry[]): void {
    const chosen = entries.find((e) => flagOf(e?.default));
    if (!chosen || textOf(control?.value) !== '') return;
    queueMicrotask(() => {
      control.setValue(chosen.value);
      this.kvselect = chosen.value;
    });
  }
}

/** `kv-select-dynamic`: the rows of one list of the option-list service, asked for once. */
@Component({
  selector: 'app-builder-select-dynamic-widget',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-select-dynamic" data-testid="kv-select-dynamic">
    @if (schema.description) { <label class="kv-caption" [attr.for]="id">{{ schema.description }}</label> }
    <select class="form-control" [id]="id" [attr.name]="schema.name" [formControl]="control"
      [attr.disabled]="readOnly() ? '' : null">
      @for (o of options; track $index) { <option [value]="o.name">{{ o.name }}</option> }
    </select>
  </div>`,
})
export class AppBuilderSelectDynamicWidget extends AppBuilderWidget implements OnInit {
  private readonly http = inject(HttpTransport);
  private readonly rows = signal<OptionRow[]>([]);
  baseUrl = inject(APP_BUILDER_OPTION_LIST_URL);

  get options(): OptionRow[] {
    return this.rows();
  }

  ngOnInit(): void {
    const path = optionListPath(configOf(this.schema, SelectConfig).model);
    if (path === null) return;
    void fetchRows(this.http, `${this.baseUrl}/${path}`).then((rows) => {
      if (rows) this.rows.set(rows);
    });
  }
}
