/*
 * Supplies the two answers the shared form leaves open for a new cancellation: it edits nothing
 * stored, and both footer buttons run the same submit with a different kind.
 */
import { Component } from '@angular/core';
import { CANCEL_FORM_IMPORTS, CancelFormButton, LeaveCancellationForm } from './leave-cancellation-form';

/** A new cancellation of some or all days of an approved leave. */
@Component({
  selector: 'page-leave-cancellation-add',
  imports: CANCEL_FORM_IMPORTS,
  templateUrl: './leave-cancellation-form.html',
})
export class leaveCancellationAddPage extends LeaveCancellationForm {
  /**
   * Leaves the cancellation's own number "" and the reason blank at the start.
   */
  protected readonly editing = false;
  readonly footerButtons = (): CancelFormButton[] => [
    { label: 'Draft', testId: 'draft', fill: 'outline', press: () => this.submit('draft') },
    { label: 'Submit', testId: 'submit', fill: 'solid', press: () => this.submit('new') },
  ];
}
