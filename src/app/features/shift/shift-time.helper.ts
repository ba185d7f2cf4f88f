import { inject, Injectable } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { Clock } from '@platform/clock.port';
import { utcFromFields, zonedParts } from '@core/services/formatting/time-zone';
import { DAY_MS } from '@core/util/records';

const HOUR_MS = 3_600_000;

function readMs(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  // Texts without an offset carry the office clock; they are read by their digits.
  const t = Date.parse(/[zZ]|[+-]\d{2}:?\d{2}$/.test(text) || !/\d{2}:\d{2}/.test(text) ? text : `${text.replace(' ', 'T')}Z`);
  return Number.isNaN(t) ? null : t;
}

/** Date arithmetic of the shift pages (`ShiftTimeHelper`, injected as `kumpul`). */
@Injectable({ providedIn: 'root' })
export class ShiftTimeHelper {
  private readonly clock = inject(Clock, { optional: true });

  /**
   * The start moved by 0, 1, 2 ... whole days, one per day up to the end, both included (the
   * whole days between them, cut toward zero). None when the end lies a whole day or more
   * before the start. Days are whole 24-hour steps of the office clock (UTC notation).
   */
  getArrayOfDates(start: unknown, end: unknown): string[] {
    const a = readMs(start);
    const b = readMs(end);
    if (a === null || b === null) return [];
    const days = Math.trunc((b - a) / DAY_MS);
    if (days < 0) return [];
    const out: string[] = [];
    for (let k = 0; k <= days; k++) out.push(new Date(a + k * DAY_MS).toISOString());
    return out;
  }

  /**
   * The shift's start and end placed on `day` (today without it), the end a day later when it
   * falls before the start. Each clock is its UTC reading on every device; 00:00 counts as the
   * midnight that ends the day. One value, computed when first asked for.
   */
  normalizeShiftTime(start: unknown, end: unknown, day?: unknown): Observable<{ shiftStartTime: string; shiftEndTime: string }> {
    return defer(() => {
      const base = this.dayBase(day);
      const a = base + clockHours(start) * HOUR_MS;
      let b = base + clockHours(end) * HOUR_MS;
      if (a > b) b += DAY_MS;
      return of({ shiftStartTime: new Date(a).toISOString(), shiftEndTime: new Date(b).toISOString() });
    });
  }

  /** Midnight UTC of the day written in `day`; of the device's today without one. */
  private dayBase(day: unknown): number {
    const written = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(day) : null;
    if (written) return Date.UTC(+written[1], +written[2] - 1, +written[3]);
    const now = this.clock?.now() ?? Date.now();
    const zone = this.clock?.timeZone() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    const at = day instanceof Date && !Number.isNaN(day.getTime()) ? day.getTime() : now;
    const p = zonedParts(at, zone);
    return utcFromFields(p.year, p.month, p.day);
  }
}

/** Hours of a clock's UTC reading, 00:00 as 24; unreadable clocks count as 24 too. */
function clockHours(value: unknown): number {
  const t = readMs(value);
  if (t === null) return 24;
  const d = new Date(t);
  const h = d.getUTCHours() + d.getUTCMinutes() / 60;
  return h === 0 ? 24 : h;
}
