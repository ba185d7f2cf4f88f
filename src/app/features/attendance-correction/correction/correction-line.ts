import { formatPattern } from '@core/services/formatting/named-date-format';
import { zonedParts } from '@core/services/formatting/time-zone';
import {
  addDays,
  clockReading,
  dayStart,
  isBareTime,
  minutesBetween,
  normalizeWall,
  timeOnDay,
  wallMs,
  wholeDaysBetween,
  wireClock,
} from '@features/requests/request-form-kit';
import { text } from '@core/util/records';
import { readPeriodLines, type CorrectionShift } from './correction.schemas';
import type { Generation } from '@core/session/generation';

/**
 * One day of a correction request as the pages hold, edit and send it. Days and times are
 * wall-clock texts in UTC notation ("2027-01-02T08:00:00.000Z" is 08:00 on 2 January where
 * the attendance was recorded); an after time may still be a bare "HH:mm" until it is sent.
 */
export interface AttendanceCorrectionLine {
  dateobj?: string | null;
  empId?: unknown;
  companyId?: unknown;
  attrequestcode?: string;
  attendCode?: unknown;
  attendId?: unknown;
  shiftdailyCode?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  starttime?: string | null;
  endtime?: string | null;
  actualshiftcode?: string | null;
  actualshiftname?: string | null;
  actualshiftstart?: string | null;
  actualshiftend?: string | null;
  actualstarttime?: string | null;
  actualendtime?: string | null;
  reason?: string | null;
  option?: string;
  action?: string;
  stat?: string;
  color?: string;
  attenddata?: string;
  requestby?: unknown;
  requestbyname?: unknown;
  requestbyphoto?: unknown;
  requestfor?: unknown;
  requestforname?: unknown;
  requestforphoto?: unknown;
  wf_type?: string;
  uploadFilename?: string | null;
  // Marks the opener writes for the day editor; never sent.
  formstat?: 'new' | 'edit';
  generation?: Generation;
  arrShiftCodes?: CorrectionShift[];
  isEdit?: number;
  [field: string]: unknown;
}

export const LineType = { Update: 'U', Delete: 'D', NoChange: 'N' } as const;
export type LineType = (typeof LineType)[keyof typeof LineType];

const TYPE_VIEW: Readonly<Record<string, { stat: string; color: string }>> = {
  U: { stat: 'Update', color: 'detail-stat-update' },
  D: { stat: 'Delete', color: 'detail-stat-delete' },
  N: { stat: 'No Change', color: 'detail-stat-nochange' },
};

/** What a workflow send is: keep as draft, submit, or submit a revised request again. */
export const WfType = { Draft: 'draft', New: 'new', Revise: 'revise' } as const;
export type WfType = (typeof WfType)[keyof typeof WfType];

export const CorrectionTexts = {
  NothingChanged: 'Please Update Your Detail Correction',
  Submitted: 'Successfully Submit Request',
  Drafted: 'Successfully Save As Draft',
  StartAfterEnd: 'Start date cannot be greater than end date',
  DatesRequired: 'Please fill in the start date and the end date',
  AfterEndBeforeStart: 'After End Time must be greater than After Start Time',
  NextDay: 'Your End Time date exceed to the next day',
  DeleteQuestion: 'Are you sure you want to delete this attendance record?',
} as const;

const MARKS = ['formstat', 'generation', 'arrShiftCodes', 'isEdit'] as const;

/** The line's type with its display text and style; an unknown type shows empty ones. */
export function withType<T extends AttendanceCorrectionLine>(line: T, type: string): T {
  const view = TYPE_VIEW[type] ?? { stat: '', color: '' };
  return Object.assign(line, { option: type, action: type, stat: view.stat, color: view.color });
}

/**
 * Each line without a shift name takes the name of its after shift from the list. The records
 * are named in place: the day editor may be open on one of them.
 */
