import type { Checked } from '@core/services/calls/reply-schema';
import type { ChatResultSchema, EmployeeResultSchema, PostResultSchema, RequestResultSchema } from '../home.schemas';
import type { PageName } from '@core/navigation/page-name';
import { DAY_MS } from '@core/util/records';

/** A person as the search results carry them. */
export interface SearchPerson {
  userId?: number | string;
  fullName?: string;
  photo?: string;
}

/** Search results as the home gateway reads them. */
export type EmployeeResult = Checked<typeof EmployeeResultSchema>;
export type ChatResult = Checked<typeof ChatResultSchema>;
export type RequestResult = Checked<typeof RequestResultSchema>;
export type PostResult = Checked<typeof PostResultSchema>;

/** The position filter and the period of an advanced search; null where not given. */
export interface SearchFilter {
  position: string | null;
  startdate: string | null;
  enddate: string | null;
}

export const NO_FILTER: SearchFilter = { position: null, startdate: null, enddate: null };

/** One calendar day of an advanced search's period, at 00:00 UTC of that date. */
export interface DayEntry {
  id: number;
  date: string;
}

/** The kinds as the "More..." links and the results-of-one-kind page number them. */
export const SearchKind = { Employee: 0, Chat: 1, Request: 2, Post: 3 } as const;
export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind];

export function isSearchKind(v: unknown): v is SearchKind {
  return v === 0 || v === 1 || v === 2 || v === 3;
}

/** What a request result opens; overtime goes through its own look-up first. */
export type RequestTarget = { page: PageName } | { overtime: true } | null;

interface RequestKindRow {
  word: string;
  target: RequestTarget;
}

/** The search's own request kinds, keyed by the result's `reqType`. */
export const SEARCH_REQUEST_KINDS: Readonly<Record<string, RequestKindRow>> = {
  'ATTENDANCE.LEAVE': { word: 'leave', target: { page: 'leave2HistoryPage' } },
  'ATTENDANCE.OVERTIMEREQUEST': { word: 'overtime', target: { overtime: true } },
  'ATTENDANCE.ATTENDANCECORRECTION': { word: 'attendance correction', target: { page: 'AttdCorrectionHistoryDetailPage' } },
  'ATTENDANCE.ONDUTY': { word: 'bussines trip', target: null },
  'REIMBURSEMENT.REIMREQUEST': { word: 'claim', target: { page: 'ClaimApprovalPage' } },
};

export function requestKindWord(reqType: unknown): string {
  return typeof reqType === 'string' ? (SEARCH_REQUEST_KINDS[reqType]?.word ?? '') : '';
}

export function requestTarget(reqType: unknown): RequestTarget {
  return typeof reqType === 'string' ? (SEARCH_REQUEST_KINDS[reqType]?.target ?? null) : null;
}

/** A picker's date text ("2024-01-05" or an ISO text beginning so) as its calendar date in UTC milliseconds. */
function calendarDay(value: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!m) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * One entry per calendar day from start to end, both included; none when a date is missing or
 * the end comes first. Counted on calendar dates, so a change of clock in between counts no
 * day twice.
 */
export function dayEntries(start: string | null | undefined, end: string | null | undefined): DayEntry[] {
  const from = calendarDay(start);
  const to = calendarDay(end);
  if (from === null || to === null || to < from) return [];
  const count = Math.round((to - from) / DAY_MS) + 1;
  return Array.from({ length: count }, (_, id) => ({ id, date: new Date(from + id * DAY_MS).toISOString() }));
}

/** The rows whose date text falls on the day entry's calendar date. */
export function onDay<T>(rows: readonly T[], entry: DayEntry, dateOf: (row: T) => unknown): T[] {
  const day = entry.date.slice(0, 10);
  return rows.filter((r) => {
    const d = dateOf(r);
    return typeof d === 'string' && d.slice(0, 10) === day;
  });
}

/** The list with the new rows whose `id` it does not hold yet, in reply order. */
export function addNew<T extends { id?: unknown }>(list: readonly T[], rows: readonly T[]): T[] {
  const seen = new Set(list.map((r) => String(r.id)));
  const out = [...list];
  for (const r of rows) {
    const key = String(r.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(r);
  }
  return out;
}

export function isPhotoMessage(chat: ChatResult): boolean {
  return chat.detail?.messageType === 'image';
}

export function chatRoomOf(chat: ChatResult): { page: PageName; params: Record<string, unknown> } | null {
  if (chat.type === 'Personal') return { page: 'RoomPersonalPage', params: { emp: chat.rel_personal_room } };
  if (chat.type === 'Group') return { page: 'RoomGroupPage', params: { group: chat.rel_group_room } };
  return null;
}

/** People without a profile of their own (system senders) open nothing. */
export function opensProfile(userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && ![0, 99999].includes(Number(userId));
}

export interface DeviceKind {
  /** A native app, not the browser. */
  native: boolean;
  tablet: boolean;
  phablet: boolean;
}

/** Rows per page of the results of one kind: 10 on a phone app, 30 on larger screens and in a browser. */
export function moreResultsPageSize(device: DeviceKind): number {
  return device.native && !device.tablet && !device.phablet ? 10 : 30;
}

/** Rows per page after a search typed on the results-of-one-kind page, on every device. */
export const TYPED_PAGE_SIZE = 10;

/** Rows per kind on the search page. */
export const SEARCH_PAGE_SIZE = 3;

export interface SearchWho {
  userId: unknown;
  companyId: unknown;
}

export interface SearchPage {
  limit: number;
  skip: number;
}

export function employeeQuery(text: string, filter: SearchFilter, who: SearchWho, page: SearchPage) {
  return { textSearch: text, position: filter.position, userId: who.userId, companyId: who.companyId, ...page };
}

/** Chats and posts take the same record. */
export function contentQuery(text: string, filter: SearchFilter, page: SearchPage) {
  return { textfilter: text, position: filter.position, startDate: filter.startdate, endDate: filter.enddate, ...page };
}

export function requestQuery(userIds: unknown[], filter: SearchFilter, who: SearchWho, page: SearchPage, withDodate: boolean) {
  return {
    userId: userIds,
    companyId: who.companyId,
    ...page,
    startdate: filter.startdate,
    enddate: filter.enddate,
    ...(withDodate ? { dodate: null } : {}),
  };
}

/** The filter a results-of-one-kind page was opened with. */
export function filterOf(advance: Partial<SearchFilter> | null | undefined): SearchFilter {
  if (!advance) return NO_FILTER;
  const textOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return { position: textOrNull(advance.position), startdate: textOrNull(advance.startdate), enddate: textOrNull(advance.enddate) };
}

/** Counts replaced searches: a reply belongs to the newest search only when its number is still current. */
export class SearchRound {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isCurrent(round: number): boolean {
    return round === this.current;
  }
}
