import { Component, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { HEAD_COUNT_KINDS, HEAD_COUNT_REPORTS } from './head-count-report.definition';

/** The company's head count by gender, marital status or position. */
@Component({
  selector: 'page-head-count-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select data-testid="head-count-kind" interface="popover" labelPlacement="stacked" [label]="'Report type' | translate"
            [value]="reptype()" (ionChange)="reptype.set(+$event.detail.value)">
            @for (k of kinds; track k.reptype) {
              <ion-select-option [value]="k.reptype">{{ k.label | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class HeadCountReportPage extends ReportPageBase {
  readonly kinds = HEAD_COUNT_KINDS;
  readonly reptype = signal(1);

  get def() {
    return HEAD_COUNT_REPORTS[this.reptype() - 1] ?? HEAD_COUNT_REPORTS[0];
  }
}
