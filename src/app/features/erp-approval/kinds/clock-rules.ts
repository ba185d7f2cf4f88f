import { text } from '@core/util/records';

/** The device's offset from UTC in minutes at an instant (east of Greenwich positive). */
const offsetAt = (ms: number): number => -new Date(ms).getTimezoneOffset();

/**
 * An instant moved back by the device's offset at that instant (not today's), as an ISO text
 * in UTC with milliseconds: its device-time digits are then the UTC digits of the value, and a
 * daylight-saving change between now and then moves nothing. A value that is no instant: "".
 */
export function movedBackByOffset(value: unknown): string {
  const ms = Date.parse(text(value));
  if (Number.isNaN(ms)) return '';
  const first = ms - offsetAt(ms) * 60_000;
  return new Date(ms - offsetAt(first) * 60_000).toISOString();
}
