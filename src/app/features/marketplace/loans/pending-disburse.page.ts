import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusFrameComponent } from './loan-status-frame.component';
import { LoanStatusPageBase } from './loan-status.base';

/** A signed loan waiting for the money. */
@Component({
  selector: 'page-pending-disburse',
  imports: [LoanStatusFrameComponent, TranslatePipe],
  styleUrl: './loan-status.scss',
  template: `
  <tmr-loan-status-frame [title]="title()" [item]="item" column="final">
    <div class="status" data-testid="loan-status-block">
      <h3>{{ statusText() | translate }}</h3>
      <p>{{ texts.SendSigned | translate }}</p>
      <p><strong>{{ title() }}</strong></p>
    </div>
  </tmr-loan-status-frame>`,
})
export class PendingDisbursePage extends LoanStatusPageBase {}
