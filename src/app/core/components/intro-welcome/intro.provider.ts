import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Where a page element stands, each value a number of pixels followed by "px". */
export interface ElementPosition {
  top: string;
  height: string;
  buttom: string;
}

/** An element's offset from the top of its positioned container, and its laid-out height. */
export function measureElement(element: HTMLElement): { top: number; height: number } {
  return { top: element.offsetTop, height: element.offsetHeight };
}

/** Measures page elements for coach-mark tours. */
@Injectable({ providedIn: 'root' })
export class IntroProvider {
  private readonly document = inject(DOCUMENT);

  /** Top, height and their sum, or null when the screen holds no element with this id. */
  getElementPosition(id: string): ElementPosition | null {
    const element = this.document.getElementById(id);
    if (!element) {
      console.warn(`Coach mark: no element with the id "${id}"`);
      return null;
    }
    const { top, height } = measureElement(element);
    return { top: `${top}px`, height: `${height}px`, buttom: `${top + height}px` };
  }
}
