import { Injectable } from '@angular/core';

/** What the viewer needs of a page of a loaded document. */
export interface PdfPageLike {
  getViewport(options: { scale: number }): { width: number; height: number };
  render(options: { canvas: HTMLCanvasElement; canvasContext: CanvasRenderingContext2D; viewport: unknown }): { promise: Promise<unknown> };
}

/** A loaded document. */
export interface PdfDocumentLike {
  readonly numPages: number;
  getPage(n: number): Promise<PdfPageLike>;
  destroy(): Promise<unknown>;
}

/** Turns the bytes of a PDF into a document; unit tests give a double. */
@Injectable({ providedIn: 'root', useFactory: () => new PdfjsEngine() })
export abstract class PdfEngine {
  abstract open(data: Uint8Array): Promise<PdfDocumentLike>;
}

/** The worker comes from the app's own assets, never from another host. */
export const PDF_WORKER_ADDRESS = 'assets/pdfjs/pdf.worker.min.mjs';

/** pdf.js, loaded on first use; documents never evaluate code of their own (no `eval` of fonts or functions). */
export class PdfjsEngine extends PdfEngine {
  async open(data: Uint8Array): Promise<PdfDocumentLike> {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_ADDRESS, document.baseURI).href;
    const doc = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
    return {
      numPages: doc.numPages,
      getPage: async (n) => {
        const page = await doc.getPage(n);
        return {
          getViewport: (o) => page.getViewport(o),
          render: (o) => page.render({ canvas: o.canvas, canvasContext: o.canvasContext, viewport: o.viewport as ReturnType<typeof page.getViewport> }),
        };
      },
      destroy: () => doc.destroy(),
    };
  }
}
