/*
 * Lets the person pick a time or a date on the shared date field and writes the result into the
 * inherited form control. The value shown comes from `textValue`, which also reads the `changes`
 * signal, and a pick goes back through `pick`. The second time of a pair also searches its sibling
 * properties for the start and offers that as its lower bound.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { TimeConfig } from './appbuilder-widget.schemas';
import { AppBuilderWidget, textOf, widgetIdOf } from './widget-base';
import { configOf } from '../../runtime/widget-config.schemas';

/**
 * `kv-time`: a 24-hour time. The second field of a pair (`first` false) takes the start's
 * time as its earliest.
 */
@Component({
  selector: 'app-builder-time-widget',
  imports: [DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-time">
    <span class="kv-caption kv-stacked">{{ schema.label }}</span>
    <tmr-date-field bareTime testId="kv-time" placeholder="-- : --" [value]="textValue(control) || null"
      [disabled]="schema.disabled === true || readOnly()" [min]="earliest() ?? undefined" (picked)="pick($event)"></tmr-date-field>
  </div>`,
})
export class AppBuilderTimeWidget extends AppBuilderWidget {
  pick(hhmm: string): void {
    this.control?.setValue(hhmm);
    // `setValue` from code leaves a control pristine, so the dirty mark that typing would set is
    // added here.
    this.control?.markAsDirty();
  }

  earliest(): string | null {
    // Read just to register the signal with the view, so a renderer update works out the bound
    // again.
    this.changes();
    if (configOf(this.schema, TimeConfig).first !== false) return null;
    const parent = this.formProperty?.parent;
    let start: unknown = null;
    parent?.forEachChild((p) => {
      // The loop does not stop at a match, so with several starts the last one visited counts. A
      // start of "08:30" gives "08:30"; an empty or missing one ends as null, meaning no bound.
      if (widgetIdOf(p.schema) === 'kv-time' && configOf(p.schema, TimeConfig).first === true) start = p.value;
    });
    return textOf(start) || null;
  }
}

/** `kv-date`: a calendar date ("yyyy-MM-dd"), picked on the app's shared date field. */
@Component({
  selector: 'app-builder-date-widget',
  imports: [DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-date">
    @if (schema.description) { <span class="kv-caption">{{ schema.description }}</span> }
    <tmr-date-field testId="kv-date" clock="wall" [value]="textValue(control) || null" [disabled]="readOnly()" (picked)="pick($event)"></tmr-date-field>
  </div>`,
})
export class AppBuilderDateWidget extends AppBuilderWidget {
  pick(iso: string): void {
    // Cuts the text without converting time zones: "2026-03-05T00:00:00.000Z" is stored as
    // "2026-03-05".
    this.control?.setValue(iso.slice(0, 10));
    this.control?.markAsDirty();
  }
}
