import { addDays, compareWall } from '@features/requests/request-form-kit';
import { decimalText, minorOrZero } from '../trip-request/trip-money';
import { DailyShiftHours, dayStampOf, DayStamp, dayTypeLabel, grandTotals, totalDaysOf, TripCurrencyTotal, TripType } from '../trip-request/trip-records';
import { text, type Rec } from '@core/util/records';
import type { Tcltrequest } from '@features/requests/approval-kit';
import { allowanceNameOf, hasilMessage, saveMessageOf, type FollowUpRecordSchema, type readAllowanceTemplates, type readScheduleDays } from '../trip-request/trip.schemas';
import type * as v from 'valibot';

/** A trip or declaration record as the trip schemas read it. */
export type FollowUpRecord = v.InferOutput<typeof FollowUpRecordSchema>;
type TripStop = NonNullable<FollowUpRecord['ttadondutyrequestdtls']>[number];
type DeclarationStop = NonNullable<FollowUpRecord['ttadondutydeclarationdtls']>[number];
type DayLine = NonNullable<TripStop['ttadondutyrequestdtlatds']>[number];
type ItemLine = NonNullable<TripStop['ttadondutyrequestdtlitems']>[number];
type ScheduleDay = ReturnType<typeof readScheduleDays>[number];
type AllowanceRecord = ReturnType<typeof readAllowanceTemplates>[number];

/**
 * A trip's declaration (and the trip record a cancellation shows) as the pages hold it: one
 * destination per stop with its day lines and allowance lines, read from the trip record
 * (`ttadondutyrequestdtls`) or the declaration record (`ttadondutydeclarationdtls`).
 */

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export interface DeclDay {
  attendDate: DayStamp;
  companyId?: unknown;
  destinationNo?: unknown;
  requestNo?: unknown;
  shiftdailycode: string;
  shiftstarttime: string | null;
  shiftendtime: string | null;
  starttime: string | null;
  endtime: string | null;
  oldStarttime?: unknown;
  oldEndtime?: unknown;
  otherStatus?: unknown;
  /** Bounds of the time pickers: a day either side. */
  mindate?: string;
  maxdate?: string;
}

export interface DeclItem {
  itemCode: string;
  itemName?: string;
  type: string;
  currencyCode: string;
  /** Amounts as decimal texts of hundredths. */
  standardValue: string;
  allowanceValue: string;
  ondutyDate: DayStamp;
  destinationNo?: unknown;
  requestNo?: unknown;
  companyId?: unknown;
  remark?: unknown;
  rel_allowance?: unknown;
}

export interface DestinationRef {
  code?: string;
  nameEn?: string;
}

export interface DeclDestination {
  key: number;
  destinationNo: number;
  destinationCode: string;
  rel_destination: DestinationRef | null;
  /** Older generation: the destination typed as free text. */
  goDestination: string;
  startdate: DayStamp;
  enddate: DayStamp;
  totalDays: number;
  attendances: DeclDay[];
  allowances: DeclItem[];
  grandTotal: TripCurrencyTotal[];
  /** Set by the allowance page: it ended with no totals. */
  show?: boolean;
}

export const DeclarationTexts = {
  InsertDestination: 'Please insert destination',
  OverlappingDate: 'Overlapping Declaration Date',
  StartAfterEnd: "Start Date can't be greater than End Date",
  InsertRemark: 'Please insert remark',
  StartTimeAfterEnd: "Start Time can't be greater than End Time",
  OverlappingTime: 'Overlapping Declaration Time',
  SomeRequestInRange: 'This employee currently made some request in this date range',
  WithdrawQuestion: 'Are you sure want to cancel this request?',
  Attendance: 'Attendance',
} as const;

/** The relations of one record shape: its destination list and each destination's line lists. */
export const TRIP_SHAPE = { list: 'ttadondutyrequestdtls', days: 'ttadondutyrequestdtlatds', items: 'ttadondutyrequestdtlitems' } as const;
export const DECLARATION_SHAPE = { list: 'ttadondutydeclarationdtls', days: 'ttadondutydeclarationdtlAtd', items: 'ttadondutydeclarationdtlItem' } as const;
export type RecordShape = typeof TRIP_SHAPE | typeof DECLARATION_SHAPE;

const amount = (v: unknown) => decimalText(minorOrZero(v));
function dayOf(a: DayLine): DeclDay {
  return {
    ...a,
    attendDate: dayStampOf(a.attendDate) ?? text(a.attendDate),
    shiftdailycode: text(a.shiftdailycode),
    shiftstarttime: a.shiftstarttime ?? null,
    shiftendtime: a.shiftendtime ?? null,
    starttime: a.starttime ?? a.shiftstarttime ?? null,
    endtime: a.endtime ?? a.shiftendtime ?? null,
  };
}

