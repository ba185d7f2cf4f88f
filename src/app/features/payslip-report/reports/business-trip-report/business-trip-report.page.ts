import { Component, inject, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular/standalone';
import { KVBusinesstripSettingApi } from '@core/resources';
import { injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { BUSINESS_TRIP_REPORT } from './business-trip-report.definition';

type Rec = Record<string, unknown>;

/** The business trips of a period, as a summary or in detail, with or without their declarations. */
@Component({
  selector: 'page-business-trip-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption, IonToggle],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item reportFirst>
          <ion-select data-testid="trip-report-type" interface="popover" labelPlacement="stacked" [label]="'Report Type' | translate"
            [value]="reportType()" (ionChange)="reportType.set($event.detail.value)">
            <ion-select-option value="summary">{{ 'Summary' | translate }}</ion-select-option>
            <ion-select-option value="detail">{{ 'Detail' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="trip-report-purpose" [multiple]="true" labelPlacement="stacked" [label]="'Purpose Type' | translate"
            [placeholder]="'All' | translate" [value]="purposeType()" (ionChange)="purposeType.set($event.detail.value ?? [])">
            @for (o of selectOptions(); track o['purposeCode']) {
              <ion-select-option [value]="o['purposeCode']">{{ o['purposeNameEn'] }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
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
  private readonly settings = inject(KVBusinesstripSettingApi);
  private readonly calls = injectCallRunner();
  readonly reportType = signal('summary');
  readonly purposeType = signal<string[]>([]);
  readonly showdeclare = signal<'Y' | 'N'>('Y');
  readonly selectOptions = signal<Rec[]>([]);

  protected override extra(): Record<string, unknown> {
    return { reportType: this.reportType(), purposeType: this.purposeType(), showdeclare: this.showdeclare() };
  }

  protected override whenReady(): void {
    const companyId = this.user()?.companyId;
    // A failed look-up leaves the list empty; the report still runs for every purpose.
    void this.calls.run(() => this.settings.getPurposeType({ companyId }), { loading: false, policy: 'none', refusal: null }).then((r) => {
      if (r.kind === 'ok') this.selectOptions.set(rowsOf(r.reply));
    });
  }
}