export function nameShifts(lines: AttendanceCorrectionLine[], shifts: readonly CorrectionShift[]): AttendanceCorrectionLine[] {
  for (const l of lines) {
    if (!l.actualshiftcode || l.actualshiftname) continue;
    l.actualshiftname = shifts.find((s) => s.shiftdailycode === l.actualshiftcode)?.remark ?? null;
  }
  return [...lines];
}

/** Lines of a reply, typed "N" when they carry no type; null for a reply of another kind (warned once). */
export function linesOf(reply: unknown): AttendanceCorrectionLine[] | null {
  return readPeriodLines(reply)?.map((l) => (l.option ? { ...l } : withType({ ...l }, LineType.NoChange))) ?? null;
}

export const hasChange = (lines: readonly AttendanceCorrectionLine[]) => lines.some((l) => l.option !== LineType.NoChange);

export const changedLines = (lines: readonly AttendanceCorrectionLine[]) => lines.filter((l) => l.option !== LineType.NoChange);

/**
 * A bare after time goes onto the line's own written day (the same date on every device);
 * a full text is kept as it is.
 */
export function timeOnLineDay(value: unknown, day: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (isBareTime(value)) return timeOnDay(value, day);
  return String(value);
}

/**
 * One line as it is sent: the editor's marks left out, bare times on the line's day, the
 * workflow action written in.
 */
export function lineToSend(line: AttendanceCorrectionLine, wf: WfType): AttendanceCorrectionLine {
  const out: AttendanceCorrectionLine = { ...line };
  for (const mark of MARKS) delete out[mark];
  out.actualstarttime = timeOnLineDay(line.actualstarttime, line.dateobj);
  out.actualendtime = timeOnLineDay(line.actualendtime, line.dateobj);
  out.wf_type = wf;
  return out;
}

/** The lines a send posts: the changed ones, the attachment's name on the first only. */
export function linesToSend(lines: readonly AttendanceCorrectionLine[], wf: WfType, uploadFilename?: string | null): AttendanceCorrectionLine[] {
  return lines.map((l, i) => {
    const out = lineToSend(l, wf);
    delete out.uploadFilename;
    if (i === 0 && uploadFilename !== undefined) out.uploadFilename = uploadFilename;
    return out;
  });
}

/** "08:00 | 17:00" of a line's after times, "--:--" for a missing one. */
export function afterTimes(line: AttendanceCorrectionLine): string {
  const show = (v: unknown) => (v === null || v === undefined || v === '' ? '--:--' : wireClock(v) || '--:--');
  return `${show(line.actualstarttime)} | ${show(line.actualendtime)}`;
}

/** "07 Apr 2027": the written day with a two-digit day (the newer road's lines). */
export function writtenDay(value: unknown): string {
  const t = wallMs(value);
  return t === null ? '' : formatPattern(zonedParts(t, 'UTC'), 'DD MMM YYYY');
}

// The day editor.

/** The editor's working values, copied from the line when it opens. */
export interface EditorWork {
  reason: string;
  shift: string;
  actualshiftcode: string | null;
  actualshiftstart: string | null;
  actualshiftend: string | null;
  actualshiftname: string | null;
  actualstarttime: string | null;
  actualendtime: string | null;
  dateobj: string | null;
}

export function workOf(line: AttendanceCorrectionLine): EditorWork {
  return {
    reason: text(line.reason),
    shift: text(line.actualshiftcode),
    actualshiftcode: line.actualshiftcode ?? null,
    actualshiftstart: line.actualshiftstart ?? null,
    actualshiftend: line.actualshiftend ?? null,
    actualshiftname: line.actualshiftname ?? null,
    actualstarttime: line.actualstarttime ?? null,
    actualendtime: line.actualendtime ?? null,
    dateobj: line.dateobj ?? null,
  };
}

/**
 * Marks the line as opened and says which take-backs the editor offers. A stored updated line
 * opened the first time from the edit page offers no Cancel Edit.
 */
