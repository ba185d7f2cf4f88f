import { Component, computed, effect, ElementRef, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { placeKeeper, scrollWindow } from '@core/util/scroll-window';
import { cellText, previewTable, type PreviewTable } from './preview-table';

const CELL_PX = 140;
const ROW_PX = 36;
const OVERSCAN = 10;

/** The report's rows and its title. */
export interface PreviewReportParams {
  arrayPreview?: unknown;
  title?: string;
}

/**
 * A report as one table. Body rows are rendered windowed in reused places, so long tables scroll
 * smoothly: a scrolled frame rewrites only the rows that came into view. A wide table scrolls
 * sideways with its head. Cells are plain text.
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
        <div class="sideways">
          <div class="table" data-testid="preview-table" [style.width.px]="width()">
            @for (row of table().header; track $index) {
              <div class="row head">
                @for (cell of row; track $index) {
                  <div class="cell"><b>{{ text(cell?.text) }}</b></div>
                }
              </div>
            }
            @if (table().body.length) {
              <div class="body" data-testid="preview-body" #body>
                <div [style.height.px]="table().body.length * rowPx" class="spacer">
                  <!-- Tracked by place: a row leaving the view hands its place to one coming in; the others stay untouched. -->
                  @for (slot of placed(); track slot.key) {
                    <div class="row" data-testid="preview-row" [style.transform]="'translateY(' + slot.index * rowPx + 'px)'">
                      @for (value of table().body[slot.index]; track $index) {
                        <div class="cell">{{ text(value) }}</div>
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
    .body { flex: 1; min-height: 0; overflow-y: auto; }
    .spacer { position: relative; }
    .spacer .row { position: absolute; top: 0; left: 0; right: 0; }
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
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');

  constructor() {
    super();
    let followed: HTMLElement | null = null;
    effect(() => {
      const el = this.body()?.nativeElement;
      if (!el || el === followed) return;
      followed = el;
      this.rows.follow(el);
    });
  }

  ngOnInit(): void {
    this.reportTitle.set(String(this.param('title') ?? ''));
    const table = previewTable(this.param('arrayPreview'));
    this.table.set(table);
    this.width.set(table.columns * CELL_PX);
  }
}
