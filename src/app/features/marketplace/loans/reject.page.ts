import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusFrameComponent } from './loan-status-frame.component';
import { LoanStatusPageBase } from './loan-status.base';

/** A declined application. */
@Component({
  selector: 'page-reject',
  imports: [LoanStatusFrameComponent, TranslatePipe],
  styleUrl: './loan-status.scss',
  template: `
  <tmr-loan-status-frame [title]="title()" [item]="item" column="rejected">
    <div class="status declined" data-testid="loan-status-block">
      <h3>{{ texts.Declined | translate }}</h3>
      <p>{{ texts.DeclinedNote | translate }}</p>
    </div>
  </tmr-loan-status-frame>`,
})
export class RejectPage extends LoanStatusPageBase {}
