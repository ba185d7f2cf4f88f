import { Injectable } from '@angular/core';

/** The events that count as user activity. */
export const ACTIVITY_EVENTS: readonly string[] = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'keydown',
  'keyup',
  'wheel',
  'scroll',
];

/** Tells the idle watcher about user activity. */
@Injectable({ providedIn: 'root', useFactory: () => new DocumentActivity() })
export abstract class IdleActivitySource {
  /** Calls back on each activity; returns the function that stops listening. */
  abstract listen(onActivity: () => void): () => void;
}

/** Touch, pointer, key, wheel and scroll events anywhere in the app's document. */
export class DocumentActivity extends IdleActivitySource {
  constructor(private readonly target: () => EventTarget | undefined = () => globalThis.document) {
    super();
  }

  listen(onActivity: () => void): () => void {
    const target = this.target();
    if (!target) return () => undefined;
    const options: AddEventListenerOptions = { capture: true, passive: true };
    const handler = () => onActivity();
    for (const name of ACTIVITY_EVENTS) target.addEventListener(name, handler, options);
    return () => {
      for (const name of ACTIVITY_EVENTS) target.removeEventListener(name, handler, options);
    };
  }
}
