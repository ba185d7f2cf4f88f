import type { Type } from '@angular/core';

/**
 * The content widgets by type id, entered by the pages that host them. The containers (card,
 * frame, segment) hold content handlers themselves, so the handlers cannot import the widgets.
 */
const entered = new Map<string, Type<unknown>>();

export function enterWidgets(widgets: Readonly<Record<string, Type<unknown>>>): void {
  for (const [type, component] of Object.entries(widgets)) entered.set(type, component);
}

export function enteredWidget(type: string): Type<unknown> | undefined {
  return entered.get(type);
}
