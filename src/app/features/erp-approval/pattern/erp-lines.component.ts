import { Component, ElementRef, inject, input } from '@angular/core';
import { measuredListWindow } from '@core/util/scroll-window';
import type { ErpLineView } from './erp-approval';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';

/** The height a line counts before it is drawn and measured: two rows of cells. */
const LINE_PX = 64;

/**
 * The lines of one list of a document (its items, its misc charges): only those near the view
 * of the page's scroller are drawn, each in a reused place, so a document of a thousand lines
 * opens and scrolls as fast as one of ten. The element keeps the height of all its lines, so
 * the totals and the trail below stay where they are. Lines wrap, so each drawn line is measured.
 */
@Component({
  selector: 'tmr-erp-lines',
  imports: [TranslatePipe, NamedDateFormatPipe],
  host: { class: 'window-list', role: 'list', '[style.height.px]': 'win.height()' },
  template: `
    @for (p of win.places(); track p.key) {
      <div role="listitem" class="window-row erp-line" data-testid="erp-line" [style.transform]="'translateY(' + p.top + 'px)'"
        [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="win.count()">
        @for (row of p.row.rows; track $index) {
          <div class="line-row">
            @for (cell of row; track $index) {
              <!-- The parts inline, as tmr-erp-parts draws them: a line builds one element per cell, no component. -->
              <span [class]="'cell cell-' + cell.style">@for (part of cell.parts; track $index) {@if ('key' in part) {{{ part.key | translate }}}@else if ('date' in part) {{{ part.date | namedDateFormat: part.format }}}@else {{{ part.text }}}}</span>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './erp-lines.component.scss',
})
export class ErpLinesComponent {
  readonly lines = input<readonly ErpLineView[]>([]);
  /** The page's `ion-content` (its host element), whose scrolling moves the window. */
  readonly content = input<ElementRef<HTMLElement> | undefined>(undefined);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly win = measuredListWindow({ rows: () => this.lines(), rowPx: LINE_PX, content: () => this.content(), list: () => this.host, measureLater: true });
}
