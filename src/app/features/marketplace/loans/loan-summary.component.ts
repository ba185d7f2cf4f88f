/*
 * Shows a logo and a loan's figures as label and value rows. The item and the column name come in
 * as inputs, and the rows are derived from both, so switching the column changes which rate and
 * instalment appear.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoanSubmission, summaryRows, SummaryColumn } from './loan-records';

export const LENDER_LOGO = 'assets/images/marketplace/koinworks_detail.png';
export const LENDER_LOGO_FALLBACK = 'assets/images/bg-login-intro.png';

/** The lender's logo and the five figures of a loan, shared by the status pages and the live loan. */
@Component({
  selector: 'tmr-loan-summary',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="logo"><img [src]="logo()" alt="" (error)="logo.set(fallback)" /></div>
    <dl class="rows">
      @for (row of rows(); track row.label) {
        <div class="row" [attr.data-testid]="'loan-row-' + $index">
          <dt>{{ row.label | translate }}</dt>
          <dd>{{ row.value }}{{ row.value && row.unit ? row.separator + (row.unit | translate) : '' }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .logo { text-align: center; margin: 8px 0 16px; }
    .logo img { max-width: 60%; max-height: 96px; }
    .rows { margin: 0; }
    .row { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    dt { color: var(--ion-color-medium); }
    dd { margin: 0; font-weight: 600; text-align: right; }
  `,
})
export class LoanSummaryComponent {
  readonly item = input<LoanSubmission>({});
  readonly column = input<SummaryColumn>('applied');
  readonly fallback = LENDER_LOGO_FALLBACK;
  /**
   * Swapped for the fallback when the image fails to load. Should the fallback fail too, setting
   * the same value changes nothing, so it doesn't loop.
   */
  readonly logo = signal(LENDER_LOGO);
  /**
   * Recomputed when an input gets a new value; changing the same item object in place would not
   * refresh the rows.
   */
  readonly rows = computed(() => summaryRows(this.item(), this.column()));
}
