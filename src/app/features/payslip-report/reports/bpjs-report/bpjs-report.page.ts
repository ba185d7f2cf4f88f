/*
 * Drives one form for three reports that differ in resource, files and outputs. The chosen report
 * name is the state everything hangs on: `def` is built from it at each read, and `changeformbpjs`
 * sets it together with the preselected output. On submit the definition's check and filter read
 * the choice, the period and the opening instant through `extra`.
 */
import { Component, inject, signal } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { wallNow } from '@core/services/formatting/wall-time';
import { Clock } from '@platform/clock.port';
import { dayOfPicker, pickerValue } from '../engine/report-form.component';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportChoiceComponent } from '../engine/report-choice.component';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { BPJS_NAMES, bpjsDefinition, BpjsOption, bpjsOutputs, BpjsReport } from './bpjs-report.definition';

/** The BPJS Kesehatan and Ketenagakerjaan reports of one period: no preview, no employee choice. */
@Component({
  selector: 'page-bpjs-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonLabel, DateFieldComponent, ReportChoiceComponent],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice reportFirst testId="bpjs-report-name" label="Report Name" [options]="names" [value]="optionReport()" (changed)="changeformbpjs($event)" />
        <ion-item>
          <ion-label position="stacked">{{ 'Period' | translate }}</ion-label>
          <tmr-date-field testId="bpjs-period" clock="wall" displayFormat="DD MMM YYYY" [max]="limitdate + '-12-31'" [value]="period() || null" (picked)="setPeriod($event)"></tmr-date-field>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class BpjsReportPage extends ReportPageBase {
  private readonly time = inject(Clock);
  readonly names = BPJS_NAMES.map((r) => ({ value: r.option, label: r.name }));
  /**
   * Starts on a real report, so the "Please select type report" check passes until the choice is
   * emptied.
   */
  readonly optionReport = signal<BpjsOption>(BpjsReport.KS);
  /** The device's own date and time, so the picker opens on today's local date. */
  readonly startdate = signal<string | undefined>(wallNow(this.time.now(), this.time.timeZone()));
  /** The instant the page opened. */
  private readonly today = new Date(this.time.now()).toISOString();

  /**
   * A getter and not a field, since resource, files and outputs change with the chosen report; a
   * stored definition would stay on the first one.
   */
  get def() {
    return bpjsDefinition(this.optionReport(), this.isCordova);
  }

  period(): string {
    return pickerValue(this.startdate());
  }

  /** A picked day keeps the period's time of day. */
  setPeriod(value: unknown): void {
    this.startdate.set(dayOfPicker(value, this.startdate()));
  }

  /** A new report name resets the output to what that report preselects. */
  changeformbpjs(option: unknown): void {
    // A missing option becomes an empty string, which the definition's check refuses on submit.
    this.optionReport.set(String(option ?? '') as BpjsOption);
    // Must follow the line above, because the preselection is read from the new option: '2' gives
    // 'sendEmail' on a device and 'excel' elsewhere. Without the reset, 'pdf' could stay selected
    // for the summary, which has none.
    this.valueRadio.set(bpjsOutputs(this.optionReport(), this.isCordova).preselected);
  }

  /**
   * Runs the starting report through the same path as a user's choice, so its output is
   * preselected too.
   */
  protected override whenReady(): void {
    this.changeformbpjs(this.optionReport());
  }

  protected override extra(): Record<string, unknown> {
    // The keys are the names the definition looks up in `s.extra`; `today` is handed over for each
    // report, and the filter drops it for all but the summary.
    return { optionReport: this.optionReport(), startdate: this.startdate(), today: this.today };
  }
}
