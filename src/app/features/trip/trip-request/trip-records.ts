import { addDays, compareWall, dayStart, daysOfRange, forwardMinutes, timeOnDay, wallMs, WallTime, wholeDaysBetween } from '@features/requests/request-form-kit';
import type * as v from 'valibot';
import type { readAllowanceTemplates, readScheduleDays, StoredTripSchema } from './trip.schemas';

type ScheduleDay = ReturnType<typeof readScheduleDays>[number];
type AllowanceRecord = ReturnType<typeof readAllowanceTemplates>[number];
import { decimalText, minorOf, minorOrZero } from './trip-money';

/**
 * The in-memory model of a business trip request and its rules: days of a range, schedules,
 * allowance lines and their totals, the rebuild from a stored request and the sent record.
 *
 * A day is midnight UTC of its calendar date ("2026-12-19T00:00:00.000Z"), made from the date's
 * own fields, so no device zone or daylight-saving change moves it. Times are wall-clock values
 * in the same notation and are compared as instants, never as texts.
 */
export type DayStamp = WallTime;

export const TripType = { Daily: 'DAILY', Total: 'TOTAL' } as const;

export interface TripDay {
  date: DayStamp;
  shiftdailycode: string;
  shiftdailyname?: string | null;
  shiftstarttime: string | null;
  shiftendtime: string | null;
  starttime: string | null;
  endtime: string | null;
  default?: boolean;
  dateBefore?: string;
  dateAfter?: string;
}

export interface AllowanceTemplate {
  itemCode: string;
  itemName?: string;
  type: string;
  currencyCode: string;
  companyId?: unknown;
  defval: unknown;
}

export interface TripAllowanceLine {
  itemCode: string;
  itemName?: string;
  type: string;
  currencyCode: string;
  allowanceDate: DayStamp;
  /** Claimed amount: a decimal text (or a number read from the server). */
  compval: string | number;
  defval: string | number;
  destinationNo?: unknown;
}

export interface TripCurrencyTotal {
  currencyCode: string;
  total: number;
}

export interface TripDestination {
  /** The destination list code (newer generation; "0" while none is chosen) or the typed name. */
  destination: string;
  destinationName: string;
  dateFrom: DayStamp;
  dateTo: DayStamp;
  totalDays: number;
  attendances: TripDay[];
  allowances: TripAllowanceLine[];
  grandTotal: TripCurrencyTotal[];
}

export interface DailyShiftHours {
  shiftdailycode?: unknown;
  productivehours?: unknown;
  remark?: unknown;
}

/** A date or date-time value as its day; null when it holds no date. */
export function dayStampOf(value: unknown): DayStamp | null {
  return dayStart(value);
}

/** The days of a range, both ends included; none when the range runs backwards. */
export function tripDays(from: unknown, to: unknown): DayStamp[] {
  return daysOfRange(from, to);
}

/** Days of a range, both ends counted; 0 for a missing or backward range. */
export function totalDaysOf(from: unknown, to: unknown): number {
  const whole = wholeDaysBetween(dayStampOf(from), dayStampOf(to));
  return whole === null || whole < 0 ? 0 : whole + 1;
}

const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Days as served; empty actual times take the shift's. */
export function withShiftTimes(days: readonly TripDay[]): TripDay[] {
  return days.map((d) => ({ ...d, starttime: d.starttime ?? d.shiftstarttime, endtime: d.endtime ?? d.shiftendtime }));
}

/** A schedule reply as trip days (anything that is no list gives none). */
export function daysOfReply(days: readonly ScheduleDay[]): TripDay[] {
  return deepCopy(days).map((d) => ({
    ...d,
    date: String(d.date),
    shiftdailycode: String(d.shiftdailycode ?? ''),
    shiftstarttime: d.shiftstarttime ?? null,
    shiftendtime: d.shiftendtime ?? null,
    starttime: d.starttime ?? null,
    endtime: d.endtime ?? null,
  }));
}

/** The purpose's templates of the session's company. */
export function companyTemplates(records: readonly AllowanceRecord[], companyId: unknown): AllowanceTemplate[] {
  return records
    .filter((t) => String(t.companyId) === String(companyId))
    .map((t) => ({
      ...t,
      itemName: t.itemName === undefined || t.itemName === null ? undefined : String(t.itemName),
      type: String(t.type ?? ''),
      currencyCode: String(t.currencyCode ?? ''),
      defval: t.defval,
    }));
}

