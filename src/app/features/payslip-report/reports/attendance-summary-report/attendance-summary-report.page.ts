import { Component, inject, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { KVAttSummaryApi } from '@core/resources';
import { injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { ATTENDANCE_SUMMARY_REPORT } from './attendance-summary-report.definition';

type Rec = Record<string, unknown>;

/** The attendance of a period summed up by status type. Submit waits for the status list. */
@Component({
  selector: 'page-attendance-summary-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select data-testid="summary-status" [multiple]="true" labelPlacement="stacked" [label]="'Status' | translate"
            [placeholder]="'All' | translate" [value]="statusType()" (ionChange)="statusType.set($event.detail.value ?? [])">
            @for (o of stat(); track o['attend_code']) {
              <ion-select-option [value]="o['attend_code']">{{ o['attend_name_en'] }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class AttendanceSummaryReportPage extends ReportPageBase {
  readonly def = ATTENDANCE_SUMMARY_REPORT;
  private readonly summaries = inject(KVAttSummaryApi);
  private readonly calls = injectCallRunner();
  readonly stat = signal<Rec[]>([]);
  /** Undefined until a first choice (or a preview) fixes it. */
  readonly statusType = signal<string[] | undefined>(undefined);

  constructor() {
    super();
    this.lookupsReady.set(false);
  }

  protected override extra(): Record<string, unknown> {
    return { statusType: this.statusType(), statusName: this.stat() };
  }

  protected override whenReady(): void {
    const companyCode = this.user()?.session?.['companyCode'];
    // A failed look-up leaves an empty list (and nothing to count).
    void this.calls.run(() => this.summaries.getStatus({ companyCode }), { loading: false, policy: 'none', refusal: null }).then((r) => {
      if (r.kind === 'ok') this.stat.set(rowsOf(r.reply));
      this.lookupsReady.set(true);
    });
  }

  override async submit(): Promise<void> {
    // A preview fixes an absent choice to none chosen, for the rest of the page's life.
    if (this.valueRadio() === 'preview' && this.ready() && this.statusType() === undefined) this.statusType.set([]);
    await super.submit();
  }
}
