import type { AttendanceRow } from '../attendance.schemas';
import type { MapPoint } from '@core/services/device/google-maps-cluster.provider';

/** One employee's attendance day as the list resources return it. */
/** A row of the attendance lists as the list schema gives it; its helpers also take a part of one. */
export type AttendanceListRow = Partial<AttendanceRow>;

export type AttendanceSide = 'start' | 'end';

/** The issue flags of the list filter, one per issue code. */
export type IssueFlag = 'unproductive' | 'latein' | 'noswipeout' | 'noswipein' | 'absent';

export interface AttendanceIssue {
  code: string;
  /** Key of the language tables; empty for the one code that has no label. */
  label: string;
  colour: string;
  flag: IssueFlag;
  /** The ionicons name of the code's own icon. */
  icon: string;
}

/** The five issue codes, in the order the issue pages test them. */
export const ATTENDANCE_ISSUES: readonly AttendanceIssue[] = [
  { code: 'UNPR', label: '', colour: '#FF7360', flag: 'unproductive', icon: 'trending-down-outline' },
  { code: 'LTI', label: 'Late In', colour: '#6FC8CE', flag: 'latein', icon: 'time-outline' },
  { code: 'NSO', label: 'No Swipe Out', colour: '#F3B147', flag: 'noswipeout', icon: 'log-out-outline' },
  { code: 'NSI', label: 'No Swipe In', colour: '#C079FF', flag: 'noswipein', icon: 'log-in-outline' },
  { code: 'ABS', label: 'Absent', colour: '#ACFF96', flag: 'absent', icon: 'person-remove-outline' },
];

export const ABSENT = 'ABS';

export function issueOf(code: unknown): AttendanceIssue | undefined {
  return ATTENDANCE_ISSUES.find((i) => i.code === code);
}

/** The class of a row's status line: absent or ordinary. */
export function statusStyle(code: unknown): 'status-absent' | 'status-ordinary' {
  return code === ABSENT ? 'status-absent' : 'status-ordinary';
}

/** The record that goes to the filter page, comes back, and is the filtered list's body. */
export interface AttendanceListFilter {
  date: string;
  startDate: string;
  endDate: string;
  optFilter: 'date' | 'employee';
  selEmployees: unknown[];
  selEmployeesName: string;
  unproductive: boolean;
  latein: boolean;
  noswipein: boolean;
  noswipeout: boolean;
  absent: boolean;
  outoffence: boolean;
  suspectatt: boolean;
  arrStatus: string[];
  arrDatas: unknown[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A local day: the device's calendar date written as that date's midnight in UTC text. Read from
 * the calendar fields, never by shifting an instant, so a daylight-saving change cannot move it.
 */
export function localDayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
}

/** The calendar day `days` after the day of `at` (local calendar arithmetic). */
export function calendarDay(at: Date, days = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
}

/** The filter's defaults: today, and a week of days ending today. */
export function defaultFilter(now: Date): AttendanceListFilter {
  const today = localDayText(now);
  return {
    date: today,
    startDate: localDayText(calendarDay(now, -6)),
    endDate: today,
    optFilter: 'date',
    selEmployees: [],
    selEmployeesName: '',
    unproductive: false,
    latein: false,
    noswipein: false,
    noswipeout: false,
    absent: false,
    outoffence: false,
    suspectatt: false,
    arrStatus: [],
    arrDatas: [],
  };
}

export interface AttendanceMarker extends MapPoint {
  lat: string | number;
  lng: string | number;
  flag?: AttendanceSide;
}

export const DEFAULT_POINT: AttendanceMarker = { lat: '-6.175116', lng: '106.864525' };

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The position text of one side of a row. */
export function sidePosition(row: AttendanceListRow, side: AttendanceSide): string | null | undefined {
  return side === 'start' ? row.geolocStart : row.geolocEnd;
}

/** A row's start and end markers: one per side that carries a position text. */
export function markersOf(row: AttendanceListRow): AttendanceMarker[] {
  const out: AttendanceMarker[] = [];
  for (const side of ['start', 'end'] as const) {
    const text = sidePosition(row, side);
    if (!hasText(text)) continue;
    const [lat, lng] = text.split(',');
    out.push({ lat: lat ?? '', lng: lng ?? '', flag: side });
  }
  return out;
}

function readsAsNumber(v: unknown): boolean {
  return String(v ?? '').trim() !== '' && Number.isFinite(Number(v));
}

/** A marker that a map can draw: both parts read as numbers. */
export function isUsable(m: AttendanceMarker): boolean {
  return readsAsNumber(m.lat) && readsAsNumber(m.lng);
}

/** A marker at "0,0": the record was sent without a position. */
export function isNowhere(m: AttendanceMarker): boolean {
  return Number(m.lat) === 0 && Number(m.lng) === 0;
}

/**
 * The markers the page's map draws: the usable ones; only when none remains, the device's own
 * position, else the default point.
 */
export function mapMarkers(
  markers: readonly AttendanceMarker[],
  own: { latitude: number; longitude: number } | null,
): AttendanceMarker[] {
  const usable = markers.filter(isUsable);
  if (usable.length) return usable;
  return [own ? { lat: own.latitude, lng: own.longitude } : DEFAULT_POINT];
}

/** The markers of the full map: usable, and not at "0,0". */
export function fullMapMarkers(markers: readonly AttendanceMarker[]): AttendanceMarker[] {
  return markers.filter((m) => isUsable(m) && !isNowhere(m));
}

/** The filtered rows the list shows: those with status details. */
export function filteredRows<R extends AttendanceListRow>(rows: readonly R[]): R[] {
  return rows.filter((r) => Array.isArray(r.ttadattstatusdetails) && r.ttadattstatusdetails.length > 0);
}

/** The map panel: open (screen height minus 212) or closed. */
export const MAP_PANEL_OFFSET = 212;
export const PANEL_GUARD_MS = 1000;
export const RESIZE_DELAY_MS = 2000;
