import type { Values, WidgetSchema } from '../records';
import { configOf, FooterEntryConfig } from '../widget-config.schemas';
import { footerShows, looselyZero } from '../widgets/conditions';

/** The comment layout when any entry's own `isButton` is loosely 0. */
export const footerIsButton = (entries: readonly WidgetSchema[]): boolean =>
  !entries.some((e) => looselyZero(configOf(e, FooterEntryConfig).isButton));

/** The show flags by entry name, rebuilt from nothing (a shared name: the last one wins). */
export function footerShowFlags(entries: readonly WidgetSchema[], values: unknown): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const e of entries) flags[String(e.name)] = footerShows(e, values);
  return flags;
}

export const shownCount = (flags: Record<string, boolean>): number =>
  Object.values(flags).filter(Boolean).length;

export type FooterValues = Values | Values[];
