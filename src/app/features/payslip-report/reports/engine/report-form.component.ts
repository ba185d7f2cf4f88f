import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { ReportOutput } from './report-definition';
import type { ReportPageBase } from './report-page.base';

const OUTPUT_LABELS: Record<ReportOutput, string> = {
  excel: 'Download as Excel',
  pdf: 'Download as Pdf',
  sendEmail: 'Send to Email',
  preview: 'Preview',
  csv: 'Download e-SPT',
};

/** "2024-05-01T00:00:00.000Z" ↔ the picker's "2024-05-01T00:00" (wall-clock texts). */
export function pickerValue(wall: string | undefined): string {
  return wall ? wall.slice(0, 16) : '';
}
export function wallOfPicker(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  const m = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}))?/.exec(text);
  return m ? `${m[1]}T${m[2] ?? '00:00'}:00.000Z` : undefined;
}

/**
 * The body of a report page: fields marked `reportFirst`, the Employee field (when the report
 * has the picker), the page's other fields, the two dates (when it has a period), "Select
 * Output" and Submit. The page draws its title bar.
 */
@Component({
  selector: 'tmr-report-form',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonInput, IonListHeader, IonRadioGroup, IonRadio, IonButton],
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
          <ion-input data-testid="report-start" type="datetime-local" labelPlacement="stacked" [label]="p.def.dateLabels[0] | translate"
            [max]="max" [value]="start()" (ionChange)="p.setDate('start', wallOf($event.detail.value))"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input data-testid="report-end" type="datetime-local" labelPlacement="stacked" [label]="p.def.dateLabels[1] | translate"
            [max]="max" [value]="end()" (ionChange)="p.setDate('end', wallOf($event.detail.value))"></ion-input>
        </ion-item>
      }
      <ion-list-header>{{ 'Select Output' | translate }}</ion-list-header>
      <ion-radio-group [value]="p.valueRadio()" (ionChange)="p.changeRadio($event.detail.value)">
        @for (o of p.def.outputs; track o) {
          <ion-item>
            <ion-radio [value]="o" [attr.data-testid]="'report-output-' + o" justify="space-between">{{ labels[o] | translate }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
    <ion-button expand="block" class="ion-margin" data-testid="report-submit" [disabled]="p.running() || !p.ready()" (click)="p.submit()">
      {{ 'Submit' | translate }}
    </ion-button>
  `,
})
export class ReportFormComponent {
  readonly page = input.required<ReportPageBase>();
  /** Off for pages that show their dates only in some states (e-learning's "No Limit"). */
  readonly dates = input(true);
  readonly showDates = computed(() => this.dates() && this.page().def.period !== 'none');
  readonly labels = OUTPUT_LABELS;
  readonly start = computed(() => pickerValue(this.page().startDate()));
  readonly end = computed(() => pickerValue(this.page().endDate()));
  readonly wallOf = wallOfPicker;

  get max(): string {
    return `${this.page().limitdate}-12-31T23:59`;
  }
}
