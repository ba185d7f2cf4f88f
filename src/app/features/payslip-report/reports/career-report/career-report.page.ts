import { Component, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { CAREER_REPORT, CAREER_TYPES } from './career-report.definition';

/** Joins, changes of position and terminations of a period. */
@Component({
  selector: 'page-career-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select data-testid="career-type" [multiple]="true" labelPlacement="stacked" [label]="'Career Type' | translate"
            [placeholder]="'All' | translate" [value]="careertype()" (ionChange)="careertype.set($event.detail.value ?? [])">
            @for (t of types; track t.code) {
              <ion-select-option [value]="t.code">{{ t.label | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class CareerReportPage extends ReportPageBase {
  readonly def = CAREER_REPORT;
  readonly types = CAREER_TYPES;
  readonly careertype = signal<string[]>([]);

  protected override extra(): Record<string, unknown> {
    return { careertype: this.careertype() };
  }
}
