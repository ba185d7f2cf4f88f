import { Injectable } from '@angular/core';

/** One image load in flight: settles once, with true on load and false on error. */
export interface ImageLoad {
  readonly done: Promise<boolean>;
  /** Stops caring about the result (the browser may still finish the request). */
  cancel(): void;
  /**
   * How long the network took for a loaded image (the browser's resource timing), or null when
   * unknown. Unlike the time until the load event, it leaves out a main thread busy elsewhere.
   */
  networkMs?(): number | null;
}

/** Loads small images to tell whether an address can be reached. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserImageProbe() })
export abstract class ImageProbe {
  abstract load(url: string): ImageLoad;
}

export class BrowserImageProbe extends ImageProbe {
  load(url: string): ImageLoad {
    let img: HTMLImageElement | null = new Image();
    const done = new Promise<boolean>((resolve) => {
      img!.onload = () => resolve(true);
      img!.onerror = () => resolve(false);
    });
    img.src = url;
    const absolute = img.src;
    return {
      done,
      networkMs: () => {
        const entries = globalThis.performance?.getEntriesByName?.(absolute, 'resource') ?? [];
        const last = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
        return last && last.responseEnd > 0 ? last.responseEnd - last.startTime : null;
      },
      cancel: () => {
        if (!img) return;
        img.onload = img.onerror = null;
        img.src = '';
        img = null;
      },
    };
  }
}
