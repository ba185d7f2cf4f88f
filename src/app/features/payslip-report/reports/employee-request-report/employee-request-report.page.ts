import { Component, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { EMPLOYEE_REQUEST_REPORT, REQUEST_STATUSES, REQUEST_TYPES } from './employee-request-report.definition';

/** The requests employees filed in a period, by type, status and employee. */
@Component({
  selector: 'page-employee-request-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select data-testid="request-report-type" [multiple]="true" labelPlacement="stacked" [label]="'Request Type' | translate"
            [placeholder]="'All' | translate" [value]="reqtype()" (ionChange)="reqtype.set($event.detail.value ?? [])">
            @for (t of types; track t.data_value) {
              <ion-select-option [value]="t.data_value">{{ t.data_label | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="request-report-status" [multiple]="true" labelPlacement="stacked" [label]="'Status' | translate"
            [placeholder]="'All' | translate" [value]="reqstatus()" (ionChange)="reqstatus.set($event.detail.value ?? [])">
            @for (t of statuses; track t.value) {
              <ion-select-option [value]="t.value">{{ t.label | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class EmployeeRequestReportPage extends ReportPageBase {
  readonly def = EMPLOYEE_REQUEST_REPORT;
  readonly types = REQUEST_TYPES;
  readonly statuses = REQUEST_STATUSES;
  readonly reqtype = signal<string[]>([]);
  readonly reqstatus = signal<number[]>([]);

  protected override extra(): Record<string, unknown> {
    return { reqtype: this.reqtype(), reqstatus: this.reqstatus() };
  }
}