export function openMarks(line: AttendanceCorrectionLine): { showCancel: boolean; showCancelDel: boolean } {
  line.isEdit = line.formstat === 'edit' && line.isEdit === undefined ? 1 : 2;
  return { showCancel: line.option === LineType.Update && line.isEdit !== 1, showCancelDel: line.option === LineType.Delete };
}

/** 00:00 of the day before and of the day after the line's written day. */
export function pickerBounds(day: unknown): { min: string | null; max: string | null } {
  const start = dayStart(day);
  return { min: addDays(start, -1), max: addDays(start, 1) };
}

/** A working time as an instant on the line's day (a bare time placed there first). */
const onDay = (value: unknown, day: unknown) => normalizeWall(timeOnLineDay(value, day));

/** Whole minutes from the after start to the after end; null while either is missing. */
export function afterMinutes(work: Pick<EditorWork, 'actualstarttime' | 'actualendtime'>, day: unknown): number | null {
  return minutesBetween(onDay(work.actualstarttime, day), onDay(work.actualendtime, day));
}

export const afterTimesValid = (work: EditorWork, day: unknown) => (afterMinutes(work, day) ?? 0) >= 0;

/** The after end falls on a later day than the after start. */
export function endsLater(work: Pick<EditorWork, 'actualstarttime' | 'actualendtime'>, day: unknown): boolean {
  const a = dayStart(onDay(work.actualstarttime, day));
  const b = dayStart(onDay(work.actualendtime, day));
  return (wholeDaysBetween(a, b) ?? 0) > 0;
}

/** The shift chosen in the list, copied into the working values; an unknown code changes nothing. */
export function chooseShift(work: EditorWork, shifts: readonly CorrectionShift[]): EditorWork {
  const s = shifts.find((x) => x.shiftdailycode === work.shift);
  if (!s) return work;
  return { ...work, actualshiftcode: s.shiftdailycode, actualshiftstart: s.starttime, actualshiftend: s.endtime, actualshiftname: s.remark };
}

function writeWork(line: AttendanceCorrectionLine, work: EditorWork): void {
  Object.assign(line, {
    reason: work.reason,
    actualstarttime: work.actualstarttime,
    actualendtime: work.actualendtime,
    dateobj: work.dateobj,
    actualshiftcode: work.actualshiftcode,
    actualshiftstart: work.actualshiftstart,
    actualshiftend: work.actualshiftend,
    actualshiftname: work.actualshiftname,
    isEdit: 3,
  });
}

export function markUpdated(line: AttendanceCorrectionLine, work: EditorWork): void {
  writeWork(line, work);
  withType(line, LineType.Update);
}

export function markDeleted(line: AttendanceCorrectionLine, work: EditorWork): void {
  writeWork(line, work);
  withType(line, LineType.Delete);
}

/**
 * Takes a mark back: the line is "No Change" again with its before times as after times, and
 * the working values return to the line's. Taking a delete back also clears the after times.
 */
export function takeBack(line: AttendanceCorrectionLine, deleted: boolean): EditorWork {
  withType(line, LineType.NoChange);
  line.actualstarttime = line.starttime ?? null;
  line.actualendtime = line.endtime ?? null;
  const back = workOf(line);
  if (deleted) {
    line.actualstarttime = null;
    line.actualendtime = null;
  }
  return back;
}

/** A picker's value ("2027-01-02T08:00") of a working time; a bare time shows on the line's day. */
export function pickerValue(value: unknown, day: unknown): string {
  const t = onDay(value, day);
  if (!t) return '';
  const c = clockReading(t);
  return `${t.slice(0, 10)}T${String(c?.hour ?? 0).padStart(2, '0')}:${String(c?.minute ?? 0).padStart(2, '0')}`;
}

/** A picker's value back as a wall-clock text; empty is none. */
export function fromPicker(value: unknown): string | null {
  return normalizeWall(value);
}
