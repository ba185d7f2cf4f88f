import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonIcon, IonItem, IonLabel, IonList, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { registerMenuIcons } from '@shell/menu/menu-icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import type { Values } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { ShiftConfig } from './display-widget.schemas';
import { valueAt } from './view-kit';

/** The time a picker writes: hours and minutes, keeping the field's date part when it had one. */
export function pickedTime(previous: unknown, hhmm: string): string {
  const m = typeof previous === 'string' ? /^(\d{4}-\d{2}-\d{2}T)\d{2}:\d{2}(.*)$/.exec(previous) : null;
  return m ? `${m[1]}${hhmm}${m[2]}` : hhmm;
}

/** Shift days with their planned times (read-only) and, when asked, editable actual times. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-shift',
  imports: [IonList, IonItem, IonLabel, IonGrid, IonRow, IonCol, IonIcon, NgTemplateOutlet, NamedDateFormatPipe, TranslatePipe, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (days.length) {
    <ion-list class="kv-shift">
      @for (day of days; track $index) {
        <ion-item lines="full"><ion-label class="ion-text-wrap">
          <h2>{{ cell(day, cfg.shiftDate) | namedDateFormat: 'ddMMMMyyyy' }} - [ {{ cell(day, cfg.shiftName) }} ]</h2>
          <p><b>{{ 'Shift' | translate }}</b></p>
          <ng-container *ngTemplateOutlet="times; context: { day, start: cfg.shiftStartTime, end: cfg.shiftEndTime, on: false }" />
          @if (cfg.useActual) {
            <p><b>{{ 'Actual' | translate }}</b></p>
            <ng-container *ngTemplateOutlet="times; context: { day, start: cfg.actualStartTime, end: cfg.actualEndTime, on: !!cfg.actualModified }" />
          }
        </ion-label></ion-item>
      }
    </ion-list>
  }
  <ng-template #times let-day="day" let-start="start" let-end="end" let-on="on">
    <ion-grid><ion-row>
      @for (field of [start, end]; track $index) {
        <ion-col size="6">
          <small>{{ ($index === 0 ? 'Start Time' : 'End Time') | translate }}</small>
          <span class="kv-time"><ion-icon name="time-outline"></ion-icon>
            <tmr-date-field bareTime placeholder="-- : --" [testId]="'kv-shift-' + field" [disabled]="!on" [value]="bare(day[field]) ? day[field] : (day[field] | namedDateFormat: 'HH:mm')" (picked)="pick(day, field, $event)"></tmr-date-field>
          </span>
        </ion-col>
      }
    </ion-row></ion-grid>
  </ng-template>`,
  styles: ['.kv-time { display: flex; align-items: center; gap: 4px; } .kv-time tmr-date-field { flex: 1; }'],
})
export class KvShiftComponent extends BuilderWidget {
  days: Values[] = [];

  constructor() {
    super();
    registerMenuIcons();
  }

  get cfg() {
    return configOf(this.schema, ShiftConfig);
  }

  /** A bare "HH:mm" shows as it is; a date text shows its written clock. */
  bare(v: unknown): boolean {
    return typeof v === 'string' && /^\d{2}:\d{2}$/.test(v);
  }

  protected override inputsStep(): void {
    this.takeDays();
  }
  protected override creationStep(): void {
    this.takeDays();
  }

  private takeDays(): void {
    const list = valueAt(this.value, this.schema?.name);
    this.days = Array.isArray(list) ? list : [];
  }

  pick(day: Values, field: string, hhmm: string): void {
    day[field] = pickedTime(day[field], hhmm);
  }
}
