import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { budgetLineView, type ProjectBudgetLine } from './budget-tree';

/** The budget tree: every level drawn at once, each nested in its parent's item; nothing to tap. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element's name in the back office's pages
  selector: 'project-budget-detail',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="budget-list">
      @for (view of views(); track $index) {
        <div class="budget-line" data-testid="budget-line">
          @if (view.grouping !== null) {
            <div class="budget-group" data-testid="budget-group">{{ view.grouping }}</div>
          }
          @if (view.item; as item) {
            <div class="budget-row">
              <div class="budget-left">
                <div class="budget-type">{{ item.type | translate }}</div>
                <div data-testid="budget-description">{{ item.description }}</div>
              </div>
              @if (item.cost !== null) {
                <div class="budget-right">
                  <div class="budget-type">{{ 'Amount' | translate }}</div>
                  <div data-testid="budget-cost">{{ item.cost }}</div>
                </div>
              }
            </div>
          }
          @if (view.quantity; as q) {
            <div class="budget-row">
              <span>{{ q.qty }}</span>
              <span class="budget-amount" data-testid="budget-amount">{{ q.amount }}</span>
            </div>
          }
          @if (view.children.length) {
            <div class="budget-children">
              <project-budget-detail [details]="view.children" [currencyCode]="currencyCode()"></project-budget-detail>
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .budget-line { padding: 8px 0 8px 16px; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .budget-children .budget-line:last-child { border-bottom: 0; }
    .budget-children { padding-left: 4px; }
    .budget-group { font-weight: 700; }
    .budget-row { display: flex; gap: 8px; align-items: baseline; padding-right: 16px; }
    .budget-left { flex: 0 0 66.666%; min-width: 0; }
    .budget-right, .budget-amount { margin-left: auto; text-align: right; }
    .budget-type { color: var(--ion-color-medium); font-size: 0.9em; }
  `,
})
export class ProjectBudgetDetailComponent {
  readonly details = input<readonly ProjectBudgetLine[]>([]);
  readonly currencyCode = input<string>('');
  protected readonly views = computed(() => this.details().map((line) => budgetLineView(line, this.currencyCode())));
}
