import { Component, inject, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { ViewLeaveReportApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { leaveTypeOptions, type LeaveTypeOption } from '../time-reports/time-reports.page';
import { LEAVE_BALANCE_REPORT } from './leave-balance-report.definition';

/** The employees' leave balances, by leave type, validity and active status. */
@Component({
  selector: 'page-leave-balance-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select data-testid="balance-leave-type" [multiple]="true" labelPlacement="stacked" [label]="'Leave Type' | translate"
            [placeholder]="'All' | translate" [value]="leavetype()" (ionChange)="leavetype.set($event.detail.value ?? [])">
            @for (o of types(); track o.leaveCode) {
              <ion-select-option [value]="o.leaveCode">{{ o.leavenameEn }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="balance-status" interface="popover" labelPlacement="stacked" [label]="'Status' | translate"
            [value]="status()" (ionChange)="status.set($event.detail.value)">
            <ion-select-option value="">{{ 'All' | translate }}</ion-select-option>
            <ion-select-option [value]="1">{{ 'Active' | translate }}</ion-select-option>
            <ion-select-option [value]="0">{{ 'Inactive' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class LeaveBalanceReportPage extends ReportPageBase {
  readonly def = LEAVE_BALANCE_REPORT;
  private readonly leaveApi = inject(ViewLeaveReportApi);
  private readonly calls = injectCallRunner();
  readonly types = signal<LeaveTypeOption[]>([]);
  readonly leavetype = signal<string[]>([]);
  readonly status = signal<number | ''>('');

  protected override extra(): Record<string, unknown> {
    return { leavetype: this.leavetype(), status: this.status() };
  }

  protected override whenReady(): void {
    const companyId = this.user()?.companyId;
    void this.calls.run(() => this.leaveApi.getTypeLeave({ companyId }), { loading: false, policy: 'none', refusal: null }).then((r) => {
      // The company's types only; "All" is the empty choice here.
      if (r.kind === 'ok') this.types.set(leaveTypeOptions(r.reply).slice(1));
    });
  }
}
