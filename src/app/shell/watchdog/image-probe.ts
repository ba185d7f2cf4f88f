import { Injectable } from '@angular/core';

/** One image load in flight: settles once, with true on load and false on error. */
export interface ImageLoad {
  readonly done: Promise<boolean>;
  /** Stops caring about the result (the browser may still finish the request). */
  cancel(): void;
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
    return {
      done,
      cancel: () => {
        if (!img) return;
        img.onload = img.onerror = null;
        img.src = '';
        img = null;
      },
    };
  }
}
