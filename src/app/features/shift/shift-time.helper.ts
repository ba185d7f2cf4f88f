import { Injectable } from '@angular/core';

const DAY_MS = 86_400_000;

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
}
