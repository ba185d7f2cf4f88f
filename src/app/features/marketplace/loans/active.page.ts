/*
 * Shows a disbursed loan with its contract link and instalment table, and leads on to early
 * repayment. `load` asks the gateway for this one submission by the id of `item`, then fills
 * `dataTemp` and `installments`, from which the template draws the rows. The spinner and the
 * submission rows are signals taken from the base class under other names, so writing them here
 * changes the base's state too. The footer button runs `nextPage`, which asks for confirmation
 * before it navigates.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBadge, IonButton, IonFooter, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { loadOrGoHome } from '../marketplace-calls';
import { InstallmentRecord, installmentMark, installmentsOf, LoanSubmission, rupiah } from './loan-records';
import { LoanStatusPageBase } from './loan-status.base';
import { LoanStatusFrameComponent } from './loan-status-frame.component';

/** A disbursed loan: its final figures, the contract, the instalments and early repayment. */
@Component({
  selector: 'page-active',
  imports: [
    TranslatePipe, NamedDateFormatPipe, LoanStatusFrameComponent, IonToolbar, IonFooter, IonButton, IonBadge, IonSpinner,
  ],
  styleUrl: './loan-status.scss',
  template: `
    <tmr-loan-status-frame [title]="title()" [item]="item" column="final">
      <div class="status">
        <h3>{{ texts.DownloadHere | translate }}</h3>
        <button type="button" class="link" data-testid="loan-contract-link" (click)="openSigning()">{{ signingUrl() }}</button>
      </div>
      <div class="status">
        <h3>{{ texts.MonthlyInstallment | translate }}</h3>
        <table data-testid="loan-installments">
          <thead>
            <tr><th>{{ texts.Amount | translate }}</th><th>{{ texts.DueDate | translate }}</th><th>{{ texts.Status | translate }}</th></tr>
          </thead>
          <tbody>
            @for (row of installments(); track $index) {
              <tr data-testid="loan-installment-row">
                <td>{{ money(row.amount) }}</td>
                <td>{{ row.dueDate | namedDateFormat: 'ddMMMyyyy' }}</td>
                <td>
                  @if (mark(row); as m) {
                    <ion-badge [color]="m.color">{{ m.label | translate }}</ion-badge>
                  }
                </td>
              </tr>
            }
          </tbody>
        </table>
        @if (isSpinner()) {
          <div class="ion-text-center ion-padding" data-testid="loan-installments-loading"><ion-spinner name="crescent"></ion-spinner></div>
        }
      </div>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="loan-early-repayment" (click)="nextPage(item)">{{ texts.EarlyRepayment | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
    </tmr-loan-status-frame>
  `,
})
export class ActivePage extends LoanStatusPageBase {
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  /**
   * The same signal as the base's `loading`, not a copy: setting either one changes both.
   */
  readonly isSpinner = this.loading;
  /** The submission with its schedule, as the server lists it. */
  readonly dataTemp = this.dataHistory;
  readonly installments = signal<InstallmentRecord[]>([]);
  /**
   * True from the click until the dialog and any navigation have finished. The template does not
   * read it, so a plain field is enough.
   */
  private asking = false;

  protected override async load(): Promise<void> {
    this.isSpinner.set(true);
    // The id narrows the reply to this loan with its schedule. A null result means there are no
    // rows to show: `dataTemp` and `installments` then keep their earlier values, and the spinner
    // is still cleared below.
    const rows = await loadOrGoHome(this.calls, this.events, () => this.gateway.submissions((c) => this.calls.track(c), this.item.id));
    if (rows !== null) {
      this.dataTemp.set(rows);
      this.installments.set(installmentsOf(rows));
    }
    this.isSpinner.set(false);
  }

  /** After the person confirms paying off outside the payroll, the repayment offer. */
  async nextPage(item: LoanSubmission): Promise<void> {
    // A second tap while the first is still being handled is ignored, so it cannot open another
    // dialog or push the page twice.
    if (this.asking) return;
    this.asking = true;
    try {
      let confirmed = false;
      // `confirmed` turns true only through the Yes handler, so No or any other dismissal leaves
      // the person on this page. It is read right after this await, which therefore has to last
      // until the choice is made. `void` makes the handler return undefined, not the assigned
      // value.
      await this.alerts.create(this.texts.Confirm, '', this.texts.ConfirmEarly, 'alertConfirm', [], [
        { text: this.texts.No, role: 'cancel' },
        { text: this.texts.Yes, handler: () => void (confirmed = true) },
      ]);
      if (confirmed) await this.nav.push('RepaymentPage', { item });
    } finally {
      // Released in `finally`, so the button works again after a refusal, a failed dialog or a
      // failed navigation.
      this.asking = false;
    }
  }

  /**
   * The template draws a badge only when this gives a value; otherwise the status cell stays
   * empty.
   */
  mark(row: InstallmentRecord) {
    return installmentMark(row.isprocessed);
  }

  money(value: unknown): string {
    return rupiah(value);
  }
}
