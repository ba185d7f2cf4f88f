import { zonedParts, zoneOffsetMs } from '@core/services/formatting/time-zone';

/**
 * The day view both clock pages share: the 24-hour dial's angles, the page clock's offset from
 * the device clock, and the attendance access flags of the session's menu.
 */

/** Angle on the 24-hour dial: midnight at 0°, 06:00 at 90°, noon at 180°; seconds ignored. */
export function dialAngle(hour: number, minute: number): number {
  return (360 * (60 * hour + minute)) / 1440;
}

/** A recorded time (a UTC text carrying the clock time to show): the hand at the time written in it. */
export function recordedAngle(text: string | null | undefined, now: number, zone: string): number | null {
  if (!text) return null;
  const t = Date.parse(text);
  if (Number.isNaN(t)) return null;
  const shifted = t - zoneOffsetMs(zone, now);
  const p = zonedParts(shifted, zone);
  return dialAngle(p.hour, p.minute);
}

/** The page clock's hand: its hour and minute in device time. */
export function clockAngle(instant: number, zone: string): number {
  const p = zonedParts(instant, zone);
  return dialAngle(p.hour, p.minute);
}

/** The day of the month in device time. */
export function dayOfMonth(instant: number, zone: string): number {
  return zonedParts(instant, zone).day;
}

/**
 * The page clock as an offset from the device clock: it is taken from the server's time once per
 * entry and read against the device clock at each tick, so throttled or doubled timers never
 * make it drift or run fast. An unreadable server time leaves the offset as it was.
 */
export function serverOffset(serverTime: unknown, deviceNow: number, previous: number): number {
  const t = typeof serverTime === 'string' || serverTime instanceof Date ? new Date(serverTime).getTime() : NaN;
  return Number.isNaN(t) ? previous : t - deviceNow;
}

export const MENU_FLAGS = {
  showAE: 'att-entry',
  showAC: 'att-correction',
  showLeave: 'att-leave',
  showShift: 'att-shift',
  showOvt: 'att-overtime',
  showAL: 'att-list',
  showATTV: 'att-validation',
  showOffline: 'att-offline',
  showBarcode: 'att-barcode',
  showBST: 'bst-request',
} as const;

export type MenuFlags = { -readonly [K in keyof typeof MENU_FLAGS]: boolean };

export function menuFlags(menu: Record<string, unknown> | null | undefined): MenuFlags {
  const out = {} as MenuFlags;
  for (const [flag, key] of Object.entries(MENU_FLAGS) as [keyof MenuFlags, string][]) out[flag] = menu?.[key] === true;
  return out;
}

export function noMenuFlags(): MenuFlags {
  return menuFlags(null);
}
