import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusFrameComponent } from './loan-status-frame.component';
import { LoanStatusPageBase } from './loan-status.base';

/** An application waiting for the lender's final approval. */
@Component({
  selector: 'page-pending-approval',
  imports: [LoanStatusFrameComponent, TranslatePipe],
  styleUrl: './loan-status.scss',
  template: `
  <tmr-loan-status-frame [title]="title()" [item]="item" column="applied">
    <div class="status" data-testid="loan-status-block">
      <h3>{{ statusText() | translate }}</h3>
      <p>{{ texts.WaitingApproval | translate }}</p>
    </div>
  </tmr-loan-status-frame>`,
})
export class PendingApprovalPage extends LoanStatusPageBase {}
