import { Component, computed, DestroyRef, effect, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { placeKeeper, scrollWindow } from '@core/util/scroll-window';
import { cellText, previewTable, type PreviewTable } from './preview-table';

const CELL_PX = 140;
const ROW_PX = 36;
const OVERSCAN = 10;
/** Columns drawn beyond the view on each side. */
const COLUMN_OVERSCAN = 2;

/** The report's rows and its title. */
export interface PreviewReportParams {
  arrayPreview?: unknown;
  title?: string;
}

/**
 * A report as one table. Body rows are rendered windowed in reused places, so long tables scroll
 * smoothly: a scrolled frame rewrites only the rows that came into view, and of those only the
 * columns near the view. A wide table scrolls sideways with its head (the head draws every
 * column). Cells are plain text.
 */
@Component({
  selector: 'page-preview-report',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Preview Report' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="frame">
        <div class="report-title" data-testid="preview-title">{{ reportTitle() }}</div>
        <div class="sideways" #sideways role="region" tabindex="0" [attr.aria-label]="reportTitle() || ('Preview' | translate)">
          <div class="table" data-testid="preview-table" [style.width.px]="width()">
            @for (row of table().header; track $index) {
              <div class="row head">
                @for (cell of row; track $index) {
                  <div class="cell"><b>{{ text(cell?.text) }}</b></div>
                }
              </div>
            }
            @if (table().body.length) {
              <div class="body" data-testid="preview-body" #body tabindex="0" role="region" [attr.aria-label]="'Report' | translate">
                <div [style.height.px]="table().body.length * rowPx" class="spacer">
                  <!-- Tracked by place: a row leaving the view hands its place to one coming in; the others stay untouched. -->
                  @for (slot of placed(); track slot.key) {
                    @let cells = table().body[slot.index];
                    <div class="row" data-testid="preview-row" [style.top.px]="slot.index * rowPx">
                      <!-- Only the columns near the view are drawn; the lead keeps the others' width. -->
                      @if (lead()) {
                        <div class="lead" [style.width.px]="lead()"></div>
                      }
                      @for (c of columnsShown(); track c) {
                        @if (c < cells.length) {
                          <div class="cell">{{ text(cells[c]) }}</div>
                        }
                      }
                    </div>
                  }
                </div>
              </div>
            } @else {
              <div class="row"><div class="cell none" data-testid="preview-no-record">{{ 'No Record' | translate }}</div></div>
            }
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .frame { display: flex; flex-direction: column; height: 100%; }
    .report-title { padding: 12px 16px; font-weight: 600; }
    .sideways { flex: 1; min-height: 0; overflow-x: auto; overflow-y: hidden; }
    .table { display: flex; flex-direction: column; height: 100%; min-width: 100%; }
    .row { display: flex; height: 36px; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .head { background: var(--ion-color-light, #f4f5f8); flex: none; }
    .cell { flex: 0 0 140px; padding: 8px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 13px; }
    .cell.none { flex: 1; text-align: center; }
    .lead { flex: none; }
    /* Rows are placed by the window, never by the browser's scroll anchoring. */
    .body { flex: 1; min-height: 0; overflow-y: auto; overflow-anchor: none; }
    .spacer { position: relative; }
    /* A rebound row's cells lay out on their own: each cell's size is fixed. */
    /* Placed by their top, not a transform: rows without a transform of their own paint together. */
    .spacer .row { position: absolute; top: 0; left: 0; right: 0; contain: layout style; }
    /* No paint containment: it would give every cell a paint layer of its own to redraw and layerize. */
    .spacer .cell { contain: size layout style; }
  `,
})
export class PreviewReportPage extends NavPage<PreviewReportParams> implements OnInit {
  readonly reportTitle = signal('');
  readonly table = signal<PreviewTable>({ header: [], body: [], columns: 1 });
  readonly width = signal(CELL_PX);
  readonly rowPx = ROW_PX;
  readonly text = cellText;
  /** The rows in view and a margin either side; the window moves only when the scroll crosses a row. */
  readonly rows = scrollWindow({ itemSize: () => ROW_PX, count: () => this.table().body.length, overscan: OVERSCAN });
  private readonly places = placeKeeper();
  /** The drawn rows in reused places: a moving window rebinds only the places of the rows that came into view. */
  readonly placed = computed(() => {
    const { first, last } = this.rows.span();
    return this.places.place({ first, last: Math.min(last, this.table().body.length) });
  });
  /** The columns in view and a margin either side, along the sideways scroll. */
  private readonly columns = scrollWindow({ itemSize: () => CELL_PX, count: () => this.table().columns, overscan: COLUMN_OVERSCAN });
  /** The indices of the columns drawn; a row past the last column (longer than the rows the width was taken from) keeps its further cells. */
  readonly columnsShown = computed(() => {
    const { first, last } = this.columns.span();
    const end = last >= this.table().columns ? this.longestRow() : last;
    return Array.from({ length: Math.max(0, end - first) }, (_, i) => first + i);
  });
  /** The width of the columns left of those drawn. */
  readonly lead = computed(() => this.columns.span().first * CELL_PX);
  private readonly longestRow = computed(() => this.table().body.reduce((n, row) => Math.max(n, row.length), 0));
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly sideways = viewChild<ElementRef<HTMLElement>>('sideways');

  constructor() {
    super();
    // The views are followed once laid out; a later change of their size (the page's first
    // layout, a rotation) places both windows again.
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      this.rows.refresh();
      this.columns.refresh();
    });
    inject(DestroyRef).onDestroy(() => sizes?.disconnect());
    let followed: HTMLElement | null = null;
    effect(() => {
      const el = this.body()?.nativeElement;
      if (!el || el === followed) return;
      followed = el;
      this.rows.follow(el);
      sizes?.observe(el);
    });
    let followedSideways: HTMLElement | null = null;
    effect(() => {
      const el = this.sideways()?.nativeElement;
      if (!el || el === followedSideways) return;
      followedSideways = el;
      this.columns.follow(el, (at) => ({ offset: at.scrollLeft, view: at.clientWidth }));
      sizes?.observe(el);
    });
  }

  ngOnInit(): void {
    this.reportTitle.set(String(this.param('title') ?? ''));
    const table = previewTable(this.param('arrayPreview'));
    this.table.set(table);
    this.width.set(table.columns * CELL_PX);
  }
}
