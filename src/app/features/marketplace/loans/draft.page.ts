import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanStatusFrameComponent } from './loan-status-frame.component';
import { LoanStatusPageBase } from './loan-status.base';

/** An application still being prepared, with the platform's reason. */
@Component({
  selector: 'page-draft',
  imports: [LoanStatusFrameComponent, TranslatePipe],
  styleUrl: './loan-status.scss',
  template: `
  <tmr-loan-status-frame [title]="title()" [item]="item" column="applied">
    <div class="status" data-testid="loan-status-block">
      <h3>{{ texts.Status | translate }}</h3>
      <p>{{ errorInfo() | translate }}</p>
    </div>
  </tmr-loan-status-frame>`,
})
export class DraftPage extends LoanStatusPageBase {}
