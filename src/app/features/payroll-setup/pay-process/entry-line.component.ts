import { ChangeDetectionStrategy, Component, computed, inject, input, output, type WritableSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import type { Span } from '@core/util/scroll-window';
import { TranslateService } from '@ngx-translate/core';

import { FALLBACK_PHOTO } from '../pickers/payroll-pickers';
import { COMPUTED_BY_SYSTEM, type EntryCell, type PeriodEmployee } from '@features/payroll/setup-kit';

/** One loaded employee; its cells are a signal of their own, so a reply redraws only its line. */
export interface EntryLine {
  emp: PeriodEmployee;
  cells: WritableSignal<EntryCell[]>;
}

/** The height of a line and the widths of the grid's columns: lines are windowed, so they are fixed. */
export const ENTRY_LINE_PX = 52;
export const ENTRY_NAME_PX = 170;
export const ENTRY_CELL_PX = 120;

/** What surely fits a text box: any text up to `chars` characters, or an amount up to `digits`. */
export interface TextFit {
  chars: number;
  digits: number;
}
/** A cell's 104 px of text at 13 px: seven of the widest letters, twelve figures of an amount. */
export const CELL_FIT: TextFit = { chars: 7, digits: 12 };
/** The position under the name, at least 110 px at 11 px. */
export const POSITION_FIT: TextFit = { chars: 9, digits: 12 };

/**
 * Whether a text is short enough to show whole without a clip (and its ellipsis): a longer one
 * may still fit, but is clipped to be safe.
 */
export function fitsUnclipped(text: unknown, fit: TextFit): boolean {
  const s = text == null ? '' : String(text);
  return s.length <= fit.chars || (s.length <= fit.digits && /^[-+]?[\d.,\s]*$/.test(s));
}

/**
 * One line of the pay component entry (a grid row). Drawn in a reused place of the entry's
 * window: a scroll hands it another line, which rebinds its texts and keeps its elements. Only
 * the columns near the view are drawn.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- a grid row keeps its role and place from the page's window
  selector: 'div[tmr-entry-line]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'entry-line', role: 'row', class: 'entry-line' },
  template: `
    <div role="rowheader" class="name"><img alt="" [src]="photo()" (error)="noPhoto($event)" /><span class="who"><span data-testid="entry-name">{{ line().emp.fullName }}</span><p [class.clip]="!fitsUnclipped(line().emp.posNameEn, POSITION_FIT)">{{ line().emp.posNameEn }}</p></span></div>
    <div class="lead" [style.flex-basis.px]="columns().first * 120"></div>
    <!-- Cells keep their places as the columns move sideways: a new column rebinds texts, it builds no cell. -->
    @for (cell of shownCells(); track $index) {
      @let text = shown(cell);
      <div role="gridcell" class="cell"><button type="button" data-testid="entry-cell" [attr.data-code]="cell.code" [class.clip]="!fitsUnclipped(text, CELL_FIT)" (click)="cellTap.emit(cell)">{{ text }}</button></div>
    }
  `,
  styles: `
    /* Its own size, so a line's new values lay out and paint only the line. */
    :host { display: flex; height: 52px; box-sizing: border-box; border-bottom: 1px solid var(--ion-color-light-shade); contain: strict; }
    /* No clip of its own: the picture is fixed and the texts shrink and clip themselves. */
    .name { flex: 0 0 170px; box-sizing: border-box; padding: 0 8px; position: sticky; left: 0; z-index: 1; display: flex; align-items: center; gap: 8px;
      background: var(--ion-background-color, #fff); }
    .name img { flex: none; width: 36px; height: 36px; border-radius: 50%; object-fit: cover; }
    .who { min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    /* Clipped only when the text may not fit: every clip is a paint chunk each scrolled frame has to layer. */
    .name p { margin: 2px 0 0; font-size: 11px; color: var(--ion-color-medium); }
    .name p.clip { overflow: hidden; text-overflow: ellipsis; }
    .lead { flex: 0 0 0; }
    .cell { flex: 0 0 120px; box-sizing: border-box; display: flex; align-items: center; }
    .cell button { all: unset; box-sizing: border-box; display: block; width: 100%; height: 100%; padding: 0 8px; line-height: 51px; text-align: right; cursor: pointer;
      white-space: nowrap; }
    .cell button.clip { overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class EntryLineComponent {
  readonly line = input.required<EntryLine>();
  readonly photo = input('');
  /** The columns drawn (the grid scrolls sideways too); those before them keep their width. */
  readonly columns = input<Span>({ first: 0, last: Number.MAX_SAFE_INTEGER });
  readonly shownCells = computed(() => {
    const { first, last } = this.columns();
    return this.line().cells().slice(first, last);
  });
  readonly cellTap = output<EntryCell>();
  protected readonly fitsUnclipped = fitsUnclipped;
  protected readonly CELL_FIT = CELL_FIT;
  protected readonly POSITION_FIT = POSITION_FIT;
  /** The only cell text that is a translation key; amounts show as they are. */
  private readonly systemText = toSignal(inject(TranslateService).stream(COMPUTED_BY_SYSTEM), { initialValue: COMPUTED_BY_SYSTEM });

  shown(cell: EntryCell): string {
    return cell.transformValue === COMPUTED_BY_SYSTEM ? String(this.systemText()) : cell.transformValue;
  }

  noPhoto(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(FALLBACK_PHOTO)) img.src = FALLBACK_PHOTO;
  }
}
