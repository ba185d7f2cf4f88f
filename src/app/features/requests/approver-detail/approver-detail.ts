import { sameValue } from '@core/util/same-value';
import { parseApprovedData, type ApprovedDataMap } from '../approval-kit';
import { statusNumber } from '../approval-kit';
import { DAY_MS } from '@core/util/records';
import type { ViewPerson } from './approver-detail.schemas';

/** The inbox record the page is opened with. */
export interface InboxRecord {
  reqNo?: string;
  reqType?: string;
  requester?: string | number;
  reqDate?: string;
  outstandingList?: string | null;
  approvedList?: string | null;
  approvedData?: ApprovedDataMap | string | null;
  teomemppersonals?: { fullName?: string; [field: string]: unknown } | null;
  tcltrequests?: { reqemp?: string | number; companyId?: string | number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export const RequestTypes = {
  Leave: 'ATTENDANCE.LEAVE',
  Overtime: 'ATTENDANCE.OVERTIMEREQUEST',
  Correction: 'ATTENDANCE.ATTENDANCECORRECTION',
  Claim: 'REIMBURSEMENT.REIMREQUEST',
} as const;

export type DetailKind = 'leave' | 'overtime' | 'correction' | 'claim' | 'none';

export function detailKind(reqType: unknown): DetailKind {
  switch (reqType) {
    case RequestTypes.Leave:
      return 'leave';
    case RequestTypes.Overtime:
      return 'overtime';
    case RequestTypes.Correction:
      return 'correction';
    case RequestTypes.Claim:
      return 'claim';
    default:
      return 'none';
  }
}

/** The remark's label: corrections give a reason. */
export function remarkLabel(reqType: unknown): 'Reason' | 'Remark' {
  return reqType === RequestTypes.Correction ? 'Reason' : 'Remark';
}

/** This page's names of a recorded decision (its 4 is spelt "Cancelled"). */
export const APPROVER_DECISIONS: Readonly<Record<number, { name: string; color: string }>> = {
  0: { name: 'Rejected', color: '#000000' },
  1: { name: 'Approved', color: '#000000' },
  2: { name: 'Closed', color: '#000000' },
  3: { name: 'Revised', color: '#000000' },
  4: { name: 'Cancelled', color: '#000000' },
};

/** Comma-separated user ids; null or "" lists nobody. */
export function idList(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export interface Person {
  userId: string;
  fullName: string;
  photo: string;
}

export interface ResponderRow extends Person {
  /** With its named date format; null shows no time. */
  time: { value: string; format: 'ddMMMyyyyHHmm' | 'ddMMMyyyyHHmmNew' } | null;
  decision: { name: string; color: string } | null;
}

/**
 * A responder's line: another person's recorded response with its time and decision; the viewer's
 * own row, or any row while nothing is recorded, shows the request date only. A person without an
 * entry shows neither.
 */
export function responderRow(person: Person, approvedData: unknown, viewerId: unknown, reqDate: unknown): ResponderRow {
  const data = parseApprovedData(approvedData);
  if (!data || sameValue(person.userId, viewerId)) {
    return { ...person, time: { value: String(reqDate ?? ''), format: 'ddMMMyyyyHHmmNew' }, decision: null };
  }
  const entry = data[person.userId];
  if (!entry) return { ...person, time: null, decision: null };
  const code = statusNumber(entry.DECISION);
  return {
    ...person,
    time: { value: String(entry.DTIME ?? ''), format: 'ddMMMyyyyHHmm' },
    decision: (code !== null && APPROVER_DECISIONS[code]) || null,
  };
}

/** The people of an id list in its order; an id the look-up did not find keeps an empty name. */
export function peopleOf(ids: readonly string[], found: readonly ViewPerson[]): Person[] {
  return ids.map((id) => {
    const p = found.find((f) => sameValue(f.userId, id));
    return { userId: id, fullName: p?.fullName ?? '', photo: p?.photo ?? '' };
  });
}

/** One overtime day line as this page shows it. */
export interface OvertimeLine {
  ovtdate?: string | null;
  rmBefore?: number | null;
  rmBreak1?: number | null;
  rmAfter?: number | null;
  ovttimefrom?: string | null;
  ovttimeto?: string | null;
  /** Hours of a fixed-time line, added here. */
  shhour?: number;
  [field: string]: unknown;
}

/** A line with minutes after the shift is told relative to the shift; any other by its times. */
export function isShiftRelative(line: OvertimeLine): boolean {
  return line.rmAfter !== null && line.rmAfter !== undefined;
}

/** Minutes as hours, not rounded (90 gives 1.5); none gives 0. */
export function hoursOf(minutes: unknown): number {
  const n = Number(minutes ?? 0);
  return Number.isFinite(n) ? n / 60 : 0;
}

/** Hours from start to end time; an end before the start lies on the next day. */
export function spanHours(from: unknown, to: unknown): number {
  const a = Date.parse(String(from ?? ''));
  const b = Date.parse(String(to ?? ''));
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  const span = b >= a ? b - a : b - a + DAY_MS;
  return Math.round((span / 3_600_000) * 100) / 100;
}

export function withHours(lines: readonly OvertimeLine[]): OvertimeLine[] {
  return lines.map((l) => (isShiftRelative(l) ? { ...l } : { ...l, shhour: spanHours(l.ovttimefrom, l.ovttimeto) }));
}

/** The distinct overtime dates in line order. */
export function overtimeDates(lines: readonly OvertimeLine[]): string[] {
  const dates: string[] = [];
  for (const l of lines) {
    const d = String(l.ovtdate ?? '');
    if (d && !dates.includes(d)) dates.push(d);
  }
  return dates;
}

export interface AttendanceOfDay {
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  starttime?: string | null;
  endtime?: string | null;
  breakStarttime?: string | null;
  breakEndtime?: string | null;
}

/** The avatar: the session's photo folder with the file, else the company's storage download address. */
export function avatarAddress(photo: string, photoFolder: string | null, base: string, companyCode: unknown): string {
  const folder = photoFolder || `${base}/api/Storages/${encodeURIComponent(String(companyCode ?? ''))}/download/`;
  return folder + encodeURIComponent(photo);
}

export const AVATAR_FALLBACK = 'assets/images/bg-login-intro.png';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD MMM YYYY" of the date as written (its UTC reading, as the back office writes dates); "" for no date. */
export function receiptDateText(value: unknown): string {
  const t = Date.parse(String(value ?? ''));
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  return `${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}
