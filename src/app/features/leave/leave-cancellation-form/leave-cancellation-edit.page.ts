import { Component } from '@angular/core';
import { KVLeaveCancelRequestKV6Api } from '@core/resources';
import { HrReqStatusCode, statusNumber } from '@features/requests/approval-kit';
import { CANCEL_FORM_IMPORTS, CancelFormButton, LeaveCancellationForm } from './leave-cancellation-form';
import { cancelPayload, olderCancelRecord } from './leave-cancellation-form.logic';

/** A draft cancellation saved again or submitted, or a revised one sent again or withdrawn. */
@Component({
  selector: 'page-leave-cancellation-edit',
  imports: CANCEL_FORM_IMPORTS,
  templateUrl: './leave-cancellation-form.html',
})
export class leaveCancellationEditPage extends LeaveCancellationForm {
  protected readonly editing = true;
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

  protected storeKv6(api: KVLeaveCancelRequestKV6Api, payload: ReturnType<typeof cancelPayload>) {
    return api.Save(payload);
  }

  protected storeOlder(records: ReturnType<typeof olderCancelRecord>[]) {
    return this.olderApi.saveDraft(records);
  }
}
