/*
 * Collects the three choices that are special to the business trip report and leaves the rest of
 * the form to the base class. The purposes are looked up for the user's company once the page is
 * ready, and `extra` hands the current choices to the definition.
 */
import { Component, signal } from '@angular/core';
import { IonItem, IonToggle } from '@ionic/angular/standalone';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import type { ChoiceOption } from '../engine/report-choice.component';
import { BUSINESS_TRIP_REPORT } from './business-trip-report.definition';

/** The business trips of a period, as a summary or in detail, with or without their declarations. */
@Component({
  selector: 'page-business-trip-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonToggle],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice reportFirst testId="trip-report-type" label="Report Type" [options]="kinds" [value]="reportType()" (changed)="reportType.set($event)" />
        <tmr-report-choice testId="trip-report-purpose" label="Purpose Type" [multiple]="true" [translated]="false" [options]="selectOptions()"
          [value]="purposeType()" (changed)="purposeType.set($event)" />
        <ion-item>
          <ion-toggle data-testid="trip-report-declare" [checked]="showdeclare() === 'Y'" (ionChange)="showdeclare.set($event.detail.checked ? 'Y' : 'N')">
            {{ 'Show Declaration' | translate }}
          </ion-toggle>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class BusinessTripReportPage extends ReportPageBase {
  readonly def = BUSINESS_TRIP_REPORT;
  readonly reportType = signal('summary');
  /**
   * Holds purpose codes, not names; empty means that no purpose was picked.
   */
  readonly purposeType = signal<string[]>([]);
  /**
   * Kept as 'Y' or 'N', the form in which it goes into the report's record; the toggle translates
   * to and from a boolean.
   */
  readonly showdeclare = signal<'Y' | 'N'>('Y');
  readonly selectOptions = signal<ChoiceOption[]>([]);
  readonly kinds = [
    { value: 'summary', label: 'Summary' },
    { value: 'detail', label: 'Detail' },
  ];

  /**
   * The keys have to match those the definition reads from `s.extra`; a renamed key would arrive
   * there as undefined without an error.
   */
  protected override extra(): Record<string, unknown> {
    return { reportType: this.reportType(), purposeType: this.purposeType(), showdeclare: this.showdeclare() };
  }

  /**
   * Nothing waits for the look-up here, so the purposes appear in the form once the reply sets the
   * signal.
   */
  protected override whenReady(): void {
    const companyId = this.user()?.companyId;
    // A failed look-up leaves the list empty; the report still runs for every purpose.
    void this.lookup((track) => this.reports.purposeTypes(companyId, track)).then((r) => {
      // A purpose without an English name shows its code: one with code 'TRN' and no name is
      // listed as 'TRN'.
      if (r.kind === 'ok') this.selectOptions.set(r.reply.map((t) => ({ value: t.purposeCode, label: t.purposeNameEn ?? t.purposeCode })));
    });
  }
}
