import { sameValue } from '@core/util/same-value';
import {
  HrReqStatusCode,
  idList,
  outstandingApprovers,
  statusNumber,
  Tcltrequest,
} from '@features/requests/approval-kit';
import { HoursInput, OvtCancelRequestSummary, Ttadovtrequestdetail } from './overtime-records';
import { minutesBetween, wallMs } from '@core/services/formatting/wall-time';
import type { AttendDay } from '../overtime.schemas';

export const HoursType = { Static: 'static', Relative: 'relative' } as const;
export type HoursType = (typeof HoursType)[keyof typeof HoursType];

/** A line of the detail page with what the page adds to it. */
export interface DetailLine extends Ttadovtrequestdetail {
  duration_min: number | null;
  starttime?: string | null;
  endtime?: string | null;
  shiftdailyname?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  break_start?: string | null;
  break_end?: string | null;
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The first line decides for the whole request. */
export function hoursTypeOf(lines: readonly Ttadovtrequestdetail[]): HoursType {
  return lines.length && !present(lines[0].ovttimefrom) ? HoursType.Relative : HoursType.Static;
}

/** The hours-input kind as the entry pages name it: the last line decides. */
export function hoursInputOf(lines: readonly Ttadovtrequestdetail[]): HoursInput {
  let kind: HoursInput = HoursInput.Static;
  for (const l of lines) kind = present(l.ovttimefrom) ? HoursInput.Static : HoursInput.Relative;
  return kind;
}

export function withDurations(lines: readonly Ttadovtrequestdetail[]): DetailLine[] {
  return lines.map((l) => ({ ...l, duration_min: minutesBetween(l.ovttimefrom, l.ovttimeto) }));
}

/** Minutes of one part of a relative line; a missing, empty or unreadable value counts 0. */
export function lineMinutes(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0;
}

/** Minutes of a relative line: after + before + break, a missing value counting 0. */
export function relativeMinutes(line: Ttadovtrequestdetail): number {
  return lineMinutes(line.rmAfter) + lineMinutes(line.rmBefore) + lineMinutes(line.rmBreak1);
}

export interface DayBlock<L> {
  day: string;
  lines: L[];
}

/** One block per overtime day, in the order the days first appear; each lists its lines in order. */
export function dayBlocks<L extends { ovtdate?: string | null }>(lines: readonly L[]): DayBlock<L>[] {
  const blocks: DayBlock<L>[] = [];
  const byDay = new Map<string, DayBlock<L>>();
  for (const line of lines) {
    const t = wallMs(line.ovtdate);
    const key = t === null ? String(line.ovtdate ?? '') : String(t);
    let block = byDay.get(key);
    if (!block) {
      block = { day: String(line.ovtdate ?? ''), lines: [] };
      byDay.set(key, block);
      blocks.push(block);
    }
    block.lines.push(line);
  }
  return blocks;
}

/**
 * Copies each day's attendance onto its lines. The entry is matched on the day it stands for
 * (compared as instants, so "2024-03-05T00:00:00Z" and "2024-03-05T00:00:00.000Z" match).
 */
export function withAttendance(lines: readonly DetailLine[], days: readonly AttendDay[], key: 'value' | 'date' = 'value'): DetailLine[] {
  return lines.map((line) => {
    const d = wallMs(line.ovtdate);
    const entry = d === null ? undefined : days.find((e) => wallMs(key === 'date' ? e.date : e.value) === d);
    if (!entry) return line;
    return {
      ...line,
      starttime: entry.starttime ?? null,
      endtime: entry.endtime ?? null,
      shiftdailyname: entry.shiftdailyCode ?? null,
      shiftstarttime: entry.shiftstarttime ?? null,
      shiftendtime: entry.shiftendtime ?? null,
      break_start: entry.breakStarttime ?? null,
      break_end: entry.breakEndtime ?? null,
    };
  });
}

/** Cancellation requests, newest first; equal dates keep the server's order. */
export function newestFirst(list: readonly OvtCancelRequestSummary[] | null | undefined): OvtCancelRequestSummary[] {
  return (list ?? [])
    .map((c, i) => ({ c, i, t: wallMs(c.createdDate) ?? Number.NEGATIVE_INFINITY }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map(({ c }) => c);
}

export interface CancelRuleInput {
  fromFeed: boolean;
  fromRequest: boolean;
  status: unknown;
  reqemp: unknown;
  viewerEmpId: unknown;
  /** `checkCancelAvailability`'s answer; null when it failed. */
  availability: readonly { enable?: unknown }[] | null;
}

/** Whether Add Cancellation is offered. */
export function ableCancellation(input: CancelRuleInput): boolean {
  // Empty ids on both sides have always counted as the viewer's own request here.
  if (input.fromFeed) return sameValue(input.reqemp, input.viewerEmpId, { emptyEqual: true });
  if (!input.availability) return false;
  const status = statusNumber(input.status);
  return (
    input.fromRequest === true &&
    (status === HrReqStatusCode.FullyApproved || status === HrReqStatusCode.Closed) &&
    input.availability.some((a) => a.enable === true)
  );
}

export const CancellationOpen = { Toast: 'toast', Edit: 'edit', Detail: 'detail', Nothing: 'nothing' } as const;
export type CancellationOpen = (typeof CancellationOpen)[keyof typeof CancellationOpen];

/** What tapping a cancellation entry does, by its status and whether it is someone else's. */
export function cancellationOpen(status: unknown, hideNewRequest: boolean): CancellationOpen {
  const s = statusNumber(status);
  if (s === HrReqStatusCode.Draft) return hideNewRequest ? CancellationOpen.Toast : CancellationOpen.Edit;
  if (!hideNewRequest) return CancellationOpen.Detail;
  return s === HrReqStatusCode.Revised ? CancellationOpen.Toast : CancellationOpen.Nothing;
}

export interface ApproverState {
  outstanding: string[];
  all: string[];
  isApprover: boolean;
}

/** Who still has to decide, everyone on the request's approver lists, and whether the viewer is one. */
export function approverState(header: Tcltrequest | null | undefined, isKV6: boolean, viewerUserId: unknown): ApproverState {
  const h = header ?? {};
  const all = [...idList(h.outstandingList), ...idList(h.approvedList)];
  return { outstanding: outstandingApprovers(h, isKV6), all, isApprover: all.some((id) => sameValue(id, viewerUserId)) };
}

/** The file kind: the text after the first dot, as written. */
export function fileKind(fileName: unknown): string {
  const name = String(fileName ?? '');
  const dot = name.indexOf('.');
  if (dot < 0) return '';
  const rest = name.slice(dot + 1);
  const next = rest.indexOf('.');
  return next < 0 ? rest : rest.slice(0, next);
}

/** A cancellation request as the history lists it: its cancelled days and their count. */
export function cancellationEntry(c: OvtCancelRequestSummary, index: number) {
  const lines = c.ttadovtcancelreqdetails ?? [];
  const days = dayBlocks(lines).map((b) => b.day);
  return {
    key: `${c.requestno ?? ''}#${index}`,
    requestNo: String(c.requestno ?? ''),
    firstDay: days[0] ?? String(c.createdDate ?? ''),
    lastDay: days[days.length - 1] ?? '',
    totaldays: days.length,
    status: c.tcltrequests?.status,
  };
}
