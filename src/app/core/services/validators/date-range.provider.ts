import { Injectable, inject } from '@angular/core';

import { Clock } from '@platform/clock.port';
import { readInstant, zoneOffsetMs, zonedParts } from '../formatting/time-zone';

export type DateInput = Date | string | number;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local text form "YYYY-MM-DDTHH:mm:ss±HH:MM" of an instant in the zone. */
export function localDateTimeText(instant: number, zone: string): string {
  const p = zonedParts(instant, zone);
  const offsetMin = Math.round(zoneOffsetMs(zone, instant) / 60_000);
  const abs = Math.abs(offsetMin);
  return (
    `${String(p.year).padStart(4, '0')}-${pad2(p.month)}-${pad2(p.day)}` +
    `T${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}` +
    `${offsetMin < 0 ? '-' : '+'}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}

/**
 * False when the start's local text sorts after the end's: in one zone offset that is the time
 * order to the second, so two times within the same second count as in order.
 */
export function validStartEnd(start: DateInput, end: DateInput, zone: string): boolean {
  const s = readInstant(start, zone);
  const e = readInstant(end, zone);
  // Nothing to object to when either side is no date.
  if (s === null || e === null) return true;
  return localDateTimeText(s, zone) <= localDateTimeText(e, zone);
}

@Injectable({ providedIn: 'root' })
export class DateRangeProvider {
  private readonly clock = inject(Clock);

  validStartEnd(start: DateInput, end: DateInput): boolean {
    return validStartEnd(start, end, this.clock.timeZone());
  }
}