function itemOf(i: ItemLine): DeclItem {
  const { compval: _compval, ...rest } = i;
  return {
    ...rest,
    itemCode: text(i.itemCode),
    itemName: text(i.itemName ?? allowanceNameOf(i.rel_allowance) ?? ''),
    type: text(i.type),
    currencyCode: text(i.currencyCode),
    standardValue: amount(i.standardValue),
    allowanceValue: amount(i.allowanceValue ?? i.compval),
    ondutyDate: dayStampOf(i.ondutyDate) ?? text(i.ondutyDate),
  };
}

interface StopLines {
  d: TripStop | DeclarationStop;
  days: DayLine[];
  items: ItemLine[];
}

/** A record's destinations with their lines, under the shape's relation names. */
function stopsOf(first: FollowUpRecord | null | undefined, shape: RecordShape): StopLines[] {
  if (shape === TRIP_SHAPE) return (first?.ttadondutyrequestdtls ?? []).map((d) => ({ d, days: d.ttadondutyrequestdtlatds ?? [], items: d.ttadondutyrequestdtlitems ?? [] }));
  return (first?.ttadondutydeclarationdtls ?? []).map((d) => ({ d, days: d.ttadondutydeclarationdtlAtd ?? [], items: d.ttadondutydeclarationdtlItem ?? [] }));
}

/** Allowance lines by item code, in any letter case, then by day. */
export function sortItems(items: readonly DeclItem[]): DeclItem[] {
  return items
    .map((line, i) => ({ line, i }))
    .sort((a, b) => {
      const x = a.line.itemCode.toLowerCase();
      const y = b.line.itemCode.toLowerCase();
      return (x < y ? -1 : x > y ? 1 : 0) || (compareWall(a.line.ondutyDate, b.line.ondutyDate) ?? 0) || a.i - b.i;
    })
    .map((x) => x.line);
}

/** "Full Day" / "Part Day" of a destination's day lines (the trip rule). */
export function dayKindOf(days: readonly DeclDay[], shifts: readonly DailyShiftHours[]): string {
  return dayTypeLabel(days.map((a) => ({ ...a, date: a.attendDate })), shifts);
}

/** One total per currency in order of first occurrence; an empty amount counts 0. */
export function declarationTotals(items: readonly DeclItem[]): TripCurrencyTotal[] {
  return grandTotals(items.map((l) => ({ currencyCode: l.currencyCode, compval: l.allowanceValue })));
}

/** The destinations of a loaded record, with their days, totals and older free-text names. */
export function readDestinations(first: FollowUpRecord | null | undefined, shape: RecordShape, firstKey = 1): DeclDestination[] {
  return stopsOf(first, shape).map(({ d, ...lines }, i) => {
    const startdate = dayStampOf(d.startdate) ?? text(d.startdate);
    const enddate = dayStampOf(d.enddate) ?? text(d.enddate);
    const rel: DestinationRef | null = d.rel_destination ?? null;
    const allowances = sortItems(lines.items.map(itemOf));
    return {
      key: firstKey + i,
      destinationNo: Number(d.destinationNo ?? i + 1) || i + 1,
      destinationCode: text(d.destinationCode),
      rel_destination: rel,
      goDestination: text(rel?.nameEn ?? d.destinationCode),
      startdate,
      enddate,
      totalDays: totalDaysOf(startdate, enddate),
      attendances: lines.days.map(dayOf),
      allowances,
      grandTotal: declarationTotals(allowances),
    };
  });
}

/** The header of a trip or declaration record. */
export interface DeclarationHeader {
  requestNo: string;
  tripNo: string;
  companyId: unknown;
  requestedby: unknown;
  requestfor: unknown;
  requestdate: unknown;
  purposeCode: string;
  empName: string;
  purposeName: string;
  /** Null when the record holds none. */
  remark: string | null;
  uploadFilename: string;
  status: unknown;
  workflow: Workflow | null;
}

/** A record's workflow as the trip schemas read it. */
export type Workflow = NonNullable<FollowUpRecord['tcltrequests']>;

