import { Component, computed, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { cellText, previewTable, type PreviewTable } from './preview-table';

const CELL_PX = 140;
const ROW_PX = 36;
const OVERSCAN = 10;

/**
 * A report as one table. Body rows are rendered windowed, so long tables scroll smoothly; a wide
 * table scrolls sideways with its head. Cells are plain text.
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
              <div class="body" data-testid="preview-body" (scroll)="scrolled($event)">
                <div [style.height.px]="table().body.length * rowPx" [style.padding-top.px]="shown().first * rowPx" class="spacer">
                  <!-- Tracked by slot: scrolling rewrites the texts of the drawn rows instead of rebuilding them. -->
                  @for (row of shown().rows; track $index) {
                    <div class="row" data-testid="preview-row">
                      @for (value of row; track $index) {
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
    .spacer { box-sizing: border-box; }
  `,
})
export class PreviewReportPage extends NavPage implements OnInit {
  readonly reportTitle = signal('');
  readonly table = signal<PreviewTable>({ header: [], body: [], columns: 1 });
  readonly width = signal(CELL_PX);
  readonly rowPx = ROW_PX;
  readonly text = cellText;
  /** The first row drawn; it changes only when the scroll crosses a row, not on every pixel. */
  private readonly firstRow = signal(0);
  private readonly viewHeight = signal(1200);
  /** The rows in view and a margin either side: long tables draw only what can be seen. */
  readonly shown = computed(() => {
    const first = this.firstRow();
    const count = Math.ceil(this.viewHeight() / ROW_PX) + 2 * OVERSCAN;
    return { first, rows: this.table().body.slice(first, first + count) };
  });

  scrolled(event: Event): void {
    const el = event.target as HTMLElement;
    this.firstRow.set(Math.max(0, Math.floor(el.scrollTop / ROW_PX) - OVERSCAN));
    this.viewHeight.set(el.clientHeight || this.viewHeight());
  }

  ngOnInit(): void {
    this.reportTitle.set(String(this.param('title') ?? ''));
    const table = previewTable(this.param('arrayPreview'));
    this.table.set(table);
    this.width.set(table.columns * CELL_PX);
  }
}
