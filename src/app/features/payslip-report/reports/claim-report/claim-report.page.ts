import { Component, inject, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { KVClaimRequestApi } from '@core/resources';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { messageText } from '@core/services/feedback/feedback-text';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { CLAIM_REPORT, claimTypeOptions, type ClaimTypeOption, NO_PERMISSION } from './claim-report.definition';

/** The employees' claims of a period, by claim type and employee. */
@Component({
  selector: 'page-claim-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select interface="popover" labelPlacement="stacked" [label]="'Report Type' | translate" [value]="reportType()"
            (ionChange)="reportType.set($event.detail.value)">
            <ion-select-option value="detail">{{ 'Detail' | translate }}</ion-select-option>
            <ion-select-option value="summary">{{ 'Summary' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="claim-report-type" [multiple]="true" labelPlacement="stacked" [label]="'Claim Type' | translate"
            [placeholder]="'All' | translate" [value]="claimType()" (ionChange)="claimType.set($event.detail.value ?? [])">
            @for (o of selectOptions(); track o.reimCode) {
              <ion-select-option [value]="o.reimCode">{{ o.reimName | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class ClaimReportPage extends ReportPageBase {
  readonly def = CLAIM_REPORT;
  private readonly claims = inject(KVClaimRequestApi);
  private readonly calls = injectCallRunner();
  readonly reportType = signal('detail');
  readonly claimType = signal<string[]>([]);
  readonly selectOptions = signal<ClaimTypeOption[]>([]);

  protected override extra(): Record<string, unknown> {
    return { reportType: this.reportType(), claimType: this.claimType() };
  }

  protected override whenReady(): void {
    const session = this.user()?.session ?? {};
    const newer = session['isKV6'] === 1;
    const record = { companyCode: session['companyCode'], empId: session['empId'] };
    void this.calls
      .run(() => (newer ? this.claims.getTypeClaimNode(record) : this.claims.getType({ empId: record.empId, companyCode: record.companyCode })), {
        loading: false,
        policy: 'none',
        refusal: null,
      })
      .then(async (r) => {
        if (r.kind === 'ok') return this.selectOptions.set(claimTypeOptions(r.reply, newer));
        // The older generation's failure leaves the choice empty without a word.
        if (r.kind !== 'failed' || !newer) return;
        const message = messageText((r.failure as { message?: unknown } | null)?.message);
        await this.alerts.createWarnVaviv(message);
        if (message === NO_PERMISSION) await this.nav.setRoot('Home2Page');
      });
  }
}