export function readHeader(first: FollowUpRecord | null | undefined, shape: RecordShape): DeclarationHeader {
  const r: Partial<FollowUpRecord> = first ?? {};
  const trip = shape === TRIP_SHAPE;
  const person = trip ? r.teomemppersonals : r.rel_personal;
  const purpose = trip ? r.ttamondutypurposetypes : r.rel_purpose;
  const workflow = r.tcltrequests ?? null;
  return {
    requestNo: text(r.requestNo),
    tripNo: text(trip ? r.requestNo : r.ondutyReqno),
    companyId: r.companyId,
    requestedby: r.requestedby,
    requestfor: r.requestfor,
    requestdate: r.requestdate,
    purposeCode: text(r.purposeCode),
    empName: text(person?.fullName),
    purposeName: text(purpose?.purposeNameEn),
    remark: r.remark === null || r.remark === undefined ? null : String(r.remark),
    uploadFilename: text(r.uploadFilename ?? r.uploadfilename),
    status: workflow?.status,
    workflow,
  };
}

/** The allowance templates of the trip's company as lines of a destination still to come. */
export function defaultAllowances(templates: readonly AllowanceRecord[], o: { companyId: unknown; tripNo: string; destinationNo: number; today: DayStamp }): DeclItem[] {
  return templates
    .filter((t) => String(t.companyId) === String(o.companyId))
    .map((t) => ({
      allowanceValue: amount(t.defval),
      standardValue: amount(t.defval),
      companyId: o.companyId,
      currencyCode: text(t.currencyCode),
      itemCode: text(t.itemCode),
      itemName: text(t.itemName),
      type: text(t.type),
      ondutyDate: o.today,
      rel_allowance: [],
      remark: null,
      requestNo: o.tripNo,
      destinationNo: o.destinationNo,
    }));
}

/** A schedule reply as day lines of one destination; a day without times takes its date. */
export function scheduleLines(days: readonly ScheduleDay[], o: { companyId: unknown; tripNo: unknown; destinationNo: unknown }): DeclDay[] {
  return days.map((e) => {
    const date = dayStampOf(e.date) ?? text(e.date);
    return {
      attendDate: date,
      companyId: o.companyId,
      destinationNo: o.destinationNo,
      requestNo: o.tripNo,
      shiftdailycode: text(e.shiftdailycode),
      shiftstarttime: e.shiftstarttime ?? null,
      shiftendtime: e.shiftendtime ?? null,
      starttime: e.starttime ?? date,
      endtime: e.endtime ?? date,
      oldStarttime: null,
      oldEndtime: null,
      otherStatus: null,
    };
  });
}

const sameDay = (a: unknown, b: unknown) => compareWall(dayStampOf(a), dayStampOf(b)) === 0;

/**
 * A destination after its range changed: the day lines still in range are kept, the new days
 * come from the schedule reply; on the newer generation its DAILY lines are made again for the
 * range from the defaults (kept where the day had one, else a copy of the item's line at its
 * standard amount), its TOTAL lines stay.
 */
export function rebuildRange(dest: DeclDestination, reply: readonly ScheduleDay[], days: readonly DayStamp[], defaults: readonly DeclItem[], newer: boolean): DeclDestination {
  const fresh = scheduleLines(reply, { companyId: dest.attendances[0]?.companyId ?? defaults[0]?.companyId, tripNo: dest.attendances[0]?.requestNo ?? defaults[0]?.requestNo, destinationNo: dest.destinationNo });
  const attendances = fresh.map((f) => dest.attendances.find((a) => sameDay(a.attendDate, f.attendDate)) ?? f);
  if (!newer) return { ...dest, attendances, totalDays: days.length };
  const daily: DeclItem[] = [];
  for (const t of defaults.filter((x) => x.type === TripType.Daily)) {
    const own = dest.allowances.filter((l) => l.itemCode === t.itemCode);
    if (!own.length) continue;
    for (const day of days) {
      const kept = own.find((l) => sameDay(l.ondutyDate, day));
      daily.push(kept ?? { ...copy(own[0]), allowanceValue: own[0].standardValue, ondutyDate: day });
    }
  }
  const allowances = sortItems([...dest.allowances.filter((l) => l.type === TripType.Total), ...daily]);
  return { ...dest, attendances, allowances, totalDays: days.length, grandTotal: declarationTotals(allowances) };
}

/** A destination appended to the form: the next number, today, the default lines. */
export function newDestination(
  list: readonly DeclDestination[],
  o: { key: number; today: DayStamp; defaultDays: readonly DeclDay[]; defaultItems: readonly DeclItem[]; newer: boolean },
): DeclDestination {
  const last = list[list.length - 1];
  const destinationNo = (last?.destinationNo ?? 0) + 1;
  const attendances = copy(o.defaultDays).map((d) => ({ ...d, destinationNo }));
  const firstCodes = new Set((list[0]?.allowances ?? []).map((l) => l.itemCode));
  const allowances = o.newer ? copy(o.defaultItems.filter((t) => firstCodes.has(t.itemCode))).map((l) => ({ ...l, destinationNo })) : [];
  return {
    key: o.key,
    destinationNo,
    destinationCode: o.newer ? (last?.destinationCode ?? '') : '',
    rel_destination: o.newer ? (last?.rel_destination ?? null) : null,
    goDestination: '',
    startdate: o.today,
    enddate: o.today,
    totalDays: 1,
    attendances,
    allowances,
    grandTotal: declarationTotals(allowances),
  };
}