const amountText = (v: unknown): string => decimalText(minorOrZero(v));

function lineOf(t: AllowanceTemplate, day: DayStamp): TripAllowanceLine {
  return {
    itemCode: t.itemCode,
    itemName: t.itemName ?? '',
    type: t.type,
    currencyCode: t.currencyCode,
    allowanceDate: day,
    compval: amountText(t.defval),
    defval: amountText(t.defval),
  };
}

/** One line per template on one day (a new destination's first lines). */
export function firstLines(templates: readonly AllowanceTemplate[], day: DayStamp): TripAllowanceLine[] {
  return templates.map((t) => lineOf(t, day));
}

/** Lines in template order, each item's lines by day. */
export function inLineOrder(lines: readonly TripAllowanceLine[], templates: readonly AllowanceTemplate[]): TripAllowanceLine[] {
  const rank = (code: string) => {
    const i = templates.findIndex((t) => t.itemCode === code);
    return i < 0 ? templates.length : i;
  };
  return lines
    .map((line, i) => ({ line, i }))
    .sort((a, b) => rank(a.line.itemCode) - rank(b.line.itemCode) || (compareWall(a.line.allowanceDate, b.line.allowanceDate) ?? 0) || a.i - b.i)
    .map((x) => x.line);
}

/**
 * A destination's lines after its range changed: its TOTAL lines stay with their amounts (dated
 * on the range's first day, so no line lies outside its trip), the DAILY ones are made again
 * from the templates, one per day.
 */
export function spreadAllowances(lines: readonly TripAllowanceLine[], days: readonly DayStamp[], templates: readonly AllowanceTemplate[]): TripAllowanceLine[] {
  const kept = lines.filter((l) => l.type === TripType.Total).map((l) => ({ ...l, allowanceDate: days[0] ?? l.allowanceDate }));
  const daily = templates.filter((t) => t.type === TripType.Daily).flatMap((t) => days.map((d) => lineOf(t, d)));
  return inLineOrder([...kept, ...daily], templates);
}

/** One total per currency, in the order each first occurs; no lines keep the previous totals. */
export function grandTotals(lines: readonly { currencyCode: string; compval?: unknown }[], previous: readonly TripCurrencyTotal[] = []): TripCurrencyTotal[] {
  if (!lines.length) return [...previous];
  const sums = new Map<string, number>();
  for (const l of lines) sums.set(l.currencyCode, (sums.get(l.currencyCode) ?? 0) + minorOrZero(l.compval));
  return [...sums].map(([currencyCode, minor]) => ({ currencyCode, total: minor / 100 }));
}

/** Sum of one item's claimed amounts (the allowance editor's subtotal). */
export function itemSum(lines: readonly { itemCode: string; compval?: unknown; allowanceValue?: unknown }[], itemCode: string): number {
  const minor = lines
    .filter((l) => l.itemCode === itemCode)
    .reduce((sum, l) => sum + minorOrZero('compval' in l ? l.compval : l.allowanceValue), 0);
  return minor / 100;
}

/**
 * "Full Day" / "Part Day" of a destination's schedule: the last day decides; "" without its
 * shift. A day without actual times yet counts its shift's (as it is sent).
 */
export function dayTypeLabel(days: readonly TripDay[] | null | undefined, shifts: readonly DailyShiftHours[]): string {
  let label = '';
  for (const day of days ?? []) {
    const shift = shifts.find((s) => String(s.shiftdailycode) === String(day.shiftdailycode));
    if (!shift) {
      label = '';
      continue;
    }
    const start = timeOnDay(day.starttime ?? day.shiftstarttime, '1970-01-01');
    const end = timeOnDay(day.endtime ?? day.shiftendtime, '1970-01-01');
    const minutes = forwardMinutes(start, end) ?? 0;
    label = minutes >= Number(shift.productivehours) ? 'Full Day' : 'Part Day';
  }
  return label;
}

