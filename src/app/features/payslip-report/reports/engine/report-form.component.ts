/*
 * Draws the shared body of a report page and converts between stored period ends and picker texts.
 * The form keeps no copy of the report's state: the template reads the page object's signals and
 * hands picks, the output choice and Submit back to that object's methods. A picked date runs
 * through `dayOfPicker` into the page's `setDate`; the changed signal then comes back as picker
 * text through `pickerValue`. The conversions cut and join text and build no Date, so the device's
 * time zone cannot move a day.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton, IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import type { ReportOutput } from './report-definition';
import type { ReportPageBase } from './report-page.base';

/**
 * Typed over all of `ReportOutput`, so a new output without a label fails to compile. The texts
 * are i18n keys: the template pipes them through `translate`.
 */
const OUTPUT_LABELS: Record<ReportOutput, string> = {
  excel: 'Download as Excel',
  pdf: 'Download as Pdf',
  sendEmail: 'Send to Email',
  preview: 'Preview',
  csv: 'Download e-SPT',
};

/** "2024-05-01T00:00:00.000Z" ↔ the picker's "2024-05-01T00:00" (wall-clock texts). */
export function pickerValue(wall: string | undefined): string {
  // Sixteen characters reach up to the minutes: "2024-05-31T23:59:59.000Z" becomes
  // "2024-05-31T23:59". An unset end gives '', which the template turns into null for the date
  // field.
  return wall ? wall.slice(0, 16) : '';
}
/**
 * Gives undefined for anything that is not a text opening with a date, so a cleared field ends up
 * as an unset period end.
 */
export function wallOfPicker(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  // Anchored at the start but not at the end: seconds or a zone suffix may follow and are dropped.
  // The time group is optional, so a bare "2024-05-11" matches and gets 00:00 below. Digits are
  // matched by shape, not checked against the calendar.
  const m = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}))?/.exec(text);
  return m ? `${m[1]}T${m[2] ?? '00:00'}:00.000Z` : undefined;
}

/** A picked day at the clock time the period end held: the pickers choose days, the ends keep their times. */
export function dayOfPicker(value: unknown, held: string | undefined): string | undefined {
  // Example: "2024-05-11" picked over a held "2024-05-31T23:59:59.000Z" gives day
  // "2024-05-11T00:00:00.000Z" and time "23:59", joined to "2024-05-11T23:59:00.000Z". Hours and
  // minutes are kept, while the seconds become 00.
  const day = wallOfPicker(value);
  const time = typeof held === 'string' ? /T(\d{2}:\d{2})/.exec(held)?.[1] : undefined;
  // With no held time the picked text's own time stands; with no picked day the result is
  // undefined, whatever was held.
  return day && time ? `${day.slice(0, 10)}T${time}:00.000Z` : day;
}

/**
 * The body of a report page: fields marked `reportFirst`, the Employee field (when the report
 * has the picker), the page's other fields, the two dates (when it has a period), "Select
 * Output" and Submit. The page draws its title bar.
 */
@Component({
  selector: 'tmr-report-form',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonListHeader, DateFieldComponent, IonRadioGroup, IonRadio, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = page();
    <ion-list lines="full">
      <ng-content select="[reportFirst]" />
      @if (p.def.picker) {
        <ion-item button detail="true" data-testid="report-employee" (click)="p.viewListEmp()">
          <ion-label>
            <h3>{{ 'Employee' | translate }}</h3>
            <p data-testid="report-employee-names">{{ p.empNames() }}</p>
          </ion-label>
        </ion-item>
      }
      <ng-content />
      @if (showDates()) {
        <ion-item>
          <ion-label position="stacked">{{ p.def.dateLabels[0] | translate }}</ion-label>
          <tmr-date-field testId="report-start" clock="wall" displayFormat="DD MMM YYYY" [max]="max" [value]="start() || null"
            (picked)="p.setDate('start', dayOf($event, p.startDate()))"></tmr-date-field>
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ p.def.dateLabels[1] | translate }}</ion-label>
          <tmr-date-field testId="report-end" clock="wall" displayFormat="DD MMM YYYY" [max]="max" [value]="end() || null"
            (picked)="p.setDate('end', dayOf($event, p.endDate()))"></tmr-date-field>
        </ion-item>
      }
    </ion-list>
    <!-- Outside the list: a list may hold only items, and the group is a radio group. -->
    <div class="outputs">
      <ion-list-header>{{ 'Select Output' | translate }}</ion-list-header>
      <ion-radio-group [value]="p.valueRadio()" (ionChange)="p.changeRadio($event.detail.value)">
        @for (o of p.def.outputs; track o) {
          <ion-item lines="full">
            <ion-radio [value]="o" [attr.data-testid]="'report-output-' + o" justify="space-between">{{ labels[o] | translate }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </div>
    <ion-button expand="block" class="ion-margin" data-testid="report-submit" [disabled]="p.running() || !p.ready()" (click)="p.submit()">
      {{ 'Submit' | translate }}
    </ion-button>
  `,
})
export class ReportFormComponent {
  readonly page = input.required<ReportPageBase>();
  /** Off for pages that show their dates only in some states (e-learning's "No Limit"). */
  readonly dates = input(true);
  /**
   * Both must agree: the host page may hide the dates for a while, but it cannot show them for a
   * report whose definition has no period.
   */
  readonly showDates = computed(() => this.dates() && this.page().def.period !== 'none');
  readonly labels = OUTPUT_LABELS;
  readonly start = computed(() => pickerValue(this.page().startDate()));
  readonly end = computed(() => pickerValue(this.page().endDate()));
  /**
   * A template reaches class members, not module functions, hence this field and `labels`.
   */
  readonly dayOf = dayOfPicker;

  /**
   * Upper bound of both date fields, the last minute of the page's limit year: a `limitdate` of
   * 2034 gives "2034-12-31T23:59".
   */
  get max(): string {
    return `${this.page().limitdate}-12-31T23:59`;
  }
}
