/*
 * Offers the two payroll reports and the list of paid payments, and passes the selection to the
 * matching definition. The report kind decides which definition is in force, while the payment
 * list is looked up once the page is ready and its first entry is selected. The extra values carry
 * the fields of both reports, leaving each filter to take its own.
 */
import { Component, inject, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { Clock } from '@platform/clock.port';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { paidPayments, type PaidPayment } from './paid-payments';
import { BANK_TRANSFER_REPORT, PayrollReportKind, PERIODIC_PAYROLL_REPORT } from './payroll-report.definition';

/** The periodic payroll report or the bank transfer report of one paid payment. */
@Component({
  selector: 'page-payroll-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption, NamedDateFormatPipe],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item reportFirst>
          <ion-select data-testid="payroll-report-kind" interface="popover" labelPlacement="stacked" [label]="'Report Name' | translate"
            [value]="optionReport()" (ionChange)="optionReport.set($event.detail.value)">
            <ion-select-option [value]="kinds.Periodic">{{ 'Periodic Payroll Report' | translate }}</ion-select-option>
            <ion-select-option [value]="kinds.BankTransfer">{{ 'Bank Transfer Report' | translate }}</ion-select-option>
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select data-testid="payroll-payment" interface="popover" labelPlacement="stacked" [label]="'Payment' | translate"
            [value]="periodCode()" (ionChange)="periodCode.set($event.detail.value)">
            @for (p of listPaidProcess(); track p.optvalue) {
              <ion-select-option [value]="p.optvalue">{{ p.remark }} {{ p.paydate | namedDateFormat: 'MMMDYYYYMoment' }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class PayrollReportPage extends ReportPageBase {
  /**
   * Read once at creation, so the pay dates are all turned into days in the same zone while the
   * page lives.
   */
  private readonly zone = inject(Clock).timeZone();
  readonly kinds = PayrollReportKind;
  readonly optionReport = signal<string>(PayrollReportKind.Periodic);
  readonly listPaidProcess = signal<PaidPayment[]>([]);
  /**
   * Despite its name it holds a payment's optvalue, such as "P05|2024-05-25", since that is the
   * value of the select options. It is undefined until a payment is known.
   */
  readonly periodCode = signal<string | undefined>(undefined);
  /** The page's creation time: the bank transfer report's `startdate`. */
  private readonly startdate = new Date(inject(Clock).now()).toISOString();

  /**
   * Read anew each time, so it follows the report choice. Any value other than the bank transfer
   * kind gives the periodic report.
   */
  get def() {
    return String(this.optionReport()) === PayrollReportKind.BankTransfer ? BANK_TRANSFER_REPORT : PERIODIC_PAYROLL_REPORT;
  }

  /**
   * An unset payment is sent as an empty string, and an empty names text becomes undefined so that
   * it does not count as a value. The optionReport entry is what the definition's checks test.
   */
  protected override extra(): Record<string, unknown> {
    return {
      optionReport: this.optionReport(),
      periodCode: this.periodCode() ?? '',
      empName: this.empNames() || undefined,
      startdate: this.startdate,
    };
  }

  /**
   * Fetches the payments without holding up the page.
   */
  protected override whenReady(): void {
    void this.lookup((track) => this.reports.paidPayments(track)).then((r) => {
      // After a failed lookup the list stays empty and no payment is selected.
      if (r.kind !== 'ok') return;
      const list = paidPayments(r.reply, this.zone);
      this.listPaidProcess.set(list);
      // Preselects the first payment in the reply's order. An empty list gives undefined here,
      // which the extra values turn into an empty string.
      this.periodCode.set(list[0]?.optvalue);
    });
  }
}