export const TripTexts = {
  InsertDestination: 'error_message:Please insert destination',
  SelectDestination: 'error_message:Please select destination',
  InvalidRange: 'error_message:Invalid Date Range',
  Overlapping: 'error_message:Overlapping Business Trip Date',
  OverlappingEdit: 'error_message:Overlapping On Duty Date',
  StartAfterEnd: 'Start Time cannot be greater than End Time',
  OverlappingTime: 'Overlapping Business Trip Time between days',
} as const;

/** The form's checks, all of them run; the last failure is the one reported. */
/** A place of the destination list. */
export interface DestinationEntry {
  code: string;
  nameEn: string;
}

/**
 * The destination search over the typed text: the places whose name holds it in any letter case,
 * in list order, and the place whose name is typed exactly. Without such a place the typed text
 * stays the destination, so a free-text destination can still be saved.
 */
export function searchDestinations(list: readonly DestinationEntry[], typed: string): { suggestions: DestinationEntry[]; destination: string; destinationName: string } {
  const needle = typed.toLowerCase();
  const suggestions = needle ? list.filter((e) => String(e.nameEn ?? '').toLowerCase().includes(needle)) : [];
  const exact = list.find((e) => e.nameEn === typed);
  // Only an exact name is a destination; any other text stays the name, with no code yet.
  return exact ? { suggestions, destination: exact.code, destinationName: exact.nameEn } : { suggestions, destination: '', destinationName: typed };
}

export function checkDestinations(
  dests: readonly Pick<TripDestination, 'destination' | 'dateFrom' | 'dateTo'>[],
  overlapping: string = TripTexts.Overlapping,
): string | null {
  let message: string | null = null;
  for (const d of dests) {
    if (d.destination === '') message = TripTexts.InsertDestination;
    else if (d.destination === '0') message = TripTexts.SelectDestination;
  }
  for (const d of dests) if ((compareWall(d.dateFrom, d.dateTo) ?? 1) > 0) message = TripTexts.InvalidRange;
  for (let i = 1; i < dests.length; i++) {
    // The next destination starts on a later day than the one before ends.
    if ((compareWall(dests[i].dateFrom, dests[i - 1].dateTo) ?? 0) <= 0) message = overlapping;
  }
  return message;
}

/** The schedule's checks, all of them run; the last failure is the one reported. */
export function checkScheduleDays(days: readonly Pick<TripDay, 'starttime' | 'endtime'>[]): string | null {
  let message: string | null = null;
  for (const d of days) if ((compareWall(d.starttime, d.endtime) ?? 0) > 0) message = TripTexts.StartAfterEnd;
  for (let i = 1; i < days.length; i++) {
    if ((compareWall(days[i].starttime, days[i - 1].endtime) ?? 1) <= 0) message = TripTexts.OverlappingTime;
  }
  return message;
}

/** The schedule page's copy: shift times fill empty ones; each day is bounded by its neighbours' dates. */
export function scheduleDays(days: readonly TripDay[], shifts: readonly DailyShiftHours[]): TripDay[] {
  return withShiftTimes(deepCopy(days)).map((d) => ({
    ...d,
    dateBefore: addDays(d.date, -1) ?? d.date,
    dateAfter: addDays(d.date, 1) ?? d.date,
    shiftdailyname: String(shifts.find((s) => String(s.shiftdailycode) === String(d.shiftdailycode))?.remark ?? ''),
  }));
}

// A stored request (getHistory of one number).

/** A stored request as the trip schemas read it. */
export type StoredTrip = v.InferOutput<typeof StoredTripSchema>;

/**
 * The destinations of a stored request, in order, with their days and lines. Amounts stay the
 * server's texts for showing, or become decimal texts of hundredths for editing.
 */
