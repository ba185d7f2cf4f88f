/*
 * Adds a multiple choice of career types to the shared report form and passes the chosen codes to
 * the definition, which turns them into a condition.
 */
import { Component, signal } from '@angular/core';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { CAREER_REPORT, CAREER_TYPES } from './career-report.definition';

/** Joins, changes of position and terminations of a period. */
@Component({
  selector: 'page-career-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice testId="career-type" label="Career Type" [multiple]="true" [options]="types" [value]="careertype()" (changed)="careertype.set($event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class CareerReportPage extends ReportPageBase {
  readonly def = CAREER_REPORT;
  /**
   * The select works with the codes, so the labels can change without touching what is sent.
   */
  readonly types = CAREER_TYPES.map((t) => ({ value: t.code, label: t.label }));
  readonly careertype = signal<string[]>([]);

  protected override extra(): Record<string, unknown> {
    // The definition reads this key by name when it builds the career type condition.
    return { careertype: this.careertype() };
  }
}