/** The time page's rules in list order: an end before its start, then a start before the line before ends. */
export function checkDayTimes(days: readonly Pick<DeclDay, 'starttime' | 'endtime'>[]): string | null {
  for (let i = 0; i < days.length; i++) {
    if ((compareWall(days[i].endtime, days[i].starttime) ?? 0) < 0) return DeclarationTexts.StartTimeAfterEnd;
    const next = days[i + 1];
    if (next && (compareWall(next.starttime, days[i].endtime) ?? 0) < 0) return DeclarationTexts.OverlappingTime;
  }
  return null;
}

/** The form's checks; the first failing rule is the one reported. */
export function checkDeclaration(
  dests: readonly DeclDestination[],
  o: { older: boolean; remark: string | null; remarkRule: 'required' | 'notEmpty' },
): string | null {
  if (o.older && dests.some((d) => !d.goDestination?.trim())) return DeclarationTexts.InsertDestination;
  for (let i = 1; i < dests.length; i++) {
    if ((compareWall(dests[i].startdate, dests[i - 1].enddate) ?? 0) <= 0) return DeclarationTexts.OverlappingDate;
  }
  if (dests.some((d) => (compareWall(d.startdate, d.enddate) ?? 0) > 0)) return DeclarationTexts.StartAfterEnd;
  const blank = o.remark === '' || (o.remarkRule === 'required' && o.remark === null);
  if (blank) return DeclarationTexts.InsertRemark;
  // The time page edits the lines in place and its back button checks nothing.
  for (const d of dests) {
    const message = checkDayTimes(d.attendances);
    if (message) return message;
  }
  return null;
}

/** The day lines with the time pickers' bounds, a day either side of each date. */
export function withTimeBounds<T extends DeclDay>(days: T[]): T[] {
  for (const d of days) {
    d.mindate = addDays(d.attendDate, -1) ?? d.attendDate;
    d.maxdate = addDays(d.attendDate, 1) ?? d.attendDate;
  }
  return days;
}

/**
 * The older generation's sent record: the loaded record with the header fields set and the
 * destinations as edited, under the shape's relation names.
 */
export function olderRecord(first: FollowUpRecord | Rec, dests: readonly DeclDestination[], shape: RecordShape, fields: { remark: string | null; wf_type: string; uploadfilename: string | null }): Rec[] {
  const companyId: unknown = first.companyId;
  const stops = dests.map(({ key: _key, ...d }) => {
    const { attendances, allowances, ...rest } = d;
    return { ...rest, companyId, [shape.days]: attendances, [shape.items]: allowances };
  });
  return [{ ...first, remark: fields.remark, totalDestination: dests.length, wf_type: fields.wf_type, uploadfilename: fields.uploadfilename, [shape.list]: stops }];
}

/** The cancellation request a trip record carries, when it has one. */
export interface TripCancellation {
  requestNo: string;
  requestfor: unknown;
  requestedby: unknown;
  requestdate: unknown;
  remark: string;
  workflow: Workflow | null;
}

export function cancellationOf(first: FollowUpRecord | null | undefined): TripCancellation | null {
  const rec = first?.ttadondutycancelrequests;
  if (!rec) return null;
  return {
    requestNo: text(rec.requestNo),
    requestfor: rec.requestfor,
    requestedby: rec.requestedby,
    requestdate: rec.requestdate,
    remark: text(rec.remark),
    workflow: rec.tcltrequests ?? null,
  };
}

/** A workflow record as the request kit's header: the number, whose it is, who filed it. */
export function kitHeader(workflow: Workflow | null, o: { reqNo: string; requestfor: unknown; requestedby: unknown; requestdate: unknown }): Tcltrequest | null {
  if (!workflow) return null;
  const { status, reqDate, ...rest } = workflow;
  const date = reqDate ?? o.requestdate;
  return {
    ...rest,
    status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
    reqNo: o.reqNo,
    reqemp: text(o.requestfor),
    requester: text(workflow.requester ?? o.requestedby),
    reqDate: typeof date === 'string' ? date : undefined,
  };
}

/** The text of a newer save (see {@link saveMessageOf}). */
export const messageOf = (reply: unknown): string => saveMessageOf(reply);

export { hasilMessage };
