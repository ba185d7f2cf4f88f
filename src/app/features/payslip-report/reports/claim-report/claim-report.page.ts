/*
 * Offers the report type and the claim types on the shared report form. The claim types come from
 * a look-up that depends on the session's generation, which also decides which name field is shown
 * and whether a failure is reported. A refusal for lack of permission sends the user back to the
 * home page.
 */
import { Component, signal } from '@angular/core';
import { messageText } from '@core/services/feedback/feedback-text';
import { recordGeneration } from '@core/session/generation';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { isUnreadable } from '../reports.gateway';
import type { ChoiceOption } from '../engine/report-choice.component';
import { CLAIM_REPORT, claimTypeOptions, NO_PERMISSION } from './claim-report.definition';

const REPORT_KINDS = [
  { value: 'detail', label: 'Detail' },
  { value: 'summary', label: 'Summary' },
];

/** The employees' claims of a period, by claim type and employee. */
@Component({
  selector: 'page-claim-report',
  imports: REPORT_PAGE_IMPORTS,
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice label="Report Type" [options]="kinds" [value]="reportType()" (changed)="reportType.set($event)" />
        <tmr-report-choice testId="claim-report-type" label="Claim Type" [multiple]="true" [options]="selectOptions()" [value]="claimType()" (changed)="claimType.set($event)" />
      </tmr-report-form>
    </ion-content>`,
})
export class ClaimReportPage extends ReportPageBase {
  readonly def = CLAIM_REPORT;
  readonly reportType = signal('detail');
  readonly claimType = signal<string[]>([]);
  readonly selectOptions = signal<ChoiceOption[]>([]);
  readonly kinds = REPORT_KINDS;

  protected override extra(): Record<string, unknown> {
    return { reportType: this.reportType(), claimType: this.claimType() };
  }

  protected override whenReady(): void {
    const session = this.user()?.session ?? {};
    // One value picks both the request and the reading of its reply; the two must agree, or the
    // names would be taken from the wrong field.
    const generation = recordGeneration(session);
    const newer = generation === 'newer';
    // The look-up is made for the signed-in employee, not for the employees chosen in the report.
    const who = { companyCode: session.companyCode, empId: session.empId };
    void this.lookup((track) => this.reports.claimTypes(generation, who, track))
      .then(async (r) => {
        // Ends the handler on success; the lines below deal with failures of the newer generation.
        if (r.kind === 'ok') return this.selectOptions.set(claimTypeOptions(r.reply, newer).map((o) => ({ value: o.reimCode, label: o.reimName })));
        // The older generation's failure leaves the choice empty without a word (an unreadable reply was said).
        if (r.kind !== 'failed' || !newer || isUnreadable(r.failure)) return;
        // The failure has no known type and may be null, so its message is read with care and
        // turned into text.
        const message = messageText((r.failure as { message?: unknown } | null)?.message);
        // Awaited so that the user has the warning before the page can change.
        await this.alerts.createWarnVaviv(message);
        // Compared with the exact text, so another message leaves the user on the form with an
        // empty claim type list.
        if (message === NO_PERMISSION) await this.nav.setRoot('Home2Page');
      });
  }
}
