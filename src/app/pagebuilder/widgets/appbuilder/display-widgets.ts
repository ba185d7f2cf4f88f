import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ColumnConfig, TableConfig, type Cell, type TableRow } from './appbuilder-widget.schemas';
import { AppBuilderWidget } from './widget-base';
import { configOf } from '../../runtime/widget-config.schemas';

export const FALLBACK_AVATAR = 'assets/images/kv-vaviv-vaviv.svg';


/** `kv-table`: a read-only grid from the definition's header and rows. */
@Component({
  selector: 'app-builder-table-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-table" data-testid="kv-table">
    @if (schema.description) { <div class="kv-caption">{{ schema.description }}</div> }
    <table class="kv-grid">
      <thead><tr>@for (h of header(); track $index) { <th [class]="cssOf(h)">{{ h.value }}</th> }</tr></thead>
      <tbody>
        @for (r of rows(); track $index) {
          <tr>@for (c of cells(r); track $index) { <td [class]="cssOf(c)">{{ c.value }}</td> }</tr>
        }
      </tbody>
    </table>
  </div>`,
})
export class AppBuilderTableWidget extends AppBuilderWidget {
  header = (): Cell[] => configOf(this.schema, TableConfig).data?.header ?? [];
  rows = (): TableRow[] => configOf(this.schema, TableConfig).data?.column ?? [];
  cells = (r: TableRow): Cell[] => r.row ?? [];
  /** Class names only: anything else in `css` is dropped. */
  cssOf(cell: Cell): string {
    return String(cell?.css ?? '')
      .split(/\s+/)
      .filter((c) => /^[\w-]+$/.test(c))
      .join(' ');
  }
}

/** `kv-column`: a caption, then one column per entry with its label and value. */
@Component({
  selector: 'app-builder-column-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-row kv-column" data-testid="kv-column">
    <div class="kv-caption" [style.color]="schema.color">{{ schema.description }}</div>
    <div class="kv-columns">
      @for (c of columns(); track $index) {
        <div class="kv-col"><h3>{{ c.label }}</h3><p>{{ c.value }}</p></div>
      }
    </div>
  </div>`,
})
export class AppBuilderColumnWidget extends AppBuilderWidget {
  columns = () => configOf(this.schema, ColumnConfig).data ?? [];
}

/** `kv-custom`: the definition's markup through Angular's HTML sanitizer, never as a template. */
@Component({
  selector: 'app-builder-custom-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-row kv-custom" data-testid="kv-custom" [innerHTML]="schema.template ?? ''"></div>`,
})
export class AppBuilderCustomWidget extends AppBuilderWidget {}

/** `kv-avatar`: the field's picture in a round frame, the mascot when it has none. */
@Component({
  selector: 'app-builder-avatar-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-row kv-avatar" data-testid="kv-avatar">
    <div class="kv-avatar-frame">
      @if (readControl()) {
        <img [src]="picture()" alt="" (error)="failed = true" />
      }
    </div>
    @if (schema.description) { <span class="kv-caption">{{ schema.description }}</span> }
  </div>`,
})
export class AppBuilderAvatarWidget extends AppBuilderWidget {
  failed = false;
  /** The inner block has nothing to load: always shown. */
  readControl(): boolean {
    return true;
  }
  picture(): string {
    const value = this.textValue(this.control);
    return this.failed || value === '' ? FALLBACK_AVATAR : value;
  }
}