export function rebuildDestinations(stored: StoredTrip, templates: readonly AllowanceTemplate[], mode: 'show' | 'edit'): TripDestination[] {
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  return (stored.requestDetails ?? []).map((d) => {
    const attendances: TripDay[] = (stored.requestDetailsAtd ?? [])
      .filter((a) => same(a.destinationNo, d.destinationNo))
      .map((a) => ({
        date: dayStampOf(a.attendDate) ?? String(a.attendDate ?? ''),
        default: true,
        starttime: a.starttime ?? null,
        endtime: a.endtime ?? null,
        shiftdailycode: String(a.shiftdailycode ?? ''),
        shiftdailyname: null,
        shiftstarttime: a.shiftstarttime ?? null,
        shiftendtime: a.shiftendtime ?? null,
      }));
    const allowances: TripAllowanceLine[] = (stored.requestDetailsItem ?? [])
      .filter((i) => same(i.destinationNo, d.destinationNo))
      .map((i) => ({
        allowanceDate: dayStampOf(i.ondutyDate) ?? String(i.ondutyDate ?? ''),
        compval: mode === 'edit' ? amountText(i.allowanceValue) : String(i.allowanceValue ?? ''),
        defval: mode === 'edit' ? amountText(i.standardValue) : String(i.standardValue ?? ''),
        type: String(i.type ?? ''),
        itemCode: String(i.itemCode ?? ''),
        itemName: templates.find((t) => t.itemCode === i.itemCode)?.itemName ?? '',
        currencyCode: String(i.currencyCode ?? ''),
        ...(mode === 'edit' ? { destinationNo: i.destinationNo } : {}),
      }));
    const dateFrom = dayStampOf(d.startdate) ?? '';
    const dateTo = dayStampOf(d.enddate) ?? '';
    return {
      destination: String(d.destinationCode ?? ''),
      destinationName: '',
      dateFrom,
      dateTo,
      totalDays: totalDaysOf(dateFrom, dateTo),
      attendances,
      allowances,
      grandTotal: grandTotals(allowances),
    };
  });
}

// The sent record, shared by the new request and the edit.

export interface TripPayloadHeader {
  requestNo?: string;
  empId: unknown;
  purposeCode: string;
  remark: string;
  wfType: string;
  action?: string;
  /** Older generation: the uploaded file's name, or null. */
  uploadfilename?: string | null;
}

export interface TripPayload {
  requestNo?: string;
  empId: unknown;
  purposeCode: string;
  remark: string;
  wf_type: string;
  action?: string;
  uploadfilename?: string | null;
  totalDestination: number;
  destinations: {
    destinationNo: number;
    destination: string;
    startdate: DayStamp;
    enddate: DayStamp;
    totalDays: number;
    days: { date: DayStamp; shiftdailycode: string; shiftstarttime: string | null; shiftendtime: string | null; starttime: string | null; endtime: string | null }[];
    allowances: { itemCode: string; type: string; currencyCode: string; allowanceDate: DayStamp; compval: string; defval: string }[];
  }[];
}

const wire = (v: unknown): string | null => {
  const t = wallMs(v);
  return t === null ? null : new Date(t).toISOString();
};

export function buildTripPayload(header: TripPayloadHeader, dests: readonly TripDestination[]): TripPayload {
  return {
    ...(header.requestNo !== undefined ? { requestNo: header.requestNo } : {}),
    empId: header.empId,
    purposeCode: header.purposeCode,
    remark: header.remark,
    wf_type: header.wfType,
    ...(header.action !== undefined ? { action: header.action } : {}),
    ...(header.uploadfilename !== undefined ? { uploadfilename: header.uploadfilename } : {}),
    totalDestination: dests.length,
    destinations: dests.map((d, i) => ({
      destinationNo: i + 1,
      destination: d.destination,
      startdate: d.dateFrom,
      enddate: d.dateTo,
      totalDays: totalDaysOf(d.dateFrom, d.dateTo),
      days: d.attendances.map((a) => ({
        date: a.date,
        shiftdailycode: a.shiftdailycode,
        shiftstarttime: wire(a.shiftstarttime),
        shiftendtime: wire(a.shiftendtime),
        starttime: wire(a.starttime ?? a.shiftstarttime),
        endtime: wire(a.endtime ?? a.shiftendtime),
      })),
      allowances: d.allowances.map((l) => ({
        itemCode: l.itemCode,
        type: l.type,
        currencyCode: l.currencyCode,
        allowanceDate: l.allowanceDate,
        compval: amountText(l.compval),
        defval: amountText(l.defval),
      })),
    })),
  };
}

/** Whether a typed amount may stand (non-negative, at most two decimals; empty is 0). */
export { isAmountInput } from './trip-money';
export { minorOf };
