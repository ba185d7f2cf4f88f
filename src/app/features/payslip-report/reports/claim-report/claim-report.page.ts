import { Component, inject, signal } from '@angular/core';
import { KVClaimRequestApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { messageText } from '@core/services/feedback/feedback-text';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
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
  private readonly claims = inject(KVClaimRequestApi);
  private readonly calls = injectCallRunner();
  readonly reportType = signal('detail');
  readonly claimType = signal<string[]>([]);
  readonly selectOptions = signal<ChoiceOption[]>([]);
  readonly kinds = REPORT_KINDS;

  protected override extra(): Record<string, unknown> {
    return { reportType: this.reportType(), claimType: this.claimType() };
  }

  protected override whenReady(): void {
    const session = this.user()?.session ?? {};
    const generation = recordGeneration(session);
    const newer = generation === 'newer';
    const record = { companyCode: session['companyCode'], empId: session['empId'] };
    const types = ofGeneration(
      { older: () => this.claims.getType({ empId: record.empId, companyCode: record.companyCode }), newer: () => this.claims.getTypeClaimNode(record) },
      generation,
    );
    void this.calls
      .run(types, {
        loading: false,
        policy: 'none',
        refusal: null,
      })
      .then(async (r) => {
        if (r.kind === 'ok') return this.selectOptions.set(claimTypeOptions(r.reply, newer).map((o) => ({ value: o.reimCode, label: o.reimName })));
        // The older generation's failure leaves the choice empty without a word.
        if (r.kind !== 'failed' || !newer) return;
        const message = messageText((r.failure as { message?: unknown } | null)?.message);
        await this.alerts.createWarnVaviv(message);
        if (message === NO_PERMISSION) await this.nav.setRoot('Home2Page');
      });
  }
}
