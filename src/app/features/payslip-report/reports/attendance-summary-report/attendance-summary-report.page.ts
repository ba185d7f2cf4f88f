import { Component, computed, signal } from '@angular/core';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import type { StatusType } from '../reports.schemas';
import { ATTENDANCE_SUMMARY_REPORT } from './attendance-summary-report.definition';

/** The attendance of a period summed up by status type. Submit waits for the status list. */
@Component({
  selector: 'page-attendance-summary-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice testId="summary-status" label="Status" [multiple]="true" [translated]="false" [options]="options()" [value]="statusType()"
          (changed)="statusType.set($event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class AttendanceSummaryReportPage extends ReportPageBase {
  readonly def = ATTENDANCE_SUMMARY_REPORT;
  readonly stat = signal<StatusType[]>([]);
  readonly options = computed(() => this.stat().map((o) => ({ value: o.attend_code, label: o.attend_name_en ?? String(o.attend_code) })));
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
    const companyCode = this.user()?.session?.companyCode;
    // A failed look-up leaves an empty list (and nothing to count).
    void this.lookup((track) => this.reports.statusTypes(companyCode, track)).then((r) => {
      if (r.kind === 'ok') this.stat.set(r.reply);
      this.lookupsReady.set(true);
    });
  }

  override async submit(): Promise<void> {
    // A preview fixes an absent choice to none chosen, for the rest of the page's life.
    if (this.valueRadio() === 'preview' && this.ready() && this.statusType() === undefined) this.statusType.set([]);
    await super.submit();
  }
}
