import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cardView, CONTROL_FIELDS, OrgChartItem, shapeOf, ShapeField } from './org-chart-card';
import { ChartLayout, layoutChart } from './org-chart-layout';

/** d3 loads with the first chart drawn, in its own chunk. */
const loadD3 = () => Promise.all([import('d3-hierarchy'), import('d3-zoom'), import('d3-selection')]);

const EMPTY: ChartLayout = { cards: [], links: [], width: 0, height: 0 };

/**
 * The diagram control: the items as a top-down tree of cards (each drawn by its shape, as text
 * bindings only), connectors, an open/close circle on a card with children, selection, pan and
 * zoom, and an editor panel with the control's fields and then the selected card's fields.
 */
@Component({
  selector: 'tmr-org-chart',
  imports: [TranslatePipe],
  templateUrl: './org-chart.component.html',
  styleUrl: './org-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrgChartComponent {
  readonly items = input.required<readonly OrgChartItem[]>();
  /** Shows the editor panel for the selected card. */
  readonly editable = input(false);
  readonly selectedChange = output<OrgChartItem | null>();
  /** A field changed in the editor panel: the item with the new value. */
  readonly itemChange = output<OrgChartItem>();

  readonly layout = signal<ChartLayout>(EMPTY);
  readonly selected = signal<OrgChartItem | null>(null);
  readonly transform = signal('translate(0px, 0px) scale(1)');
  /** The diagram's code could not be loaded: the chart says so. */
  readonly loadFailed = signal(false);
  readonly controlFields = CONTROL_FIELDS;
  readonly cardView = cardView;

  private readonly collapsed = signal<ReadonlySet<string>>(new Set());
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private d3: Awaited<ReturnType<typeof loadD3>> | null = null;
  private loading: ReturnType<typeof loadD3> | null = null;
  private drawTurn = 0;
  private zoomReady = false;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      if (this.d3 && this.zoomReady) this.d3[2].select(this.viewport().nativeElement).on('.zoom', null);
    });
    effect(() => {
      const items = this.items();
      const collapsed = this.collapsed();
      void this.draw(items, collapsed);
    });
  }

  private async draw(items: readonly OrgChartItem[], collapsed: ReadonlySet<string>): Promise<void> {
    // Draws overlap while d3 loads: only the newest one lays the chart out, so an early empty
    // draw finishing late never blanks a chart drawn with the items.
    const turn = ++this.drawTurn;
    try {
      this.loading ??= loadD3();
      this.d3 ??= await this.loading;
    } catch {
      // A load lost on the line is said rather than left as an empty chart; the next change
      // asks again (Chromium keeps a failed chunk failed until the app reloads).
      this.loading = null;
      if (!this.ended && turn === this.drawTurn) this.loadFailed.set(true);
      return;
    }
    if (this.ended || turn !== this.drawTurn) return;
    this.loadFailed.set(false);
    this.layout.set(layoutChart(this.d3[0], items, collapsed));
    const sel = this.selected();
    if (sel) this.selected.set(items.find((i) => i.id === sel.id) ?? null);
    if (!this.zoomReady) this.startZoom();
  }

  private startZoom(): void {
    if (!this.d3) return;
    const [, zoom, selection] = this.d3;
    const behaviour = zoom
      .zoom<HTMLElement, unknown>()
      .scaleExtent([0.2, 3])
      .on('zoom', (e: { transform: { x: number; y: number; k: number } }) => this.transform.set(`translate(${e.transform.x}px, ${e.transform.y}px) scale(${e.transform.k})`));
    selection.select(this.viewport().nativeElement).call(behaviour);
    this.zoomReady = true;
  }

  select(item: OrgChartItem): void {
    this.selected.set(item);
    this.selectedChange.emit(item);
  }

  toggle(item: OrgChartItem, event: Event): void {
    event.stopPropagation();
    this.collapsed.update((set) => {
      const next = new Set(set);
      if (!next.delete(item.id)) next.add(item.id);
      return next;
    });
  }

  shapeFields(item: OrgChartItem): readonly ShapeField[] {
    return shapeOf(item).fields;
  }

  valueOf(item: OrgChartItem, field: string): string {
    const v = item[field];
    return v === null || v === undefined ? '' : String(v);
  }

  setField(field: ShapeField, value: string): void {
    const item = this.selected();
    if (!item || field.name === 'id') return;
    const numeric = field.name === 'width' || field.name === 'height';
    const next: OrgChartItem = { ...item, [field.name]: numeric ? (value.trim() === '' ? undefined : Number(value)) : value };
    this.selected.set(next);
    this.itemChange.emit(next);
  }

  /** The image picker keeps the picture's data in `img`; the card never draws it. */
  pickImage(field: ShapeField, input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (!file || !file.type.startsWith('image/')) return;
    const reader = new FileReader();
    reader.onload = () => typeof reader.result === 'string' && this.setField(field, reader.result);
    reader.readAsDataURL(file);
  }
}
