import type { CancellationSummary, DailyShiftRecord, OvertimeHeader, OvertimeLine, OvertimeRecord } from '../overtime.schemas';
/** Records of the overtime pages as the backend sends them and as the entry pages hold them. */

/** Overtime type codes; "EXTLEAVE" takes a leave type. */
export const OvertimeType = {
  Overtime: 'OVT',
  ExtraLeave: 'EXTRALEAVE',
  ExtLeave: 'EXTLEAVE',
} as const;
export type OvertimeType = (typeof OvertimeType)[keyof typeof OvertimeType];

/** i18n key shown for each overtime type; any other code shows nothing. */
export const OvertimeTypeName: Readonly<Record<string, string>> = {
  OVT: 'Overtime Pay',
  EXTRALEAVE: 'Extra Leave',
  EXTLEAVE: 'Overtime to Leave',
};

export function overtimeTypeName(code: unknown): string {
  return (typeof code === 'string' && Object.hasOwn(OvertimeTypeName, code) && OvertimeTypeName[code]) || '';
}

/** Hours-input kind: static hours (start and end times) or relative hours (minutes). */
export const HoursInput = { Static: 'SH', Relative: 'RH' } as const;
export type HoursInput = (typeof HoursInput)[keyof typeof HoursInput];

export type OvertimeRequestHeader = OvertimeHeader;

/** One line (one block) of an overtime request. */
export type Ttadovtrequestdetail = OvertimeLine;

export type OvtCancelRequestSummary = CancellationSummary;

/** The overtime request as `getRequestDetail` sends it (its first element). */
export type Ttadovtrequest = OvertimeRecord;

export interface ShiftBreak {
  breakStarttime?: string | null;
  breakEndtime?: string | null;
}

/** A company daily shift (`getShiftDailiesListing`). */
export type DailyShift = DailyShiftRecord;

export const RowType = { Parent: 'parent', Child: 'child' } as const;
export type RowType = (typeof RowType)[keyof typeof RowType];

/** One overtime block as the range entry, the day entry and the edit hold it. */
export interface OvertimeEntryRow {
  /** The day the block belongs to (its start). */
  date: string;
  type: RowType;
  ovttimefrom: string | null;
  ovttimeto: string | null;
  duration_min: number | null;
  ovtdatefrom: string | null;
  ovtdateto: string | null;
  shiftdailycode: string;
  shiftdailyname: string;
  shiftstarttime: string | null;
  shiftendtime: string | null;
  actual_starttime: string | null;
  actual_endtime: string | null;
  flexibleshift?: string;
  counter30: number;
  /** On the edit: position of the stored line the row was built from. */
  lineNo?: number;
  [field: string]: unknown;
}

export function findShift(shifts: readonly DailyShift[] | null | undefined, code: unknown): DailyShift | undefined {
  if (code === null || code === undefined || code === '') return undefined;
  return (shifts ?? []).find((s) => String(s.shiftdailycode) === String(code));
}

/** The shift's first break, or nulls. */
export function firstBreak(shift: DailyShift | undefined): { start: string | null; end: string | null } {
  const b = shift?.shiftbreak?.[0];
  return { start: b?.breakStarttime ?? null, end: b?.breakEndtime ?? null };
}
