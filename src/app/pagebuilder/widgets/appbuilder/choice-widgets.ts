/*
 * Draws the two fields whose choices are listed in the field definition itself, reading those
 * entries again through `configOf` on every pass. The checkbox group keeps its ticks in a set of
 * its own, filled once from the control or the definition, and writes them back as one
 * comma-joined text. The radio group holds no state: the bound form control carries the choice,
 * and `chosen` only works out the `checked` attribute from it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule, type AbstractControl } from '@angular/forms';
import type { ISchema } from 'ngx-schema-form';
import { CheckboxConfig, RadioConfig, type CheckboxEntry, type RadioEntry } from './appbuilder-widget.schemas';
import { AppBuilderWidget, flagOf } from './widget-base';
import { configOf } from '../../runtime/widget-config.schemas';


/**
 * `kv-checkbox`: one box per entry. The ticked captions are the field's value, joined by ",";
 * an entry without `checked` or `disable` is neither ticked nor locked.
 */
@Component({
  selector: 'app-builder-checkbox-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (readControl(schema, control)) {
    <div class="kv-field kv-checkbox" data-testid="kv-checkbox">
      @if (schema.description) { <div class="kv-caption">{{ schema.description }}</div> }
      @for (entry of data; track $index) {
        <label class="kv-check-item">
          <input type="checkbox" [checked]="ticked(entry)" [disabled]="flag(entry.disable)"
            [style.accent-color]="entry.color" (change)="toggle(entry, $any($event.target).checked)" />
          <span>{{ entry.nama }}</span>
        </label>
      }
    </div>
  }`,
})
export class AppBuilderCheckboxWidget extends AppBuilderWidget {
  data: CheckboxEntry[] = [];
  readonly flag = flagOf;
  /**
   * Null means not filled yet, which differs from an empty set, where the user has unticked
   * everything.
   */
  private picked: Set<string> | null = null;

  /**
   * The template calls this on each check, so entries follow the definition while the ticks are
   * taken only once; a later outside change of the control's value does not move them.
   */
  readControl(schema: ISchema, control: AbstractControl): boolean {
    this.changes();
    this.data = configOf(schema, CheckboxConfig).data ?? [];
    if (this.picked === null) {
      const given = String(control?.value ?? '');
      // A stored value wins over the flags: "Excel,English" ticks those two whatever their
      // `checked` says.
      this.picked = new Set(given ? given.split(',') : this.data.filter((e) => flagOf(e.checked)).map((e) => String(e.nama)));
    }
    return true;
  }

  ticked(entry: CheckboxEntry): boolean {
    return this.picked?.has(String(entry.nama)) ?? flagOf(entry.checked);
  }

  toggle(entry: CheckboxEntry, on: boolean): void {
    const picked = this.picked ?? new Set<string>();
    if (on) picked.add(String(entry.nama));
    else picked.delete(String(entry.nama));
    this.picked = picked;
    // Follows the definition's order, not the click order: with entries A, B, C, ticking C and
    // then A stores "A,C". Ticked captions that match no entry are left out of the value.
    const order = this.data.map((e) => String(e.nama)).filter((n) => picked.has(n));
    this.control.setValue(order.join(','));
    this.control.markAsDirty();
  }
}


/** `kv-radio`: a group bound to the field; an entry marked `checked` is chosen while the field is empty. */
@Component({
  selector: 'app-builder-radio-widget',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-radio" role="radiogroup" data-testid="kv-radio">
    <div class="kv-caption kv-apart">{{ schema.description }}</div>
    @for (entry of entries(); track $index) {
      <label class="kv-check-item">
        <input type="radio" [name]="id" [value]="entry.value" [formControl]="control"
          [attr.disabled]="flag(entry.disable) ? '' : null" [attr.checked]="chosen(entry) ? '' : null" />
        <span>{{ entry.label }}</span>
      </label>
    }
  </div>`,
})
export class AppBuilderRadioWidget extends AppBuilderWidget {
  readonly flag = flagOf;

  entries(): RadioEntry[] {
    return configOf(this.schema, RadioConfig).data ?? [];
  }

  chosen(entry: RadioEntry): boolean {
    const value = this.textValue(this.control);
    // Once the field holds a value the flags no longer count. The entry's value is turned into
    // text first, so a numeric 2 matches "2".
    return value === '' ? flagOf(entry.checked) : value === String(entry.value);
  }
}
