/**
 * Calendar fields of an instant in a named IANA zone, through Intl only, so that formatting
 * never depends on the zone the process happens to run in (the zone is injected).
 */
export interface ZonedParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 (Sunday) to 6 */
  weekday: number;
}

const fieldFormatters = new Map<string, Intl.DateTimeFormat>();

function fieldFormatter(zone: string): Intl.DateTimeFormat {
  let f = fieldFormatters.get(zone);
  if (!f) {
    // Throws RangeError for an unknown zone; callers treat that as "cannot format".
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    fieldFormatters.set(zone, f);
  }
  return f;
}

/**
 * Makes and keeps the zone's field formatter ahead of its first use: the first one builds the
 * browser's locale data, which is slow on a slow phone. An unknown zone is left to that first use.
 */
export function prepareZone(zone: string): void {
  try {
    fieldFormatter(zone).format(0);
  } catch {
    // Reported where the zone is used.
  }
}

/** Milliseconds since the epoch of the given UTC calendar fields (years below 100 included). */
export function utcFromFields(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d.getTime();
}

/**
 * Offsets already read, by zone and six-hour span: reading one through Intl is slow and a list
 * repeats the same hours. A span whose two ends have the same offset has it throughout (a zone
 * never changes its offset twice within six hours); a span holding a change is read by the
 * second.
 */
const spans = new Map<string, number | null>();
const seconds = new Map<string, number>();
const SPAN_MS = 6 * 3_600_000;
const KEPT = 4000;

/** Offset of the zone from UTC at that instant, in milliseconds, positive east of Greenwich. */
export function zoneOffsetMs(zone: string, instant: number): number {
  const wholeSecond = Math.floor(instant / 1000) * 1000;
  const spanStart = Math.floor(wholeSecond / SPAN_MS) * SPAN_MS;
  const spanKey = `${zone} ${spanStart}`;
  let steady = spans.get(spanKey);
  if (steady === undefined) {
    if (spans.size >= KEPT) spans.clear();
    const first = readZoneOffset(zone, spanStart);
    steady = readZoneOffset(zone, spanStart + SPAN_MS - 1000) === first ? first : null;
    spans.set(spanKey, steady);
  }
  if (steady !== null) return steady;
  const key = `${zone} ${wholeSecond}`;
  let offset = seconds.get(key);
  if (offset === undefined) {
    if (seconds.size >= KEPT) seconds.clear();
    offset = readZoneOffset(zone, wholeSecond);
    seconds.set(key, offset);
  }
  return offset;
}

/** Exported for tests: the offset read straight from Intl, without the caches. */
export function readZoneOffset(zone: string, wholeSecond: number): number {
  let bc = false;
  const f: Record<string, number> = {};
  for (const p of fieldFormatter(zone).formatToParts(new Date(wholeSecond))) {
    if (p.type === 'era') bc = p.value.startsWith('B');
    else if (p.type !== 'literal') f[p.type] = Number(p.value);
  }
  const year = bc ? 1 - f['year'] : f['year'];
  const asUtc = utcFromFields(year, f['month'], f['day'], f['hour'] % 24, f['minute'], f['second']);
  return asUtc - wholeSecond;
}

export function zonedParts(instant: number, zone: string): ZonedParts {
  const local = new Date(instant + zoneOffsetMs(zone, instant));
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
    second: local.getUTCSeconds(),
    millisecond: local.getUTCMilliseconds(),
    weekday: local.getUTCDay(),
  };
}

/** The instant at which the zone's clock shows these fields (the later one in a gap, as Date does). */
export function instantFromZoned(parts: Omit<ZonedParts, 'weekday'>, zone: string): number {
  const asUtc = utcFromFields(
    parts.year,
    parts.month,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    parts.millisecond,
  );
  const first = asUtc - zoneOffsetMs(zone, asUtc);
  const second = asUtc - zoneOffsetMs(zone, first);
  return second;
}

/** Days since the epoch of the calendar date in the parts, for comparing calendar days. */
export function dayNumber(parts: Pick<ZonedParts, 'year' | 'month' | 'day'>): number {
  return Math.round(utcFromFields(parts.year, parts.month, parts.day) / 86_400_000);
}

const longNameFormatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's long name at that instant ("Western Indonesia Time"), or the empty text. */
export function zoneLongName(zone: string, instant: number): string {
  let f = longNameFormatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'long' });
    longNameFormatters.set(zone, f);
  }
  return f.formatToParts(new Date(instant)).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

// Date-time text without an offset: the platform reads it as local time, so it is read in the
// injected zone here. Date-only and offset-carrying texts go to the platform parser unchanged.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?$/;

/**
 * Reads a date value (date object, milliseconds since 1970 UTC, or date text) as an instant.
 * Gives null for anything that is no readable date.
 */
export function readInstant(value: unknown, zone: string): number | null {
  if (value instanceof Date) {
    const t = value.getTime();
    return Number.isNaN(t) ? null : t;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const local = LOCAL_DATE_TIME.exec(value.trim());
  if (local) {
    const [, y, mo, d, h, mi, s, frac] = local;
    const fields = {
      year: +y,
      month: +mo,
      day: +d,
      hour: +h,
      minute: +mi,
      second: s ? +s : 0,
      millisecond: frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0,
    };
    // Out-of-range fields (month 13, 31 April) are no date, as for the platform parser.
    const check = new Date(
      utcFromFields(
        fields.year,
        fields.month,
        fields.day,
        fields.hour,
        fields.minute,
        fields.second,
      ),
    );
    if (
      check.getUTCMonth() + 1 !== fields.month ||
      check.getUTCDate() !== fields.day ||
      check.getUTCHours() !== fields.hour ||
      check.getUTCMinutes() !== fields.minute ||
      check.getUTCSeconds() !== fields.second
    ) {
      return null;
    }
    return instantFromZoned(fields, zone);
  }
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : t;
}
