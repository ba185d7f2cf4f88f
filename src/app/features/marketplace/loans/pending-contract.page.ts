import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusFrameComponent } from './loan-status-frame.component';
import { LoanStatusPageBase } from './loan-status.base';

/** A contract waiting for the employee's signature on the platform's page. */
@Component({
  selector: 'page-pending-contract',
  imports: [LoanStatusFrameComponent, TranslatePipe],
  styleUrl: './loan-status.scss',
  template: `
  <tmr-loan-status-frame [title]="title()" [item]="item" column="final">
    <div class="status" data-testid="loan-status-block">
      <h3>{{ texts.SignHere | translate }}</h3>
      <button type="button" class="link" data-testid="loan-signing-link" (click)="openSigning()">{{ signingUrl() }}</button>
    </div>
  </tmr-loan-status-frame>`,
})
export class PendingContractPage extends LoanStatusPageBase {}
