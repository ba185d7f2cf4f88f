import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { measuredListWindow } from '@core/util/scroll-window';
import { budgetRows, type ProjectBudgetLine } from './budget-tree';

/** The height a line counts before it is drawn and measured: a type over a description, and a quantity row. */
const LINE_PX = 64;
/** How far each level's items sit in from their parent's. */
const INDENT_PX = 20;

/**
 * The budget tree, every level open, as one list of the lines in tree order: only those near the
 * view of the page's scroller are drawn, so a budget of thousands of lines opens as fast as a
 * short one. A line's depth sets its inset; the rule under it and its padding are those the
 * nested levels closing there would draw. Nothing to tap.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element's name in the back office's pages
  selector: 'project-budget-detail',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="budget-list window-list" role="list" [style.height.px]="win.height()">
      @for (p of win.places(); track p.key) {
        @let row = p.row;
        <div role="listitem" class="window-row" data-testid="budget-line" [style.transform]="'translateY(' + p.top + 'px)'"
          [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="win.count()" [attr.aria-level]="row.depth" [attr.data-depth]="row.depth">
          <div class="budget-line" [class.ruled]="row.ends > 0" [style.margin-left.px]="row.edge * indent" [style.padding-left.px]="16 + (row.depth - 1 - row.edge) * indent"
            [style.padding-bottom.px]="8 * row.ends">
            @if (row.view.grouping !== null) {
              <div class="budget-group" data-testid="budget-group">{{ row.view.grouping }}</div>
            }
            @if (row.view.item; as item) {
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
            @if (row.view.quantity; as q) {
              <div class="budget-row">
                <span>{{ q.qty }}</span>
                <span class="budget-amount" data-testid="budget-amount">{{ q.amount }}</span>
              </div>
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .budget-line { padding-top: 8px; }
    .budget-line.ruled { border-bottom: 1px solid var(--ion-color-light, #eee); }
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
  protected readonly indent = INDENT_PX;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly rows = computed(() => budgetRows(this.details(), this.currencyCode()));
  // The element sits in a section of an approval page: that page's `ion-content` scrolls it.
  private readonly content = (): ElementRef<HTMLElement> | undefined => {
    const el = this.host.nativeElement.closest('ion-content');
    return el ? new ElementRef(el as HTMLElement) : undefined;
  };
  protected readonly win = measuredListWindow({ rows: () => this.rows(), rowPx: LINE_PX, content: this.content, list: () => this.host, measureLater: true });
}
