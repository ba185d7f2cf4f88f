/*
 * Supplies the shared form's open answers for a stored cancellation, with a footer that depends on
 * the status in the opening record. Both footers end in the inherited submit or cancelReq.
 */
import { Component } from '@angular/core';
import { HrReqStatusCode, statusNumber } from '@features/requests/approval-kit';
import { CANCEL_FORM_IMPORTS, CancelFormButton, LeaveCancellationForm } from './leave-cancellation-form';

/** A draft cancellation saved again or submitted, or a revised one sent again or withdrawn. */
@Component({
  selector: 'page-leave-cancellation-edit',
  imports: CANCEL_FORM_IMPORTS,
  templateUrl: './leave-cancellation-form.html',
})
export class leaveCancellationEditPage extends LeaveCancellationForm {
  /**
   * Makes the form load the stored number, days and reason.
   */
  protected readonly editing = true;
  /**
   * A status that does not read as Revised, a missing one included, gets the Draft and Submit
   * pair.
   */
  readonly footerButtons = (): CancelFormButton[] =>
    statusNumber(this.params.tcltrequests?.status) === HrReqStatusCode.Revised
      ? [
          { label: 'Cancel', testId: 'cancel', fill: 'outline', press: () => this.cancelReq() },
          { label: 'Submit', testId: 'submit', fill: 'solid', press: () => this.submit('revise') },
        ]
      : [
          { label: 'Draft', testId: 'draft', fill: 'outline', press: () => this.submit('draft') },
          { label: 'Submit', testId: 'submit', fill: 'solid', press: () => this.submit('new') },
        ];
}
