import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { PdfDocumentLike, PdfEngine } from './pdf-engine';

interface PageSlot {
  n: number;
  width: number;
  height: number;
}

/**
 * A PDF's pages fitted to the viewer's width at `zoom`, on a grey area that scrolls both ways.
 * The bytes come through the shared file fetcher (the session token in the header); pages are
 * drawn as they come into view, and laid out again on a resize or a zoom.
 */
@Component({
  selector: 'tmr-pdf-viewer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- Focusable so its pages scroll from the keyboard too. -->
    <div #area class="area" data-testid="pdf-area" tabindex="0" role="region" [attr.aria-label]="'Document' | translate">
      @for (slot of slots(); track slot.n) {
        <div class="page" data-testid="pdf-page" [attr.data-page]="slot.n" [style.width.px]="slot.width" [style.height.px]="slot.height"></div>
      }
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .area { height: 100%; overflow: auto; background: #8a8a8a; padding: 8px 0; box-sizing: border-box; }
    .page { margin: 0 auto 8px; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
  `,
  host: { '(window:resize)': 'layout()' },
})
export class PdfViewerComponent {
  readonly src = input<string>('');
  readonly zoom = input<number>(1);
  /** The document loaded: its first page is drawn. */
  readonly loaded = output<{ numPages: number }>();
  readonly failed = output<unknown>();

  readonly slots = signal<PageSlot[]>([]);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly fetcher = inject(FileFetcher);
  private readonly engine = inject(PdfEngine);
  private doc: PdfDocumentLike | null = null;
  private baseSize = { width: 0, height: 0 };
  private observer: IntersectionObserver | null = null;
  private readonly drawn = new Set<number>();
  private aborter: AbortController | null = null;
  private layoutRun = 0;

  constructor() {
    effect(() => {
      const src = this.src();
      untracked(() => void this.open(src));
    });
    effect(() => {
      this.zoom();
      untracked(() => this.layout());
    });
    inject(DestroyRef).onDestroy(() => {
      this.aborter?.abort();
      this.observer?.disconnect();
      void this.doc?.destroy();
    });
  }

  private async open(src: string): Promise<void> {
    this.aborter?.abort();
    if (!src) return;
    const aborter = (this.aborter = new AbortController());
    try {
      const blob = await this.fetcher.fetchBlob(src, aborter.signal);
      const doc = await this.engine.open(new Uint8Array(await blob.arrayBuffer()));
      if (aborter.signal.aborted) {
        void doc.destroy();
        return;
      }
      this.doc = doc;
      const first = await doc.getPage(1);
      this.baseSize = first.getViewport({ scale: 1 });
      this.layout();
      this.loaded.emit({ numPages: doc.numPages });
    } catch (e) {
      if (!aborter.signal.aborted) this.failed.emit(e);
    }
  }

  /** Every page's box at the current width and zoom; the pages in view are drawn again. */
  layout(): void {
    const doc = this.doc;
    if (!doc || !this.baseSize.width) return;
    this.layoutRun++;
    const width = Math.max(100, (this.area().nativeElement.clientWidth || 320) - 16) * this.zoom();
    const height = (width * this.baseSize.height) / this.baseSize.width;
    this.slots.set(Array.from({ length: doc.numPages }, (_, i) => ({ n: i + 1, width, height })));
    this.drawn.clear();
    this.observer?.disconnect();
    if (typeof IntersectionObserver === 'undefined') {
      // Nothing tells what is in view: every page is drawn.
      queueMicrotask(() => this.area().nativeElement.querySelectorAll<HTMLElement>('.page').forEach((el, i) => void this.draw(i + 1, el, this.layoutRun)));
      return;
    }
    const observer = (this.observer = new IntersectionObserver((entries) => this.show(entries), { root: this.area().nativeElement, rootMargin: '200px 0px' }));
    // The boxes are in the document after this change detection.
    queueMicrotask(() => requestAnimationFrame(() => this.area().nativeElement.querySelectorAll('.page').forEach((el) => observer.observe(el))));
  }

  private show(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const n = Number((entry.target as HTMLElement).dataset['page']);
      if (!n || this.drawn.has(n)) continue;
      this.drawn.add(n);
      void this.draw(n, entry.target as HTMLElement, this.layoutRun);
    }
  }

  private async draw(n: number, box: HTMLElement, run: number): Promise<void> {
    const doc = this.doc;
    const slot = this.slots()[n - 1];
    if (!doc || !slot) return;
    try {
      const page = await doc.getPage(n);
      const scale = (slot.width / page.getViewport({ scale: 1 }).width) * (globalThis.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.style.height = '100%';
      const context = canvas.getContext('2d');
      if (!context) return;
      await page.render({ canvas, canvasContext: context, viewport }).promise;
      if (run !== this.layoutRun) return;
      box.replaceChildren(canvas);
    } catch {
      // One page that cannot be drawn stays blank; the others still show.
      this.drawn.delete(n);
    }
  }
}
